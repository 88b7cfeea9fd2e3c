import { format } from 'date-fns';

// Server time stamps are read here by hand: WebKit's Date cannot parse "yyyy-MM-dd HH:mm:ss", and a
// text without a zone is local in some engines and UTC in others. date-fns formats with its default
// English locale, so month names stay English whatever the app language.

/** A time of day as the time pickers give it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC named by the text, when it names a zone. */
  offsetMinutes: number | undefined;
}

const datePattern = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?!\d)/;
const dateTimePattern =
  /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

function validFields(fields: DateFields): DateFields | undefined {
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return fields;
}

function parseZone(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function parseDateTimeFields(text: string): DateFields | undefined {
  const match = dateTimePattern.exec(text);
  if (!match) return undefined;
  const fraction = match[7] ?? '';
  return validFields({
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4]),
    minute: Number(match[5]),
    second: Number(match[6] ?? '0'),
    millisecond: Number(fraction.slice(0, 3).padEnd(3, '0')),
    offsetMinutes: parseZone(match[8]),
  });
}

function localDate(f: DateFields): Date {
  const date = new Date(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond);
  // setFullYear keeps years below 100 as they are (the constructor maps them to 19xx).
  date.setFullYear(f.year, f.month - 1, f.day);
  return date;
}

function utcDate(f: DateFields): Date {
  const date = new Date(Date.UTC(2000, 0, 1, f.hour, f.minute, f.second, f.millisecond));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  return new Date(date.getTime() - (f.offsetMinutes ?? 0) * 60_000);
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Formats a date; an absent or invalid one shows nothing. */
function formatOrEmpty(date: Date | null | undefined, pattern: string): string {
  return isValidDate(date) ? format(date, pattern) : '';
}

/** The app's date and time patterns and the reading of server time stamps. */
export const DateConverter = {
  stringYear(dateTime: Date | null | undefined): string {
    return formatOrEmpty(dateTime, 'y');
  },

  dateStringMonthYear(dateTime: Date | null | undefined): string {
    return formatOrEmpty(dateTime, 'd MMM,y');
  },

  dateMonthYearTime(dateTime: Date | null | undefined): string {
    return formatOrEmpty(dateTime, 'd MMM, y HH:mm');
  },

  convertStringTimeToDate(dateTime: Date | null | undefined): string {
    return formatOrEmpty(dateTime, 'HH:mm');
  },

  /** "HH:mm:ss" of a picked time; the seconds are always "00". */
  timeToTimeString(time: TimeOfDay): string {
    return format(new Date(2000, 0, 1, time.hour, time.minute), 'HH:mm:ss');
  },

  /**
   * "yyyy-MM-dd" of a date, or of the date at the start of a text ("2024-1-5 10:00" gives
   * "2024-01-05"); "" when the text does not start with a real date.
   */
  dateTimeStringToDate(dateTime: string | Date): string {
    if (dateTime instanceof Date) return formatOrEmpty(dateTime, 'yyyy-MM-dd');
    const match = datePattern.exec(dateTime);
    if (!match) return '';
    const fields = validFields({
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      offsetMinutes: undefined,
    });
    return fields ? format(localDate(fields), 'yyyy-MM-dd') : '';
  },

  /**
   * A server time stamp recorded in UTC ("2024-01-05T12:00:00.000000Z", with or without the
   * fraction and the "Z"), as the moment it names; formatting then shows local time.
   * Undefined when the text is not such a stamp.
   */
  isoUtcStringToLocalDate(dateTime: string | null | undefined): Date | undefined {
    const fields = dateTime == null ? undefined : parseDateTimeFields(dateTime);
    return fields ? utcDate(fields) : undefined;
  },

  /** A time stamp taken as local wall-clock time, whatever zone it names. */
  isoStringToLocalDate(dateTime: string | null | undefined): Date | undefined {
    const fields = dateTime == null ? undefined : parseDateTimeFields(dateTime);
    return fields ? localDate(fields) : undefined;
  },

  /** "yyyy-MM-dd HH:mm:ss" as local time. */
  dateTimeString(dateTime: string | null | undefined): Date | undefined {
    return DateConverter.isoStringToLocalDate(dateTime);
  },
};
