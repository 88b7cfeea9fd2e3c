import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import { MultipartBody } from '@/data/model/body/multipart_body';
import type { ApiClient, Response } from '@/data/provider/client_api';
import type { PickedFile } from '@/platform/picked_file';
import type { ServicemanBody } from '../model/serviceman_body';

/** Page size when the configuration names none (or one that cannot page). */
const DEFAULT_LIMIT = 20;

const servicemanPath = '/api/v1/provider/serviceman';

export type ServicemanListStatus = 'all' | 'active';

/** The server reads the bracketed key as it stands; only the id is encoded. */
function servicemanIdQuery(servicemanId: string): string {
  return `serviceman_id[]=${encodeURIComponent(servicemanId)}`;
}

function profilePart(image: PickedFile | undefined): MultipartBody | undefined {
  return image ? new MultipartBody('profile_image', image) : undefined;
}

/** The form's text fields in the order the server reads them; the password pair only where it is sent. */
function formFields(body: ServicemanBody, withPassword: boolean): Record<string, string> {
  return {
    first_name: body.firstName,
    last_name: body.lastName,
    email: body.email,
    phone: body.phone,
    ...(withPassword ? { password: body.password ?? '', confirm_password: body.confirmPassword ?? '' } : {}),
    identity_type: body.identityType,
    identity_number: body.identityNumber,
  };
}

/** Builds the serviceman requests. A serviceman is named by its serviceman row's id, never its user's. */
export class ServicemanRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (from 1) of the provider's servicemen, all of them or the active ones. */
  getAllServicemanData(offset: number, status: ServicemanListStatus): Promise<Response> {
    const configured = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
    const limit = configured !== undefined && configured > 0 ? configured : DEFAULT_LIMIT;
    const query = new URLSearchParams({ limit: String(limit), offset: String(offset), status });
    return this.apiClient.getData(`${servicemanPath}?${query.toString()}`);
  }

  getServicemanDetails(servicemanId: string): Promise<Response> {
    return this.apiClient.getData(`${servicemanPath}/${encodeURIComponent(servicemanId)}`);
  }

  addNewServiceman(
    body: ServicemanBody,
    profileImage: PickedFile | undefined,
    identityImages: MultipartBody[],
  ): Promise<Response> {
    const fields = formFields(body, true);
    return this.apiClient.postMultipartData(
      servicemanPath,
      fields,
      identityImages,
      profilePart(profileImage),
    );
  }

  /** Sends no identity images, even when some were picked. */
  editServicemanInfoWithPassword(
    body: ServicemanBody,
    profileImage: PickedFile | undefined,
    servicemanId: string,
  ): Promise<Response> {
    const fields = { ...formFields(body, true), _method: 'put' };
    return this.apiClient.postMultipartData(
      `${servicemanPath}/${encodeURIComponent(servicemanId)}`,
      fields,
      [],
      profilePart(profileImage),
    );
  }

  editServicemanInfoWithoutPassword(
    body: ServicemanBody,
    profileImage: PickedFile | undefined,
    identityImages: MultipartBody[],
    servicemanId: string,
  ): Promise<Response> {
    const fields = { ...formFields(body, false), _method: 'put' };
    return this.apiClient.postMultipartData(
      `${servicemanPath}/${encodeURIComponent(servicemanId)}`,
      fields,
      identityImages,
      profilePart(profileImage),
    );
  }

  /** The server flips the serviceman between active and inactive; the request names no state. */
  changeServicemanStatus(servicemanId: string): Promise<Response> {
    return this.apiClient.putData(`${servicemanPath}/status/update?${servicemanIdQuery(servicemanId)}`, {});
  }

  deleteServiceman(servicemanId: string): Promise<Response> {
    return this.apiClient.deleteData(`${servicemanPath}/delete?${servicemanIdQuery(servicemanId)}`);
  }

  /** Gives the booking to the serviceman (the id of the serviceman row, not of the user). */
  assignServiceman(bookingId: string, servicemanId: string): Promise<Response> {
    return this.apiClient.postData(
      `/api/v1/provider/booking/assign-serviceman/${encodeURIComponent(bookingId)}`,
      {
        serviceman_id: servicemanId,
        _method: 'put',
      },
    );
  }
}
