/*
 * Draws the business report as tabs and keeps one tab page mounted at a time.
 * BusinessReportController holds the state they share: its shownTab picks the page, and a swipe
 * over the pages asks the controller for another tab. Mounting the new page starts that tab's
 * load, and the controller's loading and failure flags then decide between spinner, retry view and
 * content. The statistics, chart and list scroll together in one element, which the page hands
 * down to the list.
 */
import { createGesture } from '@ionic/core/components';
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LocalizationController } from '@/controller/localization_controller';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { tr } from '@/utils/messages';
import { ReportBinding } from '../binding/report_binding';
import { BusinessReportController, type BusinessTab } from '../controller/business_report_controller';
import { BusinessReportBarChart } from '../widget/business_report_bar_chart';
import { BusinessReportEarningListView } from '../widget/business_report_earning_list_view';
import { BusinessReportExpenseListView } from '../widget/business_report_expense_list_view';
import { BusinessReportLineChart } from '../widget/business_report_line_chart';
import { BusinessReportOverviewListView } from '../widget/business_report_overview_list_view';
import { BusinessReportStatistics } from '../widget/business_report_statistics';
import { BusinessReportTabBar } from '../widget/business_report_tab_bar';
import { ReportAppBarView } from '../widget/report_app_bar_view';
import { ReportLoadFailure } from './booking_report_screen';
import '../widget/reporting.css';

/** A horizontal drag this far moves to the neighbouring tab. */
const SWIPE_PX = 60;

/**
 * Expense is the fall-through case, so a new BusinessTab value would show the expense list without
 * a type error. The scroller is null on the first render and arrives on the next one, once the div
 * exists.
 */
function TabList({ type, scroller }: { type: BusinessTab; scroller: HTMLElement | null }) {
  if (type === 'overview') return <BusinessReportOverviewListView scroller={scroller} />;
  if (type === 'earning') return <BusinessReportEarningListView scroller={scroller} />;
  return <BusinessReportExpenseListView scroller={scroller} />;
}

/** One tab page: it loads its first page each time it comes into view. */
export function BusinessReportView({ type }: { type: BusinessTab }) {
  const controller = useController(BusinessReportController);
  // The rows scroll in the tab page's scroller, under the statistics and the chart.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the load is under way before the tab's
  // first frame; a plain effect could let older state show for a moment.
  useLayoutEffect(() => {
    void controller.loadTab(type);
  }, [controller, type]);
  // Tested before loadFailed, so the spinner wins if both flags are set.
  if (controller.isFirstLoading)
    return (
      <div className="report-spinner" data-testid="business-report-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  // Retry goes through applyFilter, the same call the filter form's button makes, not through
  // loadTab.
  if (controller.loadFailed)
    return (
      <ReportLoadFailure testId="business-report-failure" onRetry={() => void controller.applyFilter()} />
    );
  return (
    <div
      className="report-scroll"
      ref={setScroller}
      data-testid={`business-report-scroll-${type}`}
      tabIndex={0}
      role="region"
      aria-label={tr('business_report')}
    >
      <BusinessReportStatistics type={type} />
      {type === 'expense' ? <BusinessReportBarChart /> : <BusinessReportLineChart type={type} />}
      <TabList type={type} scroller={scroller} />
    </div>
  );
}

function BusinessReportBody() {
  const controller = useController(BusinessReportController);
  const pages = useRef<HTMLDivElement>(null);
  const type = controller.shownTab;
  // Depends on the controller alone: the element in the ref outlives tab changes, because only its
  // keyed child is replaced, so one gesture serves all tabs.
  useEffect(() => {
    const element = pages.current;
    if (!element) return;
    const gesture = createGesture({
      el: element,
      gestureName: 'business-report-tab-swipe',
      direction: 'x',
      threshold: 10,
      // The statistics strip scrolls sideways itself; a drag there is not a tab swipe.
      canStart: (detail) =>
        !(detail.event.target instanceof Element && detail.event.target.closest('.report-statistics-strip')),
      onEnd: (detail) => {
        // A drag of exactly 60 counts. With deltaX -80 and deltaY 30 the tab changes; 59 is too
        // short, and deltaX 70 with deltaY 90 is dropped as mainly vertical.
        if (Math.abs(detail.deltaX) < SWIPE_PX || Math.abs(detail.deltaX) < Math.abs(detail.deltaY)) return;
        // Without a registered LocalizationController the comparison is undefined === false, so
        // left to right is assumed.
        const rtl = registry.maybeFind(LocalizationController)?.isLtr === false;
        // Content follows the finger: dragging towards the start shows the next tab.
        const forward = rtl ? detail.deltaX > 0 : detail.deltaX < 0;
        // The index is read when the drag ends, so it is current even though the effect ran long
        // before. It is not clamped: going back from tab 0 passes -1 to onTabSwiped.
        controller.onTabSwiped(controller.tabController.index + (forward ? 1 : -1));
      },
    });
    // Ionic creates a gesture disabled; without this call no drag would be reported.
    gesture.enable(true);
    return () => gesture.destroy();
  }, [controller]);
  return (
    <>
      <BusinessReportTabBar />
      <div
        className="report-tab-pages"
        ref={pages}
        id="business-tab-page"
        role="tabpanel"
        aria-labelledby={`business-tab-${type}`}
        data-testid="business-tab-page"
        data-tab={type}
      >
        {/* Keyed by tab: a page exists only while its tab is shown. */}
        <BusinessReportView key={type} type={type} />
      </div>
    </>
  );
}

/** The business report: overview, earning and expense tabs, each with statistics, chart and list. */
export function BusinessReport() {
  return (
    <div className="report-screen" data-testid="business-report">
      <ReportAppBarView title={tr('business_report')} type="report" />
      <main className="report-main">
        <BusinessReportBody />
      </main>
    </div>
  );
}

export function openBusinessReport(): void {
  appNavigator.toPage('/BusinessReport', () => <BusinessReport />, ReportBinding.businessReport);
}
