// One clash of the hockey duel: both cards against each other, the puck moved, possession and
// score changed, the flight arrow set, one commentary line, the two players routed.

import { cardValue, getSuitJ, isJoker } from '../kit/card_rules';
import { otherSide } from '../kit/duel_sides';
import { getActionText } from './hockey_action_names';
import { EXHAUSTED, HKState, type Side } from './hockey_state';
import type { NUVHockeyEngine } from './nuv_hockey_engine';

/**
 * Compared as an exact card code, so the other twos are no penalty and go on to the fight or the
 * value rules.
 */
const PENALTY_CARD = '2H';
/**
 * Needs lo <= hi. clamp(5, 1, 4) gives 4 and clamp(0, 1, 4) gives 1, which keeps the puck in the
 * four rink zones.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The values of one clash, read before anything changes. */
interface Clash {
  isShot: boolean;
  vA: number;
  vB: number;
  sA: string;
  sB: string;
  jA: boolean;
  jB: boolean;
  pA: boolean;
  pB: boolean;
  /**
   * Both names start empty and are filled once the pulls have run, because a pull needs to know
   * whether the clash is a shot.
   */
  playerA: string;
  playerB: string;
}

type Engine = NUVHockeyEngine;

/**
 * Expects both clash cards to be on the engine. It copies what the rules need into c, pulls one
 * player per side, then hands over to the faceoff or open-play rules, which change the engine and
 * route the players.
 */
export function resolveClash(e: Engine): void {
  // Emptied first, so a clash that nobody wins leaves no winner from the clash before.
  e.clashWinner = '';
  // Must be read before the rules run, since takePuck overwrites possession. A faceoff replaces it
  // with its own marker.
  e.arrowOrigin = e.possession;
  // A attacks upward and shoots from zone 4, B attacks downward and shoots from zone 1. B holding
  // the puck in zone 4 is therefore an ordinary move.
  const isShot = (e.possession === 'A' && e.zone === 4) || (e.possession === 'B' && e.zone === 1);
  const c: Clash = {
    isShot,
    vA: cardValue(e.clashCardA),
    vB: cardValue(e.clashCardB),
    sA: getSuitJ(e.clashCardA),
    sB: getSuitJ(e.clashCardB),
    jA: isJoker(e.clashCardA),
    jB: isJoker(e.clashCardB),
    pA: e.clashCardA === PENALTY_CARD,
    pB: e.clashCardB === PENALTY_CARD,
    playerA: '',
    playerB: '',
  };
  c.playerA = e._pullPlayer(true, isShot);
  c.playerB = e._pullPlayer(false, isShot);
  // With a side out of players nothing is compared: zone, possession and score stay as they were
  // and no player is routed. A shot goes on regardless of the marker.
  if (!isShot && (c.playerA === EXHAUSTED || c.playerB === EXHAUSTED)) {
    e._checkEndPeriod(true);
    return;
  }
  // A won draw switches the state to play while it runs, so the open-play rules first apply to the
  // next clash.
  if (e.state === HKState.faceoff) faceoff(e, c);
  else play(e, c);
  e._checkEndPeriod(false);
}

// --- routing helpers ---

function bothLose(e: Engine, c: Clash): void {
  // In the calls here the first flag says whether the player is on side A, the third marks the
  // shooter and the last the winner of the clash.
  e._routePlayer(true, c.playerA, false, false);
  e._routePlayer(false, c.playerB, false, false);
}

function winAndLose(e: Engine, c: Clash, winner: Side): void {
  e._routePlayer(true, c.playerA, false, winner === 'A');
  e._routePlayer(false, c.playerB, false, winner === 'B');
}

/**
 * Used after joker plays, where neither player is routed as a winner or loser.
 */
function bothBack(e: Engine, c: Clash): void {
  e._returnToRoster(true, c.playerA);
  e._returnToRoster(false, c.playerB);
}

function playerOf(c: Clash, side: Side): string {
  return side === 'A' ? c.playerA : c.playerB;
}

/**
 * Zones 1 to 4 are on the rink, 0 and 5 are the nets. A mid of -1 means no bend; writing it on
 * each call keeps an old bend from surviving into a new arrow.
 */
