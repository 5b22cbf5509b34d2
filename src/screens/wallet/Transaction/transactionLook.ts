import type { WalletTransaction } from '../../../services/store/walletAccount';

export const CREDIT_COLOUR = '#7cc576';
export const DEBIT_COLOUR = '#ef5350';

export interface TransactionLook {
  credit: boolean;
  colour: string;
  amount: string;
}

/** A record whose Credit is there and not "-" is a credit; anything else shows its Debit. */
export function transactionLook(record: WalletTransaction): TransactionLook {
  const credit = record.Credit !== '' && record.Credit !== '-';
  return credit ? { credit, colour: CREDIT_COLOUR, amount: record.Credit } : { credit, colour: DEBIT_COLOUR, amount: record.Debit };
}
