import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { LocationController } from '@/feature/location/controller/location_controller';
import { LocationRepo } from '@/feature/location/repo/location_repo';
import { transactionControllerFactory } from '@/feature/transaction/binding/transaction_binding';
import { TransactionController } from '@/feature/transaction/controller/transaction_controller';
import { BankInfoController } from '../view/bank_information/controller/bank_info_controller';
import { BankInfoRepo } from '../view/bank_information/repo/bank_info_repo';

/** The profile form's map picker, for as long as the page that opened the form. */
export function registerLocationController(scope?: symbol): void {
  registry.lazyPut(
    LocationController,
    () => new LocationController(new LocationRepo(registry.find(ApiClient))),
    scope,
  );
}

/**
 * The binding of "/profile": the bank details and the withdrawals that the page loads at each
 * opening. A type registered before (the home route's withdrawals) keeps that registration.
 */
export const UserBinding = {
  dependencies(scope?: symbol): void {
    // Without the bank page's first load: the profile page starts that load itself at each opening.
    registry.lazyPut(
      BankInfoController,
      () => new BankInfoController(new BankInfoRepo(registry.find(ApiClient))),
      scope,
    );
    registry.lazyPut(TransactionController, transactionControllerFactory, scope);
    registerLocationController(scope);
  },
};
