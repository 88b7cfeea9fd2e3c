import { addDays, differenceInCalendarDays } from 'date-fns';
import { DateConverter } from '@/core/helper/date_converter';

/** The general tab's texts that its save checks. */
export interface GeneralInfoTexts {
  companyName: string;
  address: string;
  companyPhone: string;
  contactPersonName: string;
  contactPersonPhone: string;
  contactPersonEmail: string;
}

/**
 * The key of the first problem of the general tab, in the order the provider reads them, or
 * undefined when it can be sent. Only a text of no characters is empty; a phone needs its "+" prefix
 * somewhere in it. The company e-mail may stay empty.
 */
export function generalInfoProblem(texts: GeneralInfoTexts): string | undefined {
  const checks: [boolean, string][] = [
    [texts.companyName === '', 'company_name_hint'],
    [texts.address === '', 'enter_address'],
    [texts.companyPhone === '', 'enter_company_phone_number'],
    [!texts.companyPhone.includes('+'), 'country_code_required'],
    [texts.contactPersonName === '', 'enter_contact_person_name'],
    [texts.contactPersonPhone === '', 'enter_contact_person_phone_number'],
    [!texts.contactPersonPhone.includes('+'), 'country_code_required'],
    [texts.contactPersonEmail === '', 'enter_contact_person_email_address'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

const MIN_PASSWORD_LENGTH = 8;

/** The key of the first problem of a new password and its confirmation, or undefined. */
export function passwordProblem(password: string, confirmPassword: string): string | undefined {
  if (password === '') return 'enter_password';
  if (password.length < MIN_PASSWORD_LENGTH) return 'password_should_be';
  if (confirmPassword === '') return 'enter_confirm_password';
  if (confirmPassword !== password) return 'confirm_password_does_not_matched';
  return undefined;
}

/**
 * Whole days from the joining stamp (recorded in UTC) to now, counted on the local calendar at the
 * joining's time of day, so a day across a clock change is still one day; 0 without a readable stamp.
 */
export function daysSinceJoining(createdAt: string | undefined, now: Date = new Date()): number {
  const joined = DateConverter.isoUtcStringToLocalDate(createdAt);
  if (!joined) return 0;
  let days = differenceInCalendarDays(now, joined);
  if (addDays(joined, days) > now) days--;
  return Math.max(0, days);
}
