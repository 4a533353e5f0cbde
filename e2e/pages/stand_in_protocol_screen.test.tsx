// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../src/ui/navigator';
import { NavigatorView } from '../../src/ui/navigator_view';
import { HeartRateNotifier } from '../../src/hub/heart_rate_notifier';
import type { ProtocolResult } from '../../src/hub/protocol_screen_contract';
import { StandInProtocolScreen } from './stand_in_protocol_screen';

async function launch(title: string, liveHR: HeartRateNotifier | null = null) {
  const nav = new NavigatorState();
  const view = render(<NavigatorView navigator={nav} home={<div>HOME</div>} />);
  // 60.04 has more decimals than the screen shows, so the expected 60.0% also proves the rounding.
  const screen = <StandInProtocolScreen title={title} launch={{ initialHR: 90, initialStability: 60.04, liveHR }} />;
  let popped!: Promise<ProtocolResult | undefined>;
  await act(async () => {
    popped = nav.push<ProtocolResult>(() => screen);
    await Promise.resolve();
  });
  // the screen's code loads on first launch
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  // The pop promise travels inside an object on purpose: returned bare from an async function it
  // would be awaited, and launch would not finish until the screen closed.
  return { nav, view, popped };
}

describe('stand-in protocol screen', () => {
  // Fake timers hold the simulated pulse still until a test advances it; real ones come back after
  // each test so they don't leak into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['NUV MMA', 'ARGENTINA'],
    ['NUV Football', 'Arizona'],
    ['NUV Racing', 'MONACO'],
  ])('%s: WIN pops a championship for %s', async (title, entity) => {
    const { view, popped } = await launch(title);
    expect(view.getByTestId('stand-in-stability').textContent).toBe('STABILITY: 60.0%');
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    // Two seconds bring the pulse down from 90 by one to three beats, and the pattern accepts each
    // of these values.
    expect(view.getByTestId('stand-in-hr').textContent).toMatch(/^HR: (87|88|89) BPM$/);
    fireEvent.click(view.getByText('WIN'));
    const result = await popped;
    expect(result).toMatchObject({ completed: true, championshipWon: true, entity });
    expect(result?.timeline?.map((e) => e.event)).toEqual(['BASELINE CALIBRATED', 'CHAMPIONSHIP SECURED']);
  });

  it('puzzles add their four keys; a lost tiles run unlocks nothing', async () => {
    const match = await launch('NUV Match');
    fireEvent.click(match.view.getByText('WIN'));
    expect(await match.popped).toMatchObject({
      entity: 'THE DUNGEON',
      rewardEmoji: '\u{1F984}',
      trophiesUnlocked: 1,
      themeName: 'THE DUNGEON',
      themeFile: 'assets/images/themes/dungeon.webp',
    });
    // Queries search the whole document body, so the first screen has to go before the second
    // launch, or both could match.
    match.view.unmount();
    const tiles = await launch('Corvane Tiles');
    fireEvent.click(tiles.view.getByText('LOSE'));
    const lost = await tiles.popped;
    expect(lost).toMatchObject({ championshipWon: false, trophiesUnlocked: 0 });
    expect(Object.keys(lost?.timeline?.[0] ?? {})[0]).toBe('timestamp');
  });

  it('a web title offers no WIN and pops only the four keys', async () => {
    const { view, popped } = await launch('NUV Sequence Memory');
    // queryByText gives null for a missing button where getByText would throw.
    expect(view.queryByText('WIN')).toBeNull();
    fireEvent.click(view.getByText('LOSE'));
    // Comparing the key list as an array pins both the set of keys and their order, so one extra
    // key fails the test.
    expect(Object.keys((await popped) ?? {})).toEqual(['completed', 'finalHR', 'finalStability', 'championshipWon']);
  });

  it('BACK pops nothing; with a sensor the screen follows it and stops on leaving', async () => {
    const notifier = new HeartRateNotifier(72);
    const { view, popped } = await launch('NUV Hockey', notifier);
    expect(view.getByText('SENSOR FEED')).toBeTruthy();
    // The change is made inside act so that the new reading is rendered before the text is
    // checked.
    await act(async () => {
      notifier.value = 120;
    });
    expect(view.getByTestId('stand-in-hr').textContent).toBe('HR: 120 BPM');
    fireEvent.click(view.getByText('BACK'));
    expect(await popped).toBeUndefined();
    // Gives the closed screen's cleanup a turn to run; the check that follows fails if its
    // listener stays on the notifier.
    await act(async () => {
      await Promise.resolve();
    });
    expect(notifier.hasListeners).toBe(false);
  });
});
