import { appNavigator } from '@/core/navigation/app_navigator';
import { TransactionMoneyBalanceInput } from './withdraw_input_view';

/** The withdraw form for the amount the provider may take out, pushed over the account information. */
export function openWithdrawForm(withdrawableAmount: number): void {
  appNavigator.toPage('/TransactionMoneyBalanceInput', () => (
    <TransactionMoneyBalanceInput withdrawableAmount={withdrawableAmount} />
  ));
}
