import { expect, test } from '@playwright/test';
import { openTab } from '../support';

// The trophy room on small phones: its captions and badge lie clear of the portrait card's
// bottom edge, each wholly on one side of it, not across it or sitting on it.

for (const phone of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`at ${phone.width}x${phone.height} the caption and the badge keep clear of the portrait card's edge`, async ({ page }) => {
    await page.setViewportSize(phone);
    await page.goto('/e2e/pages/trophies.html');
    await page.evaluate(() => (window as unknown as { trophyPage: { credit(sport: string, entity: string): boolean } }).trophyPage.credit('SOCCER', 'BRAZIL'));
    await page.getByRole('button', { name: 'TROPHY CASE' }).click();
    await openTab(page, 'SOCCER');
    await page.getByTestId('shelf-SOCCER').getByTestId('trophy-tile').first().click();
    const room = page.getByTestId('trophy-room');
    await expect(room).toBeVisible();
    // the block has entered when it stands still
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    await page.waitForTimeout(1200);
    const gaps = await room.evaluate((el) => {
      const caption = [...el.querySelectorAll('div')].find((d) => d.textContent === 'CHAMPIONSHIP CLOCK')!;
      // the portrait card: the rounded box behind the trophy, 240 wide
      const card = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).borderRadius === '16px' && Math.round(d.getBoundingClientRect().width) === 240)!;
      const edge = card.getBoundingClientRect().bottom;
      const gap = (box: DOMRect) => Math.max(edge - box.bottom, box.top - edge);
      return { caption: gap(caption.getBoundingClientRect()), badge: gap(el.querySelector('[data-testid=room-titles]')!.getBoundingClientRect()) };
    });
    // a box wholly on one side keeps a positive gap; 4 px of it keeps the text off the edge
    expect(gaps.caption).toBeGreaterThanOrEqual(4);
    expect(gaps.badge).toBeGreaterThanOrEqual(4);
  });
}
