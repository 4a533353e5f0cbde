/**
 * The record store's SQLite worker: the platform's SQLite worker, which gives a new file the
 * store's tables, seed rows and version before its opening answers.
 */
import { createNewFilesWith } from '../platform/sqlite.worker';
import { creationStatements } from './store_schema';

createNewFilesWith(creationStatements);
