import { expect, type Page, test } from '@playwright/test';
import { openTab, openTrophyCase, STAND_IN_APP, signUpThroughUi } from '../support';

// A championship credited through the dashboard, with the card sports on the stand-in screen.

async function winThroughStandIn(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'FULL LIBRARY' }).click();
  await page.getByText(title, { exact: true }).click();
  await page.getByRole('button', { name: 'WIN' }).click();
  await page.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' }).click();
}

test('a championship opens its room, then leads the shelf and reopens the room from its tile', async ({
  page,
}) => {
  await page.goto(STAND_IN_APP);
  await signUpThroughUi(page);
  await winThroughStandIn(page, 'NUV Hockey');
  await expect(page.getByText('\u{1F3C6} TROPHY VAULT UPDATED: Anaheim SECURED')).toBeVisible();
  const room = page.getByTestId('trophy-room');
  await expect(room.getByTestId('room-titles')).toHaveText('1X CHAMPION');
  await expect(room.getByTestId('pennant')).toHaveCount(1);
  await room.getByRole('button', { name: 'Back' }).click();

  await openTrophyCase(page);
  await openTab(page, 'HOCKEY');
  const first = page.getByTestId('shelf-HOCKEY').getByTestId('trophy-tile').first();
  await expect(first).toHaveAttribute('data-team', 'Anaheim');
  await expect(first).toContainText('CHAMPIONSHIPS: 1');
  // A fixed number, so it has to change if the hockey shelf gains or loses a team.
  await expect(page.getByTestId('shelf-HOCKEY').getByText('VACANT', { exact: true })).toHaveCount(31);
  await first.click();
  // Accepts the name in any letter case, but the anchors rule out extra text around it.
  await expect(page.getByTestId('trophy-room').getByTestId('room-team')).toHaveText(/^anaheim$/i);
});
