/*
 * Runs the business settings controller against a real repository and API client, with just the
 * network and the stores faked. The first half covers loading: which stored value is picked, how
 * titles are made, when the defaults step in and what survives a failure or a sign-out. The second
 * half covers saving: the exact request body and the message shown for each outcome. Tests load
 * first and then toggle or save, since both work on the list that the load filled.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { ApiClient } from '@/data/provider/client_api';
import { MemoryKeyValue, MemorySecureStore } from '@/platform/fake/memory_key_value';
import { PreferenceStore } from '@/platform/preference_store';
import { type FakeReply, fakeFetch, type RecordedRequest } from '@/test/fake_fetch';
import { BusinessSettingRepo } from '../repository/business_settings_repo';
import { BusinessSettingController } from './business_setting_controller';

/**
 * 'fail' stands for a request that gets no HTTP answer; a promise lets a test decide when the
 * reply arrives.
 */
type Answer = FakeReply | 'fail' | Promise<FakeReply>;

async function controllerAnswering(...replies: Answer[]) {
  const prefs = new PreferenceStore(new MemoryKeyValue(), new MemorySecureStore(new Map(), false));
  await prefs.open();
  let next = 0;
  // Replies are used in order and the last one repeats: with two replies, requests 1, 2 and 3 get
  // the first, second and second. At least one reply is needed, as an empty list would give
  // undefined.
  const fetcher = fakeFetch(() => replies[Math.min(next++, replies.length - 1)]);
  const controller = new BusinessSettingController(
    new BusinessSettingRepo(new ApiClient(prefs, 'http://api.test', fetcher.impl)),
  );
  return { controller, requests: fetcher.requests };
}

const reply = (content: unknown): FakeReply => ({
  body: JSON.stringify({ response_code: 'default_200', message: 'ok', content }),
});
/**
 * key_name is unknown so that a test may pass something other than a text.
 */
const entry = (key_name: unknown, fields: Record<string, unknown> = {}) => ({ key_name, ...fields });
/**
 * Title, value and key of each switch, leaving out the tooltip handle, which differs per entry.
 */
const rows = (c: BusinessSettingController) => c.businessSettingsList.map((s) => [s.title, s.value, s.key]);
/**
 * The cast is for the type checker alone; "data" inside the body is itself JSON text and is
 * compared as a string.
 */
const sentData = (request: RecordedRequest) => JSON.parse(String(request.body)) as Record<string, string>;

// The snackbar host and the account scope are shared by the whole module. A message left over from
// one test would break the check that a failed load shows none.
afterEach(() => {
  snackbarHost.dismiss();
  accountScope.reset();
});

