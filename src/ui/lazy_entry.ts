/**
 * Code that loads on first use: a module's entry point behind a dynamic import. Every caller
 * shares one loading; a failed one is forgotten, so the next use tries again.
 */
export interface LazyEntry<T> {
  (): Promise<T>;
  /** Starts loading without waiting for it; a failure is left for the next use to meet. */
  prefetch(): Promise<void>;
  /** The module once it has loaded, for a caller that must act within the same tap. */
  readonly loaded: T | undefined;
}

export function lazyEntry<T>(load: () => Promise<T>): LazyEntry<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | undefined;
  const entry = (): Promise<T> => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.then(
        (module) => {
          loaded = module;
        },
        () => {
          if (loading === attempt) loading = null;
        },
      );
    }
    return loading;
  };
  entry.prefetch = () =>
    entry().then(
      () => undefined,
      () => undefined,
    );
  Object.defineProperty(entry, 'loaded', { get: () => loaded });
  return entry as LazyEntry<T>;
}

const waiting = new WeakSet<LazyEntry<unknown>>();

/**
 * Hands the entry's module to `use`: at once when it has loaded, else once it has. A call made
 * while an earlier one still waits for the same entry is dropped, so a double tap opens one
 * screen; a failed load goes to `onError` and the next call tries again.
 */
export async function whenLoaded<T>(
  entry: LazyEntry<T>,
  use: (module: T) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  if (entry.loaded !== undefined) {
    use(entry.loaded);
    return;
  }
  if (waiting.has(entry)) return;
  waiting.add(entry);
  let loaded: T;
  try {
    loaded = await entry();
  } catch (error) {
    onError(error);
    return;
  } finally {
    waiting.delete(entry);
  }
  use(loaded);
}

type IdleScheduler = (run: () => void) => () => void;

/** The browser's idle callback (a short time-out where there is none). */
const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Loads the entries one after another, each in an idle period, so the screens they open show
 * without a wait. Returns a function that stops what has not started yet.
 */
export function prefetchWhenIdle(entries: readonly LazyEntry<unknown>[], idle: IdleScheduler = whenIdle): () => void {
  let cancelIdle: (() => void) | null = null;
  let stopped = false;
  const next = (index: number): void => {
    if (stopped || index >= entries.length) return;
    cancelIdle = idle(() => {
      cancelIdle = null;
      if (stopped) return;
      void entries[index]!.prefetch().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
