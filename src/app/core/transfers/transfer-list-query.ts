/*
 * Reads transfers joined twice to accounts and turns a raw row into a list item. The mapper looks
 * columns up by the names the SELECT gives them, so the aliases fromName and toName must change in
 * both places together.
 */
import { TransferListItem } from '../models/transfer';

/** Transfers with both account names; a deleted account leaves its name empty. Callers add WHERE, ORDER and LIMIT. */
export const TRANSFER_LIST_QUERY = `SELECT t.id, f.name AS fromName, r.name AS toName, t.fromAccountId, t.toAccountId,
  t.amount, t.transferDate, t.description, t.flagSum, t.transferSource, t.createdDate
  FROM transfers t
  LEFT JOIN accounts f ON f.accountId = t.fromAccountId
  LEFT JOIN accounts r ON r.accountId = t.toAccountId`;

/**
 * The casts check nothing at run time. A NULL name from the left join and a missing name column
 * both become null.
 */
export function toTransferListItem(row: Record<string, unknown>): TransferListItem {
  return {
    id: row['id'] as number,
    fromAccount: (row['fromName'] as string | null) ?? null,
    toAccount: (row['toName'] as string | null) ?? null,
    fromAccountId: row['fromAccountId'] as number,
    toAccountId: row['toAccountId'] as number,
    amount: row['amount'] as number,
    transferDate: row['transferDate'] as string,
    description: row['description'] as string | null,
    flagSum: row['flagSum'] as number,
    transferSource: row['transferSource'] as string,
    createdDate: row['createdDate'] as string,
  };
}
