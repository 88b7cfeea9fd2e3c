/*
 * Lets the report filter pick one calendar day in a bottom sheet. The day lives in the sheet's
 * state as `yyyy-MM-dd` text, the form the field and its bounds share, and turns into a `Date`
 * only on OK. OK sends that date back through the navigator, while Cancel goes back without a
 * value.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { DateTimeField } from '@/components/date_time_field';
import { LocalizationController } from '@/controller/localization_controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import type { ReportDatePicker } from '../controller/report_filter_state';

/**
 * Formats in local time, so the text names the same day the local `Date` does.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

function DatePickerSheet({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const [value, setValue] = useState(dayText(initial));
  return (
    <div className="report-date-picker" data-testid="report-date-picker">
      <h2 style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge, margin: 0 }}>{tr('select_date')}</h2>
      <DateTimeField
        presentation="date"
        locale={registry.maybeFind(LocalizationController)?.locale?.languageCode}
        value={value}
        min={dayText(first)}
        max={dayText(last)}
        onChange={setValue}
      />
      <div className="report-date-picker-actions">
        <button type="button" className="report-date-picker-cancel" onClick={() => appNavigator.back()}>
          {tr('cancel')}
        </button>
        <CustomButton
          buttonText={tr('ok')}
          radius={5}
          width={120}
          testId="report-date-picker-ok"
          onPressed={() => {
            // The slice drops a time part if the field adds one, and months count from 0:
            // `2026-03-05` becomes `new Date(2026, 2, 5)`, local midnight. Parsing the text
            // directly would read it as UTC and give the day before west of Greenwich.
            const [y, m, d] = value.slice(0, 10).split('-').map(Number);
            appNavigator.back(new Date(y, m - 1, d));
          }}
        />
      </div>
    </div>
  );
}

/** The calendar as a sheet over the filter screen; closing it without OK picks nothing. */
export const sheetReportDatePicker: ReportDatePicker = {
  pickDate: (initial, first, last) =>
    appNavigator.showBottomSheet<Date>(() => <DatePickerSheet initial={initial} first={first} last={last} />),
};
