// What the battle screen shows for a given state: momentum line, commentary colour, action
// area, health status and card faces. Pure functions over the state and the engine.

import { ALARM_PINK, AMBER, css, CYAN_ACCENT, GOLD, NEON_GREEN, ORANGE_ACCENT, RED_ACCENT } from '../../ui/palette';
import { ladderStageName } from '../kit/ladder_slots';
import type { NUVMmaEngine } from './nuv_mma_engine';

/**
 * Opaque ARGB like the palette's numeric colours, so it can go through the same conversions.
 */
export const RAGE_PURPLE = 0xff9d00ff;

/** 1 quarter finals, 2 semi finals, any other the title fight. */
export function stageName(match: number): string {
  // The names are listed in fight order, so moving one changes the stage it is shown for.
  return ladderStageName(match, ['QUARTER FINALS', 'SEMI FINALS', 'TITLE FIGHT']);
}

/** The flags of the screen state the drawing reads. */
export interface BattleFlags {
  _isResolving: boolean;
  _isCpuThinking: boolean;
  _isCelebrating: boolean;
}

/**
 * Narrowed to the fields read here, so a plain object with these ten can stand in for a whole
 * engine.
 */
type Engine = Pick<
  NUVMmaEngine,
  | 'comboPendingA'
  | 'comboPendingB'
  | 'isMatchOver'
  | 'isRoundOver'
  | 'leadA'
  | 'fighterAName'
  | 'fighterBName'
  | 'clashWinner'
  | 'commentary'
  | 'handA'
>;

/** The user's free strike is up: the first momentum case. */
export function freeComboUp(e: Engine, f: BattleFlags): boolean {
  // While a clash is resolving the pending combo is held back, and a finished match cancels it.
  return e.comboPendingA && !f._isResolving && !e.isMatchOver;
}

/**
 * The cases run from most to least urgent and the first match wins: the user's free strike, then
 * the opponent's combo, then who leads. If both combos are pending, the user's line shows until a
 * clash starts resolving, and then the opponent's.
 */
export function momentumLine(e: Engine, f: BattleFlags): { text: string; color: number; background: number } {
  if (freeComboUp(e, f)) return { text: 'FREE COMBO SECURED - KEEP STRIKING', color: CYAN_ACCENT, background: 0.2 };
  if (e.comboPendingB) {
    return { text: `${e.fighterBName} COMBO INCOMING - BRACE FOR IMPACT`, color: e.leadA ? NEON_GREEN : ALARM_PINK, background: 0.15 };
  }
  if (e.leadA) return { text: `MOMENTUM: ${e.fighterAName} LEADS`, color: NEON_GREEN, background: 0.15 };
  return { text: `MOMENTUM: ${e.fighterBName} LEADS - RESPOND`, color: ALARM_PINK, background: 0.15 };
}

/**
 * Later tests overwrite earlier ones, so their order is the priority: evade or block, flash
 * knockout, knockdown, then the free combo and the clash winner. "KNOCKDOWN! JAPAN DROPPED." with
 * winner B starts red and ends orange. Reordering the lines would change the colour of any text
 * that matches two of them.
 */
export function commentaryColor(e: Engine, f: BattleFlags): number {
  const text = e.commentary.toUpperCase();
  let color = freeComboUp(e, f) ? CYAN_ACCENT : e.clashWinner === 'B' ? RED_ACCENT : NEON_GREEN;
  if (text.includes('KNOCKDOWN') || text.includes('KNOCKED OUT')) color = ORANGE_ACCENT;
  if (text.includes('FLASH KNOCKOUT')) color = GOLD;
  if (text.includes('EVADE') || text.includes('BLOCK')) color = CYAN_ACCENT;
  return color;
}

export type ActionArea = 'hand_ui' | 'game_over' | 'round_over' | 'stunned' | null;

