/*
 * Checks how a store failure is told apart as want of space or something else. Estimates are
 * passed in as plain functions, so no browser storage is asked. The first table tries the estimate
 * alone; the second pairs an error with an estimate, where an error that names its own cause must
 * win over what the estimate says.
 */
import { describe, expect, it } from 'vitest';
import { StoreDamagedError, StoreLockedError, StoreTimeoutError } from './sqlite_types';
import { noticeWhenStorageFull, storageNearlyFull } from './storage_full';

type Estimate = () => Promise<{ usage?: number; quota?: number }> | undefined;
const estimateOf =
  (usage: number, quota: number): Estimate =>
  async () => ({ usage, quota });
const failing: Estimate = () => Promise.reject(new Error('denied'));
/**
 * Gives undefined itself, not a promise of it, as the default estimate does where the browser has
 * none.
 */
const silent: Estimate = () => undefined;
const roomy = estimateOf(1_000_000, 100_000_000);
/**
 * Leaves 10 bytes, under the 64 KiB margin; `roomy` leaves 99,000,000.
 */
const full = estimateOf(1_000_000, 1_000_010);

describe('storage full', () => {
  it.each([
    ['room to spare', roomy, false],
    ['less room than a new record file needs', full, true],
    ['usage above a quota set lower', estimateOf(500_000, 1), true],
    ['a browser that cannot say', silent, false],
    ['an estimate that fails', failing, false],
  ] as [string, Estimate, boolean][])('the estimate with %s', async (_what, estimate, expected) => {
    expect(await storageNearlyFull(estimate)).toBe(expected);
  });

  it.each([
    ['a refused write, by name', Object.assign(new Error('no room'), { name: 'QuotaExceededError' }), roomy, true],
    ['an I/O error on a full origin', new Error('disk I/O error'), full, true],
    ['an I/O error with room to spare', new Error('disk I/O error'), roomy, false],
    ['another tab, whatever the estimate', new StoreLockedError(), full, false],
    ['a worker that did not answer', new StoreTimeoutError('open'), full, false],
    ['a damaged file', new StoreDamagedError('malformed'), full, false],
  ] as [string, Error, Estimate, boolean][])('after %s', async (_what, error, estimate, expected) => {
    // Only the answer is checked: the notice is said once, so the second full row still gives true
    // but posts nothing.
    expect(await noticeWhenStorageFull(error, estimate)).toBe(expected);
  });
});
