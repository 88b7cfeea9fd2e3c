// The pay-to-admin page that the app opens in its in-app browser, without a bearer token: it checks
// what the app sends and links the three result pages, whose paths hold "success", "fail" and
// "cancel". A success settles the provider's due (payable down to receivable) unless the state bag's
// "payment_unconfirmed" is set, which leaves the balances as a gateway that has not confirmed would.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../core/context';
import { originOf } from '../core/context';
import { isObject, type JsonObject } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import type { Store } from '../core/store';
import { findProvider } from './account';
import { configOf } from './booking';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">` +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** The provider id that the URL-safe Base64 text (with its padding) carries. */
function idOfAccessToken(token: string): string | undefined {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(token) || token.length % 4 !== 0) return undefined;
  return Buffer.from(token.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');
}

interface Payment {
  gateway: string;
  providerId: string;
  amount: string;
  callback: string;
}

/** What is wrong with a payment request, or the payment it asks for. */
function readPayment(store: Store, request: FastifyRequest): Payment | string {
  const query = queryOf(request.url);
  const gateway = queryValue(query, 'payment_method') ?? '';
  const providerId = queryValue(query, 'provider_id') ?? '';
  const token = queryValue(query, 'access_token') ?? '';
  const amount = queryValue(query, 'amount') ?? '';
  const callback = queryValue(query, 'callback') ?? '';
  const gateways = configOf(store).payment_gateways;
  const known = Array.isArray(gateways) && gateways.some((g) => isObject(g) && g.gateway === gateway);
  if (!known) return 'Unknown payment method';
  if (!findProvider(store, providerId)) return 'Unknown provider';
  if (idOfAccessToken(token) !== providerId) return 'The access token does not match the provider';
  if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) return 'The amount must be positive';
  if (queryValue(query, 'payment_platform') !== 'app' || queryValue(query, 'is_pay_to_admin') !== 'true') {
    return 'Not a payment to the platform';
  }
  if (callback !== originOf(request)) return 'Unknown callback';
  return { gateway, providerId, amount, callback };
}

function resultQuery(payment: Payment): string {
  return new URLSearchParams({ provider_id: payment.providerId, amount: payment.amount }).toString();
}

/** Payable down to receivable: the due is paid. */
function settle(store: Store): void {
  const overrides = store.state('account');
  const account: JsonObject = isObject(overrides) ? { ...overrides } : {};
  const presets = store.fixture<Record<string, JsonObject>>('balance_states');
  const balance = store.state('balance');
  const preset = typeof balance === 'string' && Object.hasOwn(presets, balance) ? presets[balance] : {};
  account.account_payable = account.account_receivable ?? preset.account_receivable ?? 0;
  store.setState('account', account);
}

export const paymentRoutes: RouteModule = (app, { store }) => {
  app.get('/payment', async (request, reply) => {
    const payment = readPayment(store, request);
    if (typeof payment === 'string')
      return page(reply, 422, 'Payment refused', `<p>${escapeHtml(payment)}</p>`);
    const query = resultQuery(payment);
    // A gateway's own step: its address holds "success" and the base URL, but it is no result.
    const step = new URLSearchParams({ next: 'success', return_to: payment.callback }).toString();
    return page(
      reply,
      200,
      `Pay ${payment.amount} with ${payment.gateway}`,
      `<p>Provider ${escapeHtml(payment.providerId)}</p><ul>` +
        `<li><a id="pay-success" href="/payment/success?${query}">Pay</a></li>` +
        `<li><a id="pay-fail" href="/payment/fail?${query}">Fail</a></li>` +
        `<li><a id="pay-cancel" href="/payment/cancel?${query}">Cancel</a></li>` +
        `<li><a id="pay-step" href="/payment/gateway-step?${step}">Gateway step</a></li></ul>`,
    );
  });

  app.get('/payment/gateway-step', async (_request, reply) =>
    page(reply, 200, 'Confirm at the gateway', '<p><a id="pay-success" href="/payment/success">Pay</a></p>'),
  );

  app.get('/payment/success', async (_request, reply) => {
    if (store.state('payment_unconfirmed') !== true) settle(store);
    return page(reply, 200, 'Payment successful', '<p>You can close this page.</p>');
  });
  app.get('/payment/fail', async (_request, reply) =>
    page(reply, 200, 'Payment failed', '<p>Nothing was paid.</p>'),
  );
  app.get('/payment/cancel', async (_request, reply) =>
    page(reply, 200, 'Payment cancelled', '<p>Nothing was paid.</p>'),
  );
};
