/*
 * Draws the settings sheet from controller state and holds no state of its own. The switch
 * reflects what the auth controller reports and passes clicks back to it, so the drawn state
 * follows the controller. The language tile swaps this sheet for the language sheet. Screen width
 * sets the column count, and the theme sets the look shared by both tiles.
 */
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { ChooseLanguageBottomSheet } from '@/feature/language/widget/choose_language_bottom_sheet';
import { lightShadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { MenuSheetClose } from './menu_sheet_close';
import '../menu.css';

/** The settings sheet: the notification-sound switch and the way to the language sheet. */
export function SettingBottomSheet() {
  const auth = useController(AuthController);
  const dark = useController(ThemeController).darkTheme;
  // The hook sits in the left operand, which is evaluated on every render. Moved to the right of
  // the ||, it would be skipped whenever the left side is true, and React needs hooks to run in
  // the same order each time. Tablet and desktop get 4 columns, other widths 2.
  const columns = ResponsiveHelper.isTab(useScreenWidth()) || ResponsiveHelper.isDesktop() ? 4 : 2;
  const tileClass = dark ? 'setting-tile dark' : 'setting-tile';
  // Dark tiles get no inline shadow, which leaves their look to the stylesheet's dark class.
  const tileStyle = dark ? undefined : { boxShadow: lightShadow };
  // Read afresh in each render, so a toggle shows up once the controller's change redraws this
  // component. A copy in local state could drift from the stored choice.
  const soundOn = auth.isNotificationActive();

  const openLanguages = () => {
    // Closes this sheet before the next one opens. In the reverse order the call would take away
    // the language sheet just opened.
    appNavigator.back();
    void appNavigator.showBottomSheet(() => <ChooseLanguageBottomSheet />);
  };

  return (
    <div className="setting-sheet" data-testid="setting-sheet">
      <h2 className="visually-hidden">{tr('settings')}</h2>
      <MenuSheetClose />
      <div className="setting-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        <div className={tileClass} style={tileStyle}>
          <span id="setting-sound-label" style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}>
            {tr('notification_sound')}
          </span>
          <button
            type="button"
            role="switch"
            className="setting-switch"
            data-testid="notification-sound-toggle"
            aria-labelledby="setting-sound-label"
            aria-checked={soundOn}
            onClick={() => auth.toggleNotificationSound()}
          >
            <span className="setting-switch-knob" />
          </button>
        </div>
        <button
          type="button"
          className={tileClass}
          style={tileStyle}
          data-testid="setting-language"
          onClick={openLanguages}
        >
          <img className="setting-tile-pen" src={Images.editPen} alt="" />
          <img className="setting-tile-picture" src={Images.translate} alt="" />
          <span style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}>{tr('language')}</span>
        </button>
      </div>
    </div>
  );
}
