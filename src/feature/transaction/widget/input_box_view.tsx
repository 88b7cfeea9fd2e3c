/*
 * Lets the user enter a withdrawal amount, either by typing or by tapping a suggested chip. Both
 * ways write to the text controller handed in by the parent, so the parent reads the amount from
 * there. A chip also records its index and text in the transaction controller, and that stored
 * text decides which chips look selected. The currency side and the limits come from the
 * configuration, and the limits are only displayed here, not enforced.
 */
import { type RefObject, useState } from 'react';
import { useControllerText } from '@/components/custom_text_form_field';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { registry } from '@/core/registry';
import type { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { decimalText } from '@/utils/decimal_text';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { TransactionController } from '../controller/transaction_controller';
import { suggestedAmounts } from './withdraw_checks';

interface Props {
  /**
   * Belongs to the parent; this view reads and writes its text but does not create it.
   */
  amountController: TextEditingController;
  /**
   * Attached to the input element, so that the parent can move the focus there.
   */
  focusNode: RefObject<HTMLInputElement | null>;
  /**
   * Shown as a price and also used to work out the suggested amounts.
   */
  availableBalance: number;
}

/** The amount with its currency, the available balance and limits, and the suggested amounts. */
export function InputBoxView({ amountController, focusNode, availableBalance }: Props) {
  const transactions = useController(TransactionController);
  // The input's value comes from this text, so a chip can fill the field by calling setText just
  // as typing does.
  const [text, setText] = useControllerText(amountController);
  // _InputBoxViewState.isAmountEmpty
  const [isAmountEmpty, setIsAmountEmpty] = useState(amountController.text === '');
  // The configuration may be absent; the limits are then undefined and their lines are left out.
  const config = registry.maybeFind(ConfigSource)?.configModel.content;
  const currency = PriceConverter.getCurrency();
  // Any value other than exactly 'right', a missing configuration included, puts the symbol on the
  // left.
  const right = config?.currencySymbolPosition === 'right';
  const minimum = config?.minimumWithdrawAmount;
  // A maximum of 0 hides its line just as undefined does, whereas a minimum of 0 is still shown.
  const maximum = config?.maximumWithdrawAmount;
  // Built once and placed before or after the input; it is drawn faint while the amount is empty.
  const symbol = (
    <span
      className={isAmountEmpty ? 'input-box-symbol input-box-symbol-faint' : 'input-box-symbol'}
      style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeOverLarge }}
      aria-hidden="true"
    >
      {currency}
    </span>
  );
  // The bare amount text is kept beside the label because it is what goes into the input. An
  // amount text of 500 with the symbol $ is labelled 500$ when the symbol stands on the right,
  // else $500.
  const chips = suggestedAmounts(minimum, availableBalance).map((amount) => {
    const amountText = decimalText(amount);
    return { amountText, label: right ? `${amountText}${currency}` : `${currency}${amountText}` };
  });
  return (
    <section className="input-box-view" data-testid="input-box-view">
      <div className="input-box-amount-row" dir="ltr">
        {right ? null : symbol}
        <input
          ref={focusNode}
          className="input-box-amount"
          data-testid="withdraw-amount"
          aria-label={tr('amount')}
          value={text}
          placeholder="0.0"
          inputMode="decimal"
          maxLength={20}
          // As wide as its text (or its hint).
          style={{
            ...boldTextStyle,
            fontSize: Dimensions.fontSizeOverLarge,
            width: `${Math.max(3, text.length) + 0.5}ch`,
          }}
          onChange={(event) => {
            setText(event.target.value);
            // The flag reads the controller only on the first render, so each setText call in this
            // view needs a matching update of it.
            setIsAmountEmpty(event.target.value === '');
          }}
        />
        {right ? symbol : null}
      </div>
      <p className="input-box-line" style={regularTextStyle}>
        {`${tr('available_balance')} `}
        <span dir="ltr" data-testid="withdraw-available" style={mediumTextStyle}>
          {PriceConverter.convertPrice(availableBalance)}
        </span>
      </p>
      {minimum !== undefined ? (
        <p className="input-box-line" data-testid="withdraw-minimum" style={regularTextStyle}>
          {`${tr('minimum_withdraw_amount')} `}
          <span dir="ltr">{PriceConverter.convertPrice(minimum)}</span>
        </p>
      ) : null}
      {maximum !== undefined && maximum > 0 ? (
        <p className="input-box-line" data-testid="withdraw-maximum" style={regularTextStyle}>
          {`${tr('maximum_withdraw_amount')} `}
          <span dir="ltr">{PriceConverter.convertPrice(maximum)}</span>
        </p>
      ) : null}
      <hr className="input-box-divider" />
      <div className="input-box-chips" data-testid="withdraw-chips" dir="ltr">
        {chips.map((chip, index) => {
          // Compared by text and not by index, so two chips with equal amounts both show as
          // selected.
          const selected = chip.amountText === transactions.selectedAmount;
          return (
            <button
              type="button"
              // Equal amounts stay separate chips.
              key={`${index}:${chip.amountText}`}
              className={selected ? 'input-box-chip input-box-chip-selected' : 'input-box-chip'}
              data-testid="withdraw-chip"
              aria-pressed={selected}
              style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
              onClick={() => {
                // Passes the same text that the selected test compares, without the currency
                // symbol.
                transactions.setIndex(index, chip.amountText);
                setText(chip.amountText);
                // Setting the text from code does not fire the input's onChange, so the faint
                // symbol has to be switched off here.
                setIsAmountEmpty(false);
              }}
            >
              {chip.label}
            </button>
          );
        })}
      </div>
    </section>
  );
}
