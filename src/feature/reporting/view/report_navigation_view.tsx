import { CustomAppBar } from '@/components/app_bar';
import { PlaceholderPage } from '@/components/placeholder_page';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { ReportItem, ReportItemCard } from '../widget/report_item';
import { openBookingReport } from './booking_report_screen';
import { openBusinessReport } from './business_report_screen';
import '../widget/reporting.css';

/** A marked stand-in for a report that is not built yet. */
const openPlaceholder = (name: string) => () =>
  appNavigator.toPage(`/${name}`, () => <PlaceholderPage name={name} route={`/${name}`} />);

const items = (): ReportItem[] => [
  new ReportItem('transactions_report', Images.reportEarning1, openPlaceholder('TransactionReport')),
  new ReportItem('business_report', Images.reportOverview2, openBusinessReport),
  new ReportItem('booking_report', Images.reportOverview3, openBookingReport),
];

const testIds = ['report-item-transaction', 'report-item-business', 'report-item-booking'];

/** The reports hub: one card per report. */
export function ReportNavigationView() {
  return (
    <div className="report-screen" data-testid="report-navigation">
      <CustomAppBar title={tr('reports')} />
      <main className="report-main report-hub">
        {items().map((item, index) => (
          <ReportItemCard key={item.title} item={item} testId={testIds[index]} />
        ))}
      </main>
    </div>
  );
}
