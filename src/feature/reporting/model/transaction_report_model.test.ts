/*
 * Covers the transaction report from a single row up to the whole reply, and the way back to JSON.
 * Reading cases look for a bad value that leaves its row intact and for missing parts that stay
 * undefined. Writing cases call the static toJson of a record, which also takes a plain object.
 */
import {
  TransactionReportAccountInfo,
  TransactionReportData,
  TransactionReportModel,
} from './transaction_report_model';

/**
 * Wraps the fields in the smallest reply that holds a row. The fixed trx_type gives each case a
 * good neighbour to check, and fields spread after it could replace it.
 */
const row = (fields: Record<string, unknown>) =>
  TransactionReportModel.fromJson({
    content: { filtered_transactions: { data: [{ trx_type: 'x', ...fields }] } },
  }).content?.filteredTransactions?.data?.[0];

describe('reading the transaction report', () => {
  it.each([
    ['a numeric debit', { debit: 150 }, 'debit', 150],
    ['a debit in text', { debit: '150.50' }, 'debit', 150.5],
    ['a null debit', { debit: null }, 'debit', undefined],
    ['a debit of letters', { debit: 'abc' }, 'debit', undefined],
    ['an id sent as a number', { id: 7 }, 'id', undefined],
  ])('reads %s without losing the row', (_name, fields, key, value) => {
    const read = row(fields) as Record<string, unknown>;
    expect(read[key]).toEqual(value);
    expect(read.trxType).toBe('x');
  });

  // Each case brings its own predicate because the absent part lies at a different depth. An empty
  // zones list stays a list of length 0, so it can be told apart from a missing one, which is
  // undefined.
  it.each([
    ['no content', {}, (m: TransactionReportModel) => m.content === undefined],
    [
      'content without totals',
      { content: {} },
      (m: TransactionReportModel) => m.content?.accountInfo === undefined,
    ],
    ['no zones', { content: {} }, (m: TransactionReportModel) => m.content?.zones === undefined],
    [
      'empty zones',
      { content: { zones: [] } },
      (m: TransactionReportModel) => m.content?.zones?.length === 0,
    ],
  ])('gives a reply with %s the absent parts', (_name, json, holds) => {
    expect(holds(TransactionReportModel.fromJson(json))).toBe(true);
  });

  it('reads both parties, with or without identity pictures, and writes nested keys only when held', () => {
    const data = row({
      from_user_id: 'u1',
      from_user: { first_name: 'Sara', identification_image: ['a.png', 3], fcm_token: 'tok' },
      to_user: { first_name: 'Omar', identification_image: null },
    });
    expect(data?.fromUser?.identificationImage).toEqual(['a.png']);
    expect(data?.toUser?.identificationImage).toBeUndefined();
    // Clearing fromUser removes only the nested from_user key; from_user_id is a separate field
    // and keeps 'u1'.
    const json = TransactionReportData.toJson({ ...data, fromUser: undefined });
    expect(json).not.toHaveProperty('from_user');
    expect(json.from_user_id).toBe('u1');
    // The picture list is a plain field and not a list of records, so its absence is written as
    // null.
    expect(json.to_user).toMatchObject({ first_name: 'Omar', identification_image: null });
    expect(json.debit).toBeNull();
  });

  it('makes empty totals of five zeros and no texts', () => {
    // The two ids are not set by empty() and come out as null, while the five amounts are real
    // zeros.
    expect(TransactionReportAccountInfo.toJson(TransactionReportAccountInfo.empty())).toEqual({
      id: null,
      user_id: null,
      balance_pending: 0,
      received_balance: 0,
      account_payable: 0,
      account_receivable: 0,
      total_withdrawn: 0,
    });
  });
});
