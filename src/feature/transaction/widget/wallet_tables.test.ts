/*
 * Pins the arithmetic behind two wallet widgets with tables of inputs and expected results,
 * without rendering anything. One table maps a payable and a receivable balance to the card to
 * offer; the other maps booking counts to a total and whole percentages.
 */
import { collectCashOf } from './collect_cash';
import { pieChartDataOf } from './pie_chart_data';

// When both balances are set, the card carries their difference: 100 and 40 leave 60 to pay, 30
// and 70 leave 40 to withdraw. Equal balances offer a plain adjustment of the full amount, and two
// zeros give no card.
describe('the collect-cash card by balance state', () => {
  it.each([
    [0, 0, undefined],
    [
      50,
      50,
      { type: 'adjust', titleKey: 'adjustable_balance', amount: 50, buttonKey: 'adjust', action: 'adjust' },
    ],
    [
      100,
      40,
      {
        type: 'adjustAndPayable',
        titleKey: 'final_payable_balance',
        amount: 60,
        buttonKey: 'adjust_and_pay',
        action: 'pay',
      },
    ],
    [
      100,
      0,
      { type: 'payable', titleKey: 'payable_balance', amount: 100, buttonKey: 'pay_now', action: 'pay' },
    ],
    [
      0,
      70,
      {
        type: 'withdrawAble',
        titleKey: 'receivable_balance',
        amount: 70,
        buttonKey: 'withdraw',
        action: 'withdraw',
      },
    ],
    [
      30,
      70,
      {
        type: 'adjustWithdrawAble',
        titleKey: 'final_receivable_balance',
        amount: 40,
        buttonKey: 'adjust_and_withdraw',
        action: 'withdraw',
      },
    ],
  ])('P %d, R %d', (payable, receivable, expected) => {
    expect(collectCashOf(payable, receivable)).toEqual(expected);
  });
});

// Equal counts needn't get equal shares: one booking in each of three states gives 34, 33 and 33.
describe('the booking pie', () => {
  it.each([
    [{ accepted: 1, ongoing: 1, completed: 1, canceled: 0 }, [3, 0, 34, 33, 33]],
    [{ accepted: 3, ongoing: 2, completed: 30, canceled: 3 }, [38, 8, 79, 5, 7]],
    [{ accepted: 1, ongoing: 0, completed: 0, canceled: 0 }, [1, 0, 0, 0, 100]],
    [{ accepted: 0, ongoing: 0, completed: 0, canceled: 0 }, [0, 0, 0, 0, 0]],
    [{ accepted: 1, ongoing: 1, completed: 1, canceled: 1 }, [4, 25, 25, 25, 25]],
  ])('%j gives total, canceled, completed, ongoing, accepted %j', (counts, expected) => {
    const d = pieChartDataOf(counts);
    expect([
      d.totalBookings,
      d.canceledPercent,
      d.completedPercent,
      d.ongoingPercent,
      d.acceptedPercent,
    ]).toEqual(expected);
  });
});
