/*
 * Checks how a finished protocol leads to its trophy room: title to sport, then credited name and
 * sport to image, acronym and icon. It also covers the recovery text of the run history and the
 * opening of the trophy case, which runs against a real navigator and the lazily loaded screen
 * code.
 */
import { describe, expect, it, vi } from 'vitest';
import { haptics } from '../ui/haptics';
import { trophyCaseCode } from './result_screens';
import { NavigatorState } from '../ui/navigator';
import { baselineRecoveryText } from './run_history';
import { sportIconFor } from '../results/trophy_sports';
import { getAcrForTeam, hubTeamAcronyms } from './team_acronyms';
import { _openTrophyCase, _mapProtocolToSport, trophyRoomImage } from './trophy_room_launch';

describe('trophy room image, acronym and icon', () => {
  // The same name can need a different picture per sport: Carolina is Raleigh in hockey but
  // Charlotte in football. Three teams share the New York skyline and differ only in alignment,
  // -1, 0 and 1.
  it.each([
    // entity, sport, acronym, path, alignment x
    ['Chicago C', 'BASEBALL', 'CHC', 'assets/images/skylines/Chicago_C.webp', 0],
    ['Carolina', 'HOCKEY', 'CAR', 'assets/images/skylines/Raleigh.webp', 0],
    ['Carolina', 'FOOTBALL', 'CAR', 'assets/images/skylines/Charlotte.webp', 0],
    ['Arizona', 'FOOTBALL', 'ARI', 'assets/images/skylines/Phoenix.webp', 0],
    ['New York J', 'FOOTBALL', 'NYJ', 'assets/images/skylines/New_York.webp', -1],
    ['Brooklyn', 'BASKETBALL', 'BKN', 'assets/images/skylines/New_York.webp', 0],
    ['New Jersey', 'HOCKEY', 'NJD', 'assets/images/skylines/New_York.webp', 1],
    ['LOS ANGELES L', 'BASKETBALL', 'LAL', 'assets/images/skylines/Los_Angeles.webp', 0],
    ['St. Louis', 'HOCKEY', 'STL', 'assets/images/skylines/St._Louis.webp', 0],
    ['MONZA', 'RACING', 'MNZ', 'assets/images/portraits/MONZA.jpg', 0],
    ['LAS VEGAS', 'RACING', 'LAS', 'assets/images/portraits/Las_Vegas.jpg', 0],
    ['UK', 'MMA', 'GBR', 'assets/images/portraits/UK.jpg', 0],
    ['AUSTRIA', 'SOCCER', 'AUS', 'assets/images/portraits/AUSTRIA.jpg', 0],
    ['S. KOREA', 'SOCCER', 'KOR', 'assets/images/portraits/S._KOREA.jpg', 0],
    ['THE AUGUST CUP', 'GOLF', 'AUG', 'assets/images/portraits/THE_AUGUST_CUP.jpg', 0],
    ['THE DUNGEON', 'Corvane Tiles', 'THE', 'assets/images/portraits/THE_DUNGEON.jpg', 0],
    ['UK', 'SOCCER', 'UK', 'assets/images/portraits/UK.jpg', 0],
  ])('%s (%s): %s, %s', (entity, sport, acronym, path, x) => {
    expect(getAcrForTeam(hubTeamAcronyms, entity, sport)).toBe(acronym);
    const image = trophyRoomImage(entity, sport);
    expect(image.path).toBe(path);
    expect(image.alignment).toBe(({ [-1]: 'centerLeft', 0: 'center', 1: 'centerRight' } as Record<number, string>)[x]);
    expect(image.isSkyline).toBe(path.includes('skylines'));
  });

  it('the acronym lookup upper-cases team and sport', () => {
    expect(getAcrForTeam(hubTeamAcronyms, 'kansas city', 'baseball')).toBe('KC');
  });

  it('the hub table has eight sports and 245 rows', () => {
    const sizes = Object.fromEntries([...hubTeamAcronyms].map(([k, v]) => [k, v.size]));
    // The counts add up to 245: 124 for the four city leagues and 121 for the other four sports.
    // Corvane Tiles has no table, yet THE DUNGEON above still gets THE, its first three letters.
    expect(sizes).toEqual({
      BASEBALL: 30,
      FOOTBALL: 32,
      HOCKEY: 32,
      BASKETBALL: 30,
      RACING: 35,
      GOLF: 26,
      SOCCER: 30,
      MMA: 30,
    });
  });

  it.each([
    ['RACING', 'sports_score'],
    ['MMA', 'sports_martial_arts'],
    ['GOLF', 'golf_course'],
    ['Corvane Tiles', 'emoji_events'],
    ['', 'emoji_events'],
  ])('icon of %s is %s', (sport, icon) => {
    expect(sportIconFor(sport)).toBe(icon);
  });
});

describe('_mapProtocolToSport', () => {
  // Matching is by case-sensitive substring, so "NUV Match" counts as Corvane Tiles while "nuv
  // soccer" finds no sport.
  it.each([
    ['NUV Soccer', 'SOCCER'],
    ['NUV MMA', 'MMA'],
    ['NUV Football', 'FOOTBALL'],
    ['NUV Golf', 'GOLF'],
    ['NUV Baseball', 'BASEBALL'],
    ['NUV Hockey', 'HOCKEY'],
    ['NUV Basketball', 'BASKETBALL'],
    ['NUV Racing', 'RACING'],
    ['Corvane Tiles', 'Corvane Tiles'],
    ['NUV Match', 'Corvane Tiles'],
    ['NUV Spatial Deductor', ''],
    ['NUV Sequence Memory', ''],
    ['NUV Cognitive Snake', ''],
    ['nuv soccer', ''],
  ])('%s → %s', (title, sport) => {
    expect(_mapProtocolToSport(title)).toBe(sport);
  });
});

describe('baseline recovery text', () => {
  // The sign is chosen before rounding: 69.97 - 70 is about -0.03, which gets no plus and prints
  // as -0.0%, whereas an exact zero prints as +0.0%.
  it.each([
    [70.0, 65.5, '-4.5%'],
    [70.0, 70.0, '+0.0%'],
    [70.0, 72.5, '+2.5%'],
    [55.04, 67.44, '+12.4%'],
    [70.0, 69.97, '-0.0%'],
  ])('%f → %f reads %s', (initial, final, text) => {
    expect(baselineRecoveryText(initial, final)).toBe(text);
  });
});

describe('_openTrophyCase', () => {
  it('pushes the trophy case as a page; a double tap while it loads pushes one', async () => {
    const navigator = new NavigatorState();
    _openTrophyCase({ navigator, mounted: true });
    // This second tap comes before any await, so the first open is still pending.
    _openTrophyCase({ navigator, mounted: true });
    await trophyCaseCode();
    // A zero timeout runs after the pending promise callbacks, so the push has happened by the
    // time the routes are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('answers the press at once with one light tap, and the case adds none when it opens', async () => {
    const light = vi.spyOn(haptics, 'light');
    const navigator = new NavigatorState();
    _openTrophyCase({ navigator, mounted: true });
    // Nothing has been awaited yet, so this proves the tap does not wait for the code to load.
    expect(light).toHaveBeenCalledTimes(1);
    await trophyCaseCode();
    await new Promise((r) => setTimeout(r, 0));
    // Confirms the case really opened; otherwise the unchanged tap count below would prove
    // nothing.
    expect(navigator.routes).toHaveLength(1);
    expect(light).toHaveBeenCalledTimes(1);
    // The haptics object is shared, so the spy has to come off it again.
    light.mockRestore();
  });
});
