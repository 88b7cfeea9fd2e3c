import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { BankInfoController } from '../controller/bank_info_controller';
import { BankInfoRepo } from '../repo/bank_info_repo';

/** The binding of "/bank-info": the controller is made, and loads, at its first lookup. */
export const BankInfoBinding = {
  dependencies(scope?: symbol): void {
    registry.lazyPut(
      BankInfoController,
      () => {
        const controller = new BankInfoController(new BankInfoRepo(registry.find(ApiClient)));
        controller.onInit();
        return controller;
      },
      scope,
    );
  },
};
