// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { buildProtocolScreen } from '../../hub/protocol_registry';
import { HOCKEY_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';

async function launch() {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let popped!: Promise<ProtocolResult | undefined>;
  const screen = await buildProtocolScreen('NUV Hockey', { initialHR: 100, initialStability: 87, liveHR: null });
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  return { nav, view, popped };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NUV Hockey screen', () => {
  // the page's cross-fades run without the Web Animations of the test DOM, whose cancels reject
  const animate = Element.prototype.animate;
  beforeEach(() => {
    Element.prototype.animate = undefined as unknown as Element['animate'];
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
    Element.prototype.animate = animate;
  });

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
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    // locked until the preview's button
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    expect(view.getByTestId('clash-card-a').dataset.card).toBe('');

    await advance(500);
    expect(view.getByTestId('hockey-preview').textContent).toContain('WELCOME TO');
    fireEvent.click(view.getByText('DROP THE PUCK'));
    expect(view.queryByTestId('hockey-preview')).toBeNull();
    expect(view.getByTestId('hockey-prompt').textContent).toBe('FACEOFF: PLAY HIGH CARD');
    expect(view.getByTestId('panel-user').dataset.active).toBe('true');

    const card = view.getAllByTestId('hand-card')[0].dataset.card;
    fireEvent.click(view.getAllByTestId('hand-card')[0]);
    expect(view.getByTestId('hockey-prompt').textContent).toBe('RESOLVING PLAY...');
    expect(view.getByTestId('clash-card-a').dataset.card).toBe(card);
    expect(view.getByTestId('panel-user').dataset.active).toBe('false');
    await advance(600);
    expect(view.getByTestId('clash-card-b').dataset.card).toBe('hidden');
    expect(view.getByTestId('panel-cpu').dataset.active).toBe('true');
    expect(view.getByTestId('hockey-commentary').textContent).toBe('FIGHTING FOR THE PUCK...');

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false, finalHR: 100 });
    expect(HOCKEY_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
