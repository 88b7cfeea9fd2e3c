import { add, remove } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { tr } from '@/utils/messages';

export interface QuantityButtonProps {
  isIncrement: boolean;
  onTap: () => void;
  testId?: string;
}

/** A round plus or minus; the cart's fieldset disables it while a price request runs. */
export function QuantityButton({ isIncrement, onTap, testId }: QuantityButtonProps) {
  return (
    <button
      type="button"
      className="quantity-button"
      data-testid={testId}
      aria-label={tr(isIncrement ? 'add' : 'remove')}
      onClick={onTap}
    >
      <IonIcon icon={isIncrement ? add : remove} aria-hidden="true" />
    </button>
  );
}
