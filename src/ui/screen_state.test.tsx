// @vitest-environment happy-dom
import { act, render } from '@testing-library/preact';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenState } from './screen_state';
import { useScreenState } from './use_screen_state';

/**
 * Tests a ScreenState both through its view binding and attached by hand. On attach the subclass
 * starts a 1000 ms interval, a 5000 ms one-shot and a 3000 ms delay, then records what ran. Each
 * instance lists itself in initState, which lets a test reach the state that the hook holds inside
 * the component.
 */
class CounterState extends ScreenState {
  static instances: CounterState[] = [];
  ticks = 0;
  fired: string[] = [];
  inits = 0;
  disposes = 0;

  initState(): void {
    CounterState.instances.push(this);
    this.inits++;
    this.every(1000, () => this.setState(() => this.ticks++));
    this.after(5000, () => this.fired.push('after'));
    void this.delay(3000).then(() => this.fired.push('delay'));
  }

  dispose(): void {
    this.disposes++;
  }
}

function Counter() {
  const s = useScreenState(() => new CounterState());
  return <div data-testid="ticks">{s.ticks}</div>;
}

describe('screen state binding', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    CounterState.instances = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: one live state, redraws on setState, no timer after unmount', async (_label, strict) => {
    const view = render(strict ? <StrictMode><Counter /></StrictMode> : <Counter />);
    await act(async () => {
      await Promise.resolve();
    });
    // A state that was built but never attached is absent from the list, since only initState adds
    // to it.
    const live = CounterState.instances.filter((s) => s.mounted);
    expect(live).toHaveLength(1);
    const state = live[0];
    expect(state.inits).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(view.getByTestId('ticks').textContent).toBe('2');

    // an unmount inside act runs the effects' cleanups at once, as a commit does before the next
    // frame; the detach itself waits one microtask for a StrictMode remount
    await act(async () => {
      view.unmount();
      await Promise.resolve();
    });
    expect(state.mounted).toBe(false);
    expect(state.disposes).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(10_000);
      await Promise.resolve();
    });
    expect(state.ticks).toBe(2);
    expect(state.fired).toEqual([]);
    // Zero shows that the timers were cleared: the mounted check alone would silence the callbacks
    // but leave the interval counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('timers fire while mounted', async () => {
    const s = new CounterState();
    s.attach();
    // The async form runs promise callbacks between timers, so the delay's then at 3000 comes
    // before the one-shot at 5000. The interval fires at 1000 through 5000, five times.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.fired).toEqual(['delay', 'after']);
    expect(s.ticks).toBe(5);
    s.detach();
  });
});
