/** One `transfers` row. */
export interface Transfer {
  id: number;
  fromAccountId: number;
  toAccountId: number;
  amount: number;
  description: string | null;
  transferDate: string;
  transferSource: string;
  flagSum: number | boolean;
  transferId: string;
  createdDate: string;
}

/** A transfer as lists show it, with the account names. */
export interface TransferListItem {
  id: number;
  fromAccount: string | null;
  toAccount: string | null;
  fromAccountId: number;
  toAccountId: number;
  amount: number;
  transferDate: string;
  description: string | null;
  flagSum: number | boolean;
  transferSource: string;
  createdDate: string;
}
