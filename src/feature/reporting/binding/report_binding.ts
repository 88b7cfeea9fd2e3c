import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { BookingReportController } from '../controller/booking_report_controller';
import { BusinessReportController } from '../controller/business_report_controller';
import { TransactionReportController } from '../controller/transaction_report_controller';
import { ReportRepo } from '../repo/report_repo';

/** Each report page registers its own controller under its stack entry, released when it closes. */
export const ReportBinding = {
  /** The hub's: the transaction report's controller lives while the hub is open. */
  transactionReport(scope: symbol): void {
    registry.lazyPut(
      TransactionReportController,
      () => new TransactionReportController(new ReportRepo(registry.find(ApiClient))),
      scope,
    );
  },
  bookingReport(scope: symbol): void {
    registry.lazyPut(
      BookingReportController,
      () => new BookingReportController(new ReportRepo(registry.find(ApiClient))),
      scope,
    );
  },
  businessReport(scope: symbol): void {
    registry.lazyPut(
      BusinessReportController,
      () => new BusinessReportController(new ReportRepo(registry.find(ApiClient))),
      scope,
    );
  },
};
