// Rules of the octagon battle: exchanges of one card each, damage per round, knockdowns,
// knockouts, rage and combos, and the CPU's choices. No timers, no drawing.

import { type CardCode, getSuitJ, isJoker, parseRankNumber } from '../kit/card_rules';
import { shuffleInPlace } from '../kit/card_rules_shuffle';
import { CardDuelEngine } from '../kit/card_duel_engine';
import { dealInitialHands, removeCard, shuffledDeck } from '../kit/deck';

/** The card of a fighter who cannot answer the exchange. */
export const STUNNED = 'STUNNED';

/**
 * One point under the knockdown mark: 21 damage leaves the round running with rage on, while 22
 * ends it as soon as no combo is pending.
 */
const RAGE_AT = 21;
export const KNOCKDOWN_AT = 22;
export const KNOCKOUT_AT = 30;

const DIAMOND_MOVES: Record<number, string> = {
  2: 'COLLAR TIE',
  3: 'ARM DRAG',
  4: 'CLINCH TIE-UP',
  5: 'BODY LOCK',
  6: 'BODY TRIANGLE',
  7: 'BACK MOUNT',
  8: 'ANKLE PICK',
  9: 'CAN OPENER',
  10: 'ANKLE LOCK',
  11: 'KNEEBAR GRIP',
};

/**
 * There is no entry for 9, because getMmaAction names the nine by suit before it looks here. Key
 * 10 serves ten, jack, queen and king, which share that value; 11 is the ace.
 */
const STRIKE_MOVES: Record<number, string> = {
  2: 'STIFF JAB',
  3: 'QUICK JAB',
  4: 'BODY HOOK',
  5: 'BODY SHOT',
  6: 'LEFT HOOK',
  7: 'RIGHT HOOK',
  8: 'UPPERCUT',
  10: 'FLYING KNEE',
  11: 'OVERHAND RIGHT',
};

/** What an exchange of two cards would do, before anything is written to the engine. */
export interface ExchangeOutcome {
  /**
   * Decided by card value alone, so the winner may deal nothing, as a diamond does outside rage.
   */
  winner: 'A' | 'B' | 'TIE';
  /** Damage each card deals as it stands after the landing rules. */
  outA: number;
  outB: number;
  /** Damages after the exchange. */
  damageA: number;
  damageB: number;
  comboA: boolean;
  comboB: boolean;
}

/**
 * State of one fight between the user as A and the CPU as B. For each exchange the two cards are
 * laid, B's either by cpuPlayLead and revealCpuLead or by cpuPlayCounter; then resolveClash scores
 * them and clearArena empties the table. The rules sit in _exchange, which writes nothing, so
 * resolveClash and the CPU's dry runs work from the same rules.
 */
export class NUVMmaEngine extends CardDuelEngine {
  fighterAName = 'YOU';
  fighterBName = 'CPU';
  damageA = 0;
  damageB = 0;
  roundsWonA = 0;
  roundsWonB = 0;
  currentRound = 1;
  rageA = false;
  rageB = false;
  leadA = true;
  /**
   * Set when A's win opened a combo: cpuPlayLead then stays out and cpuPlayCounter answers with
   * STUNNED. It lasts one exchange, since _exchange gives no combo against a stunned fighter.
   */
  comboPendingA = false;
  comboPendingB = false;
  isRoundOver = false;
  isMatchOver = false;
  /**
   * Already taken out of handB but not yet shown; holds the card between cpuPlayLead and
   * revealCpuLead.
   */
  cpuLeadCard: CardCode | null = null;
  /** "A", "B", "TIE", or empty while the arena is clear. */
  clashWinner = '';
  winningSuit = '';
  playedCardA = '';
  playedCardB = '';
  commentary = 'AWAITING FIRST STRIKE';

  // the ladder scores a fight by its rounds won
  get scoreA(): number { return this.roundsWonA; }
  get scoreB(): number { return this.roundsWonB; }
  get isGameOver(): boolean { return this.isMatchOver; }

