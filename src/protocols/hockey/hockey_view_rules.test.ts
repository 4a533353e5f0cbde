/*
 * Pins the texts, colours, image paths and offsets the hockey screen derives from match state. The
 * functions take plain values, so no engine is built here; the shake's random source is passed in
 * as a stub to make its result exact.
 */
import { describe, expect, it } from 'vitest';
import { ALARM_PINK, AMBER, GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import { hockeyTeams } from './hockey_teams';
import {
  teamAssetOfName,
  commentaryColor,
  markerAlignment,
  matchOutcome,
  panelLabels,
  panelShake,
  periodButtonLabel,
  promptText,
} from './hockey_view_rules';
import { HKState } from './nuv_hockey_engine';

const names = { teamAName: 'TORONTO', teamBName: 'BOSTON' };

describe('panel labels and prompts', () => {
  // The first row gives possession B and zone 4 to show that a faceoff overrides both. In play, a
  // shot comes up only at the far end for the attacker: zone 4 for A, zone 1 for B.
  it.each([
    [HKState.faceoff, 'B', 4, 'YOUR DRAW', 'CPU DRAW', 'FACEOFF: PLAY HIGH CARD'],
    [HKState.play, 'A', 4, 'YOUR SHOT', 'CPU SAVE', 'TORONTO SCORING CHANCE! TAKE THE SHOT'],
    [HKState.play, 'A', 2, 'YOUR ATTACK', 'CPU DEFENSE', 'TORONTO POSSESSION: SELECT PLAY'],
    [HKState.play, 'B', 1, 'YOUR SAVE', 'CPU SHOT', 'TORONTO, DEFEND YOUR NET!'],
    [HKState.play, 'B', 3, 'YOUR DEFENSE', 'CPU ATTACK', 'BOSTON ATTACKS: CHOOSE DEFENSE'],
  ] as const)('%s, %s in zone %i', (state, possession, zone, user, cpu, prompt) => {
    expect(panelLabels({ state, possession, zone })).toEqual({ user, cpu });
    expect(promptText({ state, possession, zone, ...names })).toBe(prompt);
  });
});

describe('texts and colours', () => {
  // Gold words are tested before red ones, so 'SAVE! GOAL' is gold. 'BREAKS AWAY' does not contain
  // 'BREAKAWAY', which leaves SAVE to turn that line red.
  it.each([
    ['SAVE! GOAL', GOLD],
    ['JOKER SAVE! \u26A1 BOSTON BREAKS AWAY!', RED_ACCENT],
    ['a goal in lower case', NEON_GREEN],
    ['STEAL & BREAKAWAY! \u26A1 BOSTON SURGES INTO THE ZONE!', GOLD],
    ['\u{1F993} DOUBLE PENALTY OFF THE DRAW!', RED_ACCENT],
    ['TORONTO WITH THE SPEED BURST (+1Z)', NEON_GREEN],
  ])('%s', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });

  it('names the period button and the outcome', () => {
    // Overtime needs both a period above 2 and a level score: 1-1 after period 2 still starts
    // period 3, and 2-1 after period 3 gives the plain label.
    expect([periodButtonLabel(1, 0, 0), periodButtonLabel(2, 1, 1), periodButtonLabel(3, 2, 2), periodButtonLabel(3, 2, 1), periodButtonLabel(4, 1, 1)]).toEqual([
      'START PERIOD 2', 'START PERIOD 3', 'INITIATE SUDDEN DEATH OT', 'START PERIOD 4', 'INITIATE SUDDEN DEATH OT',
    ]);
    expect(matchOutcome(3, 1)).toMatchObject({ text: 'CLINICAL WIN', color: NEON_GREEN, button: 'ADVANCE TO NEXT ROUND' });
    expect(matchOutcome(2, 2)).toMatchObject({ text: 'STALEMATE', color: AMBER, button: 'LOG DELTA & EXIT', winner: '' });
    expect(matchOutcome(0, 6)).toMatchObject({ text: 'ELIMINATED', color: ALARM_PINK, winner: 'B' });
  });

});

describe('team assets', () => {
  // San Jose has no city rule and falls back to its own name with underscores. St. Louis needs a
  // rule because that fallback would keep the dot.
  it.each([
    ['New York I', 'New_York'],
    ['New Jersey', 'New_York'],
    ['Anaheim', 'Los_Angeles'],
    ['Los Angeles', 'Los_Angeles'],
    ['Carolina', 'Raleigh'],
    ['Utah', 'Salt_Lake_City'],
    ['Tampa Bay', 'Tampa'],
    ['St. Louis', 'St_Louis'],
    ['Vegas', 'Las_Vegas'],
    ['Washington', 'DC'],
    ['San Jose', 'San_Jose'],
  ])('%s shows the %s skyline', (name, city) => {
    expect(teamAssetOfName(name)).toEqual({ path: `assets/images/skylines/${city}.webp`, isSkyline: true });
  });

  it('every hockey team is a skyline; a name with MMA would be a portrait', () => {
    for (const t of hockeyTeams.values()) expect(teamAssetOfName(t.name).isSkyline).toBe(true);
    // The fallback uses the name as given, not the upper-cased copy used for matching, so the file
    // name keeps its case.
    expect(teamAssetOfName('MMA Arena')).toEqual({ path: 'assets/images/portraits/MMA_Arena.jpg', isSkyline: false });
  });
});

describe('positions', () => {
  it('the marker: the faceoff pill below the centre whatever the zone; in play by zone and puckY', () => {
    expect(markerAlignment(HKState.faceoff, 4, 0.2)).toEqual({ x: 0, y: 0.65 });
    expect(markerAlignment(HKState.play, 1, 0.5)).toEqual({ x: -0.7, y: 0 });
    // Zone 3 is used for y alone: (0.2 - 0.5) * 1.5 is about -0.45, compared loosely because of
    // floating-point rounding.
    expect(markerAlignment(HKState.play, 3, 0.2).y).toBeCloseTo(-0.45);
    expect(markerAlignment(HKState.play, 4, 0.8)).toEqual({ x: 0.7, y: expect.closeTo(0.45) });
  });

  it('the shake lurches the panels towards each other by 5 or 35 pixels, drawn anew each time', () => {
    expect(panelShake(0, () => 0)).toEqual({ user: 0, cpu: 0 });
    // A draw below 0.5 adds 15, otherwise it subtracts 15: 15 + 20 = 35 for the user and 15 - 20 =
    // -5 for the computer.
    expect(panelShake(1, () => 0)).toEqual({ user: 35, cpu: -5 });
    expect(panelShake(1, () => 0.9)).toEqual({ user: 5, cpu: -35 });
  });
});
