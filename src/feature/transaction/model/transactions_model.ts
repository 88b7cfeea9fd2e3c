// One withdraw request as the history list receives it, with the accounts that made and last changed it.
import { type Fields, type JsonObject, orNull } from '@/utils/json_reader';
import { objectOf, record, text, textOfValue, wholeNumber } from './json_kinds';

/** The wallet of a requesting or deciding account. Amounts keep the text the server sent. */
export class Account {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly balancePending: string = 'null';
  readonly receivedBalance: string = 'null';
  readonly accountPayable: string = 'null';
  readonly accountReceivable: string = 'null';
  readonly totalWithdrawn: string = 'null';
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(fields: Fields<Account> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Account {
    const j = objectOf(json);
    return new Account({
      id: text(j.id),
      userId: text(j.user_id),
      balancePending: textOfValue(j.balance_pending),
      receivedBalance: textOfValue(j.received_balance),
      accountPayable: textOfValue(j.account_payable),
      accountReceivable: textOfValue(j.account_receivable),
      totalWithdrawn: textOfValue(j.total_withdrawn),
      createdAt: text(j.created_at),
      updatedAt: text(j.updated_at),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      balance_pending: this.balancePending,
      received_balance: this.receivedBalance,
      account_payable: this.accountPayable,
      account_receivable: this.accountReceivable,
      total_withdrawn: this.totalWithdrawn,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The account that made the request. Its identity pictures are accepted and not kept. */
export class User {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationNumber: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly account: Account | undefined;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const j = objectOf(json);
    return new User({
      id: text(j.id),
      firstName: text(j.first_name),
      lastName: text(j.last_name),
      email: text(j.email),
      phone: text(j.phone),
      identificationNumber: text(j.identification_number),
      identificationType: text(j.identification_type),
      gender: text(j.gender),
      profileImage: text(j.profile_image),
      isPhoneVerified: wholeNumber(j.is_phone_verified),
      isEmailVerified: wholeNumber(j.is_email_verified),
      isActive: wholeNumber(j.is_active),
      userType: text(j.user_type),
      createdAt: text(j.created_at),
      updatedAt: text(j.updated_at),
      account: record(j.account, Account.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_number: orNull(this.identificationNumber),
      identification_type: orNull(this.identificationType),
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.account) json.account = this.account.toJson();
    return json;
  }
}

/** The account that last changed the request: the provider itself or the platform's admin. */
export class RequestUpdater {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly identificationType: string | undefined;
  readonly gender: string | undefined;
  readonly profileImage: string | undefined;
  readonly isPhoneVerified: number | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isActive: number | undefined;
  readonly userType: string | undefined;
  readonly deletedAt: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly account: Account | undefined;

  constructor(fields: Fields<RequestUpdater> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestUpdater {
    const j = objectOf(json);
    return new RequestUpdater({
      id: text(j.id),
      firstName: text(j.first_name),
      lastName: text(j.last_name),
      email: text(j.email),
      phone: text(j.phone),
      identificationType: text(j.identification_type),
      gender: text(j.gender),
      profileImage: text(j.profile_image),
      isPhoneVerified: wholeNumber(j.is_phone_verified),
      isEmailVerified: wholeNumber(j.is_email_verified),
      isActive: wholeNumber(j.is_active),
      userType: text(j.user_type),
      deletedAt: text(j.deleted_at),
      createdAt: text(j.created_at),
      updatedAt: text(j.updated_at),
      account: record(j.account, Account.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      phone: orNull(this.phone),
      identification_type: orNull(this.identificationType),
      gender: orNull(this.gender),
      profile_image: orNull(this.profileImage),
      is_phone_verified: orNull(this.isPhoneVerified),
      is_email_verified: orNull(this.isEmailVerified),
      is_active: orNull(this.isActive),
      user_type: orNull(this.userType),
      deleted_at: orNull(this.deletedAt),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    if (this.account) json.account = this.account.toJson();
    return json;
  }
}

/** One withdraw request. "amount" keeps the server's text ("null" when absent). */
export class TransactionData {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly requestUpdatedBy: string | undefined;
  readonly amount: string = 'null';
  readonly requestStatus: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly isPaid: number | undefined;
  readonly note: string | undefined;
  readonly user: User | undefined;
  readonly requestUpdater: RequestUpdater | undefined;

  constructor(fields: Fields<TransactionData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionData {
    const j = objectOf(json);
    return new TransactionData({
      id: text(j.id),
      userId: text(j.user_id),
      requestUpdatedBy: text(j.request_updated_by),
      amount: textOfValue(j.amount),
      requestStatus: text(j.request_status),
      createdAt: text(j.created_at),
      updatedAt: text(j.updated_at),
      isPaid: wholeNumber(j.is_paid),
      note: text(j.note),
      user: record(j.user, User.fromJson),
      requestUpdater: record(j.request_updater, RequestUpdater.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      request_updated_by: orNull(this.requestUpdatedBy),
      amount: this.amount,
      request_status: orNull(this.requestStatus),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      is_paid: orNull(this.isPaid),
      note: orNull(this.note),
    };
    if (this.user) json.user = this.user.toJson();
    if (this.requestUpdater) json.request_updater = this.requestUpdater.toJson();
    return json;
  }
}
