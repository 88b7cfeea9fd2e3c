import { Controller } from '../../../core/controller';
import type { TransactionRepo } from '../repo/transaction_repo';

/** The provider's withdrawal requests; the lists arrive with the transaction screens. */
export class TransactionController extends Controller {
  constructor(readonly transactionRepo: TransactionRepo) {
    super();
  }
}
