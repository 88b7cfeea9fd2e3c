/*
 * Checks how dates become text and how server time stamps become dates, with some cases passing a
 * value through both. Cases that build dates from local fields hold in any zone, while those that
 * show a UTC stamp as local text depend on the fixed zone. Bad input must give "" as text and
 * undefined as a date, without throwing. The tables pass the methods as bare functions, so
 * DateConverter's methods must not rely on "this".
 */
import { DateConverter } from './date_converter';

// The test run's zone is fixed at UTC+3 with no daylight saving (see the Vitest config).

describe('DateConverter formatters', () => {
  const moment = new Date(2024, 0, 5, 9, 7, 30);

  it.each([
    ['stringYear', DateConverter.stringYear, '2024'],
    ['dateStringMonthYear', DateConverter.dateStringMonthYear, '5 Jan,2024'],
    ['dateMonthYearTime', DateConverter.dateMonthYearTime, '5 Jan, 2024 09:07'],
    ['convertStringTimeToDate', DateConverter.convertStringTimeToDate, '09:07'],
  ])('%s', (_name, formatter, expected) => {
    expect(formatter(moment)).toBe(expected);
    expect(formatter(undefined)).toBe('');
    expect(formatter(null)).toBe('');
    expect(formatter(new Date(Number.NaN))).toBe('');
  });

  it('uses English month names', () => {
    const months = Array.from({ length: 12 }, (_, m) =>
      DateConverter.dateStringMonthYear(new Date(2023, m, 1)),
    );
    // Each text starts with a one-digit day, as in "1 Jan,2023", so characters 2 to 4 are the
    // month name.
    expect(months.map((text) => text.slice(2, 5))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
    [{ hour: 23, minute: 59 }, '23:59:00'],
  ])('timeToTimeString of %o is %s', (time, expected) => {
    expect(DateConverter.timeToTimeString(time)).toBe(expected);
  });
});

describe('DateConverter.dateTimeStringToDate', () => {
  // "05-01-2024x" fails because the pattern takes at most two digits for the day and refuses a
  // digit after them: "20" is followed by "2". "2023-02-29" has the right shape but exceeds that
  // month's 28 days.
  it.each([
    ['2024-01-05', '2024-01-05'],
    ['2024-1-5', '2024-01-05'],
    ['2024-01-05 00:00:00.000', '2024-01-05'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['05-01-2024x', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(DateConverter.dateTimeStringToDate(text)).toBe(expected);
  });

  it('formats a date it is given directly', () => {
    expect(DateConverter.dateTimeStringToDate(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it('joins with the time into the schedule text the booking update sends', () => {
    const schedule = `${DateConverter.dateTimeStringToDate('2024-3-7')} ${DateConverter.timeToTimeString({ hour: 9, minute: 5 })}`;
    expect(schedule).toBe('2024-03-07 09:05:00');
    expect(DateConverter.dateMonthYearTime(DateConverter.dateTimeString(schedule))).toBe('7 Mar, 2024 09:05');
  });
});

describe('DateConverter.isoUtcStringToLocalDate', () => {
  it('shifts a UTC noon stamp by the device zone offset', () => {
    const date = DateConverter.isoUtcStringToLocalDate('2024-01-05T12:00:00.000000Z');
    expect(date?.getTime()).toBe(Date.UTC(2024, 0, 5, 12));
    // getTimezoneOffset counts minutes west of UTC, so UTC+3 gives -180 and the hour is 12 + 3 =
    // 15.
    expect(date?.getHours()).toBe(12 - (date?.getTimezoneOffset() ?? 0) / 60);
    expect(DateConverter.dateMonthYearTime(date)).toBe('5 Jan, 2024 15:00');
  });

  // A stamp without a zone counts as UTC, and a named offset is subtracted: 12:00 at -0530 is
  // 17:30 UTC. Fractions are padded or cut to three digits, so ".5" is 500 ms and ".123456" is 123
  // ms.
  it.each([
    ['2024-01-05T12:00:00.000000Z', Date.UTC(2024, 0, 5, 12)],
    ['2024-01-05T12:00:00.000Z', Date.UTC(2024, 0, 5, 12)],
    ['2024-01-05T12:00:00Z', Date.UTC(2024, 0, 5, 12)],
    ['2024-01-05T12:00:00', Date.UTC(2024, 0, 5, 12)],
    ['2024-01-05 12:00:00', Date.UTC(2024, 0, 5, 12)],
    ['2024-01-05T12:00:00.5Z', Date.UTC(2024, 0, 5, 12, 0, 0, 500)],
    ['2024-01-05T12:00:00.123456z', Date.UTC(2024, 0, 5, 12, 0, 0, 123)],
    ['2024-01-05T12:00:00+02:00', Date.UTC(2024, 0, 5, 10)],
    ['2024-01-05T12:00:00-0530', Date.UTC(2024, 0, 5, 17, 30)],
    ['2024-12-31T22:30:00.000000Z', Date.UTC(2024, 11, 31, 22, 30)],
  ])('%j is the moment %d', (text, expected) => {
    expect(DateConverter.isoUtcStringToLocalDate(text)?.getTime()).toBe(expected);
  });

  it('crosses midnight into the next year in local time', () => {
    const date = DateConverter.isoUtcStringToLocalDate('2024-12-31T22:30:00.000000Z');
    expect(DateConverter.dateMonthYearTime(date)).toBe('1 Jan, 2025 01:30');
  });

  // A date alone is refused because this reader needs a time, and hour 24 is refused, not rolled
  // into the next day.
  it.each([
    [''],
    ['not a date'],
    ['2024-01-05'],
    ['2024-13-01T00:00:00Z'],
    ['2024-01-32T00:00:00Z'],
    ['2024-01-05T24:00:00Z'],
    ['2024-01-05T12:00:00Z trailing'],
  ])('reads %j as no date', (text) => {
    expect(DateConverter.isoUtcStringToLocalDate(text)).toBeUndefined();
  });

  it('reads an absent text as no date', () => {
    expect(DateConverter.isoUtcStringToLocalDate(undefined)).toBeUndefined();
    expect(DateConverter.isoUtcStringToLocalDate(null)).toBeUndefined();
  });
});

describe('local readings', () => {
  // The "Z" in the first row is ignored: 12:00 stays 12:00 on the local clock, which is 09:00 UTC
  // in the test zone.
  it.each([
    ['isoStringToLocalDate', DateConverter.isoStringToLocalDate, '2024-01-05T12:00:00.000000Z'],
    ['isoStringToLocalDate', DateConverter.isoStringToLocalDate, '2024-01-05T12:00:00.000'],
    ['dateTimeString', DateConverter.dateTimeString, '2024-01-05 12:00:00'],
    ['dateTimeString', DateConverter.dateTimeString, '2024-1-5 12:00:00'],
  ])('%s takes %j as local wall-clock time', (_name, read, text) => {
    expect(read(text)?.getTime()).toBe(new Date(2024, 0, 5, 12).getTime());
  });

  it('keeps years below 100 as they are', () => {
    expect(DateConverter.dateTimeString('0099-03-01 00:00:00')?.getFullYear()).toBe(99);
    expect(DateConverter.isoUtcStringToLocalDate('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  it('reads texts that are not date-times as no date', () => {
    expect(DateConverter.dateTimeString('12:00:00')).toBeUndefined();
    // 2024 is a leap year, so February ends on the 29th; the 30th is refused instead of becoming 1
    // March.
    expect(DateConverter.dateTimeString('2024-02-30 10:00:00')).toBeUndefined();
  });
});
