import { EntryViewType } from '../models/entry';

/** Two categories of one entry type compared month by month; kept as JSON under BVHeadToHead. */
export interface HeadToHeadPair {
  id: number;
  category1: string;
  category2: string;
  type: EntryViewType;
}

/** Stored once, when no list has been stored yet; an empty list stays empty. */
export const DEFAULT_HEAD_TO_HEAD_PAIRS: readonly HeadToHeadPair[] = [
  { id: 1, category1: 'Food', category2: 'Groceries', type: 'expenses' },
  { id: 2, category1: 'Fuel', category2: 'Transport', type: 'expenses' },
  { id: 3, category1: 'Salary', category2: 'Allowance', type: 'income' },
];

/**
 * The pairs as stored. Text that is not a JSON list reads as empty; an element that is not a pair is dropped, so
 * one bad element never hides the others.
 */
export function readHeadToHeadPairs(text: string): HeadToHeadPair[] {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.log('Ignoring unreadable head-to-head pairs: ' + text.slice(0, 80));
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.filter(isPair).map(({ id, category1, category2, type }) => ({ id, category1, category2, type }));
}

/** The list as stored: keys in the order id, category1, category2, type. */
export function headToHeadText(pairs: readonly HeadToHeadPair[]): string {
  return JSON.stringify(pairs.map(({ id, category1, category2, type }) => ({ id, category1, category2, type })));
}

/** The Unix second of `now`, raised above every id in the list, so two pairs saved in one second stay apart. */
export function newPairId(pairs: readonly HeadToHeadPair[], now: Date): number {
  return Math.max(Math.floor(now.getTime() / 1000), ...pairs.map((pair) => pair.id + 1));
}

function isPair(value: unknown): value is HeadToHeadPair {
  if (typeof value !== 'object' || value === null) return false;
  const { id, category1, category2, type } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    Number.isFinite(id) &&
    typeof category1 === 'string' &&
    typeof category2 === 'string' &&
    (type === 'income' || type === 'expenses')
  );
}
