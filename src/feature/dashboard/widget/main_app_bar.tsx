import { notificationsOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { RouteHelper } from '@/core/helper/route_helper';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import './main_app_bar.css';

interface Props {
  /** A translation key; without it the logo text stands in its place. */
  title?: string;
  /** The create-post icon in place of the bell (shown only while bidding is on). */
  showCreatePostIcon?: boolean;
}

/** The badge's text shrinks with its number of digits, so it stays inside its circle. */
function badgeFontSize(count: number): number {
  const digits = String(count).length;
  return digits <= 1 ? 11 : digits === 2 ? 10 : digits === 3 ? 8 : 7;
}

/** The app bar of the home pages: logo, title and the notification bell (or the create-post icon). */
export function MainAppBar({ title, showCreatePostIcon = false }: Props) {
  const dark = useController(ThemeController).darkTheme;
  const notifications = useController(NotificationController);
  const biddingOn = registry.maybeFind(SplashController)?.configModel.content?.biddingStatus === 1;
  const unseen = notifications.unseenCount;

  const openNotifications = () => {
    if (isRedundentClick(new Date())) return;
    appNavigator.toNamed(RouteHelper.notification);
    // The badge reads 0 at once, while the list is still loading.
    notifications.resetNotificationCount();
  };

  return (
    <header className="main-app-bar" data-testid="main-app-bar" style={{ boxShadow: shadow() }}>
      <img className="main-app-bar-logo" src={Images.logo} alt="" />
      {title ? (
        <h1 className="main-app-bar-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
          {tr(title)}
        </h1>
      ) : (
        <div className="main-app-bar-title-picture">
          <img
            src={dark ? Images.appbarDarkText : Images.appbarText}
            alt=""
            data-testid="main-app-bar-text"
          />
        </div>
      )}
      {showCreatePostIcon && biddingOn ? (
        <button
          type="button"
          className="main-app-bar-action"
          data-testid="main-app-bar-create-post"
          aria-label={tr('customer_requests')}
          onClick={() => Screens.openCustomerRequestList()}
        >
          <img src={Images.createPostIcon} alt="" />
        </button>
      ) : (
        <button
          type="button"
          className="main-app-bar-action"
          data-testid="main-app-bar-bell"
          aria-label={`${tr('notifications')} (${unseen})`}
          onClick={openNotifications}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          <span
            className="main-app-bar-badge"
            data-testid="main-app-bar-badge"
            aria-hidden="true"
            style={{ fontSize: badgeFontSize(unseen) }}
          >
            {unseen}
          </span>
        </button>
      )}
    </header>
  );
}
