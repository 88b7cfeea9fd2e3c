/*
 * Runs both profile saves against faked routes and judges them by the requests sent and the last
 * snackbar. Each test builds its own setup, which loads the profile before any save, and may then
 * replace a route or edit a text controller. The requests that follow a general save are not
 * awaited by it, so those tests settle before counting.
 */
import { snackbarHost } from '@/components/custom_snackbar';
import { registry } from '@/core/registry';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { MySubscriptionRepo } from '@/feature/subscriptions/repo/my_subscription_repo';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { saveGeneralInfo, savePassword } from './profile_saves';

afterEach(() => tearDownAuth());

const UPDATE = '/api/v1/provider/update/profile';
const FCM = '/api/v1/provider/update/fcm-token';
const SUBSCRIPTIONS = '/api/v1/provider/subscribed/sub-categories';

/**
 * Leaving out the subscriptions controller stands for a session without the home route: the save
 * then finds nothing in the registry and skips the reload.
 */
async function setUp({ withSubscriptions = true } = {}) {
  const t = await setUpAuth({ values: { orvo_token: 'token-1' } });
  if (withSubscriptions)
    registry.lazyPut(
      MySubscriptionController,
      () => new MySubscriptionController(new MySubscriptionRepo(t.apiClient)),
    );
  t.routes.set(`POST ${UPDATE}`, () => json({ response_code: 'default_update_200', message: 'Updated' }));
  t.routes.set(`GET ${SUBSCRIPTIONS}`, () => json({ response_code: 'default_200', content: { data: [] } }));
  // The first test saves without typing anything, so the general texts must already pass every
  // check when this setup ends.
  await t.profile.getProviderInfo(true);
  await settle();
  // Counted after settling, so that registrations made during setup are not credited to the save.
  return { ...t, fcmBefore: t.requestsTo('POST', FCM).length };
}

describe('what follows a save of the general tab', () => {
  it('a saved profile registers the device and reloads the subscriptions, then says so', async () => {
    const t = await setUp();
    await saveGeneralInfo(t.profile);
    await settle();
    expect(t.requestsTo('POST', FCM)).toHaveLength(t.fcmBefore + 1);
    expect(t.requestsTo('GET', SUBSCRIPTIONS)).toHaveLength(1);
    expect(snackbarHost.current).toMatchObject({ message: 'profile_updated_successfully', isError: false });
  });

  it('without the home route the subscriptions are not asked for', async () => {
    const t = await setUp({ withSubscriptions: false });
    await saveGeneralInfo(t.profile);
    await settle();
    expect(t.requestsTo('GET', SUBSCRIPTIONS)).toHaveLength(0);
    expect(t.requestsTo('POST', FCM)).toHaveLength(t.fcmBefore + 1);
  });

  it('a refusal says why and starts nothing; a failed check sends nothing', async () => {
    const t = await setUp();
    // Replaces the successful route from the setup; the snackbar is expected to carry the server's
    // own message, untranslated.
    t.routes.set(`POST ${UPDATE}`, () =>
      json({ errors: [{ code: 'company_phone', message: 'Bad phone' }] }, 422),
    );
    await saveGeneralInfo(t.profile);
    await settle();
    expect(snackbarHost.current).toMatchObject({ message: 'Bad phone', isError: true });
    expect(t.requestsTo('POST', FCM)).toHaveLength(t.fcmBefore);
    expect(t.requestsTo('GET', SUBSCRIPTIONS)).toHaveLength(0);

    // Has no "+", so the check stops the save. The single update request counted below is the
    // refused one from before.
    t.profile.companyPhoneController.text = '0500000001';
    await saveGeneralInfo(t.profile);
    expect(snackbarHost.current?.message).toBe('country_code_required');
    expect(t.requestsTo('POST', UPDATE)).toHaveLength(1);
  });

  it('a second tap while an update runs sends nothing more', async () => {
    const t = await setUp();
    // Not awaited on purpose: the call runs up to its update request and leaves `isLoading` set,
    // which makes both following saves return at once. The password save shares that flag, so it
    // is blocked too.
    const first = saveGeneralInfo(t.profile);
    await saveGeneralInfo(t.profile);
    await savePassword(t.profile);
    await first;
    expect(t.requestsTo('POST', UPDATE)).toHaveLength(1);
  });
});

describe('the password save', () => {
  it('checks first, then sends and says so', async () => {
    const t = await setUp();
    // The confirmation can be left alone here, because 7 characters already fail the length check
    // that comes before it.
    t.profile.passwordController.text = '1234567';
    await savePassword(t.profile);
    // `tr` has a text for this key in the tests, whereas the other keys asserted here come back
    // unchanged.
    expect(snackbarHost.current?.message).toBe('The password must have at least 8 characters');
    expect(t.requestsTo('POST', UPDATE)).toHaveLength(0);
    t.profile.passwordController.text = '12345678';
    t.profile.confirmPasswordController.text = '12345678';
    await savePassword(t.profile);
    expect(snackbarHost.current).toMatchObject({ message: 'password_updated_successfully', isError: false });
    expect(t.requestsTo('POST', UPDATE)).toHaveLength(1);
  });
});