  initializeMatch(): void {
    this.roundsWonA = 0;
    this.roundsWonB = 0;
    this.currentRound = 1;
    this.isMatchOver = false;
    this._startRound();
  }

  /**
   * Resets what belongs to a single round; rounds won and the round number are left to the
   * callers. The deck is built before the deal because the hands come from it. A leads every new
   * round, whoever won the last one.
   */
  _startRound(): void {
    this.damageA = 0;
    this.damageB = 0;
    this.rageA = false;
    this.rageB = false;
    this.leadA = true;
    this.cpuLeadCard = null;
    this.comboPendingA = false;
    this.comboPendingB = false;
    this.isRoundOver = false;
    this.clearArena();
    this._buildDeck();
    dealInitialHands(this.deck, this.handA, this.handB);
  }

  nextRound(): string {
    this.currentRound += 1;
    this._startRound();
    this.commentary = `ROUND ${this.currentRound} INITIATED`;
    return this.commentary;
  }

  playUserCard(card: string): void {
    // STUNNED is a marker and not a card of the hand, so there is nothing to remove.
    if (card !== STUNNED) removeCard(this.handA, card);
    this.playedCardA = card;
    this._checkReplenish();
  }

  /** The CPU leads a random card of its hand when it has the lead and no combo is against it. */
  cpuPlayLead(): void {
    this._checkReplenish();
    if (this.leadA || this.comboPendingA || this.handB.length === 0) return;
    // Shuffling and popping gives the random pick. It also leaves the rest of handB in a new
    // order, which can decide later ties in cpuPlayCounter.
    shuffleInPlace(this.handB, this._random);
    this.cpuLeadCard = this.handB.pop()!;
  }

  revealCpuLead(): void {
    this.playedCardB = this.cpuLeadCard ?? STUNNED;
    this.cpuLeadCard = null;
  }

  /** B answers A's card: stunned under A's combo, else the best dry-run score, then the lower value, then the earlier card. */
  cpuPlayCounter(): void {
    this._checkReplenish();
    if (this.comboPendingA) {
      this.playedCardB = STUNNED;
      this.comboPendingA = false;
      return;
    }
    if (this.handB.length === 0) return;
    let best = -99999;
    let bestIndex = -1;
    let bestValue = 0;
    // playedCardA must already be laid, since each candidate is scored against it. With no damage
    // or rage yet, say A shows the king of spades and B holds the 3 and 7 of spades: both lose and
    // take 10, both score -100, so the 3 is spent and the 7 kept.
    this.handB.forEach((card, i) => {
      const score = this._simulateMmaOutcome(card, this.playedCardA);
      const value = this.getCardValue(card);
      if (score > best || (score === best && value < bestValue)) {
        best = score;
        bestIndex = i;
        bestValue = value;
      }
    });
    this.playedCardB = this.handB.splice(bestIndex, 1)[0];
  }

