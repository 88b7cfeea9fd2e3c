/*
 * Lays out a close button, an optional heading, the picture and an optional text. The dialog holds
 * no open state: closing calls the navigator's back, so it has to be shown as a navigation entry
 * of its own, or the tap would leave the screen beneath it.
 */
import { closeOutline } from 'ionicons/icons';
import { appNavigator } from '../core/navigation/app_navigator';
import { tr } from '../utils/messages';
import { mediumTextStyle, regularTextStyle } from '../utils/styles';
import { CustomImage } from './custom_image';
import { IonIcon } from './ion_icon';
import './image_dialog.css';

export interface ImageDialogProps {
  imageUrl: string;
  /**
   * Doubles as the picture's alternative text, which is empty without a title. An empty string
   * counts as no title, so no blank heading is drawn.
   */
  title?: string;
  /**
   * Its direction follows its own characters, so right-to-left text reads properly inside a
   * left-to-right layout.
   */
  subTitle?: string;
}

/** A network picture shown whole, with an optional title above and text below; the close icon closes it. */
export function ImageDialog({ imageUrl, title, subTitle }: ImageDialogProps) {
  return (
    <div className="image-dialog" data-testid="image-dialog">
      <button
        type="button"
        className="image-dialog-close"
        aria-label={tr('close')}
        onClick={() => appNavigator.back()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="image-dialog-content">
        {title ? (
          <h2 className="image-dialog-title" style={mediumTextStyle}>
            {title}
          </h2>
        ) : null}
        <CustomImage
          className="image-dialog-image"
          image={imageUrl}
          fit="contain"
          width="100%"
          alt={title ?? ''}
        />
        {subTitle ? (
          <p className="image-dialog-subtitle" dir="auto" style={regularTextStyle}>
            {subTitle}
          </p>
        ) : null}
      </div>
    </div>
  );
}
