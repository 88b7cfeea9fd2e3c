/*
 * Checks the titles, order and amounts of the wallet cards, passing raw reply objects through the
 * model's reader so that reading the numbers and summing them are tested together.
 */
import { TransactionReportAccountInfo } from '../model/transaction_report_model';
import { transactionStatisticCards } from './transaction_report_statistics';

const amounts = (json: Record<string, unknown>) =>
  transactionStatisticCards(TransactionReportAccountInfo.fromJson(json)).map((card) => [
    card.title,
    card.amount,
  ]);

describe('the five wallet totals', () => {
  // Expected amounts follow the card order: 1250.5 received plus 800 withdrawn gives 2050.5 first,
  // and the 800 appears again by itself in third place. In the second case 'abc' counts as 0, so
  // the sum stays 100.
  it.each([
    [
      'numbers and numeric texts, the provider balance summed as numbers',
      {
        total_withdrawn: '800',
        received_balance: '1250.5',
        balance_pending: 20,
        account_payable: '0',
        account_receivable: 5,
      },
      [2050.5, 20, 800, 0, 5],
    ],
    ['absent or odd amounts as 0', { total_withdrawn: 'abc', received_balance: 100 }, [100, 0, 0, 0, 0]],
    [
      'the empty totals',
      TransactionReportAccountInfo.toJson(TransactionReportAccountInfo.empty()),
      [0, 0, 0, 0, 0],
    ],
  ])('%s', (_name, json, expected) => {
    expect(amounts(json)).toEqual(
      [
        'provider_balance',
        'pending_balance',
        'already_withdrawn',
        'account_payable',
        'account_receivable',
      ].map((title, i) => [title, expected[i]]),
    );
  });
});
