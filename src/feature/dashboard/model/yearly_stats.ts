import type { JsonObject } from '@/utils/json_reader';
import { objectOf, parsedInt, textForm } from './dashboard_readers';

/** One month's earning of a year. */
export class YearlyStats {
  constructor(
    readonly sums: string,
    readonly year: number,
    /** The month's English name, "January" to "December". */
    readonly month: string,
  ) {}

  static fromJson(json: unknown): YearlyStats {
    const j = objectOf(json);
    return new YearlyStats(textForm(j.sums), parsedInt(j.year), textForm(j.month));
  }

  toJson(): JsonObject {
    return { sums: this.sums, year: this.year, month: this.month };
  }
}
