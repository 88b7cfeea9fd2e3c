/*
 * Draws the business report's tabs as an accessible tab list. The selected index is read from the
 * controller's tab controller, and a tap only reports its index back, so the selection shown here
 * changes through the controller and is not stored locally.
 */
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { BUSINESS_TABS, BusinessReportController } from '../controller/business_report_controller';

/**
 * Matched by index with `BUSINESS_TABS`, which supplies the ids: overview is 0, earning 1, expense
 * 2. Reordering one list without the other would put a label on the wrong tab.
 */
const LABELS = ['overview', 'earning_report', 'expense_report'];

/** The three tab labels; a tap resets the filter and moves to the tab. */
export function BusinessReportTabBar() {
  const controller = useController(BusinessReportController);
  const index = controller.tabController.index;
  return (
    <div className="report-tab-bar" role="tablist" aria-label={tr('business_report')}>
      {LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`business-tab-${BUSINESS_TABS[i]}`}
          aria-selected={i === index}
          aria-controls="business-tab-page"
          data-testid={`business-tab-${BUSINESS_TABS[i]}`}
          className={`report-tab${i === index ? ' report-tab-selected' : ''}`}
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          onClick={() => controller.onTabTapped(i)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
}
