/*
 * Drives `openWorkerConnection` with scripted workers on a fake clock, checking when a connection
 * fails, when its worker is ended and when the next worker may start. A `FakeWorker` records what
 * the client posts and answers at most the opening by itself; a test settles later requests
 * through `reply` or `emit`. The wait between starts is kept in module state that outlives a
 * connection, so it is reset before each test. Time-outs are probed one millisecond before they
 * are due and again at the due time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWorkerConnection, reopenDelay, resetWorkerRestartsForTests, type StoreWorker } from './sqlite_browser';
import {
  STORE_LOCK_WAIT_MS,
  STORE_OPEN_TIMEOUT_MS,
  STORE_REOPEN_INTERVAL_MS,
  STORE_TIMEOUT_MS,
  type SqlWorkerRequest,
} from './sqlite_types';
import { onStorageNotice, type StorageNotice } from './storage_notices';

type Listener = (event: unknown) => void;

/** A worker that answers what the test tells it to, and nothing else. */
class FakeWorker implements StoreWorker {
  /**
   * In the order posted, the opening first; a test takes a request's id from here to answer it.
   */
  readonly requests: SqlWorkerRequest[] = [];
  terminated = false;
  private readonly listeners = new Map<string, Listener[]>();

  /**
   * Governs the opening alone. Other requests stay unanswered until a test calls `reply`, and with
   * 'never' the opening does too.
   */
  constructor(private readonly answerOpen: 'ok' | 'set-aside' | 'fail' | 'never' | 'quota' = 'ok') {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: SqlWorkerRequest): void {
    // Recorded before the early return, so even an unanswered request can be found and answered by
    // its id later.
    this.requests.push(request);
    if (request.op !== 'open' || this.answerOpen === 'never') return;
    if (this.answerOpen === 'fail') this.reply(request.id, false, { name: 'Error', message: 'disk full' });
    else if (this.answerOpen === 'quota') this.reply(request.id, false, { name: 'QuotaExceededError', message: 'no room' });
    else {
      // a set-aside file is followed by a new one, created in the same opening
      const setAside = this.answerOpen === 'set-aside';
      this.reply(request.id, true, { userVersion: setAside ? 0 : 1, created: setAside, setAside });
    }
  }

  /**
   * Wraps `value` as a result or an error, in the shape the client reads. Delivery is a microtask,
   * so the answer comes after `postMessage` has returned, yet needs no advance of the fake clock.
   */
  reply(id: number, ok: boolean, value: unknown): void {
    const data = ok ? { id, ok, result: value } : { id, ok, error: value };
    queueMicrotask(() => this.emit('message', { data }));
  }

  /**
   * Calls the listeners synchronously, so the client has handled the event when this returns.
   */
  emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Hands out the given workers in order, `started.length` being the index of the next one.
 * `started` is the live array, so a test can read from its length whether an opening really
 * started a worker; one start too many throws.
 */
function workers(...made: FakeWorker[]) {
  const started: FakeWorker[] = [];
  const create = () => {
    const next = made[started.length];
    if (!next) throw new Error('no more workers');
    started.push(next);
    return next;
  };
  return { create, started };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Without this, a start in one test could make the first opening of the next reject as too
  // early.
  resetWorkerRestartsForTests();
});
afterEach(() => vi.useRealTimers());

