// The one-line set-state steps that switch the card-sport screens' common flags. The computer's
// steps take the screen's other changes of the same rebuild (a status line, a card) as `also`.

import type { AnimationController } from '../../ui/animation';

/** Anything that rebuilds after a change. */
export interface Rebuilds {
  setState(fn?: () => void): void;
}

export interface ResolvingFlags extends Rebuilds {
  _isResolving: boolean;
  _isCpuThinking: boolean;
}

export interface CelebrationFlags extends Rebuilds {
  _isCelebrating: boolean;
  _celebrationController?: AnimationController | null;
}

export interface TurnFlags extends Rebuilds {
  _isUserTurn: boolean;
}

export function _clearResolving(s: Rebuilds & { _isResolving: boolean }): void {
  s.setState(() => {
    s._isResolving = false;
  });
}

/** A step that starts the computer's thinking: the flags of its kind and the caller's own changes, in one rebuild. */
export type CpuStart = (s: ResolvingFlags, also?: () => void) => void;

export const _startCpuResolving: CpuStart = (s, also) => {
  s.setState(() => {
    s._isCpuThinking = true;
    s._isResolving = true;
    also?.();
  });
};

export const _startCpuThinking: CpuStart = (s, also) => {
  s.setState(() => {
    s._isCpuThinking = true;
    s._isResolving = false;
    also?.();
  });
};

/** Also the battle screen's step in _handleBattle. */
export const _markCpuThinking: CpuStart = (s, also) => {
  s.setState(() => {
    s._isCpuThinking = true;
    also?.();
  });
};

export function _startCelebration(s: CelebrationFlags): void {
  s.setState(() => {
    s._isCelebrating = true;
  });
}

/**
 * Ends the celebration and stops and rewinds its controller: the given one, else the screen's
 * celebration controller, where there is one.
 */
export function _endCelebration(s: CelebrationFlags, controller: AnimationController | null = s._celebrationController ?? null): void {
  s.setState(() => {
    s._isCelebrating = false;
    controller?.stop();
    controller?.reset();
  });
}

export function _endUserTurn(s: TurnFlags): void {
  s.setState(() => {
    s._isUserTurn = false;
  });
}
