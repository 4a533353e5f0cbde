import { test } from '@playwright/test';

// The trophy journeys through the app itself; the screens are proven on the test page of e2e/dev.
test.describe('trophies through the dashboard', () => {
  test.fixme('dashboard wiring lands at merge');

  test('a fresh account sees every shelf of the trophy case vacant', async () => {
    // sign up, tap the dashboard's trophy button, walk the nine tabs: every tile reads VACANT,
    // the PUZZLES tab shows 360 dim cells
  });

  test('a soccer title for BRAZIL leads the shelf and its tile opens the room', async () => {
    // win the stand-in soccer protocol for BRAZIL; the room opens 600 ms after the notice;
    // back, open the case: BRAZIL first with "CHAMPIONSHIPS: 1"; its tile opens "1X CHAMPION"
    // with one pennant; a horizontal drag on a city room's header stops the pan
  });

  test('a puzzle win lights its emoji and opens the emoji room', async () => {
    // win the stand-in puzzle; the theme's trophy room opens; in the case the won emoji is lit
    // in the vault and opens the emoji room reading "1 OF 36 SECURED"
  });

  test('an unreadable record store shows DATABASE UPDATE REQUIRED', async () => {
    // open the case with the store made unreadable: the whole body shows the failure view
  });
});
