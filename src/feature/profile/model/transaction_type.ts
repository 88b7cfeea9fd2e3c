import { readDouble } from '@/utils/json_reader';
import type { ProviderModel } from './provider_model';

/** The provider's balance state, from what it owes the platform and what the platform owes it. */
export const TransactionType = {
  none: 'none',
  payable: 'payable',
  withdrawAble: 'withdrawAble',
  adjust: 'adjust',
  adjustAndPayable: 'adjustAndPayable',
  adjustWithdrawAble: 'adjustWithdrawAble',
} as const;

export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** The two wallet amounts of a record: payable (P) and receivable (R), 0 when missing. */
export function walletAmounts(model: ProviderModel | undefined): { payable: number; receivable: number } {
  const account = model?.content?.providerInfo?.owner?.account;
  return {
    payable: readDouble(account?.accountPayable) ?? 0,
    receivable: readDouble(account?.accountReceivable) ?? 0,
  };
}

export function transactionTypeOf(payable: number, receivable: number): TransactionType {
  if (receivable === payable) {
    return payable === 0 || receivable === 0 ? TransactionType.none : TransactionType.adjust;
  }
  if (receivable < payable) {
    return receivable > 0 ? TransactionType.adjustAndPayable : TransactionType.payable;
  }
  return payable > 0 ? TransactionType.adjustWithdrawAble : TransactionType.withdrawAble;
}

/** The states in which the provider holds cash it owes the platform, so the cash limit applies. */
export function owesCash(type: TransactionType): boolean {
  return (
    type === TransactionType.payable ||
    type === TransactionType.adjustAndPayable ||
    type === TransactionType.adjust
  );
}