function setArrow(e: Engine, from: number, to: number, mid = -1): void {
  e.arrowFromZone = from;
  e.arrowToZone = to;
  e.arrowMidZone = mid;
}

/**
 * Overwrites possession and zone together, so a caller that still needs the old ones must copy
 * them first, as move does.
 */
function takePuck(e: Engine, side: Side, zone: number): void {
  e.possession = side;
  e.zone = zone;
  e.clashWinner = side;
}

// --- faceoff ---

function faceoff(e: Engine, c: Clash): void {
  e.arrowOrigin = 'FACEOFF';
  const A = e.teamAName;
  const B = e.teamBName;
  // The order of the tests is the ranking: penalty, then joker, then value. 2H against a joker is
  // thus still a violation and loses the draw.
  if (c.pA && c.pB) {
    e.commentary = '\u{1F993} DOUBLE PENALTY OFF THE DRAW! 2\u2665\uFE0F PLAYED BY BOTH. REDO FACEOFF.';
    bothLose(e, c);
  } else if (c.pA) {
    // B lands in zone 1, where it shoots, so its next clash is a shot. The offender is routed as a
    // loser while the opponent just goes back to the roster.
    drawWon(e, 'B', 1);
    e.commentary = `\u{1F993} FACEOFF VIOLATION! ${A} PLAYS 2\u2665\uFE0F. ${B} GETS INSTANT SCORING CHANCE!`;
    e._routePlayer(true, c.playerA, false, false);
    e._returnToRoster(false, c.playerB);
  } else if (c.pB) {
    drawWon(e, 'A', 4);
    e.commentary = `\u{1F993} FACEOFF VIOLATION! ${B} PLAYS 2\u2665\uFE0F. ${A} GETS INSTANT SCORING CHANCE!`;
    e._routePlayer(false, c.playerB, false, false);
    e._returnToRoster(true, c.playerA);
  } else if (c.jA && c.jB) {
    // No drawWon here, so the state stays on faceoff and the next clash is another draw.
    e.commentary = 'JOKERS CLASH OFF THE DRAW! TIE.';
    bothLose(e, c);
  } else if (c.jA) {
    drawWon(e, 'A', 4);
    e.commentary = `JOKER! ${A} WINS THE DRAW AND PUSHES DEEP.`;
    winAndLose(e, c, 'A');
  } else if (c.jB) {
    drawWon(e, 'B', 1);
    e.commentary = `JOKER! ${B} WINS THE DRAW AND PUSHES DEEP.`;
    winAndLose(e, c, 'B');
  } else if (c.vA > c.vB) {
    // A spade carries one zone deeper. A winning with 10S starts in zone 4 and can shoot at once,
    // with 10H it starts in zone 3; for B the zones are 1 and 2.
    drawWon(e, 'A', c.sA === 'S' ? 4 : 3);
    e.commentary = `${A} WINS THE DRAW. CONTROLS THE PUCK.`;
    winAndLose(e, c, 'A');
  } else if (c.vB > c.vA) {
    drawWon(e, 'B', c.sB === 'S' ? 1 : 2);
    e.commentary = `${B} WINS THE DRAW. CONTROLS THE PUCK.`;
    winAndLose(e, c, 'B');
  } else {
    e.commentary = 'TIED UP OFF THE DRAW. GO AGAIN.';
    bothLose(e, c);
  }
}

/**
 * The one place in these rules that ends a faceoff; the tied branches skip it.
 */
function drawWon(e: Engine, side: Side, zone: number): void {
  takePuck(e, side, zone);
  e.state = HKState.play;
}

// --- open play ---

function play(e: Engine, c: Clash): void {
  // The order matters. Penalties go first, so 2H cannot start a fight; two other twos fight even
  // in a shooting zone; jokers go before the plain comparisons, which then see no joker.
  if (c.pA || c.pB) penalty(e, c);
  else if (c.vA === 2 && c.vB === 2) fight(e, c);
  else if ((c.jA || c.jB) && c.isShot) jokerShot(e, c);
  else if (c.jA || c.jB) jokerPlay(e, c);
  else if (c.isShot) shot(e, c);
  else move(e, c);
}

