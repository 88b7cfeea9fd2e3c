/*
 * Shows the provider's wallet from the record held by the profile controller. Opening the page,
 * pulling to refresh and pressing retry each ask that controller for a fresh record, and the
 * outcome passes through one function that sets or clears the failure text. The body is then
 * picked from two facts, whether a record is held and whether a failure is known: message with
 * retry, spinner, or the cards. A held record wins over a failure, so a failed refresh leaves the
 * balances on screen.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { cashInHandBannerOf } from '@/feature/home/cash_in_hand';
import { CashOverflowDialog } from '@/feature/home/widget/cash_overflow_dialog';
import {
  type ProviderInfoLoad,
  UserProfileController,
} from '@/feature/profile/controller/user_profile_controller';
import { readDouble } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { CollectCashCard } from '../widget/collect_cash_card';
import { TransactionCard } from '../widget/transaction_card';
import { TransactionChart } from '../widget/transaction_chart';
import '../widget/transaction.css';

/** A wallet amount; absent or not a number counts 0. */
const amountOf = (text: string | undefined): number => readDouble(text) ?? 0;

/** The provider's wallet: the action its balance allows, the five balances, its bookings, its history. */
export function AccountInformation() {
  const profile = useController(UserProfileController);
  /** Why the first record of the run could not be loaded (only shown while none is held). */
  const [failure, setFailure] = useState<string | undefined>();

  // Turns the outcome of a load into the failure text. The empty dependency list keeps this
  // function the same between renders; a new one each time would rerun the opening effect, which
  // depends on it, and so request the record again after every render.
  const settle = useCallback((load: ProviderInfoLoad) => {
    // A failed load brings its own message, while an offline one gets the fixed connection text.
    // Any other outcome clears what an earlier attempt left.
    if (load.kind === 'failed') setFailure(load.message);
    else if (load.kind === 'offline') setFailure(tr('connection_to_api_server_failed'));
    else setFailure(undefined);
  }, []);
  // Returns the promise so that the pull to refresh can wait for the outcome to be settled.
  const reload = useCallback(() => profile.getProviderInfo(true).then(settle), [profile, settle]);

  // Every opening reloads the record and re-arms the 80 % warning before the reload arrives.
  useLayoutEffect(() => {
    // The promise is kept and not awaited, because the next call has to run before the reply; its
    // outcome is handled last.
    const load = profile.getProviderInfo(true);
    profile.updateNumberOfTimeShowingDialog();
    void load.then(settle);
  }, [profile, settle]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Completing in "finally" closes the pull indicator whether the load succeeds or not;
    // otherwise it would stay open after an error.
    void reload().finally(() => event.detail.complete());
  };

  const model = profile.providerModel;
  // A record may lack any step on this path. The account is then undefined and each amount read
  // from it counts 0, so the cards still appear.
  const account = model?.content?.providerInfo?.owner?.account;
  const banner = cashInHandBannerOf(profile);
  PriceConverter.getCurrency();
  const price = (value: number) => PriceConverter.convertPrice(value);

  let body: ReactNode;
  // Both conditions matter: with a record held, the failure text is ignored and the last known
  // balances stay.
  if (model === undefined && failure !== undefined) {
    body = (
      <div className="account-information-state" data-testid="account-information-failure" role="alert">
        <p style={mediumTextStyle}>{failure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          testId="account-information-retry"
          onPressed={() => {
            // Clearing the text first moves the page to the spinner branch at once; without it the
            // old message would stand until the new reply.
            setFailure(undefined);
            void reload();
          }}
        />
      </div>
    );
  } else if (model === undefined) {
    body = (
      <div className="account-information-state">
        <IonSpinner name="circular" data-testid="account-information-loading" aria-label={tr('loading')} />
      </div>
    );
  } else {
    // The amounts arrive as text, so each is made a number before adding: "800" and "1200.00" give
    // 2000, where joining the texts would give "8001200.00".
    const totalEarning = amountOf(account?.totalWithdrawn) + amountOf(account?.receivedBalance);
    body = (
      <div className="account-information-content">
        <CollectCashCard />
        <div className="transaction-card-row">
          <TransactionCard
            testId="payable-card"
            title={tr('payable_balance')}
            amount={price(amountOf(account?.accountPayable))}
            amountColor="var(--wallet-red)"
            borderColor="var(--wallet-red-border)"
            backgroundColor="var(--wallet-red-tint)"
          />
          <TransactionCard
            testId="receivable-card"
            title={tr('receivable_balance')}
            amount={price(amountOf(account?.accountReceivable))}
            amountColor="var(--wallet-blue)"
            borderColor="var(--wallet-blue-border)"
            backgroundColor="var(--wallet-blue-tint)"
          />
        </div>
        <div className="transaction-card-row">
          <TransactionCard
            testId="pending-card"
            title={tr('pending_withdrawn')}
            amount={price(amountOf(account?.balancePending))}
            amountColor="var(--wallet-blue)"
            borderColor="var(--wallet-blue-border)"
            backgroundColor="var(--wallet-blue-tint)"
          />
          <TransactionCard
            testId="withdrawn-card"
            title={tr('already_withdrawn')}
            amount={price(amountOf(account?.totalWithdrawn))}
            amountColor="var(--wallet-green)"
            borderColor="var(--wallet-green-border)"
            backgroundColor="var(--wallet-green-tint)"
          />
        </div>
        <div className="transaction-card-row">
          <TransactionCard
            testId="earning-card"
            title={tr('total_earning')}
            amount={price(totalEarning)}
            amountColor="var(--wallet-orange)"
            borderColor="var(--wallet-orange-border)"
            backgroundColor="var(--wallet-orange-tint)"
          />
        </div>
        <TransactionChart />
        <CustomButton
          buttonText={tr('see_withdraw_history')}
          width={200}
          height={35}
          fontSize={14}
          testId="see-withdraw-history"
          onPressed={() => appNavigator.toNamed(RouteHelper.transactions)}
        />
      </div>
    );
  }

  // The refresher sits beside the body, so pulling also works while the spinner or the failure
  // shows. The banner is placed outside the scrolling content, and it waits for a record even when
  // the controller already yields one.
  return (
    <div className="account-information" data-testid="account-information">
      <CustomAppBar title={tr('account_information')} />
      <IonContent className="account-information-body" role="main">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {banner && model !== undefined ? (
        <div className="account-information-banner">
          <CashOverflowDialog percent={banner.percent} payableAmount={banner.payableAmount} />
        </div>
      ) : null}
    </div>
  );
}
