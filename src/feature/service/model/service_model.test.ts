/*
 * Exercises the record classes of the service catalogue through their fromJson and toJson methods,
 * with no server or screen involved. Whole replies are cut from one JSON fixture, and small
 * hand-written objects supply the broken or partial cases. Most checks concern leniency: a value
 * of the wrong kind leaves its field absent or at its default, and the rest of the record is still
 * read. The others pin key order and omitted keys on writing, plus the count of active services.
 * The fixture path is relative, so it resolves against the directory the test run starts in.
 */
import { readFileSync } from 'node:fs';
import { ServiceCategoryModel } from './service_category_model';
import { ServiceDiscount, ServiceModel, Variations } from './service_model';
import { activeServiceCount, ServiceSubCategoryModel } from './service_sub_category_model';

type Json = Record<string, unknown>;

// The stand-in's catalogue is written in the reply's full shape.
const catalogue = JSON.parse(readFileSync('server/fixtures/catalogue.json', 'utf8')) as {
  services: Json[];
  categories: Json[];
};
/**
 * Returns a deep copy, so a test can alter its service without changing the shared catalogue for
 * the tests after it. The cast holds only while the fixture has a service of that name.
 */
const named = (name: string) => structuredClone(catalogue.services.find((s) => s.name === name) as Json);

describe('service record', () => {
  it('reads a full reply: both zones, the react-format prices, the category and both discount lists', () => {
    const json = {
      ...named('AC gas refill'),
      category: { ...catalogue.categories[1], children: [{ id: 'c', is_featured: 0 }] },
    };
    // The fixture service has no category of its own, so the input above adds the second catalogue
    // category with one child to reach the nested records.
    const service = ServiceModel.fromJson(json);
    expect(service.name).toBe('AC gas refill');
    expect(service.tax).toBe(15);
    expect(service.isActive).toBe(1);
    // The quantity is 0 in every row because its reader ignores the JSON and the field falls back
    // to 0.
    expect(service.variations?.map((v) => [v.variantKey, v.zone?.name, v.price, v.quantity])).toEqual([
      ['split-unit', 'Riyadh', 150, 0],
      ['window-unit', 'Riyadh', 110, 0],
      ['split-unit', 'Jeddah', 165, 0],
      ['window-unit', 'Jeddah', 121, 0],
    ]);
    // The grouped form holds the same prices turned around: one variant name with a price per
    // zone, so split-unit gives 150 and 165, matching its two rows above.
    expect(service.variationsReactFormat?.[0].zoneWiseVariations?.map((z) => z.price)).toEqual([150, 165]);
    expect(service.category?.name).toBe('AC repair');
    expect(service.category?.children?.[0].id).toBe('c');
    expect(service.serviceDiscount?.[0].discount?.discountAmountType).toBe('percent');
    expect(service.campaignDiscount?.[0].discount?.discountTitle).toBe('Summer campaign');
  });

  it('writes the keys in reply order, nested records only when held, campaigns never', () => {
    const service = ServiceModel.fromJson(named('AC gas refill'));
    const out = service.toJson();
    // Comparing arrays checks the order as well as the set of keys. No category is listed because
    // this service holds none, and campaign_discount is missing because that field is read-only.
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'short_description',
      'description',
      'cover_image',
      'thumbnail',
      'category_id',
      'sub_category_id',
      'tax',
      'order_count',
      'is_active',
      'rating_count',
      'avg_rating',
      'min_bidding_price',
      'deleted_at',
      'created_at',
      'updated_at',
      'variations_react_format',
      'variations',
      'service_discount',
    ]);
    const variation = (out.variations as Json[])[0];
    // Keys follow the order of the field table, where quantity is declared last, after zone.
    expect(Object.keys(variation).at(-1)).toBe('quantity');
    expect(variation.quantity).toBe(0);
    expect(variation.zone).toEqual({ id: expect.any(String), name: 'Riyadh' });
    // A variation built without a zone leaves the key out instead of writing an empty value.
    expect(Object.keys(new Variations({ id: 1 }).toJson())).not.toContain('zone');
    expect((out.variations_react_format as Json[])[0]).toEqual({
      variationName: 'split-unit',
      variationPrice: 150,
      zoneWiseVariations: [
        { id: '73153192-a3b7-4803-a909-7154b02a7ff0', price: 150 },
        { id: '3f7b9711-0e03-4c44-b9e3-3e39fb43fcd0', price: 165 },
      ],
    });
  });

  it('keeps absent lists absent and empty ones empty', () => {
    const bare = ServiceModel.fromJson(named('AC maintenance'));
    expect(bare.serviceDiscount).toBeUndefined();
    expect(bare.campaignDiscount).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty('service_discount');
    expect(bare.toJson()).not.toHaveProperty('category');
    // An empty list must survive as empty, while the grouped variations, whose key is not in this
    // input, stay undefined.
    const empty = ServiceModel.fromJson({ variations: [], service_discount: [] });
    expect(empty.variations).toEqual([]);
    expect(empty.serviceDiscount).toEqual([]);
    expect(empty.variationsReactFormat).toBeUndefined();
  });

  // Each row holds the label put into the test title, the JSON, a reader for one field and the
  // value expected. Numeric text is converted, but 5.5 is not rounded for an int field: it reads
  // as absent. A list drops entries that are not objects, so [1, { id: 2 }] keeps one.
  it.each([
    ['a numeric tax text', { tax: '15' }, (s: ServiceModel) => s.tax, 15],
    ['a tax that is no number', { tax: 'abc' }, (s: ServiceModel) => s.tax, undefined],
    ['an order count as text', { order_count: '5' }, (s: ServiceModel) => s.orderCount, 5],
    ['an order count of 5.0', { order_count: 5.0 }, (s: ServiceModel) => s.orderCount, 5],
    ['an order count of 5.5', { order_count: 5.5 }, (s: ServiceModel) => s.orderCount, undefined],
    ['a category that is a list', { category: [] }, (s: ServiceModel) => s.category, undefined],
    ['variations that are an object', { variations: {} }, (s: ServiceModel) => s.variations, undefined],
    [
      'a variation entry that is no object',
      { variations: [1, { id: 2 }] },
      (s: ServiceModel) => s.variations?.length,
      1,
    ],
    ['a name that is an object', { name: { en: 'x' } }, (s: ServiceModel) => s.name, undefined],
  ])('reads %s leniently', (_case, json, read, expected) => {
    // Identity comparison suits these rows because every expected value is a number or undefined.
    expect(read(ServiceModel.fromJson(json))).toBe(expected);
  });

  it('never throws on a reply that is no object, and a link without a discount keeps none', () => {
    expect(() => ServiceModel.fromJson(null)).not.toThrow();
    // Text in place of an object gives a record with absent fields, not an error.
    expect(ServiceModel.fromJson('x').id).toBeUndefined();
    const link = ServiceDiscount.fromJson({ id: 1, discount_id: 'd' });
    expect(link.discount).toBeUndefined();
    expect(link.toJson()).not.toHaveProperty('discount');
  });
});

