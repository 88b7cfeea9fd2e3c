export interface SignUpValues {
  contactPersonName: string;
  contactPersonPhone: string;
  contactPersonEmail: string;
  accountFirstName: string;
  accountLastName: string;
  accountEmail: string;
  accountPhone: string;
  companyName: string;
  companyPhone: string;
  companyAddress: string;
  companyEmail: string;
  logo: string;
  identityType: string;
  identityNumber: string;
  password: string;
  confirmPassword: string;
  identityImages: string;
  zoneId: string;
  latitude: string;
  longitude: string;
}

/** The registration request's text fields; every value is present and sent as typed. */
// No field table: it is only written, as multipart fields that must all be texts, where a table writes JSON values.
export class SignUpBody {
  constructor(readonly values: Readonly<SignUpValues>) {}

  /** The form fields in the order the server reads them. */
  toJson(): Record<string, string> {
    const v = this.values;
    return {
      contact_person_name: v.contactPersonName,
      contact_person_phone: v.contactPersonPhone,
      contact_person_email: v.contactPersonEmail,
      account_first_name: v.accountFirstName,
      account_last_name: v.accountLastName,
      account_email: v.accountEmail,
      account_phone: v.accountPhone,
      company_name: v.companyName,
      company_phone: v.companyPhone,
      company_address: v.companyAddress,
      company_email: v.companyEmail,
      logo: v.logo,
      identity_type: v.identityType,
      identity_number: v.identityNumber,
      password: v.password,
      confirm_password: v.confirmPassword,
      identity_images: v.identityImages,
      zone_id: v.zoneId,
      latitude: v.latitude,
      longitude: v.longitude,
    };
  }
}
