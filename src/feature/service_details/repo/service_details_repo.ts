import type { ApiClient, Response } from '@/data/provider/client_api';

/** Only the first page of questions is ever asked for. */
export const FAQ_LIMIT = 30;

/** Builds the service-details requests. Callers check the id's form; here it is only encoded. */
export class ServiceDetailsRepo {
  constructor(readonly apiClient: ApiClient) {}

  getServiceDetailsData(serviceId: string): Promise<Response> {
    return this.apiClient.getData(`/api/v1/provider/service/${encodeURIComponent(serviceId)}`);
  }

  getServiceFAQData(serviceId: string): Promise<Response> {
    const query = new URLSearchParams({ limit: String(FAQ_LIMIT), offset: '1', service_id: serviceId });
    return this.apiClient.getData(`/api/v1/provider/faq?${query.toString()}`);
  }
}
