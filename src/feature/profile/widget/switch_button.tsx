/*
 * Shows a translated label, an info button with a tooltip, and a toggle driven by the parent's
 * number. The tooltip's open state lives here, but opening goes through the controller: an opener
 * is attached to it on mount, and the info button calls `show()` instead of setting the state. A
 * toggle change is only reported upwards, and comes back as a new `value`.
 */
import { IonIcon, IonPopover, IonToggle } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import type { TooltipController } from '../model/business_settings_model';
import './profile_pages.css';

export interface SwitchButtonProps {
  /** A translation key. */
  title: string;
  /**
   * 1 is on; any other number, such as 0 or 2, shows as off.
   */
  value: number;
  onChanged: (on: boolean) => void;
  /**
   * Keep the same instance between renders, since a new one makes the effect attach again.
   */
  tooltipController: TooltipController;
}

/** One business switch: its label with an info tooltip, and the toggle (on only for 1). */
export function SwitchButton({ title, value, onChanged, tooltipController }: SwitchButtonProps) {
  const [open, setOpen] = useState(false);
  // Held in state rather than a ref, so that the button's arrival renders the popover again with
  // its anchor.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // What `attach` returns becomes the effect's cleanup, run on unmount or when the controller
  // changes.
  useEffect(() => tooltipController.attach(() => setOpen(true)), [tooltipController]);
  const label = tr(title);

  // The popover is opened by state, not by a click it sees itself, so the made-up event tells it
  // which element to stand at. Resetting `open` on dismissal matters: left true, the next opening
  // would change nothing.
  return (
    <div className="switch-button" data-testid="switch-button" data-key={title}>
      <div className="switch-button-title">
        <span style={regularTextStyle}>{label}</span>
        <button
          type="button"
          ref={setAnchor}
          className="switch-button-info"
          aria-label={`${tr('info')}: ${label}`}
          onClick={() => tooltipController.show()}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
        <IonPopover
          className="switch-tooltip"
          // Ionic marks the popover modal; a dialog role makes that mark valid.
          role="dialog"
          aria-label={label}
          isOpen={open}
          reference="trigger"
          event={open && anchor ? { target: anchor } : undefined}
          side="bottom"
          alignment="start"
          showBackdrop={false}
          onDidDismiss={() => setOpen(false)}
        >
          <p className="switch-tooltip-text" style={regularTextStyle}>
            {label}
          </p>
        </IonPopover>
      </div>
      <IonToggle
        className="switch-button-toggle"
        data-testid="switch-toggle"
        aria-label={label}
        checked={value === 1}
        onIonChange={(event) => onChanged(event.detail.checked)}
      />
    </div>
  );
}
