import { int, record, textForm } from '@/data/record_table';

/** One month's earning of a year. */
export class YearlyStats extends record({
  sums: textForm('sums'),
  year: int('year').or(0),
  /** The month's English name, "January" to "December". */
  month: textForm('month'),
}) {}
