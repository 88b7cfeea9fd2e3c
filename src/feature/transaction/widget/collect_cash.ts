import { TransactionType, transactionTypeOf } from '@/feature/profile/model/transaction_type';

/** What the collect-cash card's button does. */
export type CollectCashAction = 'pay' | 'withdraw' | 'adjust';

export interface CollectCash {
  type: TransactionType;
  titleKey: string;
  amount: number;
  buttonKey: string;
  action: CollectCashAction;
}

const CARDS: Record<Exclude<TransactionType, 'none'>, Omit<CollectCash, 'type' | 'amount'>> = {
  [TransactionType.payable]: { titleKey: 'payable_balance', buttonKey: 'pay_now', action: 'pay' },
  [TransactionType.adjustAndPayable]: {
    titleKey: 'final_payable_balance',
    buttonKey: 'adjust_and_pay',
    action: 'pay',
  },
  [TransactionType.withdrawAble]: {
    titleKey: 'receivable_balance',
    buttonKey: 'withdraw',
    action: 'withdraw',
  },
  [TransactionType.adjustWithdrawAble]: {
    titleKey: 'final_receivable_balance',
    buttonKey: 'adjust_and_withdraw',
    action: 'withdraw',
  },
  [TransactionType.adjust]: { titleKey: 'adjustable_balance', buttonKey: 'adjust', action: 'adjust' },
};

/**
 * The card for payable P and receivable R, none when both are 0: the difference that is owed either
 * way, or P itself when the two are equal and only need adjusting.
 */
export function collectCashOf(payable: number, receivable: number): CollectCash | undefined {
  const type = transactionTypeOf(payable, receivable);
  if (type === TransactionType.none) return undefined;
  let amount: number;
  if (receivable < payable) amount = payable - receivable;
  else if (type === TransactionType.adjust) amount = payable;
  else amount = receivable - payable;
  return { type, amount, ...CARDS[type] };
}
