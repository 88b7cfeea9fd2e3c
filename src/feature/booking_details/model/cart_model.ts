import { type Fields, type JsonObject, orNull } from '@/utils/json_reader';

/** One line of the booking edit cart. Built by code only and never read, so it has no field table: its writer sends fixed values the cart does not hold. */
export class CartModel {
  readonly id: string = '';
  serviceId: string | undefined;
  serviceName: string | undefined;
  variantKey: string | undefined;
  serviceCost: number | undefined;
  thumbnail = '';
  quantity: number | undefined;
  discountAmount: number | undefined;
  campaignDiscount: number | undefined;
  taxAmount: number | undefined;
  totalCost: number | undefined;

  constructor(fields: Omit<Fields<CartModel>, 'id'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: '',
      service_id: orNull(this.serviceId),
      category_id: null,
      sub_category_id: null,
      variant_key: orNull(this.variantKey),
      service_cost: orNull(this.serviceCost),
      quantity: orNull(this.quantity),
      discount_amount: orNull(this.discountAmount),
      campaign_discount: orNull(this.campaignDiscount),
      coupon_discount: null,
      tax_amount: orNull(this.taxAmount),
      total_cost: orNull(this.totalCost),
      service: null,
    };
  }
}
