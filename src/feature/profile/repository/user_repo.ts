import { MultipartBody } from '@/data/model/body/multipart_body';
import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PickedFile } from '@/platform/picked_file';

const UPDATE_PROFILE_PATH = '/api/v1/provider/update/profile';

/** The profile form's values as the update sends them. */
export interface ProfileUpdateFields {
  companyName: string;
  companyPhone: string;
  companyAddress: string;
  companyEmail: string;
  contactPersonName: string;
  contactPersonPhone: string;
  contactPersonEmail: string;
  zoneId: string;
  latitude: string;
  longitude: string;
}

function companyAndContactFields(fields: ProfileUpdateFields): Record<string, string> {
  return {
    company_name: fields.companyName,
    company_phone: fields.companyPhone,
    company_address: fields.companyAddress,
    company_email: fields.companyEmail,
    contact_person_name: fields.contactPersonName,
    contact_person_phone: fields.contactPersonPhone,
    contact_person_email: fields.contactPersonEmail,
  };
}

/** Requests of the signed-in provider's own record. */
export class UserRepo {
  constructor(readonly apiClient: ApiClient) {}

  getProviderInfo(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/account/overview');
  }

  /** The service zones, for the profile form's zone choice. */
  getZoneList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/zones?limit=200&offset=1');
  }

  /** The profile form without password; a picked logo goes as the file part "logo". */
  updateProfile(fields: ProfileUpdateFields, logo: PickedFile | undefined): Promise<Response> {
    return this.apiClient.postMultipartData(
      UPDATE_PROFILE_PATH,
      {
        ...companyAndContactFields(fields),
        'zone_ids[]': fields.zoneId,
        latitude: fields.latitude,
        longitude: fields.longitude,
        _method: 'put',
      },
      null,
      logo ? new MultipartBody('logo', logo) : null,
    );
  }

  /** The profile form with a new password; no file part. */
  updateProfileWithPassword(
    fields: ProfileUpdateFields,
    password: string,
    confirmPassword: string,
  ): Promise<Response> {
    return this.apiClient.postMultipartData(
      UPDATE_PROFILE_PATH,
      {
        ...companyAndContactFields(fields),
        password,
        confirm_password: confirmPassword,
        'zone_ids[]': fields.zoneId,
        latitude: fields.latitude,
        longitude: fields.longitude,
        _method: 'put',
      },
      null,
      null,
    );
  }
}
