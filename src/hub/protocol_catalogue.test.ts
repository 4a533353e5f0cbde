/*
 * Checks the protocol catalogue and the dashboard behaviour built on it: the top-three ranking,
 * the drawer's switches, the START cycle with its stressor sheet, and the full library. Most tests
 * build a dashboard state over in-memory stores, let its first ranking finish, drive it through
 * its methods and detach it at the end. Results are read from the state's fields, the navigator's
 * routes and the captured log lines. The log is the only place where the drawn titles are seen, so
 * its exact wording matters here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullLibraryCode, stressorMenuCode } from './hub_screens';
import { memoryPreferences } from '../../test/memory_stores';
import { NavigatorState } from '../ui/navigator';
import type { HubStore } from './hub_store';
import { flushMicrotasks, memoryHubStore, seededRandom } from '../../test/hub_support';
import { sortedLibrary } from './nuv_full_library_screen';
import { type NUVEngineCheckOptions, NUVEngineCheckState } from './nuv_engine_check_state';
import { drawerOrder } from './preferences_drawer';
import { buildEnabledProtocols, buildProtocolLibrary } from './protocol_catalogue';
import { buildStressors } from './stressors';

/**
 * In catalogue order, which differs from the enabled map's order: that one starts with MATCH. Ties
 * in the ranking follow the map, not this list.
 */
const ALL = ['BASEBALL', 'GOLF', 'FOOTBALL', 'HOCKEY', 'BASKETBALL', 'MMA', 'SOCCER', 'RACING', 'DEDUCTOR', 'MEMORY', 'SNAKE', 'TILES', 'MATCH'];

/**
 * Returns an attached dashboard whose first ranking is done. The options are spread last, so a
 * test can replace any default; one that passes its own log gets an empty lines array.
 */
async function dashboard(options: NUVEngineCheckOptions = {}) {
  const lines: string[] = [];
  const s = new NUVEngineCheckState({
    random: seededRandom(7),
    store: memoryHubStore(),
    preferences: memoryPreferences(),
    log: (l) => lines.push(l),
    // the screens' code is not loaded behind the tests' backs
    prefetchScreens: () => () => {},
    ...options,
  });
  s.navigator = new NavigatorState();
  s.attach();
  // Without this the first ranking would still be pending and _topProtocols empty.
  await flushMicrotasks();
  return { s, lines, nav: s.navigator };
}

