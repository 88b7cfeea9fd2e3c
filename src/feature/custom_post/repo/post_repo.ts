import type { ApiClient, Response } from '../../../data/provider/client_api';

export class PostRepo {
  constructor(readonly apiClient: ApiClient) {}

  getPostDetails(postId: string): Promise<Response> {
    return this.apiClient.getData(`/api/v1/provider/post/details/${encodeURIComponent(postId)}`);
  }
}
