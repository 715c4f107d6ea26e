import { vi } from 'vitest';
import { MemoryDatabase } from '../../core/testing/memory-database';

/** Holds the next statement sent to `db` until the answered function is called, so its answer lands after later ones. */
export function holdNextStatement(db: MemoryDatabase): () => void {
  const run = db.executeSql.bind(db);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(db, 'executeSql').mockImplementationOnce(async (sql, params) => {
    await held;
    return run(sql, params);
  });
  return release;
}
