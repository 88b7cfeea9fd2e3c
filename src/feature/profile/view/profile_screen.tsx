/*
 * Draws the provider's own page: a header with logo, name, figures and theme switch, above a menu
 * leading to the account pages. Opening the page starts three independent requests, and the result
 * of the record request decides between spinner, failure text and full page. The header and the
 * loading state read the record from the profile controller, while the splash configuration
 * decides whether account deletion is offered. Menu entries are plain data whose callbacks
 * navigate, and deletion goes through a confirmation dialog first.
 */
import { IonSpinner } from '@ionic/react';
import { arrowBackOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { ColumnText } from '@/components/column_text';
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import { ThemeController } from '@/controller/theme_controller';
import { useController, useMaybeController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { serverImage } from '@/feature/dashboard/widget/dashboard_images';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { TransactionController } from '@/feature/transaction/controller/transaction_controller';
import { CONFIRM_DANGER_RED } from '@/utils/color_resources';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { loadFailureText, UserProfileController } from '../controller/user_profile_controller';
import { ProfileCardItem } from '../widget/profile_card_item';
import { daysSinceJoining } from '../widget/profile_checks';
import { BankInfoController } from './bank_information/controller/bank_info_controller';
import '../widget/profile_screen.css';

/**
 * One row of the menu. The title is a message key, handed to the card as it is, and open runs when
 * the card is tapped.
 */
interface MenuEntry {
  title: string;
  icon: string;
  open: () => void;
}

/**
 * The fixed part of the menu, in display order. Titles double as React keys in ProfileScreen, so
 * they have to stay unique, and must not repeat 'delete_account', which is added there on a
 * condition. The callbacks are wrapped in arrows so that navigation happens on the tap and not
 * when this module loads.
 */
const MENU: readonly MenuEntry[] = [
  { title: 'edit_profile', icon: Images.profileInformation, open: () => Screens.openProfileInformation() },
  {
    title: 'account_information',
    icon: Images.accountInformation,
    open: () => Screens.openAccountInformation(),
  },
  {
    title: 'Business_Information',
    icon: Images.businessInformation,
    open: () => Screens.openBusinessInformation(),
  },
  { title: 'business_settings', icon: Images.businessSettings, open: () => Screens.openBusinessSettings() },
  { title: 'reviews', icon: Images.reviewIcon, open: () => Screens.openProviderReviewScreen() },
  {
    title: 'bank_information',
    icon: Images.bankInformation,
    open: () => appNavigator.toNamed(RouteHelper.bankInfo),
  },
  { title: 'commission', icon: Images.commission, open: () => Screens.openCommissionView() },
  { title: 'promotional_cost', icon: Images.promotionalCostIcon, open: () => Screens.openPromotionalCost() },
  {
    title: 'suggest_service',
    icon: Images.suggestServiceIcon,
    open: () => appNavigator.toNamed(RouteHelper.suggestService),
  },
];

/**
 * Opening the dialog deletes nothing; removeUser runs from the Yes callback alone. AuthController
 * is looked up at that moment, so it has to be registered by the time the user confirms.
 */
function openDeleteAccount(): void {
  void appNavigator.showDialog(() => (
    <ConfirmationDialog
      icon={Images.servicemanDelete}
      title={tr('are_you_sure_to_delete_your_account')}
      description={tr('it_will_remove_your_all_information')}
      yesButtonColor={CONFIRM_DANGER_RED}
      isLogOut
      onYesPressed={() => void registry.find(AuthController).removeUser()}
    />
  ));
}

/** The dark/light switch: the knob sits at the start while the dark theme is on. */
function ThemeSwitch() {
  // Subscribed here and not in the page, so the switch follows the theme controller by itself. The
  // knob's icon, the pill's class and aria-checked all derive from the one darkTheme flag and
  // cannot disagree.
  const theme = useController(ThemeController);
  const dark = theme.darkTheme;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label={tr('dark_mode')}
      className={dark ? 'profile-theme-pill profile-theme-pill-dark' : 'profile-theme-pill'}
      data-testid="profile-theme-switch"
      onClick={() => theme.toggleTheme()}
    >
      <span className="profile-theme-knob">
        <IonIcon icon={dark ? moonOutline : sunnyOutline} aria-hidden="true" />
      </span>
    </button>
  );
}

function ProfileHeader({ profile }: { profile: UserProfileController }) {
  // ProfileScreen draws this header once providerModel is set, but content and providerInfo may
  // still be absent, hence the optional chain and the empty fallbacks for logo and name below.
  const info = profile.providerModel?.content?.providerInfo;
  // Read when the page is drawn; the page does not follow the dashboard.
  const topCards = registry.maybeFind(DashboardController)?.topCards;
  // Tells "not known" from "zero". With no dashboard cards held the figure is blank; with cards
  // held but the field missing it is '0', and a value of 12 gives '12'.
  const count = (value: number | undefined) => (topCards === undefined ? '' : String(value ?? 0));
  return (
    <section className="profile-header" data-testid="profile-header">
      <span className="profile-header-shape" aria-hidden="true" />
      <div className="profile-header-top">
        <button
          type="button"
          className="profile-header-back"
          aria-label={tr('back')}
          onClick={() => appNavigator.back()}
        >
          <IonIcon icon={arrowBackOutline} flipRtl aria-hidden="true" />
        </button>
        <h1 className="profile-header-title" style={{ ...mediumTextStyle, fontSize: 16 }}>
          {tr('my_profile')}
        </h1>
        <ThemeSwitch />
      </div>
      <CustomImage
        className="profile-header-logo"
        image={serverImage('/provider/logo/', info?.logo ?? '')}
        width={100}
        height={100}
        fit="cover"
        placeholder={Images.placeholder}
        alt={info?.companyName ?? ''}
      />
      <p
        className="profile-header-name"
        data-testid="profile-company-name"
        style={{ ...boldTextStyle, fontSize: 17 }}
      >
        {info?.companyName ?? ''}
      </p>
      <div className="profile-header-figures" data-testid="profile-figures">
        <ColumnText value={count(topCards?.totalSubscribedServices)} title={tr('total_subscription')} />
        <ColumnText value={count(topCards?.totalBookingServed)} title={tr('Booking_Served')} />
        <ColumnText value={String(daysSinceJoining(info?.createdAt))} title={tr('Days_Since_Joined')} />
      </div>
    </section>
  );
}

/** The provider's own page: its header and the menu of the account pages. */
export function ProfileScreen() {
  // The record's owner. Its changes redraw this page, which is how a finished load replaces the
  // spinner.
  const profile = useController(UserProfileController);
  const splash = useMaybeController(SplashController);
  // Set from the outcome of each load; undefined means that no failure is known, either because
  // the request is still running or because it went well.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Its identity changes only with profile, which keeps the effect below from running again on
  // ordinary redraws. The state is set after the load settles, so a retry that succeeds also
  // leaves no failure text behind.
  const loadRecord = useCallback(() => {
    void profile.getProviderInfo(true).then((load) => setFailure(loadFailureText(load)));
  }, [profile]);
  // Dropping the old failure first brings the spinner back, so the user sees that the retry has
  // begun.
  const retry = () => {
    setFailure(undefined);
    loadRecord();
  };

  // Each opening refreshes the bank details, the record and the withdrawal methods, waiting for none.
  useEffect(() => {
    // A controller that is not registered is skipped through the optional call, so the page still
    // opens without bank or transaction data. Neither result is read here.
    void registry.maybeFind(BankInfoController)?.getBankInfoData();
    loadRecord();
    // Held methods are not asked for again.
    void registry.maybeFind(TransactionController)?.getWithdrawMethods();
  }, [loadRecord]);

  // All hooks stand above this return, since React needs them called in the same order on each
  // draw. The early page brings its own app bar because ProfileHeader, which holds the title and
  // back button of the full page, is not drawn yet. Once a record is held, a failed refresh leaves
  // the full page in place.
  if (profile.providerModel === undefined) {
    return (
      <div className="profile-page" data-testid="profile-screen">
        <CustomAppBar title={tr('my_profile')} />
        <main className="profile-page-body">
          {failure === undefined ? (
            <div className="profile-page-loading">
              <IonSpinner name="circular" data-testid="profile-loading" aria-label={tr('loading')} />
            </div>
          ) : (
            <div className="profile-failure" data-testid="profile-failure" role="alert">
              <p style={mediumTextStyle}>{failure}</p>
              <CustomButton buttonText={tr('retry')} width={160} testId="profile-retry" onPressed={retry} />
            </div>
          )}
        </main>
      </div>
    );
  }

  // Deletion is offered for exactly 1. A missing splash controller, missing content or any other
  // value gives false, so the entry stays hidden until the configuration allows it.
  const canDelete = splash?.configModel.content?.providerSelfDelete === 1;
  // The delete card is kept out of MENU because it depends on the configuration; it comes after
  // the fixed entries.
  return (
    <div className="profile-page" data-testid="profile-screen">
      <main className="profile-screen-scroll">
        <ProfileHeader profile={profile} />
        <div className="profile-menu">
          {MENU.map((entry) => (
            <ProfileCardItem
              key={entry.title}
              title={entry.title}
              leadingIcon={entry.icon}
              onTap={entry.open}
            />
          ))}
          {canDelete ? (
            <ProfileCardItem
              title="delete_account"
              leadingIcon={Images.servicemanDelete}
              onTap={openDeleteAccount}
            />
          ) : null}
        </div>
      </main>
    </div>
  );
}
