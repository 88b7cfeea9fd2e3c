import { ConfigSource } from '@/core/config_source';
import { registry } from '@/core/registry';
import type { ApiClient, Response } from '@/data/provider/client_api';

/** Page size when the configuration names none (or one that cannot page). */
export const DEFAULT_POST_PAGE_SIZE = 10;

/** The other providers' offers come as one page of this size. */
const OFFER_PAGE_SIZE = 30;

export class PostRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page (from 1) of the posts of a status ("new_request" or "placed_offer"). */
  getCustomerPostList(offset: number, status: string): Promise<Response> {
    const configured = registry.maybeFind(ConfigSource)?.configModel.content?.paginationLimit;
    const limit = configured !== undefined && configured > 0 ? configured : DEFAULT_POST_PAGE_SIZE;
    const query = new URLSearchParams({ status, offset: String(offset), limit: String(limit) });
    return this.apiClient.getData(`/api/v1/provider/post?${query}`);
  }

  getProviderOfferList(postId: string): Promise<Response> {
    const query = new URLSearchParams({ post_id: postId, limit: String(OFFER_PAGE_SIZE), offset: '1' });
    return this.apiClient.getData(`/api/v1/provider/post/bid?${query}`);
  }

  getPostDetails(postId: string): Promise<Response> {
    return this.apiClient.getData(`/api/v1/provider/post/details/${encodeURIComponent(postId)}`);
  }

  /** Ignores a post: the provider is not interested in it. */
  rejectCustomerPost(postId: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/post', { post_id: postId });
  }

  bidCustomPost(body: { post_id: string; offered_price: string; provider_note: string }): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/post/bid', body);
  }

  withdrawBidRequest(postId: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/provider/post/bid/withdraw', { post_id: postId });
  }
}
