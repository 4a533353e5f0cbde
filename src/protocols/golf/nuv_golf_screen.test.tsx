// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProtocolResult } from '../../hub/protocol_screen_contract';
import { buildProtocolScreen } from '../../hub/protocol_registry';
import { GOLF_ROWS } from '../../store/trophy_seed_rows';
import { NavigatorState } from '../../ui/navigator';
import { NavigatorView } from '../../ui/navigator_view';
import { setFrameScheduler, timerScheduler } from '../../ui/ticker';

async function launch() {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let popped!: Promise<ProtocolResult | undefined>;
  const screen = await buildProtocolScreen('NUV Golf', { initialHR: 100, initialStability: 55, liveHR: null });
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  return { nav, view, popped };
}

/** The text of the content fading in (a cross-fade shows the leaving one above it for a moment). */
const shown = (view: ReturnType<typeof render>, id: string) => view.getAllByTestId(id).at(-1)?.textContent;

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('NUV Golf screen', () => {
  // the cross-fades run without the Web Animations API here (this DOM rejects cancelled ones)
  const animate = Element.prototype.animate;
  beforeEach(() => {
    Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true });
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  });

  it('opens from its title, tees off, surveys, reveals, plays the user card and aborts with the tournament as entity', async () => {
    const { view, popped } = await launch();
    expect(view.getByTestId('golf-stability').textContent).toBe('55.0%');
    expect(view.getByTestId('golf-round').textContent).toBe('ROUND 1');
    expect(view.getByTestId('golf-hole').textContent).toBe('1');
    expect(shown(view, 'golf-score')).toBe('E');
    expect(view.getByTestId('golf-rank').textContent).toBe('1 / 4');
    expect(view.getAllByTestId('golf-pill')).toHaveLength(4);
    expect(view.getAllByTestId('hand-card')).toHaveLength(5);
    const name = view.getByTestId('golf-tournament-name').textContent;

    await advance(500);
    expect(view.getByTestId('golf-preview').textContent).toContain('WELCOME TO');
    expect(view.getByTestId('golf-course-badge').textContent).toContain(name);
    fireEvent.click(view.getByText('TEE OFF'));
    expect(view.queryByTestId('golf-preview')).toBeNull();
    expect(shown(view, 'golf-commentary')).toBe('SURVEYING THE HOLE...');
    expect(view.getByTestId('golf-prompt').textContent).toBe('SURVEYING COURSE HAZARDS...');
    expect(view.getByTestId('hazard-slot').getAttribute('data-revealed')).toBe('false');

    await advance(1800);
    expect(view.getByTestId('hazard-slot').getAttribute('data-revealed')).toBe('true');
    expect(view.getByTestId('hazard-card').getAttribute('data-card')).not.toBe('');
    await advance(1000);
    // every score is level: the user shoots first
    expect(view.getByTestId('golf-prompt').textContent).toBe('SELECT YOUR CLUB (CARD)');
    expect(shown(view, 'golf-commentary')).toBe('YOUR PRO TO HIT (RANK 1). SELECT YOUR CLUB.');

    const first = view.getAllByTestId('hand-card')[0];
    const card = first.getAttribute('data-card');
    fireEvent.click(first);
    expect(shown(view, 'golf-commentary')).toBe('YOUR PRO HITS...');
    expect(view.getByTestId('club-card').getAttribute('data-card')).toBe(card);
    expect(view.getByTestId('slot-card-A').getAttribute('data-card')).toBe(card);
    expect(view.getAllByTestId('hand-card')).toHaveLength(4);
    await advance(2200);
    expect(shown(view, 'golf-commentary')).toMatch(/^YOUR PRO /);

    fireEvent.click(view.getByText('ABORT & LOG DELTA'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: false, entity: name });
    expect(GOLF_ROWS.map(([team]) => team)).toContain(result?.entity);
  });
});
