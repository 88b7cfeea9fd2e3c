import { envelope, one, record, text } from '@/data/record_table';

/** The provider's bank details record. */
export class Content extends record({
  id: text('id'),
  providerId: text('provider_id'),
  bankName: text('bank_name'),
  branchName: text('branch_name'),
  accNo: text('acc_no'),
  accHolderName: text('acc_holder_name'),
  routingNumber: text('routing_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The reply of the bank details load. */
export class BankInfoModel extends record(envelope(one('content', Content))) {}
