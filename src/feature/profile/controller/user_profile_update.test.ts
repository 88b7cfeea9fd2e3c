/*
 * Drives the profile controller against recorded HTTP replies and checks both the multipart bodies
 * it posts and the state it keeps afterwards. Each test starts from setUp, which loads a provider
 * record first and only then installs a succeeding update route; tests that need a refusal replace
 * that route under the same key. The general save sends the form fields, while the password change
 * sends the values of the record last loaded or saved. The last group follows a zone change
 * through the record reload to the push topic and the token request, so the order of requests
 * matters there.
 */
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { AuthRepo, SUBSCRIBED_ZONE_TOPIC_KEY } from '@/feature/auth/repo/auth_repo';
import { FakeImagePicker, fakeImage } from '@/platform/fake/fake_image_picker';
import {
  DEMO_TOKEN,
  json,
  overviewBody,
  settle,
  setUpAuth,
  tearDownAuth,
  ZONE_ID,
} from '@/test/auth_test_setup';
import type { RecordedRequest } from '@/test/fake_fetch';
import { UserRepo } from '../repository/user_repo';
import { type PickedLocation, UserProfileController } from './user_profile_controller';

afterEach(() => tearDownAuth());

/**
 * The update travels as a POST whose body carries `_method` = `put`, so routes and lookups in
 * these tests use POST with this path.
 */
const UPDATE = '/api/v1/provider/update/profile';

/**
 * Without `pick` the controller sees no picked map position and an update falls back to the
 * coordinates of the record.
 */
async function setUp(options: { platform?: 'android'; pick?: PickedLocation } = {}) {
  // The stored topic starts at ZONE_ID, the zone the record is expected to have, so the zone tests
  // can tell a moved subscription from an untouched one.
  const t = await setUpAuth({
    platform: options.platform,
    values: {
      orvo_token: DEMO_TOKEN,
      [SUBSCRIBED_ZONE_TOPIC_KEY]: `provider-admin-${ZONE_ID}`,
    },
  });
  const picker = new FakeImagePicker();
  // Has to run before the puts below, since a reset after them would drop the entries again.
  registry.reset();
  // Only what these tests reach: the client, the access controllers and this controller.
  const profile = new UserProfileController(new UserRepo(t.apiClient), {
    pickedLocation: () => options.pick,
    imagePicker: () => picker,
    // The lookup happens when the callback runs, not here: AuthController is registered only a few
    // lines further down. With none registered the call gives undefined instead of failing.
    updatePushRegistration: async () => registry.maybeFind(AuthController)?.updateToken(),
  });
  registry.put(ApiClient, t.apiClient);
  registry.put(UserProfileController, profile);
  registry.put(AuthController, new AuthController(new AuthRepo(t.apiClient, t.prefs, t.secure)));
  // Fills the form from the record; the expected values such as "Sparkle Home Care" and "Sara
  // Ahmed" in the tests come from this load, so it must finish before a test edits anything.
  await profile.getProviderInfo(true);
  await settle();
  // A test can set the same key again after setUp to have the update refused.
  t.routes.set(`POST ${UPDATE}`, () =>
    json({ response_code: 'default_update_200', message: 'Successfully updated' }),
  );
  return { ...t, profile, picker };
}

/**
 * Flattens a form body to name and value pairs. A list keeps the order of the parts and any
 * repeated name, which an object would lose; a file shows as its name, for example
 * `file:new-logo.png`.
 */
