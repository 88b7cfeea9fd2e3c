/*
 * Checks the withdraw form's rules as plain functions, from the typed text to the encoded request
 * body. The amount and input checks return either a value or one message, so the refusal tables
 * mostly pin which check wins when several would fail. The encoding tests turn the Base64 back
 * into text to compare key order and non-ASCII letters. A small message table is installed before
 * each test, because the checks translate their messages when they run.
 */
import { Messages } from '@/utils/messages';
import { StringExtension } from '@/utils/string_extension';
import { MethodField, WithdrawalMethod } from '../model/withdraw_model';
import {
  checkAmount,
  checkMethodFields,
  cleanAmountText,
  encodeMethodFields,
  isCvvOrDate,
  keyboardOf,
  suggestedAmounts,
  usableFields,
  withdrawBody,
} from './withdraw_checks';

// The "please fill" messages are missing from this table because `checkMethodFields` composes them
// itself.
beforeEach(() => {
  Messages.setTables({
    en_US: {
      please_input_amount: 'Enter an amount',
      withdraw_amount_grater_than: 'Must be greater than',
      withdraw_amount_less_than: 'Must be at most',
      enter_a_valid_amount: 'Enter a valid amount',
      insufficient_balance: 'Insufficient balance',
      please_provide_valid_email: 'Bad e-mail',
      please_provide_valid_date: 'Bad date',
    },
  });
});

/**
 * Undoes `encodeMethodFields`: it restores the standard alphabet for `atob`, turns each resulting
 * character back into a byte, then reads the bytes as UTF-8. Without the byte step "á" would come
 * out as two characters.
 */
const decode = (text: string) =>
  new TextDecoder().decode(
    Uint8Array.from(atob(text.replaceAll('-', '+').replaceAll('_', '/')), (c) => c.charCodeAt(0)),
  );

describe('the amount checks', () => {
  // The limits lie apart, so a text can break one without the next: 3000 is under the maximum of
  // 10000 but over the 2500 available.
  const rules = { currency: '$', minimum: 100, maximum: 10000, withdrawable: 2500 };
  it.each([
    ['', rules, 'Enter an amount'],
    ['0', { ...rules, minimum: undefined }, 'Enter a valid amount'],
    ['0', rules, 'Must be greater than 99.0'],
    ['50', rules, 'Must be greater than 99.0'],
    ['12000', rules, 'Must be at most 10000.0'],
    ['3000', rules, 'Insufficient balance'],
    ['2500', { ...rules, maximum: 2500, withdrawable: 1000 }, 'Insufficient balance'],
    ['abc', rules, 'Enter a valid amount'],
    ['12abc', rules, 'Enter a valid amount'],
    ['-5', { ...rules, minimum: undefined }, 'Enter a valid amount'],
    ['1 500', rules, 'Enter a valid amount'],
    ['20000', { ...rules, maximum: undefined }, 'Insufficient balance'],
    ['20000', { ...rules, maximum: 0 }, 'Insufficient balance'],
  ])('%j is refused with the message of its first failed check', (text, r, message) => {
    // The minimum is tested before the positive check, so "0" names the minimum when there is one
    // and is merely invalid without it. The message prints the minimum less one, hence 99.0 for
    // 100. An amount equal to the maximum gets past that check: 2500 against 2500 fails only on
    // the balance.
    expect(checkAmount(text, r)).toEqual({ ok: false, message });
  });

  it.each([
    ['2500', rules, 2500],
    ['1,500', rules, 1500],
    ['$1,500', rules, 1500],
    ['1\u202f500.50', rules, 1500.5],
    ['0.5', { ...rules, minimum: undefined }, 0.5],
    ['6000', { ...rules, maximum: undefined, withdrawable: 7000 }, 6000],
  ])('%j passes as %d', (text, r, value) => {
    // The symbol, commas and narrow no-break spaces are removed before parsing, whereas the
    // ordinary space in "1 500" above stays and makes the text invalid.
    expect(checkAmount(text, r)).toEqual({ ok: true, value });
  });

  it('takes out a symbol of several characters, wherever it stands', () => {
    // Only the symbol and the comma go; the outer spaces remain here, and `readAmount` trims them
    // later.
    expect(cleanAmountText('SAR 1,200 SAR', 'SAR')).toBe(' 1200 ');
  });
});

