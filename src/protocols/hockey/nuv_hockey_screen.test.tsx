// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HOCKEY_ROWS } from '../../store/trophy_seed_rows';
import { advanceScreen, launchProtocol, viewClockPerTest, withoutWebAnimations } from '../../../test/screen_view_harness';

/**
 * The 87 passed in here is what the stability readout must show with one decimal, as 87.0%.
 */
const launch = () => launchProtocol('NUV Hockey', { initialStability: 87 });

describe('NUV Hockey screen', () => {
  viewClockPerTest();
  withoutWebAnimations();

  it('opens from its title: readouts, faceoff labels, the preview, a played card, abort with team A as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('hockey-stability').textContent).toBe('87.0%');
    expect(view.getByTestId('hockey-hr').textContent).toBe('100');
    expect(view.getByTestId('hockey-commentary').textContent).toBe('AWAITING FACEOFF');
    expect(view.getByTestId('hockey-period').textContent).toBe('PERIOD 1');
    expect(view.getByText('QUARTER FINALS')).toBeTruthy();
    expect(view.queryByTestId('final-trophy')).toBeNull();
    expect(view.getByText('YOUR DRAW')).toBeTruthy();
    expect(view.getByText('CPU DRAW')).toBeTruthy();
    expect(view.getByTestId('puck-marker').dataset).toMatchObject({ x: '0', y: '0.65' });
    // initState deals the hands before it schedules the preview, so all five cards are on screen
    // while play is still locked.
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    // locked until the preview's button
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    expect(view.getByTestId('clash-card-a').dataset.card).toBe('');

    // These 500 ms match PREVIEW_DELAY_MS, the wait before the preview opens; a longer delay there
    // needs a longer advance here.
    await advanceScreen(500);
    expect(view.getByTestId('hockey-preview').textContent).toContain('WELCOME TO');
    fireEvent.click(view.getByText('DROP THE PUCK'));
    expect(view.queryByTestId('hockey-preview')).toBeNull();
    expect(view.getByTestId('hockey-prompt').textContent).toBe('FACEOFF: PLAY HIGH CARD');
    expect(view.getByTestId('panel-user').dataset.active).toBe('true');

    // Read before the tap, because playUserCard takes the card out of the hand and the first slot
    // then holds a different one.
    const card = view.getAllByTestId('hand-card')[0].dataset.card;
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    expect(view.getByTestId('hockey-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('clash-card-a').dataset.card).toBe(card);
    expect(view.getByTestId('panel-user').dataset.active).toBe('false');
    // This covers the 600 ms pause after the card and stops inside the computer's 1000 ms of
    // thinking, so its slot still shows a back and its panel is lit.
    await advanceScreen(600);
    expect(view.getByTestId('clash-card-b').dataset.card).toBe('hidden');
    expect(view.getByTestId('panel-cpu').dataset.active).toBe('true');
    expect(view.getByTestId('hockey-commentary').textContent).toBe('FIGHTING FOR THE PUCK...');

    // The abort lands in the middle of a clash, so the result must arrive without the clash being
    // played out.
    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false, finalHR: 100 });
    // The launch fixes no team, so the name is checked against the seed rows instead of one
    // expected value.
    expect(HOCKEY_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
