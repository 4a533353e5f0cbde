export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * Hands one file to the share sheet where the browser can share files, else downloads it.
 * A share the user cancels is not an error.
 */
export async function shareFile(file: File, text: string): Promise<ShareOutcome> {
  const data: ShareData = { files: [file], text };
  if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      throw e;
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'downloaded';
}
