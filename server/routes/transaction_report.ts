// The transaction report endpoint, answered from wallet transactions generated out of
// fixtures/transaction_report.json: the same seed always gives the same rows, newest first, with
// the running balance. The type ("all", "debit", "credit"), the date range or custom dates and the
// zone apply as a back end would; a malformed body is refused with 422. "account_info" is the
// signed-in provider's wallet (as the "balance" and "account" state keys set it).
// State keys: "transaction_report_bulk" (a count, up to 1,000) serves that many transactions in
// place of the seed; "transaction_report_empty" ("debit", "credit" or "all") serves that type
// without rows, its totals still in place.
import type { FastifyRequest } from 'fastify';
import { accountIdOf } from '../core/auth';
import type { RouteModule } from '../core/context';
import { clone, isObject, type JsonObject, positiveInt } from '../core/json';
import { sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { findProvider, walletChanges } from './account';
import { findAccount } from './auth';
import { filterLists, pageOf, pageQuery, rangeOf, readReportFilter, reportSeed } from './reports';

const MAX_BULK = 1000;
const HOUR_MS = 3_600_000;
const round2 = (v: number) => Math.round(v * 100) / 100;
const idOf = (n: number) => `7a0c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface Pattern extends JsonObject {
  trx_type: string;
  side: 'debit' | 'credit';
  party: 'customer' | 'admin' | 'none';
}

interface TransactionSeed extends JsonObject {
  transaction_count: number;
  newest_stamp: string;
  step_hours: number;
  opening_balance: number;
  patterns: Pattern[];
  admin: JsonObject;
  customers: JsonObject[];
}

/** One generated transaction with the facts the filters read. */
export interface ReportTransaction {
  n: number;
  side: 'debit' | 'credit';
  time: number;
  zoneId: string;
  row: JsonObject;
}

/** The signed-in provider's owner, without its wallet. */
function ownerOf(store: Store, request: FastifyRequest): JsonObject | undefined {
  const account = findAccount(store, accountIdOf(request));
  const owner = account && findProvider(store, account.provider_id)?.provider_info.owner;
  if (!isObject(owner)) return undefined;
  const copy = clone(owner);
  delete copy.account;
  delete copy.user_type;
  return copy;
}

function walletOf(store: Store, request: FastifyRequest): JsonObject {
  const account = findAccount(store, accountIdOf(request));
  const owner = account && findProvider(store, account.provider_id)?.provider_info.owner;
  const wallet = isObject(owner) && isObject(owner.account) ? clone(owner.account) : {};
  Object.assign(wallet, walletChanges(store));
  return {
    id: wallet.id ?? null,
    user_id: wallet.user_id ?? null,
    // Amounts come as numbers and as numeric texts.
    balance_pending: wallet.balance_pending ?? 0,
    received_balance: typeof wallet.received_balance === 'number' ? String(wallet.received_balance) : 0,
    account_payable: wallet.account_payable ?? 0,
    account_receivable: wallet.account_receivable ?? 0,
    total_withdrawn: wallet.total_withdrawn ?? 0,
  };
}

/** Every generated transaction, newest first, with the balance after each. */
export function reportTransactions(store: Store, owner: JsonObject): ReportTransaction[] {
  const seed = store.fixture<TransactionSeed>('transaction_report');
  const zones = reportSeed(store).zones;
  const count = Math.min(
    positiveInt(store.state('transaction_report_bulk')) ?? seed.transaction_count,
    MAX_BULK,
  );
  const newest = Date.parse(seed.newest_stamp);
  // Oldest first, so the running balance adds up; shown newest first.
  let balance = seed.opening_balance;
  const out: ReportTransaction[] = [];
  for (let k = count - 1; k >= 0; k--) {
    const pattern = seed.patterns[k % seed.patterns.length];
    const value = round2(40 + ((k * 29) % 260) + 0.25);
    balance = round2(balance + (pattern.side === 'credit' ? value : -value));
    const time = newest - k * seed.step_hours * HOUR_MS;
    const stamp = new Date(time).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    const party =
      pattern.party === 'admin'
        ? seed.admin
        : pattern.party === 'customer'
          ? {
              identification_number: null,
              identification_type: 'passport',
              identification_image: k % 2 === 0 ? ['front.png'] : null,
              gender: 'female',
              profile_image: null,
              fcm_token: 'another-users-device-token',
              is_phone_verified: 1,
              is_email_verified: 0,
              is_active: 1,
              created_at: '2024-01-02T03:04:05.000000Z',
              updated_at: '2024-02-02T03:04:05.000000Z',
              ...seed.customers[k % seed.customers.length],
            }
          : null;
    const from = pattern.side === 'credit' ? party : owner;
    const to = pattern.side === 'credit' ? owner : party;
    // Now and then an amount comes as text, or not at all, and one stamp is missing.
    const shown = k % 5 === 2 ? value.toFixed(2) : value;
    const row: JsonObject = {
      id: idOf(k + 1),
      trx_type: pattern.trx_type,
      debit: pattern.side === 'debit' ? (k % 11 === 10 ? null : shown) : 0,
      credit: pattern.side === 'credit' ? shown : 0,
      balance: k % 4 === 3 ? balance.toFixed(2) : balance,
      from_user_id: (from?.id as string | undefined) ?? null,
      to_user_id: (to?.id as string | undefined) ?? null,
      created_at: k % 17 === 16 ? null : stamp,
      updated_at: stamp,
      from_user_account: pattern.side === 'credit' ? null : 'received_balance',
      from_user: from,
      to_user: to,
    };
    out.push({ n: k, side: pattern.side, time, zoneId: zones[k % zones.length].id, row });
  }
  return out.reverse();
}

export const transactionReportRoutes: RouteModule = (app, { store }) => {
  app.post<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/provider/report/transaction',
    async (request, reply) => {
      const { limit, offset, errors } = pageQuery(request.query);
      const { filter, errors: bodyErrors } = readReportFilter(request.body, { transaction: true });
      if (errors.length > 0 || bodyErrors.length > 0 || !filter || !limit || !offset)
        return sendValidationErrors(reply, [...errors, ...bodyErrors]);
      const owner = ownerOf(store, request) ?? {};
      const range = rangeOf(filter, new Date());
      const type = filter.transactionType ?? 'all';
      const empty = store.state('transaction_report_empty');
      const chosen =
        empty === type
          ? []
          : reportTransactions(store, owner).filter((t) => {
              if (type !== 'all' && t.side !== type) return false;
              if (range && !(t.time >= range[0] && t.time < range[1])) return false;
              if (filter.zoneIds && !filter.zoneIds.includes(t.zoneId)) return false;
              return true;
            });
      return sendOk(reply, {
        zones: filterLists(store, false).zones,
        filtered_transactions: pageOf(
          chosen.map((t) => t.row),
          limit,
          offset,
        ),
        account_info: walletOf(store, request),
      });
    },
  );
};
