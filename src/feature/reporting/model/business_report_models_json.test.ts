/*
 * Parses a reply for each of the three business reports and checks what toJson gives back. Two
 * rules run through the cases: an absent plain field is written as null, while an absent nested
 * record or list is left out. Key order is checked separately from the values, because toEqual
 * ignores it.
 */
import { describe, expect, it } from 'vitest';
import { BusinessReportEarningModel } from './business_report_earning_model';
import { BusinessReportExpenseModel } from './business_report_expense_model';
import { BusinessReportOverviewModel } from './business_report_overview_model';

const zones = [{ id: 'z1', name: 'Riyadh' }];
/**
 * A null categories list counts as not held, so the key is missing from the written content
 * instead of coming back as null.
 */
const lists = { zones, categories: null, sub_categories: [{ id: 's1', parent_id: 'c1', name: 'AC' }] };

describe('business report models written back', () => {
  it('writes the overview in the reply key order, plain nulls kept and nested ones left out', () => {
    // response_code is not in the model's field table, so it is dropped on the way through. The
    // texts '12.50' and '2.5' come back as the numbers 12.5 and 2.5.
    const json = BusinessReportOverviewModel.fromJson({
      response_code: 'default_200',
      content: {
        ...lists,
        amounts: [{ service_unit_cost: '12.50', year: 2024, provider_earning: 10 }],
        chart_data: { earnings: [1, '2.5'], expenses: [0, 0], timeline: [2023, 2024] },
        total_promotional_cost: null,
        deterministic: 'year',
      },
    }).toJson();
    // Only three of the amounts row's fields were sent; the other eight must appear as null. The
    // null total_promotional_cost is a nested record and so has no key here.
    expect(json).toEqual({
      content: {
        zones,
        sub_categories: [{ id: 's1', parent_id: 'c1', name: 'AC' }],
        amounts: [
          {
            service_unit_cost: 12.5,
            discount_by_admin: null,
            service_tax: null,
            discount_by_provider: null,
            coupon_discount_by_admin: null,
            coupon_discount_by_provider: null,
            campaign_discount_by_admin: null,
            campaign_discount_by_provider: null,
            admin_commission: null,
            provider_earning: 10,
            year: 2024,
          },
        ],
        chart_data: { earnings: [1, 2.5], expenses: [0, 0], timeline: [2023, 2024] },
        deterministic: 'year',
      },
    });
    // The expected order is that of the field table, with the spread filter lists first.
    // Reordering the fields of Content breaks this check even when the values stay right.
    expect(Object.keys(json.content as object)).toEqual([
      'zones',
      'sub_categories',
      'amounts',
      'chart_data',
      'deterministic',
    ]);
  });

  it('writes an earning page with its rows and their detail amounts', () => {
    const content = BusinessReportEarningModel.fromJson({
      content: {
        bookings: {
          current_page: 1,
          last_page: 3,
          data: [
            { id: 'b1', readable_id: 100, booking_details_amounts: { id: 'd1', provider_earning: '8' } },
            { id: 'b2' },
          ],
        },
        chart_data: { net_profit: [1], total_earning: [2], total_expense: [1], timeline: [2024] },
      },
    }).toJson().content as Record<string, unknown>;
    // No filter list was sent, so none is written, but deterministic still appears because it is a
    // plain text field.
    expect(Object.keys(content)).toEqual(['bookings', 'chart_data', 'deterministic']);
    expect(content.deterministic).toBeNull();
    const bookings = content.bookings as { data: Record<string, unknown>[]; to: unknown };
    expect(bookings.to).toBeNull();
    // The {} defaults let the lines below index a row that might be absent. An absent second row
    // would still pass the not.toHaveProperty check; the null readable_id is what shows that the
    // row was written.
    const [first = {}, second = {}] = bookings.data;
    expect(Object.keys(first).at(-1)).toBe('booking_details_amounts');
    expect((first.booking_details_amounts as Record<string, unknown>).provider_earning).toBe(8);
    expect(second).not.toHaveProperty('booking_details_amounts');
    expect(second.readable_id).toBeNull();
  });

  it("writes an expense page with each row's booking, and the root without content when there is none", () => {
    const json = BusinessReportExpenseModel.fromJson({
      content: {
        filtered_booking_amounts: {
          current_page: 2,
          data: [{ id: 'e1', booking: { id: 'b1', serviceman_id: 'm1' } }],
        },
        total_promotional_cost: { total_expense: '3', discount: 1, coupon: 1, campaign: 1 },
      },
    }).toJson();
    const content = json.content as Record<string, unknown>;
    expect(Object.keys(content)).toEqual([
      'filtered_booking_amounts',
      'total_promotional_cost',
      'deterministic',
    ]);
    const page = content.filtered_booking_amounts as { data: Record<string, unknown>[] };
    // In this page data comes before last_page, and the two keys that were not sent are still
    // written.
    expect(Object.keys(page)).toEqual(['current_page', 'data', 'last_page', 'total']);
    expect(page.data[0]?.booking).toMatchObject({ serviceman_id: 'm1' });
    // A null content reads as absent, and as a nested record it is left out, which gives {} and
    // not { content: null }.
    expect(BusinessReportExpenseModel.fromJson({ content: null }).toJson()).toEqual({});
  });
});