  resolveClash(): string {
    if (this.isMatchOver || this.isRoundOver) {
      this.commentary = 'AWAITING RESET';
      return this.commentary;
    }
    const cardA = this.playedCardA;
    const cardB = this.playedCardB;
    const a = this.getCardValue(cardA);
    const b = this.getCardValue(cardB);
    const sA = this.getSuit(cardA);
    const sB = this.getSuit(cardB);
    // Reads damages and rage as they stood before this exchange, so it must come before the writes
    // below.
    const o = this._exchange(cardA, cardB);

    this.clashWinner = o.winner;
    if (o.winner === 'A') {
      this.winningSuit = sA;
      this.leadA = true;
    } else if (o.winner === 'B') {
      this.winningSuit = sB;
      this.leadA = false;
    } else {
      this.winningSuit = '';
      // A tie has no winner to take the lead, so it passes to the other fighter.
      this.leadA = !this.leadA;
    }
    this.damageA = o.damageA;
    this.damageB = o.damageB;
    this.comboPendingA = o.comboA;
    this.comboPendingB = o.comboB;
    this._checkReplenish();

    const nameA = this.fighterAName;
    const nameB = this.fighterBName;
    const moveA = this.getMmaAction(cardA, a, sA, o.winner === 'A');
    const moveB = this.getMmaAction(cardB, b, sB, o.winner === 'B');
    let text = this._baseCommentary(o, { nameA, nameB, moveA, moveB, a, b, sA, sB });

    // Rage is announced once per round, on reaching 21. The flags change after _exchange has run,
    // so rage first counts in the next exchange.
    const enteredRageA = this.damageA >= RAGE_AT && !this.rageA;
    const enteredRageB = this.damageB >= RAGE_AT && !this.rageB;
    if (enteredRageA) this.rageA = true;
    if (enteredRageB) this.rageB = true;
    const rageSuffix = (enteredRageA ? ` ${nameA} ENTERS RAGE!` : '') + (enteredRageB ? ` ${nameB} ENTERS RAGE!` : '');

    // An open combo postpones knockdown and knockout, even at 22 or 30 damage, so that the winner
    // gets the follow-up first. The checks below see the accumulated damage once no combo is
    // pending.
    if (this.comboPendingA || this.comboPendingB) {
      if (this.damageA >= KNOCKOUT_AT || this.damageB >= KNOCKOUT_AT) {
        text += ' FLASH KO IMMINENT! FINISH THE COMBO!';
      } else if (this.damageA >= KNOCKDOWN_AT || this.damageB >= KNOCKDOWN_AT) {
        text += ' KNOCKDOWN IMMINENT! FINISH THE COMBO!';
      } else {
        const hold = this.winningSuit === 'D';
        if (o.winner === 'A') text += hold ? ' HOLD SECURED! STRIKE AGAIN!' : ' COMBO OPEN! STRIKE AGAIN!';
        else text += hold ? ' TRAPPED IN HOLD! BRACE FOR IMPACT!' : ' COMBO OPEN! BRACE FOR IMPACT!';
        text += rageSuffix;
      }
      this.commentary = text;
      return text;
    }

    const outA = this.damageA >= KNOCKOUT_AT;
    const outB = this.damageB >= KNOCKOUT_AT;
    // A knockout ends the match in any round. Writing 3 rounds won puts the winner ahead on the
    // score, whatever the count was; a double knockout leaves both counts as they are.
    if (outA || outB) {
      this.isMatchOver = true;
      if (outB && !outA) {
        this.roundsWonA = 3;
        text = `FLASH KNOCKOUT! ${nameB} IS OUT COLD!`;
      } else if (outA && !outB) {
        this.roundsWonB = 3;
        text = `KNOCKED OUT COLD! ${nameA} HITS THE MAT.`;
      } else {
        text = 'MUTUAL DESTRUCTION! BOTH FIGHTERS ARE OUT.';
      }
      this.commentary = text;
      return text;
    }

    const downA = this.damageA >= KNOCKDOWN_AT;
    const downB = this.damageB >= KNOCKDOWN_AT;
    if (downA && downB) {
      this.isRoundOver = true;
      // The fighter with more damage loses a double knockdown: 25 for A against 23 for B gives B
      // the round. Equal damage gives it to nobody.
      if (this.damageA > this.damageB) this.roundsWonB += 1;
      else if (this.damageB > this.damageA) this.roundsWonA += 1;
      text = 'DOUBLE KNOCKDOWN! ROUND OVER.';
    } else if (downA) {
      this.isRoundOver = true;
      this.roundsWonB += 1;
      text = `KNOCKDOWN! ${nameA} DROPPED. ${nameB} WINS ROUND.`;
    } else if (downB) {
      this.isRoundOver = true;
      this.roundsWonA += 1;
      text = `KNOCKDOWN! ${nameB} DROPPED. ${nameA} WINS ROUND.`;
    } else {
      text += rageSuffix;
    }
    // The count is first compared after round three, so 2 to 0 after two rounds still plays on. A
    // level count adds another round until one side is ahead or a knockout falls.
    if (this.isRoundOver && this.currentRound >= 3) {
      if (this.roundsWonA !== this.roundsWonB) {
        this.isMatchOver = true;
        text += ' THE FIGHT HAS ENDED.';
      } else {
        text += ' SUDDEN DEATH NEXT!';
      }
    }
    this.commentary = text;
    return text;
  }

