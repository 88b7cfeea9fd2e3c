// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appHeaders, jsonOf, signIn, testServerWithState } from '../testing';
import type { AccountRecord } from './auth';

/**
 * Exercises the provider configuration, the customer policy pages and the language change by
 * injecting requests into one server instance. Every test shares that `app` and its `store`, so
 * the reset after each test keeps a changed setting or language from reaching the next. The
 * configuration tests go through `config()`, which returns the unwrapped content, and the `KINDS`
 * table turns each key into a test of its own. The language test also reads `store` directly,
 * because the reply doesn't show what was saved.
 */
const { app, store } = testServerWithState();
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

type Content = Record<string, unknown>;

/**
 * The explicit `host` header matters: the route builds its addresses from the request's origin,
 * and the address test expects exactly this host and port. Checking the status here makes a failed
 * request show up as such instead of as a missing setting later.
 */
async function config(): Promise<Content> {
  const response = await app.inject({
    method: 'GET',
    url: '/api/v1/provider/config',
    headers: { host: 'app.test:9000' },
  });
  expect(response.statusCode).toBe(200);
  return (jsonOf(response) as { content: Content }).content;
}

const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * Builds a predicate that needs a text under each listed key. A missing key reads as undefined and
 * fails, an empty text passes, and extra keys are ignored. Null is ruled out first because its
 * `typeof` is also "object" and indexing it would throw.
 */
const textRecord = (keys: string[]) => (v: unknown) =>
  typeof v === 'object' && v !== null && keys.every((k) => isText((v as Content)[k]));

// The kind the app reads each key as; a whole-number switch sent as text or 1.0 would read differently.
const KINDS: Record<string, (v: unknown) => boolean> = {
  provider_can_cancel_booking: isInt,
  provider_can_edit_booking: isInt,
  currency_symbol_position: (v) => v === 'left' || v === 'right',
  provider_self_registration: isInt,
  business_name: isText,
  logo: isText,
  country_code: isText,
  business_address: isText,
  business_phone: isText,
  business_email: isText,
  base_url: isText,
  currency_code: isText,
  about_us: isText,
  privacy_policy: isText,
  terms_and_conditions: isText,
  refund_policy: isText,
  return_policy: isText,
  cancellation_policy: isText,
  // Both coordinates must be finite numbers, so a numeric text such as "23.8" fails. A missing
  // `default` gives false through the optional chaining.
  default_location: (v) => {
    const point = (v as { default?: { lat?: unknown; lon?: unknown } }).default;
    return isNumber(point?.lat) && isNumber(point?.lon);
  },
  app_url_android: isText,
  app_url_ios: isText,
  image_base_url: isText,
  pagination_limit: (v) => isInt(v) && (v as number) > 0,
  // Digits sent as text: "2" passes, while the number 2, "2.0" and an empty text fail.
  currency_decimal_point: (v) => isText(v) && /^\d+$/.test(v as string),
  default_commission: isText,
  admin_details: textRecord(['id', 'first_name', 'last_name', 'profile_image']),
  footer_text: isText,
  min_versions: textRecord(['min_version_for_android', 'min_version_for_ios']),
  minimum_withdraw_amount: isNumber,
  maximum_withdraw_amount: isNumber,
  phone_number_visibility_for_chatting: isInt,
  bid_offers_visibility_for_providers: isInt,
  bidding_status: isInt,
  email_verification: isInt,
  phone_verification: isInt,
  otp_resend_time: isInt,
  forget_password_verification_method: (v) => v === 'email' || v === 'phone',
  booking_otp_verification: isInt,
  service_complete_photo_evidence: isInt,
  additional_charge_label_name: isText,
  provider_self_delete: isInt,
  max_cash_in_hand_limit_provider: isNumber,
  suspend_on_exceed_cash_limit_provider: isInt,
  currency_symbol: isText,
  // The length is checked separately because `every` is true for an empty list.
  payment_gateways: (v) =>
    Array.isArray(v) && v.length === 2 && v.every(textRecord(['gateway', 'gateway_image', 'label'])),
};