// the menus' code is there, as once the dashboard's idle prefetch has run
beforeAll(async () => {
  // Loaded up front because the tests look for a sheet or page in nav.routes in the same turn as
  // the call that opens it.
  await Promise.all([stressorMenuCode(), fullLibraryCode()]);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('catalogue', () => {
  it('has 13 entries whose identifiers are exactly the enabled map keys', () => {
    expect(buildProtocolLibrary().map((e) => e.id)).toEqual(ALL);
    // Compared as sets because the map deliberately has another order than the library.
    expect(new Set(buildEnabledProtocols().keys())).toEqual(new Set(ALL));
  });

  // By character code, capitals sort before small letters, so 'NUV MMA' precedes 'NUV Match'. By
  // identifier the same two swap: MATCH comes before MMA.
  it('the library lists by character codes, the drawer by identifier', () => {
    expect(sortedLibrary(buildProtocolLibrary()).map((e) => e.name)).toEqual([
      'Corvane Tiles',
      'NUV Baseball',
      'NUV Basketball',
      'NUV Cognitive Snake',
      'NUV Football',
      'NUV Golf',
      'NUV Hockey',
      'NUV MMA',
      'NUV Match',
      'NUV Racing',
      'NUV Sequence Memory',
      'NUV Soccer',
      'NUV Spatial Deductor',
    ]);
    expect(drawerOrder(buildEnabledProtocols())).toEqual(
      'BASEBALL BASKETBALL DEDUCTOR FOOTBALL GOLF HOCKEY MATCH MEMORY MMA RACING SNAKE SOCCER TILES'.split(' '),
    );
  });
});

describe('ranking', () => {
  // Completions are all 0 here, so attempts alone decide the rank.
  const stats = (rows: Record<string, number>) =>
    Object.fromEntries(Object.entries(rows).map(([id, attempts]) => [id, { attempts, completions: 0 }]));

  // Equal counts fall back to the enabled map's order: GOLF and SOCCER both have 3 attempts and
  // GOLF stands earlier. One completion puts GOLF ahead of MMA's 9 attempts. CHESS is ignored
  // because only keys of the enabled map are ranked.
  it.each([
    ['no statistics', {}, null, ['MATCH', 'BASEBALL', 'GOLF']],
    ['SOCCER 1', stats({ SOCCER: 1 }), null, ['SOCCER', 'MATCH', 'BASEBALL']],
    ['SOCCER 3, GOLF 3, HOCKEY 5', stats({ SOCCER: 3, GOLF: 3, HOCKEY: 5 }), null, ['HOCKEY', 'GOLF', 'SOCCER']],
    ['only SOCCER and TILES enabled', stats({ TILES: 2 }), ['SOCCER', 'TILES'], ['TILES', 'SOCCER']],
    ['none enabled', stats({ SOCCER: 9 }), [], ['HOCKEY', 'SOCCER', 'GOLF']],
    ['completions before attempts', { GOLF: { attempts: 1, completions: 1 }, MMA: { attempts: 9, completions: 0 } }, null, ['GOLF', 'MMA', 'MATCH']],
    ['a row outside the catalogue', stats({ CHESS: 50 }), null, ['MATCH', 'BASEBALL', 'GOLF']],
  ])('%s', async (_label, initial, enabledOnly, expected) => {
    // Null stores no preferences, which leaves everything on; an empty array is truthy and so
    // stores false for all 13.
    const prefs = memoryPreferences(
      enabledOnly ? Object.fromEntries(ALL.map((id) => [`pref_${id}`, (enabledOnly as string[]).includes(id)])) : {},
    );
    const { s } = await dashboard({ store: memoryHubStore(initial as never), preferences: prefs });
    expect(s._topProtocols).toEqual(expected);
    s.detach();
  });

  it('a failing read writes the debug line and ranks as if every count were 0', async () => {
    const store: HubStore = {
      getProtocolStats: async () => {
        throw new Error('disk I/O error');
      },
    };
    const { s, lines } = await dashboard({ store });
    expect(lines).toContain('SQLite Read Blocked/Failed: Error: disk I/O error');
    expect(s._topProtocols).toEqual(['MATCH', 'BASEBALL', 'GOLF']);
    // The count is a real 0, not a missing entry.
    expect(s._attemptCounts.get('SOCCER')).toBe(0);
    s.detach();
  });

  it('is empty until the first ranking finishes', () => {
    // Built by hand because dashboard() waits for the ranking, and this test needs the moment
    // before it.
    const s = new NUVEngineCheckState({ store: memoryHubStore(), preferences: memoryPreferences(), log: () => {} });
    s.attach();
    expect(s._topProtocols).toEqual([]);
    s.detach();
  });

  it('an unreadable preference counts as enabled', async () => {
    const prefs = memoryPreferences({ pref_GOLF: false });
    // Taken out before the replacement is installed; calling prefs.getBool inside it would
    // recurse.
    const { getBool } = prefs;
    prefs.getBool = async (key) => {
      if (key === 'pref_MATCH') throw new Error('denied');
      return getBool(key);
    };
    const { s } = await dashboard({ preferences: prefs });
    expect(s._enabledProtocols.get('MATCH')).toBe(true);
    expect(s._enabledProtocols.get('GOLF')).toBe(false);
    // With GOLF off, FOOTBALL moves up as the next in map order.
    expect(s._topProtocols).toEqual(['MATCH', 'BASEBALL', 'FOOTBALL']);
    s.detach();
  });
});

describe('drawer switch', () => {
  it('changes the map at once, stores the value and re-ranks', async () => {
    const prefs = memoryPreferences();
    const { s } = await dashboard({ preferences: prefs });
    // Not awaited yet, so the next line proves the map changes before the write finishes.
    const pending = s._setProtocolEnabled('MATCH', false);
    expect(s._enabledProtocols.get('MATCH')).toBe(false);
    await pending;
    expect(prefs.values.get('pref_MATCH')).toBe(false);
    expect(s._topProtocols).toEqual(['BASEBALL', 'GOLF', 'FOOTBALL']);
    await s._setProtocolEnabled('MATCH', true);
    expect(prefs.values.get('pref_MATCH')).toBe(true);
    // MATCH returns to the front because it keeps its place in the map while it is off.
    expect(s._topProtocols).toEqual(['MATCH', 'BASEBALL', 'GOLF']);
    s.detach();
  });

  it('a failed write keeps the new value for the session but not the ranking', async () => {
    const prefs = memoryPreferences();
    prefs.setBool = async () => {
      throw new Error('quota');
    };
    const { s } = await dashboard({ preferences: prefs });
    await s._setProtocolEnabled('MATCH', false);
    expect(s._enabledProtocols.get('MATCH')).toBe(false);
    // MATCH is still ranked first although its switch is now off.
    expect(s._topProtocols).toEqual(['MATCH', 'BASEBALL', 'GOLF']);
    s.detach();
  });
});

describe('START cycle and stressor menu', () => {
  // Extracts the drawn titles in draw order and skips other lines, such as the shuffle line.
  const pulled = (lines: string[]) =>
    lines.flatMap((l) => {
      const m = /^--- ENGINE: Pulled (.+)\. \((\d+) remaining in cycle\) ---$/.exec(l);
      return m ? [m[1]] : [];
    });

  it('13 STARTs draw 13 different titles; the shuffle line comes before the 1st and the 14th', async () => {
    const { s, lines, nav } = await dashboard();
    // Emptied in place, because the log callback keeps pushing to this same array.
    lines.length = 0;
    for (let i = 0; i < 14; i++) {
      s._launchWeightedSanctuary();
      nav!.pop();
    }
    const titles = pulled(lines);
    // The set reaches all 13 names from 13 draws only if none repeats.
    expect(new Set(titles.slice(0, 13))).toEqual(new Set(buildProtocolLibrary().map((e) => e.name)));
    const shuffles = lines.flatMap((l, i) => (l === '--- ENGINE: NEW GAUNTLET CYCLE SHUFFLED ---' ? [i] : []));
    expect(shuffles).toEqual([0, 14]);
    expect(lines[1]).toMatch(/\(12 remaining in cycle\)/);
    expect(lines[13]).toMatch(/\(0 remaining in cycle\)/);
    s.detach();
  });

  it('a disabled entry is never drawn, also one disabled in the middle of a cycle', async () => {
    const { s, lines, nav } = await dashboard({ random: seededRandom(3) });
    await s._setProtocolEnabled('SOCCER', false);
    for (let i = 0; i < 5; i++) {
      s._launchWeightedSanctuary();
      nav!.pop();
    }
    // Draws come from the end of the array, so the last element is the next title due.
    const next = s._gauntletCycle[s._gauntletCycle.length - 1];
    await s._setProtocolEnabled(next, false);
    // Twenty draws outlast what remains of the cycle, so a fresh shuffle is covered as well.
    for (let i = 0; i < 20; i++) {
      s._launchWeightedSanctuary();
      nav!.pop();
    }
    const names = pulled(lines);
    const nextName = buildProtocolLibrary().find((e) => e.id === next)!.name;
    expect(names).toHaveLength(25);
    expect(names).not.toContain('NUV Soccer');
    expect(names.slice(5)).not.toContain(nextName);
    s.detach();
  });

  it('prunes disabled entries before drawing from the end of the cycle', async () => {
    const { s, lines, nav } = await dashboard();
    await s._setProtocolEnabled('SOCCER', false);
    // SOCCER is last and would be drawn first. Pruning leaves GOLF and MMA, MMA is drawn, and 1
    // remains; no shuffle line appears since the cycle did not run out.
    s._gauntletCycle = ['GOLF', 'MMA', 'SOCCER'];
    lines.length = 0;
    s._launchWeightedSanctuary();
    nav!.pop();
    expect(lines).toEqual(['--- ENGINE: Pulled NUV MMA. (1 remaining in cycle) ---']);
    expect(s._gauntletCycle).toEqual(['GOLF']);
    s.detach();
  });

  it('with nothing enabled reports that all protocols are blocked and opens nothing', async () => {
    const prefs = memoryPreferences(Object.fromEntries(ALL.map((id) => [`pref_${id}`, false])));
    const { s, nav } = await dashboard({ preferences: prefs });
    s._launchWeightedSanctuary();
    expect(s._statusMessage).toBe('ERROR: ALL PROTOCOLS BLOCKED.');
    expect(nav!.routes).toHaveLength(0);
    s.detach();
  });

  it('opens the sheet; a chosen stressor runs the drawn title, a dismissed sheet runs nothing', async () => {
    const { s, lines, nav } = await dashboard();
    // Stubbed so that only the call and its arguments are checked and no protocol starts.
    const execute = vi.spyOn(s, '_executeProtocol').mockResolvedValue();
    s._launchWeightedSanctuary();
    expect(nav!.routes.map((r) => r.kind)).toEqual(['sheet']);
    nav!.pop('Performance Anxiety');
    await flushMicrotasks();
    const first = pulled(lines)[0];
    expect(execute).toHaveBeenCalledWith('Performance Anxiety', first);

    s._launchWeightedSanctuary();
    nav!.pop();
    await flushMicrotasks();
    expect(execute).toHaveBeenCalledOnce();
    // 13 less 2: the dismissed sheet used up its title too.
    expect(s._gauntletCycle).toHaveLength(11);
    s.detach();
  });

  it('the stressors come in menu order', () => {
    expect(buildStressors().map((x) => x.name)).toEqual([
      'Play for Fun (No Load)',
      'Work / Academic Pressure',
      'Financial / Economic',
      'Interpersonal Conflict',
      'Performance Anxiety',
      'Revudi / Somatic Worry',
      'Sensory Overstimulation',
    ]);
  });
});

describe('full library', () => {
  it.each([
    ['a title', 'NUV Golf', [['Manual Triage', 'NUV Golf']]],
    ['nothing', undefined, []],
  ])('popped with %s', async (_label, value, calls) => {
    const { s, nav } = await dashboard();
    // GOLF is switched off first to show that the library can still start a disabled protocol.
    await s._setProtocolEnabled('GOLF', false);
    const execute = vi.spyOn(s, '_executeProtocol').mockResolvedValue();
    // Not awaited, since the call goes on only after the test pops the page below.
    void s._openFullLibrary();
    expect(nav!.routes.map((r) => r.kind)).toEqual(['page']);
    nav!.pop(value);
    await flushMicrotasks();
    expect(execute.mock.calls).toEqual(calls);
    s.detach();
  });
});
