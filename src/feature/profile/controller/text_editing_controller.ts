import type { TextController } from '@/components/custom_text_form_field';

/** A form field's text kept by a controller; fields showing it follow changes made in code. */
export class TextEditingController implements TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The company and contact-person fields that registration and the profile form share. */
export interface CompanyContactFields {
  companyNameController: TextEditingController;
  companyPhoneController: TextEditingController;
  companyEmailController: TextEditingController;
  contactPersonNameController: TextEditingController;
  contactPersonPhoneController: TextEditingController;
  contactPersonEmailController: TextEditingController;
}

/** "Same as general information": copies the company's name, phone and e-mail, or empties them. */
export function fillContactFromCompany(form: CompanyContactFields, same: boolean): void {
  if (same) {
    form.contactPersonNameController.text = form.companyNameController.text;
    form.contactPersonPhoneController.text = form.companyPhoneController.text;
    form.contactPersonEmailController.text = form.companyEmailController.text;
  } else {
    form.contactPersonNameController.clear();
    form.contactPersonPhoneController.clear();
    form.contactPersonEmailController.clear();
  }
}