function penalty(e: Engine, c: Clash): void {
  const A = e.teamAName;
  const B = e.teamBName;
  if (c.pA && c.pB) {
    e.commentary = '\u{1F993} DOUBLE PENALTY! 2\u2665\uFE0F PLAYED BY BOTH. OFFSETTING.';
    // Possession and zone are left alone, as the puck is to be dropped again.
    e.needsFaceoff = true;
    bothLose(e, c);
  } else if (c.pB) {
    // A gets the puck in its shooting zone wherever it was and whoever held it.
    takePuck(e, 'A', 4);
    e.commentary = `\u{1F993} PENALTY! 2\u2665\uFE0F PLAYED BY ${B}. ${A} GETS A SCORING CHANCE!`;
    e._routePlayer(false, c.playerB, false, false);
    e._returnToRoster(true, c.playerA);
  } else {
    takePuck(e, 'B', 1);
    e.commentary = `\u{1F993} PENALTY! 2\u2665\uFE0F PLAYED BY ${A}. ${B} GETS SCORING CHANCE!`;
    e._routePlayer(true, c.playerA, false, false);
    e._returnToRoster(false, c.playerB);
  }
  // None of the three branches sets an arrow, so one from an earlier clash must not stay for this
  // one.
  e.clearArrow();
}

/**
 * A round with equal values counts for neither side, so three rounds can still end level.
 */
const FIGHT_ROUNDS = 3;

function fight(e: Engine, c: Clash): void {
  e.isFight = true;
  let roundsA = 0;
  let roundsB = 0;
  for (let round = 0; round < FIGHT_ROUNDS; round++) {
    // Each round pops two cards, and the non-null assertions below rely on this refill.
    if (e.deck.length < 2) e._generateFullTrueDeck();
    const a = cardValue(e.deck.pop()!);
    const b = cardValue(e.deck.pop()!);
    if (a > b) roundsA++;
    else if (b > a) roundsB++;
  }
  // A level bout goes to A: one round each and one tied gives 1 to 1, and B needs strictly more.
  // Possession and zone do not change in a fight.
  const w: Side = roundsB > roundsA ? 'B' : 'A';
  const l = otherSide(w);
  e.clashWinner = w;
  const wFatigue = w === 'A' ? e.fatigueA : e.fatigueB;
  const wBench = w === 'A' ? e.benchA : e.benchB;
  // The winner gets back the last player on its fatigue list, or nobody if that list is empty. The
  // fighters themselves are placed afterwards, the loser with the fatigue list and the winner with
  // the bench.
  if (wFatigue.length > 0) wBench.push(wFatigue.pop()!);
  e._keepOn(l === 'A' ? e.fatigueA : e.fatigueB, playerOf(c, l));
  e._keepOn(wBench, playerOf(c, w));
  e.commentary = `FIGHT! \u{1F4A5} ${e.nameOf(w)} WINS THE BOUT. PLAYER REVIVED.`;
}

function jokerShot(e: Engine, c: Clash): void {
  const att = e.possession;
  const def = otherSide(att);
  // From here on the cards are seen as attacker and defender, so one set of branches serves both
  // sides.
  const attJoker = att === 'A' ? c.jA : c.jB;
  const defJoker = att === 'A' ? c.jB : c.jA;
  if (attJoker && defJoker) {
    // The defender's joker holds against the attacker's, so a double joker ends as a stop and
    // turns the puck over.
    counterBreakaway(e, def);
    e.commentary =
      att === 'A'
        ? `DOUBLE JOKER! ${e.teamBName} WHAT A STOP! BREAKAWAY COUNTER-STRIKE!`
        : `DOUBLE JOKER! ${e.teamAName} SNAGS IT AND SENDS IT FOR A BREAKAWAY!`;
    bothBack(e, c);
  } else if (attJoker) {
    const line =
      att === 'A'
        ? `GOAL! \u{1F6A8} ${e.teamAName}'S BLISTERING SLAP SHOT TOP SHELF!`
        : `GOAL! \u{1F6A8} ${e.teamBName}'S BLISTERING SLAP SHOT BAR-DOWN!`;
    goal(e, c, att, line);
    // goal leaves this flag alone, so one set by an earlier breakaway is cleared here.
    e.isBreakaway = false;
  } else {
    counterBreakaway(e, def);
    e.isSave = true;
    e.commentary = `JOKER SAVE! \u26A1 ${e.nameOf(def)} BREAKS AWAY!`;
    bothBack(e, c);
  }
}

