import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Frame, type Page, expect, test } from '@playwright/test';
import { PROBE_MARK } from './content_policy_reports';
import { signUpThroughUi } from './support';

// The built page's Content-Security-Policy keeps the mini-game frame from reaching out. The test
// server sends the policy as a header too; each refusal counted here is the page's own meta tag's
// (its policy has no frame-ancestors), so the page holds without the header as well.

let probe: Server;
let probeOrigin = '';
const hits: string[] = [];

test.beforeAll(async () => {
  // a host that would answer anyone, so only the policy can stop a request
  probe = createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
    res.end('<p id="probe">PROBE PAGE</p>');
  });
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // a name of this machine that marks every refusal of it as a probe, down to a bare origin
  probeOrigin = `http://${PROBE_MARK}.localhost:${(probe.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => probe.close(resolve));
});

type Attempt = 'fetch' | 'beacon' | 'image';
type Watched = { __metaRefusal: Promise<string> };

/** In a document: `__metaRefusal` resolves to the directive of the meta tag's next refusal, or 'none'. */
function watchMetaRefusal(timeoutMs: number): void {
  (window as unknown as Watched).__metaRefusal = new Promise<string>((resolve) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      if (!e.originalPolicy.includes('frame-ancestors')) resolve(e.effectiveDirective);
    });
    setTimeout(() => resolve('none'), timeoutMs);
  });
}

const metaRefusal = (target: Frame | Page) => target.evaluate(() => (window as unknown as Watched).__metaRefusal);

/** Makes one request from the frame and resolves to the directive that refused it, or 'none'. */
async function refusalIn(frame: Frame, how: Attempt, url: string): Promise<string> {
  await frame.evaluate(watchMetaRefusal, 3000);
  await frame.evaluate(
    ([kind, target]) => {
      try {
        if (kind === 'fetch') fetch(target).catch(() => {});
        else if (kind === 'beacon') navigator.sendBeacon(target, 'x');
        else new Image().src = target;
      } catch {}
    },
    [how, url] as const,
  );
  return metaRefusal(frame);
}

test('the mini-game frame can send nothing out and cannot navigate itself away', async ({ page }) => {
  await signUpThroughUi(page);
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByRole('button', { name: 'NUV Sequence Memory' }).click();
  const frame = await (await page.getByTestId('web-page').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no page frame');
  // its own inline script runs under the policy: the first round starts
  await expect(frame.locator('#status')).toHaveText('REPEAT SEQUENCE', { timeout: 15_000 });

  for (const [how, directive] of [
    ['fetch', 'connect-src'],
    ['beacon', 'connect-src'],
    ['image', 'img-src'],
  ] as const) {
    expect(await refusalIn(frame, how, `${probeOrigin}/${PROBE_MARK}/${how}`), how).toBe(directive);
  }

  // a navigation of the frame is the app's to allow (frame-src): the app's page sees the refusal
  await page.evaluate(watchMetaRefusal, 5000);
  await frame.evaluate((url) => {
    location.href = url;
  }, `${probeOrigin}/${PROBE_MARK}/navigation`);
  expect(await metaRefusal(page)).toBe('frame-src');
  await expect(page.frameLocator('[data-testid=web-page]').locator('#probe')).toHaveCount(0);

  expect(hits).toEqual([]);
  // the app itself goes on: the header and its close button still answer
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
