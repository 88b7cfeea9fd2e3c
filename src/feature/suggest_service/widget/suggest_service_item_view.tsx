/*
 * Draws one suggestion as a card with its category, a status button, its name and its description.
 * The status decides how the icon is painted, through statusTint, while statusTooltip supplies the
 * hover text. Pressing the icon opens AdminFeedbackDialog with the row's index, not its record, so
 * the dialog reads the entry from the controller again.
 */
import { memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { appNavigator } from '@/core/navigation/app_navigator';
import { catalogueImage } from '@/feature/service/widget/catalogue_images';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { type SuggestedService, statusTooltip } from '../model/suggested_service_model';
import { AdminFeedbackDialog } from './admin_feedback_dialog';

/** The status icon's tint: primary while pending, the error colour when denied, its own colours otherwise. */
export function statusTint(status: string | undefined): string | undefined {
  if (status === 'pending') return 'var(--app-primary)';
  if (status === 'denied') return 'var(--app-error)';
  // The comparison is exact, so a missing status or an unexpected spelling such as "Pending" also
  // ends here and gets the untinted icon, just like an accepted suggestion.
  return undefined;
}

/**
 * Built once for all rows. The icon's shape cuts out a plain background colour, which is how one
 * image can take any tint.
 */
const mask = `url("${Images.approvedStatusIcon}")`;

/** One earlier suggestion; drawn again only when its record changes, not at every scroll of its list. */
export const SuggestServiceItemView = memo(function SuggestServiceItemView({
  entry,
  index,
}: {
  /**
   * Compared by identity in memo: a reload parses new records, so every row is drawn again even
   * when the texts are the same.
   */
  entry: SuggestedService;
  index: number;
}) {
  // Undefined selects the plain img branch below, which keeps the icon's own colours; a mask would
  // lose them, since it paints a single colour.
  const tint = statusTint(entry.status);
  // Tooltip and aria-label can differ: for a denied entry with the feedback "Too broad", the title
  // is "Too broad" while the label names the translated status. Missing fields fall back to "" so
  // that the card is still drawn.
  const tooltip = statusTooltip(entry, tr);
  return (
    <article className="suggest-service-item" data-testid="suggest-service-item">
      <div className="suggest-service-item-top">
        <CustomImage
          className="suggest-service-item-image"
          image={catalogueImage('category', entry.category?.image ?? '')}
          width={44}
          height={44}
          fit="cover"
        />
        <span className="suggest-service-item-category" style={{ ...mediumTextStyle }}>
          {entry.category?.name ?? ''}
        </span>
        <button
          type="button"
          className="suggest-service-status"
          data-testid="suggest-service-status"
          data-status={entry.status ?? ''}
          title={tooltip}
          aria-label={`${tr('admin_feedback')}: ${tr(entry.status ?? '')}`}
          onClick={() => void appNavigator.showDialog(() => <AdminFeedbackDialog index={index} />)}
        >
          {tint ? (
            <span
              className="suggest-service-status-icon"
              style={{ backgroundColor: tint, maskImage: mask, WebkitMaskImage: mask }}
            />
          ) : (
            <img className="suggest-service-status-icon" src={Images.approvedStatusIcon} alt="" />
          )}
        </button>
      </div>
      <p
        className="suggest-service-item-caption"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {tr('suggested_service')}
      </p>
      <p className="suggest-service-item-name" style={mediumTextStyle}>
        {entry.serviceName ?? ''}
      </p>
      <p
        className="suggest-service-item-caption"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {tr('description')}
      </p>
      <p className="suggest-service-item-description" dir="auto" style={regularTextStyle}>
        {entry.serviceDescription ?? ''}
      </p>
    </article>
  );
});
