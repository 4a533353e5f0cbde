/*
 * Checks how touches move the chart's selection and how many rebuilds they cause, on a state
 * attached without any component.
 */
import { describe, expect, it } from 'vitest';
import { NUVClinicalChartState } from './nuv_clinical_chart_state';

function mountedState() {
  const s = new NUVClinicalChartState();
  s.attach();
  let rebuilds = 0;
  // Counting starts after attach, so only rebuilds caused by touches are seen.
  s.subscribe(() => rebuilds++);
  return { s, rebuilds: () => rebuilds };
}

describe('chart selection', () => {
  // chart 320 wide, painting width 300, four samples 100 apart
  it('selects under the finger, rebuilds only on a new index, keeps it outside the area', () => {
    const { s, rebuilds } = mountedState();
    expect(s._selectedIndex).toBeNull();
    s._handleTouch({ x: 10, y: 5 }, 4, 320);
    expect(s._selectedIndex).toBe(0);
    expect(rebuilds()).toBe(1);
    s._handleTouch({ x: 40, y: 90 }, 4, 320);
    expect(rebuilds()).toBe(1);
    // Halfway between the samples at 100 and 200, which goes to the later one.
    s._handleTouch({ x: 150, y: 0 }, 4, 320);
    expect(s._selectedIndex).toBe(2);
    // Just past either end of 0 to 300, so neither touch selects or rebuilds.
    s._handleTouch({ x: 301, y: 0 }, 4, 320);
    s._handleTouch({ x: -5, y: 0 }, 4, 320);
    expect(s._selectedIndex).toBe(2);
    expect(rebuilds()).toBe(2);
  });

  it('a drag end clears the selection', () => {
    const { s } = mountedState();
    s._handleTouch({ x: 300, y: 0 }, 4, 320);
    expect(s._selectedIndex).toBe(3);
    s._handleDragEnd();
    expect(s._selectedIndex).toBeNull();
  });
});
