// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { buildProtocolScreen } from '../../hub/protocol_registry';
import { BASKETBALL_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';

async function launch() {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let popped!: Promise<ProtocolResult | undefined>;
  const screen = await buildProtocolScreen('NUV Basketball', { initialHR: 100, initialStability: 55, liveHR: null });
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  return { nav, view, popped };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NUV Basketball screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  it('opens from its title, shows the preview, plays a tip-off card and aborts with team A as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('basketball-commentary').textContent).toMatch(/^AWAITING TIP-OFF\. [A-Z .]+ VS [A-Z .]+\.$/);
    expect(view.getByTestId('basketball-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('basketball-quarter').textContent).toBe('QTR 1');
    expect(view.getByTestId('tipoff-pill').textContent).toBe('\u{1F3C0}TIP-OFF');
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    expect(view.getAllByTestId('roster-stoplight')).toHaveLength(2);
    expect(view.getByText('YOUR DRAW')).toBeTruthy();
    expect(view.getByText('CPU DRAW')).toBeTruthy();

    await advance(500);
    const preview = view.getByTestId('basketball-preview');
    expect(preview.textContent).toMatch(/WELCOME TO [A-Z .]+/);
    expect(view.getAllByTestId('slanted-team')).toHaveLength(2);
    fireEvent.click(view.getByText('TIP-OFF'));
    expect(view.queryByTestId('basketball-preview')).toBeNull();
    expect(view.getByTestId('basketball-prompt').textContent).toBe('TIP-OFF: PLAY HIGH CARD');

    const first = view.getAllByTestId('hand-card')[0];
    const card = first.getAttribute('data-card');
    fireEvent.click(first);
    expect(view.getByTestId('basketball-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('arena-card-a').getAttribute('data-card')).toBe(card);
    await advance(1000);
    expect(view.getByTestId('arena-card-b').getAttribute('data-card')).not.toBe('');

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false });
    expect(BASKETBALL_ROWS.map(([team]) => team.toUpperCase())).toContain(result?.entity?.toUpperCase());
  });
});
