/*
 * Draws one menu tile and carries out its tap. A tap first closes the menu, then goes one of three
 * ways: the last tile asks to confirm the sign-out or opens its route, the settings tile opens a
 * sheet, and other tiles navigate to their route. Confirming the dialog clears the session data
 * and replaces the navigation stack with the sign-in page.
 */
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { CONFIRM_DANGER_RED } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { type MenuModel, SETTINGS_ROUTE } from '../model/menu_model';
import { SettingBottomSheet } from './setting_bottom_sheet';

const SIGNED_OUT_ROUTE = '/sign-in?page=/splash';

function signOut(): void {
  // The sign-out finishes in the background; a failure of its unregister request changes nothing here.
  Promise.resolve(registry.find(AuthController).clearSharedData()).catch(() => {});
  // Runs without waiting for the clearing above to finish, so a slow request does not hold the
  // user on the old page.
  appNavigator.offAllNamed(SIGNED_OUT_ROUTE);
}

/** What a tile does; the menu sheet is the top entry when it runs. */
export function openMenuEntry(model: MenuModel, isLast: boolean): void {
  // Has to come first: called after a dialog or sheet was opened, it would close that one and
  // leave the menu standing.
  appNavigator.back();
  if (isLast) {
    // The state is read at the tap, not taken from the render that drew the tile.
    if (registry.find(AuthController).isLoggedIn()) {
      void appNavigator.showDialog(() => (
        <ConfirmationDialog
          icon={Images.logout}
          title={tr('are_you_sure_to_logout')}
          description=""
          yesButtonColor={CONFIRM_DANGER_RED}
          onYesPressed={signOut}
        />
      ));
    } else {
      appNavigator.toNamed(model.route);
    }
    return;
  }
  // Settings have a route value that serves as a marker here: it selects the sheet and is not
  // navigated to.
  if (model.route === SETTINGS_ROUTE) {
    void appNavigator.showBottomSheet(() => <SettingBottomSheet />);
    return;
  }
  appNavigator.toNamed(model.route);
}

interface Props {
  menuModel: MenuModel;
  isLast: boolean;
  /** The side of the tile's picture box, in CSS pixels. */
  size: number;
}

/** One tile of the menu. */
export function MenuButton({ menuModel, isLast, size }: Props) {
  const dark = useController(ThemeController).darkTheme;
  // The box is 0.8 times as high as wide, up to 80 pixels: a size of 85 gives 68, while 131.25
  // would give 105 and is cut to 80.
  return (
    <button
      type="button"
      className="menu-button"
      data-testid="menu-button"
      data-route={menuModel.route}
      onClick={() => openMenuEntry(menuModel, isLast)}
    >
      <span
        className={dark ? 'menu-button-box dark' : 'menu-button-box'}
        style={{ width: size, height: Math.min(size * 0.8, 80) }}
      >
        <img src={menuModel.icon} alt="" />
      </span>
      <span className="menu-button-title" style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
        {menuModel.title}
      </span>
    </button>
  );
}
