import { Controller } from '../../../core/controller';
import type { DashBoardRepo } from '../repo/dashboard_repo';

/** The dashboard's state; for now the gateway chosen in the payment sheet. */
export class DashboardController extends Controller {
  /** Index into the configuration's payment gateways; -1 when none is chosen. */
  selectedPaymentIndex = -1;

  constructor(readonly dashBoardRepo: DashBoardRepo) {
    super();
  }

  updatePaymentIndex(index: number): void {
    this.selectedPaymentIndex = index;
    this.update();
  }
}
