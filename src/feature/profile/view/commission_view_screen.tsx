/*
 * Shows which commission rate applies to the provider and a sentence saying whether it is custom
 * or default. commissionRate makes that choice from two sources: the provider record held by the
 * profile controller and the configuration held by the splash controller. The screen then only
 * formats the result, with a spinner in place of the card while no record is held.
 */
import { IonSpinner } from '@ionic/react';
import { CustomAppBar } from '@/components/app_bar';
import { useController, useMaybeController } from '@/core/controller';
import type { ProviderInfo } from '@/feature/profile/model/provider_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { decimalText } from '@/utils/decimal_text';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { cardShadow, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { UserProfileController } from '../controller/user_profile_controller';
import '../widget/profile_pages.css';

/**
 * Passed on so that importers of this module, such as the tests beside it, can take the formatter
 * and commissionRate from one place.
 */
export { decimalText };

/** The provider's own rate when it has one (status 1), else the platform's default text as it is. */
export function commissionRate(info: ProviderInfo | undefined, defaultCommission: string | undefined) {
  // Exactly 1 selects the provider's own rate; 0, 2 or a missing record falls back to the default.
  // With status 1 and percentage 15 the rate is '15.0', while with status 0 and a default of
  // '10.50' the text stays '10.50', trailing zero included. With no default either, the rate is an
  // empty string.
  const custom = info?.commissionStatus === 1;
  return {
    custom,
    rate: custom ? decimalText(info.commissionPercentage) : (defaultCommission ?? ''),
  };
}

export function CommissionViewScreen() {
  const profile = useController(UserProfileController);
  const splash = useMaybeController(SplashController);
  const model = profile.providerModel;
  const { custom, rate } = commissionRate(
    model?.content?.providerInfo,
    splash?.configModel.content?.defaultCommission,
  );
  const large = Dimensions.fontSizeLarge;

  // Nothing here asks for the record, so the spinner stays until other code fills providerModel.
  return (
    <div className="profile-page" data-testid="commission-screen">
      <CustomAppBar title={tr('commission')} />
      <main className="profile-page-body-flush">
        {model === undefined ? (
          <div className="profile-page-loading">
            <IonSpinner name="circular" data-testid="commission-loading" aria-label={tr('loading')} />
          </div>
        ) : (
          <div className="info-card" style={{ boxShadow: cardShadow() }}>
            <p style={{ ...regularTextStyle, fontSize: large }}>{tr('commission_information')}</p>
            <div className="info-card-gap" />
            <p data-testid="commission-rate-row">
              <span
                style={{ ...mediumTextStyle, fontSize: large }}
              >{`${tr('commission_percentage')} : `}</span>
              <span
                className="info-rate"
                data-testid="commission-rate"
                dir="ltr"
                style={{ ...regularTextStyle, fontSize: large }}
              >
                {`${rate} %`}
              </span>
            </p>
            <div className="info-card-gap" />
            <p data-testid="commission-text" style={regularTextStyle}>
              {tr(custom ? 'custom_commission_text' : 'default_commission_text')}
            </p>
          </div>
        )}
      </main>
    </div>
  );
}
