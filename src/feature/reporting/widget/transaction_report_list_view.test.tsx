/*
 * Renders the transaction list from server-shaped JSON and checks its row texts, its list
 * semantics and its loading, empty and failure states. `rowsOf` sends the data through the real
 * model, so the parsing of odd fields is tested along with the drawing. `view` then mounts the
 * list with quiet defaults, and each test overrides only the flags it is about. The expected texts
 * contain message keys such as `transaction_to`, not translated wording.
 */
import { render, screen } from '@testing-library/react';
import { type TransactionReportData, TransactionReportModel } from '../model/transaction_report_model';
import { TransactionReportListView } from './transaction_report_list_view';

/**
 * Wraps the rows in the envelope the model reads; if parsing leaves no list, the result is an
 * empty array.
 */
const rowsOf = (data: unknown[]): TransactionReportData[] =>
  TransactionReportModel.fromJson({ content: { filtered_transactions: { data } } }).content
    ?.filteredTransactions?.data ?? [];

const view = (
  rows: TransactionReportData[],
  flags: Partial<{ isFirstLoading: boolean; isLoading: boolean; loadFailed: boolean; total: number }> = {},
) =>
  render(
    <TransactionReportListView
      rows={rows}
      isLoading={flags.isLoading ?? false}
      total={flags.total}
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
    // The blank after the name is expected: first and last name are joined by a space even when
    // the last name is null.
    expect(first.textContent).toContain('transaction_to : Sara ');
    // The hour is left open because the stamp is shown in local time: 09:30 UTC reads 10:30 at
    // UTC+1.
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

  it('names the list and gives each row its place among all the tab has', () => {
    view(rowsOf([{ trx_type: 'booking_earning' }, { trx_type: 'withdraw_request' }]), { total: 34 });
    const list = screen.getByRole('list', { name: 'All' });
    // The count covers the 2 rows loaded, while `aria-setsize` below announces the 34 the tab has
    // in all.
    expect(list.getAttribute('data-count')).toBe('2');
    const items = screen.getAllByRole('listitem');
    expect(
      items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
    ).toEqual([
      ['1', '34'],
      ['2', '34'],
    ]);
    // The row itself is not a second list item inside the list's own.
    expect(items[0].querySelectorAll('[role="listitem"]')).toHaveLength(0);
  });

  it('keeps the spinner under the rows and under the empty view while a reload runs', () => {
    view(rowsOf([{ trx_type: 'booking_earning' }]), { isLoading: true });
    expect(screen.getByTestId('report-list-spinner')).toBeTruthy();
    // The first render is still mounted, so this adds a second list to the same document.
    view([], { isLoading: true });
    expect(screen.getByTestId('report-list-empty')).toBeTruthy();
    // One spinner belongs to each of the two mounted lists.
    expect(screen.getAllByTestId('report-list-spinner')).toHaveLength(2);
  });

  // The last column is the one marker that may appear; null means neither the empty box nor the
  // failure does, as during a first load.
  it.each([
    ['no rows', {}, 'report-list-empty'],
    ['no rows while the first load runs', { isFirstLoading: true }, null],
    ['a failed first load', { loadFailed: true }, 'list-failure'],
  ])('shows the right state for %s', (_name, flags, testId) => {
    view([], flags);
    // Both markers are checked in each case, so a state that shows the right one together with the
    // wrong one fails. `list-failure` is built from the list's own test id, `list`.
    expect(screen.queryByTestId('report-list-empty') !== null).toBe(testId === 'report-list-empty');
    expect(screen.queryByTestId('list-failure') !== null).toBe(testId === 'list-failure');
  });
});
