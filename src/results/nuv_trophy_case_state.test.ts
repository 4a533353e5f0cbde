/*
 * Exercises the trophy case's state without rendering it: attach starts the load, settle lets the
 * promises run, and the tests then read the status, failure and shelves. Stores are either the
 * in-memory table or small stubs that reject or hold back an answer. Together they cover the order
 * of the reads, the stop at the first failure, the mapping from error to message, and a case
 * closed while a read is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTrophyStore } from '../../test/memory_stores';
import { NUVTrophyCaseScreenState } from './nuv_trophy_case_state';
import { StoreDamagedError, StoreLockedError, StoreTimeoutError } from '../platform/sqlite_types';
import { SchemaTooNewError } from '../store/nuv_database';
import { trophyLoadFailureTexts } from './trophy_load_failure';
import type { TrophyStore } from './trophy_store';

/**
 * Builds a store row; only sport, team and titles matter to these tests, so the flag and colours
 * are fixed.
 */
const row = (sport: string, team: string, titles = 0) => ({
  sport,
  team,
  flag: 'XX',
  primary_color: 0xff000000,
  secondary_color: 0xffffffff,
  titles,
});

/**
 * Runs 20 turns of the microtask queue. The nine reads are awaited one after another and each
 * takes at least one turn, so the count must stay above the number of loads plus the steps around
 * them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('NUVTrophyCaseScreenState', () => {
  it('reads the nine sports in order and keeps each list in store order', async () => {
    // BRAZIL is given second but has one title, so the store lists it ahead of ARGENTINA.
    const store = new MemoryTrophyStore([row('SOCCER', 'ARGENTINA'), row('SOCCER', 'BRAZIL', 1), row('Corvane Tiles', 'DEEP SPACE')]);
    const s = new NUVTrophyCaseScreenState(store);
    expect(s._status).toBe('loading');
    s.attach();
    await settle();
    // The store logs each sport as it is asked for, so this checks the sequence as well as the
    // set.
    expect(store.reads).toEqual([
      'RACING',
      'BASEBALL',
      'FOOTBALL',
      'HOCKEY',
      'BASKETBALL',
      'MMA',
      'SOCCER',
      'GOLF',
      'Corvane Tiles',
    ]);
    expect(s._status).toBe('done');
    expect(s.rowsOf('SOCCER').map((r) => r.team)).toEqual(['BRAZIL', 'ARGENTINA']);
    // The shelf key differs from the sport name: rows read as "Corvane Tiles" are found under
    // "TILES".
    expect(s.rowsOf('TILES').map((r) => r.team)).toEqual(['DEEP SPACE']);
    expect(s.rowsOf('GOLF')).toEqual([]);
    s.detach();
  });

  it('a failing read shows the failure and stops reading', async () => {
    // Silences the console and keeps the call for the check on the logged message below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    const store: TrophyStore = {
      getTrophiesBySport: async (sport) => {
        calls.push(sport);
        // HOCKEY is the fourth read; its rejection ends the loop, so the five sports after it are
        // not asked for.
        if (sport === 'HOCKEY') throw new Error('file is not a database');
        return [];
      },
    };
    const s = new NUVTrophyCaseScreenState(store);
    s.attach();
    await settle();
    expect(s._status).toBe('failed');
    // An ordinary Error that matches no special case counts as unavailable.
    expect(s._failure).toBe('unavailable');
    expect(calls).toEqual(['RACING', 'BASEBALL', 'FOOTBALL', 'HOCKEY']);
    expect(log).toHaveBeenCalledWith('SQLite Read Blocked/Failed: file is not a database');
    log.mockRestore();
    s.detach();
  });

  // Columns are the test name, the error, the expected failure and its heading. An Error with
  // QuotaExceededError only as its message is unavailable, while one with that name is
  // storage-full. Only the newer file has a heading of its own.
  it.each([
    ['a newer record file', new SchemaTooNewError(2, new Error('no such table')), 'newer-file', 'DATABASE UPDATE REQUIRED'],
    ['a store that did not answer', new StoreTimeoutError('select'), 'no-answer', 'RECORDS UNAVAILABLE'],
    ['a store that could not be opened', new Error('QuotaExceededError'), 'unavailable', 'RECORDS UNAVAILABLE'],
    ['a file found damaged', new StoreDamagedError('database disk image is malformed'), 'damaged', 'RECORDS UNAVAILABLE'],
    ['storage full', Object.assign(new Error('no room'), { name: 'QuotaExceededError' }), 'storage-full', 'RECORDS UNAVAILABLE'],
    ['the store held by another tab', new StoreLockedError(), 'another-tab', 'RECORDS UNAVAILABLE'],
  ])('%s is told as such', async (_what, error, failure, heading) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = new NUVTrophyCaseScreenState({ getTrophiesBySport: async () => Promise.reject(error) });
    s.attach();
    await settle();
    expect(s._status).toBe('failed');
    expect(s._failure).toBe(failure);
    expect(trophyLoadFailureTexts[s._failure!].heading).toBe(heading);
    vi.mocked(console.log).mockRestore();
    s.detach();
  });

  it('a case closed before the read ends changes nothing', async () => {
    // Holds the resolver of the read started last. The promise executor fills it in when the load
    // asks for a sport, so the test decides when that read answers.
    let release: () => void = () => {};
    const store: TrophyStore = {
      getTrophiesBySport: () => new Promise((resolve) => (release = () => resolve([]))),
    };
    const s = new NUVTrophyCaseScreenState(store);
    s.attach();
    // Detaching comes before the release, so the answer arrives at a case that is already closed.
    s.detach();
    release();
    await settle();
    expect(s._status).toBe('loading');
  });
});
