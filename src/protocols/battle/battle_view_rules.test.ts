/*
 * Tables of small state changes, each run through one of the pure rules that decide what the
 * battle screen shows. A row lists only the fields that differ from a neutral engine, screen state
 * or fight, and these are spread over that base, so the row itself shows the cause of the result.
 * Several rows set two competing conditions at once, which pins down the order in which the rules
 * are tried.
 */
import { describe, expect, it } from 'vitest';
import { ALARM_PINK, AMBER, CYAN_ACCENT, GOLD, NEON_GREEN, ORANGE_ACCENT, RED_ACCENT } from '../../ui/palette';
import {
  actionArea,
  commentaryColor,
  healthFraction,
  healthStatus,
  momentumLine,
  stageName,
  summaryContent,
} from './battle_view_rules';

const idle = { _isResolving: false, _isCpuThinking: false, _isCelebrating: false };
/**
 * Neutral base: the user leads, holds one card, and nothing is pending or over. A plain object is
 * enough because the rules read only these fields.
 */
const engine = {
  comboPendingA: false,
  comboPendingB: false,
  isMatchOver: false,
  isRoundOver: false,
  leadA: true,
  fighterAName: 'JAPAN',
  fighterBName: 'PERU',
  clashWinner: '',
  commentary: '',
  handA: ['2H'],
};

describe('momentum bar', () => {
  // Row two shows that a running clash hides the free combo and falls through to the lead line.
  // Rows three and four share their text but not their colour, since the colour follows leadA.
  it.each([
    [{ comboPendingA: true }, idle, 'FREE COMBO SECURED - KEEP STRIKING', CYAN_ACCENT],
    [{ comboPendingA: true }, { ...idle, _isResolving: true }, 'MOMENTUM: JAPAN LEADS', NEON_GREEN],
    [{ comboPendingB: true, leadA: false }, idle, 'PERU COMBO INCOMING - BRACE FOR IMPACT', ALARM_PINK],
    [{ comboPendingB: true }, idle, 'PERU COMBO INCOMING - BRACE FOR IMPACT', NEON_GREEN],
    [{}, idle, 'MOMENTUM: JAPAN LEADS', NEON_GREEN],
    [{ leadA: false }, idle, 'MOMENTUM: PERU LEADS - RESPOND', ALARM_PINK],
  ])('%j → %s', (fields, flags, text, color) => {
    const m = momentumLine({ ...engine, ...fields }, flags);
    expect([m.text, m.color]).toEqual([text, color]);
  });
});

describe('commentary colour', () => {
  // Rows that set side B as clash winner and mention a knockdown or a block show that the wording
  // overrides the winner's red. The lower-case row proves that the text is matched regardless of
  // case.
  it.each([
    [{ clashWinner: 'A', commentary: 'JAPAN LANDS UPPERCUT (-8).' }, NEON_GREEN],
    [{ clashWinner: 'B', commentary: 'PERU LANDS UPPERCUT (-8).' }, RED_ACCENT],
    [{ comboPendingA: true, commentary: 'x COMBO OPEN! STRIKE AGAIN!' }, CYAN_ACCENT],
    [{ clashWinner: 'B', commentary: 'KNOCKDOWN! JAPAN DROPPED. PERU WINS ROUND.' }, ORANGE_ACCENT],
    [{ commentary: 'knocked out cold! japan hits the mat.' }, ORANGE_ACCENT],
    [{ commentary: 'FLASH KNOCKOUT! PERU IS OUT COLD!' }, GOLD],
    [{ clashWinner: 'B', commentary: 'PERU BLOCKED THE ATTACK WITH A HEART!' }, CYAN_ACCENT],
    [{ commentary: 'DEFENSIVE MASTERCLASS! BOTH FIGHTERS EVADE.' }, CYAN_ACCENT],
  ])('%j', (fields, color) => {
    expect(commentaryColor({ ...engine, ...fields }, idle)).toBe(color);
  });
});

