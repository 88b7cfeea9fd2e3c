import { CustomAppBar } from '@/components/app_bar';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { tr } from '@/utils/messages';

/** Stands in for the withdraw form until it is built: it shows the amount it was given. */
function WithdrawFormPlaceholder({ withdrawableAmount }: { withdrawableAmount: number }) {
  return (
    <div className="account-information" data-testid="withdraw-form-placeholder">
      <CustomAppBar title={tr('withdraw_request')} />
      <main className="account-information-body">
        <p>Withdraw form not built yet</p>
        <p data-testid="withdraw-form-amount" dir="ltr">
          {PriceConverter.convertPrice(withdrawableAmount)}
        </p>
      </main>
    </div>
  );
}

/** The withdraw form for the amount the provider may take out, pushed over the account information. */
export function openWithdrawForm(withdrawableAmount: number): void {
  appNavigator.toPage('/TransactionMoneyBalanceInput', () => (
    <WithdrawFormPlaceholder withdrawableAmount={withdrawableAmount} />
  ));
}
