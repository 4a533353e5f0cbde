import { expect, type Page, test } from '@playwright/test';
import { signUpThroughUi } from './support';

// The trophy journeys through the app itself, crediting titles with a stand-in protocol; a puzzle
// win and the emoji vault are followed in the match journey.

async function openLibraryTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText(title, { exact: true }).click();
}

async function winThroughStandIn(page: Page, title: string): Promise<void> {
  await openLibraryTitle(page, title);
  await page.getByRole('button', { name: 'WIN' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
}

async function openCase(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trophy case' }).click();
  await expect(page.getByRole('heading', { name: 'HALL OF FAME' })).toBeVisible();
}

test('a fresh account sees every shelf of the trophy case vacant', async ({ page }) => {
  await signUpThroughUi(page);
  await openCase(page);
  await page.getByRole('tab', { name: 'SOCCER', exact: true }).click();
  const shelf = page.getByTestId('shelf-SOCCER');
  await expect(shelf.getByTestId('trophy-tile')).toHaveCount(50);
  await expect(shelf.getByText('VACANT', { exact: true })).toHaveCount(50);
  await page.getByRole('tab', { name: 'RACING', exact: true }).click();
  await expect(page.getByTestId('shelf-RACING').getByTestId('trophy-tile')).toHaveCount(35);
  await page.getByRole('tab', { name: 'PUZZLES' }).click();
  await expect(page.getByTestId('vault-cell')).toHaveCount(360);
  await expect(page.locator('[data-testid="vault-cell"][data-unlocked="true"]')).toHaveCount(0);
});

test('a championship opens its room, then leads the shelf and reopens the room from its tile', async ({
  page,
}) => {
  await signUpThroughUi(page);
  await winThroughStandIn(page, 'NUV Hockey');
  await expect(page.getByText('\u{1F3C6} TROPHY VAULT UPDATED: Anaheim SECURED')).toBeVisible();
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await expect(room.getByTestId('pennant')).toHaveCount(1);
  await room.getByRole('button', { name: 'Back' }).click();

  await openCase(page);
  await page.getByRole('tab', { name: 'HOCKEY', exact: true }).click();
  const first = page.getByTestId('shelf-HOCKEY').getByTestId('trophy-tile').first();
  await expect(first).toHaveAttribute('data-team', 'Anaheim');
  await expect(first).toContainText('CHAMPIONSHIPS: 1');
  await expect(page.getByTestId('shelf-HOCKEY').getByText('VACANT', { exact: true })).toHaveCount(31);
  await first.click();
  await expect(page.getByTestId('trophy-room').getByTestId('room-team')).toHaveText(/^anaheim$/i);
});

test('a record store that cannot be opened shows DATABASE UPDATE REQUIRED', async ({ page }) => {
  // the store's worker never loads: every use of the store fails
  await page.route(/sqlite\.worker[^/]*\.js/, (route) => route.abort());
  await signUpThroughUi(page);
  await openCase(page);
  await expect(page.getByText('DATABASE UPDATE REQUIRED')).toBeVisible();
});
