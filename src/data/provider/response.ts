/** The reply record that every request yields. Status code 1 stands for a transport failure. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly body: unknown,
    readonly bodyText: string | undefined,
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
