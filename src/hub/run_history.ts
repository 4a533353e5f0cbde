import { localDateTimeText } from './local_time';

export type RunHistoryRow = Array<string | number>;

const RUN_HISTORY_HEADER: readonly string[] = [
  'Timestamp',
  'Stressor',
  'Activity',
  'Pre-HR',
  'Post-HR',
  'Baseline Recovery',
];

/** A new run history: the header row only. */
export const newRunHistory = (): RunHistoryRow[] => [[...RUN_HISTORY_HEADER]];

/** Final minus initial stability with one decimal, "+" when zero or positive, then "%". */
export function baselineRecoveryText(initialStability: number, finalStability: number): string {
  const d = finalStability - initialStability;
  return `${d >= 0 ? '+' : ''}${d.toFixed(1)}%`;
}

export function runHistoryRow(
  at: Date,
  stressor: string,
  title: string,
  initialHR: number,
  finalHR: number,
  initialStability: number,
  finalStability: number,
): RunHistoryRow {
  return [
    localDateTimeText(at),
    stressor,
    title,
    initialHR,
    finalHR,
    baselineRecoveryText(initialStability, finalStability),
  ];
}
