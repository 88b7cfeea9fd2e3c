import { chevronBackOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../core/navigation/app_navigator';
import { shadow } from '../utils/color_resources';
import { Dimensions } from '../utils/dimensions';
import { tr } from '../utils/messages';
import { boldTextStyle } from '../utils/styles';
import { IonIcon } from './ion_icon';
import './app_bar.css';

export interface CustomAppBarProps {
  /** Shown as given (callers translate it). */
  title: string;
  /** Run by the back arrow; without it the arrow steps back one screen. */
  onBackPressed?: () => void;
  /** The only action, at the trailing end. */
  actionButton?: ReactNode;
}

/** The app bar of inner screens: back arrow, title and an optional action. */
export function CustomAppBar({ title, onBackPressed, actionButton }: CustomAppBarProps) {
  return (
    <header className="custom-app-bar" style={{ boxShadow: shadow() }}>
      <button
        type="button"
        className="custom-app-bar-back"
        aria-label={tr('back')}
        onClick={() => (onBackPressed ? onBackPressed() : appNavigator.back())}
      >
        {/* The chevron points the way back, so it turns with the writing direction. */}
        <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
      </button>
      <h1 className="custom-app-bar-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {title}
      </h1>
      {actionButton ? <div className="custom-app-bar-action">{actionButton}</div> : null}
    </header>
  );
}
