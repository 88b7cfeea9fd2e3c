// The provider's withdrawals: the history (three pages over every status; state key "withdraw_bulk"
// serves that many requests, up to 5,000), the methods, a new request and the balance adjustment.
// State key "withdraw_response_code" makes a withdraw request answer 200 with that code and change
// nothing. Wallet changes go into the state bag's "account", over the "balance" preset.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import { bodyFields } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, isObject, type JsonObject, type JsonValue, positiveInt } from '../core/json';
import { sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findProvider, walletChanges } from './account';
import { findAccount } from './auth';
import { configOf } from './booking';

/**
 * Serves a provider's withdrawal history, the withdrawal methods, new requests and the settling of
 * payable against receivable. History rows are generated from a fixture on each call, with
 * requests sent since the reset placed in front. The handlers work on a copy of the owner with the
 * wallet changes laid over it, and write new amounts back to the state bag, so the next call
 * starts from them. A new request touches the history and the wallet only after all its checks
 * have passed.
 */
const MAX_LIMIT = 100;
/**
 * Every history call builds all its rows before cutting out one page, so this bounds the work a
 * large state value can cause.
 */
const MAX_BULK = 5000;

/**
 * A pattern for generated rows, reused in turn. `updater` says whose record goes in as the
 * updater: the fixture's admin, the signed-in owner or nobody.
 */
interface RequestSeed extends JsonObject {
  amount: JsonValue;
  request_status: string;
  is_paid: number | null;
  note: string | null;
  updater: 'admin' | 'provider' | null;
}

/**
 * `request_count` may be larger than `requests`, since the patterns repeat.
 */
interface Seed extends JsonObject {
  first_stamp: string;
  step_minutes: number;
  admin: JsonObject;
  requests: RequestSeed[];
  request_count: number;
  methods: JsonObject[];
}

/**
 * Negative minutes go back in time. `toISOString` ends in milliseconds, which are swapped for six
 * zeros: "2026-01-10T12:00:00Z" with -90 gives "2026-01-10T10:30:00.000000Z".
 */
