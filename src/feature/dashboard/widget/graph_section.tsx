/*
 * Draws the earnings block, which holds no state of its own: the selected year, month and view,
 * the loaded and failed periods and the summary are read from `DashboardController`. The view
 * buttons start a load for the current period and switch the view, while the selectors receive the
 * same controller as their `selection`. The view and the failure check then decide whether the
 * monthly chart, the yearly chart or an error panel fills the space between the selectors and the
 * caption.
 */
import { CustomButton } from '@/components/custom_button';
import { CustomDropDownButton } from '@/components/custom_drop_down_button';
import { useController } from '@/core/controller';
import { monthMap, monthNames } from '@/core/helper/month_map';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { currentMonthNumber, currentYear, DashboardController } from '../controller/dashboard_controller';
import { EarningType } from '../model/earning_type';
import { GraphCustomButton } from './graph_custom_button';
import { MonthlyDashBoardChart } from './monthly_dash_board_chart';
import { YearlyDashBoardChart } from './yearly_dash_board_chart';

/** The current year and the four before it, oldest first. */
export function selectableYears(now: Date = new Date()): string[] {
  const year = Number(currentYear(now));
  // The index counts up from four years back: with 2024 as the current year, index 0 gives "2020"
  // and index 4 gives "2024".
  return Array.from({ length: 5 }, (_, index) => String(year - 4 + index));
}

/** The earnings block: view switch, year and month selectors, the chart of the view and its caption. */
export function GraphSection() {
  const dashboard = useController(DashboardController);
  // Anything other than monthly is treated as yearly in the branches below.
  const monthly = dashboard.earningType === EarningType.monthly;
  // The chart no longer presents the old line under a selection whose own load failed.
  const shownPeriod = monthly
    ? `${dashboard.selectedYear}-${monthMap[dashboard.selectedMonth] ?? ''}`
    : dashboard.selectedYear;
  // A failure shows only if it belongs to the selection on screen and that selection isn't the one
  // already loaded. With 2023 selected in the yearly view, a failed period of "2023" and a loaded
  // period of "2024" give true; if "2023" itself is the loaded period, the chart stays despite the
  // failure.
  const failed = monthly
    ? dashboard.monthlyFailedPeriod === shownPeriod && dashboard.monthlyPeriod !== shownPeriod
    : dashboard.yearlyFailedPeriod === shownPeriod && dashboard.yearlyPeriod !== shownPeriod;

  // Asks for the current year and month, not for the ones in the selectors. The load isn't
  // awaited, so the view changes without waiting for the answer.
  const showMonthly = () => {
    void dashboard.getMonthlyBookingsDataForChart(currentYear(), currentMonthNumber());
    dashboard.changeGraph(EarningType.monthly);
  };
  // The yearly load takes a year alone, and the month selector is left out of this view.
  const showYearly = () => {
    void dashboard.getYearlyBookingsDataForChart(currentYear());
    dashboard.changeGraph(EarningType.yearly);
  };
  // Until the summary's first success the page shows its own state, and its one retry loads the
  // chart as well.
  const pageRetries = dashboard.topCards === undefined;
  // Unlike the view buttons, this reloads the selected period, which is the one whose failure is
  // on screen.
  const retry = () => {
    if (monthly) {
      void dashboard.getMonthlyBookingsDataForChart(
        dashboard.selectedYear,
        String(monthMap[dashboard.selectedMonth]),
      );
    } else {
      void dashboard.getYearlyBookingsDataForChart(dashboard.selectedYear);
    }
  };

  return (
    <section className="graph-section" data-testid="graph-section" aria-labelledby="graph-section-title">
      <div className="graph-heading">
        <img src={Images.dashboardEarning} alt="" width={15} height={15} />
        <h2
          id="graph-section-title"
          className="graph-title"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {tr('earning_statistics')}
        </h2>
      </div>
      <div className="graph-panel">
        <div className="graph-switch">
          <GraphCustomButton
            title={tr('monthly')}
            isSelected={monthly}
            onPressed={showMonthly}
            testId="graph-monthly"
          />
          <GraphCustomButton
            title={tr('yearly')}
            isSelected={!monthly}
            onPressed={showYearly}
            testId="graph-yearly"
          />
        </div>
        <div className="graph-selectors">
          <CustomDropDownButton
            title={tr('year')}
            items={selectableYears()}
            type="Year"
            selection={dashboard}
            testId="graph-year"
          />
          {monthly ? (
            <CustomDropDownButton
              title={tr('month')}
              items={monthNames}
              type="Month"
              selection={dashboard}
              testId="graph-month"
            />
          ) : null}
        </div>
        {failed ? (
          <div className="graph-failure" data-testid="graph-failure" role="alert">
            <p style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
              {tr('earning_load_failed')}
            </p>
            {pageRetries ? null : (
              <CustomButton
                buttonText={tr('retry')}
                width={120}
                height={36}
                testId="graph-retry"
                onPressed={retry}
              />
            )}
          </div>
        ) : monthly ? (
          <MonthlyDashBoardChart />
        ) : (
          <YearlyDashBoardChart />
        )}
        <p className="graph-caption" style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}>
          {tr('total_earning')}
        </p>
      </div>
    </section>
  );
}
