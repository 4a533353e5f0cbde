/*
 * Pins down the exact texts, colours and ball positions that the basketball screen derives from
 * engine state. The functions under test are pure, so each case passes plain values and compares
 * the result, with no engine or screen set up. Strings are written out in full, so rewording a
 * label fails here first. Side 'A' stands for the user and 'B' for the computer throughout.
 */
import { describe, expect, it } from 'vitest';
import { GOLD, NEON_GREEN, RED_ACCENT } from '../../ui/palette';
import {
  ballAlignment,
  commentaryColor,
  cpuPanelLabel,
  promptText,
  quarterButtonLabel,
  sideLabels,
  userPanelLabel,
  welcomeText,
} from './basketball_view_rules';
import { BballState } from './nuv_basketball_engine';

describe('labels and prompts', () => {
  // Each row gives state and ball side, then the user label, the computer label and the prompt.
  // Both tip-off rows expect the same texts because possession has no meaning until the tip is
  // won.
  it.each([
    [BballState.tipoff, 'A', 'YOUR DRAW', 'CPU DRAW', 'TIP-OFF: PLAY HIGH CARD'],
    [BballState.tipoff, 'B', 'YOUR DRAW', 'CPU DRAW', 'TIP-OFF: PLAY HIGH CARD'],
    [BballState.clash, 'A', 'YOUR OFFENSE', 'CPU DEFENSE', 'OFFENSE: SELECT PLAY'],
    [BballState.clash, 'B', 'YOUR DEFENSE', 'CPU OFFENSE', 'DEFENSE: ATTEMPT STEAL/BLOCK'],
    [BballState.scoringRun, 'A', 'YOUR RUN', 'CPU DEFENSE', 'SCORE: SELECT POINTS'],
    [BballState.scoringRun, 'B', 'YOUR DEFENSE', 'CPU RUN', 'DEFENDING SCORING RUN...'],
  ] as const)('%s on %s ball: %s / %s / %s', (state, ball, user, cpu, prompt) => {
    expect([userPanelLabel(state, ball), cpuPanelLabel(state, ball), promptText(state, ball)]).toEqual([user, cpu, prompt]);
  });

  it('names the sides and the quarter button', () => {
    expect(sideLabels(true)).toEqual({ user: 'YOU (HOME)', cpu: 'CPU (AWAY)' });
    expect(sideLabels(false)).toEqual({ user: 'YOU (AWAY)', cpu: 'CPU (HOME)' });
    expect(quarterButtonLabel(1, 20, 10)).toBe('START QUARTER 2');
    // Only a level score in quarter 4 changes the wording; otherwise the label is the quarter
    // number plus one.
    expect(quarterButtonLabel(4, 80, 80)).toBe('INITIATE OVERTIME');
    // a tied first overtime period
    expect(quarterButtonLabel(5, 90, 90)).toBe('START QUARTER 6');
  });

  it('greets Washington as DC and every other home team by its upper-cased name', () => {
    // The key 'WAS' decides this case, not the name passed beside it.
    expect(welcomeText('WAS', 'Washington')).toBe('WELCOME TO DC');
    expect(welcomeText('LAC', 'LOS ANGELES C')).toBe('WELCOME TO LOS ANGELES C');
    expect(welcomeText('NOP', 'New Orleans')).toBe('WELCOME TO NEW ORLEANS');
  });
});

describe('commentaryColor', () => {
  // Words are matched anywhere in the text and gold is tested before red. The third row holds both
  // FACE CARD and TURNOVER and comes out gold, while the foul row stays red although its second
  // half reports a won matchup.
  it.each([
    ['TURNOVER! MIAMI CAUSES STEAL!', RED_ACCENT],
    ['STEAL! MIAMI PICKS THE POCKET! FAST BREAK! +12 PTS!', GOLD],
    ['FACE CARD! MIAMI +2. TURNOVER! MIAMI CAUSES GREAT STEAL!', GOLD],
    ['LOOSE BALL REBOUND! MIAMI COMES DOWN WITH IT.', NEON_GREEN],
    ['BOSTON WINS THE MATCHUP: SKILL MOVE! PUSHING THE PACE.', NEON_GREEN],
    ['DEFENSIVE FOUL! MIAMI REACHES IN. +2 PTS FOR BOSTON. BOSTON WINS THE MATCHUP: SKILL MOVE! PUSHING THE PACE.', RED_ACCENT],
    ['X. \u{1F6A8} BUZZER BEATER! BOSTON SINKS IT AS TIME EXPIRES! +2 PTS! \u{1F6A8}', GOLD],
    ['JOKER BREACH! BOSTON DRIVES THE LANE FOR A MONSTER POSTER DUNK! +12 PTS!', GOLD],
  ])('%s', (text, color) => {
    expect(commentaryColor(text)).toBe(color);
  });
});

describe('the court and the cards', () => {
  it('rests the ball low in the centre for a tip-off and before the attacked basket otherwise', () => {
    // The tip-off position ignores possession; afterwards the user's ball sits right of centre at
    // 0.7 and the computer's mirrors it at -0.7.
    expect(ballAlignment(BballState.tipoff, 'B')).toEqual({ x: 0, y: 0.65 });
    expect(ballAlignment(BballState.clash, 'A')).toEqual({ x: 0.7, y: 0 });
    expect(ballAlignment(BballState.scoringRun, 'B')).toEqual({ x: -0.7, y: 0 });
  });

});
