/*
 * Shows the net cash between the provider's two balances and marks it as it nears or passes the
 * configured limit. Balances from the profile controller and the limit from the splash
 * configuration go into cashInHandStateOf, whose result drives all the markup. A tap on the alert
 * button stores that button as the anchor in the shared tooltip controller, which redraws this
 * card and lets the lazily loaded popover open.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { useController, useListen } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { Screens } from '@/core/helper/screens';
import { registry } from '@/core/registry';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { walletAmounts } from '@/feature/profile/model/transaction_type';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { whenIdle } from '@/utils/when_idle';
import type { TooltipController } from './tooltip_controller';

/**
 * React.lazy needs a module with a default export, so the named export is wrapped. The import
 * starts when the component is first rendered, not when this module loads.
 */
const CashInHandTooltip = lazy(async () => ({
  default: (await import('./cash_in_hand_tooltip')).CashInHandTooltip,
}));

/** From this share of the limit on the card is marked; from the second the limit counts as exceeded. */
const WARNING_PERCENT = 80;
/**
 * Must not fall below WARNING_PERCENT, or a card could read as exceeded without being marked. At
 * 85 percent it is marked only, at 100 it is both.
 */
const EXCEEDED_PERCENT = 100;

export interface CashInHandState {
  /**
   * The distance between the balances, so it is not negative whichever is larger.
   */
  amount: number;
  limit: number;
  /** The cash in hand as a share of the limit; 0 without a configured limit. */
  percent: number;
  /**
   * Controls the card's marked class, the alert button and whether the popover is mounted;
   * exceeded only adds a text to the caption.
   */
  marked: boolean;
  exceeded: boolean;
}

/** What the card shows for the two balances and the configured limit (absent or 0: no limit, no marks). */
export function cashInHandStateOf(
  payable: number,
  receivable: number,
  limit: number | undefined,
  overflowPercent: (payable: number, receivable: number, limit: number) => number,
): CashInHandState {
  // Undefined, NaN, infinite, zero and negative limits all become 0, so overflowPercent is called
  // only with a positive, finite limit.
  const configured = limit !== undefined && Number.isFinite(limit) && limit > 0 ? limit : 0;
  const percent = configured > 0 ? overflowPercent(payable, receivable, configured) : 0;
  // With payable 900, receivable 100 and limit 1000 the amount is 800; if overflowPercent then
  // returns 80, marked is true and exceeded false.
  return {
    amount: Math.abs(payable - receivable),
    limit: configured,
    percent,
    marked: configured > 0 && percent >= WARNING_PERCENT,
    exceeded: configured > 0 && percent >= EXCEEDED_PERCENT,
  };
}

interface Props {
  tooltipController: TooltipController;
}

/** The cash the provider holds for the platform, with its marks near and over the limit. */
export function TotalCashInHandWidget({ tooltipController }: Props) {
  const profile = useController(UserProfileController);
  // isOpen is read while rendering, so the card has to redraw when the tooltip opens or closes.
  useListen(tooltipController);
  // The popover's code comes in once the start is idle, so the first tap on the alert opens it at once.
  const [idle, setIdle] = useState(false);
  // Runs once per mount; what whenIdle returns becomes the effect's cleanup.
  useEffect(() => whenIdle(() => setIdle(true)), []);
  // Has to stay below the hooks above, which must run on each render.
  if (profile.providerModel === undefined) return null;
  const { payable, receivable } = walletAmounts(profile.providerModel);
  // Looked up without subscribing, so a new limit shows at the next render that something else
  // causes.
  const limit = registry.find(SplashController).configModel.content?.maxCashInHandLimitProvider;
  // The arrow function keeps the call bound to profile; passing the bare method would lose its
  // this.
  const state = cashInHandStateOf(payable, receivable, limit, (p, r, l) =>
    profile.getOverflowPercent(p, r, l),
  );
  PriceConverter.getCurrency();

  // The popover is mounted once idle or as soon as it is opened, so an early tap still works and
  // merely waits for the code, with nothing drawn meanwhile. The anchor is currentTarget, the
  // button itself, even when the tap lands on the icon inside it.
  return (
    <div
      className={state.marked ? 'cash-in-hand cash-in-hand-marked' : 'cash-in-hand'}
      data-testid="cash-in-hand"
      data-marked={state.marked}
    >
      <div className="cash-in-hand-text">
        <div className="cash-in-hand-amount-line">
          <span
            className="cash-in-hand-amount"
            data-testid="cash-in-hand-amount"
            dir="ltr"
            style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
          >
            {PriceConverter.convertPrice(state.amount)}
          </span>
          {state.marked ? (
            <button
              type="button"
              className="cash-in-hand-alert"
              data-testid="cash-in-hand-alert"
              aria-label={tr('maximum_cash_in_hand_amount')}
              onClick={(event) => tooltipController.showTooltip(event.currentTarget)}
            >
              <img src={Images.alertIcon} alt="" />
            </button>
          ) : null}
        </div>
        <div
          className="cash-in-hand-caption"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          <span>{tr('payable_balance')} </span>
          {state.exceeded ? (
            <span
              className="cash-in-hand-exceeded"
              data-testid="cash-in-hand-exceeded"
              style={mediumTextStyle}
            >
              {tr('limit_exceed')}
            </span>
          ) : null}
        </div>
      </div>
      <CustomButton
        buttonText={tr('view_details')}
        width={120}
        height={36}
        fontSize={Dimensions.fontSizeSmall}
        testId="cash-in-hand-view-details"
        onPressed={() => Screens.openAccountInformation()}
      />
      {state.marked && (idle || tooltipController.isOpen) ? (
        <Suspense fallback={null}>
          <CashInHandTooltip tooltipController={tooltipController} limit={state.limit} />
        </Suspense>
      ) : null}
    </div>
  );
}