const stampAt = (start: string, minutes: number): string =>
  new Date(Date.parse(start) + minutes * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/**
 * Derived from the row number alone, so a row keeps its id from one call to the next.
 */
const requestId = (n: number) => `5e1d0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The signed-in provider's owner record (its wallet as tests set it), or undefined. */
function ownerOf(store: Store, request: FastifyRequest): JsonObject | undefined {
  const account = findAccount(store, accountIdOf(request));
  const provider = account && findProvider(store, account.provider_id);
  const owner = provider?.provider_info.owner;
  if (!isObject(owner)) return undefined;
  // The changes below must land on a copy, or they would alter the provider record itself.
  const copy = clone(owner);
  delete copy.identification_image;
  if (isObject(copy.account)) Object.assign(copy.account, walletChanges(store));
  return copy;
}

/**
 * Reads numbers and numeric texts alike. Missing, null, unreadable or infinite values count as 0,
 * so the sums and comparisons built on it never see NaN.
 */
const amountOf = (value: JsonValue | undefined): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Writes wallet fields over what the state bag holds. */
function changeWallet(store: Store, changes: JsonObject): void {
  const current = store.state('account');
  // Keeps the fields not named in `changes`: an adjustment after a withdrawal leaves the pending
  // balance as it was. A state value that is not an object is replaced.
  store.setState('account', { ...(isObject(current) ? current : {}), ...changes });
}

function requestOf(seed: Seed, owner: JsonObject, n: number): JsonObject {
  const pattern = seed.requests[n % seed.requests.length];
  // Row 0 carries the first stamp and each later row is one step older, which makes the list
  // newest first.
  const created = pattern.no_date ? null : stampAt(seed.first_stamp, -n * seed.step_minutes);
  const updater = pattern.updater === 'admin' ? seed.admin : pattern.updater === 'provider' ? owner : null;
  // The first round shows the amounts as seeded. Later rounds vary the numeric ones: with ten
  // patterns, row 12 reuses pattern 2 and adds (12 % 7) * 10 = 50. Amounts given as text stay
  // unchanged.
  const amount =
    typeof pattern.amount === 'number' && n >= seed.requests.length
      ? pattern.amount + (n % 7) * 10
      : pattern.amount;
  return {
    id: requestId(n + 1),
    user_id: owner.id ?? null,
    request_updated_by: updater ? (updater.id ?? null) : null,
    amount,
    request_status: pattern.request_status,
    created_at: created,
    updated_at: created,
    is_paid: pattern.is_paid,
    note: pattern.note,
    user: { ...owner, identification_image: ['identity-front.png', 'identity-back.png'] },
    request_updater: updater,
  };
}

/** Requests sent since the reset, newest first, by working copy of the seed (a reset starts anew). */
const sent = new WeakMap<Seed, JsonObject[]>();
/**
 * The lookup goes by object identity, so readers and writers must both take the seed from
 * `store.fixture`.
 */
const addedOf = (seed: Seed): JsonObject[] => sent.get(seed) ?? [];

function historyOf(store: Store, owner: JsonObject): JsonObject[] {
  const seed = store.fixture<Seed>('withdraw');
  // A bulk value of 6000 is cut to 5000. Requests sent since the reset come on top of this count.
  const count = Math.min(positiveInt(store.state('withdraw_bulk')) ?? seed.request_count, MAX_BULK);
  const seeded = Array.from({ length: count }, (_, n) => requestOf(seed, owner, n));
  return [...addedOf(seed), ...seeded];
}

/** The entered values: URL-safe Base64 (with padding) of a one-element JSON array of an object. */
function decodeFields(text: unknown): JsonObject | undefined {
  // Checked by hand because Node's decoder does not throw on stray characters or missing padding.
  // A text of 6 characters fails, as 6 % 4 is 2.
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    return undefined;
  }
  try {
    const json = JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as unknown;
    // An empty array, a second element or a bare object all give undefined, which the caller
    // answers with a 400.
    return Array.isArray(json) && json.length === 1 && isObject(json[0]) ? json[0] : undefined;
  } catch {
    return undefined;
  }
}

export const withdrawRoutes: RouteModule = (app, { store }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/withdraw',
    async (request, reply) => {
      const limit = positiveInt(request.query.limit);
      const offset = positiveInt(request.query.offset);
      if (limit === undefined || limit > MAX_LIMIT || offset === undefined) {
        return sendValidationErrors(reply, [
          {
            code: 'limit',
            message: `The limit and offset must be whole numbers (limit up to ${MAX_LIMIT}).`,
          },
        ]);
      }
      const owner = ownerOf(store, request);
      if (!owner) return sendFailure(reply, 404, 'default_404', 'Provider not found');
      const items = historyOf(store, owner);
      // `offset` counts pages from 1: page 3 at ten a page starts at index 20. A page past the end
      // gives an empty list, and an empty history still reports one page.
      const start = (offset - 1) * limit;
      return sendOk(reply, {
        withdraw_requests: {
          current_page: offset,
          data: items.slice(start, start + limit),
          last_page: Math.max(1, Math.ceil(items.length / limit)),
          per_page: limit,
          total: items.length,
        },
      });
    },
  );

  app.get('/api/v1/provider/withdraw/methods', async (_request, reply) => {
    const seed = store.fixture<Seed>('withdraw');
    // The query is ignored: every method goes out on one page, inactive ones included.
    return sendOk(reply, {
      current_page: 1,
      data: seed.methods,
      last_page: 1,
      per_page: 50,
      total: seed.methods.length,
    });
  });

  app.post('/api/v1/provider/withdraw', async (request, reply) => {
    const owner = ownerOf(store, request);
    if (!owner || !isObject(owner.account))
      return sendFailure(reply, 404, 'default_404', 'Provider not found');
    const code = store.state('withdraw_response_code');
    // Comes before the body is read, so the code is sent for any body and neither history nor
    // wallet changes.
    if (typeof code === 'string') return sendOk(reply, null, code, 'The request was not taken');

    const body = bodyFields(request);
    const seed = store.fixture<Seed>('withdraw');
    const method = seed.methods.find((m) => m.id === body.withdrawal_method_id);
    // Covers an unknown id too: `method` is then undefined, which is not 1 either.
    if (method?.is_active !== 1)
      return sendFailure(reply, 400, 'default_400', 'Choose an active withdrawal method');
    const fields = decodeFields(body.withdrawal_method_fields);
    if (!fields) return sendFailure(reply, 400, 'default_400', 'The method fields could not be read');
    const names = Array.isArray(method.method_fields)
      ? method.method_fields.map((f) => (isObject(f) ? String(f.input_name) : ''))
      : [];
    // Each input the method lists needs a non-empty text, so a number is refused. Values the
    // method does not list are ignored.
    const missing = names.find((name) => typeof fields[name] !== 'string' || fields[name] === '');
    if (missing !== undefined)
      return sendFailure(reply, 400, 'default_400', `The ${missing} field is required`);

    const amountText = typeof body.amount === 'string' ? body.amount : '';
    // Only text made of digits with an optional decimal part counts. "500.0" gives 500, while
    // "5e2", "-5" or a JSON number become NaN.
    const amount = /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : Number.NaN;
    const config = configOf(store);
    const min = amountOf(config.minimum_withdraw_amount);
    const max = amountOf(config.maximum_withdraw_amount);
    const receivable = amountOf(owner.account.account_receivable);
    // Written as a negation because every comparison with NaN is false: `amount <= 0` would let
    // NaN through, and the limits below would not stop it.
    if (!(amount > 0)) return sendFailure(reply, 400, 'default_400', 'The amount must be a positive number');
    if (amount < min) return sendFailure(reply, 400, 'default_400', `The amount must be at least ${min}`);
    // A maximum of 0, or one that is missing or unreadable, means no upper limit.
    if (max > 0 && amount > max)
      return sendFailure(reply, 400, 'default_400', `The amount must be at most ${max}`);
    // Withdrawing the whole receivable balance is allowed and leaves 0.
    if (amount > receivable)
      return sendFailure(reply, 400, 'default_400', 'The amount is above your receivable balance');

    const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    // The new entry goes in front to keep the newest first. Its `user` is the copy made for this
    // call, so the wallet inside shows the amounts before the change below.
    sent.set(seed, [
      {
        id: randomUUID(),
        user_id: owner.id ?? null,
        request_updated_by: null,
        amount,
        request_status: 'pending',
        created_at: now,
        updated_at: now,
        is_paid: 0,
        note: typeof body.note === 'string' && body.note !== '' ? body.note : null,
        user: owner,
        request_updater: null,
      },
      ...addedOf(seed),
    ]);
    // Both amounts move together, so their sum stays the same: 1200 and 0 become 700 and 500 for a
    // request of 500.
    changeWallet(store, {
      account_receivable: receivable - amount,
      balance_pending: amountOf(owner.account.balance_pending) + amount,
    });
    return sendOk(reply, null, 'default_200', 'Withdraw request sent');
  });

  // Settles payable against receivable (a GET, as the back end takes it).
  app.get('/api/v1/provider/adjust', async (request, reply) => {
    const owner = ownerOf(store, request);
    if (!owner || !isObject(owner.account))
      return sendFailure(reply, 404, 'default_404', 'Provider not found');
    const payable = amountOf(owner.account.account_payable);
    const receivable = amountOf(owner.account.account_receivable);
    // Taking the smaller amount keeps both sides from going below zero: payable 300 against
    // receivable 100 settles 100 and leaves 200 and 0.
    const settled = Math.min(payable, receivable);
    changeWallet(store, { account_payable: payable - settled, account_receivable: receivable - settled });
    return sendOk(reply, null, 'default_200', 'Your balance has been adjusted');
  });
};