describe('suggested amounts', () => {
  it.each([
    [undefined, 7500, [100, 500, 1000, 5000, 7500]],
    [200, 1000, [200, 500, 1000]],
    [500, 500, [500, 500]],
    [100, 50, [50, 100]],
    [100, 900000000000, [100, 500, 1000, 5000, 10000, 20000, 50000, 100000, 500000]],
  ])('minimum %j, available %d', (minimum, available, expected) => {
    // A round step is added only when strictly below the available amount, so 500 and 500 give the
    // minimum and the balance, not a third 500. Sorting puts 50 before a minimum of 100. In the
    // last case the available amount is over the cut-off and isn't offered itself.
    expect(suggestedAmounts(minimum, available)).toEqual(expected);
  });
});

describe('method inputs', () => {
  const field = (inputName: string, inputType?: string) => new MethodField({ inputName, inputType });

  it.each([
    ['account_name', 'text', false, 'text'],
    ['card_cvv', 'number', true, 'number'],
    ['CVV2', undefined, true, 'text'],
    ['expiry', 'date', true, 'datetime'],
    ['birth_date', 'Date', true, 'text'],
    ['pin', 'password', false, 'visiblePassword'],
    ['email', 'email', false, 'emailAddress'],
    ['mobile', 'phone', false, 'phone'],
    ['mobile', 'Phone', false, 'text'],
  ])('%s of type %j: in the grid %j, keyboard %s', (name, type, inGrid, keyboard) => {
    // The grid test ignores case but the keyboard matches the exact type: "Date" goes to the grid
    // yet gets the text keyboard.
    expect(isCvvOrDate(field(name, type))).toBe(inGrid);
    expect(keyboardOf(type)).toBe(keyboard);
  });

  it('leaves out inputs without a name and those named after prototype machinery', () => {
    const method = new WithdrawalMethod({
      methodFields: [field('__proto__'), field('constructor'), field('prototype'), field(''), field('iban')],
    });
    expect(usableFields(method).map((f) => f.inputName)).toEqual(['iban']);
  });
});

