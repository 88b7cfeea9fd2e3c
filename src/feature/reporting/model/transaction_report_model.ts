// The transaction report's reply: the wallet totals, one page of wallet transactions with their two
// parties, and the zones of the filter. Content here is this report's own record.
import { int, many, num, one, record, strictText as text } from '@/data/record_table';
import { personContact, personIdentity, personProfile, stamps } from './report_fields';
import { ZonesList } from './report_filter_entries';

/** A party of a transaction: the same record serves "from_user" and "to_user". */
export class FromUser extends record({ ...personContact, ...personIdentity, ...personProfile, ...stamps }) {}

export class TransactionReportData extends record({
  id: text('id'),
  trxType: text('trx_type'),
  debit: num('debit'),
  credit: num('credit'),
  balance: num('balance'),
  fromUserId: text('from_user_id'),
  toUserId: text('to_user_id'),
  ...stamps,
  fromUserAccount: text('from_user_account'),
  fromUser: one('from_user', FromUser),
  toUser: one('to_user', FromUser),
}) {}

export class FilteredTransactions extends record({
  currentPage: int('current_page'),
  data: many('data', TransactionReportData),
  lastPage: int('last_page'),
  to: int('to'),
  total: int('total'),
}) {}

/** The wallet totals as the report's server computes them. */
export class TransactionReportAccountInfo extends record({
  id: text('id'),
  userId: text('user_id'),
  balancePending: num('balance_pending'),
  receivedBalance: num('received_balance'),
  accountPayable: num('account_payable'),
  accountReceivable: num('account_receivable'),
  totalWithdrawn: num('total_withdrawn'),
}) {
  /** What the statistics show before any totals arrived: five zeros. */
  static empty(): TransactionReportAccountInfo {
    return new TransactionReportAccountInfo({
      balancePending: 0,
      receivedBalance: 0,
      accountPayable: 0,
      accountReceivable: 0,
      totalWithdrawn: 0,
    });
  }
}

export class Content extends record({
  zones: many('zones', ZonesList),
  filteredTransactions: one('filtered_transactions', FilteredTransactions),
  accountInfo: one('account_info', TransactionReportAccountInfo),
}) {}

export class TransactionReportModel extends record({
  responseCode: text('response_code'),
  content: one('content', Content),
}) {}
