import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { ThemeController } from '../../../controller/theme_controller';
import { useController } from '../../../core/controller';
import { isRedundentClick } from '../../../core/helper/help_me';
import { Screens } from '../../../core/helper/screens';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { shadow } from '../../../utils/color_resources';
import { Dimensions } from '../../../utils/dimensions';
import { Images } from '../../../utils/images';
import { tr } from '../../../utils/messages';
import { boldTextStyle } from '../../../utils/styles';
import { SplashController } from '../../splash/controller/splash_controller';
import './main_app_bar.css';

interface Props {
  /** A translation key; without it the logo text stands in its place. */
  title?: string;
  /** The page offers creating a post (shown only while bidding is on). */
  createPost?: boolean;
}

/** The app bar of the home pages: logo, title and the notification bell (or the create-post icon). */
export function MainAppBar({ title, createPost = false }: Props) {
  const dark = useController(ThemeController).darkTheme;
  const biddingOn = registry.find(SplashController).configModel.content?.biddingStatus === 1;

  const openNotifications = () => {
    if (isRedundentClick()) return;
    appNavigator.toNamed('/notification?page=null');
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
      {createPost && biddingOn ? (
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
          aria-label={tr('notifications')}
          onClick={openNotifications}
        >
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
        </button>
      )}
    </header>
  );
}
