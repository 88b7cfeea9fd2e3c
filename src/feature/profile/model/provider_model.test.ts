/*
 * Checks how the provider overview is parsed, written back and turned into wallet figures. Bodies
 * come from overviewBody, bent by withInfo where a single field has to be wrong. A bad required
 * field rejects the whole model, whereas a bad optional one is just left absent, and amounts stay
 * text until walletAmounts reads them as numbers for transactionTypeOf.
 */
import { overviewBody } from '@/test/auth_test_setup';
import { ProviderModel } from './provider_model';
import { TransactionType, transactionTypeOf, walletAmounts } from './transaction_type';

type Json = Record<string, unknown>;

/**
 * The callback edits the nested objects in place and its result is ignored, so a one-line delete
 * or assignment is enough; the returned body carries the change.
 */
function withInfo(change: (info: Json, owner: Json) => void): Json {
  const body = overviewBody() as unknown as { content: { provider_info: Json } };
  const info = body.content.provider_info;
  change(info, info.owner as Json);
  return body as unknown as Json;
}

describe('ProviderModel.fromJson', () => {
  it('reads the overview: numbers from numbers or numeric texts, amounts as the server wrote them', () => {
    // One amount is text and one a number: `900.50` must keep its trailing zero, and 12 becomes
    // the text `12`.
    const model = ProviderModel.tryFromJson(overviewBody({ payable: '900.50', receivable: 12 }));
    const info = model?.content?.providerInfo;
    expect(info?.serviceCapacityPerDay).toBe(8);
    expect(info?.commissionPercentage).toBe(10.5);
    expect(info?.orderCount).toBe('42');
    expect(info?.owner?.account?.accountPayable).toBe('900.50');
    expect(info?.owner?.account?.accountReceivable).toBe('12');
    expect(info?.owner?.account?.receivedBalance).toBe('1250.5');
    // Absent amounts keep the text form of nothing.
    expect(info?.owner?.account?.totalWithdrawn).toBe('null');
    expect(model?.content?.promotionalCostPercentage?.toJson()).toEqual({
      discount: '50',
      campaign: '30',
      coupon: 'null',
    });
    expect(model?.content?.bookingOverview?.map((b) => b.total)).toEqual([4, 3, 30]);
  });

  // Each row spoils one field of an otherwise valid body, so the failure can only come from that
  // field.
  it.each<[string, (info: Json, owner: Json) => void]>([
    ['"service_man_count" absent', (info) => delete info.service_man_count],
    ['"rating_count" not a number', (info) => (info.rating_count = 'many')],
    ['"commission_percentage" null', (info) => (info.commission_percentage = null)],
    ['"is_approved" a fraction', (info) => (info.is_approved = 1.5)],
    ['"identification_image" not a list', (_info, owner) => (owner.identification_image = 'front.png')],
  ])('fails as a whole with %s', (_name, change) => {
    expect(ProviderModel.tryFromJson(withInfo(change))).toBeUndefined();
  });

  // The list is wrapped once more because each row is spread into arguments; `[[1, 2]]` passes
  // `[1, 2]` as one value.
  it.each([['text'], [null], [[1, 2]]])('reads nothing from %j', (value) => {
    expect(ProviderModel.tryFromJson(value)).toBeUndefined();
  });

  it('accepts 1.0 for a whole number and leaves odd optional values absent', () => {
    const model = ProviderModel.tryFromJson(
      withInfo((info) => {
        // Text with a zero fraction still counts as whole and gives 1, while the 1.5 in the table
        // above is refused.
        info.is_active = '1.0';
        info.avg_rating = 'n/a';
        info.is_suspended = 'no';
      }),
    );
    expect(model?.content?.providerInfo?.isActive).toBe(1);
    expect(model?.content?.providerInfo?.avgRating).toBeUndefined();
    expect(model?.content?.providerInfo?.isSuspended).toBeUndefined();
  });

  it('writes the keys back in their order, "is_suspended" after "zone_id", optional parts only when present', () => {
    const model = ProviderModel.tryFromJson(overviewBody()) as ProviderModel;
    const json = model.toJson();
    const info = (json.content as Json).provider_info as Json;
    const keys = Object.keys(info);
    // Object.keys follows insertion order for these names, so comparing the lists checks the order
    // in which toJson writes them.
    expect(keys.slice(keys.indexOf('zone_id'))).toEqual(['zone_id', 'is_suspended', 'owner', 'coordinates']);
    expect(keys.slice(0, 3)).toEqual(['id', 'user_id', 'company_name']);
    expect(Object.keys(json)).toEqual(['response_code', 'message', 'content']);
    // Read back, the record is the same.
    expect(ProviderModel.tryFromJson(json)?.toJson()).toEqual(json);

    // With empty content the two envelope keys are still written, as null, but no part is made up
    // inside `content`.
    const bare = ProviderModel.fromJson({ content: {} }).toJson();
    expect(bare).toEqual({ response_code: null, message: null, content: {} });
  });
});

describe('TransactionType', () => {
  // Both amounts zero gives none and equal amounts give adjust. Otherwise the larger side decides,
  // and a non-zero smaller side adds the adjusting: 1100 against 100 is adjustAndPayable, 300
  // against 500 adjustWithdrawAble.
  it.each([
    [0, 0, TransactionType.none],
    [500, 500, TransactionType.adjust],
    [1000, 0, TransactionType.payable],
    [1100, 100, TransactionType.adjustAndPayable],
    [0, 1200, TransactionType.withdrawAble],
    [300, 500, TransactionType.adjustWithdrawAble],
  ])('payable %d and receivable %d give %s', (payable, receivable, expected) => {
    expect(transactionTypeOf(payable, receivable)).toBe(expected);
  });

  it('reads missing or unreadable amounts as 0', () => {
    const model = ProviderModel.tryFromJson(overviewBody({ payable: null, receivable: 'abc' }));
    expect(walletAmounts(model)).toEqual({ payable: 0, receivable: 0 });
    // A model that failed to parse is undefined, so callers can pass the result of tryFromJson
    // straight in and get zeros.
    expect(walletAmounts(undefined)).toEqual({ payable: 0, receivable: 0 });
  });
});
