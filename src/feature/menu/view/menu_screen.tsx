/*
 * Draws the tiles of the menu as a grid fitted to the screen width. The sign-in state and the
 * loaded configuration decide the entries, and the width decides the column count and box size
 * handed to each tile. Tapping is left to the tiles, which learn here whether they are last.
 */
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { menuEntriesOf } from '../model/menu_model';
import { MenuButton } from '../widget/menu_button';
import { MenuSheetClose } from '../widget/menu_sheet_close';
import '../menu.css';

const MAX_WIDTH = 1170;

/** The menu sheet of the home shell's fourth item. */
export function MenuScreen() {
  const auth = useController(AuthController);
  const config = useController(SplashController).configModel.content;
  const width = useScreenWidth();
  const columns = ResponsiveHelper.isDesktop(width) ? 8 : ResponsiveHelper.isTab(width) ? 7 : 4;
  // The width is capped before it is divided, so at 1400 pixels and 8 columns a box is 1170 / 8 -
  // 15 = 131.25. At 400 pixels and 4 columns it is 85. The lower bound stops a very narrow screen
  // from giving a negative size.
  const boxSize = Math.max(0, Math.min(width, MAX_WIDTH) / columns - 15);
  // Order matters: the final entry is drawn as the last tile, whose tap means signing out while
  // signed in.
  const entries = menuEntriesOf(config, auth.isLoggedIn());

  return (
    <div className="menu-sheet" data-testid="menu-sheet">
      <h2 className="visually-hidden">{tr('more')}</h2>
      <MenuSheetClose />
      <div className="menu-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {entries.map((entry, index) => (
          <MenuButton
            key={entry.route}
            menuModel={entry}
            isLast={index === entries.length - 1}
            size={boxSize}
          />
        ))}
      </div>
      <p className="menu-version" style={regularTextStyle}>
        {tr('app_version')}
        <span style={boldTextStyle}> 1.0 </span>
      </p>
    </div>
  );
}
