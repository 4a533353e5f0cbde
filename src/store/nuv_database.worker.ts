/**
 * The record store's SQLite worker: the platform's SQLite worker, opening the file as soon as it
 * runs and giving a new file the store's tables, seed rows and version before it answers.
 */
import { openAtStart } from '../platform/sqlite.worker';
import { creationStatements, STORE_TABLES } from './store_schema';

openAtStart({ create: creationStatements, tables: STORE_TABLES });
