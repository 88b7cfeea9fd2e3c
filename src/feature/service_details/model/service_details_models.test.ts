/*
 * Round-trips sample replies through the two record models: each reply goes through fromJson and
 * back through toJson, and the written object is compared with what went in. The page fixture
 * doubles as the expected key order.
 */
import { ServiceDetailsModel } from './service_details_model';
import { ServiceFaqModel } from './service_faq_model';

const page = {
  current_page: 1,
  data: [
    {
      question: 'Q1',
      answer: 'A1',
      service_id: 's1',
      is_active: 0,
      created_at: '2024-03-02T08:15:00.000000Z',
      updated_at: '2024-04-11T10:40:00.000000Z',
    },
  ],
  first_page_url: 'http://x/faq?page=1',
  from: 1,
  last_page: 1,
  last_page_url: 'http://x/faq?page=1',
  links: [{ url: null, label: '1', active: true }],
  next_page_url: null,
  path: 'http://x/faq',
  per_page: '30',
  prev_page_url: null,
  to: 1,
  total: 1,
};

describe('writing the records back', () => {
  it('a question page keeps its keys in reply order, the dates as ISO text', () => {
    // The optional call is needed because fromJson gives no model when the reply has no readable
    // page; the key checks would then fail on an empty list.
    const json = ServiceFaqModel.fromJson({
      response_code: 'default_200',
      message: 'ok',
      content: page,
    })?.toJson();
    expect(Object.keys(json ?? {})).toEqual(['response_code', 'message', 'content']);
    const content = json?.content as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(Object.keys(page));
    // Microseconds shrink to milliseconds: 08:15:00.000000Z is written as 08:15:00.000Z.
    expect(content.data).toEqual([
      { ...page.data[0], created_at: '2024-03-02T08:15:00.000Z', updated_at: '2024-04-11T10:40:00.000Z' },
    ]);
    expect(content.links).toEqual(page.links);
  });

  it('a details reply writes its service only when it holds one', () => {
    // The two absences differ: a missing message is written as null, a null content is left out.
    expect(ServiceDetailsModel.fromJson({ response_code: 'default_200', content: null }).toJson()).toEqual({
      response_code: 'default_200',
      message: null,
    });
    const json = ServiceDetailsModel.fromJson({ content: { id: 's1', name: 'Sofa' } }).toJson();
    expect((json.content as Record<string, unknown>).name).toBe('Sofa');
  });
});
