// The address of the back end's payment page, and the reading of the pages the browser reaches.

import { toFixedDecimal } from '@/core/helper/price_converter';
import { base64OfText } from '@/core/helper/route_helper';

/** Gateway keys the payment page can be asked for. */
const GATEWAY_KEY = /^[A-Za-z0-9_-]+$/;

export function isOfferableGateway(key: string | undefined): key is string {
  return key !== undefined && GATEWAY_KEY.test(key);
}

/** The id's UTF-8 bytes in URL-safe Base64, with its padding. */
export function accessTokenOf(providerId: string): string {
  return base64OfText(providerId).replaceAll('+', '-').replaceAll('/', '_');
}

/** The amount rounded to the configured decimals, as the shortest text with a digit after the point. */
export function amountText(amount: number, decimals: number): string {
  const rounded = Number(toFixedDecimal(amount, decimals));
  const text = String(rounded);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface PaymentAddressInput {
  baseUrl: string;
  gateway: string;
  providerId: string;
  amount: number;
  decimals: number;
}

/** The payment page: its pieces in order, every value encoded. */
export function paymentAddressOf({
  baseUrl,
  gateway,
  providerId,
  amount,
  decimals,
}: PaymentAddressInput): string {
  const query = new URLSearchParams();
  query.set('payment_method', gateway);
  query.set('provider_id', providerId);
  query.set('access_token', accessTokenOf(providerId));
  query.set('callback', baseUrl);
  query.set('amount', amountText(amount, decimals));
  query.set('payment_platform', 'app');
  query.set('is_pay_to_admin', 'true');
  return `${baseUrl}/payment?${query.toString()}`;
}

export type PaymentResult = 'success' | 'fail' | 'cancel';

/**
 * A result page is one of the back end's own (its origin) with the word as a whole path segment,
 * as in "/payment/success": gateway steps such as "/payment/failover" or ".../unsuccessful" are
 * followed, and so are the words in a query or on another origin. Success is tested first.
 */
export function paymentResultOf(address: string, baseUrl: string): PaymentResult | undefined {
  let page: URL;
  let base: URL;
  try {
    page = new URL(address);
    base = new URL(baseUrl);
  } catch {
    return undefined;
  }
  if (page.origin !== base.origin) return undefined;
  const segments = page.pathname.split('/');
  for (const word of ['success', 'fail', 'cancel'] as const) {
    if (segments.includes(word)) return word;
  }
  return undefined;
}

/** Pages the app follows: https, and http on the loopback address in builds made for tests. */
export function isFollowedAddress(address: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
  return url.protocol === 'http:' && allowLoopbackHttp && loopback;
}
