import Papa from 'papaparse';
import { shareFile as defaultShareFile } from '../platform/share';
import { haptics } from '../ui/haptics';
import type { RunHistoryRow } from './run_history';

/** Rows joined by CR LF, no line end after the last; a value with a comma, quote, CR or LF is quoted. */
export function encodeRunHistoryCsv(rows: readonly RunHistoryRow[]): string {
  return Papa.unparse(rows as RunHistoryRow[], { newline: '\r\n', quotes: false, header: false });
}

export interface ExportHost {
  mounted: boolean;
  _runHistory: RunHistoryRow[];
  _statusMessage: string;
  setState(fn?: () => void): void;
}

/** Shares the run history as "NUV_Export.csv" (a download where files cannot be shared). */
export async function exportData(host: ExportHost, shareFile = defaultShareFile): Promise<void> {
  haptics.medium();
  if (host._runHistory.length <= 1) return;
  try {
    const csv = encodeRunHistoryCsv(host._runHistory);
    const file = new File([csv], 'NUV_Export.csv', { type: 'text/csv' });
    // what the user chooses in the sheet, cancelling included, is not looked at
    await shareFile(file, 'NUV Clinical Export');
  } catch {
    if (host.mounted) host.setState(() => (host._statusMessage = 'EXPORT ERROR'));
  }
}