describe('category and sub-category records', () => {
  it('reads a category with its dates and writes them back as ISO text', () => {
    const category = ServiceCategoryModel.fromJson(catalogue.categories[0]);
    expect(category.name).toBe('Cleaning');
    expect(category.position).toBe(1);
    expect(category.createdAt?.toISOString()).toMatch(/^2024-/);
    // The name fields come first, then those of listedCategoryFields, then the time stamps, as the
    // spreads in the model lay them out.
    expect(Object.keys(category.toJson())).toEqual([
      'id',
      'parent_id',
      'name',
      'image',
      'position',
      'description',
      'is_active',
      'created_at',
      'updated_at',
    ]);
  });

  it('reads what it can of a broken category or sub-category instead of failing the list', () => {
    // Three fallbacks in one record: the number 7 becomes the text "7", the unreadable position
    // takes its default 0, and the bad date stays undefined because it has no default.
    const category = ServiceCategoryModel.fromJson({ id: 7, position: 'x', created_at: 'not a date' });
    expect(category.id).toBe('7');
    expect(category.position).toBe(0);
    expect(category.createdAt).toBeUndefined();
    const sub = ServiceSubCategoryModel.fromJson({ id: 's', is_subscribed: '1', services: null });
    expect(sub.isSubscribed).toBe(1);
    expect(sub.services).toBeUndefined();
    expect(sub.toJson()).not.toHaveProperty('services');
  });

  it('counts only the active services', () => {
    // The reader is handed to map on its own, as the controller hands it to readList, so it has to
    // work without its class as the receiver. The empty object has no active flag and is not
    // counted, which leaves 2 of 4.
    const services = [{ is_active: 1 }, { is_active: 0 }, { is_active: 1 }, {}].map(ServiceModel.fromJson);
    expect(activeServiceCount(services)).toBe(2);
    expect(activeServiceCount(undefined)).toBe(0);
  });
});
