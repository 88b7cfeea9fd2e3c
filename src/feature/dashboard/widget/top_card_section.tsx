/*
 * Shows the business summary, or what stands in for it while there are no figures. The dashboard
 * controller decides between placeholder, failure message with retry, and cards; the profile
 * controller supplies the two wallet balances. Those balances are reduced to one transaction type,
 * which decides whether the cash-in-hand card is added. The tooltip controller is only handed
 * through to that card.
 */
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { TransactionType, transactionTypeOf, walletAmounts } from '@/feature/profile/model/transaction_type';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { DashboardController } from '../controller/dashboard_controller';
import { DashboardShimmer } from './dashboard_shimmer';
import type { TooltipController } from './tooltip_controller';
import { TopCardItem } from './top_card_item';
import { TotalCashInHandWidget } from './total_cash_in_hand_widget';

/** The cash card stands only while the provider owes the platform more than it is owed. */
export function showsCashInHand(type: TransactionType): boolean {
  // Both payable kinds count, with or without an adjustment; each other type hides the card.
  return type === TransactionType.payable || type === TransactionType.adjustAndPayable;
}

/**
 * TopCardItem takes text, so a missing count becomes "0" and 12 becomes "12".
 */
const count = (value: number | undefined): string => String(value ?? 0);

interface Props {
  tooltipController: TooltipController;
}

/** The business summary: four cards and, while the provider owes cash, the cash-in-hand card. */
export function TopCardSection({ tooltipController }: Props) {
  // Both controllers are subscribed to before the early returns below, as React needs the same
  // hooks on each render.
  const profile = useController(UserProfileController);
  const dashboard = useController(DashboardController);
  // The provider model may still be undefined at this point; TotalCashInHandWidget checks for that
  // itself before it draws.
  const { payable, receivable } = walletAmounts(profile.providerModel);
  const balanceState = transactionTypeOf(payable, receivable);
  const topCards = dashboard.topCards;

  // Figures take precedence: while topCards is set, summaryFailure is not consulted and the cards
  // stay up.
  if (topCards === undefined) {
    // Neither figures nor a failure means the load has not ended yet, so the placeholder is shown.
    if (dashboard.summaryFailure === undefined) return <DashboardShimmer />;
    // The reason is printed as the controller holds it, not passed through tr. Retry does not
    // await its promise; the view changes when the controller's state does.
    return (
      <div className="dashboard-failure" data-testid="dashboard-failure" role="alert">
        <img src={Images.noData} alt="" className="dashboard-failure-picture" />
        <p style={mediumTextStyle}>{tr('dashboard_load_failed')}</p>
        <p className="dashboard-failure-reason">{dashboard.summaryFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          testId="dashboard-retry"
          onPressed={() => void dashboard.retrySummary()}
        />
      </div>
    );
  }

  // The return value is dropped. The call comes before convertPrice formats the earnings, the same
  // order TotalCashInHandWidget keeps.
  PriceConverter.getCurrency();
  // The two cards of a row share one minimum height, 100 in the first row and 70 in the second, so
  // change them in pairs.
  return (
    <section className="top-card-section" data-testid="top-card-section" data-balance-state={balanceState}>
      <h2 className="dashboard-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {tr('business_summery')}
      </h2>
      <div className="top-card-box">
        <div className="top-card-row">
          <TopCardItem
            testId="top-card-earning"
            cardColor="var(--dashboard-card-earning)"
            value={PriceConverter.convertPrice(topCards.totalEarning, { isShowLongPrice: true })}
            title={tr('total_earning')}
            cardHeight={100}
            iconImage={Images.earning}
          />
          <TopCardItem
            testId="top-card-subscribed"
            cardColor="var(--dashboard-card-subscribed)"
            value={count(topCards.totalSubscribedServices)}
            title={tr('total_subscribed_subcategories')}
            cardHeight={100}
            iconImage={Images.topCardService}
          />
        </div>
        <div className="top-card-row">
          <TopCardItem
            testId="top-card-servicemen"
            cardColor="var(--dashboard-card-servicemen)"
            value={count(topCards.totalServiceMan)}
            title={tr('total_service_men')}
            cardHeight={70}
            iconImage={Images.serviceMan}
          />
          <TopCardItem
            testId="top-card-served"
            cardColor="var(--dashboard-card-served)"
            value={count(topCards.totalBookingServed)}
            title={tr('total_booking_served')}
            cardHeight={70}
            iconImage={Images.booking}
          />
        </div>
        {showsCashInHand(balanceState) ? (
          <TotalCashInHandWidget tooltipController={tooltipController} />
        ) : null}
      </div>
    </section>
  );
}
