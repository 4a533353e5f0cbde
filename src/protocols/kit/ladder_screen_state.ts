// The steps the card-sport screens share around their dialogs: the start of a match from its
// preview, the summary's button, the ladder's next match, the championship and its claim.

import { haptics } from '../../ui/haptics';
import type { AnimationController } from '../../ui/animation';
import type { DialogSlot } from './dialog_slot';
import { type CelebrationFlags, _clearResolving, _endCelebration, _startCelebration } from './flag_setters';

interface Completes {
  _completeProtocol(won: boolean): void;
}

/** What the championship's start and claim need of a screen state. */
export interface ChampionshipHost extends CelebrationFlags, Completes {
  _stillShown(): boolean;
}

/** What the preview's button needs of a screen state. */
export interface MatchStartHost {
  _isResolving: boolean;
  setState(fn?: () => void): void;
  _checkCpuTurn(): Promise<void>;
}

/**
 * The preview's button (KICKOFF, TIP-OFF, ...): when this press closed the dialog, unlocks the
 * hand and lets the computer take its turn.
 */
export function startMatch(s: MatchStartHost, closed: boolean): void {
  if (!closed) return;
  _clearResolving(s);
  void s._checkCpuTurn();
}

/** The summary's button: when this press closed it, the next match after a win, else the end not won. */
export function pressSummary(s: Completes, closed: boolean, won: boolean, advance: () => void): void {
  if (!closed) return;
  if (won) advance();
  else s._completeProtocol(false);
}

/** A heavy haptic and the celebration flag; false, and nothing done, once the screen is gone. */
export function beginChampionship(s: ChampionshipHost): boolean {
  if (!s._stillShown()) return false;
  haptics.heavy();
  _startCelebration(s);
  return true;
}

/** The championship's start, then its dialog of that kind; the controller repeats once the dialog is up. */
export function openChampionship<K extends string>(
  s: ChampionshipHost,
  dialogs: DialogSlot<K>,
  kind: K,
  controller?: AnimationController | null,
): void {
  if (beginChampionship(s) && dialogs.open(kind)) controller?.repeat();
}

/**
 * "CLAIM TROPHY & LOG DELTA": when this press closed the dialog, ends the celebration (stopping
 * its controller, the screen's celebration controller unless another is given) and completes won.
 */
export function claimTrophy(s: ChampionshipHost, closed: boolean, controller?: AnimationController): void {
  if (!closed) return;
  _endCelebration(s, controller);
  s._completeProtocol(true);
}

/** What the set-up of the ladder's next match needs of a screen state. */
export interface NextMatchHost {
  _isResolving: boolean;
  _isCpuThinking: boolean;
  _prevScoreA: number;
  _prevScoreB: number;
  _defeatedOpponents: string[];
  _celebrationController?: AnimationController | null;
  _logBioEvent(event: string): void;
  setState(fn?: () => void): void;
  after(ms: number, fn: () => void): () => void;
  _showGamePreview(): void;
}

/**
 * After won match `match`: logs it (as `event`), marks the opponent beaten and, in one rebuild,
 * runs the screen's own set-up of the next match, forgets the last scores, rewinds the
 * celebration and locks the hand until the preview, which opens previewDelayMs later.
 */
export function nextLadderMatch(s: NextMatchHost, match: number, beaten: string, setUp: () => void, previewDelayMs = 500, event = `MATCH ${match} SECURED`): void {
  s._logBioEvent(event);
  s.setState(() => {
    s._defeatedOpponents.push(beaten);
    setUp();
    s._prevScoreA = 0;
    s._prevScoreB = 0;
    s._celebrationController?.reset();
    // locked until the preview's button
    s._isResolving = true;
    s._isCpuThinking = false;
  });
  s.after(previewDelayMs, () => s._showGamePreview());
}
