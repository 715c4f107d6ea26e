/*
 * Gathers the figures the Home tab shows for one account and one entry type into a single object.
 * The type picks one of two sets of queries, transfers or entries, and the account key goes to
 * them as given, null included. Each query is awaited before the next starts, so the first one
 * that fails rejects the whole read and no partly filled figures come back.
 */
import { SqlRunner } from '../db/database';
import { ListRow } from '../list-rows';
import { EntryTypeCode } from '../models/options';
import {
  entryExtremes,
  latestEntries,
  latestTransfers,
  todayEntryTotal,
  todayTransferTotal,
  transferExtremes,
} from './home-figure-queries';

/** Rows the Home tab lists under "Recent". */
export const HOME_LATEST_ENTRIES = 3;
export const HOME_LATEST_TRANSFERS = 5;

/** Everything the Home tab shows of one account and entry type. */
export interface HomeFigures {
  type: EntryTypeCode;
  /** Today's sum, flagged rows included. */
  todayTotal: number;
  latest: ListRow[];
  highest: ListRow | null;
  lowest: ListRow | null;
}

export async function readHomeFigures(
  db: SqlRunner,
  accountId: number | null,
  type: EntryTypeCode,
  today: string,
): Promise<HomeFigures> {
  if (type === 'transfers') {
    const latest = await latestTransfers(db, accountId, HOME_LATEST_TRANSFERS);
    const { highest, lowest } = await transferExtremes(db, accountId);
    return { type, todayTotal: await todayTransferTotal(db, accountId, today), latest, highest, lowest };
  }
  const latest = await latestEntries(db, accountId, type, HOME_LATEST_ENTRIES);
  const todayTotal = await todayEntryTotal(db, accountId, type, today);
  const { highest, lowest } = await entryExtremes(db, accountId, type);
  return { type, todayTotal, latest, highest, lowest };
}
