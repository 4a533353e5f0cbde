import { type Page, expect } from '@playwright/test';
import { dashboardOf, reseed, seedRandom, signUpThroughUi } from './support';

// The tile solitaire opened from the full library on a still clock and a seeded Math.random, and
// what its board shows.

export interface DrawnTile {
  id: string;
  free: boolean;
  emoji: string;
}

export const drawnTiles = (page: Page) =>
  page.evaluate<DrawnTile[]>(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="tile"]')].map((el) => ({
      id: el.dataset.id ?? '',
      free: el.dataset.free === 'true',
      emoji: el.textContent ?? '',
    })),
  );

export function freePair(tiles: DrawnTile[]): [string, string] | null {
  const first = new Map<string, string>();
  for (const t of tiles) {
    if (!t.free) continue;
    const other = first.get(t.emoji);
    if (other) return [other, t.id];
    first.set(t.emoji, t.id);
  }
  return null;
}

export const SEED = Number(process.env.TILES_SEED ?? 8);

/**
 * Signs up on a clock that stands still from the start (only the test moves it) and opens the
 * tiles from the full library with Math.random seeded right before: every run deals and shuffles
 * alike.
 */
export async function openTilesOnStillClock(page: Page, seed: number): Promise<void> {
  await seedRandom(page);
  await page.clock.install({ time: new Date('2026-12-21T09:00:00') });
  await page.clock.pauseAt(new Date('2026-12-21T09:00:01'));
  await signUpThroughUi(page);
  await expect(dashboardOf(page)).toBeVisible();
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await reseed(page, seed);
  await page.getByRole('button', { name: 'Corvane Tiles' }).click();
  const screen = page.getByTestId('tiles-protocol');
  for (let i = 0; i < 50 && !(await screen.isVisible()); i++) await page.clock.runFor(20);
  await expect(screen).toBeVisible();
}
