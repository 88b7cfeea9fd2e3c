// The invoice document's records; the details controller builds the lines when a booking loads.
// They are never read or written as JSON, so they have no field tables.

/** One invoice line: a booked service with its amounts, each rounded to two decimals. */
export class InvoiceItem {
  constructor(
    readonly description: string,
    readonly quantity: number,
    readonly discount: number,
    readonly tax: number,
    readonly total: number,
    readonly unitPrice: number,
  ) {}
}

export class InvoiceInfo {
  constructor(
    readonly description: string,
    readonly date: Date,
    readonly paymentStatus: string,
  ) {}
}

export class Invoice {
  constructor(
    readonly info: InvoiceInfo,
    readonly items: readonly InvoiceItem[],
  ) {}
}
