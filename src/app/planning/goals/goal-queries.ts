/*
 * Reads goals and their top-ups from the database and turns the loosely typed rows into models.
 * Both queries sort by descending id, so "newest" means last inserted, whatever dates the rows
 * carry.
 */
import { SqlRunner } from '../../core/db/database';
import { Goal, GoalSaving } from '../../core/models/goal';

/** The goals of an account, newest first. */
export async function readGoals(db: SqlRunner, accountId: number | null): Promise<Goal[]> {
  // With a null account the comparison matches no row, so the result is an empty list.
  const { rows } = await db.executeSql(
    `SELECT id, accountId, name, goalAmount, savedAlready, totalSaved, goalDate, description, status, createdDate
     FROM goals WHERE accountId = ? ORDER BY id DESC`,
    [accountId],
  );
  // NULL columns become 0 or an empty string, so screens need no null checks; the ids have no such
  // fallback.
  return rows.map((row) => ({
    id: Number(row['id']),
    accountId: Number(row['accountId']),
    name: String(row['name'] ?? ''),
    goalAmount: Number(row['goalAmount'] ?? 0),
    savedAlready: Number(row['savedAlready'] ?? 0),
    totalSaved: Number(row['totalSaved'] ?? 0),
    goalDate: String(row['goalDate'] ?? ''),
    description: String(row['description'] ?? ''),
    status: Number(row['status'] ?? 0),
    createdDate: String(row['createdDate'] ?? ''),
  }));
}

/** The top-ups of a goal, newest first. */
export async function readTopUps(db: SqlRunner, goalId: number): Promise<GoalSaving[]> {
  const { rows } = await db.executeSql(
    'SELECT id, goalId, accountId, amount, description, addUpDate, createdDate FROM goals_savings WHERE goalId = ? ORDER BY id DESC',
    [goalId],
  );
  // `addUpDate` is passed on as stored text, without being parsed or checked.
  return rows.map((row) => ({
    id: Number(row['id']),
    goalId: Number(row['goalId']),
    accountId: Number(row['accountId']),
    amount: Number(row['amount'] ?? 0),
    description: String(row['description'] ?? ''),
    addUpDate: String(row['addUpDate'] ?? ''),
    createdDate: String(row['createdDate'] ?? ''),
  }));
}
