/*
 * Tests the bank details controller through its real repository and API client, with only the
 * fetch and the storage replaced. Each test lists the replies in the order the requests will use
 * them, runs a load or a save, then looks at the field texts, the snackbar and the recorded
 * requests. The snackbar host and the account scope are shared by the tests, so both are put back
 * after each one.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { ApiClient } from '@/data/provider/client_api';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch } from '@/test/fake_fetch';
import { BankInfoRepo } from '../repo/bank_info_repo';
import { BankInfoController, firstMissingBankField, maskedNumber } from './bank_info_controller';

/**
 * A promise lets a test hold a reply back and release it after other work, which the ordering
 * tests rely on.
 */
type Answer = FakeReply | 'fail' | Promise<FakeReply>;

/**
 * Does not call onInit, so no load starts by itself and requests[0] is the first request the test
 * makes.
 */
async function controllerAnswering(...replies: Answer[]) {
  const prefs = new PreferenceStore(new MemoryKeyValue(), new MemorySecureStore(new Map(), false));
  await prefs.open();
  let next = 0;
  // Replies are dealt by request order and the last one repeats: with two replies, a third request
  // gets index min(2, 1) = 1, the second reply again.
  const fetcher = fakeFetch(() => replies[Math.min(next++, replies.length - 1)]);
  const controller = new BankInfoController(
    new BankInfoRepo(new ApiClient(prefs, 'http://api.test', fetcher.impl)),
  );
  return { controller, requests: fetcher.requests };
}

/**
 * Wraps content in the reply envelope that BankInfoModel reads; null content stands for a reply
 * without a record.
 */
const record = (content: unknown): FakeReply => ({
  body: JSON.stringify({ response_code: 'default_200', message: 'ok', content }),
});
const stored = {
  id: '1',
  provider_id: 'p',
  bank_name: 'Riyad Bank',
  branch_name: 'Olaya',
  acc_no: '1234567890',
  acc_holder_name: 'Sara Ahmed',
  routing_number: 'RB0042',
};
/**
 * Same order as the form, so index 0 is the bank name and index 4 the routing number; fill uses it
 * too.
 */
const texts = (c: BankInfoController) => [
  c.bankNameController.text,
  c.branchNameController.text,
  c.accountNoController.text,
  c.accountHolderNameController.text,
  c.routingNumberController.text,
];
const fill = (c: BankInfoController, values: string[]) => {
  [
    c.bankNameController,
    c.branchNameController,
    c.accountNoController,
    c.accountHolderNameController,
    c.routingNumberController,
  ].forEach((field, i) => {
    field.text = values[i];
  });
};

afterEach(() => {
  // The controllers made here are never closed, so their account scope registrations and the last
  // snackbar would otherwise carry over into the next test.
  snackbarHost.dismiss();
  accountScope.reset();
});

describe('the bank form checks', () => {
  const full = ['b', 'r', 'n', 'h', 'x'];
  it.each<[number, string]>([
    [0, 'bank_hint'],
    [1, 'enter_branch_name'],
    [2, 'enter_account_no'],
    [3, 'enter_account_holder_name'],
    [4, 'enter_account_routing_number'],
  ])('an empty field %i says %s, and an earlier empty field wins', (index, key) => {
    // Copied because the five cases share one array, and blanking it in place would leave earlier
    // fields empty for later cases.
    const values = [...full];
    values[index] = '';
    expect(firstMissingBankField(values)).toBe(key);
    // Blanks the last field as well. For case 0 both fields 0 and 4 are now empty and the answer
    // must stay 'bank_hint'; for case 4 this changes nothing.
    values[4] = '';
    expect(firstMissingBankField(values)).toBe(key);
  });

  it('counts spaces as filled', () => {
    expect(firstMissingBankField([' ', ' ', ' ', ' ', ' '])).toBeUndefined();
  });
});

