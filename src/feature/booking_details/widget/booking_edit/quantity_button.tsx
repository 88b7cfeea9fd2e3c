import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useController } from '../../../../core/controller';
import { tr } from '../../../../utils/messages';
import { BookingEditController } from '../../controller/booking_edit_controller';

export interface QuantityButtonProps {
  isIncrement: boolean;
  onTap: () => void;
  testId?: string;
}

/** A round plus or minus; without action while a price request runs. */
export function QuantityButton({ isIncrement, onTap, testId }: QuantityButtonProps) {
  const controller = useController(BookingEditController);
  const disabled = controller.isLoading;
  return (
    <button
      type="button"
      className="quantity-button"
      data-testid={testId}
      aria-label={tr(isIncrement ? 'add' : 'remove')}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
    >
      <IonIcon icon={isIncrement ? add : remove} aria-hidden="true" />
    </button>
  );
}
