/*
 * Lets the user choose a date or a time in a bottom sheet and hands the choice back as a promise.
 * Each sheet keeps its value as text while the field is edited and turns it into a Date or a
 * TimeOfDay only on OK. The result travels through appNavigator.back(value), which closes the
 * sheet and supplies what showBottomSheet resolves with.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { DateTimeField } from '@/components/date_time_field';
import { LocalizationController } from '@/controller/localization_controller';
import type { TimeOfDay } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import type { SchedulePickers } from '../../controller/booking_edit_controller';

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The frame shared by both sheets. Cancel goes back without a value, while OK only calls
 * onConfirm, so the caller's handler has to close the sheet itself.
 */
function PickerSheet({
  title,
  children,
  onConfirm,
}: {
  title: string;
  children: React.ReactNode;
  onConfirm: () => void;
}) {
  return (
    <div className="booking-edit-sheet schedule-picker" data-testid="schedule-picker">
      <h2
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge, color: 'var(--app-text)', margin: 0 }}
      >
        {title}
      </h2>
      {children}
      <div className="schedule-picker-actions">
        <button type="button" className="schedule-picker-cancel" onClick={() => appNavigator.back()}>
          {tr('cancel')}
        </button>
        <CustomButton
          buttonText={tr('ok')}
          radius={5}
          width={120}
          testId="schedule-picker-ok"
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}

/**
 * Read at render time without subscribing; with no controller registered it gives undefined, and
 * the field then gets no locale.
 */
function locale(): string | undefined {
  return registry.maybeFind(LocalizationController)?.locale?.languageCode;
}

function DatePickerSheet({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const [value, setValue] = useState(dayText(initial));
  return (
    <PickerSheet
      title={tr('select_date')}
      onConfirm={() => {
        // Built from parts to get local midnight, since new Date('2024-03-05') would mean midnight
        // UTC and can fall on the day before. Months count from zero: "2024-03-05T00:00" is cut to
        // "2024-03-05" and becomes new Date(2024, 2, 5).
        const [y, m, d] = value.slice(0, 10).split('-').map(Number);
        appNavigator.back(new Date(y, m - 1, d));
      }}
    >
      <DateTimeField
        presentation="date"
        locale={locale()}
        value={value}
        min={dayText(first)}
        max={dayText(last)}
        onChange={setValue}
      />
    </PickerSheet>
  );
}

function TimePickerSheet({ initial }: { initial: TimeOfDay }) {
  const [value, setValue] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  return (
    <PickerSheet
      title={tr('select_time')}
      onConfirm={() => {
        // Accepts a bare time or a full date-time: "2024-03-05T09:05:00" is cut to "09:05:00" and
        // gives hour 9, minute 5. Text without such a pair falls back to the initial time.
        const match = /(\d{2}):(\d{2})/.exec(value.includes('T') ? value.split('T')[1] : value);
        appNavigator.back(match ? { hour: Number(match[1]), minute: Number(match[2]) } : initial);
      }}
    >
      <DateTimeField
        presentation="time"
        hourCycle="h23"
        locale={locale()}
        value={value}
        onChange={setValue}
      />
    </PickerSheet>
  );
}

/** Calendar and time sheets over the navigator; a dismissed sheet resolves with nothing. */
export const sheetSchedulePickers: SchedulePickers = {
  pickDate: (initial, first, last) =>
    appNavigator.showBottomSheet<Date>(() => <DatePickerSheet initial={initial} first={first} last={last} />),
  pickTime: (initial) => appNavigator.showBottomSheet<TimeOfDay>(() => <TimePickerSheet initial={initial} />),
};
