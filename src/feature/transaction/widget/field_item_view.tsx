import { CustomTextFormField } from '@/components/custom_text_form_field';
import type { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { StringExtension } from '@/utils/string_extension';
import { regularTextStyle } from '@/utils/styles';
import type { MethodField } from '../model/withdraw_model';
import { keyboardOf } from './withdraw_checks';

interface Props {
  methodField: MethodField;
  /** The map in which the input's controller is found under its name. */
  controllers: ReadonlyMap<string, TextEditingController>;
}

/** One input a withdrawal method asks for, with its caption. Card codes are masked and never remembered. */
function FieldItemViewComponent({ methodField, controllers }: Props) {
  const name = methodField.inputName ?? '';
  const controller = controllers.get(name);
  if (!controller) return null;
  const id = `withdraw-field-${name}`;
  const isCardCode = name.toLowerCase().includes('cvv');
  return (
    <div className="field-item-view" data-testid="field-item-view" data-name={name}>
      <label htmlFor={id} className="field-item-caption" style={regularTextStyle}>
        {StringExtension.formattedUpperCase(name.replaceAll('_', ' '))}
        {methodField.inputType === 'phone' ? (
          <span className="field-item-phone-note" style={{ fontSize: Dimensions.fontSizeExtraSmall }}>
            {` * ${tr('must_use_country_code')}`}
          </span>
        ) : null}
      </label>
      <CustomTextFormField
        id={id}
        controller={controller}
        hintText={methodField.placeholder ?? ''}
        inputType={FieldItemView._getType(methodField.inputType ?? '')}
        inputAction="next"
        isPassword={methodField.inputType === 'password' || isCardCode}
        autoComplete={isCardCode ? 'off' : undefined}
      />
    </div>
  );
}

export const FieldItemView = Object.assign(FieldItemViewComponent, {
  /** The keyboard of an input type, compared exactly (case counts). */
  _getType: (inputType: string) => keyboardOf(inputType),
});
