// The transaction report's reply: the wallet totals, one page of wallet transactions with their two
// parties, and the zones of the filter. Content here is this report's own record.
import type { JsonObject } from '@/utils/json_reader';
import { ZonesList } from './report_filter_entries';
import {
  type Flat,
  flatRecord,
  readAmount,
  readInteger,
  readRecord,
  readRecords,
  readText,
  readTextList,
} from './report_readers';

const text = readText;
const integer = readInteger;
const amount = readAmount;

const fromUserKeys = {
  id: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  identification_number: text,
  identification_type: text,
  identification_image: readTextList,
  gender: text,
  profile_image: text,
  // Another user's device token: read as sent, never shown, logged or sent anywhere.
  fcm_token: text,
  is_phone_verified: integer,
  is_email_verified: integer,
  is_active: integer,
  created_at: text,
  updated_at: text,
};
/** A party of a transaction: the same record serves "from_user" and "to_user". */
export type FromUser = Flat<typeof fromUserKeys>;
export const FromUser = flatRecord(fromUserKeys);

const dataKeys = {
  id: text,
  trx_type: text,
  debit: amount,
  credit: amount,
  balance: amount,
  from_user_id: text,
  to_user_id: text,
  created_at: text,
  updated_at: text,
  from_user_account: text,
};
const dataFields = flatRecord(dataKeys);
export type TransactionReportData = Flat<typeof dataKeys> & { fromUser?: FromUser; toUser?: FromUser };
export const TransactionReportData = {
  fromJson(json: JsonObject): TransactionReportData {
    const fromUser = readRecord(json.from_user, FromUser.fromJson);
    const toUser = readRecord(json.to_user, FromUser.fromJson);
    return {
      ...dataFields.fromJson(json),
      ...(fromUser ? { fromUser } : {}),
      ...(toUser ? { toUser } : {}),
    };
  },
  toJson(record: TransactionReportData): JsonObject {
    const out = dataFields.toJson(record);
    if (record.fromUser) out.from_user = FromUser.toJson(record.fromUser);
    if (record.toUser) out.to_user = FromUser.toJson(record.toUser);
    return out;
  },
};

export interface FilteredTransactions {
  currentPage?: number;
  data?: TransactionReportData[];
  lastPage?: number;
  to?: number;
  total?: number;
}
export const FilteredTransactions = {
  fromJson(json: JsonObject): FilteredTransactions {
    return {
      currentPage: readInteger(json.current_page),
      data: readRecords(json.data, TransactionReportData.fromJson),
      lastPage: readInteger(json.last_page),
      to: readInteger(json.to),
      total: readInteger(json.total),
    };
  },
  toJson(record: FilteredTransactions): JsonObject {
    const out: JsonObject = { current_page: record.currentPage ?? null };
    if (record.data) out.data = record.data.map(TransactionReportData.toJson);
    out.last_page = record.lastPage ?? null;
    out.to = record.to ?? null;
    out.total = record.total ?? null;
    return out;
  },
};

const accountInfoKeys = {
  id: text,
  user_id: text,
  balance_pending: amount,
  received_balance: amount,
  account_payable: amount,
  account_receivable: amount,
  total_withdrawn: amount,
};
const accountInfoFields = flatRecord(accountInfoKeys);
/** The wallet totals as the report's server computes them. */
export type TransactionReportAccountInfo = Flat<typeof accountInfoKeys>;
export const TransactionReportAccountInfo = {
  fromJson: accountInfoFields.fromJson,
  toJson: accountInfoFields.toJson,
  /** What the statistics show before any totals arrived: five zeros. */
  empty(): TransactionReportAccountInfo {
    return {
      balancePending: 0,
      receivedBalance: 0,
      accountPayable: 0,
      accountReceivable: 0,
      totalWithdrawn: 0,
    };
  },
};

export interface Content {
  zones?: ZonesList[];
  filteredTransactions?: FilteredTransactions;
  accountInfo?: TransactionReportAccountInfo;
}
export const Content = {
  fromJson(json: JsonObject): Content {
    return {
      zones: readRecords(json.zones, ZonesList.fromJson),
      filteredTransactions: readRecord(json.filtered_transactions, FilteredTransactions.fromJson),
      accountInfo: readRecord(json.account_info, TransactionReportAccountInfo.fromJson),
    };
  },
  toJson(c: Content): JsonObject {
    const out: JsonObject = {};
    if (c.zones) out.zones = c.zones.map((z) => z.toJson());
    if (c.filteredTransactions)
      out.filtered_transactions = FilteredTransactions.toJson(c.filteredTransactions);
    if (c.accountInfo) out.account_info = TransactionReportAccountInfo.toJson(c.accountInfo);
    return out;
  },
};

export class TransactionReportModel {
  constructor(
    readonly responseCode?: string,
    readonly content?: Content,
  ) {}

  static fromJson(json: JsonObject): TransactionReportModel {
    return new TransactionReportModel(
      readText(json.response_code),
      readRecord(json.content, Content.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { response_code: this.responseCode ?? null };
    if (this.content) out.content = Content.toJson(this.content);
    return out;
  }
}