describe('maskedNumber', () => {
  // Ten characters give 10 - 4 = 6 dots, five give one, and four or fewer come back unmasked.
  it.each([
    ['1234567890', '••••••7890'],
    ['12345', '•2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%s shows as %s', (text, shown) => expect(maskedNumber(text)).toBe(shown));
});

describe('BankInfoController.getBankInfoData', () => {
  it('fills the five fields from the record; a value it lacks leaves its field empty', async () => {
    const { controller, requests } = await controllerAnswering(record({ ...stored, routing_number: null }));
    // Put in beforehand so the test can tell a field that was emptied from one that was merely
    // never filled.
    controller.routingNumberController.text = 'old';
    await controller.getBankInfoData();
    expect(new URL(requests[0].url).pathname).toBe('/api/v1/provider/get-bank-details');
    expect(texts(controller)).toEqual(['Riyad Bank', 'Olaya', '1234567890', 'Sara Ahmed', '']);
  });

  it.each<[string, Answer]>([
    ['a record-less reply', record(null)],
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['a transport failure', 'fail'],
  ])('%s leaves the fields as they are and says nothing', async (_name, answer) => {
    // The first reply is a good record, so the controller holds loaded data before the reply under
    // test arrives.
    const { controller } = await controllerAnswering(record(stored), answer);
    await controller.getBankInfoData();
    // Differs from the stored name, so a second load that wrongly refilled the form would show.
    controller.bankNameController.text = 'typed';
    await controller.getBankInfoData();
    expect(texts(controller)[0]).toBe('typed');
    expect(snackbarHost.current).toBeUndefined();
  });

  it('drops a reply older than the one applied', async () => {
    // The empty function only satisfies the compiler. The promise runs its callback at once, so
    // the real resolver is in place before the first request.
    let answerFirst: (reply: FakeReply) => void = () => {};
    const first = new Promise<FakeReply>((resolve) => (answerFirst = resolve));
    const { controller } = await controllerAnswering(first, record({ ...stored, bank_name: 'Newer' }));
    // Takes ticket 1 and waits. The next load takes ticket 2 and sets applied to 2, so when ticket
    // 1 is answered, 1 < 2 and its reply is dropped.
    const older = controller.getBankInfoData();
    await controller.getBankInfoData();
    answerFirst(record({ ...stored, bank_name: 'Older' }));
    await older;
    expect(controller.bankNameController.text).toBe('Newer');
  });

  it('sign-out empties the fields and drops a load on its way', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const late = new Promise<FakeReply>((resolve) => (answer = resolve));
    const { controller } = await controllerAnswering(record(stored), late);
    await controller.getBankInfoData();
    const pending = controller.getBankInfoData();
    // The pending load holds ticket 2. Clearing raises both counters to 3, so 2 < 3 drops the late
    // reply; with applied still at 1 it would refill the emptied form.
    accountScope.clearAll();
    answer(record(stored));
    await pending;
    expect(texts(controller)).toEqual(['', '', '', '', '']);
    expect(controller.bankInfoModel).toBeUndefined();
  });
});

describe('BankInfoController.updateBankInfo', () => {
  it('PUTs the five texts untrimmed in order; any 200 is a success', async () => {
    // The odd response_code shows that the status alone decides success.
    const { controller, requests } = await controllerAnswering({ body: '{"response_code":"odd_code"}' });
    fill(controller, [' Bank ', 'Branch', '12 34', 'Holder ', ' R1']);
    const states: boolean[] = [];
    controller.subscribe(() => states.push(controller.isLoading));
    await controller.updateBankInfo();
    expect(requests[0].method).toBe('PUT');
    expect(new URL(requests[0].url).pathname).toBe('/api/v1/provider/update-bank-details');
    // Compared as a string, so it pins the order of the keys as well as the spaces kept in the
    // values.
    expect(String(requests[0].body)).toBe(
      '{"bank_name":" Bank ","branch_name":"Branch","acc_no":"12 34","acc_holder_name":"Holder ","routing_number":" R1"}',
    );
    expect(snackbarHost.current).toMatchObject({
      message: 'bank_information_updated_successfully',
      isError: false,
    });
    // One notification when the save starts and one when it ends.
    expect(states).toEqual([true, false]);
  });

  // The text shown is the first listed error if there is one, then the body's message, then the
  // status text.
  it.each<[string, Answer, string]>([
    [
      'a 422 with errors',
      {
        status: 422,
        body: '{"errors":[{"code":"acc_no","message":"The acc no field is required."},{"code":"x","message":"second"}]}',
      },
      'The acc no field is required.',
    ],
    [
      'a 400 envelope with its first error',
      {
        status: 400,
        statusText: 'Bad Request',
        body: JSON.stringify({
          response_code: 'default_400',
          message: 'The given data was invalid.',
          errors: [
            { code: 'bank_name', message: 'The bank name field is required.' },
            { code: 'acc_no', message: 'second' },
          ],
        }),
      },
      'The bank name field is required.',
    ],
    [
      'a 400 envelope without errors',
      {
        status: 400,
        statusText: 'Bad Request',
        body: '{"response_code":"default_400","message":"The bank name field is required.","errors":[]}',
      },
      'The bank name field is required.',
    ],
    ['a 500 without a body', { status: 500, statusText: 'Server Error', body: '' }, 'Server Error'],
    ['a transport failure', 'fail', 'connection_to_api_server_failed'],
  ])('%s says so in red and keeps the form as typed', async (_name, answer, message) => {
    const { controller } = await controllerAnswering(answer);
    fill(controller, ['a', 'b', 'c', 'd', 'e']);
    await controller.updateBankInfo();
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    expect(texts(controller)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Must be cleared after a failure too, since updateBankInfo returns at once while it is set
    // and a retry would do nothing.
    expect(controller.isLoading).toBe(false);
  });

  it('checks before saving: an empty field sends nothing', async () => {
    const { controller, requests } = await controllerAnswering({ body: '{}' });
    fill(controller, ['a', '', 'c', 'd', 'e']);
    // Needs no await: with a field missing, the check shows its message and returns before any
    // asynchronous step.
    controller.checkAndUpdate();
    expect(requests).toHaveLength(0);
    expect(snackbarHost.current).toMatchObject({ message: 'enter_branch_name', isError: true });
  });
});
