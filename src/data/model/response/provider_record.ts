// The fields every provider record of the server shares (a booking's, a review's, the provider's own
// overview, a report's), declared in one place.
import { int, num, text } from '@/data/record_table';

/** A provider company's name and contacts, wherever a provider record comes. */
export const providerCompanyFields = {
  id: text('id'),
  userId: text('user_id'),
  companyName: text('company_name'),
  companyPhone: text('company_phone'),
  companyAddress: text('company_address'),
  companyEmail: text('company_email'),
  /** File name under the image base URL + "/provider/logo/". */
  logo: text('logo'),
  contactPersonName: text('contact_person_name'),
  contactPersonPhone: text('contact_person_phone'),
  contactPersonEmail: text('contact_person_email'),
};

/** A provider's counts and rating, up to its commission status. */
export const providerCountFields = {
  orderCount: int('order_count'),
  serviceManCount: int('service_man_count'),
  serviceCapacityPerDay: int('service_capacity_per_day'),
  ratingCount: int('rating_count'),
  avgRating: num('avg_rating'),
  commissionStatus: int('commission_status'),
};

/** What closes a provider record: its state, time stamps and zone. */
export const providerStateFields = {
  isActive: int('is_active'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isApproved: int('is_approved'),
  zoneId: text('zone_id'),
};

/** A provider as bookings and reviews carry it. */
export const providerFields = { ...providerCompanyFields, ...providerCountFields, ...providerStateFields };
