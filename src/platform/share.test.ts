// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareFile } from './share';

const csv = () => new File(['a,b\r\n1,2'], 'NUV_Export.csv', { type: 'text/csv' });

/** A browser whose share sheet takes files and ends as `outcome` does. */
function shareSheet(outcome: () => Promise<void>) {
  const share = vi.fn(outcome);
  // Accepts data only when it carries at least one file, so shareFile reaches the sheet only if it
  // shows the file to canShare first.
  vi.stubGlobal('navigator', { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share });
  return share;
}

// The stubbed navigator, the spies on URL and the anchor prototype, and the fake timers are all
// global; left in place they would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('shareFile through the share sheet', () => {
  it('hands the file and the text to the sheet', async () => {
    const share = shareSheet(async () => {});
    const file = csv();
    await expect(shareFile(file, 'NUV Clinical Export')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: [file], text: 'NUV Clinical Export' });
  });

  it('a sheet the user closes is a cancelled share, not an error', async () => {
    shareSheet(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(shareFile(csv(), 'x')).resolves.toBe('cancelled');
  });

  // Only a DOMException named AbortError counts as a cancel. The first two cases have the class
  // but another name, the third has the name but is a plain Error, so each must come out as the
  // same object that was thrown.
  it.each([
    ['a refused share', new DOMException('Permission denied', 'NotAllowedError')],
    ['a file the sheet cannot take', new DOMException('Unsupported', 'DataError')],
    ['a plain error named like a cancel', Object.assign(new Error('x'), { name: 'AbortError' })],
  ])('%s is passed on', async (_label, error) => {
    shareSheet(async () => {
      throw error;
    });
    await expect(shareFile(csv(), 'x')).rejects.toBe(error);
  });
});

describe('shareFile as a download', () => {
  let clicked: Array<{ href: string; download: string; inPage: boolean }>;
  beforeEach(() => {
    vi.useFakeTimers();
    clicked = [];
    // Records the click in place of performing it. Whether the link is in the document has to be
    // read at this moment, because shareFile removes it right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:export');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });

  // The first stub fails the typeof checks; the second passes them and is turned away by canShare
  // returning false. Both lead to the link path.
  it.each([
    ['without a share sheet', () => vi.stubGlobal('navigator', { canShare: undefined, share: undefined })],
    ['when the sheet cannot take files', () => vi.stubGlobal('navigator', { canShare: () => false, share: vi.fn() })],
  ])('%s, downloads the file under its name and frees its address later', async (_label, browser) => {
    browser();
    await expect(shareFile(csv(), 'x')).resolves.toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:export', download: 'NUV_Export.csv', inPage: true }]);
    expect(document.querySelector('a')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The address is freed by a timer of 10,000 ms, so nothing is revoked until the fake clock has
    // moved that far.
    vi.advanceTimersByTime(10_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:export');
  });
});
