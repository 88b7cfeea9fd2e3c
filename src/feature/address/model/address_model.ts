import { record, text } from '@/data/record_table';

/** An address record with its coordinates as texts. */
export class AddressModel extends record({
  id: text('id'),
  addressType: text('address_type'),
  addressLabel: text('address_label'),
  contactPersonName: text('contact_person_name'),
  contactPersonNumber: text('contact_person_number'),
  address: text('address'),
  latitude: text('lat'),
  longitude: text('lon'),
  city: text('city'),
  zipCode: text('zip_code'),
  country: text('country'),
  zoneId: text('zone_id'),
  method: text('_method'),
  street: text('street'),
}) {}
