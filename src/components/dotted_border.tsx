/*
 * Draws one button whose dashed outline is an SVG rectangle stretched to 100% of the frame,
 * because a CSS dashed border gives no control over dash and gap lengths. The caller owns the size
 * and the action; the caption is looked up on each render and also names the button, as the frame
 * and icon are hidden from assistive technology.
 */
import { cloudUploadOutline } from 'ionicons/icons';
import { Dimensions } from '../utils/dimensions';
import { tr } from '../utils/messages';
import { regularTextStyle } from '../utils/styles';
import { IonIcon } from './ion_icon';
import './dotted_border.css';

export interface DottedBorderBoxProps {
  /**
   * A number becomes pixels, so 120 gives 120px; a string such as '50%' goes into the style
   * unchanged.
   */
  height: number | string;
  width: number | string;
  /**
   * Called without arguments: the click event is not passed on.
   */
  onTap: () => void;
}

/** The upload box of image pickers: a cloud icon and "upload file" inside a dashed frame. */
export function DottedBorderBox({ height, width, onTap }: DottedBorderBoxProps) {
  return (
    <button type="button" className="dotted-border-box" style={{ height, width }} onClick={() => onTap()}>
      <svg className="dotted-border-frame" aria-hidden="true" data-testid="dotted-border-frame">
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="10"
          ry="10"
          fill="none"
          stroke="var(--dotted-border-color)"
          strokeWidth="1"
          strokeDasharray="8 4"
        />
      </svg>
      <IonIcon className="dotted-border-icon" icon={cloudUploadOutline} aria-hidden="true" />
      <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>{tr('upload_file')}</span>
    </button>
  );
}
