import { render, screen } from '@testing-library/react';
import { type TransactionReportData, TransactionReportModel } from '../model/transaction_report_model';
import { TransactionReportListView } from './transaction_report_list_view';

const rowsOf = (data: unknown[]): TransactionReportData[] =>
  TransactionReportModel.fromJson({ content: { filtered_transactions: { data } } }).content
    ?.filteredTransactions?.data ?? [];

const view = (
  rows: TransactionReportData[],
  flags: Partial<{ isFirstLoading: boolean; loadFailed: boolean }> = {},
) =>
  render(
    <TransactionReportListView
      rows={rows}
      isLoading={false}
      isFirstLoading={flags.isFirstLoading ?? false}
      loadFailed={flags.loadFailed ?? false}
      onRetry={() => undefined}
      onScroll={() => undefined}
      label="All"
      testId="list"
    />,
  );

describe('a transaction row', () => {
  it('numbers the rows, shows odd amounts as 0, a blank receiver and no date when they are missing', () => {
    view(
      rowsOf([
        {
          trx_type: 'booking_earning',
          debit: 'abc',
          credit: '40.25',
          balance: 330,
          created_at: '2026-12-20T09:30:00.000000Z',
          to_user: { first_name: 'Sara', last_name: null },
        },
        { trx_type: 'withdraw_request', debit: null, created_at: null },
      ]),
    );
    const [first, second] = screen.getAllByTestId('transaction-report-row');
    expect(first.textContent).toContain('1.');
    expect(first.textContent).toContain('transaction_to : Sara ');
    expect(first.textContent).toMatch(/20 Dec, 2026 \d\d:30/);
    expect(second.textContent).toContain('2.');
    // No receiving party: the label, " : " and a blank.
    expect(second.querySelector('.transaction-row-to')?.textContent).toBe('transaction_to :  ');
    expect(second.querySelector('.transaction-row-date')?.textContent).toBe('date: ');
    const amounts = [...second.querySelectorAll('.report-row-line span[dir="ltr"]')].map(
      (e) => e.textContent,
    );
    expect(new Set(amounts).size).toBe(1);
  });

  it.each([
    ['no rows', {}, 'report-list-empty'],
    ['no rows while the first load runs', { isFirstLoading: true }, null],
    ['a failed first load', { loadFailed: true }, 'list-failure'],
  ])('shows the right state for %s', (_name, flags, testId) => {
    view([], flags);
    expect(screen.queryByTestId('report-list-empty') !== null).toBe(testId === 'report-list-empty');
    expect(screen.queryByTestId('list-failure') !== null).toBe(testId === 'list-failure');
  });
});
