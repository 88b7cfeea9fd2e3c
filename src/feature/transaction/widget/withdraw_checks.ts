// What the withdraw form checks and sends, kept apart from the page so each rule can be tested.
import type { TextInputType } from '@/components/custom_text_form_field';
import { isValidEmail } from '@/feature/auth/model/email_rule';
import { decimalText } from '@/utils/decimal_text';
import { tr } from '@/utils/messages';
import type { MethodField, WithdrawalMethod } from '../model/withdraw_model';

/** Names that would reach an object's prototype machinery: such inputs are left out of the form. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** The chips' amounts: the minimum (100 without one), the round steps below the available amount, and it. */
export function suggestedAmounts(minimum: number | undefined, withdrawable: number): number[] {
  const amounts = [minimum ?? 100];
  for (const step of [500, 1000, 5000, 10000, 20000, 50000, 100000, 500000]) {
    if (step < withdrawable) amounts.push(step);
  }
  if (withdrawable < 878787888888) amounts.push(withdrawable);
  return amounts.sort((a, b) => a - b);
}

/** The amount text with the currency symbol, the thousands commas and narrow no-break spaces taken out. */
export function cleanAmountText(text: string, currency: string): string {
  const withoutSymbol = currency === '' ? text : text.split(currency).join('');
  return withoutSymbol.replaceAll(',', '').replaceAll('\u202f', '');
}

export interface AmountRules {
  currency: string;
  /** Configured minimum; none counts as 0. */
  minimum: number | undefined;
  /** Configured maximum; none, or not above 0, means no maximum. */
  maximum: number | undefined;
  withdrawable: number;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** A plain unsigned decimal text ("1500", "12.5", ".5"), not whatever `parseFloat` makes of a prefix. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The amount field's text as an amount the request may carry, or the message that refuses it. */
export function checkAmount(text: string, rules: AmountRules): Checked<number> {
  if (text === '') return { ok: false, message: tr('please_input_amount') };
  const amount = readAmount(cleanAmountText(text, rules.currency));
  if (amount === undefined) return { ok: false, message: tr('enter_a_valid_amount') };
  const minimum = rules.minimum ?? 0;
  if (amount < minimum) {
    return { ok: false, message: `${tr('withdraw_amount_grater_than')} ${decimalText(minimum - 1)}` };
  }
  if (!(amount > 0)) return { ok: false, message: tr('enter_a_valid_amount') };
  const maximum = rules.maximum;
  if (maximum !== undefined && maximum > 0 && amount > maximum) {
    return { ok: false, message: `${tr('withdraw_amount_less_than')} ${decimalText(maximum)}` };
  }
  if (amount > rules.withdrawable) return { ok: false, message: tr('insufficient_balance') };
  return { ok: true, value: amount };
}

/** Card codes (a name holding "cvv") and dates go to the two-column grid. */
export function isCvvOrDate(field: MethodField): boolean {
  return (
    (field.inputName ?? '').toLowerCase().includes('cvv') || (field.inputType ?? '').toLowerCase() === 'date'
  );
}

/** The inputs a form can hold: named, and not named after prototype machinery. */
export function usableFields(method: WithdrawalMethod | undefined): MethodField[] {
  return (method?.methodFields ?? []).filter(
    (f) => f.inputName !== undefined && f.inputName !== '' && !UNSAFE_NAMES.has(f.inputName),
  );
}

/** The keyboard of an input by its exact type. */
export function keyboardOf(inputType: string | undefined): TextInputType {
  switch (inputType) {
    case 'number':
      return 'number';
    case 'date':
      return 'datetime';
    case 'password':
      return 'visiblePassword';
    case 'email':
      return 'emailAddress';
    case 'phone':
      return 'phone';
    default:
      return 'text';
  }
}

const spaced = (name: string) => name.replaceAll('_', ' ');

interface TextSource {
  text: string;
}

/**
 * Collects the method's inputs in the order of the two maps and finds the message to show: the last
 * format failure met, else the first empty input. The "please fill" texts are composed in English.
 */
export function checkMethodFields(
  method: WithdrawalMethod,
  fieldControllers: ReadonlyMap<string, TextSource>,
  cvvDateFieldControllers: ReadonlyMap<string, TextSource>,
): Checked<Map<string, string>> {
  let specialType = '';
  for (const field of method.methodFields ?? []) {
    if (field.inputType === 'email' || field.inputType === 'date') specialType = field.inputType;
  }
  let message = '';
  const values = new Map<string, string>();
  for (const [name, controller] of fieldControllers) {
    const text = controller.text;
    values.set(name, text);
    if (name === specialType && !isValidEmail(text)) message = tr('please_provide_valid_email');
    if (text === '' && message === '') message = `please fill ${spaced(name)} field`;
  }
  for (const [name, controller] of cvvDateFieldControllers) {
    const text = controller.text;
    values.set(name, text);
    if (specialType === 'date' && text.includes('-')) message = tr('please_provide_valid_date');
    if (text === '' && message === '') message = `Please fill ${spaced(name)} field`;
  }
  return message === '' ? { ok: true, value: values } : { ok: false, message };
}

/** Base64 with the URL-safe alphabet, padded with "=". */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The entered values as the request carries them: the compact JSON text of a one-element list of an
 * object with the keys in collection order, as UTF-8, in URL-safe Base64.
 */
export function encodeMethodFields(values: ReadonlyMap<string, string>): string {
  const members: string[] = [];
  for (const [name, text] of values) {
    if (UNSAFE_NAMES.has(name)) continue;
    members.push(`${JSON.stringify(name)}:${JSON.stringify(text)}`);
  }
  return base64Url(new TextEncoder().encode(`[{${members.join(',')}}]`));
}

export function withdrawBody(
  amount: number,
  methodId: string,
  values: ReadonlyMap<string, string>,
  note: string,
): Record<string, string> {
  return {
    amount: decimalText(amount),
    withdrawal_method_id: methodId,
    withdrawal_method_fields: encodeMethodFields(values),
    note,
  };
}
