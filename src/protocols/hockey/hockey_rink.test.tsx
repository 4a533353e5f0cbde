// @vitest-environment happy-dom
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { viewClockPerTest } from '../../../test/screen_view_harness';
import { mulberry32 } from '../kit/seeded_random';
import { _buildIceRink } from './hockey_rink';
import { HKState } from './nuv_hockey_engine';
import { NUVHockeyScreenState } from './nuv_hockey_screen_state';

/**
 * Fields are written straight onto the engine after attach and before the render, so a test can
 * set up any position without playing clashes to reach it.
 */
function rinkOf(fields: Record<string, unknown>) {
  const s = new NUVHockeyScreenState({ initialHR: 80, initialStability: 50, liveHR: null }, { random: mulberry32(3) });
  s.attach();
  Object.assign(s._engine, fields);
  const view = render(_buildIceRink(s));
  return { s, view };
}

viewClockPerTest();

describe('the rink strip', () => {
  // A net lights only in play, when the side attacking it has reached the end zone: B in zone 1
  // lights the left, A in zone 4 the right. The first row shows that a faceoff overrides zone 4,
  // the last that A in zone 1 threatens nothing.
  it.each([
    [{ state: HKState.faceoff, possession: 'A', zone: 4 }, 'false', 'false'],
    [{ state: HKState.play, possession: 'B', zone: 1 }, 'true', 'false'],
    [{ state: HKState.play, possession: 'A', zone: 4 }, 'false', 'true'],
    [{ state: HKState.play, possession: 'A', zone: 1 }, 'false', 'false'],
  ])('%o lights left %s, right %s', (fields, left, right) => {
    const { view } = rinkOf(fields);
    expect(view.getByTestId('net-left').dataset.threatened).toBe(left);
    expect(view.getByTestId('net-right').dataset.threatened).toBe(right);
  });

  it('shows the FACEOFF pill at the centre in a faceoff, the possessing side card in play, no marker while an arrow waits', () => {
    const faceoff = rinkOf({ state: HKState.faceoff, zone: 4, puckY: 0.2 }).view;
    expect(faceoff.getByTestId('puck-marker').textContent).toContain('FACEOFF');
    // A faceoff ignores zone and puckY, which in play would give x 0.7 and y -0.45.
    expect(faceoff.getByTestId('puck-marker').dataset).toMatchObject({ x: '0', y: '0.65' });
    // Queries search the whole document body, so a rink left mounted would make the next lookup
    // find two markers.
    faceoff.unmount();
    const { s, view } = rinkOf({ state: HKState.play, possession: 'B', zone: 2, puckY: 0.5 });
    expect(view.getByTestId('puck-marker').textContent).toContain(s._teamBKey);
    // Zone 2 maps to x -0.25, and puckY 0.5 is mid-height: (0.5 - 0.5) * 1.5 = 0.
    expect(view.getByTestId('puck-marker').dataset).toMatchObject({ x: '-0.25', y: '0' });
    view.unmount();
    expect(rinkOf({ state: HKState.play, arrowFromZone: 2, arrowToZone: 3 }).view.queryByTestId('puck-marker')).toBeNull();
  });

  it('shows the siren by the net the goal went into', () => {
    const { s, view } = rinkOf({});
    s._showGoalFlash = true;
    s._goalTeam = 'A';
    // The flash fields were set after the first render, so the strip is built again from the state
    // to show them.
    view.rerender(_buildIceRink(s));
    expect(view.getByTestId('goal-siren').style.right).toBe('20px');
  });
});
