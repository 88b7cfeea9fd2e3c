import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { tr } from '@/utils/messages';

interface Props {
  /** The serviceman's "is_active": 1 active, 0 inactive, anything else neither. */
  isActive: number | undefined;
  onToggle: () => void;
  testId?: string;
}

/** The active switch of a card and of the details page: a track with a knob carrying a person. */
export function ServicemanStatusSwitch({ isActive, onToggle, testId }: Props) {
  const on = isActive === 1;
  // The knob rests at the start only for an explicit 0, as the list draws a missing flag.
  const atStart = isActive === 0;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={tr('active_status')}
      className={`serviceman-switch${on ? ' serviceman-switch-on' : ''}${atStart ? ' serviceman-switch-start' : ''}`}
      data-testid={testId ?? 'serviceman-switch'}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <span className="serviceman-switch-knob">
        <IonIcon icon={person} aria-hidden="true" />
      </span>
    </button>
  );
}
