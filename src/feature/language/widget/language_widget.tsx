/*
 * Draws a language as a toggle button and reports a tap by storing its index in the controller
 * passed in. It keeps no state of its own: whether it looks chosen follows from comparing that
 * index with the controller's selected one, so choosing one tile clears the mark on the others.
 */
import { checkmarkCircle } from '@/components/first_road_icons';
import { IonIcon } from '@/components/ion_icon';
import type { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useController, useListen } from '@/core/controller';
import type { LanguageModel } from '@/data/model/response/language_model';
import { regularTextStyle } from '@/utils/styles';
import './language.css';

interface Props {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Position in the controller's language list. saveSelectedLanguage uses the selected index to
   * read AppConstants.languages, so both lists must keep the same order.
   */
  index: number;
}

/** One language tile of the first-run screen: the flag in a framed box, the name below. */
export function LanguageWidget({ languageModel, localizationController, index }: Props) {
  // The controller arrives as a prop, so the tile subscribes to it here to redraw when the
  // selection changes.
  useListen(localizationController);
  const { darkTheme } = useController(ThemeController);
  const selected = localizationController.selectedIndex === index;
  return (
    <button
      type="button"
      className={`language-tile${darkTheme ? ' dark' : ''}`}
      aria-pressed={selected}
      onClick={() => localizationController.setSelectIndex(index)}
    >
      <span className="language-tile-flag-box">
        <img className="language-tile-flag" src={languageModel.imageUrl} alt="" />
      </span>
      <span style={regularTextStyle}>{languageModel.languageName}</span>
      {selected ? (
        // The tile's pressed state says it is chosen; the mark only shows it.
        <IonIcon
          className="language-tile-check"
          icon={checkmarkCircle}
          data-testid="language-selected"
          aria-hidden="true"
        />
      ) : null}
    </button>
  );
}
