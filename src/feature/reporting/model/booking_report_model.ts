// The booking report's reply: filter lists, counts, amounts, the chart series and one page of rows.
// Customer, Provider and Owner here are this report's own records.
import type { JsonObject } from '@/utils/json_reader';
import {
  type Categories,
  readFilterLists,
  type SubCategories,
  type ZonesList,
} from './report_filter_entries';
import {
  type Flat,
  flatRecord,
  readAmount,
  readInteger,
  readRecord,
  readRecords,
  readSeries,
  readText,
  readTextList,
  readTimeline,
} from './report_readers';

const text = readText;
const integer = readInteger;
const amount = readAmount;

const bookingsCountKeys = {
  total_bookings: integer,
  accepted: integer,
  ongoing: integer,
  completed: integer,
  canceled: integer,
};
export type BookingsCount = Flat<typeof bookingsCountKeys>;
export const BookingsCount = flatRecord(bookingsCountKeys);

const bookingAmountKeys = {
  total_booking_amount: amount,
  total_paid_booking_amount: amount,
  total_unpaid_booking_amount: amount,
};
export type BookingAmount = Flat<typeof bookingAmountKeys>;
export const BookingAmount = flatRecord(bookingAmountKeys);

const chartKeys = {
  booking_amount: readSeries,
  tax_amount: readSeries,
  admin_commission: readSeries,
  timeline: readTimeline,
};
export type BookingReportChartData = Flat<typeof chartKeys>;
export const BookingReportChartData = flatRecord(chartKeys);

const customerKeys = {
  id: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  identification_type: text,
  gender: text,
  profile_image: text,
  // Another user's device token: read as sent, never shown, logged or sent anywhere.
  fcm_token: text,
  is_phone_verified: integer,
  is_email_verified: integer,
  is_active: integer,
  user_type: text,
  created_at: text,
  updated_at: text,
};
export type Customer = Flat<typeof customerKeys>;
export const Customer = flatRecord(customerKeys);

const ownerKeys = {
  id: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  identification_number: text,
  identification_type: text,
  identification_image: readTextList,
  gender: text,
  profile_image: text,
  fcm_token: text,
  is_phone_verified: integer,
  is_email_verified: integer,
  is_active: integer,
  user_type: text,
  created_at: text,
  updated_at: text,
};
export type Owner = Flat<typeof ownerKeys>;
export const Owner = flatRecord(ownerKeys);

const providerKeys = {
  id: text,
  user_id: text,
  company_name: text,
  company_phone: text,
  company_address: text,
  company_email: text,
  logo: text,
  contact_person_name: text,
  contact_person_phone: text,
  contact_person_email: text,
  order_count: integer,
  service_man_count: integer,
  service_capacity_per_day: integer,
  rating_count: integer,
  avg_rating: amount,
  commission_status: integer,
  commission_percentage: integer,
  is_active: integer,
  created_at: text,
  updated_at: text,
  is_approved: integer,
  zone_id: text,
};
const providerFields = flatRecord(providerKeys);
export type Provider = Flat<typeof providerKeys> & { owner?: Owner };
export const Provider = {
  fromJson(json: JsonObject): Provider {
    const owner = readRecord(json.owner, Owner.fromJson);
    return { ...providerFields.fromJson(json), ...(owner ? { owner } : {}) };
  },
  toJson(record: Provider): JsonObject {
    const out = providerFields.toJson(record);
    if (record.owner) out.owner = Owner.toJson(record.owner);
    return out;
  },
};

const rowKeys = {
  id: text,
  readable_id: integer,
  customer_id: text,
  provider_id: text,
  zone_id: text,
  booking_status: text,
  is_paid: integer,
  payment_method: text,
  transaction_id: text,
  total_booking_amount: amount,
  total_tax_amount: amount,
  total_discount_amount: amount,
  service_schedule: text,
  service_address_id: text,
  created_at: text,
  updated_at: text,
  category_id: text,
  sub_category_id: text,
  serviceman_id: text,
  total_campaign_discount_amount: amount,
  total_coupon_discount_amount: amount,
  is_checked: integer,
};
const rowFields = flatRecord(rowKeys);
export type BookingFilterData = Flat<typeof rowKeys> & { customer?: Customer; provider?: Provider };
export const BookingFilterData = {
  fromJson(json: JsonObject): BookingFilterData {
    const customer = readRecord(json.customer, Customer.fromJson);
    const provider = readRecord(json.provider, Provider.fromJson);
    return {
      ...rowFields.fromJson(json),
      ...(customer ? { customer } : {}),
      ...(provider ? { provider } : {}),
    };
  },
  toJson(record: BookingFilterData): JsonObject {
    const out = rowFields.toJson(record);
    if (record.customer) out.customer = Customer.toJson(record.customer);
    if (record.provider) out.provider = Provider.toJson(record.provider);
    return out;
  },
};

export interface FilterData {
  data?: BookingFilterData[];
  lastPage?: number;
  total?: number;
}
export const FilterData = {
  fromJson(json: JsonObject): FilterData {
    return {
      data: readRecords(json.data, BookingFilterData.fromJson),
      lastPage: readInteger(json.last_page),
      total: readInteger(json.total),
    };
  },
  toJson(record: FilterData): JsonObject {
    const out: JsonObject = {};
    if (record.data) out.data = record.data.map(BookingFilterData.toJson);
    out.last_page = record.lastPage ?? null;
    out.total = record.total ?? null;
    return out;
  },
};

export interface BookingReportContent {
  zones?: ZonesList[];
  categories?: Categories[];
  subCategories?: SubCategories[];
  bookingsCount?: BookingsCount;
  bookingAmount?: BookingAmount;
  chartData?: BookingReportChartData;
  filteredBookings?: FilterData;
}
export const BookingReportContent = {
  fromJson(json: JsonObject): BookingReportContent {
    return {
      ...readFilterLists(json),
      bookingsCount: readRecord(json.bookings_count, BookingsCount.fromJson),
      bookingAmount: readRecord(json.booking_amount, BookingAmount.fromJson),
      chartData: readRecord(json.chart_data, BookingReportChartData.fromJson),
      filteredBookings: readRecord(json.filtered_bookings, FilterData.fromJson),
    };
  },
  toJson(c: BookingReportContent): JsonObject {
    const out: JsonObject = {};
    if (c.zones) out.zones = c.zones.map((z) => z.toJson());
    if (c.categories) out.categories = c.categories.map((z) => z.toJson());
    if (c.subCategories) out.sub_categories = c.subCategories.map((z) => z.toJson());
    if (c.bookingsCount) out.bookings_count = BookingsCount.toJson(c.bookingsCount);
    if (c.bookingAmount) out.booking_amount = BookingAmount.toJson(c.bookingAmount);
    if (c.chartData) out.chart_data = BookingReportChartData.toJson(c.chartData);
    if (c.filteredBookings) out.filtered_bookings = FilterData.toJson(c.filteredBookings);
    return out;
  },
};

export class BookingReportModel {
  constructor(readonly content?: BookingReportContent) {}

  /** Reads the whole reply body; only "content" is kept. */
  static fromJson(json: JsonObject): BookingReportModel {
    return new BookingReportModel(readRecord(json.content, BookingReportContent.fromJson));
  }

  toJson(): JsonObject {
    return this.content ? { content: BookingReportContent.toJson(this.content) } : {};
  }
}