describe('the worker client', () => {
  it('a request never answered fails the connection: all pending calls and later calls reject', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    const execute = connection.execute('UPDATE x SET y = 1');
    // Both expectations are attached before the clock moves; otherwise the calls would reject with
    // no handler while the timers run.
    const selected = expect(select).rejects.toThrow(/did not answer "select" within 5 s/);
    const executed = expect(execute).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
    expect(worker.terminated).toBe(false);
    expect(connection.isOpen()).toBe(true);
    // The timer of `select` was armed first, so it fires first and fails the connection; `execute`
    // is rejected with that same error, not by its own timer.
    await vi.advanceTimersByTimeAsync(1);
    await selected;
    await executed;
    expect(worker.terminated).toBe(true);
    expect(connection.isOpen()).toBe(false);
    await expect(connection.batch([])).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    // No 'batch' here: once failed, the connection rejects a call without posting it.
    expect(worker.requests.map((r) => r.op)).toEqual(['open', 'select', 'execute']);
  });

  it('an answer in time keeps the connection; its timer does not fire later', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    worker.reply(worker.requests.at(-1)!.id, true, [{ one: 1 }]);
    await expect(select).resolves.toEqual([{ one: 1 }]);
    // A timer left running after the answer would end the worker within this time.
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS * 2);
    expect(connection.isOpen()).toBe(true);
    expect(worker.terminated).toBe(false);
  });

  it('a worker error fails the connection at once', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    // The client calls `preventDefault` on the event, so the fake one must have it.
    worker.emit('error', { message: 'out of memory', preventDefault() {} });
    await expect(select).rejects.toThrow('SQLite worker failed: out of memory');
    expect(worker.terminated).toBe(true);
    expect(connection.isOpen()).toBe(false);
  });

  it('an opening never answered and never holding the lock rejects after the lock wait and one time-out', async () => {
    const worker = new FakeWorker('never');
    const opening = expect(openWorkerConnection(() => worker)).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    // Before the lock is reported, the opening's budget is the sum of these two times.
    await vi.advanceTimersByTimeAsync(STORE_LOCK_WAIT_MS + STORE_TIMEOUT_MS - 1);
    expect(worker.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(worker.terminated).toBe(true);
  });

  it('once the worker holds the lock, the opening has its own time, longer than a request', async () => {
    const worker = new FakeWorker('never');
    // Takes the connection or the error, so null shows that the opening has neither succeeded nor
    // failed.
    let opened: unknown = null;
    const opening = openWorkerConnection(() => worker).then(
      (c) => (opened = c),
      (e: unknown) => (opened = e),
    );
    await vi.advanceTimersByTimeAsync(STORE_LOCK_WAIT_MS);
    // This message has no id and settles nothing: it replaces the opening's timer with a new one
    // of `STORE_OPEN_TIMEOUT_MS`, counted from now.
    worker.emit('message', { data: { locked: true } });
    // a slow opening (6 s, and more) is waited for
    await vi.advanceTimersByTimeAsync(STORE_OPEN_TIMEOUT_MS - 1);
    expect(opened).toBeNull();
    const open = worker.requests.find((r) => r.op === 'open')!;
    worker.reply(open.id, true, { userVersion: 1, created: false, setAside: false });
    await opening;
    expect((opened as { isOpen(): boolean }).isOpen()).toBe(true);
    expect(worker.terminated).toBe(false);
  });

  it('an opening that outlasts its own time fails as not answered', async () => {
    const worker = new FakeWorker('never');
    const opening = expect(openWorkerConnection(() => worker)).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    // Can be sent without waiting, because `openWorkerConnection` runs synchronously up to its
    // first await: the listener and the pending opening are already there.
    worker.emit('message', { data: { locked: true } });
    await vi.advanceTimersByTimeAsync(STORE_OPEN_TIMEOUT_MS);
    await opening;
    expect(worker.terminated).toBe(true);
  });

  it('backs off after failed openings in a row: 5, 10, 20 s ..., to a limit; a success starts over', async () => {
    expect([1, 2, 3, 4].map(reopenDelay)).toEqual([5000, 10_000, 20_000, 40_000]);
    // Doubling from 5 s would go far past this by the thirtieth failure; the limit holds it at 80
    // s.
    expect(reopenDelay(30)).toBe(80_000);
    const { create, started } = workers(
      new FakeWorker('fail'),
      new FakeWorker('fail'),
      new FakeWorker('fail'),
      new FakeWorker(),
      new FakeWorker('fail'),
      new FakeWorker(),
    );
    /** Waits `ms`, then tries to open just before that time and at it; returns how many workers started. */
    const tryAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms - 1);
      // Too early, so it rejects without a worker. It must neither count as a failure nor move the
      // due time, or the attempt one millisecond later would not start one.
      await openWorkerConnection(create).catch(() => undefined);
      const before = started.length;
      await vi.advanceTimersByTimeAsync(1);
      await openWorkerConnection(create).catch(() => undefined);
      return [before, started.length];
    };
    // The first failure, at time zero: one worker started, and the next due after 5 s.
    await openWorkerConnection(create).catch(() => undefined);
    expect(await tryAt(5000)).toEqual([1, 2]);
    expect(await tryAt(10_000)).toEqual([2, 3]);
    expect(await tryAt(20_000)).toEqual([3, 4]);
    // the fourth opening succeeded: the next failure waits 5 s again
    expect(started).toHaveLength(4);
    // A successful opening also holds back the next start, by the plain interval.
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS);
    await expect(openWorkerConnection(create)).rejects.toThrow('disk full');
    // The interval is enough only because the success cleared the count; as a fourth failure in a
    // row this one would have cost 40 s.
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS);
    await expect(openWorkerConnection(create)).resolves.toMatchObject({ opening: { userVersion: 1 } });
    expect(started).toHaveLength(6);
  });

  it('a statement that finds the file damaged gives the connection up, and the next opening starts at once', async () => {
    const { create, started } = workers(new FakeWorker(), new FakeWorker('set-aside'));
    const notices: StorageNotice[] = [];
    const stop = onStorageNotice((n) => notices.push(n));
    const first = await openWorkerConnection(create);
    const select = first.select('SELECT * FROM trophies');
    // The answer carries a plain object; the client turns it back into an error, rejects the call,
    // and then gives up the connection because the error means damage.
    started[0]!.reply(started[0]!.requests.at(-1)!.id, false, {
      name: 'StoreDamagedError',
      message: 'SQLITE_CORRUPT: database disk image is malformed',
    });
    await expect(select).rejects.toMatchObject({ name: 'StoreDamagedError' });
    expect(first.isOpen()).toBe(false);
    expect(started[0]!.terminated).toBe(true);
    // no wait: the new opening sets the file aside and says so
    const next = await openWorkerConnection(create);
    expect(next.opening.setAside).toBe(true);
    expect(notices).toEqual(['store-replaced']);
    stop();
  });

  it('a statement that fails otherwise keeps the connection', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const execute = connection.execute('INSERT INTO nowhere VALUES (1)');
    // Only the call that failed is rejected; the worker and the connection stay in use.
    worker.reply(worker.requests.at(-1)!.id, false, { name: 'SQLite3Error', message: 'no such table: nowhere' });
    await expect(execute).rejects.toThrow('no such table');
    expect(connection.isOpen()).toBe(true);
  });

  it('an opening refused for want of space says the storage is full', async () => {
    const notices: StorageNotice[] = [];
    const stop = onStorageNotice((n) => notices.push(n));
    await expect(openWorkerConnection(() => new FakeWorker('quota'))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // The client does not await its check for full storage, so pending promises get a turn before
    // the notices are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(notices).toEqual(['storage-full']);
    stop();
  });

  it('starts a new worker at most once per interval; a failed opening is repeated meanwhile', async () => {
    const { create, started } = workers(new FakeWorker('fail'), new FakeWorker());
    await expect(openWorkerConnection(create)).rejects.toThrow('disk full');
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS - 1);
    // The same error comes from memory this time: no second worker has been started, as the next
    // line checks.
    await expect(openWorkerConnection(create)).rejects.toThrow('disk full');
    expect(started).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    const connection = await openWorkerConnection(create);
    expect(started).toHaveLength(2);
    expect(connection.isOpen()).toBe(true);
  });

  it('tells once that the worker set a damaged file aside', async () => {
    const notices: StorageNotice[] = [];
    const stop = onStorageNotice((n) => notices.push(n));
    const kept = await openWorkerConnection(() => new FakeWorker('ok'));
    expect(notices).toEqual([]);
    expect(kept.opening).toEqual({ userVersion: 1, created: false, setAside: false });
    // The first opening succeeded, yet a second within the interval would be refused.
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS);
    const renewed = await openWorkerConnection(() => new FakeWorker('set-aside'));
    expect(notices).toEqual(['store-replaced']);
    expect(renewed.opening).toEqual({ userVersion: 0, created: true, setAside: true });
    stop();
  });
});
