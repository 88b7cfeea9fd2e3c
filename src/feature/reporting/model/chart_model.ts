/** One point of a business report line: its label on the category axis and its value. */
export class ChartDataModel {
  constructor(
    readonly timeline: string,
    readonly amount: number,
  ) {}
}
