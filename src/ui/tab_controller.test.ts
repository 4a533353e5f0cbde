/*
 * Drives a nine-page TabController by hand through swipes, taps and a finger that breaks into a
 * travel. Calls to setPosition and settle play the part of the scrolling pages, so their order is
 * what matters. In the first two cases listeners push into arrays, which shows how often they
 * fire.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('selects the nearest page while the pages are swiped, and tells the views once per change', () => {
    const c = new TabController(9);
    const seen: number[] = [];
    c.subscribe(() => seen.push(c.index));
    c.setPosition(0.4);
    expect(c.index).toBe(0);
    c.setPosition(0.6);
    c.setPosition(0.9);
    expect(c.index).toBe(1);
    // 12 is clamped to the last page, 8; going from 1 to 8 is one change, so one notification.
    c.setPosition(12);
    expect(c.position).toBe(8);
    expect(seen).toEqual([1, 8]);
  });

  it('a tap selects its tab at once and keeps it while the pages travel there', () => {
    const c = new TabController(9);
    const sent: number[] = [];
    c.addSelectListener((i) => sent.push(i));
    c.animateTo(6);
    expect(c.index).toBe(6);
    expect(sent).toEqual([6]);
    // the pages pass the fifth and sixth on their way; a rest on the way does not end the travel
    c.setPosition(5);
    c.settle();
    expect(c.travelling).toBe(true);
    c.setPosition(5.2);
    expect(c.index).toBe(6);
    c.setPosition(6);
    c.settle();
    expect(c.index).toBe(6);
    expect(c.target).toBeNull();
    // once at rest, a swipe selects again
    c.setPosition(6.7);
    expect(c.index).toBe(7);
    c.animateTo(-3);
    expect(c.index).toBe(0);
  });

  it('a finger during the travel takes over: the pages select where they come to rest', () => {
    const c = new TabController(9);
    c.animateTo(4);
    c.setPosition(3.1);
    c.interrupt();
    // Without the interrupt, settle would see 3 still short of target 4 and leave index at 4.
    c.setPosition(3);
    c.settle();
    expect(c.index).toBe(3);
    expect(c.target).toBeNull();
  });
});
