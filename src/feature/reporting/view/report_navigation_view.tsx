import { useEffect } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { useMaybeController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/entry_context';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { ReportBinding } from '../binding/report_binding';
import { TransactionReportController } from '../controller/transaction_report_controller';
import { ReportItem, ReportItemCard } from '../widget/report_item';
import { openBookingReport } from './booking_report_screen';
import { openBusinessReport } from './business_report_screen';
import { openTransactionReport } from './transaction_report_screen';
import '../widget/reporting.css';

const items = (): ReportItem[] => [
  new ReportItem('business_report', Images.reportOverview2, openBusinessReport),
  new ReportItem('booking_report', Images.reportOverview3, openBookingReport),
];

const testIds = ['report-item-business', 'report-item-booking'];

/**
 * The transaction report's controller lives with the hub: registered while the hub's entry is on
 * the stack (never again once it left, so a new visit starts afresh), released when it closes.
 */
function useTransactionReportController(): TransactionReportController | undefined {
  const entry = useStackEntry();
  if (entry && appNavigator.stack.some((e) => e.id === entry.id))
    ReportBinding.transactionReport(entry.scope);
  return useMaybeController(TransactionReportController);
}

/** The first card listens to the transaction controller, whose first loads start as the hub shows. */
function TransactionReportItem() {
  const controller = useTransactionReportController();
  useEffect(() => controller?.onInit(), [controller]);
  const item = new ReportItem('transactions_report', Images.reportEarning1, () => {
    if (!controller) return;
    controller.resetFilterValue();
    openTransactionReport();
  });
  return <ReportItemCard item={item} testId="report-item-transaction" />;
}

/** The reports hub: one card per report. */
export function ReportNavigationView() {
  return (
    <div className="report-screen" data-testid="report-navigation">
      <CustomAppBar title={tr('reports')} />
      <main className="report-main report-hub">
        <TransactionReportItem />
        {items().map((item, index) => (
          <ReportItemCard key={item.title} item={item} testId={testIds[index]} />
        ))}
      </main>
    </div>
  );
}
