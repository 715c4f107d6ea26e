import { TransactionTypeOption } from '../../core/models/options';

/** How an entry was paid; the code name is what `transactType` stores. */
export const PAYMENT_TYPES: readonly TransactionTypeOption[] = [
  { name: 'Cash', codeName: 'cash' },
  { name: 'Card', codeName: 'card' },
];
