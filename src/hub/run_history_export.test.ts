/*
 * Checks how the run history becomes CSV text and how that text is handed to sharing. The encoder
 * is tested directly on rows, then exportData runs against a small host object, first with a mock
 * share function and then with the real one over a stubbed browser navigator. The host's status
 * message is the evidence for failures: it keeps its initial text unless exportData replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newRunHistory } from './run_history';
import { type ExportHost, encodeRunHistoryCsv, exportData } from './run_history_export';

const row = ['2026-03-14 09:26:53', 'Performance Anxiety', 'NUV Soccer', 100, 88, '-4.5%'];

/**
 * The header row always comes first, so host([]) gives a history of length 1, which exportData
 * treats as empty. setState runs its callback at once, so a changed status can be read straight
 * after the await.
 */
function host(rows = [row]): ExportHost {
  return {
    mounted: true,
    _runHistory: [...newRunHistory(), ...rows],
    _statusMessage: 'CALIBRATION VAULT UPDATED',
    setState(fn) {
      fn?.();
    },
  };
}

describe('run history CSV', () => {
  it('header and rows joined by CR LF, no final line end, nothing quoted without need', () => {
    expect(encodeRunHistoryCsv(host()._runHistory)).toBe(
      'Timestamp,Stressor,Activity,Pre-HR,Post-HR,Baseline Recovery\r\n' +
        '2026-03-14 09:26:53,Performance Anxiety,NUV Soccer,100,88,-4.5%',
    );
  });

  // A comma, a quote, LF or CR forces quotes, and inner quotes are doubled. Slashes, spaces and a
  // leading plus do not.
  it.each([
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['line\nbreak', '"line\nbreak"'],
    ['cr\rhere', '"cr\rhere"'],
    ['Work / Academic Pressure', 'Work / Academic Pressure'],
    ['+0.0%', '+0.0%'],
  ])('%j is written %j', (value, written) => {
    // The second value, 1, shows that quoting is decided per value and does not spread along the
    // row.
    expect(encodeRunHistoryCsv([[value, 1]])).toBe(`${written},1`);
  });
});

describe('exportData', () => {
  it('shares one file "NUV_Export.csv" with the text "NUV Clinical Export"', async () => {
    const share = vi.fn(async () => 'downloaded' as const);
    const h = host();
    await exportData(h, share);
    expect(share).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [file, text] = share.mock.calls[0] as unknown as [File, string];
    expect(text).toBe('NUV Clinical Export');
    expect(file.name).toBe('NUV_Export.csv');
    expect(file.type).toBe('text/csv');
    expect(await file.text()).toBe(
      'Timestamp,Stressor,Activity,Pre-HR,Post-HR,Baseline Recovery\r\n2026-03-14 09:26:53,Performance Anxiety,NUV Soccer,100,88,-4.5%',
    );
    expect(h._statusMessage).toBe('CALIBRATION VAULT UPDATED');
  });

  it('with only the header nothing is shared or shown', async () => {
    const share = vi.fn(async () => 'shared' as const);
    const h = host([]);
    await exportData(h, share);
    expect(share).not.toHaveBeenCalled();
    expect(h._statusMessage).toBe('CALIBRATION VAULT UPDATED');
  });

  describe('through the share sheet', () => {
    afterEach(() => vi.unstubAllGlobals());

    /** A phone whose share sheet takes the file and ends by throwing `error`. */
    const sheetEndingWith = (error: Error) =>
      vi.stubGlobal('navigator', {
        canShare: () => true,
        share: async () => {
          throw error;
        },
      });

    // exportData turns every rejection it catches into "EXPORT ERROR" while mounted, so the first
    // case passes only if the share function absorbs the AbortError itself.
    it.each([
      ['a sheet the user closes is not an error', new DOMException('Share canceled', 'AbortError'), true, 'CALIBRATION VAULT UPDATED'],
      ['a refused share shows "EXPORT ERROR"', new DOMException('Permission denied', 'NotAllowedError'), true, 'EXPORT ERROR'],
      ['a failure after the dashboard is gone shows nothing', new DOMException('Permission denied', 'NotAllowedError'), false, 'CALIBRATION VAULT UPDATED'],
    ])('%s', async (_label, error, mounted, status) => {
      sheetEndingWith(error);
      const h = { ...host(), mounted };
      // No share function is passed, so the default one runs and meets the stubbed navigator.
      await exportData(h);
      expect(h._statusMessage).toBe(status);
    });
  });
});
