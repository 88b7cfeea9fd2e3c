/*
 * Shows the wallet totals above a tab bar and a sideways pager of transaction lists.
 * TransactionReportController owns the selected tab and each tab's load state. A tap changes
 * tabIndex and the pager scrolls to match; a swipe scrolls first and the settled page is then
 * reported to the controller. The moving flag keeps these two directions from feeding each other.
 * Until the first model arrives, a spinner or a retry view stands in for the whole body.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { ReportBinding } from '../binding/report_binding';
import { TRANSACTION_TABS, TransactionReportController } from '../controller/transaction_report_controller';
import { TransactionReportAccountInfo } from '../model/transaction_report_model';
import { ReportAppBarView } from '../widget/report_app_bar_view';
import { TransactionReportListView } from '../widget/transaction_report_list_view';
import { TransactionReportStatistics } from '../widget/transaction_report_statistics';
import { ReportLoadFailure } from './booking_report_screen';
import '../widget/reporting.css';
import '../widget/transaction_report.css';

/**
 * Stands in while the controller has no accountInfo. Being created once, it keeps the same
 * identity across renders.
 */
const EMPTY_TOTALS = TransactionReportAccountInfo.empty();

/** The page a horizontal offset shows; right to left counts from the right, with negative offsets. */
const pageAt = (element: HTMLElement): number =>
  Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth));

/**
 * Holds no subscription of its own: it redraws because TransactionReportBody does. Wrapping it in
 * memo would freeze the selection, as the controller prop stays the same object.
 */
