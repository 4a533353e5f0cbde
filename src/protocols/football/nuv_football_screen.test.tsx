// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FOOTBALL_ROWS } from '../../store/trophy_seed_rows';
import { advanceScreen, launchProtocol, viewClockPerTest } from '../../../test/screen_view_harness';

/**
 * The title must match the one the screen is registered under, since the test reaches the screen
 * by that text and never imports the component.
 */
const launch = () => launchProtocol('NUV Football');

describe('NUV Football screen', () => {
  viewClockPerTest();

  it('opens from its title, shows the kickoff, the preview, plays a card and aborts with team A as entity', async () => {
    const { view, popped } = await launch();
    // The commentary is matched in capitals because BottomPanel uppercases the engine's text. The
    // pattern allows letters, spaces and dots in the team name, so a name with a digit or hyphen
    // would fail here.
    expect(view.getByTestId('football-commentary').textContent).toMatch(/^KICKOFF: [A-Z .]+ RECEIVES\.$/);
    expect(view.getByTestId('football-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('ball-on').textContent).toMatch(/^BALL ON: [A-Z]{2,3} 35$/);
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);

    // the action zone is the darkened skyline and the two panels, with no glow of its own
    expect(view.getByTestId('football-action-zone').children).toHaveLength(2);

    await advanceScreen(500);
    expect(view.getByTestId('football-preview').textContent).toContain('WELCOME TO');
    fireEvent.click(view.getByText('KICKOFF'));
    expect(view.queryByTestId('football-preview')).toBeNull();
    expect(view.getByTestId('football-prompt').textContent).toBe('SELECT TACTIC CARD');

    // Read before the click, because afterwards the first hand slot need not hold the same card.
    const card = view.getAllByTestId('hand-card')[0].getAttribute('data-card');
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    // No clock advance is needed: the tap handler sets _isResolving and plays the card before it
    // reaches its first pause.
    expect(view.getByTestId('football-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('played-card-a').getAttribute('data-card')).toBe(card);

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    // Team A is drawn by the screen, so the check is membership in the table's first column and
    // holds whichever team came up.
    expect(FOOTBALL_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
