import { CustomButton } from '@/components/custom_button';
import { LocalizationController } from '@/controller/localization_controller';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { afterNextPaint } from '@/utils/after_paint';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { saveSelectedLanguage } from './save_selected_language';
import './language.css';

/** The language choice after the first run: a sheet of the settings, or the "/language" page. */
export function ChooseLanguageBottomSheet() {
  const controller = useController(LocalizationController);

  const select = () => {
    // The sheet goes first, while the layout is still clean; the switch then redraws the screen
    // under it in the next frame, so neither waits on the other's layout.
    appNavigator.back();
    afterNextPaint(() => saveSelectedLanguage(controller, false));
  };

  return (
    <div className="language-sheet" data-testid="choose-language-sheet">
      <div className="language-sheet-handle" />
      <h2 style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge, margin: 0 }}>
        {tr('select_language')}
      </h2>
      <p style={{ ...regularTextStyle, margin: 0 }}>{tr('choose_your_language_to_proceed')}</p>
      <div className="language-sheet-list">
        {controller.languages.map((language, index) => {
          const selected = controller.selectedIndex === index;
          return (
            <button
              key={language.tableKey}
              type="button"
              className={`language-sheet-row${selected ? ' selected' : ''}`}
              aria-pressed={selected}
              onClick={() => controller.setSelectIndex(index)}
            >
              <img className="language-sheet-flag" src={language.imageUrl} alt="" />
              <span style={regularTextStyle}>{language.languageName}</span>
            </button>
          );
        })}
      </div>
      <CustomButton buttonText={tr('select')} onPressed={select} />
    </div>
  );
}