function TransactionTabBar({ controller }: { controller: TransactionReportController }) {
  return (
    <div className="transaction-tab-bar" role="tablist" aria-label={tr('transactions_report')}>
      {TRANSACTION_TABS.map((key, index) => {
        const selected = controller.tabIndex === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            id={`transaction-tab-${key}`}
            aria-selected={selected}
            aria-controls={`transaction-page-${key}`}
            className={`transaction-tab${selected ? ' transaction-tab-selected' : ''}`}
            data-testid={`transaction-tab-${key}`}
            style={mediumTextStyle}
            onClick={() => controller.onTabTap(index)}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
}

/** The three lists side by side: swiped, or moved to by the tab bar. */
function TransactionTabPages({ controller }: { controller: TransactionReportController }) {
  const pager = useRef<HTMLDivElement>(null);
  /** A move to the selected tab's page is under way; its scrolling is not a swipe. */
  const moving = useRef(false);
  const index = controller.tabIndex;

  // Brings the pager to the selected tab. With a width of 400, index 2 gives 800, or -800 from
  // right to left.
  useLayoutEffect(() => {
    const element = pager.current;
    // After a swipe the pager is already on the page, so nothing is scrolled. The early return
    // also leaves moving unset; set without a scroll to end it, the flag would make the next swipe
    // look like a move.
    if (!element || pageAt(element) === index) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const left = index * element.clientWidth * (rtl ? -1 : 1);
    // Set before scrollTo, so that any scroll event from the move finds the flag in place.
    moving.current = true;
    element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  // The handlers read controller.tabIndex when they run instead of capturing index, so the
  // listeners need not be attached again on each tab change.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs when scrolling comes to rest. On a move from tab 0 to tab 2, a rest at page 1 is
    // ignored and the flag stays on; reaching page 2 clears it. With no move under way the page is
    // taken as a swipe's result and selected. At width 400 an offset of 620 is 1.55 pages and
    // rounds to 2.
    const settled = () => {
      timer = undefined;
      const page = pageAt(element);
      if (moving.current) {
        // The move ended where it was going (or was cut short by a swipe elsewhere).
        if (page !== controller.tabIndex) return;
        moving.current = false;
        return;
      }
      controller.selectTab(page);
    };
    const onScroll = () => {
      // Browsers without a scroll-end event: the scroll has settled once it pauses.
      if (timer !== undefined) clearTimeout(timer);
      // Each scroll event restarts the 150 ms wait. Where scrollend exists no timer is started, so
      // a single scroll does not settle twice.
      if (!('onscrollend' in window)) timer = setTimeout(settled, 150);
    };
    const onTouch = () => {
      // A finger on the pages takes over from a move under way.
      moving.current = false;
    };
    // Passive listeners promise not to cancel the event, so the browser need not wait for them
    // before it scrolls.
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settled);
    element.addEventListener('pointerdown', onTouch, { passive: true });
    element.addEventListener('touchstart', onTouch, { passive: true });
    element.addEventListener('wheel', onTouch, { passive: true });
    return () => {
      // A pending timer would otherwise call selectTab after the pages are gone.
      if (timer !== undefined) clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settled);
      element.removeEventListener('pointerdown', onTouch);
      element.removeEventListener('touchstart', onTouch);
      element.removeEventListener('wheel', onTouch);
    };
  }, [controller]);

  // Built once per controller, so each list gets the same retry and scroll functions on every
  // render.
  const handlers = useMemo(
    () =>
      TRANSACTION_TABS.map((_, tab) => ({
        // Reloads this tab alone, from page 1.
        retry: () => void controller.fetchTab(tab, 1, { reload: true }),
        scroll: (pixels: number, maxExtent: number) => controller.onScroll(tab, pixels, maxExtent),
      })),
    [controller],
  );
  // The order must match TRANSACTION_TABS and controller.tabs, as all three are read with the same
  // index.
  const lists = [
    controller.allTransactionList,
    controller.debitTransactionList,
    controller.creditTransactionList,
  ];
  return (
    <div className="transaction-pages" ref={pager} data-testid="transaction-pages">
      {TRANSACTION_TABS.map((key, tab) => {
        // Load state is kept per tab, so one list can fail and offer a retry while the others keep
        // their rows.
        const state = controller.tabs[tab];
        return (
          <div
            key={key}
            id={`transaction-page-${key}`}
            className="transaction-page"
            role="tabpanel"
            aria-labelledby={`transaction-tab-${key}`}
            // The pages out of view are skipped by assistive technology and the keyboard.
            inert={tab !== index}
            data-testid={`transaction-page-${key}`}
          >
            <TransactionReportListView
              rows={lists[tab]}
              isLoading={state.isLoading}
              isFirstLoading={state.isFirstLoading}
              loadFailed={state.loadFailed}
              onRetry={handlers[tab].retry}
              onScroll={handlers[tab].scroll}
              total={state.model?.content?.filteredTransactions?.total}
              label={tr(key)}
              testId={`transaction-list-${key}`}
            />
          </div>
        );
      })}
    </div>
  );
}

function TransactionReportBody() {
  const controller = useController(TransactionReportController);

  // The hub's controller may already hold a model from its own first loads, in which case the body
  // shows at once. This call does not ask for a reload, whereas the retry below does.
  useLayoutEffect(() => {
    void controller.getAllTransactionReportData(1);
  }, [controller]);

  // The failure view is reached only without a model. Once there is one, a later failure is passed
  // to the tab's own list, and the totals and tabs stay in place.
  if (controller.allReportModel === undefined) {
    if (controller.tabs[0].loadFailed)
      return (
        <ReportLoadFailure
          testId="transaction-report-failure"
          onRetry={() => void controller.getAllTransactionReportData(1, { reload: true })}
        />
      );
    return (
      <div className="report-spinner" data-testid="transaction-report-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div className="transaction-report-body" data-testid="transaction-report-body">
      <TransactionReportStatistics accountInfo={controller.accountInfo ?? EMPTY_TOTALS} />
      <TransactionTabBar controller={controller} />
      <TransactionTabPages controller={controller} />
    </div>
  );
}

/** The wallet totals and the provider's transactions in three tabs: all, debit and credit. */
export function TransactionReport() {
  return (
    <div className="report-screen" data-testid="transaction-report">
      <ReportAppBarView title={tr('transactions_report')} type="transaction" />
      <main className="report-main">
        <TransactionReportBody />
      </main>
    </div>
  );
}

/** Opens the report over the hub, whose controller it shows (registered here only when missing). */
export function openTransactionReport(): void {
  appNavigator.toPage('/TransactionReport', () => <TransactionReport />, ReportBinding.transactionReport);
}
