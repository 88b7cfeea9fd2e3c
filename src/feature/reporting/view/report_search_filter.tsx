/*
 * Shows one filter form that serves the booking, business and transaction reports. The type picks
 * the registered report controller, which the form treats as a ReportFilterHost: it reads the
 * host's filter, sends choices back to the host and redraws when the host notifies. Apart from the
 * controller lookup, the fields depend on what the filter offers, not on the type. Applying runs
 * the host's reload and then leaves the screen.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { CustomDatePicker } from '@/components/custom_date_picker';
import { useListen } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingReportController } from '../controller/booking_report_controller';
import { BusinessReportController } from '../controller/business_report_controller';
import { formatReportDate, type ReportFilterHost } from '../controller/report_filter_state';
import { TransactionReportController } from '../controller/transaction_report_controller';
import { ReportCustomDropdownButton } from '../widget/report_custom_dropdown_button';
import { sheetReportDatePicker } from '../widget/report_date_picker';

/** "booking", "report" (the business report) or "transaction". */
export type ReportFilterType = 'booking' | 'report' | 'transaction';

/** The report controller a filter form edits; its report page registered it. */
function filterHostOf(type: ReportFilterType): ReportFilterHost | undefined {
  // An unregistered controller gives undefined, just as an unknown type does, and the screen then
  // shows its app bar over an empty main area.
  switch (type) {
    case 'transaction':
      return registry.maybeFind(TransactionReportController);
    case 'booking':
      return registry.maybeFind(BookingReportController);
    case 'report':
      return registry.maybeFind(BusinessReportController);
    default:
      return undefined;
  }
}

function FilterForm({ host }: { host: ReportFilterHost }) {
  // The choices live in the host and not in React state, so without this subscription a new choice
  // would be stored but the form would not redraw.
  useListen(host);
  const [applying, setApplying] = useState(false);
  const f = host.filter;
  // Takes the field's key first and returns the dropdown's callback. Note the swapped order in the
  // host call: choosing "A" in the zone dropdown runs setSelectedDropdownValue("A", "zone").
  const choose = (type: string) => (value: string) => host.setSelectedDropdownValue(value, type);
  // Needs at least two names, since with none or one there is nothing to choose. Only the
  // transaction kind passes its selected zone back to the dropdown; the other kinds pass null.
  const zone =
    f.zoneNames.length >= 2 ? (
      <ReportCustomDropdownButton
        value={f.kind === 'transaction' ? f.selectedZoneName : null}
        title={tr('select_zone')}
        items={f.zoneNames}
        onChanged={choose('zone')}
        testId="report-filter-zone"
      />
    ) : null;
  const category = f.hasCategories ? (
    <ReportCustomDropdownButton
      value={null}
      title={tr('category')}
      items={f.categoryNames}
      onChanged={choose('category')}
      testId="report-filter-category"
    />
  ) : null;
  // Gated by the same flag as the category dropdown, so the two appear and vanish together.
  const subCategory = f.hasCategories ? (
    <ReportCustomDropdownButton
      value={null}
      title={tr('sub_category')}
      items={f.subCategoryNames}
      onChanged={choose('subcategory')}
      testId="report-filter-sub-category"
    />
  ) : null;
  // Its presence also sets the layout: with a status the sub-category shares a row with it,
  // otherwise the sub-category stands alone.
  const status = f.hasBookingStatus ? (
    <ReportCustomDropdownButton
      value={f.selectedBookingStatus}
      title={tr('status')}
      items={f.bookingStatusList}
      onChanged={choose('booking_status')}
      testId="report-filter-status"
    />
  ) : null;
  // The local flag covers the time from the tap until the applyFilter promise settles, and
  // isLoading covers loads begun elsewhere. Either one swaps the button for a spinner, which also
  // rules out a second tap.
  const loading = host.isLoading || applying;
  return (
    <div className={`report-filter-form report-filter-form-${f.kind}`} data-testid="report-filter-form">
      {zone}
      {category}
      {status ? (
        <div className="report-filter-row">
          {subCategory}
          {status}
        </div>
      ) : (
        subCategory
      )}
      <ReportCustomDropdownButton
        value={f.selectedDateRange}
        title={tr('select_date')}
        items={f.dateRangeList}
        onChanged={choose('date_range')}
        testId="report-filter-date-range"
      />
      {f.selectedDateRange === 'custom_date' ? (
        <div className="report-filter-row report-filter-dates" data-testid="report-filter-dates">
          <CustomDatePicker
            title={tr('from')}
            text={f.fromDate ? formatReportDate(f.fromDate) : tr('from_date')}
            image={Images.calender}
            onTap={() => host.selectDate('start', sheetReportDatePicker)}
          />
          <CustomDatePicker
            title={tr('to')}
            text={f.toDate ? formatReportDate(f.toDate) : tr('to_date')}
            image={Images.calender}
            onTap={() => host.selectDate('end', sheetReportDatePicker)}
          />
        </div>
      ) : null}
      <div className="report-filter-apply">
        {loading ? (
          <div className="report-filter-progress" data-testid="report-filter-progress">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <CustomButton
            buttonText={tr('filter')}
            width={100}
            height={35}
            radius={5}
            testId="report-filter-apply"
            onPressed={() => {
              setApplying(true);
              void host.applyFilter().finally(() => {
                // Runs on success and on failure alike. The route is matched by prefix because the
                // real one carries the type, as in "/ReportSearchFilter?type=booking"; without
                // that test, a user who had already gone back would have the page beneath closed
                // too.
                setApplying(false);
                // Closed after the reload, whatever its result (unless the provider left already).
                if (appNavigator.top?.route.startsWith('/ReportSearchFilter')) appNavigator.back();
              });
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The filter screen of one report; its choices land in the report's controller at once. */
export function ReportSearchFilter({ type }: { type: ReportFilterType }) {
  // The lookup is kept apart from FilterForm because hooks cannot be called conditionally: the
  // form is mounted only with a host, so its useListen call gets a defined one.
  const host = filterHostOf(type);
  return (
    <div className="report-filter-screen" data-testid="report-search-filter">
      <CustomAppBar title={tr('filter')} />
      <main className="report-filter-main">{host ? <FilterForm host={host} /> : null}</main>
    </div>
  );
}

export function openReportSearchFilter(type: ReportFilterType): void {
  // No binding is passed, unlike for the report pages: the form works on a controller that is
  // already registered.
  appNavigator.toPage(`/ReportSearchFilter?type=${type}`, () => <ReportSearchFilter type={type} />);
}
