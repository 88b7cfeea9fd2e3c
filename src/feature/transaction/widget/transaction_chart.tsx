import { TransactionPieChart } from './transaction_pie_chart';

/** The bordered frame of the bookings' pie chart. */
export function TransactionChart() {
  return (
    <section className="transaction-chart" data-testid="transaction-chart">
      <TransactionPieChart />
    </section>
  );
}
