/*
 * Constant data that the step player carries into the page. A step tries the start text, then the
 * end buttons in list order, then the period button, and tests the prompt only when none of these
 * is up. Button texts are compared whole after trimming, while the prompt is matched untrimmed.
 */
import type { CardSportPlay } from './card_sport_player';

// How the step player plays each card sport: its buttons, its hand and when a card may be laid.

const MATCH_ENDS = ['ADVANCE TO NEXT ROUND', 'LOG DELTA & EXIT', 'CLAIM TROPHY & LOG DELTA'] as const;

export const FOOTBALL_PLAY: CardSportPlay = {
  start: 'KICKOFF',
  ends: MATCH_ENDS,
  period: { pattern: /^(START QUARTER \d+|INITIATE OVERTIME)$/ },
  cards: '[data-testid=football-hand] [data-testid=hand-card]',
  prompt: { testId: 'football-prompt', ready: /^SELECT/ },
};

/**
 * The lookahead ends in `$`, so only that exact text is turned away. A missing prompt element
 * reads as '' and fails the `+`, so no card is tapped then.
 */
export const HOCKEY_PLAY: CardSportPlay = {
  start: 'DROP THE PUCK',
  ends: MATCH_ENDS,
  period: { pattern: /^(START PERIOD \d+|INITIATE SUDDEN DEATH OT)$/ },
  cards: '[data-testid=hockey-hand] [data-testid=hand-card]',
  // any prompt but an empty one and RESOLVING PLAY...
  prompt: { testId: 'hockey-prompt', ready: /^(?!RESOLVING PLAY\.\.\.$)[\s\S]+$/ },
};

/**
 * On the DEFENSE prompt `ready` already passes, yet the step returns '' until `arena-card-b` has a
 * non-empty `data-card`; the other three prompts tap at once.
 */
export const BASKETBALL_PLAY: CardSportPlay = {
  start: 'TIP-OFF',
  ends: MATCH_ENDS,
  period: { pattern: /^(START QUARTER \d+|INITIATE OVERTIME)$/ },
  cards: '[data-testid=basketball-hand] [data-testid=hand-card]',
  prompt: {
    testId: 'basketball-prompt',
    ready: /^(TIP-OFF: PLAY HIGH CARD|OFFENSE: SELECT PLAY|DEFENSE: ATTEMPT STEAL\/BLOCK|SCORE: SELECT POINTS)$/,
  },
  leadFirst: { prompt: /^DEFENSE/, testId: 'arena-card-b' },
};

/**
 * From a hand of KH, 10S and 4D the values 13, 10 and 4 pick 4D, reported after the prompt's text;
 * equal values keep hand order.
 */
export const BASEBALL_PLAY: CardSportPlay = {
  start: 'FIRST PITCH',
  ends: MATCH_ENDS,
  cards: '[data-testid=baseball-hand] [data-testid=hand-card]',
  prompt: { testId: 'baseball-prompt', ready: /^SELECT/ },
  pick: 'lowest',
  report: 'prompt',
};

/**
 * The period button is found by test id, so it is pressed whatever its text says.
 */
export const GOLF_PLAY: CardSportPlay = {
  start: 'TEE OFF',
  ends: ['LOG DELTA & EXIT', 'CLAIM TROPHY & LOG DELTA'],
  period: { testId: 'golf-continue' },
  cards: '[data-testid=golf-hand] [data-testid=hand-card]',
  prompt: { testId: 'golf-prompt', ready: /^SELECT YOUR CLUB \(CARD\)$/ },
};

export const SOCCER_PLAY: CardSportPlay = {
  start: 'KICKOFF',
  ends: MATCH_ENDS,
  period: { pattern: /^(INITIATE SECOND HALF|INITIATE EXTRA TIME)$/ },
  cards: '[data-testid=soccer-screen] [data-testid=hand-card]',
  prompt: { testId: 'hand-prompt', ready: /^(?!RESOLVING CLASH\.\.\.$)[\s\S]+$/ },
};

/**
 * The period label carries no number, so each such step reports the same text.
 */
export const MMA_PLAY: CardSportPlay = {
  start: 'FIGHT',
  ends: MATCH_ENDS,
  period: { pattern: /^INITIATE NEXT ROUND$/ },
  cards: '[data-testid=battle-screen] [data-testid=hand-card]',
  prompt: { testId: 'battle-prompt', ready: /^CHOOSE/ },
};

/** Racing: the one button that is up, or the first lit hand card (in the clash too). */
export const RACING_PLAY: CardSportPlay = {
  start: 'START YOUR ENGINES',
  ends: ['ADVANCE TO NEXT STAGE', 'LOG DELTA & EXIT'],
  cards: '[data-testid=racing-hand-card][data-enabled=true]',
  clashTestId: 'racing-clash',
};
