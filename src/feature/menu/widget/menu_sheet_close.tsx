import { chevronDownOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { appNavigator } from '@/core/navigation/app_navigator';
import { tr } from '@/utils/messages';

/** The arrow at the top of the menu's sheets that closes them. */
export function MenuSheetClose() {
  return (
    <button
      type="button"
      className="menu-sheet-close"
      aria-label={tr('close')}
      onClick={() => appNavigator.back()}
    >
      <IonIcon icon={chevronDownOutline} aria-hidden="true" />
    </button>
  );
}
