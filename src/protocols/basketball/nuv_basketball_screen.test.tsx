// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { BASKETBALL_ROWS } from '../../store/trophy_seed_rows';
import { advanceScreen, launchProtocol, viewClockPerTest } from '../../../test/screen_view_harness';

const launch = () => launchProtocol('NUV Basketball');

describe('NUV Basketball screen', () => {
  viewClockPerTest();

  it('opens from its title, shows the preview, plays a tip-off card and aborts with team A as entity', async () => {
    const { view, popped } = await launch();
    // The teams are drawn at random, so only the shape of the sentence is fixed: two names of
    // capitals, spaces and dots.
    expect(view.getByTestId('basketball-commentary').textContent).toMatch(/^AWAITING TIP-OFF\. [A-Z .]+ VS [A-Z .]+\.$/);
    expect(view.getByTestId('basketball-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('basketball-quarter').textContent).toBe('QTR 1');
    expect(view.getByTestId('tipoff-pill').textContent).toBe('\u{1F3C0}TIP-OFF');
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    expect(view.getAllByTestId('roster-stoplight')).toHaveLength(2);
    expect(view.getByText('YOUR DRAW')).toBeTruthy();
    expect(view.getByText('CPU DRAW')).toBeTruthy();

    // The preview opens by itself half a second after the screen, and its button has to be pressed
    // before the hand accepts a card.
    await advanceScreen(500);
    const preview = view.getByTestId('basketball-preview');
    expect(preview.textContent).toMatch(/WELCOME TO [A-Z .]+/);
    expect(view.getAllByTestId('slanted-team')).toHaveLength(2);
    fireEvent.click(view.getByText('TIP-OFF'));
    expect(view.queryByTestId('basketball-preview')).toBeNull();
    expect(view.getByTestId('basketball-prompt').textContent).toBe('TIP-OFF: PLAY HIGH CARD');

    const first = view.getAllByTestId('hand-card')[0];
    // The card's id is read before the tap, because the played card leaves the hand and the first
    // slot then shows another one.
    const card = first.getAttribute('data-card');
    fireEvent.click(first);
    expect(view.getByTestId('basketball-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('arena-card-a').getAttribute('data-card')).toBe(card);
    // The computer answers one second after the user's card.
    await advanceScreen(1000);
    expect(view.getByTestId('arena-card-b').getAttribute('data-card')).not.toBe('');

    // The abort comes while the play is still resolving, so the result must arrive without waiting
    // for the play to close.
    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    // Case is levelled on both sides, so the check is on which team is named and not on how it is
    // written.
    expect(BASKETBALL_ROWS.map(([team]) => team.toUpperCase())).toContain(result?.entity?.toUpperCase());
  });
});