  /**
   * Clears the table only. A hidden cpuLeadCard, the lead and pending combos carry over to the
   * next exchange.
   */
  clearArena(): void {
    this.playedCardA = '';
    this.playedCardB = '';
    this.clashWinner = '';
    this.winningSuit = '';
  }

  getCardValue(card: string): number {
    if (card === '' || card === STUNNED) return 0;
    if (isJoker(card)) return 12;
    const rank = card.slice(0, -1);
    if (rank === 'A') return 11;
    if (rank === 'K' || rank === 'Q' || rank === 'J') return 10;
    return parseRankNumber(rank);
  }

  /**
   * The marker gets no suit, so no suit rule in _exchange applies to a stunned fighter.
   */
  getSuit(card: string): string {
    if (card === STUNNED) return '';
    return getSuitJ(card);
  }

  getMmaAction(card: string, value: number, suit: string, won: boolean): string {
    if (card === STUNNED) return 'STAGGERED MOVEMENT';
    if (isJoker(card)) return 'SLICING ELBOW';
    if (suit === 'H') return won ? 'PERFECT BLOCK' : 'SLICK DODGE';
    if (suit === 'D') return DIAMOND_MOVES[value] ?? 'HEAVY STRIKE';
    if (suit === 'C' || suit === 'S') {
      if (value === 9) return suit === 'S' ? 'CALF KICK' : 'LOW KICK';
      return STRIKE_MOVES[value] ?? 'HEAVY STRIKE';
    }
    return 'HEAVY STRIKE';
  }

  _buildDeck(): void {
    this.deck = shuffledDeck(this._random);
  }

  protected override _renewDeck(): void {
    this._buildDeck();
  }

  /** B's score for answering A's card with the candidate; reads the engine, writes nothing. */
  _simulateMmaOutcome(candidate: string, cardA: string): number {
    const o = this._exchange(cardA, candidate);
    let score = 10 * o.outB - 10 * o.outA;
    // The two bonuses stack: 22 to 29 damage on A is worth 5000, 30 or more 15000. Either
    // outweighs a combo and the card damage, which is at most 12 times 10.
    if (o.damageA >= KNOCKDOWN_AT) score += 5000;
    if (o.damageA >= KNOCKOUT_AT) score += 10000;
    if (o.damageB >= KNOCKDOWN_AT) score -= 5000;
    if (o.damageB >= KNOCKOUT_AT) score -= 10000;
    if (o.comboB) score += 1000;
    if (o.comboA) score -= 1000;
    if (o.winner === 'B') score += 50;
    return score;
  }

