/*
 * Draws one menu row as a native button with a picture, a translated title and an arrow. It holds
 * no state: the tap goes straight to the caller, and the translation key doubles as the test id,
 * so a row can be found whatever the language.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { capitalizeFirst } from '@/utils/capitalize';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';

interface Props {
  /** A translation key. */
  title: string;
  /** Asset path of the picture at the start. */
  leadingIcon: string;
  onTap: () => void;
}

/** One entry of the profile menu, tappable as a whole. */
export function ProfileCardItem({ title, leadingIcon, onTap }: Props) {
  // `fontSize` comes after the spread so that it wins over one in `regularTextStyle`.
  return (
    <button
      type="button"
      className="profile-card-item"
      data-testid={`profile-card-${title}`}
      style={{ boxShadow: shadow() }}
      onClick={() => onTap()}
    >
      <img className="profile-card-item-icon" src={leadingIcon} alt="" />
      <span
        className="profile-card-item-title"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
      >
        {capitalizeFirst(tr(title))}
      </span>
      <IonIcon icon={chevronForwardOutline} flipRtl aria-hidden="true" className="profile-card-item-arrow" />
    </button>
  );
}
