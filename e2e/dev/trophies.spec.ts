/*
 * Drives the trophy pages in a real browser, with wins put in straight through an object the test
 * page keeps on its window instead of by playing a game. Each test loads the page first, because
 * that object exists only in the loaded document, and credits its wins before it opens a screen
 * that should show them. From there a test goes in by the trophy case and its tabs, or jumps
 * straight to the room a win opens. Checks read test ids and data attributes; the screenshots are
 * output to look at and are compared with nothing.
 */
import { expect, type Page, test } from '@playwright/test';
import { openTab } from '../support';

const PAGE = '/e2e/pages/trophies.html';
/**
 * The order counts: the list is matched against the tabs as an array, which checks number and
 * sequence together. PUZZLES stays out because its tab holds vault cells, not a shelf of tiles to
 * loop over.
 */
const SHELVES = ['RACING', 'BASEBALL', 'FOOTBALL', 'HOCKEY', 'BASKETBALL', 'MMA', 'SOCCER', 'GOLF'];

type TrophyPage = {
  credit(sport: string, entity: string, emoji?: string): boolean;
  openRoomAfterWin(sport: string, entity: string): void;
  openCase(): void;
};

/**
 * Runs the credit inside the browser. The callback can't see the test's variables, so the three
 * values travel as one array argument. Asserting the returned boolean makes a refused credit fail
 * here, not later as a puzzling missing tile. Sports leave the emoji empty; puzzles pass one.
 */
async function credit(page: Page, sport: string, entity: string, emoji = ''): Promise<void> {
  const ok = await page.evaluate(
    ([s, e, r]) => (window as unknown as { trophyPage: TrophyPage }).trophyPage.credit(s, e, r),
    [sport, entity, emoji],
  );
  expect(ok).toBe(true);
}

/**
 * Waits for the heading before returning, so callers that go on to tabs and tiles act on the case
 * and not on the screen before it.
 */
async function openCase(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'TROPHY CASE' }).click();
  await expect(page.getByRole('heading', { name: 'HALL OF FAME' })).toBeVisible();
}

test('a fresh store shows every tab with vacant tiles, and a vacant tile opens nothing', async ({ page }) => {
  await page.goto(PAGE);
  await openCase(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText([...SHELVES, 'PUZZLES']);
  for (const sport of SHELVES) {
    await openTab(page, sport);
    const tiles = page.getByTestId(`shelf-${sport}`).getByTestId('trophy-tile');
    // count() takes the number at once without retrying, so the first tile must be on screen
    // before the count is read.
    await expect(tiles.first()).toBeVisible();
    const count = await tiles.count();
    expect(count).toBeGreaterThan(0);
    await expect(page.getByTestId(`shelf-${sport}`).locator('[data-won="true"]')).toHaveCount(0);
    // Ties the vacant labels to the tiles actually found: with 30 tiles, exactly 30 must read
    // VACANT, so no team list has to be kept here.
    await expect(page.getByTestId(`shelf-${sport}`).getByText('VACANT', { exact: true })).toHaveCount(count);
  }
  // GOLF is the last entry of SHELVES, so its tab is still the open one after the loop. Reordering
  // that list would break this click.
  await page.getByTestId('shelf-GOLF').getByTestId('trophy-tile').first().click();
  await expect(page.getByTestId('trophy-room')).toHaveCount(0);
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  await expect(page.getByTestId('vault-cell')).toHaveCount(360);
  await expect(page.locator('[data-testid="vault-cell"][data-unlocked="true"]')).toHaveCount(0);
});

test('a soccer title for BRAZIL leads the shelf and opens its room with one pennant', async ({ page }, info) => {
  await page.goto(PAGE);
  await credit(page, 'SOCCER', 'BRAZIL');
  await openCase(page);
  await openTab(page, 'SOCCER');
  const first = page.getByTestId('shelf-SOCCER').getByTestId('trophy-tile').first();
  await expect(first).toHaveAttribute('data-team', 'BRAZIL');
  await expect(first).toContainText('CHAMPIONSHIPS: 1');
  // A single title shows no chip; the chip appears as x2 in the football test, where the team is
  // credited twice.
  await expect(first.getByTestId('count-chip')).toHaveCount(0);
  await expect(page.getByTestId('shelf-SOCCER').getByTestId('trophy-tile').nth(1)).toHaveAttribute(
    'data-team',
    'ARGENTINA',
  );
  await page.screenshot({ path: info.outputPath('shelf-soccer.png') });

  await first.click();
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await expect(room.getByTestId('pennant')).toHaveCount(1);
  await expect(room.getByText('CHAMPIONSHIP RAFTERS')).toBeVisible();
  await expect(room.getByTestId('room-team')).toHaveText('BRAZIL');
  await expect(room.getByTestId('acronym-banner')).toHaveText(/BRA/);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: info.outputPath('room-brazil.png') });

  await room.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('trophy-room')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'HALL OF FAME' })).toBeVisible();
});

