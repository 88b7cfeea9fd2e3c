/** The outcome of a controller operation as its screen sees it. */
// Built in code, never read or written as JSON: no field table.
export class ResponseModel {
  constructor(
    private readonly success: boolean,
    private readonly text?: string,
  ) {}
  get isSuccess(): boolean {
    return this.success;
  }
  get message(): string | undefined {
    return this.text;
  }
}
