// @vitest-environment happy-dom
import { fireEvent } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { BASEBALL_ROWS } from '../../store/trophy_seed_rows';
import { advanceScreen, launchProtocol, viewClockPerTest } from '../../../test/screen_view_harness';

/**
 * Each call opens a separate screen by its title. popped is a promise for the result the screen
 * closes with, so a test awaits it only after pressing something that ends the protocol.
 */
const launch = () => launchProtocol('NUV Baseball');

describe('NUV Baseball screen', () => {
  viewClockPerTest();

  it('opens from its title: play ball, the preview, an at-bat from the hand, and the abort with the user team as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('baseball-commentary').textContent).toMatch(/^PLAY BALL! TOP OF THE 1ST\. [A-Z .]+ VISITS [A-Z .]+\.$/);
    expect(view.getByTestId('baseball-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('baseball-stage').textContent).toBe('QUARTER FINALS');
    expect(view.getByTestId('outs-hud').getAttribute('data-outs')).toBe('0');
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    // The visitors on side A bat in the top of the 1st, so exactly one BAT tag exists and it sits
    // inside scorebug-a.
    expect(view.getAllByTestId('bat-tag')).toHaveLength(1);
    expect(view.getByTestId('scorebug-a').contains(view.getByTestId('bat-tag'))).toBe(true);

    await advanceScreen(500);
    expect(view.getByTestId('baseball-preview').textContent).toContain('WELCOME TO');
    fireEvent.click(view.getByText('FIRST PITCH'));
    expect(view.queryByTestId('baseball-preview')).toBeNull();

    const prompt = () => view.getByTestId('baseball-prompt').textContent;
    // Home or away is drawn at random here, so the test reads the panel label to learn who pitches
    // first and then follows the matching branch.
    const userFields = view.queryByText('YOUR PITCH') !== null;
    if (userFields) {
      expect(prompt()).toBe('SELECT PITCH CARD');
      // The card code is read before the click because playing a card takes it out of the hand,
      // after which index 0 may be another card.
      const card = view.getAllByTestId('hand-card')[0].getAttribute('data-card');
      fireEvent.click(view.getAllByTestId('hand-card')[0]);
      expect(view.getByTestId('pitch-card').getAttribute('data-card')).toBe(card);
      expect(prompt()).toBe('RESOLVING PLAY...');
    } else {
      // the computer pitches first while the prompt waits
      expect(prompt()).toBe('RESOLVING PLAY...');
      // 1500 ms is the computer's thinking delay; once it ends the pitch is on the table and the
      // prompt passes to the user's swing.
      await advanceScreen(1500);
      expect(prompt()).toBe('SELECT SWING CARD');
      expect(view.getByTestId('pitch-card').getAttribute('data-card')).not.toBe('');
    }

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    expect(BASEBALL_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