describe('GET /api/v1/provider/config', () => {
  // A key the response lacks reaches its check as undefined and fails. A key that is sent but has
  // no entry in `KINDS` isn't checked, so a new setting needs an entry there. The second argument
  // of `expect` puts the received value in the failure message.
  it.each(Object.keys(KINDS))('sends "%s" with the kind the app reads', async (key) => {
    const content = await config();
    expect(KINDS[key](content[key]), `${key}: ${JSON.stringify(content[key])}`).toBe(true);
  });

  it('points its addresses at the origin the app used', async () => {
    const content = await config();
    expect(content.base_url).toBe('http://app.test:9000');
    expect(content.image_base_url).toBe('http://app.test:9000/storage/app/public');
  });

  it('names images that are served under its image base URL', async () => {
    const content = await config();
    const gateways = content.payment_gateways as { gateway_image: string }[];
    // The configuration holds bare file names, and each kind of image has its own folder below the
    // image base URL. Renaming an image in the fixture without a matching served file fails here,
    // with the path as the message.
    const paths = [
      `/business/${content.logo}`,
      ...gateways.map((g) => `/payment_modules/gateway_image/${g.gateway_image}`),
      `/user/profile_image/${(content.admin_details as Content).profile_image}`,
    ];
    for (const path of paths) {
      const image = await app.inject({ method: 'GET', url: `/storage/app/public${path}` });
      expect(image.statusCode, path).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
    }
  });

  it('takes single settings from the state bag key "config"', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/state',
      payload: {
        key: 'config',
        value: { min_versions: { min_version_for_android: '2' }, bidding_status: 0 },
      },
    });
    const content = await config();
    // Changes are merged at the top level only, so the sent `min_versions` replaces the whole
    // record and its iOS entry is gone. The 0 for `bidding_status` shows that a falsy value still
    // overrides, and the untouched `pagination_limit` shows that other settings stay.
    expect(content.min_versions).toEqual({ min_version_for_android: '2' });
    expect(content.bidding_status).toBe(0);
    expect(content.pagination_limit).toBe(10);
  });
});

describe('GET /api/v1/customer/config/pages', () => {
  const PAGES = [
    'about_us',
    'terms_and_conditions',
    'privacy_policy',
    'refund_policy',
    'return_policy',
    'cancellation_policy',
  ];

  it.each(PAGES)('sends "%s" as a page entry whose HTML carries script to be stripped', async (key) => {
    const response = await app.inject({ method: 'GET', url: '/api/v1/customer/config/pages' });
    const entry = (jsonOf(response) as { content: Record<string, Content> }).content[key];
    for (const text of ['id', 'key', 'value', 'type', 'created_at', 'updated_at'])
      expect(typeof entry[text]).toBe('string');
    expect(entry.is_active).toBe(1);
    const html = entry.value as string;
    // These fragments have to be present in the reply: the app can only be tried at stripping
    // markup that actually reaches it. The ordinary links checked after them give it content to
    // keep.
    for (const unsafe of ['<script>', 'onerror=', 'onclick=', 'href="javascript:'])
      expect(html).toContain(unsafe);
    for (const safe of ['href="https://', 'href="mailto:', 'href="tel:']) expect(html).toContain(safe);
  });
});

describe('POST /api/v1/provider/change-language', () => {
  it('keeps the language of the "X-localization" header for the signed-in account', async () => {
    const token = await signIn(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/provider/change-language',
      headers: appHeaders(token, 'ar'),
      payload: {},
    });
    expect(response.statusCode).toBe(200);
    expect((jsonOf(response) as { response_code: string }).response_code).toBe('default_200');
    // The route answers "default_200" even when no account matches the token, so the reply alone
    // proves nothing was stored. This relies on `signIn` using the first account of the fixture.
    expect(store.fixture<AccountRecord[]>('accounts')[0].current_language_key).toBe('ar');
  });
});