test('a drag on a skyline header stops the pan for good', async ({ page }, info) => {
  await page.goto(PAGE);
  await credit(page, 'FOOTBALL', 'Washington');
  await credit(page, 'FOOTBALL', 'Washington');
  await openCase(page);
  await openTab(page, 'FOOTBALL');
  const tile = page.getByTestId('shelf-FOOTBALL').getByTestId('trophy-tile').first();
  await expect(tile.getByTestId('count-chip')).toHaveText('x2');
  await expect(tile.getByTestId('tile-badge')).toHaveText('DC');
  await tile.click();
  const pan = page.getByTestId('room-pan');
  // The attribute is text, so it is turned into a number for the comparisons. A missing attribute
  // would read as 0 and keep the first poll waiting.
  const read = async () => Number(await pan.getAttribute('data-pan'));
  // Two polls are needed: the first shows that the pan has left its start, the second that it is
  // still rising from a sampled value. Without them the drag could be tried on a header that never
  // moved.
  await expect.poll(read, { timeout: 8000 }).toBeGreaterThan(0.001);
  const moving = await read();
  await expect.poll(read, { timeout: 8000 }).toBeGreaterThan(moving);

  const box = (await pan.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // Read after the press and before the move, since this value is the base that the drag adds to.
  const frozen = await read();
  await page.mouse.move(box.x + 200, y, { steps: 5 });
  await page.mouse.up();
  const dragged = await read();
  // The pointer goes from 300 to 200, so 100 px to the left adds 0.25, and the sum is capped at 1.
  // From 0.1 the pan lands on 0.35; from 0.9 it lands on 1. The match allows for rounding in the
  // third decimal.
  expect(dragged).toBeCloseTo(Math.min(1, frozen + 0.25), 3);
  await page.waitForTimeout(1500);
  // Exact equality on purpose: after 1.5 s even a slight resumed motion would give another number.
  expect(await read()).toBe(dragged);
  await expect(page.getByTestId('pennant')).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('room-washington.png') });
});

test('a puzzle win opens the theme trophy, lights its emoji in the vault and opens the emoji room', async ({
  page,
}, info) => {
  await page.goto(PAGE);
  const dragon = '\u{1F409}';
  // For a puzzle the game's title takes the sport's place and the theme the team's, and the emoji
  // says which vault cell to light.
  await credit(page, 'Corvane Tiles', 'THE DUNGEON', dragon);
  await page.evaluate(() =>
    (window as unknown as { trophyPage: TrophyPage }).trophyPage.openRoomAfterWin('Corvane Tiles', 'THE DUNGEON'),
  );
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await expect(room.getByTestId('room-flag')).toHaveText(dragon);
  await room.getByRole('button', { name: 'Back' }).click();

  // an astronaut holds the rocket inside it, yet lights only itself
  await credit(page, 'Corvane Tiles', 'DEEP SPACE', '\u{1F468}\u{200D}\u{1F680}');
  await openCase(page);
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  const dungeon = page.locator('[data-testid="vault-theme"][data-theme="THE DUNGEON"]');
  await expect(dungeon.locator('[data-unlocked="true"]')).toHaveCount(1);
  await expect(dungeon.locator(`[data-emoji="${dragon}"]`)).toHaveAttribute('data-unlocked', 'true');
  const space = page.locator('[data-testid="vault-theme"][data-theme="DEEP SPACE"]');
  await expect(space.locator('[data-unlocked="true"]')).toHaveCount(1);
  // The won text is man, zero-width joiner, rocket. A lookup by substring or by single code point
  // would find the rocket in it and turn this cell true as well.
  await expect(space.locator('[data-emoji="\u{1F680}"]')).toHaveAttribute('data-unlocked', 'false');
  await dungeon.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('vault.png') });

  await dungeon.locator(`[data-emoji="${dragon}"]`).click();
  const emojiRoom = page.getByTestId('emoji-trophy-room');
  await expect(emojiRoom.getByTestId('room-secured')).toHaveText('1 OF 36 SECURED');
  await expect(emojiRoom.getByTestId('room-title')).toHaveText('THE DUNGEON');
  await expect(emojiRoom.getByTestId('room-emoji')).toHaveText(dragon);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: info.outputPath('emoji-room.png') });
});

