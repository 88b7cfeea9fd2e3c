/*
 * Feeds raw reply objects to fromJson and compares the typed fields that come out, then checks
 * what toJson writes for a record with most fields unset. The two tests share no state.
 */
import { Data, NotificationModel } from './notification_model';

describe('NotificationModel', () => {
  it.each([
    ['a text', '30'],
    ['a number', 30],
  ])('reads a page whose "per_page" is %s, and numeric texts where whole numbers go', (_name, perPage) => {
    // The text 'junk' is no record, so "data" keeps one of its two entries and the rest of the
    // page is still read.
    const model = NotificationModel.fromJson({
      response_code: 'default_200',
      content: {
        current_page: 2,
        data: [{ id: 'n1', title: 'Offer', to_users: ['provider-admin'], is_active: '1' }, 'junk'],
        from: '31',
        to: 60,
        last_page: 3,
        per_page: perPage,
        total: 75,
        links: [{ url: null, label: '1', active: true }],
      },
      errors: [],
    });
    const content = model.content;
    // Both cases must end as '30' because perPage is a text field, while '31' in "from" becomes
    // the number 31.
    expect(content?.perPage).toBe('30');
    expect([content?.from, content?.to, content?.lastPage, content?.total]).toEqual([31, 60, 3, 75]);
    expect(content?.data?.map((d) => [d.id, d.toUsers, d.isActive])).toEqual([['n1', ['provider-admin'], 1]]);
    expect(content?.links?.[0].active).toBe(true);
  });

  it('leaves "data" and "errors" absent when the reply has none, and writes "zone_ids" as null', () => {
    const model = NotificationModel.fromJson({ response_code: 'default_200', content: { total: 0 } });
    expect([model.content?.data, model.errors]).toEqual([undefined, undefined]);
    expect(new Data({ id: 'n1', title: 'Offer' }).toJson()).toMatchObject({
      id: 'n1',
      title: 'Offer',
      zone_ids: null,
      cover_image: null,
    });
  });
});
