/*
 * Turns the wallet's payable and receivable totals into one card with a title, an amount and a
 * single button. The profile's model goes through walletAmounts and then collectCashOf, whose
 * result fixes the texts, the amount and the action together. On a tap, act follows that action to
 * the payment sheet, the withdrawal form or the adjustment. The amount on display is the same
 * number that payment and withdrawal receive.
 */
import { CustomButton } from '@/components/custom_button';
import { useController, useMaybeController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { PaymentMethodDialog } from '@/feature/dashboard/widget/payment_method_dialog';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { walletAmounts } from '@/feature/profile/model/transaction_type';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { TransactionController } from '../controller/transaction_controller';
import { openWithdrawForm } from '../view/withdraw_form_route';
import { type CollectCash, collectCashOf } from './collect_cash';

/** Pays the due: no gateway chosen yet, the sheet over everything. */
function payTheDue(amount: number): void {
  // The selection is reset before the sheet is shown, so that a gateway picked earlier is not
  // still set when it opens. Without a registered dashboard the sheet opens all the same.
  const dashboard = registry.maybeFind(DashboardController);
  if (dashboard) dashboard.selectedPaymentIndex = -1;
  void appNavigator.showBottomSheet(() => <PaymentMethodDialog amount={amount} />);
}

function act(card: CollectCash, transactions: TransactionController | undefined): void {
  // Paying and withdrawing carry the card's amount, while the adjustment takes none and is skipped
  // when there is no transaction controller.
  if (card.action === 'pay') payTheDue(card.amount);
  else if (card.action === 'withdraw') openWithdrawForm(card.amount);
  else void transactions?.adjustTransaction();
}

/** The action the balance state allows, with the amount it is about; nothing without a balance. */
export function CollectCashCard() {
  const profile = useController(UserProfileController);
  const transactions = useMaybeController(TransactionController);
  const { payable, receivable } = walletAmounts(profile.providerModel);
  // Payable 120 with receivable 50 gives an amount of 70, and so does 50 with 120: the amount
  // carries no sign, only the type and action tell the direction.
  const card = collectCashOf(payable, receivable);
  if (!card) return <div className="collect-cash-gap" />;
  PriceConverter.getCurrency();
  // Without a transaction controller the card counts as not busy, so paying and withdrawing stay
  // possible.
  const busy = transactions?.isLoading ?? false;
  return (
    <section className="collect-cash-card" data-testid="collect-cash-card" data-state={card.type}>
      <h2
        className="collect-cash-title"
        data-testid="collect-cash-title"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        {tr(card.titleKey)}
      </h2>
      <p
        className="collect-cash-amount"
        data-testid="collect-cash-amount"
        dir="ltr"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeOverLarge }}
      >
        {PriceConverter.convertPrice(card.amount)}
      </p>
      <CustomButton
        buttonText={tr(card.buttonKey)}
        width={200}
        height={35}
        radius={5}
        fontSize={Dimensions.fontSizeSmall}
        isLoading={busy}
        testId="collect-cash-button"
        // The adjustment moves money: no second tap while one runs.
        onPressed={busy && card.action === 'adjust' ? undefined : () => act(card, transactions)}
      />
    </section>
  );
}
