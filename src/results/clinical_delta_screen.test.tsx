// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '../ui/haptics';
import { NavigatorState } from '../ui/navigator';
import { NavigatorView } from '../ui/navigator_view';
import { setFrameScheduler, timerScheduler } from '../ui/ticker';
import type { ClinicalDeltaFields } from './clinical_delta_screen_state';
import { openClinicalReceipt } from './open_clinical_receipt';

/**
 * Defaults for each test. The empty timeline makes the chart fall back to two samples built from
 * the initial and final values.
 */
const fields: ClinicalDeltaFields = {
  stressorName: 'Manual Triage',
  protocolName: 'NUV Soccer',
  initialHR: 101,
  finalHR: 96,
  initialStability: 55.04,
  finalStability: 67.44,
  isSimulated: true,
  timeline: [],
};

/**
 * Pushes the receipt over a home page and hands back the means to watch it close. The receipt
 * promise travels inside an object: returned bare, it would keep the caller waiting until the
 * receipt closed.
 */
async function open(overrides: Partial<ClinicalDeltaFields> = {}) {
  const nav = new NavigatorState();
  render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  let closed = false;
  let receipt!: Promise<void>;
  await act(async () => {
    receipt = openClinicalReceipt(nav, { ...fields, ...overrides }).then(() => {
      closed = true;
    });
  });
  // A second pass lets work queued as microtasks by the push finish before the test looks at the
  // page.
  await act(async () => {
    await Promise.resolve();
  });
  // closed is a function because the flag changes later; a plain boolean would stay at false.
  return { nav, receipt, closed: () => closed };
}

describe('ClinicalDeltaScreen', () => {
  beforeEach(() => {
    // With fake timers and the timer-based frame scheduler, advancing the clock is what drives the
    // fade.
    vi.useFakeTimers();
    setFrameScheduler(timerScheduler);
  });
  afterEach(() => {
    cleanup();
    // The scheduler is set for the whole module, so it is reset here to keep it from reaching
    // other tests.
    setFrameScheduler(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the texts of its fields, the notice when simulated, and the two synthetic samples', async () => {
    await open();
    // The numbers follow from the fields: 96 − 101 = −5, and 67.44 − 55.04 = 12.4, which gets a
    // plus sign. Names appear in upper case.
    for (const text of [
      'BASELINE CALIBRATION SUCCESSFUL',
      'COGNITIVE LOAD: MANUAL TRIAGE',
      'PROTOCOL: NUV SOCCER',
      '-5 BPM CHANGE',
      '55.0%',
      '67.4%',
      'NET CALIBRATION GAIN: +12.4%',
      'EXPLORE GRAPH TO VIEW TIMELINE EVENTS',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('pre-hr').textContent).toBe('101');
    expect(screen.getByTestId('post-hr').textContent).toBe('96');
    expect(screen.getByTestId('simulated-notice').textContent).toContain('SIMULATED CLINICAL DATA');
  });

  it('has no notice from the sensor', async () => {
    await open({ isSimulated: false });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('simulated-notice')).toBeNull();
  });

  it('fades the chart in over 1500 ms', async () => {
    await open();
    // The opacity sits on the element around the chart, not on the chart itself.
    const fade = screen.getByTestId('clinical-chart').parentElement!;
    expect(Number(fade.style.opacity)).toBe(0);
    await act(async () => {
      // Half of the 1500 ms run; the ease curve is near 0.5 there, and the wide bounds leave room
      // for frame steps.
      vi.advanceTimersByTime(750);
    });
    expect(Number(fade.style.opacity)).toBeGreaterThan(0.3);
    expect(Number(fade.style.opacity)).toBeLessThan(0.7);
    await act(async () => {
      // 750 + 800 = 1550 ms, just past the end of the run.
      vi.advanceTimersByTime(800);
    });
    expect(Number(fade.style.opacity)).toBe(1);
  });

  it('COMMIT gives one heavy haptic and closes once without a value', async () => {
    const heavy = vi.spyOn(haptics, 'heavy');
    const { nav, closed } = await open();
    const button = screen.getByRole('button', { name: 'COMMIT CALIBRATION TO VAULT' });
    // Both clicks land in one act; the _committed flag turns the second away, so it neither
    // vibrates nor pops again.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(heavy).toHaveBeenCalledTimes(1);
    // Home is given to the view rather than pushed, so no routes means the receipt is gone.
    expect(nav.routes).toHaveLength(0);
    expect(closed()).toBe(true);
  });

  it('the back action closes it too, without the haptic', async () => {
    const heavy = vi.spyOn(haptics, 'heavy');
    const { nav, closed } = await open();
    await act(async () => {
      // Popping through the navigator bypasses _commit, hence no haptic, yet the push still
      // resolves.
      nav.maybePop();
    });
    expect(closed()).toBe(true);
    expect(heavy).not.toHaveBeenCalled();
  });
});
