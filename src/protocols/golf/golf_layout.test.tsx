// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../kit/seeded_random';
import { PlayerSlot, SingleCard } from './golf_cards';
import type { PlayerKey } from './nuv_golf_engine';
import { PillLeaderboard } from './nuv_golf_screen';
import { NUVGolfScreenState } from './nuv_golf_screen_state';

/**
 * The given fields are set after attach() and so win over the engine's own start values; the seed
 * keeps the rest repeatable.
 */
function state(fields: { scores?: number[]; activePlayers?: PlayerKey[] }) {
  const s = new NUVGolfScreenState({ initialHR: 100, initialStability: 50, liveHR: null }, { random: mulberry32(3) });
  s.attach();
  Object.assign(s._engine, fields);
  return s;
}

describe('after the cut', () => {
  afterEach(cleanup);

  it('shows the cut players as CUT pills at 30 % and faded slots without a card', () => {
    // C has the best score but is not active, which separates being cut from being badly placed.
    const s = state({ scores: [-2, -1, -9, 3], activePlayers: ['A', 'B'] });
    // Every player has a card, so the empty slot of C can only come from the cut.
    s._engine.playedCards = ['7H', '8H', '9H', '10H'];
    render(
      <>
        <PillLeaderboard s={s} />
        <PlayerSlot s={s} playerKey="C" slotName="CPU 2" />
        <PlayerSlot s={s} playerKey="A" slotName="YOU" />
      </>,
    );
    const pills = screen.getAllByTestId('golf-pill');
    // The pills run from the lowest score up, -9, -2, -1, 3: a cut player keeps the place its
    // score gives and is not moved to the end.
    expect(pills.map((p) => p.dataset.player)).toEqual(['C', 'A', 'B', 'D']);
    expect(pills.map((p) => p.style.opacity)).toEqual(['0.3', '1', '1', '0.3']);
    expect(pills[0].textContent).toContain('CUT');
    expect(pills[1].textContent).toContain('-2');
    expect(screen.getByTestId('slot-C').style.opacity).toBe('0.4');
    expect(screen.getByTestId('slot-card-C').dataset.card).toBe('');
    expect(screen.getByTestId('slot-card-C').textContent).toBe('CPU 2');
    expect(screen.getByTestId('slot-card-A').dataset.card).toBe('7H');
  });
});

describe('the large card face', () => {
  afterEach(cleanup);

  // The two long ranks, three letters and two digits. Fitting them into the card must leave the
  // font size itself at 72.
  it.each([
    ['Joker1', 'JOK'],
    ['10H', '10'],
  ])('sets the rank of %s at 72', (card, rank) => {
    render(<SingleCard width={125} height={195} captionColor={0xffffffff} captionText="" card={card} isPlayerSlot accent={0xff00e5ff} isTurn={false} slotName="YOU" />);
    expect(screen.getByText(rank).style.fontSize).toBe('72px');
  });
});
