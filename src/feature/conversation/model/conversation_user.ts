import {
  accountNameFields,
  accountProfileFields,
  accountStateFields,
} from '@/data/model/response/account_record';
import { record, text } from '@/data/record_table';

/** The user record of a channel member or of a message's sender. */
export class ConversationUser extends record({
  id: text('id'),
  roleId: text('role_id'),
  ...accountNameFields,
  ...accountProfileFields,
  ...accountStateFields,
}) {
  declare static fromJson: (json: unknown) => ConversationUser;

  /** First and last name; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }
}
