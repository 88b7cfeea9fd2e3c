/*
 * Holds the layout pieces that the registration steps share: a heading, a captioned field and a
 * phone row. They keep no state; text lives in the controller passed in, and a newly chosen dial
 * code goes up through a callback and returns as a prop.
 */
import type { ReactNode } from 'react';
import { CountryCodePicker } from '@/components/country_code_picker';
import { CustomTextFormField, type FocusNode } from '@/components/custom_text_form_field';
import { TextFieldTitle } from '@/components/text_field_title';
import type { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle } from '@/utils/styles';

/** A step's section heading. */
export function SignUpHeading({ text }: { text: string }) {
  return (
    <h2 className="sign-up-heading" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
      {text}
    </h2>
  );
}

/** A required field's caption above its input. */
export function SignUpField({
  title,
  htmlFor,
  children,
}: {
  title: string;
  /**
   * Must equal the id of the input among the children, or the caption is not tied to it.
   */
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <div className="sign-up-field">
      <TextFieldTitle title={title} isRequired htmlFor={htmlFor} />
      {children}
    </div>
  );
}

export interface PhoneRowProps {
  id: string;
  hintText: string;
  controller: TextEditingController;
  /**
   * The picker shows what the parent passes, so onDialCodeChanged has to store the new code for
   * the choice to appear.
   */
  dialCode: string;
  onDialCodeChanged: (dialCode: string) => void;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  /**
   * Falls back to 'next' when left out; pass 'done' for a row that ends its form.
   */
  inputAction?: 'next' | 'done';
}

/** A country-code picker before a phone number field. */
export function PhoneRow({
  id,
  hintText,
  controller,
  dialCode,
  onDialCodeChanged,
  focusNode,
  nextFocus,
  inputAction = 'next',
}: PhoneRowProps) {
  return (
    <div className="sign-up-phone-row">
      <div className="sign-up-phone-code">
        <CountryCodePicker dialCode={dialCode} onChanged={(country) => onDialCodeChanged(country.dialCode)} />
      </div>
      <div className="sign-up-phone-number">
        <CustomTextFormField
          id={id}
          hintText={hintText}
          controller={controller}
          focusNode={focusNode}
          nextFocus={nextFocus}
          inputType="phone"
          inputAction={inputAction}
        />
      </div>
    </div>
  );
}
