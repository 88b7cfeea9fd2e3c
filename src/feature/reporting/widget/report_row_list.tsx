import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { tr } from '@/utils/messages';

/** The box a report list shows when nothing matched the filter. */
export function ReportListEmpty({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div
      className={`report-list-empty${className ? ` ${className}` : ''}`}
      data-testid="report-list-empty"
      style={style}
    >
      {tr('no_data_found')}
    </div>
  );
}

/** Under a report list's rows while a further page loads. */
export function ReportListSpinner() {
  return (
    <div className="report-list-spinner" data-testid="report-list-spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * The rows of a report under its statistics and chart: windowed in the report's own scroller, the
 * empty box when there are none, a spinner under them while a page loads.
 */
export function ReportRowList<T>({
  rows,
  rowKey,
  renderRow,
  total,
  label,
  isLoading,
  scroller,
  onEndScroll,
  testId,
  emptyClassName,
  emptyStyle,
}: {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  /** How many rows the filter matched, when the server said so. */
  total?: number;
  label: string;
  isLoading: boolean;
  /** The report's scroller the rows scroll in; `null` until it is there. */
  scroller: HTMLElement | null;
  /** The controller's paging listener: where the report's scroll stands and how far it can go. */
  onEndScroll: (pixels: number, maxExtent: number) => void;
  testId: string;
  emptyClassName?: string;
  emptyStyle?: CSSProperties;
}) {
  const onScroll = ({ offset, scrollSize, viewportSize }: ListScrollPosition) =>
    onEndScroll(offset, scrollSize - viewportSize);
  return (
    <section className="report-list" data-testid={testId}>
      <WindowedList
        items={rows}
        rowKey={rowKey}
        renderRow={renderRow}
        label={label}
        total={total}
        className="report-windowed-rows"
        rowClassName="report-row-box"
        scrollParent={scroller}
        onScroll={onScroll}
        empty={<ReportListEmpty className={emptyClassName} style={emptyStyle} />}
        footer={isLoading ? <ReportListSpinner /> : null}
      />
    </section>
  );
}
