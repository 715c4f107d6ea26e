import { Database, SqlRunner } from '../db/database';

/** Every setting as stored: key and text. */
export type StoredValues = Record<string, string>;

/** Marks that the settings kept by the browser before have moved into the table. */
export const SETTINGS_MOVED_KEY = 'BVsettingsMoved';

export async function readSettings(db: SqlRunner): Promise<StoredValues> {
  const { rows } = await db.executeSql('SELECT key, value FROM settings', []);
  return Object.fromEntries(rows.map((row) => [String(row['key']), String(row['value'])]));
}

/** Stores a setting's text, or removes the key for null. */
export async function writeSetting(db: SqlRunner, key: string, value: string | null): Promise<void> {
  if (value === null) await db.executeSql('DELETE FROM settings WHERE key = ?', [key]);
  else await db.executeSql('INSERT INTO settings(key, value) VALUES(?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value', [key, value]);
}

/**
 * Takes in the settings the browser kept before they lived here, once for good: after that, what the browser still
 * holds is left alone, so a removed key never comes back.
 */
export function moveInSettings(db: Database, earlier: StoredValues): Promise<void> {
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT 1 FROM settings WHERE key = ?', [SETTINGS_MOVED_KEY]);
    if (rows.length) return;
    for (const [key, value] of Object.entries(earlier)) {
      await tx.executeSql('INSERT OR IGNORE INTO settings(key, value) VALUES(?, ?)', [key, value]);
    }
    await tx.executeSql('INSERT INTO settings(key, value) VALUES(?, ?)', [SETTINGS_MOVED_KEY, 'true']);
  });
}
