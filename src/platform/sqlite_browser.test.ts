/*
 * Runs the worker client against a scripted worker on a fake clock, so time-outs and the restart
 * interval are checked to the millisecond without real waiting. The fake answers at most the
 * opening by itself; a test settles a later call through `reply`, breaks the worker through
 * `emit`, or lets the clock run out. The client keeps the time and error of its last start in
 * module state, so the reset before each test lets it open a connection at once, whatever ran
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWorkerConnection, resetWorkerRestartsForTests, type StoreWorker } from './sqlite_browser';
import { STORE_REOPEN_INTERVAL_MS, STORE_TIMEOUT_MS, type SqlWorkerRequest } from './sqlite_types';
import { onStorageNotice, type StorageNotice } from './storage_notices';

type Listener = (event: unknown) => void;

/** A worker that answers what the test tells it to, and nothing else. */
class FakeWorker implements StoreWorker {
  readonly requests: SqlWorkerRequest[] = [];
  terminated = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(private readonly answerOpen: 'ok' | 'set-aside' | 'fail' | 'never' = 'ok') {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(request: SqlWorkerRequest): void {
    this.requests.push(request);
    // Only an opening is answered here. A later request stays pending until the test replies to it
    // or its timer runs out.
    if (request.op !== 'open' || this.answerOpen === 'never') return;
    if (this.answerOpen === 'fail') this.reply(request.id, false, { name: 'Error', message: 'disk full' });
    else {
      // a set-aside file is followed by a new one, created in the same opening
      const setAside = this.answerOpen === 'set-aside';
      // Version 0 together with `created: true` matches what `prepareOpenedFile` returns, which
      // reads the version before it creates the schema.
      this.reply(request.id, true, { userVersion: setAside ? 0 : 1, created: setAside, setAside });
    }
  }

  reply(id: number, ok: boolean, value: unknown): void {
    const data = ok ? { id, ok, result: value } : { id, ok, error: value };
    // Delivers the answer after `postMessage` has returned, as a real worker would, yet without
    // the fake clock having to move.
    queueMicrotask(() => this.emit('message', { data }));
  }

  emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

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
  resetWorkerRestartsForTests();
});
afterEach(() => vi.useRealTimers());

describe('the worker client', () => {
  it('a request never answered fails the connection: all pending calls and later calls reject', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    const execute = connection.execute('UPDATE x SET y = 1');
    // The expectations are attached before the clock moves, so the rejections already have
    // handlers when the timer fires. Both calls get the one error raised by the earlier timer, so
    // the message for the execute names "select" too.
    const selected = expect(select).rejects.toThrow(/did not answer "select" within 5 s/);
    const executed = expect(execute).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
    expect(worker.terminated).toBe(false);
    expect(connection.isOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await selected;
    await executed;
    expect(worker.terminated).toBe(true);
    expect(connection.isOpen()).toBe(false);
    await expect(connection.batch([])).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    // The batch is absent because a failed connection rejects before it posts anything.
    expect(worker.requests.map((r) => r.op)).toEqual(['open', 'select', 'execute']);
  });

  it('an answer in time keeps the connection; its timer does not fire later', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    // The select is already posted, since the client runs synchronously up to its first await; it
    // is the last request, with id 2 after the opening's 1.
    worker.reply(worker.requests.at(-1)!.id, true, [{ one: 1 }]);
    await expect(select).resolves.toEqual([{ one: 1 }]);
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS * 2);
    expect(connection.isOpen()).toBe(true);
    expect(worker.terminated).toBe(false);
  });

  it('a worker error fails the connection at once', async () => {
    const worker = new FakeWorker();
    const connection = await openWorkerConnection(() => worker);
    const select = connection.select('SELECT 1');
    worker.emit('error', { message: 'out of memory', preventDefault() {} });
    await expect(select).rejects.toThrow('SQLite worker failed: out of memory');
    expect(worker.terminated).toBe(true);
    expect(connection.isOpen()).toBe(false);
  });

  it('an opening that is never answered rejects after the time-out and ends its worker', async () => {
    const worker = new FakeWorker('never');
    const opening = expect(openWorkerConnection(() => worker)).rejects.toMatchObject({ name: 'StoreTimeoutError' });
    await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
    await opening;
    expect(worker.terminated).toBe(true);
  });

  it('starts a new worker at most once per interval; a failed opening is repeated meanwhile', async () => {
    const { create, started } = workers(new FakeWorker('fail'), new FakeWorker());
    await expect(openWorkerConnection(create)).rejects.toThrow('disk full');
    // The interval counts from the start of the worker. At 4999 ms the stored error is thrown
    // again without calling `create`, and that refusal does not move the start time, so one more
    // millisecond reaches 5000 and a second worker starts.
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS - 1);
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
    // Without this wait the second opening would be refused, as the interval applies after a
    // successful opening too.
    await vi.advanceTimersByTimeAsync(STORE_REOPEN_INTERVAL_MS);
    const renewed = await openWorkerConnection(() => new FakeWorker('set-aside'));
    expect(notices).toEqual(['store-replaced']);
    expect(renewed.opening).toEqual({ userVersion: 0, created: true, setAside: true });
    stop();
  });
});
