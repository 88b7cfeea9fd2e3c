import fc from 'fast-check';
import {
  AdminDetails,
  ConfigContent,
  ConfigModel,
  Content,
  Default,
  DefaultLocation,
  DigitalPaymentMethod,
  MinimumVersion,
} from './config_model';

const contentOf = (content: unknown): Content | undefined => ConfigModel.fromJson({ content }).content;
const read = (content: Record<string, unknown>): Content => {
  const read = contentOf(content);
  if (read === undefined) throw new Error('content was not read');
  return read;
};

type Kind = 'text' | 'int' | 'decimal';

// Every flat key of the content with the field it fills and how it is read.
const flatFields: [string, keyof Content, Kind][] = [
  ['provider_can_cancel_booking', 'providerCanCancelBooking', 'int'],
  ['provider_can_edit_booking', 'providerCanEditBooking', 'int'],
  ['currency_symbol_position', 'currencySymbolPosition', 'text'],
  ['provider_self_registration', 'providerSelfRegistration', 'int'],
  ['business_name', 'businessName', 'text'],
  ['logo', 'logo', 'text'],
  ['country_code', 'countryCode', 'text'],
  ['business_address', 'businessAddress', 'text'],
  ['business_phone', 'businessPhone', 'text'],
  ['business_email', 'businessEmail', 'text'],
  ['base_url', 'baseUrl', 'text'],
  ['currency_code', 'currencyCode', 'text'],
  ['about_us', 'aboutUs', 'text'],
  ['privacy_policy', 'privacyPolicy', 'text'],
  ['terms_and_conditions', 'termsAndConditions', 'text'],
  ['refund_policy', 'refundPolicy', 'text'],
  ['return_policy', 'returnPolicy', 'text'],
  ['cancellation_policy', 'cancellationPolicy', 'text'],
  ['app_url_android', 'appUrlAndroid', 'text'],
  ['app_url_ios', 'appUrlIos', 'text'],
  ['image_base_url', 'imageBaseUrl', 'text'],
  ['pagination_limit', 'paginationLimit', 'int'],
  ['currency_decimal_point', 'currencyDecimalPoint', 'text'],
  ['default_commission', 'defaultCommission', 'text'],
  ['footer_text', 'footerText', 'text'],
  ['minimum_withdraw_amount', 'minimumWithdrawAmount', 'decimal'],
  ['maximum_withdraw_amount', 'maximumWithdrawAmount', 'decimal'],
  ['phone_number_visibility_for_chatting', 'phoneNumberVisibilityForChatting', 'int'],
  ['bid_offers_visibility_for_providers', 'bidOffersVisibilityForProviders', 'int'],
  ['bidding_status', 'biddingStatus', 'int'],
  ['email_verification', 'emailVerification', 'int'],
  ['phone_verification', 'phoneVerification', 'int'],
  ['otp_resend_time', 'otpResendTime', 'int'],
  ['forget_password_verification_method', 'forgetPasswordVerificationMethod', 'text'],
  ['booking_otp_verification', 'bookingOtpVerification', 'int'],
  ['service_complete_photo_evidence', 'serviceCompletePhotoEvidence', 'int'],
  ['additional_charge_label_name', 'additionalChargeLabelName', 'text'],
  ['provider_self_delete', 'providerSelfDelete', 'int'],
  ['max_cash_in_hand_limit_provider', 'maxCashInHandLimitProvider', 'decimal'],
  ['suspend_on_exceed_cash_limit_provider', 'suspendOnExceedCashLimitProvider', 'int'],
  ['currency_symbol', 'currencySymbol', 'text'],
];
const recordKeys = ['default_location', 'admin_details', 'min_versions', 'payment_gateways'];

const sample: Record<Kind, { json: unknown; value: unknown }> = {
  text: { json: 'x-1', value: 'x-1' },
  int: { json: 7, value: 7 },
  decimal: { json: 12.5, value: 12.5 },
};

