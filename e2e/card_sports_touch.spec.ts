import { expect, type Page, test } from '@playwright/test';
import { type CardSportPlay, cardSportChoice, expectReceipt, openFromLibrary } from './card_sport_player';
import { FOOTBALL_PLAY, HOCKEY_PLAY } from './card_sport_plays';
import { tapVisible } from './touch';

// Two card sports played to the end of a match by finger on a small phone: every tap lands on
// the card or button it aims at, on screen, with nothing scrolled; the match ends in its dialog
// and the run in the receipt. Screenshots of each stage go to test-results/touch-SPORT-*.png.

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

/** The shown scrollers that have been scrolled (none should be: nothing needs it). */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => (el.scrollTop !== 0 || el.scrollLeft !== 0) && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 30)}" ${el.scrollLeft},${el.scrollTop}`),
  );

const SPORTS: { name: string; sport: string; play: CardSportPlay }[] = [
  { name: 'NUV Football', sport: 'football', play: FOOTBALL_PLAY },
  { name: 'NUV Hockey', sport: 'hockey', play: HOCKEY_PLAY },
];

for (const c of SPORTS) {
  test(`${c.name} by finger at 360x640: a match to its end, then the receipt`, async ({ page }) => {
    test.setTimeout(300_000);
    await openFromLibrary(page, c.name, `${c.sport}-screen`, 20261221);
    await page.clock.runFor(1000);
    const shot = async (stage: string) => {
      // a dialog's fade-in runs on the real clock
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      await page.screenshot({ path: `test-results/touch-${c.sport}-${stage}.png` });
    };
    await expect(page.getByTestId(`${c.sport}-preview`)).toBeVisible();
    await shot('preview');

    const shotOnce = new Set<string>();
    let end = '';
    let taps = 0;
    for (let i = 0; i < 6000 && !end; i++) {
      const step = await cardSportChoice(page, c.play);
      if (step.startsWith('seen ')) {
        end = step.slice(5);
        break;
      }
      if (step !== '') {
        await tapVisible(page, page.locator('[data-step-target]'));
        taps++;
        expect(await scrolled(page), 'nothing scrolled').toEqual([]);
        const kind = step.startsWith('card') || step.startsWith('clash') ? 'first-card' : step.replace(/\W+/g, '-').toLowerCase();
        if (!shotOnce.has(kind)) {
          shotOnce.add(kind);
          await page.clock.runFor(400);
          await shot(kind);
          continue;
        }
      }
      await page.clock.runFor(400);
    }
    expect(end, 'the match ends in a dialog').not.toBe('');
    expect(taps).toBeGreaterThan(10);
    await page.clock.runFor(1500);
    await shot('end');
    await tapVisible(page, page.getByRole('button', { name: end }));
    if (end === 'ADVANCE TO NEXT ROUND') {
      // the next match opens on its preview; the abort leaves from the header, by finger too
      await page.clock.runFor(1000);
      const preview = page.getByTestId(`${c.sport}-preview`);
      await expect(preview).toBeVisible();
      await tapVisible(page, preview.getByRole('button', { name: c.play.start }));
      await expect(preview).toHaveCount(0);
      await tapVisible(page, page.getByTestId(`${c.sport}-abort`));
    }
    await page.clock.runFor(1000);
    await expectReceipt(page, `touch-${c.sport}`);
  });
}
