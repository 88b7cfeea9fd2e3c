/** The reply record that every request yields. Status code 1 stands for a transport failure. */
export class Response {
  constructor(
    readonly statusCode: number,
    readonly statusText: string | undefined,
    readonly body: unknown,
    readonly bodyText: string | undefined,
    /**
     * A transport failure after the request may have reached the server (a reset, a time-out): a
     * write may have been carried out. False for a failure before sending (no connection) and for
     * every reply.
     */
    readonly mayHaveArrived = false,
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
