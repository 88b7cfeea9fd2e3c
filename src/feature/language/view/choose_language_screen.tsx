/*
 * Shows the languages as a grid of tiles with a confirm button below. A tap on a tile changes just
 * the selected index in the shared controller; the language itself switches when the button calls
 * save. Save ends the intro, applies the marked language and then moves on to the sign-in route.
 * The theme picks the logo and the screen width picks the number of columns.
 */
import { CustomButton } from '@/components/custom_button';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { LanguageWidget } from '../widget/language_widget';
import { saveSelectedLanguage } from '../widget/save_selected_language';
import '../widget/language.css';

const logo = 'assets/images/korvane_logo.png';
const darkLogo = 'assets/images/korvane_dark_logo.png';

/** The first-run language choice, shown over the splash. */
export function ChooseLanguageScreen() {
  // The selection lives in this controller and not in the screen, so a language is already marked
  // on the first render and save works without any tap.
  const controller = useController(LocalizationController);
  const { darkTheme } = useController(ThemeController);
  const width = useScreenWidth();
  // Desktop is asked first, then tab; a width that is neither gets two columns. The number goes
  // straight into the grid template, so a tab width gives "repeat(3, 1fr)".
  const columns = ResponsiveHelper.isDesktop(width) ? 4 : ResponsiveHelper.isTab(width) ? 3 : 2;

  const save = () => {
    // The flag true marks this as the first run, where a failed language report to the server
    // stays silent; the bottom sheet passes false and shows the message. Nothing is awaited, so a
    // slow server does not hold up the next route.
    saveSelectedLanguage(controller, true);
    appNavigator.offNamed(RouteHelper.signIn);
  };

  return (
    <div className="choose-language-screen" data-testid="choose-language-screen">
      <div className="choose-language-body" role="main">
        <div className="choose-language-center">
          <img className="choose-language-logo" src={darkTheme ? darkLogo : logo} alt="" />
          <h1
            style={{
              ...mediumTextStyle,
              fontSize: Dimensions.fontSizeLarge,
              color: 'var(--app-primary)',
              margin: '30px 0 0',
            }}
          >
            {tr('select_language')}
          </h1>
          <div className="choose-language-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
            {controller.languages.map((language, index) => (
              <LanguageWidget
                key={language.tableKey}
                languageModel={language}
                localizationController={controller}
                index={index}
              />
            ))}
          </div>
          <p
            className="choose-language-hint"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            {tr('language_hint_text')}
          </p>
        </div>
      </div>
      <div className="choose-language-footer">
        <CustomButton buttonText={tr('save')} onPressed={save} />
      </div>
    </div>
  );
}