test('a long won emoji text fits the header and the pennants of the theme room', async ({ page }, info) => {
  await page.goto(PAGE);
  const won = ['\u{1F984}', '\u{1F409}', '\u{1F432}', '\u{1F52E}', '\u{1FA84}', '\u{1F9FF}', '\u{1F451}', '\u{1F48E}'];
  // Eight different emojis go to one theme, one credit after another, which gives the room eight
  // pennants and the header its long text.
  for (const e of won) await credit(page, 'Corvane Tiles', 'THE DUNGEON', e);
  await page.evaluate(() =>
    (window as unknown as { trophyPage: TrophyPage }).trophyPage.openRoomAfterWin('Corvane Tiles', 'THE DUNGEON'),
  );
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('pennant')).toHaveCount(won.length);
  const header = (await room.getByTestId('room-header').boundingBox())!;
  const flag = (await room.getByTestId('room-flag').boundingBox())!;
  expect(flag.x).toBeGreaterThanOrEqual(header.x);
  expect(flag.x + flag.width).toBeLessThanOrEqual(header.x + header.width + 0.5);
  expect(flag.y).toBeGreaterThanOrEqual(header.y);
  expect(flag.y + flag.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
  // The box checks above can pass while the text spills out of the flag's own box; scrollWidth
  // exceeds clientWidth in that case.
  const overflow = await room.getByTestId('room-flag').evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: info.outputPath('room-long-flag.png'), fullPage: true });
});

test('an unreadable store shows DATABASE UPDATE REQUIRED on the whole body', async ({ page }) => {
  await page.goto(`${PAGE}?store=failing`);
  await openCase(page);
  await expect(page.getByText('DATABASE UPDATE REQUIRED')).toBeVisible();
  await expect(page.getByTestId('trophy-tile')).toHaveCount(0);
  // The message must also stand in place of the vault, so the second tab is checked too.
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  await expect(page.getByText('DATABASE UPDATE REQUIRED')).toBeVisible();
});

test('the header flag of a room is drawn whole, not cut at the top of the header', async ({ page }) => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    // Set before loading, so the page is laid out at the phone's size from the start.
    await page.setViewportSize(viewport);
    await page.goto(PAGE);
    // a dragon draws well above its em box
    await credit(page, 'Corvane Tiles', 'THE DUNGEON', '\u{1F409}');
    await page.evaluate(() =>
      (window as unknown as { trophyPage: TrophyPage }).trophyPage.openRoomAfterWin('Corvane Tiles', 'THE DUNGEON'),
    );
    const flag = page.getByTestId('trophy-room').getByTestId('room-flag');
    await expect(flag).toHaveText('\u{1F409}');
    // the glyph's ink from the canvas's measure of the same font, placed at the text's baseline
    const ink = await flag.evaluate((el) => {
      // An empty inline-block of no height sits with its bottom edge on the text's baseline, so
      // its rectangle gives the baseline's position on screen, which the DOM doesn't report
      // directly.
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.append(probe);
      const baseline = probe.getBoundingClientRect().bottom;
      probe.remove();
      const cs = getComputedStyle(el);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const m = ctx.measureText(el.textContent ?? '');
      const clip = el.parentElement!.getBoundingClientRect();
      // Ascent is measured upwards and screen y grows downwards, hence the minus: a baseline at 50
      // with an ascent of 30 puts the top of the ink at 20.
      return { top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent, clip };
    });
    expect(ink.top).toBeGreaterThanOrEqual(ink.clip.top);
    expect(ink.bottom).toBeLessThanOrEqual(ink.clip.bottom);
  }
});