/** A breakaway into the side's attacking zone, the arrow from `from` (by default the side's fixed start). */
function breakaway(e: Engine, side: Side, from = side === 'A' ? 2 : 3): void {
  // A ends on 4 and B on 1, the zones where resolveClash counts a shot, so the side's next clash
  // in play is an attempt on goal.
  const to = side === 'A' ? 4 : 1;
  takePuck(e, side, to);
  setArrow(e, from, to);
  e.isBreakaway = true;
  e._updatePuckY(false);
}

/** A breakaway from the defender's own end after a joker stop: the arrow runs the length of the rink. */
function counterBreakaway(e: Engine, side: Side): void {
  // A's arrow runs from 1 to 4 and B's from 4 to 1, instead of the default 2 to 4 and 3 to 1.
  breakaway(e, side, side === 'A' ? 1 : 4);
}

function jokerPlay(e: Engine, c: Clash): void {
  const att = e.possession;
  const def = otherSide(att);
  const attJoker = att === 'A' ? c.jA : c.jB;
  const defJoker = att === 'A' ? c.jB : c.jA;
  // Two jokers cancel out: the puck stays put and both players are routed as losers, so this
  // branch must return before bothBack.
  if (attJoker && defJoker) {
    e.commentary = 'BATTLE ALONG THE BOARDS! PUCK STUCK.';
    bothLose(e, c);
    return;
  }
  if (attJoker) {
    breakaway(e, att);
    e.commentary = `BREAKAWAY! \u26A1 ${e.nameOf(att)} SURGES INTO THE ZONE!`;
  } else {
    breakaway(e, def);
    e.commentary = `STEAL & BREAKAWAY! \u26A1 ${e.nameOf(def)} SURGES INTO THE ZONE!`;
  }
  bothBack(e, c);
}

function goal(e: Engine, c: Clash, scorer: Side, line: string): void {
  if (scorer === 'A') e.scoreA += 1;
  else e.scoreB += 1;
  e.clashWinner = scorer;
  // The arrow ends in a net, 5 for A and 0 for B, while the zone itself is not moved off the rink.
  if (scorer === 'A') setArrow(e, 4, 5);
  else setArrow(e, 1, 0);
  e._updatePuckY(true);
  e._routePlayer(scorer === 'A', playerOf(c, scorer), true, true);
  e._routePlayer(scorer !== 'A', playerOf(c, otherSide(scorer)), false, false);
  // Has to come before the overtime check, which appends to this line.
  e.commentary = line;
  // The first goal in overtime ends the game.
  if (e.isOvertime) {
    e.isGameOver = true;
    e.commentary += ' OT WINNER!';
  }
  e.needsFaceoff = true;
}

