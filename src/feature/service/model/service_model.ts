// A catalogue service as the server returns it, with its category, its priced variations per zone,
// its variations grouped by name with zone prices, and its discounts. Readers never throw: a value
// of another kind leaves its field absent, and an absent list stays absent (not empty).
import { field, int, many, num, one, record, text } from '@/data/record_table';

export const discountFields = {
  id: text('id'),
  discountTitle: text('discount_title'),
  discountType: text('discount_type'),
  discountAmount: num('discount_amount'),
  /** "percent" or "amount". */
  discountAmountType: text('discount_amount_type'),
  minPurchase: num('min_purchase'),
  maxDiscountAmount: num('max_discount_amount'),
  limitPerUser: int('limit_per_user'),
  promotionType: text('promotion_type'),
  isActive: int('is_active'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

export class Discount extends record(discountFields) {}

/** The link between a service and one discount, without the discount itself. */
export const serviceDiscountFields = {
  id: int('id'),
  discountId: text('discount_id'),
  discountType: text('discount_type'),
  typeWiseId: text('type_wise_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The link between a service and one discount (an entry of "service_discount" or "campaign_discount"). */
export class ServiceDiscount extends record({
  ...serviceDiscountFields,
  discount: one('discount', Discount),
}) {}

export class Zone extends record({ id: text('id'), name: text('name') }) {}

/** One priced variant in one zone; `quantity` is the count booking edit picks, never read from JSON. */
export class Variations extends record({
  id: int('id'),
  variant: text('variant'),
  variantKey: text('variant_key'),
  serviceId: text('service_id'),
  zoneId: text('zone_id'),
  price: num('price'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  zone: one('zone', Zone),
  quantity: field<number>('quantity', () => undefined).or(0),
}) {
  declare static fromJson: (json: unknown) => Variations;
  declare quantity: number;
}

/** A zone's price of a variant name (keys spelled in camel case in the reply). */
export class ZoneWiseVariations extends record({ id: text('id'), price: int('price') }) {}

/** One variant name with its price per zone. */
export class VariationsReactFormat extends record({
  variationName: text('variationName'),
  variationPrice: int('variationPrice'),
  zoneWiseVariations: many('zoneWiseVariations', ZoneWiseVariations),
}) {}

/** A category's name and picture, wherever a category or sub-category record comes. */
export const categoryNameFields = {
  id: text('id'),
  parentId: text('parent_id'),
  name: text('name'),
  /** A file name in the server's "/category/" folder. */
  image: text('image'),
};

/** The fields every category and sub-category record of a service shares. */
export const categoryFields = {
  ...categoryNameFields,
  position: int('position'),
  description: text('description'),
  isActive: int('is_active'),
  isFeatured: int('is_featured'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A sub-category of the service's category. */
export class Children extends record(categoryFields) {}

/** The service's category with its sub-categories. */
export class Category extends record({ ...categoryFields, children: many('children', Children) }) {}

/** The fields a service record starts with wherever it comes. */
export const serviceHeadFields = {
  id: text('id'),
  name: text('name'),
  shortDescription: text('short_description'),
  description: text('description'),
  coverImage: text('cover_image'),
  /** A file name in the server's "/service/" folder. */
  thumbnail: text('thumbnail'),
  categoryId: text('category_id'),
  subCategoryId: text('sub_category_id'),
  /** Tax rate in percent. */
  tax: num('tax'),
  orderCount: int('order_count'),
  /** 1 = active. */
  isActive: int('is_active'),
  ratingCount: int('rating_count'),
};

/** The fields a catalogue or post service carries: the head, the rating and the lowest offer. */
export const serviceFields = {
  ...serviceHeadFields,
  avgRating: num('avg_rating'),
  /** The lowest offer the platform accepts, kept as the text sent (e.g. "250.00"). */
  minBiddingPrice: text('min_bidding_price'),
};

/** The scalars in reply order, then the nested lists and the category that are held (campaigns are not written). */
export class ServiceModel extends record({
  ...serviceFields,
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  variationsReactFormat: many('variations_react_format', VariationsReactFormat),
  category: one('category', Category),
  variations: many('variations', Variations),
  serviceDiscount: many('service_discount', ServiceDiscount),
  campaignDiscount: many('campaign_discount', ServiceDiscount).readOnly(),
}) {}