describe('BusinessSettingController.getSettingsDataFromServer', () => {
  // Each case gives the fields beside the key and the value expected. Where both values are
  // present they differ, so reading the wrong one fails: 'sandbox' with live 0 and test 1 must
  // give 1. Texts count when they hold a whole number, so '1' gives 1 but '1.5' gives 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['live mode reads the live value', { mode: 'live', live_values: 1, test_values: 0 }, 1],
    ['test mode reads the test value', { mode: 'test', live_values: 1, test_values: 0 }, 0],
    ['another mode reads the test value', { mode: 'sandbox', live_values: 0, test_values: 1 }, 1],
    ['no mode reads the test value', { live_values: 0, test_values: 1 }, 1],
    ['a value as text', { mode: 'live', live_values: '1' }, 1],
    ['a value that is not a whole number', { mode: 'live', live_values: '1.5' }, 0],
    ['a value of words', { mode: 'live', live_values: 'yes' }, 0],
    ['an absent value', { mode: 'live' }, 0],
    ['an unknown stored value is kept', { mode: 'live', live_values: 2 }, 2],
  ])('%s', async (_name, fields, value) => {
    const { controller } = await controllerAnswering(reply([entry('provider_x', fields)]));
    await controller.getSettingsDataFromServer();
    expect(controller.businessSettingsList.map((s) => s.value)).toEqual([value]);
  });

  // 'provider_a_provider_b' loses both prefixes and becomes 'a_b'. The full key has to be kept
  // beside the title, because the save sends the key and the title cannot be turned back into it.
  it('titles drop every "provider_", keys keep the full name, the server order stays', async () => {
    const { controller, requests } = await controllerAnswering(
      reply([
        entry('provider_serviceman_can_edit_booking', { mode: 'live', live_values: 1 }),
        entry('plain_key', { mode: 'live', live_values: 0 }),
        entry('provider_a_provider_b', { mode: 'live', live_values: 1 }),
      ]),
    );
    await controller.getSettingsDataFromServer();
    expect(requests[0].method).toBe('GET');
    expect(new URL(requests[0].url).pathname).toBe(
      '/api/v1/provider/business-settings/get-business-settings',
    );
    expect(rows(controller)).toEqual([
      ['serviceman_can_edit_booking', 1, 'provider_serviceman_can_edit_booking'],
      ['plain_key', 0, 'plain_key'],
      ['a_b', 1, 'provider_a_provider_b'],
    ]);
    // Each entry gets its own tooltip handle.
    const [a, b] = controller.businessSettingsList;
    expect(a.tooltipController).not.toBe(b.tooltipController);
  });

  // The defaults depend on what is left after keyless entries are dropped, so a list holding
  // nothing but such an entry counts as empty.
  it.each<[string, FakeReply]>([
    ['an empty list', reply([])],
    ['no content', { body: '{"response_code":"default_200","message":"ok"}' }],
    ['a null content', reply(null)],
    ['only entries without a key', reply([{ live_values: 1, mode: 'live' }])],
  ])('%s gives the two default switches, both off', async (_name, answer) => {
    const { controller } = await controllerAnswering(answer);
    await controller.getSettingsDataFromServer();
    expect(rows(controller)).toEqual([
      ['serviceman_can_cancel_booking', 0, 'provider_serviceman_can_cancel_booking'],
      ['serviceman_can_edit_booking', 0, 'provider_serviceman_can_edit_booking'],
    ]);
  });

  it('leaves out an entry without a key', async () => {
    // One usable entry is enough to keep the defaults away.
    const { controller } = await controllerAnswering(
      reply([{ mode: 'live', live_values: 1 }, entry('provider_k', { mode: 'live', live_values: 1 })]),
    );
    await controller.getSettingsDataFromServer();
    expect(rows(controller)).toEqual([['k', 1, 'provider_k']]);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['a transport failure', 'fail'],
  ])('%s keeps the list held and says nothing', async (_name, failure) => {
    // The first load succeeds and the second gets the failure, so there is a list that could be
    // lost.
    const { controller } = await controllerAnswering(
      reply([entry('provider_k', { mode: 'live', live_values: 1 })]),
      failure,
    );
    await controller.getSettingsDataFromServer();
    await controller.getSettingsDataFromServer();
    expect(rows(controller)).toEqual([['k', 1, 'provider_k']]);
    expect(snackbarHost.current).toBeUndefined();
  });

  it('a load after the provider toggled replaces the toggles with the server values', async () => {
    // With a single reply both loads return 0, so the 1 set in between can disappear only through
    // the second load.
    const { controller } = await controllerAnswering(
      reply([entry('provider_k', { mode: 'live', live_values: 0 })]),
    );
    await controller.getSettingsDataFromServer();
    controller.toggleSettingsValue(0, 1);
    await controller.getSettingsDataFromServer();
    expect(rows(controller)).toEqual([['k', 0, 'provider_k']]);
  });

  it('sign-out clears the list and drops a load still on its way', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The promise runs its callback at once, so answer already holds the real resolver when it is
    // called further down.
    const late = new Promise<FakeReply>((resolve) => (answer = resolve));
    const { controller } = await controllerAnswering(reply([entry('provider_k', { live_values: 1 })]), late);
    await controller.getSettingsDataFromServer();
    // Not awaited, so that the sign-out happens while this request is still open.
    const pending = controller.getSettingsDataFromServer();
    accountScope.clearAll();
    answer(reply([entry('provider_other', { live_values: 1 })]));
    // The late reply must be fully handled before the checks, or an empty list would prove nothing
    // about dropping it.
    await pending;
    expect(controller.businessSettingsList).toEqual([]);
    expect(controller.businessSettingResponseModel).toBeUndefined();
  });
});