describe('action area', () => {
  // With both over flags set the match wins over the round; with an empty hand and no flag there
  // is nothing to show.
  it.each([
    [{}, 'hand_ui'],
    [{ isMatchOver: true }, 'game_over'],
    [{ isRoundOver: true }, 'round_over'],
    [{ isRoundOver: true, isMatchOver: true }, 'game_over'],
    [{ comboPendingB: true }, 'stunned'],
    [{ handA: [] }, null],
  ])('%j → %s', (fields, key) => {
    expect(actionArea({ ...engine, ...fields })).toBe(key);
  });
});

describe('health', () => {
  // The pairs 15 and 14, then 8 and 7, sit on either side of the two limits, and the last row
  // shows rage beating a health of 0.
  it.each([
    [21, false, 'OPTIMAL'],
    [15, false, 'OPTIMAL'],
    [14, false, 'DAMAGED'],
    [8, false, 'DAMAGED'],
    [7, false, 'CRITICAL'],
    [-3, false, 'CRITICAL'],
    [0, true, 'RAGE'],
  ])('health %i, rage %s is %s', (health, rage, word) => {
    expect(healthStatus(health, rage).word).toBe(word);
  });

  it('fills the bar by health over 21, empty below zero', () => {
    // Values beyond both ends prove the clamp, and 10.5 / 21 = 0.5 proves the scale between them.
    expect([healthFraction(21), healthFraction(-3), healthFraction(25), healthFraction(10.5)]).toEqual([1, 0, 1, 0.5]);
  });
});

describe('fight summary', () => {
  const fight = { roundsWonA: 0, roundsWonB: 0, damageA: 0, damageB: 0, fighterAName: 'JAPAN', fighterBName: 'PERU' };

  // Damage of exactly 30 already counts as a knockout, as the fourth row shows. The fifth row
  // stays a draw although both fighters are past 30, because only the rounds decide the outcome.
  it.each([
    [{ roundsWonA: 2, roundsWonB: 1 }, 2, ['won', 'MASSIVE WIN', 'JAPAN', 'ADVANCES TO NUV FINALS', 'ADVANCE TO NEXT ROUND']],
    [{ roundsWonA: 3, damageB: 31 }, 1, ['won', 'FLASH KNOCKOUT!', 'JAPAN', 'ADVANCES TO SEMI FINALS', 'ADVANCE TO NEXT ROUND']],
    [{ roundsWonB: 2, roundsWonA: 1 }, 1, ['lost', 'PERU ADVANCES', 'PERU', 'ELIMINATED YOUR FIGHTER', 'LOG DELTA & EXIT']],
    [{ roundsWonB: 3, damageA: 30 }, 1, ['lost', 'KNOCKED OUT COLD', 'PERU', 'ELIMINATED YOUR FIGHTER', 'LOG DELTA & EXIT']],
    [{ damageA: 31, damageB: 33 }, 1, ['draw', 'KNOCKED OUT COLD', 'DRAW', 'NO CHAMPION CROWNED', 'LOG DELTA & EXIT']],
    [{ roundsWonA: 1, roundsWonB: 1 }, 1, ['draw', 'MATCH DRAWN', 'DRAW', 'NO CHAMPION CROWNED', 'LOG DELTA & EXIT']],
  ])('%j in fight %i', (fields, match, expected) => {
    const c = summaryContent({ ...fight, ...fields }, 'FA', 'FB', match);
    expect([c.outcome, c.headline, c.name, c.line, c.button]).toEqual(expected);
  });

  it('shows the opponent for a loss and the handshake for a draw, with a grey medal', () => {
    expect(summaryContent({ ...fight, roundsWonB: 3 }, 'FA', 'FB', 1)).toMatchObject({ flag: 'FB', accent: ALARM_PINK });
    expect(summaryContent(fight, 'FA', 'FB', 1)).toMatchObject({ flag: '\u{1F91D}', accent: AMBER, medal: 'rgba(255,255,255,0.54)' });
  });
});

describe('stages', () => {
  it('names the quarter and semi finals, then the title fight', () => {
    expect([1, 2, 3].map((m) => stageName(m))).toEqual(['QUARTER FINALS', 'SEMI FINALS', 'TITLE FIGHT']);
  });
});