function partsOf(request: RecordedRequest): [string, string][] {
  return [...(request.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

describe('UserProfileController form helpers', () => {
  it('sets the chosen zone', async () => {
    const t = await setUp();
    t.profile.setNewZoneValue('Jeddah', 'zone-2');
    expect([t.profile.selectedZoneName, t.profile.selectedZoneId]).toEqual(['Jeddah', 'zone-2']);
  });

  it('copies the company contact into the contact person and empties only those three fields', async () => {
    const t = await setUp();
    const p = t.profile;
    p.contactPersonNameController.text = 'Someone else';
    // Starts from off, so the first toggle switches on and copies, and the second switches off and
    // clears.
    p.isSameAsGeneralInfo = false;
    p.togglePersonalInfoAsCompanyInfo();
    expect([
      p.contactPersonNameController.text,
      p.contactPersonPhoneController.text,
      p.contactPersonEmailController.text,
    ]).toEqual(['Sparkle Home Care', '+966500000001', 'demo@provider.test']);
    p.togglePersonalInfoAsCompanyInfo();
    expect([
      p.contactPersonNameController.text,
      p.contactPersonPhoneController.text,
      p.contactPersonEmailController.text,
    ]).toEqual(['', '', '']);
    expect(p.companyNameController.text).toBe('Sparkle Home Care');
  });

  it('picks a logo from the gallery at full quality; a cancelled pick keeps the previous one', async () => {
    const t = await setUp();
    // Only one image is queued for two picks, so the second pick comes back empty, as a cancelled
    // one does.
    t.picker.next(fakeImage('first.png'));
    await t.profile.pickImage();
    await t.profile.pickImage();
    expect(t.profile.pickedLogo?.name).toBe('first.png');
    // The cancelled pick is recorded too, hence two equal entries.
    expect(t.picker.calls).toEqual([
      { source: 'gallery', quality: 100 },
      { source: 'gallery', quality: 100 },
    ]);
  });
});

describe('UserProfileController.updateProfile', () => {
  it('sends the fields in order with the record coordinates and no file part when nothing was picked', async () => {
    const t = await setUp();
    t.profile.companyPhoneController.text = '+966511111111';
    // Left unawaited so that the loading flag can be read while the request is under way; the flag
    // has to be set before the controller first yields.
    const pending = t.profile.updateProfile();
    expect(t.profile.isLoading).toBe(true);
    const result = await pending;
    expect(result).toMatchObject({ isSuccess: true, message: 'Successfully updated' });
    expect(t.profile.isLoading).toBe(false);
    // Comparing the whole list pins the order, the absence of a logo part, and that the edited
    // phone is sent while the untouched fields keep the record's values.
    expect(partsOf(t.requestsTo('POST', UPDATE)[0])).toEqual([
      ['company_name', 'Sparkle Home Care'],
      ['company_phone', '+966511111111'],
      ['company_address', 'Olaya Street 12'],
      ['company_email', 'demo@provider.test'],
      ['contact_person_name', 'Sara Ahmed'],
      ['contact_person_phone', '+966500000011'],
      ['contact_person_email', 'sara@provider.test'],
      ['zone_ids[]', ZONE_ID],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
      ['_method', 'put'],
    ]);
  });

  it('takes a picked map position and adds the picked logo last', async () => {
    const t = await setUp({ pick: { latitude: 21.5, longitude: 39, address: 'Tahlia Street' } });
    t.picker.next(fakeImage('new-logo.png'));
    await t.profile.pickImage();
    await t.profile.updateProfile();
    const parts = partsOf(t.requestsTo('POST', UPDATE)[0]);
    // The first eight parts are four company fields, three contact fields and the zone. The whole
    // number 39 goes out as `39.0`, while 21.5 stays as it is.
    expect(parts.slice(8)).toEqual([
      ['latitude', '21.5'],
      ['longitude', '39.0'],
      ['_method', 'put'],
      ['logo', 'file:new-logo.png'],
    ]);
    // The logo stays picked and goes again with the next update.
    await t.profile.updateProfile();
    expect(partsOf(t.requestsTo('POST', UPDATE)[1]).at(-1)).toEqual(['logo', 'file:new-logo.png']);
  });

  it('recomputes the same-as switch from the fields after a success', async () => {
    const t = await setUp();
    // The loaded company and contact values differ ("Sparkle Home Care" against "Sara Ahmed"), so
    // recomputing after the save must turn this forced true back to false.
    t.profile.isSameAsGeneralInfo = true;
    await t.profile.updateProfile();
    expect(t.profile.isSameAsGeneralInfo).toBe(false);
  });

  // Each row gives a reply and the message expected from it. HTTP status alone does not decide
  // success: a 200 whose `response_code` is `default_400` fails, and its own message `x` is passed
  // over for the status text `OK`. The `fail` reply stands for a lost connection.
  it.each([
    [
      'the first error message',
      json({ errors: [{ code: 'company_name', message: 'The company name field is required.' }] }, 422),
      'The company name field is required.',
    ],
    ['the status text without errors', json({ response_code: 'default_500' }, 500), 'Internal Server Error'],
    ['the status text of a 200 naming an error', json({ response_code: 'default_400', message: 'x' }), 'OK'],
    ['the connection text', 'fail' as const, 'No connection'],
  ])('a failure returns %s and keeps the form', async (_n, reply, message) => {
    const t = await setUp();
    t.routes.set(`POST ${UPDATE}`, () => reply);
    t.profile.companyNameController.text = 'Typed name';
    const result = await t.profile.updateProfile();
    expect(result).toMatchObject({ isSuccess: false, message });
    expect(t.profile.companyNameController.text).toBe('Typed name');
    expect(t.profile.isLoading).toBe(false);
  });
});

describe('UserProfileController.updateProfileWithPassword', () => {
  it('sends the password fields before the zone, the held coordinates and no file part', async () => {
    // A position and a logo are both picked on purpose, to show that the password change uses
    // neither.
    const t = await setUp({ pick: { latitude: 21.5, longitude: 39, address: 'Picked' } });
    t.picker.next(fakeImage('logo.png'));
    await t.profile.pickImage();
    t.profile.passwordController.text = 'new-pass-1';
    t.profile.confirmPasswordController.text = 'new-pass-1';
    t.profile.isSameAsGeneralInfo = true;
    expect(await t.profile.updateProfileWithPassword()).toMatchObject({ isSuccess: true });
    expect(partsOf(t.requestsTo('POST', UPDATE)[0]).map(([name]) => name)).toEqual([
      'company_name',
      'company_phone',
      'company_address',
      'company_email',
      'contact_person_name',
      'contact_person_phone',
      'contact_person_email',
      'password',
      'confirm_password',
      'zone_ids[]',
      'latitude',
      'longitude',
      '_method',
    ]);
    // 24.7136 is the record's latitude; the picked 21.5 would appear here if the general save's
    // rule applied.
    expect(partsOf(t.requestsTo('POST', UPDATE)[0])).toContainEqual(['latitude', '24.7136']);
    // Unlike the general save, this one leaves the switch as set, although company and contact
    // values differ.
    expect(t.profile.isSameAsGeneralInfo).toBe(true);
  });
});

describe('the password change after edits of the general tab', () => {
  // Drops the password parts and the method marker, leaving the ten parts that both kinds of save
  // share.
  const general = (request: RecordedRequest) =>
    partsOf(request).filter(([name]) => !['password', 'confirm_password', '_method'].includes(name));

  it('sends the record values, not the unsaved edits, and after a save the saved ones', async () => {
    const t = await setUp({ pick: { latitude: 21.5, longitude: 39, address: 'Tahlia Street' } });
    t.profile.passwordController.text = 'new-pass-1';
    t.profile.confirmPasswordController.text = 'new-pass-1';
    t.profile.companyNameController.text = 'Half-typed';
    t.profile.contactPersonPhoneController.text = '050';
    t.profile.setNewZoneValue('Jeddah', 'zone-2');
    await t.profile.updateProfileWithPassword();
    expect(general(t.requestsTo('POST', UPDATE)[0])).toEqual([
      ['company_name', 'Sparkle Home Care'],
      ['company_phone', '+966500000001'],
      ['company_address', 'Olaya Street 12'],
      ['company_email', 'demo@provider.test'],
      ['contact_person_name', 'Sara Ahmed'],
      ['contact_person_phone', '+966500000011'],
      ['contact_person_email', 'sara@provider.test'],
      ['zone_ids[]', ZONE_ID],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    // The edits stay on screen for the general tab's own save.
    expect(t.profile.companyNameController.text).toBe('Half-typed');

    // Completes the phone and puts the zone back, so the general save that follows changes no zone
    // and triggers no record reload.
    t.profile.contactPersonPhoneController.text = '+966511111111';
    t.profile.setNewZoneValue('Riyadh', ZONE_ID);
    await t.profile.updateProfile();
    t.profile.companyNameController.text = 'Typed after the save';
    await t.profile.updateProfileWithPassword();
    // Index 2 because two updates came before: the first password change and the general save. The
    // name is the saved "Half-typed", not the text typed afterwards, and the picked latitude is
    // now held as well.
    const after = general(t.requestsTo('POST', UPDATE)[2]);
    expect(after).toContainEqual(['company_name', 'Half-typed']);
    expect(after).toContainEqual(['contact_person_phone', '+966511111111']);
    expect(after).toContainEqual(['latitude', '21.5']);
  });

  it('a refused general save leaves the values the server holds', async () => {
    const t = await setUp();
    t.routes.set(`POST ${UPDATE}`, () => json({ errors: [{ code: 'company_phone', message: 'Bad' }] }, 422));
    t.profile.companyNameController.text = 'Refused name';
    await t.profile.updateProfile();
    t.routes.set(`POST ${UPDATE}`, () => json({ response_code: 'default_update_200', message: 'ok' }));
    await t.profile.updateProfileWithPassword();
    // Index 1 is the password change after the refused save. Only a successful save may replace
    // the held values, so the name is still the record's.
    expect(partsOf(t.requestsTo('POST', UPDATE)[1])[0]).toEqual(['company_name', 'Sparkle Home Care']);
  });

  it('refuses without a loaded record and sends nothing', async () => {
    const t = await setUp();
    // Set after setUp, whose own controller needs the load to succeed; only the fresh controller
    // below meets the 500.
    t.routes.set('GET /api/v1/provider/account/overview', () => json({}, 500));
    const fresh = new UserProfileController(new UserRepo(t.apiClient));
    await fresh.getProviderInfo(true);
    expect((await fresh.updateProfileWithPassword()).isSuccess).toBe(false);
    expect(t.requestsTo('POST', UPDATE)).toHaveLength(0);
  });
});

describe('a zone change', () => {
  it('on Android moves the push subscription to the new zone once the record has reloaded', async () => {
    const t = await setUp({ platform: 'android' });
    t.profile.setNewZoneValue('Jeddah', 'zone-2');
    // The reload has to answer with the new zone, because the topic to subscribe to is expected to
    // follow the reloaded record.
    t.routes.set('GET /api/v1/provider/account/overview', () => json(overviewBody({ zoneId: 'zone-2' })));
    // setUp has already loaded the overview, so the test counts from here and expects exactly one
    // more.
    const overviewsBefore = t.requestsTo('GET', '/api/v1/provider/account/overview').length;
    await t.profile.updateProfile();
    // Gives the reload, the topic move and the token request time to finish before they are
    // checked.
    await settle(40);
    expect(t.requestsTo('GET', '/api/v1/provider/account/overview')).toHaveLength(overviewsBefore + 1);
    expect(t.profile.providerZoneId).toBe('zone-2');
    expect(t.push.calls).toContain(`unsubscribe:provider-admin-${ZONE_ID}`);
    expect(t.push.subscribed.has('provider-admin-zone-2')).toBe(true);
    expect(t.prefs.getString(SUBSCRIBED_ZONE_TOPIC_KEY)).toBe('provider-admin-zone-2');
    // Compares positions in the full request log: the last token update must come after the last
    // overview load, otherwise it would have run while the old zone was still held.
    const fcm = t.requestsTo('POST', '/api/v1/provider/update/fcm-token');
    expect(t.requests.indexOf(fcm.at(-1) as RecordedRequest)).toBeGreaterThan(
      t.requests.indexOf(t.requestsTo('GET', '/api/v1/provider/account/overview').at(-1) as RecordedRequest),
    );
  });

  it('without a zone change, or after a failed update, leaves the record and topics alone', async () => {
    const t = await setUp({ platform: 'android' });
    const overviewsBefore = t.requestsTo('GET', '/api/v1/provider/account/overview').length;
    // First case: a successful save with the zone unchanged. The second case below picks a new
    // zone but has the save refused, and one set of checks covers both.
    await t.profile.updateProfile();
    t.profile.setNewZoneValue('Jeddah', 'zone-2');
    t.routes.set(`POST ${UPDATE}`, () =>
      json({ errors: [{ code: 'zone_ids', message: 'Invalid zone' }] }, 422),
    );
    await t.profile.updateProfile();
    await settle(40);
    expect(t.requestsTo('GET', '/api/v1/provider/account/overview')).toHaveLength(overviewsBefore);
    expect(t.push.calls.filter((c) => c.startsWith('unsubscribe'))).toEqual([]);
  });
});
