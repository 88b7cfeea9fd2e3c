/*
 * Draws the expense tab's rows: three provider-paid discounts per booking, then a divider and
 * their total. The view passes the controller's rows, total and loading flag to the shared frame,
 * which calls `drawExpense` for a row and its index. The discounts go to the shared card as lines,
 * while the divider and total go in as children, which the card places after the lines.
 */
import { memo } from 'react';
import { CustomDivider } from '@/components/custom_divider';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { BusinessReportController } from '../controller/business_report_controller';
import { expenseRowTotal } from '../controller/business_report_statistics';
import type { BusinessReportFilterData } from '../model/business_report_expense_model';
import { BusinessReportListFrame, BusinessReportRowCard, positionKey } from './business_report_list_frame';

/**
 * An amount the row lacks counts as 0, so its line still appears with a formatted zero.
 */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

/**
 * Memoised on `row` and `position`: a card is drawn again only when it gets another row object or
 * number, so a row must be replaced, not changed in place, to show new amounts.
 */
const ExpenseRow = memo(function ExpenseRow({
  row,
  position,
}: {
  row: BusinessReportFilterData;
  position: number;
}) {
  // The id sits on the nested booking, which may be absent; the header then ends after its
  // separator. The test is against undefined, so an id of 0 would still show.
  const readableId = row.booking?.readableId;
  return (
    <BusinessReportRowCard
      testId="expense-row"
      position={position}
      headerLabel="booking_id"
      separator=" # "
      headerValue={readableId === undefined ? '' : String(readableId)}
      lines={[
        { label: 'normal_discount', value: price(row.discountByProvider) },
        { label: 'coupon_discount', value: price(row.couponDiscountByProvider) },
        { label: 'campaign_discount', value: price(row.campaignDiscountByProvider) },
      ]}
    >
      <div className="report-row-divider">
        <CustomDivider color="var(--app-hint)" />
      </div>
      <div
        className="report-row-line report-row-line-small report-row-total"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        <span>{`${tr('total_expense')} : `}</span>
        <span dir="ltr">{price(expenseRowTotal(row))}</span>
      </div>
    </BusinessReportRowCard>
  );
});

const drawExpense = (row: BusinessReportFilterData, index: number) => (
  <ExpenseRow row={row} position={index + 1} />
);

export function BusinessReportExpenseListView({ scroller }: { scroller: HTMLElement | null }) {
  const controller = useController(BusinessReportController);
  return (
    <BusinessReportListFrame
      testId="expense-list"
      rows={controller.expenseList}
      rowKey={positionKey}
      renderRow={drawExpense}
      total={controller.expenseModel?.content?.filteredBookingAmounts?.total}
      isLoading={controller.isLoading}
      scroller={scroller}
    />
  );
}
