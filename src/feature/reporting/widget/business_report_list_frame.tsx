import type { ReactNode } from 'react';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { BusinessReportController } from '../controller/business_report_controller';
import { ReportRowList } from './report_row_list';

/** A row's key: pages only join at the end, so its position is stable. */
export const positionKey = (row: { id?: string }, index: number) => `${index}:${row.id ?? ''}`;

/** The frame every business list shares: the empty box, the rows, a spinner while a page loads. */
export function BusinessReportListFrame<T>({
  rows,
  rowKey,
  renderRow,
  total,
  isLoading,
  scroller,
  testId,
}: {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** The rows the filter matched, when the reply said so. */
  total?: number;
  isLoading: boolean;
  /** The tab page's scroller, which the rows scroll in under the statistics and the chart. */
  scroller: HTMLElement | null;
  testId: string;
}) {
  const controller = useController(BusinessReportController);
  return (
    <ReportRowList
      testId={testId}
      label={tr('business_report')}
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
      total={total}
      isLoading={isLoading}
      scroller={scroller}
      onEndScroll={controller.onScroll.bind(controller)}
      emptyClassName="report-list-empty-business"
      emptyStyle={regularTextStyle}
    />
  );
}

/** One row card: its number, header and label–value lines. */
export function BusinessReportRowCard({
  position,
  headerLabel,
  separator,
  headerValue,
  lines,
  testId,
  children,
}: {
  position: number;
  /** Translation key. */
  headerLabel: string;
  separator: string;
  headerValue: string;
  lines: readonly { label: string; value: string }[];
  testId: string;
  /** Drawn after the lines (the expense card's divider and total). */
  children?: ReactNode;
}) {
  const line = (l: { label: string; value: string }) => (
    <div
      key={l.label}
      className="report-row-line report-row-line-small"
      style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
    >
      <span>{`${tr(l.label)} : `}</span>
      <span dir="ltr">{l.value}</span>
    </div>
  );
  return (
    <div className="report-row-card" data-testid={testId}>
      <div className="report-row-heading report-row-heading-business" style={mediumTextStyle}>
        <span className="report-row-number" dir="ltr">{`${position}.`}</span>
        <span className="report-row-header-text">
          {`${tr(headerLabel)}${separator}`}
          <span dir="ltr">{headerValue}</span>
        </span>
      </div>
      <div className="report-row-lines">
        {lines.map(line)}
        {children}
      </div>
    </div>
  );
}
