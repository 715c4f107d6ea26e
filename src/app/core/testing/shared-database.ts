import { afterAll, beforeAll, vi } from 'vitest';
import { Database } from '../db/database';
import { MemoryDatabase, createPreparedDatabase } from './memory-database';

/**
 * One prepared database for a whole test file, opened quietly (its column upgrades log). Opening costs about
 * 20 ms, so files that run many cases empty the tables between them instead. Usable once the file's tests run.
 */
export function useSharedDatabase(): Database {
  let db: MemoryDatabase;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    db = await createPreparedDatabase();
  });
  afterAll(() => {
    db.close();
    vi.restoreAllMocks();
  });
  return {
    executeSql: (sql, params) => db.executeSql(sql, params),
    transaction: (work) => db.transaction(work),
  };
}