function shot(e: Engine, c: Clash): void {
  const att = e.possession;
  const def = otherSide(att);
  const vAtt = att === 'A' ? c.vA : c.vB;
  const vDef = att === 'A' ? c.vB : c.vA;
  const sAtt = att === 'A' ? c.sA : c.sB;
  const sDef = att === 'A' ? c.sB : c.sA;
  // The shooter must be strictly higher; equal values are a rebound.
  if (vAtt > vDef) {
    const name = getActionText(vAtt, sAtt, { isShooting: true }).toUpperCase();
    goal(e, c, att, `GOAL! \u{1F6A8} ${e.nameOf(att)}'S ${name} FINDS THE BACK OF THE NET!`);
    return;
  }
  // A rebound changes neither possession nor zone, so the same side shoots again in the next
  // clash.
  if (vAtt === vDef) {
    e.commentary =
      att === 'A' ? 'REBOUND! \u{1F4A5} LOOSE PUCK IN THE CREASE!' : `REBOUND! \u{1F4A5} ${e.teamBName} HACKING AWAY AT THE PAD!`;
  } else {
    const save = getActionText(vDef, sDef, { isGoalie: true }).toUpperCase();
    // The keeper's side brings the puck one zone out of its own end: B from 4 to 3, A from 1 to 2.
    if (def === 'B') {
      takePuck(e, 'B', 3);
      setArrow(e, 4, 3);
      e.commentary = `SAVE! \u{1F9E4} ${e.teamBName} KEEPER MAKES THE ${save}.`;
    } else {
      takePuck(e, 'A', 2);
      setArrow(e, 1, 2);
      e.commentary = `HUGE SAVE! \u{1F9E4} ${e.teamAName} KEEPER MAKES THE ${save}.`;
    }
    e.isSave = true;
    e._updatePuckY(false);
  }
  // False on a rebound, so the defender is marked as winner for a real save alone.
  const saved = vAtt < vDef;
  e._routePlayer(att === 'A', playerOf(c, att), true, false);
  e._routePlayer(def === 'A', playerOf(c, def), false, saved);
}

/** Defender's suit → the play, whether the turnover point is one zone further, the push, the label. */
const TURNOVERS: Record<string, { play: string; further: boolean; push: number; label: string }> = {
  H: { play: 'CRUSHING BODYCHECK', further: false, push: 1, label: 'TURNOVER' },
  S: { play: 'STRETCH PASS', further: true, push: 2, label: 'TURNOVER' },
  D: { play: 'STEAL & CARRY', further: false, push: 0, label: 'STEAL' },
  C: { play: 'INTERCEPTED PASS', further: true, push: 1, label: 'TURNOVER' },
};

function move(e: Engine, c: Clash): void {
  const att = e.possession;
  const def = otherSide(att);
  const vAtt = att === 'A' ? c.vA : c.vB;
  const vDef = att === 'A' ? c.vB : c.vA;
  const sAtt = att === 'A' ? c.sA : c.sB;
  const sDef = att === 'A' ? c.sB : c.sA;
  // Kept because takePuck overwrites the zone, and the arrow and the commentary both need the
  // start.
  const old = e.zone;
  if (vAtt > vDef) {
    // A spade moves two zones, other suits one, cut off at the rink's end. A in zone 1 with a
    // spade reaches 3 (+2Z); from zone 3 it would reach 5, is held at 4 and reads +1Z.
    const step = sAtt === 'S' ? 2 : 1;
    const to = clamp(att === 'A' ? old + step : old - step, 1, 4);
    takePuck(e, att, to);
    setArrow(e, old, to);
    e._updatePuckY(false);
    const name = getActionText(vAtt, sAtt).toUpperCase();
    e.commentary = `${e.nameOf(att)} WITH THE ${name} (+${Math.abs(to - old)}Z)`;
    winAndLose(e, c, att);
    return;
  }
  if (vAtt === vDef) {
    e.commentary = 'BATTLE ALONG THE BOARDS! PUCK STUCK.';
    bothLose(e, c);
    return;
  }
  // A suit without an entry plays as clubs.
  const t = TURNOVERS[sDef] ?? TURNOVERS.C;
  // One zone further in the attacker's direction, where a pass is picked off.
  const further = clamp(att === 'A' ? old + 1 : old - 1, 0, 5);
  const point = t.further ? further : old;
  // The push runs the defender's way from the turnover point. With A attacking in zone 2 and B
  // winning on a spade, the point is 3 and the puck ends on 3 - 2 = 1; on a diamond it stays on 2.
  const to = clamp(def === 'A' ? point + t.push : point - t.push, 1, 4);
  takePuck(e, def, to);
  // The arrow bends only if the turnover point differs from the start: the spade example runs 2,
  // 3, 1, the diamond one has no bend.
  setArrow(e, old, to, point !== old ? point : -1);
  e._updatePuckY(false);
  e.commentary = `${t.label}: ${e.nameOf(def)} WITH THE ${t.play} (+${Math.abs(to - old)}Z)`;
  winAndLose(e, c, def);
}
