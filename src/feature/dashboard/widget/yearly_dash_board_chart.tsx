/*
 * Feeds the dashboard controller's yearly points and maximum, with the width class and theme, into
 * the chart settings and hands them to the chart view.
 */
import { ThemeController } from '@/controller/theme_controller';
import { useController, useMaybeController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { tr } from '@/utils/messages';
import { DashboardController } from '../controller/dashboard_controller';
import { earningChartSettings } from './earning_chart_settings';
import { EarningChartView } from './earning_chart_view';

/** The earnings of the chosen year, month by month. */
export function YearlyDashBoardChart() {
  const dashboard = useController(DashboardController);
  const isTab = ResponsiveHelper.isTab(useScreenWidth());
  // Without a registered theme controller the chart uses the light look.
  const dark = useMaybeController(ThemeController)?.darkTheme ?? false;
  const settings = earningChartSettings({
    kind: 'yearly',
    points: dashboard.yearlyChartPoints,
    maxValue: dashboard.yearlyMaxValue,
    isTab,
    dark,
  });
  // The chart counts as ready only when both the summary and the yearly load have settled.
  return (
    <EarningChartView
      settings={settings}
      label={`${tr('yearly')}: ${dashboard.selectedYear}`}
      ready={dashboard.summarySettled && dashboard.yearlySettled}
    />
  );
}
