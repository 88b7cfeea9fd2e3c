import { int, record, textForm } from '@/data/record_table';

/** One day's earning of a month. */
export class MonthlyStats extends record({
  /** The amount earned that day, as the server wrote it. */
  sums: textForm('sums'),
  year: int('year').or(0),
  month: textForm('month'),
  /** Counted from 1; 0 when the server sent no day that can be read. */
  day: int('day').or(0),
}) {}
