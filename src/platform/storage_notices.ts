/**
 * What the storage layer has to tell the user once per visit: the origin's storage is full (the
 * session is kept in memory only), or a damaged record file was set aside for a new one. A
 * notice posted while nobody listens waits for the first listener; each is delivered once.
 */
export type StorageNotice = 'storage-full' | 'store-replaced';

type NoticeListener = (notice: StorageNotice) => void;

const waiting: StorageNotice[] = [];
const listeners = new Set<NoticeListener>();

export function postStorageNotice(notice: StorageNotice): void {
  if (listeners.size === 0) {
    if (!waiting.includes(notice)) waiting.push(notice);
    return;
  }
  for (const listener of [...listeners]) listener(notice);
}

/** Hands the waiting notices to `listener` at once, then every later one. Returns the unsubscribe. */
export function onStorageNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  for (const notice of waiting.splice(0)) listener(notice);
  return () => {
    listeners.delete(listener);
  };
}
