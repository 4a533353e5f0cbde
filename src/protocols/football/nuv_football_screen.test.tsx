// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { buildProtocolScreen } from '../../hub/protocol_registry';
import { FOOTBALL_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';

async function launch() {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let popped!: Promise<ProtocolResult | undefined>;
  const screen = await buildProtocolScreen('NUV Football', { initialHR: 100, initialStability: 55, liveHR: null });
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  return { nav, view, popped };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NUV Football screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('opens from its title, shows the kickoff, the preview, plays a card and aborts with team A as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('football-commentary').textContent).toMatch(/^KICKOFF: [A-Z .]+ RECEIVES\.$/);
    expect(view.getByTestId('football-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('ball-on').textContent).toMatch(/^BALL ON: [A-Z]{2,3} 35$/);
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);

    await advance(500);
    expect(view.getByTestId('football-preview').textContent).toContain('WELCOME TO');
    fireEvent.click(view.getByText('KICKOFF'));
    expect(view.queryByTestId('football-preview')).toBeNull();
    expect(view.getByTestId('football-prompt').textContent).toBe('SELECT TACTIC CARD');

    const card = view.getAllByTestId('hand-card')[0].getAttribute('data-card');
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    expect(view.getByTestId('football-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('played-card-a').getAttribute('data-card')).toBe(card);

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    expect(FOOTBALL_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
