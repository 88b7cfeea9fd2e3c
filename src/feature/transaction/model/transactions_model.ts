// One withdraw request as the history list receives it, with the accounts that made and last changed it.
import { personFields } from '@/data/model/response/person_record';
import { int, one, record, text, textForm } from '@/data/record_table';
import { Account } from '@/feature/profile/model/provider_model';

/** The wallet of a requesting or deciding account: the provider overview's own record. */
export { Account };

/** The account that made the request. Its identity pictures are accepted and not kept. */
export class User extends record({
  ...personFields,
  identificationNumber: text('identification_number'),
  account: one('account', Account),
}) {}

/** The account that last changed the request: the provider itself or the platform's admin. */
export class RequestUpdater extends record({
  ...personFields,
  deletedAt: text('deleted_at'),
  account: one('account', Account),
}) {}

/** One withdraw request. "amount" keeps the server's text ("null" when absent). */
export class TransactionData extends record({
  id: text('id'),
  userId: text('user_id'),
  requestUpdatedBy: text('request_updated_by'),
  amount: textForm('amount'),
  requestStatus: text('request_status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isPaid: int('is_paid'),
  note: text('note'),
  user: one('user', User),
  requestUpdater: one('request_updater', RequestUpdater),
}) {}
