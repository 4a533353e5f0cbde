/**
 * What the storage layer has to tell the user: the origin's storage is full (said once per visit,
 * however often a write finds it so), or a damaged record file was set aside for a new one (each
 * time). A notice posted while nobody listens waits for the first listener; each is delivered once.
 */
export type StorageNotice = 'storage-full' | 'store-replaced';

type NoticeListener = (notice: StorageNotice) => void;

const waiting: StorageNotice[] = [];
const listeners = new Set<NoticeListener>();
const ONCE_PER_VISIT: ReadonlySet<StorageNotice> = new Set(['storage-full']);
const said = new Set<StorageNotice>();

export function postStorageNotice(notice: StorageNotice): void {
  if (ONCE_PER_VISIT.has(notice)) {
    if (said.has(notice)) return;
    said.add(notice);
  }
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
