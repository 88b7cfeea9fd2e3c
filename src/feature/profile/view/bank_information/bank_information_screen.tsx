/*
 * Draws the bank details form from a table of five rows, each naming its captions, keyboard
 * settings and the controller field it edits. The texts live in BankInfoController, so a finished
 * load fills the same fields the user types in. Saving goes through the controller's check, and
 * while its isLoading is set a spinner stands in place of the save button.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import {
  CustomTextFormField,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from '@/components/custom_text_form_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController } from '@/core/controller';
import type { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { tr } from '@/utils/messages';
import { BankInfoController, maskedNumber } from './controller/bank_info_controller';
import '../../widget/profile_pages.css';

interface FieldRow {
  id: string;
  caption: string;
  hint: string;
  /**
   * Picks the field from a controller handed in at render time, because the rows are a module
   * constant built before a controller exists.
   */
  field: (c: BankInfoController) => TextEditingController;
  inputType: TextInputType;
  capitalization: TextCapitalization;
  /**
   * Also steers focus: a 'next' row gets the following row's input as nextFocus, a 'done' row gets
   * none.
   */
  action: TextInputAction;
  /**
   * Left out, the row passes no mask. Set, its text goes through maskForDisplay, so 1234567890
   * becomes a direction mark, six dots and 7890.
   */
  masked?: boolean;
}

/**
 * Row order must match the focus array in BankInformation, which is indexed by row position. It
 * should also stay in step with the controller's field order, since that decides which empty field
 * is reported first.
 */
const ROWS: FieldRow[] = [
  {
    id: 'bank-name',
    caption: 'bank_name',
    hint: 'bank_hint',
    field: (c) => c.bankNameController,
    inputType: 'text',
    capitalization: 'words',
    action: 'next',
  },
  {
    id: 'branch-name',
    caption: 'branch_name',
    hint: 'branch_hint',
    field: (c) => c.branchNameController,
    inputType: 'text',
    capitalization: 'words',
    action: 'next',
  },
  {
    id: 'account-no',
    caption: 'account_no',
    hint: 'account_no_hint',
    field: (c) => c.accountNoController,
    inputType: 'number',
    capitalization: 'none',
    action: 'next',
    masked: true,
  },
  {
    id: 'account-holder-name',
    caption: 'account_holder_name',
    hint: 'enter_account_holder_name',
    field: (c) => c.accountHolderNameController,
    inputType: 'text',
    capitalization: 'words',
    action: 'done',
  },
  {
    id: 'routing-number',
    caption: 'routing_number',
    hint: 'enter_account_routing_number',
    field: (c) => c.routingNumberController,
    inputType: 'text',
    capitalization: 'words',
    action: 'done',
    masked: true,
  },
];

// A left-to-right mark keeps the hidden digits and the shown ones in reading order in Arabic.
const maskForDisplay = (text: string): string => (text === '' ? '' : `\u200E${maskedNumber(text)}`);

/** Checks the form in order and saves it. */
export function updateBankInformation(controller: BankInfoController): void {
  // Returns without waiting for the save. With all five fields filled, isLoading is already true
  // on return, as the controller sets it before its first await.
  controller.checkAndUpdate();
}

/** The provider's bank details form ("/bank-info"). */
export function BankInformation() {
  const controller = useController(BankInfoController);
  const bankName = useRef<HTMLInputElement>(null);
  const branchName = useRef<HTMLInputElement>(null);
  const accountNo = useRef<HTMLInputElement>(null);
  const holderName = useRef<HTMLInputElement>(null);
  const routingNumber = useRef<HTMLInputElement>(null);
  // One ref per row, in row order. Row 2 (account number) hands focus to entry 3; row 3 is 'done',
  // so entry 4 is not reached from it.
  const focus = [bankName, branchName, accountNo, holderName, routingNumber];

  return (
    <div className="profile-page" data-testid="bank-information-screen">
      <CustomAppBar title={tr('bank_information')} />
      <main className="profile-page-body">
        {ROWS.map((row, index) => (
          <div key={row.id}>
            <TextFieldTitle title={tr(row.caption)} isRequired htmlFor={row.id} />
            <CustomTextFormField
              id={row.id}
              hintText={tr(row.hint)}
              controller={row.field(controller)}
              focusNode={focus[index]}
              nextFocus={row.action === 'next' ? focus[index + 1] : undefined}
              inputType={row.inputType}
              capitalization={row.capitalization}
              inputAction={row.action}
              autoComplete="off"
              maskWhenIdle={row.masked ? maskForDisplay : undefined}
            />
            <div className="profile-field-gap" />
          </div>
        ))}
        <div style={{ height: 20 }} />
        {controller.isLoading ? (
          <div className="bank-form-spinner">
            <IonSpinner name="circular" data-testid="bank-saving" aria-label={tr('loading')} />
          </div>
        ) : (
          <CustomButton
            buttonText={tr('save')}
            radius={5}
            testId="bank-save"
            onPressed={() => updateBankInformation(controller)}
          />
        )}
      </main>
    </div>
  );
}
