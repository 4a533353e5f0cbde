// The pacing of a play sequence: every wait ends in the check that the screen is still shown,
// and the computer thinks for a while before its card goes down.

import { type CpuStart, type ResolvingFlags, _markCpuThinking } from './flag_setters';

/** What the pacing needs of a screen state. */
export interface PacedScreen {
  delay(ms: number): Promise<void>;
  _stillShown(): boolean;
}

/** Waits, then tells whether the sequence may go on. */
export async function pause(s: PacedScreen, ms: number): Promise<boolean> {
  await s.delay(ms);
  return s._stillShown();
}

export interface Thinking {
  /** The flag step that starts the thinking: the answer's by default, `_startCpuThinking` before a lead, `_startCpuResolving` before the computer's own run. */
  start?: CpuStart;
  /** More changes of the thinking rebuild (a status line, the user's card). */
  also?: () => void;
}

/**
 * The computer's card after its thinking pause: the start step's rebuild, the wait, then `play`
 * with `_isCpuThinking` off in one rebuild. False when the screen went.
 */
export async function cpuThinks(
  s: PacedScreen & ResolvingFlags,
  ms: number,
  play: () => void,
  { start = _markCpuThinking, also }: Thinking = {},
): Promise<boolean> {
  start(s, also);
  if (!(await pause(s, ms))) return false;
  s.setState(() => {
    play();
    s._isCpuThinking = false;
  });
  return true;
}