describe('which message wins', () => {
  // Stands in for a text controller; the check reads nothing but `text`.
  const text = (value: string) => ({ text: value });
  const method = (...types: [string, string][]) =>
    new WithdrawalMethod({
      methodFields: types.map(([inputName, inputType]) => new MethodField({ inputName, inputType })),
    });
  // The last e-mail or date type among a method's inputs decides the format rule, so this one is
  // checked as a date method.
  const card = method(['account_name', 'text'], ['card_cvv', 'number'], ['expiry', 'date']);

  it.each([
    [
      card,
      [['account_name', 'Sara']],
      [
        ['card_cvv', ''],
        ['expiry', '10/25'],
      ],
      'Please fill card cvv field',
    ],
    [
      card,
      [['account_name', 'Sara']],
      [
        ['card_cvv', '123'],
        ['expiry', '2025-10'],
      ],
      'Bad date',
    ],
    [
      card,
      [['account_name', 'Sara']],
      [
        ['card_cvv', ''],
        ['expiry', '2025-10'],
      ],
      'Bad date',
    ],
    [
      card,
      [['account_name', '']],
      [
        ['card_cvv', ''],
        ['expiry', ''],
      ],
      'please fill account name field',
    ],
    [
      method(['bank_name', 'text'], ['branch', 'text']),
      [
        ['bank_name', ''],
        ['branch', ''],
      ],
      [],
      'please fill bank name field',
    ],
    [method(['email', 'email']), [['email', 'me@example']], [], 'Bad e-mail'],
    [
      method(['email', 'email'], ['name', 'text']),
      [
        ['email', 'bad'],
        ['name', ''],
      ],
      [],
      'Bad e-mail',
    ],
  ] as [WithdrawalMethod, [string, string][], [string, string][], string][])(
    'gives %#: %s',
    (m, ordinary, special, message) => {
      const a = new Map(ordinary.map(([k, v]) => [k, text(v)]));
      const b = new Map(special.map(([k, v]) => [k, text(v)]));
      // A format failure overwrites an earlier message, while an empty input only fills a blank
      // one. With an empty "card_cvv" and "2025-10", the "Please fill" text is set first and then
      // replaced by "Bad date". When everything is empty, the first input of the first map wins.
      // The capital P marks inputs from the second map.
      expect(checkMethodFields(m, a, b)).toEqual({ ok: false, message });
    },
  );

  it('passes an address with "-" in its local part and collects in the order of the maps', () => {
    // The hyphen rule applies only to date methods and to the second map, so it doesn't touch this
    // address.
    const m = method(['email', 'email'], ['card_cvv', 'number']);
    const result = checkMethodFields(
      m,
      new Map([['email', text('sara-ahmed@example.com')]]),
      new Map([['card_cvv', text('123')]]),
    );
    // Spreading the Map into pairs makes the order count in the comparison, and the `ok` test
    // narrows the union so `value` can be read.
    expect(result.ok && [...result.value]).toEqual([
      ['email', 'sara-ahmed@example.com'],
      ['card_cvv', '123'],
    ]);
  });
});

describe('the request body', () => {
  it('writes the amount as decimal text and the inputs as URL-safe Base64 of compact JSON in order', () => {
    // The key "1" comes second on purpose: a plain object would move an integer-like key to the
    // front, so this fails if the encoder starts building one for `JSON.stringify`.
    const body = withdrawBody(
      500,
      'm1',
      new Map([
        ['z_name', 'Sára'],
        ['1', 'x'],
      ]),
      '',
    );
    expect(body.amount).toBe('500.0');
    expect(body.note).toBe('');
    expect(decode(body.withdrawal_method_fields)).toBe('[{"z_name":"Sára","1":"x"}]');
  });

  it('uses the URL-safe alphabet where the standard one would differ, with "=" padding', () => {
    // ">>>" and "???" encode to "+" and "/" in the standard alphabet.
    const encoded = encodeMethodFields(new Map([['k', '>>>???']]));
    expect(encoded).not.toMatch(/[+/]/);
    expect(encoded).toMatch(/[-_]/);
    expect(encoded.length % 4).toBe(0);
    expect(encoded).toBe(btoa('[{"k":">>>???"}]').replaceAll('+', '-').replaceAll('/', '_'));
    // `[{"a":"b"}]` is 11 bytes, two over a multiple of three, so the encoding ends in a single
    // "=".
    expect(encodeMethodFields(new Map([['a', 'b']]))).toMatch(/=$/);
  });

  it('never writes a prototype name, so the text cannot change what the object means', () => {
    expect(
      decode(
        encodeMethodFields(
          new Map([
            ['__proto__', 'x'],
            ['iban', 'SA1'],
          ]),
        ),
      ),
    ).toBe('[{"iban":"SA1"}]');
  });
});

// A letter is raised at the start and after a space or hyphen. The others keep their case, as in
// "iBAN" to "IBAN", and double spaces survive.
describe('formattedUpperCase', () => {
  it.each([
    ['account holder name', 'Account Holder Name'],
    ['e-mail address', 'E-Mail Address'],
    ['iBAN  code', 'IBAN  Code'],
    ['', ''],
    ['ünïcode name', 'Ünïcode Name'],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.formattedUpperCase(text)).toBe(expected);
  });
});
