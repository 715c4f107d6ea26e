import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { prepareDatabase } from '../src/app/core/db/prepare-database';
import { BENCH_ACTIONS, BenchTiming, timeBench } from '../src/app/shell/test-hooks-api';
import { NativeFileDatabase, createNativeFileDatabase } from './native-database';
import { createNodeServices } from './node-services';
import { quietly } from './quietly';
import { ROAD_SIZES, RoadSide, rotate } from './road';
import { SEEDED_COUNTS_SQL, seedStatements, seededCounts } from './road-seed';

/** Opens the file as the app opens its database: the connection settings, then the tables and indexes. */
async function openFile(path: string): Promise<NativeFileDatabase> {
  const db = createNativeFileDatabase(path);
  await quietly(() => prepareDatabase(db));
  return db;
}

/** A new file on its first start (the app adds its first account), then the seed. */
async function seedFile(path: string, entryCount: number): Promise<void> {
  const db = await openFile(path);
  try {
    const { today } = await createNodeServices(db);
    for (const [sql, params] of seedStatements(entryCount, today())) await db.executeSql(sql, params);
    const { rows } = await db.executeSql(SEEDED_COUNTS_SQL);
    const expected = seededCounts(entryCount);
    if (Number(rows[0]['entries']) !== expected.entries || Number(rows[0]['transfers']) !== expected.transfers) {
      throw new Error(`Native seed of ${entryCount}: ${JSON.stringify(rows[0])}`);
    }
  } finally {
    db.close();
  }
}

export interface NativeRoad {
  timings: Map<number, BenchTiming[]>;
  /** The expenses of the active account in "This Year", what the Grand Total adds up. */
  yearRows: Map<number, number>;
}

async function yearExpenses(db: NativeFileDatabase, today: string): Promise<number> {
  const year = today.slice(0, 4);
  const { rows } = await db.executeSql(
    "SELECT count(*) AS n FROM expenses_income WHERE accountId = 1 AND viewType = 'expenses' AND pDate BETWEEN ? AND ?",
    [`${year}-01-01`, `${year}-12-31`],
  );
  return Number(rows[0]['n']);
}

/**
 * The main road on native SQLite files in a temporary folder, through the app's own stores and write path in
 * Node: the operations run statement by statement, the same statements the worker runs. The count is statements.
 */
export async function measureNativeRoad(): Promise<NativeRoad> {
  const folder = mkdtempSync(join(tmpdir(), 'brivella-native-'));
  const open: NativeFileDatabase[] = [];
  try {
    const sides: RoadSide[] = [];
    const yearRows = new Map<number, number>();
    for (const entryCount of ROAD_SIZES) {
      const path = join(folder, `${entryCount}.sqlite3`);
      await seedFile(path, entryCount);
      // Opened again, as the app starts on the seeded file.
      const db = await openFile(path);
      open.push(db);
      const services = await createNodeServices(db);
      yearRows.set(entryCount, await yearExpenses(db, services.today()));
      sides.push({
        entryCount,
        measure: (runs, warmUps) =>
          timeBench(services, BENCH_ACTIONS, runs, warmUps, () => performance.now(), () => db.statements),
      });
    }
    return { timings: await rotate(sides), yearRows };
  } finally {
    for (const db of open) db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
