/*
 * Checks the suggestion form and the list of earlier suggestions through the controller's state,
 * the snackbar and the requests that reach faked routes. `setUp` answers the categories and the
 * sending with success; a test replaces a route to bring about a refusal or a lost reply. The
 * lost-reply group turns on one rule: after a send without a reply the list is read again, and
 * what it shows decides whether the suggestion counts as arrived, not arrived or unknown.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { type FakeRoute, json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages, tr } from '@/utils/messages';
import { feedbackText, SuggestedService, statusTooltip } from '../model/suggested_service_model';
import { SuggestServiceRepo } from '../repo/suggest_service_repo';
import { SuggestServiceController } from './suggest_service_controller';

const CATEGORIES = 'GET /api/v1/provider/category';
const SEND = 'POST /api/v1/provider/service-request';
const LIST = 'GET /api/v1/provider/service-request';

const texts = {
  select_category: 'Pick a category',
  provide_your_desired_service_name: 'Name it',
  provide_some_details_about_your_service: 'Describe it',
  service_request_placed_successfully_to_admin: 'Sent',
  pending: 'Pending',
  denied: 'Denied',
  accepted: 'Accepted',
  under_review: 'Under review',
  no_feedback_is_available: 'No feedback',
  connection_to_api_server_failed: 'No connection',
  reply_lost_went_through: 'It went through',
  reply_lost_not_received: 'It did not arrive',
  reply_lost_unknown: 'It may have gone through',
};

async function setUp() {
  const t = await setUpAuth();
  Messages.setTables({ en_US: texts });
  // Set before the controller is made, because making it already requests the categories; `settle`
  // then lets that reply in before the test goes on.
  t.routes.set(CATEGORIES, () =>
    json({
      response_code: 'default_200',
      content: {
        data: [
          { id: 'c1', name: 'Cleaning', position: 1, is_active: 1 },
          { id: 'c2', name: 'Plumbing' },
        ],
      },
    }),
  );
  t.routes.set(SEND, () => json({ response_code: 'default_store_200', message: 'Stored' }));
  const controller = new SuggestServiceController(new SuggestServiceRepo(t.apiClient));
  await settle();
  return { ...t, controller };
}

/**
 * Picks out the POST requests, since the list of suggestions is read with GET from the same path.
 */
const sent = (t: Awaited<ReturnType<typeof setUp>>) =>
  t.requestsTo('POST', '/api/v1/provider/service-request');

afterEach(() => tearDownAuth());

describe('the suggestion form', () => {
  it('loads the first 100 categories when it is made, and a pick by id sets the name the picker shows', async () => {
    const t = await setUp();
    expect(new URL(t.requestsTo('GET', '/api/v1/provider/category')[0].url).search).toBe(
      '?limit=100&offset=1',
    );
    t.controller.setIdentityType('c2');
    expect([t.controller.selectedCategoryName, t.controller.selectedCategoryId]).toEqual(['Plumbing', 'c2']);
    t.controller.setIdentityType('');
    expect(t.controller.selectedCategoryName).toBe('Plumbing');
  });

  it('reveals the fields on the first press, then checks category, name and description in that order', async () => {
    const t = await setUp();
    t.controller.onButtonPressed();
    expect([
      t.controller.showInputField,
      t.controller.buttonTop,
      t.controller.iconWidth,
      t.controller.inputFieldOpacity,
    ]).toEqual([true, 570, 70, 1]);
    expect(sent(t)).toHaveLength(0);
    // Each step mends the gap the previous message named, so the next press must stop at the
    // following check: no category, then no name, then no description. The name of two blanks
    // passes as filled in.
    const steps: [() => void, string][] = [
      [() => {}, 'Pick a category'],
      [() => t.controller.setIdentityType('c1'), 'Name it'],
      [() => (t.controller.serviceNameController.text = '  '), 'Describe it'],
    ];
    for (const [fill, message] of steps) {
      fill();
      t.controller.onButtonPressed();
      expect(snackbarHost.current?.message).toBe(message);
      expect(sent(t)).toHaveLength(0);
    }
    t.controller.serviceDescriptionController.text = 'Details';
    t.controller.onButtonPressed();
    await settle();
    // A name of blanks goes as typed.
    expect(t.bodyOf(sent(t)[0])).toEqual({
      category_id: 'c1',
      service_name: '  ',
      service_description: 'Details',
    });
    expect(snackbarHost.current).toMatchObject({ message: 'Sent', isError: false });
    expect([t.controller.serviceNameController.text, t.controller.selectedCategoryName]).toEqual(['', '']);
    // The fields stay revealed after a success, so this press goes straight to the checks and
    // stops at the emptied category.
    t.controller.onButtonPressed();
    expect(snackbarHost.current?.message).toBe('Pick a category');
  });

  it.each([
    ['a 400', () => json({ message: 'the name is taken' }, 400)],
    ['a 200 with an error code', () => json({ response_code: 'default_400', message: 'refused' })],
  ])('keeps what was typed and picked after %s', async (_case, reply) => {
    const t = await setUp();
    // Replaces the success reply from `setUp`. The second case has HTTP status 200, so success has
    // to be judged by the code in the body.
    t.routes.set(SEND, reply);
    t.controller.onButtonPressed();
    t.controller.setIdentityType('c1');
    t.controller.serviceNameController.text = 'Grout';
    t.controller.serviceDescriptionController.text = 'Sealing';
    await t.controller.submitNewServiceRequest();
    expect([t.controller.selectedCategoryId, t.controller.serviceNameController.text]).toEqual([
      'c1',
      'Grout',
    ]);
    expect(t.controller.isLoading).toBe(false);
  });
});

