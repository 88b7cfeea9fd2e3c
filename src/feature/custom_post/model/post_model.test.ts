/*
 * Checks how the readers of a post page and of a provider's offer turn server JSON into typed
 * fields, and how toJson writes those fields back. One shared reply holds a full post and a sparse
 * one; it is read once for its values and once for a round trip. The smaller cases pass a literal
 * straight to the reader under test. They share no other state, so they can run in any order.
 */
import { Content, PostData, PostModel } from './post_model';
import { ProviderOfferData } from './provider_offer';

/** One page as the server sends it: a post with everything, one with little. */
const reply = {
  response_code: 'default_200',
  message: 'Successfully loaded',
  content: {
    current_page: 1,
    first_page_url: '/api/v1/provider/post?page=1',
    from: 1,
    last_page: 3,
    path: '/api/v1/provider/post',
    per_page: '10',
    to: 2,
    total: 25,
    data: [
      {
        id: 'p-1',
        service_description: '<b>Two rooms</b> need paint',
        is_booked: '0',
        created_at: '2025-03-10T08:15:00.000000Z',
        distance: '2.4 km',
        addition_instructions: [{ id: 'i-1', details: 'Call first', post_id: 'p-1' }, 'odd'],
        service: {
          id: 's-1',
          name: 'Deep cleaning',
          thumbnail: 'deep.png',
          tax: '15.5',
          min_bidding_price: '250.00',
          service_discount: [{ id: 3, discount: { id: 'd', discount_amount: 10 } }],
        },
        category: { id: 'c', name: 'Cleaning', is_active: '1', is_featured: 'x' },
        sub_category: { id: 'sc', name: 'Home cleaning', position: 2 },
        customer: {
          id: 'u-1',
          first_name: 'Huda',
          last_name: 'Al-Harbi',
          fcm_token: 'device-token',
          is_active: 1,
          wallet_balance: '12.50',
        },
      },
      { id: 'p-2', addition_instructions: [], customer: null, service: { min_bidding_price: 99.5 } },
    ],
  },
};

describe('PostModel.fromJson', () => {
  it('reads a page with its posts, keeping per_page and the minimum as the texts sent', () => {
    const model = PostModel.fromJson(reply);
    const content = model.content as Content;
    expect([model.responseCode, content.lastPage, content.total, content.perPage]).toEqual([
      'default_200',
      3,
      25,
      '10',
    ]);
    const [full, bare] = content.data as PostData[];
    // Both figures arrive as texts, but tax becomes the number 15.5 while the minimum stays
    // '250.00' with its zeros. checkOffer expects the minimum as a text, so turning this field
    // into a number would break that call.
    expect(full.service?.minBiddingPrice).toBe('250.00');
    expect(full.service?.tax).toBe(15.5);
    expect(full.service?.serviceDiscount?.[0].discount?.discountAmount).toBe(10);
    expect(full.customer?.walletBalance).toBe(12.5);
    expect(full.customer?.fcmToken).toBe('device-token');
    expect(full.serviceDescription).toBe('<b>Two rooms</b> need paint');
    // The element that is no record is left out, the rest of the list stays.
    expect(full.additionInstructions?.map((i) => i.details)).toEqual(['Call first']);
    // An empty list stays an empty list, which is different from the undefined that a null list
    // gives further down.
    expect(bare.additionInstructions).toEqual([]);
    expect(bare.customer).toBeUndefined();
    // The server may also send the minimum as a number: 99.5 is turned into '99.5', so users of
    // the field meet one type.
    expect(bare.service?.minBiddingPrice).toBe('99.5');
  });

  it.each([
    ['1', 1],
    [1, 1],
    ['x', undefined],
    ['1.5', undefined],
    [null, undefined],
  ])('reads is_booked %j as %j', (value, expected) => {
    // A whole number is accepted as a text or as a number. '1.5' is dropped, not cut down to 1, so
    // a fraction can't pass for a booked flag.
    expect(PostData.fromJson({ is_booked: value }).isBooked).toBe(expected);
  });

  it('reads odd kinds leniently: absent lists stay none, a wrong kind leaves only its field out', () => {
    const post = PostData.fromJson({
      id: 7,
      service: 'not a record',
      addition_instructions: null,
      created_at: { at: 'now' },
    });
    // A numeric id becomes a text, in keeping with the text ids elsewhere in the model.
    expect(post.id).toBe('7');
    expect(post.service).toBeUndefined();
    expect(post.additionInstructions).toBeUndefined();
    expect(post.createdAt).toBeUndefined();
    // Even a body that is no record yields a model, so callers must test content for undefined
    // instead of catching an error.
    expect(PostModel.fromJson('not json').content).toBeUndefined();
    expect(Content.fromJson({ data: 'x' }).data).toBeUndefined();
    expect(Content.fromJson({}).total).toBeUndefined();
  });
});

describe('toJson', () => {
  it('leaves absent records and lists out and writes every other key, null included', () => {
    const json = PostData.fromJson({ id: 'p-2', customer: null }).toJson();
    expect(json).toMatchObject({ id: 'p-2', distance: null, created_at: null });
    // Records and lists are the keys that toJson drops when they hold nothing. The null customer
    // was read as undefined, so it isn't written back as null.
    for (const key of ['customer', 'service', 'category', 'sub_category', 'addition_instructions']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(PostModel.fromJson({ response_code: 'x' }).toJson()).toEqual({
      response_code: 'x',
      message: null,
    });
    const round = PostModel.fromJson(reply).toJson() as { content: { data: Record<string, unknown>[] } };
    // The output is built from the fields as read, not from the original reply: '1' returns as the
    // number 1, and the unreadable 'x' returns as null.
    expect(round.content.data[0].category).toMatchObject({
      name: 'Cleaning',
      is_active: 1,
      is_featured: null,
    });
    expect(round.content.data[0].sub_category).toMatchObject({ name: 'Home cleaning', position: 2 });
  });
});

describe('ProviderOfferData.fromJson', () => {
  it('keeps the offered price as text and reads the offering provider; both may be absent', () => {
    const offer = ProviderOfferData.fromJson({
      offered_price: '320.50',
      provider: { company_name: 'Fresh Nest', avg_rating: '4.50' },
    });
    expect(offer.offeredPrice).toBe('320.50');
    // The rating '4.50' is read as the number 4.5, whereas the price '320.50' beside it keeps its
    // text form.
    expect(offer.provider?.avgRating).toBe(4.5);
    expect(offer.provider?.ratingCount).toBeUndefined();
    const bare = ProviderOfferData.fromJson({ id: 'o' });
    expect([bare.offeredPrice, bare.provider]).toEqual([undefined, undefined]);
    expect(bare.toJson()).not.toHaveProperty('provider');
    expect(offer.toJson().provider).toMatchObject({
      company_name: 'Fresh Nest',
      commission_percentage: null,
    });
  });
});
