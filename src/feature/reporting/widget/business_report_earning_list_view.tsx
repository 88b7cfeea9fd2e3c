/*
 * Draws the earning tab's rows, one card per booking. The view takes the rows, the filter's total
 * and the loading flag from the controller and hands them to the shared frame, which calls
 * `drawEarning` with a row and its index. `EarningRow` then fills the shared card with the lines
 * from `earningLines`. Rows, paging and loading state all belong to the controller; nothing is
 * fetched or stored here.
 */
import { memo } from 'react';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { BusinessReportController } from '../controller/business_report_controller';
import type { BusinessReportEarningFilterData } from '../model/business_report_earning_model';
import { BusinessReportListFrame, BusinessReportRowCard, positionKey } from './business_report_list_frame';

/** A list amount: shortened when long, 0 when absent. */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

/** The eleven lines of an earning row; the detail amounts count 0 without details. */
export function earningLines(row: BusinessReportEarningFilterData) {
  // A row may come without details. The optional chaining below then yields undefined, which
  // `price` turns into 0, while the amounts held by the row itself still show.
  const d = row.bookingDetailsAmounts;
  // The card uses each label as translation key and as React key, so a label may appear only once
  // in this list.
  return [
    { label: 'booking_amount', value: price(row.totalBookingAmount) },
    { label: 'total_service_discount', value: price(row.totalDiscountAmount) },
    { label: 'provider_paid_service_discount', value: price(d?.discountByProvider) },
    { label: 'total_coupon_discount', value: price(row.totalCouponDiscountAmount) },
    { label: 'provider_paid_coupon_discount', value: price(d?.couponDiscountByProvider) },
    { label: 'total_campaign_discount', value: price(row.totalCampaignDiscountAmount) },
    { label: 'provider_paid_campaign_discount', value: price(d?.campaignDiscountByProvider) },
    { label: 'sub_total', value: price(row.totalBookingAmount) },
    { label: 'admin_commission', value: price(d?.adminCommission) },
    { label: 'vat/tax', value: price(row.totalTaxAmount) },
    { label: 'provider_net_income', value: price(d?.providerEarning) },
  ];
}

const EarningRow = memo(function EarningRow({
  row,
  position,
}: {
  row: BusinessReportEarningFilterData;
  position: number;
}) {
  return (
    <BusinessReportRowCard
      testId="earning-row"
      position={position}
      headerLabel="booking_id"
      separator=" : "
      headerValue={row.readableId === undefined ? '' : String(row.readableId)}
      lines={earningLines(row)}
    />
  );
});

/**
 * Indexes start at 0 and card numbers at 1, so the row at index 9 is headed "10.".
 */
const drawEarning = (row: BusinessReportEarningFilterData, index: number) => (
  <EarningRow row={row} position={index + 1} />
);

export function BusinessReportEarningListView({ scroller }: { scroller: HTMLElement | null }) {
  const controller = useController(BusinessReportController);
  return (
    <BusinessReportListFrame
      testId="earning-list"
      rows={controller.earningList}
      rowKey={positionKey}
      renderRow={drawEarning}
      total={controller.earningModel?.content?.bookings?.total}
      isLoading={controller.isLoading}
      scroller={scroller}
    />
  );
}
