/*
 * Table-driven tests of three pure functions that need no setup. The two form checks return a
 * translation key for the first problem, so rows with two faults pin the order of the checks. The
 * day count takes its "now" as an argument, which keeps the results independent of the system
 * clock.
 */
import {
  daysSinceJoining,
  type GeneralInfoTexts,
  generalInfoProblem,
  passwordProblem,
} from './profile_checks';

/**
 * Passes every check on its own, so a key returned for a row can only come from the fields that
 * row changes.
 */
const VALID: GeneralInfoTexts = {
  companyName: 'Sparkle Home Care',
  address: 'Olaya Street 12',
  companyPhone: '+966500000001',
  contactPersonName: 'Sara Ahmed',
  contactPersonPhone: '+966500000011',
  contactPersonEmail: 'sara@provider.test',
};

describe('generalInfoProblem', () => {
  // Each row gives only the changed fields. With '0500000001' and an empty contact name two checks
  // fail, and the expected key is that of the earlier one.
  it.each<[string, Partial<GeneralInfoTexts>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['an empty company name before an empty address', { companyName: '', address: '' }, 'company_name_hint'],
    ['an empty address before an empty phone', { address: '', companyPhone: '' }, 'enter_address'],
    ['an empty company phone', { companyPhone: '' }, 'enter_company_phone_number'],
    ['a national company number', { companyPhone: '0500000001' }, 'country_code_required'],
    ['a company number with a plus anywhere', { companyPhone: '966+500000001' }, undefined],
    [
      'a missing code before an empty contact name',
      { companyPhone: '0500000001', contactPersonName: '' },
      'country_code_required',
    ],
    ['an empty contact name', { contactPersonName: '' }, 'enter_contact_person_name'],
    ['an empty contact phone', { contactPersonPhone: '' }, 'enter_contact_person_phone_number'],
    ['a national contact number', { contactPersonPhone: '0500000011' }, 'country_code_required'],
    ['an empty contact e-mail', { contactPersonEmail: '' }, 'enter_contact_person_email_address'],
    ['a name of spaces, which is not empty', { companyName: '  ' }, undefined],
  ])('%s', (_name, changes, expected) => {
    expect(generalInfoProblem({ ...VALID, ...changes })).toBe(expected);
  });
});

describe('passwordProblem', () => {
  // The length is tested before the confirmation: 7 characters fail even when confirmed, and 8 are
  // enough.
  it.each<[string, string, string, string | undefined]>([
    ['an empty password before an empty confirmation', '', '', 'enter_password'],
    ['7 characters', '1234567', '1234567', 'password_should_be'],
    ['8 characters without confirmation', '12345678', '', 'enter_confirm_password'],
    ['a confirmation that differs', '12345678', '12345679', 'confirm_password_does_not_matched'],
    ['8 characters confirmed', '12345678', '12345678', undefined],
  ])('%s', (_name, password, confirm, expected) => {
    expect(passwordProblem(password, confirm)).toBe(expected);
  });
});

// The tests run in Asia/Riyadh (UTC+3): midnight there is 21:00 UTC.
describe('daysSinceJoining', () => {
  // `localNow` has no zone, so `Date` reads it as local time. In the first row 22:00 UTC is 01:00
  // on the 16th; the calendar difference to the 17th is 1, but one day after joining is 01:00,
  // later than 00:30, so the count drops to 0. The stamp in February gives a negative count, which
  // is raised to 0.
  it.each<[string, string | undefined, string, number]>([
    [
      'joined 01:00 local, now 00:30 local the next day',
      '2024-01-15T22:00:00.000000Z',
      '2024-01-17T00:30',
      0,
    ],
    ['exactly one local day later', '2024-01-15T22:00:00.000000Z', '2024-01-17T01:00', 1],
    ['joined 23:30 local, now just after midnight', '2024-01-15T20:30:00Z', '2024-01-16T00:10', 0],
    ['ten days and a bit', '2024-01-15 08:00:00', '2024-01-25T12:00', 10],
    ['no stamp', undefined, '2024-01-25T12:00', 0],
    ['an unreadable stamp', 'yesterday', '2024-01-25T12:00', 0],
    ['a stamp after now', '2024-02-01T08:00:00Z', '2024-01-25T12:00', 0],
  ])('%s', (_name, createdAt, localNow, expected) => {
    expect(daysSinceJoining(createdAt, new Date(localNow))).toBe(expected);
  });
});
