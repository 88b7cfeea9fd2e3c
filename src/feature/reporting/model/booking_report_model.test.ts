/*
 * Checks that an odd value in a raw booking reply costs only its own field. The cases parse
 * content through `read`, then follow the optional chain to the field under test and often to a
 * neighbour that must survive. The last case goes the other way and pins what toJson writes for
 * absent values.
 */
import { BookingReportModel } from './booking_report_model';

const read = (content: unknown) => BookingReportModel.fromJson({ content });

describe('reading the booking report', () => {
  it('gives no content for a body without one', () => {
    expect(BookingReportModel.fromJson({ message: 'x' }).content).toBeUndefined();
  });

  it.each([
    ['a numeric amount', { total_booking_amount: 150.5 }, 'totalBookingAmount', 150.5],
    ['an amount in text', { total_booking_amount: '150.5' }, 'totalBookingAmount', 150.5],
    ['an amount of letters', { total_booking_amount: 'abc' }, 'totalBookingAmount', undefined],
    ['a readable id in digits', { readable_id: '100023' }, 'readableId', 100023],
    ['a readable id of letters', { readable_id: 'x1' }, 'readableId', undefined],
    ['an id sent as a number', { id: 12 }, 'id', undefined],
  ])('reads %s in a row without losing the reply', (_name, row, field, value) => {
    // The good booking_status sits beside the odd field and last_page beside the list. A reader
    // that dropped the row or the page would fail on those two, even in the cases that expect
    // undefined.
    const model = read({
      filtered_bookings: { data: [{ booking_status: 'completed', ...row }], last_page: 2 },
    });
    const [first] = model.content?.filteredBookings?.data ?? [];
    expect((first as Record<string, unknown>)[field]).toEqual(value);
    expect(first.bookingStatus).toBe('completed');
    expect(model.content?.filteredBookings?.lastPage).toBe(2);
  });

  it.each([
    ['numbers and numeric texts', ['12', 3.5], [12, 3.5]],
    ['a text of letters (the series empties, nothing else)', ['12', 'abc'], undefined],
    ['a null element', [1, null], undefined],
  ])('reads a chart series of %s', (_name, series, expected) => {
    const model = read({
      chart_data: { booking_amount: series, tax_amount: [1, 2], timeline: [2023, 2024] },
    });
    // For ['12', 'abc'] the 12 is read first and then discarded with the rest, so the result is
    // undefined and not [12].
    expect(model.content?.chartData?.bookingAmount).toEqual(expected);
    expect(model.content?.chartData?.taxAmount).toEqual([1, 2]);
  });

  it('leaves out what is absent: a customer, an owner’s images, a page’s rows', () => {
    const model = read({
      filtered_bookings: { last_page: 1 },
      zones: [{ id: 'z', name: 'Riyadh' }, 'odd'],
    });
    expect(model.content?.filteredBookings?.data).toBeUndefined();
    // A list of records treats a bad element differently from a number series: 'odd' is skipped
    // and the zone beside it stays.
    expect(model.content?.zones?.map((z) => z.name)).toEqual(['Riyadh']);
    const row = read({
      filtered_bookings: { data: [{ id: 'b', provider: { id: 'p', owner: { id: 'o' } } }] },
    }).content?.filteredBookings?.data?.[0];
    expect(row?.customer).toBeUndefined();
    expect(row?.provider?.owner?.identificationImage).toBeUndefined();
  });

  it('writes nested records back only when present', () => {
    // Absent counts come back as null, but absent nested parts such as the chart or the page get
    // no key at all.
    const json = read({ bookings_count: { total_bookings: 3 } }).toJson();
    expect(json).toEqual({
      content: {
        bookings_count: { total_bookings: 3, accepted: null, ongoing: null, completed: null, canceled: null },
      },
    });
  });
});
