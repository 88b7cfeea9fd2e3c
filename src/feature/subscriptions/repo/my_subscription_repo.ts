import type { ApiClient } from '../../../data/provider/client_api';

/** The subscription requests; they arrive with the subscriptions screen. */
export class MySubscriptionRepo {
  constructor(readonly apiClient: ApiClient) {}
}