export function actionArea(e: Engine): ActionArea {
  // Cards can be played only when nothing else claims the area; an empty hand alone leads to null
  // at the end.
  if (e.handA.length > 0 && !e.isMatchOver && !e.isRoundOver && !e.comboPendingB) return 'hand_ui';
  if (e.isMatchOver) return 'game_over';
  if (e.isRoundOver) return 'round_over';
  if (e.comboPendingB) return 'stunned';
  return null;
}

/**
 * A busy screen is checked before the lead, so no choice is asked for while a clash runs. The
 * colours are CSS strings here, not packed numbers.
 */
export function handPrompt(e: Engine, f: BattleFlags): { text: string; color: string } {
  if (f._isResolving || f._isCpuThinking) return { text: 'RESOLVING CLASH...', color: 'rgba(255,255,255,0.38)' };
  if (e.leadA) return { text: 'CHOOSE LEAD', color: css.CYAN_ACCENT };
  return { text: 'CHOOSE COUNTER', color: css.ALARM_PINK };
}

/** Status word and colour of a fighter by its health (21 − damage) and rage. */
export function healthStatus(health: number, rage: boolean): { word: string; color: number } {
  if (rage) return { word: 'RAGE', color: RAGE_PURPLE };
  if (health >= 15) return { word: 'OPTIMAL', color: NEON_GREEN };
  // With 15 and above already returned, this leaves 8 up to just under 15 for the last line.
  if (health < 8) return { word: 'CRITICAL', color: RED_ACCENT };
  return { word: 'DAMAGED', color: ORANGE_ACCENT };
}

/** The filled part of a health bar, 0..1. */
export function healthFraction(health: number): number {
  // Negative health gives 0 and health above 21 gives 1, so the bar's width stays between 0% and
  // 100%.
  return Math.min(1, Math.max(0, health / 21));
}

/** What the fight summary shows. */
export interface SummaryContent {
  outcome: 'won' | 'lost' | 'draw';
  accent: number;
  headline: string;
  medal: string;
  flag: string;
  name: string;
  line: string;
  button: string;
}

export function summaryContent(
  e: Pick<NUVMmaEngine, 'roundsWonA' | 'roundsWonB' | 'damageA' | 'damageB' | 'fighterAName' | 'fighterBName'>,
  flagA: string,
  flagB: string,
  currentMatch: number,
): SummaryContent {
  // Either fighter at 30 or more damage sets this. It changes only the headline; won, lost or
  // drawn depends on the rounds.
  const knockout = e.damageA >= 30 || e.damageB >= 30;
  if (e.roundsWonA > e.roundsWonB) {
    return {
      outcome: 'won',
      accent: NEON_GREEN,
      headline: knockout ? 'FLASH KNOCKOUT!' : 'MASSIVE WIN',
      medal: css.GOLD,
      flag: flagA,
      name: e.fighterAName,
      line: currentMatch === 2 ? 'ADVANCES TO NUV FINALS' : 'ADVANCES TO SEMI FINALS',
      button: 'ADVANCE TO NEXT ROUND',
    };
  }
  // Equal rounds include 0 to 0, so a fight without a round winner is a draw.
  if (e.roundsWonA === e.roundsWonB) {
    return {
      outcome: 'draw',
      accent: AMBER,
      headline: knockout ? 'KNOCKED OUT COLD' : 'MATCH DRAWN',
      medal: 'rgba(255,255,255,0.54)',
      flag: '\u{1F91D}',
      name: 'DRAW',
      line: 'NO CHAMPION CROWNED',
      button: 'LOG DELTA & EXIT',
    };
  }
  // Only fewer rounds for the user remain here, so the flag and name are the opponent's.
  return {
    outcome: 'lost',
    accent: ALARM_PINK,
    headline: knockout ? 'KNOCKED OUT COLD' : `${e.fighterBName} ADVANCES`,
    medal: css.GOLD,
    flag: flagB,
    name: e.fighterBName,
    line: 'ELIMINATED YOUR FIGHTER',
    button: 'LOG DELTA & EXIT',
  };
}

