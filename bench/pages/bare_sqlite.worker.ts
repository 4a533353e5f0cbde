/*
 * Initialises SQLite only when a message arrives, and replies once a first query has been
 * answered.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

self.addEventListener('message', async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb('/bench_bare.db');
  db.selectValue('PRAGMA user_version');
  self.postMessage('open');
});
