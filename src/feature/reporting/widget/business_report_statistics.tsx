/*
 * Shows the strip of figures above a tab's list and chart. The tab's model goes through its
 * statistics helper, and the results go to the cards as decimal text, because the cards do the
 * formatting. The overview writes out its three cards, one of them with sub-values; the other two
 * tabs build equal cards from parallel lists. Both paths end in `strip`, which adds the wrapper.
 */
import { useController } from '@/core/controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BusinessReportController, type BusinessTab } from '../controller/business_report_controller';
import {
  earningStatistics,
  expenseStatistics,
  overviewStatistics,
} from '../controller/business_report_statistics';
import { BusinessReportStatisticsCard } from './business_report_statistics_card';
import { BusinessReportStatisticsCard2 } from './business_report_statistics_card2';

/** One tab's strip of statistic cards. */
export function BusinessReportStatistics({ type }: { type: BusinessTab }) {
  const controller = useController(BusinessReportController);
  // The strip is a labelled region with a tab stop, so the keyboard can reach it although its
  // cards hold no controls.
  const strip = (className: string, children: React.ReactNode) => (
    <div
      className={`report-statistics-strip ${className}`}
      data-testid={`business-statistics-${type}`}
      tabIndex={0}
      role="region"
      aria-label={tr(
        type === 'overview' ? 'overview' : type === 'earning' ? 'earning_report' : 'expense_report',
      )}
    >
      {children}
    </div>
  );
  if (type === 'overview') {
    // The helper yields numbers here, hence the `String` calls below.
    const s = overviewStatistics(controller.overviewModel);
    return strip(
      'report-statistics-strip-overview',
      <>
        <BusinessReportStatisticsCard
          testId="overview-net-profit"
          image={Images.reportEarning1}
          amount={String(s.netProfit)}
          title="net_profit"
        />
        <BusinessReportStatisticsCard2
          testId="overview-total-expense"
          isAmount
          image={Images.reportOverview2}
          amount={String(s.totalExpense)}
          title="total_expense"
          subTitle1="normal_discount"
          subTitleValue1={String(s.normalDiscount)}
          subTitle2="coupon_discount"
          subTitleValue2={String(s.couponDiscount)}
          subTitle3="campaign_discount"
          subTitleValue3={String(s.campaignDiscount)}
        />
        <BusinessReportStatisticsCard
          testId="overview-tax"
          image={Images.reportEarning2}
          amount={String(s.tax)}
          title="total_tax_calculated"
        />
      </>,
    );
  }
  // The earning and expense strips: equal cards from parallel lists of values, captions and pictures.
  let values: string[];
  // Values, titles and images are matched by index alone, so all three must keep the same order
  // and length in both branches.
  let titles: string[];
  let images: string[];
  if (type === 'earning') {
    const e = earningStatistics(controller.earningModel);
    // The helper returns numbers: earnings of 500 and expenses of 150 become '350', '500' and
    // '150', in the order of the titles below.
    values = [e.netProfit, e.totalEarning, e.totalExpense].map(String);
    titles = ['net_profit', 'total_earning', 'total_expense'];
    images = [Images.reportEarning1, Images.reportEarning2, Images.reportEarning3];
  } else {
    // This helper already returns text, four entries with the total first; a missing cost arrives
    // as '0'.
    values = expenseStatistics(controller.expenseModel);
    titles = ['total_expense', 'normal_service_discount', 'campaign_discount', 'coupon_discount'];
    images = [Images.reportExpense1, Images.reportExpense2, Images.reportExpense3, Images.reportExpense4];
  }
  // Titles are unique within a strip, so they can serve as keys; together with the type they also
  // form the test ids.
  return strip(
    'report-statistics-strip-tab',
    values.map((value, i) => (
      <BusinessReportStatisticsCard
        key={titles[i]}
        testId={`${type}-statistic-${titles[i]}`}
        image={images[i]}
        amount={value}
        title={titles[i]}
      />
    )),
  );
}
