/*
 * Draws the overview tab's rows, each headed by its net profit rate instead of a booking id. The
 * view passes the controller's amounts to the shared frame, which calls `drawOverview` for a row
 * and its index. Rate and expenses are computed by the statistics helpers from the row alone, so a
 * card depends on nothing but its row and position.
 */
import { memo } from 'react';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { BusinessReportController } from '../controller/business_report_controller';
import { netProfitRateText, providerExpenses } from '../controller/business_report_statistics';
import type { Amounts } from '../model/business_report_overview_model';
import { BusinessReportListFrame, BusinessReportRowCard } from './business_report_list_frame';

/**
 * An absent amount counts as 0.
 */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

const OverviewRow = memo(function OverviewRow({ row, position }: { row: Amounts; position: number }) {
  return (
    <BusinessReportRowCard
      testId="overview-row"
      position={position}
      headerLabel="net_profit_rate"
      separator=" : "
      headerValue={netProfitRateText(row)}
      lines={[
        { label: 'total_earning', value: price(row.providerEarning) },
        { label: 'total_expenses', value: price(providerExpenses(row)) },
        { label: 'tax', value: price(row.serviceTax) },
        { label: 'net_profit', value: price(row.providerEarning) },
      ]}
    />
  );
});

// The overview's rows have no id; pages only join at the end, so the position keys them.
const overviewKey = (_row: Amounts, index: number) => String(index);
const drawOverview = (row: Amounts, index: number) => <OverviewRow row={row} position={index + 1} />;

export function BusinessReportOverviewListView({ scroller }: { scroller: HTMLElement | null }) {
  const controller = useController(BusinessReportController);
  // No `total` is passed, so the list announces the number of loaded rows as its size: two rows
  // give a set size of 2.
  return (
    <BusinessReportListFrame
      testId="overview-list"
      rows={controller.overviewAmounts}
      rowKey={overviewKey}
      renderRow={drawOverview}
      isLoading={controller.isLoading}
      scroller={scroller}
    />
  );
}
