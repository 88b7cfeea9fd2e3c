import { type Fields, type JsonObject, orNull } from '@/utils/json_reader';

/** An address record with its coordinates as texts. */
export class AddressModel {
  readonly id: string | undefined;
  readonly addressType: string | undefined;
  readonly addressLabel: string | undefined;
  readonly contactPersonName: string | undefined;
  readonly contactPersonNumber: string | undefined;
  readonly address: string | undefined;
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly city: string | undefined;
  readonly zipCode: string | undefined;
  readonly country: string | undefined;
  readonly zoneId: string | undefined;
  readonly method: string | undefined;
  readonly street: string | undefined;

  constructor(fields: Fields<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      address_type: orNull(this.addressType),
      address_label: orNull(this.addressLabel),
      contact_person_name: orNull(this.contactPersonName),
      contact_person_number: orNull(this.contactPersonNumber),
      address: orNull(this.address),
      lat: orNull(this.latitude),
      lon: orNull(this.longitude),
      city: orNull(this.city),
      zip_code: orNull(this.zipCode),
      country: orNull(this.country),
      zone_id: orNull(this.zoneId),
      _method: orNull(this.method),
      street: orNull(this.street),
    };
  }
}