describe('a suggestion whose reply is lost', () => {
  const listWith =
    (entries: Record<string, unknown>[]): FakeRoute =>
    () =>
      json({ response_code: 'default_200', content: { data: entries, total: entries.length } });
  // Holds the same category, name and description that `fill` enters. A match has to rest on
  // these, as the form does not know the id `s9`.
  const ours = { id: 's9', category_id: 'c1', service_name: 'Grout', service_description: 'Sealing' };

  async function fill() {
    const t = await setUp();
    // The request is still recorded, so `sent` counts it, but the controller gets no reply to tell
    // whether the server stored it.
    t.routes.set(SEND, () => 'fail');
    t.controller.onButtonPressed();
    t.controller.setIdentityType('c1');
    t.controller.serviceNameController.text = 'Grout';
    t.controller.serviceDescriptionController.text = 'Sealing';
    return t;
  }

  it.each([
    ['holds it: done, the form empties', listWith([ours]), 'It went through', ''],
    [
      'lacks it: it did not arrive, the form keeps it',
      listWith([{ ...ours, service_name: 'Other' }]),
      'It did not arrive',
      'Grout',
    ],
    ['fails: still unknown, the form keeps it', () => 'fail', 'It may have gone through', 'Grout'],
  ] as [string, FakeRoute, string, string][])(
    'reloads the list; a list that %s',
    async (_name, list, message, left) => {
      const t = await fill();
      t.routes.set(LIST, list);
      await t.controller.submitNewServiceRequest();
      expect(snackbarHost.current?.message).toBe(message);
      expect(t.controller.serviceNameController.text).toBe(left);
      // Looking the suggestion up must not post it a second time, whatever the list shows.
      expect(sent(t)).toHaveLength(1);
    },
  );

  it('an entry seen before the send is not taken for the new one', async () => {
    const t = await fill();
    t.routes.set(LIST, listWith([ours]));
    // Loading the list first makes `s9` a known entry. When the same list comes back after the
    // failed send it holds nothing new, so the equal texts do not count as an arrival.
    await t.controller.getSuggestedServiceList();
    await t.controller.submitNewServiceRequest();
    expect(snackbarHost.current?.message).toBe('It did not arrive');
  });

  it('while unknown, the next send looks again first and is not sent when it is found', async () => {
    const t = await fill();
    // Both the send and the look-up fail, so the first submit ends as unknown. The second finds
    // `s9` in the list before posting, which leaves the number of sends at 1.
    t.routes.set(LIST, () => 'fail');
    await t.controller.submitNewServiceRequest();
    t.routes.set(LIST, listWith([ours]));
    await t.controller.submitNewServiceRequest();
    expect(snackbarHost.current?.message).toBe('It went through');
    expect(sent(t)).toHaveLength(1);
  });
});

describe('the earlier suggestions', () => {
  // Missing feedback makes the tooltip fall back to the status, while an empty string is shown as
  // it is. The dialog treats both alike: pending with '' gives an empty tooltip but 'Under review'
  // in the dialog.
  it.each([
    ['pending', undefined, 'Pending', 'Under review'],
    ['denied', undefined, 'Denied', 'No feedback'],
    ['accepted', undefined, 'Accepted', 'No feedback'],
    ['pending', '', '', 'Under review'],
    ['denied', '', '', 'No feedback'],
    ['denied', 'Not in your zone', 'Not in your zone', 'Not in your zone'],
    ['pending', 'Looking at it', 'Looking at it', 'Looking at it'],
  ])('status %s with feedback %j: tooltip %j, dialog %j', async (status, adminFeedback, tooltip, dialog) => {
    Messages.setTables({ en_US: texts });
    const entry = new SuggestedService({ status, adminFeedback });
    expect(statusTooltip(entry, tr)).toBe(tooltip);
    expect(feedbackText(entry, tr)).toBe(dialog);
  });

  it('shows the entries of the reply, stays loading until one arrives and keeps a failure to retry', async () => {
    const t = await setUp();
    t.routes.set(LIST, () =>
      json({
        response_code: 'default_200',
        content: { data: [{ id: 's1', status: 'pending', category: null }, 3] },
      }),
    );
    const load = t.controller.getSuggestedServiceList();
    // Read before the reply is awaited: the model stays undefined while the first load is under
    // way.
    expect(t.controller.suggestedServiceModel).toBeUndefined();
    await load;
    // The bare number 3 in the reply is skipped, and the null category reads as undefined.
    expect(t.controller.suggestedServiceList.map((s) => s.id)).toEqual(['s1']);
    expect(t.controller.suggestedServiceList[0].category).toBeUndefined();
    expect(new URL(t.requestsTo('GET', '/api/v1/provider/service-request')[0].url).search).toBe(
      '?limit=50&offset=1&status=all',
    );
    // A failed reload also drops the list loaded before it, and the reason is kept in
    // `listLoadFailure`.
    t.routes.set(LIST, () => 'fail');
    await t.controller.getSuggestedServiceList();
    expect(t.controller.suggestedServiceModel).toBeUndefined();
    expect(t.controller.listLoadFailure).toBe('No connection');
  });
});
