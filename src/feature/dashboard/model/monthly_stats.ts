import type { JsonObject } from '@/utils/json_reader';
import { objectOf, parsedInt, textForm } from './dashboard_readers';

/** One day's earning of a month. */
export class MonthlyStats {
  constructor(
    /** The amount earned that day, as the server wrote it. */
    readonly sums: string,
    readonly year: number,
    readonly month: string,
    /** Counted from 1; 0 when the server sent no day that can be read. */
    readonly day: number,
  ) {}

  static fromJson(json: unknown): MonthlyStats {
    const j = objectOf(json);
    return new MonthlyStats(textForm(j.sums), parsedInt(j.year), textForm(j.month), parsedInt(j.day));
  }

  toJson(): JsonObject {
    return { sums: this.sums, year: this.year, month: this.month, day: this.day };
  }
}