describe('ConfigModel.fromJson', () => {
  it.each(flatFields)('reads "%s" into %s', (key, field, kind) => {
    const content = read({ [key]: sample[kind].json });
    expect(content[field]).toEqual(sample[kind].value);
    // No other field picks the value up.
    for (const [, other] of flatFields) if (other !== field) expect(content[other]).toBeUndefined();
  });

  it('gives page size 20, resend time 60 and bidding on for 20, "60" and "1"', () => {
    const content = read({ pagination_limit: 20, otp_resend_time: '60', bidding_status: '1' });
    expect([content.paginationLimit, content.otpResendTime, content.biddingStatus]).toEqual([20, 60, 1]);
  });

  it('reads money limits from text or number and leaves an absent one absent', () => {
    const content = read({ minimum_withdraw_amount: '100', maximum_withdraw_amount: 5000 });
    expect(content.minimumWithdrawAmount).toBe(100);
    expect(content.maximumWithdrawAmount).toBe(5000);
    expect(content.maxCashInHandLimitProvider).toBeUndefined();
  });

  it.each([
    ['the number 1', 1, 1],
    ['the number 1.0', 1.0, 1],
    ['the text 1', '1', 1],
    ['the text 1.0', '1.0', 1],
    ['the text " 20 "', ' 20 ', 20],
    ['the number 0', 0, 0],
    ['1.5', 1.5, undefined],
    ['the text 1.5', '1.5', undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a word', 'on', undefined],
    ['a list', [1], undefined],
    ['an object', { value: 1 }, undefined],
  ])('a whole number given as %s reads as %j', (_name, json, expected) => {
    // Both the lenient and the formerly strict whole-number keys follow the same rule.
    const content = read({ bidding_status: json, pagination_limit: json });
    expect(content.biddingStatus).toBe(expected);
    expect(content.paginationLimit).toBe(expected);
  });

  it.each([
    [500, 500],
    ['250.75', 250.75],
    [' 3 ', 3],
    [0, 0],
    ['', undefined],
    ['12 AED', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('a decimal given as %j reads as %j', (json, expected) => {
    expect(read({ max_cash_in_hand_limit_provider: json }).maxCashInHandLimitProvider).toBe(expected);
  });

  it.each([
    ['left', 'left'],
    ['', ''],
    [2, '2'],
    [null, undefined],
    [{ symbol: '$' }, undefined],
    [['$'], undefined],
  ])('a text given as %j reads as %j', (json, expected) => {
    expect(read({ currency_symbol: json }).currencySymbol).toBe(expected);
  });

  it('keeps the rest of the reply when one value has the wrong kind', () => {
    const content = read({
      pagination_limit: 'twenty',
      currency_symbol: { bad: true },
      default_location: 'Riyadh',
      payment_gateways: 'none',
      bidding_status: 1,
      business_name: 'Acme',
    });
    expect(content.paginationLimit).toBeUndefined();
    expect(content.currencySymbol).toBeUndefined();
    expect(content.defaultLocation).toBeUndefined();
    expect(content.paymentGateways).toBeUndefined();
    expect(content.biddingStatus).toBe(1);
    expect(content.businessName).toBe('Acme');
  });

  it('reads the default map point with a text latitude and a number longitude', () => {
    const content = read({ default_location: { default: { lat: '24.7136', lon: 46.6753 } } });
    expect(content.defaultLocation?.defaultPoint).toEqual(new Default({ lat: 24.7136, lon: 46.6753 }));
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    ['a text', 'stripe', undefined],
    ['an object', { gateway: 'stripe' }, undefined],
  ])('payment gateways given as %s read as %j', (_name, json, expected) => {
    expect(read({ payment_gateways: json }).paymentGateways).toEqual(expected);
  });

  it('reads gateways in order and skips entries that are not objects', () => {
    const gateways = read({
      payment_gateways: [
        { gateway: 'stripe', gateway_image: 's.png', label: 'Stripe' },
        'paypal',
        null,
        { gateway: 'offline', label: 'Cash' },
      ],
    }).paymentGateways;
    expect(gateways).toEqual([
      new DigitalPaymentMethod({ gateway: 'stripe', gatewayImage: 's.png', label: 'Stripe' }),
      new DigitalPaymentMethod({ gateway: 'offline', label: 'Cash' }),
    ]);
  });

  it('reads the nested records', () => {
    const content = read({
      min_versions: { min_version_for_android: '1.2.3', min_version_for_ios: 2 },
      admin_details: { id: 'a-1', first_name: 'Sara', last_name: 'Ali', profile_image: 'p.png' },
    });
    expect(content.minVersions).toEqual(
      new MinimumVersion({ minVersionForAndroid: '1.2.3', minVersionForIos: '2' }),
    );
    expect(content.adminDetails).toEqual(
      new AdminDetails({ id: 'a-1', firstName: 'Sara', lastName: 'Ali', profileImage: 'p.png' }),
    );
  });

  it('reads the reply envelope and gives no content without "content"', () => {
    const model = ConfigModel.fromJson({ response_code: 'default_200', message: 'ok' });
    expect(model.responseCode).toBe('default_200');
    expect(model.message).toBe('ok');
    expect(model.content).toBeUndefined();
  });

  it('exports the content record under its configuration name too', () => {
    expect(ConfigContent).toBe(Content);
  });
});

describe('ConfigModel.tryFromJson', () => {
  it.each([
    ['null', null],
    ['a text', '<html>502</html>'],
    ['a number', 200],
    ['a list', [{ content: {} }]],
    ['an object without content', { response_code: 'default_200' }],
    ['content null', { content: null }],
    ['content a list', { content: [] }],
    ['content a text', { content: 'x' }],
  ])('refuses %s', (_name, json) => {
    expect(ConfigModel.tryFromJson(json)).toBeUndefined();
  });

  it('reads a reply whose content is an object, even an empty one', () => {
    expect(ConfigModel.tryFromJson({ content: {} })?.content).toEqual(new Content());
    expect(ConfigModel.tryFromJson({ content: { bidding_status: 1 } })?.content?.biddingStatus).toBe(1);
  });

  it('gives a model with no content from fromJson where tryFromJson refuses', () => {
    expect(ConfigModel.fromJson('oops').content).toBeUndefined();
    expect(ConfigModel.fromJson(null)).toEqual(new ConfigModel());
  });
});

describe('Content.toJson', () => {
  const order = [
    'provider_can_cancel_booking',
    'currency_symbol_position',
    'provider_self_registration',
    'business_name',
    'logo',
    'country_code',
    'business_address',
    'business_phone',
    'business_email',
    'base_url',
    'currency_code',
    'about_us',
    'privacy_policy',
    'terms_and_conditions',
    'refund_policy',
    'return_policy',
    'cancellation_policy',
    'default_location',
    'app_url_android',
    'app_url_ios',
    'email_verification',
    'phone_verification',
    'image_base_url',
    'pagination_limit',
    'currency_decimal_point',
    'default_commission',
    'admin_details',
    'min_versions',
    'footer_text',
    'minimum_withdraw_amount',
    'maximum_withdraw_amount',
    'phone_number_visibility_for_chatting',
    'bid_offers_visibility_for_providers',
    'bidding_status',
    'otp_resend_time',
    'forget_password_verification_method',
    'booking_otp_verification',
    'provider_self_delete',
    'max_cash_in_hand_limit_provider',
    'suspend_on_exceed_cash_limit_provider',
    'currency_symbol',
  ];
  const full = Object.fromEntries([
    ...flatFields.map(([key, , kind]) => [key, sample[kind].json]),
    ['default_location', { default: { lat: 1.5, lon: '2' } }],
    ['admin_details', { id: '9', first_name: 'A' }],
    ['min_versions', { min_version_for_android: '1.1' }],
    ['payment_gateways', [{ gateway: 'stripe' }]],
  ]);

  it('writes its keys in the fixed order, without the keys it does not carry', () => {
    expect(Object.keys(read(full).toJson())).toEqual(order);
  });

  it('writes absent values as null and leaves out absent nested records', () => {
    const json = new Content().toJson();
    const nested = ['default_location', 'admin_details', 'min_versions'];
    expect(Object.keys(json)).toEqual(order.filter((key) => !nested.includes(key)));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes numbers as JSON numbers and nested records with their keys in order', () => {
    const json = read(full).toJson();
    expect(json.pagination_limit).toBe(7);
    expect(json.max_cash_in_hand_limit_provider).toBe(12.5);
    expect(json.default_location).toEqual({ default: { lat: 1.5, lon: 2 } });
    expect(Object.keys(json.admin_details as object)).toEqual([
      'id',
      'first_name',
      'last_name',
      'profile_image',
    ]);
    expect(json.min_versions).toEqual({ min_version_for_android: '1.1', min_version_for_ios: null });
    expect(new DefaultLocation().toJson()).toEqual({});
    expect(Object.keys(new DigitalPaymentMethod().toJson())).toEqual(['gateway', 'gateway_image', 'label']);
  });

  it('reads back what it writes', () => {
    const content = read(full);
    const again = Content.fromJson(JSON.parse(JSON.stringify(content.toJson())));
    const notWritten = [
      'providerCanEditBooking',
      'serviceCompletePhotoEvidence',
      'additionalChargeLabelName',
    ];
    for (const [, field] of flatFields) {
      expect(again[field]).toEqual(notWritten.includes(field) ? undefined : content[field]);
    }
    expect(again.defaultLocation).toEqual(content.defaultLocation);
    expect(again.adminDetails).toEqual(content.adminDetails);
    expect(again.minVersions).toEqual(content.minVersions);
  });
});

describe('reading any JSON', () => {
  const kindOk: Record<Kind, (value: unknown) => boolean> = {
    text: (value) => typeof value === 'string',
    int: (value) => Number.isInteger(value),
    decimal: (value) => typeof value === 'number' && Number.isFinite(value),
  };

  const expectSound = (content: Content) => {
    for (const [, field, kind] of flatFields) {
      const value = content[field];
      if (value !== undefined) expect(kindOk[kind](value)).toBe(true);
    }
    const point = content.defaultLocation?.defaultPoint;
    if (point !== undefined) expect(point).toBeInstanceOf(Default);
    if (content.paymentGateways !== undefined) {
      expect(content.paymentGateways.every((g) => g instanceof DigitalPaymentMethod)).toBe(true);
    }
    // What was read can always be written out again.
    expect(() => JSON.stringify(content.toJson())).not.toThrow();
  };

  const anyValue = fc.anything({
    maxDepth: 8,
    withNullPrototype: true,
    withBoxedValues: true,
    withMap: true,
    withSet: true,
    withSparseArray: true,
    withTypedArray: true,
    withDate: true,
    withBigInt: true,
  });
  const keyed = fc.dictionary(
    fc.constantFrom(...flatFields.map(([key]) => key), ...recordKeys),
    fc.oneof(fc.jsonValue({ maxDepth: 4 }), anyValue),
    { maxKeys: 60 },
  );

  it('never throws on any value and gives sound kinds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 8 }), anyValue), (json) => {
        const model = ConfigModel.fromJson(json);
        expect(model).toBeInstanceOf(ConfigModel);
        if (model.content !== undefined) expectSound(model.content);
        const tried = ConfigModel.tryFromJson(json);
        expect(tried === undefined || tried.content instanceof Content).toBe(true);
      }),
    );
  });

  it('reads arbitrary values under the real keys into sound kinds', () => {
    fc.assert(
      fc.property(keyed, (content) => {
        const model = ConfigModel.tryFromJson({ response_code: 'default_200', content });
        expect(model?.content).toBeInstanceOf(Content);
        expectSound(model?.content ?? new Content());
      }),
    );
  });

  it('survives deeply nested values', () => {
    // Built from text, as a reply would arrive: lists and objects nested 10 000 levels.
    const depth = 10_000;
    const deep: unknown = JSON.parse(`${'[{"default":'.repeat(depth)}1${'}]'.repeat(depth)}`);
    const json = {
      content: { default_location: { default: deep }, payment_gateways: deep, min_versions: deep },
    };
    expect(ConfigModel.fromJson(json).content?.defaultLocation).toBeDefined();
    expect(ConfigModel.fromJson(deep)).toBeInstanceOf(ConfigModel);
  });
});
