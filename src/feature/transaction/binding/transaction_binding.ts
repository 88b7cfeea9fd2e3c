import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { TransactionController } from '../controller/transaction_controller';
import { TransactionRepo } from '../repo/transaction_repo';

/** The one factory of the withdrawals' controller; every binding that registers it uses this one. */
export const transactionControllerFactory = (): TransactionController =>
  new TransactionController(new TransactionRepo(registry.find(ApiClient)));

/** The binding of "/transactions"; a registration made earlier (the home route's) holds. */
export const TransactionBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(TransactionController, transactionControllerFactory, scope);
  },
};