  /** Winner, outputs, landing and combos of one exchange on the current damages and rage. */
  _exchange(cardA: string, cardB: string): ExchangeOutcome {
    const a = this.getCardValue(cardA);
    const b = this.getCardValue(cardB);
    const sA = this.getSuit(cardA);
    const sB = this.getSuit(cardB);
    const stunnedA = cardA === STUNNED;
    const stunnedB = cardB === STUNNED;
    const winner = a > b ? 'A' : b > a ? 'B' : 'TIE';

    // Spades and jokers deal their value even when they lose; a club needs the win or a stunned
    // opponent. Hearts and diamonds deal nothing here.
    let outA = sA === 'S' || sA === 'J' ? a : sA === 'C' && (stunnedB || winner === 'A') ? a : 0;
    let outB = sB === 'S' || sB === 'J' ? b : sB === 'C' && (stunnedA || winner === 'B') ? b : 0;
    // A heart cancels the other card's damage, whoever won. Rage comes after this step and so goes
    // through a heart: a raging A with a 7 still deals 7.
    if (sB === 'H') outA = 0;
    if (sA === 'H') outB = 0;
    if (this.rageA && !stunnedA && !stunnedB) outA = a;
    if (this.rageB && !stunnedA && !stunnedB) outB = b;
    if (stunnedB && (sA === 'H' || sA === 'D')) outA = 0;
    if (stunnedA && (sB === 'H' || sB === 'D')) outB = 0;

    let damageA = this.damageA;
    let damageB = this.damageB;
    const priorityA = sA === 'S' && sB !== 'J';
    const priorityB = sB === 'S' && sA !== 'J';
    // Between two spades only the higher one lands, and equal spades cancel each other.
    if (priorityA && priorityB) {
      if (a > b) {
        damageB += outA;
        outB = 0;
      } else if (b > a) {
        damageA += outB;
        outA = 0;
      } else {
        outA = 0;
        outB = 0;
      }
    } else if (priorityA) {
      // A lone spade lands first, and the reply counts only if its owner is still under the
      // knockdown mark. With B on 15, A's 8 of spades makes 23, so B's winning 10 of clubs adds
      // nothing to A's damage.
      damageB += outA;
      if (damageB < KNOCKDOWN_AT) damageA += outB;
    } else if (priorityB) {
      damageA += outB;
      if (damageA < KNOCKDOWN_AT) damageB += outA;
    } else {
      damageB += outA;
      damageA += outB;
    }

    // A combo needs a win by value with a club or diamond, against neither a heart nor a stunned
    // fighter. The last condition stops a follow-up from opening another combo.
    const comboA = !stunnedB && winner === 'A' && (sA === 'C' || sA === 'D') && sB !== 'H';
    const comboB = !stunnedA && winner === 'B' && (sB === 'C' || sB === 'D') && sA !== 'H';
    return { winner, outA, outB, damageA, damageB, comboA, comboB };
  }

  _baseCommentary(
    o: ExchangeOutcome,
    t: { nameA: string; nameB: string; moveA: string; moveB: string; a: number; b: number; sA: string; sB: string },
  ): string {
    const { nameA, nameB, moveA, moveB, a, b, sA, sB } = t;
    // Damage is tested before winner and suit, because a losing spade or a raging fighter can
    // still land. The later lines therefore cover exchanges in which neither card dealt anything.
    if (o.outA > 0 && o.outB > 0) return `${nameA}: ${moveA} (-${o.outA}). ${nameB}: ${moveB} (-${o.outB}).`;
    if (o.outA > 0) return `${nameA} LANDS ${moveA} (-${o.outA}).`;
    if (o.outB > 0) return `${nameB} LANDS ${moveB} (-${o.outB}).`;
    if (o.winner === 'TIE') {
      return sA === 'H' || sB === 'H' ? 'DOUBLE DODGE! STALEMATE.' : 'CLINCH! STALEMATE ALONG THE CAGE.';
    }
    if (sA === 'H' && sB !== 'H') {
      return a > b ? `${nameA} BLOCKED THE ATTACK WITH A HEART!` : `${nameA} DODGED THE ATTACK WITH A HEART!`;
    }
    if (sB === 'H' && sA !== 'H') {
      return b > a ? `${nameB} BLOCKED THE ATTACK WITH A HEART!` : `${nameB} DODGED THE ATTACK WITH A HEART!`;
    }
    if (sA === 'H' && sB === 'H') return 'DEFENSIVE MASTERCLASS! BOTH FIGHTERS EVADE.';
    const winnerIsA = o.winner === 'A';
    const name = winnerIsA ? nameA : nameB;
    const move = winnerIsA ? moveA : moveB;
    const suit = winnerIsA ? sA : sB;
    return suit === 'D' ? `${name} LOCKS IN ${move}!` : `${name} CONTROLS PACE. PERFECT DEFENSE.`;
  }
}
