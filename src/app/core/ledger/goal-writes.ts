import { Database, SqlRunner } from '../db/database';
import { AMOUNT_MESSAGES, parseAmount, parseOpeningAmount, toCents } from '../money';
import { ACCOUNT_GONE } from './account-writes';
import { checkAmount, checkDate } from './ledger-checks';
import { LedgerError } from './ledger-error';

export const GOAL_GONE = 'This goal no longer exists.';
export const TOP_UP_GONE = 'This top-up no longer exists.';
export const GOAL_ACHIEVED = 'This goal has been achieved: it can only be listed and deleted.';
export const GOAL_NAME_REQUIRED = 'Give the goal a name.';
export const GOAL_AMOUNT_NEGATIVE = 'Enter an amount of 0 or more.';

export interface NewGoal {
  accountId: number;
  name: string;
  goalAmount: number;
  savedAlready: number;
  goalDate: string;
  description: string;
  createdDate: string;
}

/** What an edit writes: what was saved already and the total stay as they are. */
export interface GoalChanges {
  name: string;
  goalAmount: number;
  goalDate: string;
  description: string;
  updateDate: string;
}

export interface NewTopUp {
  goalId: number;
  amount: number;
  description: string;
  addUpDate: string;
  createdDate: string;
}

/** A goal after a top-up. */
export interface TopUpResult {
  totalSaved: number;
  achieved: boolean;
}

/** A goal's typed amount as `parseAmount` reads it, 0 included; refused with the reason. */
export function parseGoalAmount(typed: unknown): { ok: true; amount: number } | { ok: false; message: string } {
  const blank = typed === null || typed === undefined || (typeof typed === 'string' && !typed.trim());
  const read = blank ? parseAmount(typed) : parseOpeningAmount(typed);
  if (!read.ok) return { ok: false, message: AMOUNT_MESSAGES[read.problem] };
  if (read.amount < 0) return { ok: false, message: GOAL_AMOUNT_NEGATIVE };
  return read;
}

/** Adds a goal, achieved at once when what was saved already reaches its amount, and counts it; answers its key. */
export async function createGoal(db: Database, goal: NewGoal): Promise<number> {
  const name = goalName(goal.name);
  checkGoal(goal.goalAmount, goal.goalDate);
  checkGoalAmount(goal.savedAlready);
  const status = toCents(goal.savedAlready) >= toCents(goal.goalAmount) ? 1 : 0;
  return db.transaction(async (tx) => {
    const { insertId } = await tx.executeSql(
      `INSERT INTO goals(accountId, name, goalAmount, savedAlready, goalDate, description, createdDate, status, totalSaved)
       VALUES(?,?,?,?,?,?,?,?,?)`,
      [goal.accountId, name, goal.goalAmount, goal.savedAlready, goal.goalDate, goal.description, goal.createdDate, status, goal.savedAlready],
    );
    await countNewGoal(tx, goal.accountId);
    return insertId!;
  });
}

/** Changes an active goal; its status waits for the next top-up, as the saved total does not move. */
export async function editGoal(db: Database, id: number, changes: GoalChanges): Promise<void> {
  const name = goalName(changes.name);
  checkGoal(changes.goalAmount, changes.goalDate);
  return db.transaction(async (tx) => {
    const { rowsAffected } = await tx.executeSql(
      'UPDATE goals SET name = ?, goalAmount = ?, goalDate = ?, description = ?, updateDate = ? WHERE id = ? AND status = 0',
      [name, changes.goalAmount, changes.goalDate, changes.description, changes.updateDate, id],
    );
    if (rowsAffected === 0) await activeGoal(tx, id);
  });
}

/** Pays into an active goal; it is achieved once its total reaches its amount, to the cent. */
export async function topUpGoal(db: Database, topUp: NewTopUp): Promise<TopUpResult> {
  checkAmount(topUp.amount);
  checkDate(topUp.addUpDate);
  return db.transaction(async (tx) => {
    const { accountId } = await activeGoal(tx, topUp.goalId);
    await tx.executeSql(
      'INSERT INTO goals_savings(goalId, accountId, amount, description, addUpDate, createdDate) VALUES(?,?,?,?,?,?)',
      [topUp.goalId, accountId, topUp.amount, topUp.description, topUp.addUpDate, topUp.createdDate],
    );
    // The new total from the stored one, and the status from that total, in one statement.
    await tx.executeSql(
      `UPDATE goals SET totalSaved = ROUND(totalSaved + ?, 2),
         status = CASE WHEN ROUND(ROUND(totalSaved + ?, 2) * 100) >= ROUND(goalAmount * 100) THEN 1 ELSE 0 END
       WHERE id = ?`,
      [topUp.amount, topUp.amount, topUp.goalId],
    );
    const { rows } = await tx.executeSql('SELECT totalSaved, status FROM goals WHERE id = ?', [topUp.goalId]);
    return { totalSaved: Number(rows[0]['totalSaved']), achieved: Number(rows[0]['status']) === 1 };
  });
}

/** Deletes a goal with its top-ups, and no longer counts it on its account. */
export async function deleteGoal(db: Database, id: number): Promise<void> {
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT accountId FROM goals WHERE id = ?', [id]);
    if (!rows.length) throw new LedgerError(GOAL_GONE);
    await tx.executeSql('DELETE FROM goals_savings WHERE goalId = ?', [id]);
    await tx.executeSql('DELETE FROM goals WHERE id = ?', [id]);
    // A goal an older version left without its account still goes.
    await tx.executeSql('UPDATE accounts SET totalGoals = totalGoals - 1 WHERE accountId = ?', [Number(rows[0]['accountId'])]);
  });
}

/** Deletes a top-up of an active goal and takes it off the goal's total. */
export async function deleteTopUp(db: Database, id: number): Promise<void> {
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT goalId, amount FROM goals_savings WHERE id = ?', [id]);
    if (!rows.length) throw new LedgerError(TOP_UP_GONE);
    const goalId = Number(rows[0]['goalId']);
    await activeGoal(tx, goalId);
    await tx.executeSql('DELETE FROM goals_savings WHERE id = ?', [id]);
    await tx.executeSql('UPDATE goals SET totalSaved = ROUND(totalSaved - ?, 2) WHERE id = ?', [Number(rows[0]['amount']), goalId]);
  });
}

function goalName(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) throw new LedgerError(GOAL_NAME_REQUIRED);
  return trimmed;
}

function checkGoal(goalAmount: number, goalDate: string): void {
  checkGoalAmount(goalAmount);
  checkDate(goalDate);
}

/** An amount of a goal: as a ledger amount, or exactly 0. */
function checkGoalAmount(amount: number): void {
  if (amount === 0) return;
  if (amount < 0) throw new LedgerError(GOAL_AMOUNT_NEGATIVE);
  checkAmount(amount);
}

/** A goal that exists and is still active; achieved goals keep their amount and top-ups. */
async function activeGoal(tx: SqlRunner, id: number): Promise<{ accountId: number }> {
  const { rows } = await tx.executeSql('SELECT accountId, status FROM goals WHERE id = ?', [id]);
  if (!rows.length) throw new LedgerError(GOAL_GONE);
  if (Number(rows[0]['status']) !== 0) throw new LedgerError(GOAL_ACHIEVED);
  return { accountId: Number(rows[0]['accountId']) };
}

async function countNewGoal(tx: SqlRunner, accountId: number): Promise<void> {
  const { rowsAffected } = await tx.executeSql('UPDATE accounts SET totalGoals = totalGoals + 1 WHERE accountId = ?', [accountId]);
  if (rowsAffected !== 1) throw new LedgerError(ACCOUNT_GONE);
}
