import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';

/** The frame every business list shares: the empty box, the rows, a spinner while a page loads. */
export function BusinessReportListFrame({
  count,
  isLoading,
  children,
  testId,
}: {
  count: number;
  isLoading: boolean;
  children: ReactNode;
  testId: string;
}) {
  return (
    <section className="report-list" data-testid={testId}>
      {count === 0 ? (
        <div
          className="report-list-empty report-list-empty-business"
          data-testid="report-list-empty"
          style={regularTextStyle}
        >
          {tr('no_data_found')}
        </div>
      ) : (
        <ol className="report-rows">{children}</ol>
      )}
      {isLoading ? (
        <div className="report-list-spinner" data-testid="report-list-spinner">
          <IonSpinner name="circular" />
        </div>
      ) : null}
    </section>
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
    <li className="report-row-card" data-testid={testId}>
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
    </li>
  );
}
