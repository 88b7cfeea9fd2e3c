/*
 * Turns the dashboard's monthly points and maximum into chart settings for the current screen
 * width and theme, and hands them with a spoken label to the shared chart view.
 */
import { ThemeController } from '@/controller/theme_controller';
import { useController, useMaybeController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { tr } from '@/utils/messages';
import { DashboardController } from '../controller/dashboard_controller';
import { earningChartSettings } from './earning_chart_settings';
import { EarningChartView } from './earning_chart_view';

/** The earnings of the chosen month, day by day. */
export function MonthlyDashBoardChart() {
  const dashboard = useController(DashboardController);
  const isTab = ResponsiveHelper.isTab(useScreenWidth());
  // Without a registered theme controller the chart uses the light look.
  const dark = useMaybeController(ThemeController)?.darkTheme ?? false;
  const settings = earningChartSettings({
    kind: 'monthly',
    points: dashboard.monthlyChartPoints,
    maxValue: dashboard.monthlyMaxValue,
    isTab,
    dark,
  });
  // Both the summary and the monthly series must have settled before the view starts loading the
  // chart.
  return (
    <EarningChartView
      settings={settings}
      label={`${tr('monthly')}: ${dashboard.selectedMonth} ${dashboard.selectedYear}`}
      ready={dashboard.summarySettled && dashboard.monthlySettled}
    />
  );
}
