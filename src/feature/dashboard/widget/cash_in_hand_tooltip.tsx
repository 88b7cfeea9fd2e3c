// The popover (and Ionic's overlay code with it) loads in its own chunk, off the home shell's start.
import { IonPopover } from '@ionic/react';
import { PriceConverter } from '@/core/helper/price_converter';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import type { TooltipController } from './tooltip_controller';

interface Props {
  tooltipController: TooltipController;
  limit: number;
}

/** The limit of the cash in hand, in a popover under the card's alert. */
export function CashInHandTooltip({ tooltipController, limit }: Props) {
  return (
    <IonPopover
      isOpen={tooltipController.isOpen}
      event={tooltipController.anchor ? { target: tooltipController.anchor } : undefined}
      side="bottom"
      alignment="center"
      aria-label={tr('maximum_cash_in_hand_amount')}
      onDidDismiss={() => tooltipController.hideTooltip()}
    >
      <p className="cash-in-hand-tooltip" data-testid="cash-in-hand-tooltip" style={regularTextStyle}>
        {tr('maximum_cash_in_hand_amount')} <span dir="ltr">{PriceConverter.convertPrice(limit)}</span>
      </p>
    </IonPopover>
  );
}