describe('BusinessSettingController.updateSettingsIntoServer', () => {
  // Covers three kinds of entry: a plain 0, a 2 that is neither on nor off, and one without a key,
  // which is left out of the list and so moves no index.
  const loaded = reply([
    entry('provider_serviceman_can_cancel_booking', { mode: 'live', live_values: 0 }),
    entry('provider_serviceman_can_edit_booking', { mode: 'test', test_values: 2 }),
    { mode: 'live', live_values: 1 },
  ]);

  it('POSTs "_method" put and the compact text of every entry in list order', async () => {
    const { controller, requests } = await controllerAnswering(loaded, {
      body: '{"response_code":"default_update_200","message":"done"}',
    });
    await controller.getSettingsDataFromServer();
    // The arguments are the position in the list and the new value, so the first switch goes from
    // 0 to 1.
    controller.toggleSettingsValue(0, 1);
    await controller.updateSettingsIntoServer();
    // Request 0 was the load.
    const request = requests[1];
    expect(request.method).toBe('POST');
    expect(new URL(request.url).pathname).toBe('/api/v1/provider/business-settings/set-business-settings');
    const body = sentData(request);
    // Compares names and order, so an additional field in the body would fail here.
    expect(Object.keys(body)).toEqual(['_method', 'data']);
    expect(body._method).toBe('put');
    // The untouched 2 goes back as it came; the entry without a key is not sent.
    expect(body.data).toBe(
      '[{"key":"provider_serviceman_can_cancel_booking","value":"1"},{"key":"provider_serviceman_can_edit_booking","value":"2"}]',
    );
    expect(snackbarHost.current).toMatchObject({ message: 'successfully_updated', isError: false });
    expect(controller.isLoading).toBe(false);
  });

  // The message comes from the reply if it has one, otherwise from the status text, and a request
  // without an answer gets its own text. The first case shows that status 200 alone is not
  // success: the response code decides as well.
  it.each<[string, Answer, string]>([
    [
      'a 200 with another code',
      { body: '{"response_code":"default_400","message":"Not saved"}' },
      'Not saved',
    ],
    ['a 400 with a message', { status: 400, body: '{"response_code":"x","message":"Bad data"}' }, 'Bad data'],
    ['a 500 without a message', { status: 500, statusText: 'Server Error', body: '{}' }, 'Server Error'],
    ['a transport failure', 'fail', 'connection_to_api_server_failed'],
  ])('%s says so in red and keeps the switches', async (_name, failure, message) => {
    const { controller } = await controllerAnswering(loaded, failure);
    await controller.getSettingsDataFromServer();
    controller.toggleSettingsValue(1, 1);
    // Subscribed after the load and the toggle, so the states recorded belong to the save alone.
    const states: boolean[] = [];
    controller.subscribe(() => states.push(controller.isLoading));
    await controller.updateSettingsIntoServer();
    expect(snackbarHost.current).toMatchObject({ message, isError: true });
    // The second switch came as 2 and was set to 1; after the failed save it stays 1, so the
    // provider's choice is not rolled back.
    expect(controller.businessSettingsList.map((s) => s.value)).toEqual([0, 1]);
    // Two notifications in all: one when the save starts and one when it ends, the latter on
    // failure too.
    expect(states).toEqual([true, false]);
  });
});
