/*
 * Pairs the data of a hub entry with the card that draws it; the title stays a key until the card
 * renders, and a tap runs the entry's own callback.
 */
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';

/** One report of the hub. */
export class ReportItem {
  constructor(
    /** Translation key. */
    readonly title: string,
    readonly image: string,
    readonly onTap: () => void,
  ) {}
}

/**
 * The image has an empty `alt` because the title beside it already names the button.
 */
export function ReportItemCard({ item, testId }: { item: ReportItem; testId?: string }) {
  return (
    <button type="button" className="report-item" data-testid={testId} onClick={() => item.onTap()}>
      <img src={item.image} alt="" className="report-item-icon" />
      <span style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>{tr(item.title)}</span>
    </button>
  );
}
