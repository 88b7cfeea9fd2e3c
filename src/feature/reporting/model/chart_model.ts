/** One point of a business report line: its label on the category axis and its value. */
// Built in code, never read or written as JSON: no field table.
export class ChartDataModel {
  constructor(
    readonly timeline: string,
    readonly amount: number,
  ) {}
}
