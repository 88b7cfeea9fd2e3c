// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registry } from '@/core/registry';
import { ConfigModel } from '@/data/model/response/config_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import type { SplashRepo } from '@/feature/splash/repository/splash_repo';
import { FakeFiles } from '@/platform/fake/fake_files';
import { installFiles } from '@/platform/ports';
import type { JsonObject } from '@/utils/json_reader';
import { BookingDetailsContent } from '../model/bookings_details_model';
import { CONTENT_WIDTH, PAGE_MARGIN, PdfInvoiceApi } from './invoice_controller';
import { invoiceBookingJson, invoiceInputs, manyLinesBookingJson } from './invoice_fixtures';
import { type PdfLine, pdfLines, useFontsFromDisk } from './invoice_pdf_text';

/**
 * Read once at load and resolved against the working directory, so the tests must start from the
 * project root. The default fetch reply serves these bytes whole, and one logo case serves a
 * shortened copy.
 */
const LOGO = new Uint8Array(readFileSync(resolve('server/fixtures/storage/business/business-logo.png')));

/**
 * Holds no logo key: an invoice made with this config alone makes no fetch, which the logo tests
 * use as their baseline.
 */
const baseConfig = {
  image_base_url: 'https://img.test/storage',
  business_phone: '+966110000000',
  business_email: 'support@home.test',
  footer_text: 'Demo Home Services. All rights reserved.',
  additional_charge_label_name: 'Service charge',
};

let files: FakeFiles;
let fetchLogo: ReturnType<typeof vi.fn>;

/**
 * Replaces the whole configuration instead of merging, so a test that adds one key spreads
 * baseConfig first. The controller reads the settings when generate runs, so call this before
 * make.
 */
function configure(content: JsonObject): void {
  registry.find(SplashController).configModel = ConfigModel.fromJson({ content });
}

beforeAll(() => {
  useFontsFromDisk();
});

// The order matters: configure looks up SplashController, so the registration must follow the
// reset and come before it. The repository is an empty object, enough as long as no test makes the
// controller call it.
beforeEach(() => {
  registry.reset();
  registry.lazyPut(SplashController, () => new SplashController({} as SplashRepo));
  configure(baseConfig);
  files = new FakeFiles();
  installFiles(files);
  // Builds a new Response for each call, because a response body can be read a single time and a
  // test may make several invoices.
  fetchLogo = vi.fn(async () => new Response(LOGO, { status: 200 }));
  vi.stubGlobal('fetch', fetchLogo);
});

afterEach(() => {
  vi.unstubAllGlobals();
  installFiles(undefined);
  registry.reset();
});

/**
 * What a test can assert on: the lines are read back out of the saved bytes, so they show what was
 * really printed and not what the document definition asked for.
 */
interface Made {
  name: string;
  bytes: Uint8Array;
  lines: PdfLine[];
}

/**
 * Runs the real path from booking JSON through the model and the totals inputs to generate, then
 * takes the bytes from the fake file store. Each call picks up its bytes right after saving, so a
 * second invoice under the same name in one test does not disturb the first result.
 */
async function make(json: JsonObject): Promise<Made> {
  const booking = BookingDetailsContent.fromJson(json);
  const inputs = invoiceInputs(booking);
  const file = await PdfInvoiceApi.generate(booking, inputs.items, inputs);
  const bytes = files.saved.get(file.name);
  if (!bytes) throw new Error(`nothing saved as ${file.name}`);
  return { name: file.name, bytes, lines: await pdfLines(bytes) };
}

/**
 * Must stay the opening words of the controller's assistance text: the helpers find the end of the
 * totals and the top of the footer by it.
 */
const FOOTER_START = 'If you require any assistance';

const texts = (lines: PdfLine[]) => lines.map((line) => line.text);

/** The rows of the totals block after the tax row, title and value on each. */
function rowsAfterTax(lines: PdfLine[]): string[] {
  // The table's heading line also contains "Tax" but starts with "Description", so matching the
  // start of the line finds the totals row.
  const tax = lines.findIndex((line) => line.text.startsWith('Tax '));
  // Searching after the tax row skips the footers of earlier pages. The slice then holds just the
  // totals, provided they end on the page where the tax row stands.
  const end = lines.findIndex((line, i) => i > tax && line.text.startsWith(FOOTER_START));
  return texts(lines.slice(tax + 1, end));
}

describe('PdfInvoiceApi.generate', () => {
  it('saves a PDF named after the booking number', async () => {
    const made = await make(invoiceBookingJson());
    expect(made.name).toBe('invoice_1024.pdf');
    expect(new TextDecoder().decode(made.bytes.subarray(0, 5))).toBe('%PDF-');
    expect(files.opened).toEqual([]);
  });

  // The sub-total goes through plainNumber and keeps one decimal, while discount and tax go
  // through twoDecimals. The fixture's lines give 100.5 × 2 + 20 × 3 = 261.0.
  it('prints the fixed totals rows: the sub-total in plain form, the others with two decimals', async () => {
    const { lines } = await make(invoiceBookingJson());
    expect(texts(lines)).toEqual(
      expect.arrayContaining(['Sub Total(VAT excluded) 261.0', 'Total discount (-) 12.50', 'Tax (+) 24.69']),
    );
  });

  const partial = (paidWith: string | null, paidAmount: number | null) => ({
    id: `pp-${paidWith}`,
    paid_with: paidWith,
    paid_amount: paidAmount,
  });

  // Each case lists every row expected after the tax row, in order, so an extra row fails as much
  // as a missing one. With partial payments the rows follow one branch of buildTotal, without them
  // the other. The lower-case "Due amount" row belongs to a single partial payment: 100 − 40
  // prints 60.0, but 30.1 and 20.2 of 100 print no such row.
  it.each<[string, JsonObject, string[]]>([
    ['no partial payment and no additional charge', {}, ['Grand Total 300.00']],
    [
      'one partial payment by wallet',
      { total_booking_amount: 100, booking_partial_payments: [partial('wallet', 40)] },
      ['Grand Total 100.00', "Paid by 'wallet 40.0", 'Due amount (Cash after service) 60.0'],
    ],
    [
      'one partial payment that covers the total',
      { total_booking_amount: 40, booking_partial_payments: [partial('wallet', 40)] },
      ['Grand Total 40.00', "Paid by 'wallet 40.0"],
    ],
    [
      'two partial payments, leaving an amount due',
      {
        total_booking_amount: 100,
        payment_method: 'stripe',
        booking_partial_payments: [partial('digital', 30.1), partial('wallet', 20.2)],
      },
      ['Grand Total 100.00', "Paid by 'stripe 30.1", "Paid by 'wallet 20.2"],
    ],
    [
      'partial payments offline and in cash',
      {
        total_booking_amount: 100,
        payment_method: 'offline_payment',
        booking_partial_payments: [partial('digital', 30), partial('cash_after_service', 70)],
      },
      ['Grand Total 100.00', 'Offline Payment 30.0', 'Cash After Service 70.0'],
    ],
    [
      'a refund on a gateway payment with partial payments',
      {
        total_booking_amount: 100,
        payment_method: 'stripe',
        additional_charge: -15,
        booking_partial_payments: [partial('digital', 50), partial('wallet', 50)],
      },
      ['Grand Total 100.00', "Paid by 'stripe 50.0", "Paid by 'wallet 50.0", 'Refund amount -15.00'],
    ],
    [
      'an additional charge still due with a partial payment',
      {
        total_booking_amount: 100,
        payment_method: 'wallet_payment',
        booking_status: 'ongoing',
        additional_charge: 20,
        booking_partial_payments: [partial('wallet', 80)],
      },
      [
        'Grand Total 100.00',
        "Paid by 'wallet 80.0",
        'Due amount (Cash after service) 20.0',
        'Due Amount (Cash after service) 20.00',
      ],
    ],
    [
      'a completed offline booking with an additional charge',
      { booking_status: 'completed', payment_method: 'offline_payment', additional_charge: 20 },
      ['Grand Total 300.00', 'Paid Amount (Offline) 280.00', 'Paid Amount (Cash after service) 20.00'],
    ],
    [
      'a pending wallet booking with an additional charge',
      { booking_status: 'pending', payment_method: 'wallet_payment', additional_charge: 12.5 },
      ['Grand Total 300.00', 'Paid Amount (Wallet) 287.50', 'Due Amount (Cash after service) 12.50'],
    ],
    [
      'an additional charge on a cash-after-service booking',
      { payment_method: 'cash_after_service', additional_charge: 20 },
      ['Grand Total 300.00'],
    ],
  ])('ends the totals for %s', async (_case, overrides, rows) => {
    const { lines } = await make(invoiceBookingJson(overrides));
    // The additional charge has its own row. In the ongoing case 100 − 80 gives "Due amount" 20.0
    // in plain form, and the charge of 20 gives "Due Amount" 20.00 with two decimals. Without
    // partial payments the charge is taken off the amount already paid: 300 − 20 prints 280.00,
    // then 20.00.
    expect(rowsAfterTax(lines)).toEqual(rows);
  });

  it.each([
    [12.5, ['Service charge (+) 12.50']],
    [0, []],
    [null, []],
  ])('prints an extra fee of %s under the configured label only when above 0', async (fee, rows) => {
    const { lines } = await make(invoiceBookingJson({ extra_fee: fee }));
    const discount = lines.findIndex((line) => line.text.startsWith('Total discount'));
    const tax = lines.findIndex((line) => line.text.startsWith('Tax '));
    // The fee row sits between the discount and tax rows, so an empty slice proves that nothing
    // was printed there, not even a label without an amount.
    expect(texts(lines.slice(discount + 1, tax))).toEqual(rows);
  });

  // Partial payments change the status just when is_paid is 0. Any other value, null included,
  // reads as paid.
  it.each<[JsonObject, string]>([
    [{ is_paid: 0, booking_partial_payments: [{ paid_with: 'wallet', paid_amount: 40 }] }, 'Partially paid'],
    [{ is_paid: 0 }, 'Unpaid'],
    [{ is_paid: 1, booking_partial_payments: [{ paid_with: 'wallet', paid_amount: 40 }] }, 'Paid'],
    [{ is_paid: null }, 'Paid'],
  ])('prints the payment status of %j as %s', async (overrides, status) => {
    const { lines } = await make(invoiceBookingJson(overrides));
    // Compares whole lines, so the status must stand alone at its height, with no text from the
    // right-hand column beside it.
    expect(texts(lines)).toContain(`Payment Status: ${status}`);
  });

  // The expected date needs the process to run in a time zone at least two and a half hours ahead
  // of UTC; further west the booking would still fall on the 5th.
  it('prints the customer, the booking date in local time, the serviceman and the provider', async () => {
    const { lines } = await make(invoiceBookingJson());
    const all = texts(lines);
    for (const text of [
      'Invoice Number # 1024',
      'Service Address',
      'Customer Name: Omar Haddad',
      'Email: omar.haddad@customer.test',
      'Phone: +966511000001',
      'Address: Olaya Street 45, Al Olaya, Riyadh',
      // Created 21:30 UTC on the 5th, which is already the 6th in Riyadh.
      'Booking Date: 6 Jan,2024',
      'Serviceman Details',
      'Khalid Nasser',
      '+966522000009',
      'Provider Details',
      'Sparkle Home Care',
      '+966112223344',
      'King Fahd Road 100, Riyadh',
    ]) {
      // Matches parts of lines because the header has two columns, and text at the same height can
      // be read as one line. The second argument names the missing text when the check fails.
      expect(
        all.some((line) => line.includes(text)),
        text,
      ).toBe(true);
    }
  });

  it('prints absent names and addresses as nothing, never as "null"', async () => {
    const { lines } = await make(
      invoiceBookingJson({
        customer: { id: 'c-1', first_name: 'Omar' },
        service_address: { id: 1 },
        serviceman: { id: 's-1', user: { id: 'u-1' } },
        provider: { id: 'p-1' },
      }),
    );
    const all = texts(lines);
    expect(all.join('\n')).not.toMatch(/null|undefined/i);
    expect(all).toContain('Customer Name: Omar');
    // The address label depends on the service address object, not on its text, so it is printed
    // with nothing after it. Email and phone lines are left out whole when their value is empty.
    expect(all).toContain('Address:');
    expect(all.some((text) => text.includes('Email:') || text.includes('Phone:'))).toBe(false);
  });

  // The address line hangs on the service address and not on the customer, so it survives when the
  // customer block goes.
  it('leaves out the customer lines of a booking without customer, but not its address', async () => {
    const { lines } = await make(invoiceBookingJson({ customer: null, serviceman: null }));
    const all = texts(lines).join('\n');
    expect(all).not.toContain('Service Address');
    expect(all).not.toContain('Customer Name');
    expect(all).not.toContain('Serviceman Details');
    expect(all).toContain('Address: Olaya Street 45');
  });

  // The two fallbacks differ: the file name takes the word "null", the heading takes an empty
  // text.
  it('names a booking without number invoice_null.pdf, with nothing after the heading', async () => {
    const { name, lines } = await make(invoiceBookingJson({ readable_id: null }));
    expect(name).toBe('invoice_null.pdf');
    expect(texts(lines)).toContain('Invoice Number #');
  });

  // The amounts must be read as a line of their own, apart from the description. The first row
  // adds up as 100.5 × 2 − 5.0 + 12.35 = 208.35.
  it('prints a table row per line with the amounts in plain form', async () => {
    const { lines } = await make(invoiceBookingJson());
    const all = texts(lines);
    expect(all).toContain('Description Unit Price Quantity Discount Tax Total');
    expect(all).toContain('100.5 2 5.0 12.35 208.35');
    expect(all).toContain('20.0 3 5.0 12.35 67.35');
    expect(all).toContain('Three bedroom villa');
  });

  // The address and service name are long enough to need wrapping; short texts would stay inside
  // the limits whatever the column widths were.
  it('keeps the address within 40 % and the description within 25 % of the content width', async () => {
    const { bytes } = await make(
      invoiceBookingJson({
        service_address: {
          id: 1,
          address: 'Building 12, Prince Mohammed bin Abdulaziz Road, Al Olaya District, Riyadh 12211',
        },
        detail: [
          {
            service_name: 'Deep home cleaning with upholstery and carpet shampoo',
            variant_key: 'three-bedroom-villa-with-garden',
            service_cost: 10,
            quantity: 1,
            total_cost: 10,
          },
        ],
      }),
    );
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Passes a copy, because pdf.js may take over the buffer it is given.
    const pdf = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
    // The joined lines do not tell where a word ends, so this reads the raw text items:
    // transform[4] is the item's left edge, and adding the width gives its right edge.
    const items = (await (await pdf.getPage(1)).getTextContent()).items.flatMap((item) =>
      'str' in item && item.str.trim() !== ''
        ? [{ str: item.str, right: item.transform[4] + item.width }]
        : [],
    );
    // The words must come from the fixture's text, since with no match the maximum is -Infinity
    // and says nothing about the layout.
    const rightmost = (words: string[]) =>
      Math.max(
        ...items.filter((item) => words.some((word) => item.str.includes(word))).map((item) => item.right),
      );
    // In points: the margin is about 42.5 and the content 510.2 wide, so the address must end by
    // 42.5 + 204.1, with half a point for rounding.
    expect(rightmost(['Prince', 'Abdulaziz', 'District', '12211'])).toBeLessThanOrEqual(
      PAGE_MARGIN + CONTENT_WIDTH * 0.4 + 0.5,
    );
    // The column width excludes cell padding and grid lines, which shift the text to the right;
    // the extra points allow for that.
    expect(rightmost(['upholstery', 'shampoo', 'garden'])).toBeLessThanOrEqual(
      PAGE_MARGIN + CONTENT_WIDTH * 0.25 + 8,
    );
    await pdf.destroy();
  });

  it('carries the footer on every page of a long invoice', async () => {
    const { lines } = await make(manyLinesBookingJson(60));
    const pages = [...new Set(lines.map((line) => line.page))];
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) {
      const onPage = texts(lines.filter((line) => line.page === page));
      expect(
        onPage.some((text) => text.startsWith(FOOTER_START)),
        `page ${page}`,
      ).toBe(true);
      expect(onPage, `page ${page}`).toContain('can email us or call us.');
      // Phone and email are neighbouring columns of one footer row, so they read back as one line
      // with a space between.
      expect(onPage, `page ${page}`).toContain('+966110000000 support@home.test');
      expect(onPage, `page ${page}`).toContain('Demo Home Services. All rights reserved.');
    }
    // The table runs on past the first page, above the footer.
    const lastPage = pages[pages.length - 1];
    expect(lines.some((line) => line.page === lastPage && line.text.startsWith('Grand Total'))).toBe(true);
    // The top value grows down the page. Comparing the highest footer with the lowest table row
    // over all pages covers the worst case, whichever pages the two are on.
    const footerTop = Math.min(...lines.filter((l) => l.text.startsWith(FOOTER_START)).map((l) => l.top));
    // The pattern fits the amounts of a table row, a decimal price, a whole quantity and a decimal
    // discount. Totals rows start with a title and do not match.
    const rowsBottom = Math.max(
      ...lines.filter((l) => /^\d+\.\d+ \d+ \d+\.\d+ /.test(l.text)).map((l) => l.top),
    );
    expect(rowsBottom).toBeLessThan(footerTop);
  });

  describe('logo', () => {
    // A missing heading gives NaN, which fails toBeCloseTo, so two invoices without a heading
    // cannot pass as equal.
    const headingTop = (lines: PdfLine[]) =>
      lines.find((line) => line.text.startsWith('Invoice Number #'))?.top ?? Number.NaN;

    it('fetches the configured logo and puts it above the header', async () => {
      // The space in the file name checks that the name is encoded in the address, as %20.
      configure({ ...baseConfig, logo: 'business logo.png' });
      const withLogo = await make(invoiceBookingJson());
      expect(fetchLogo).toHaveBeenCalledTimes(1);
      expect(String(fetchLogo.mock.calls[0][0])).toBe(
        'https://img.test/storage/business/business%20logo.png',
      );
      configure(baseConfig);
      const without = await make(invoiceBookingJson());
      // Still one call: the second invoice has no logo configured and fetches nothing.
      expect(fetchLogo).toHaveBeenCalledTimes(1);
      // The 140-point box and its 1 cm gap push the header down.
      expect(headingTop(withLogo.lines) - headingTop(without.lines)).toBeCloseTo(140 + 72 / 2.54, 0);
    });

    // The last case keeps the first 33 bytes, a PNG's signature and header chunk, so the size is
    // still there but the picture data is not. That is the situation for which generate builds the
    // document a second time without the logo.
    it.each<[string, () => Promise<Response>]>([
      ['a failed fetch', async () => Promise.reject(new TypeError('offline'))],
      ['a 404', async () => new Response('missing', { status: 404 })],
      ['bytes that are no picture', async () => new Response('<html></html>', { status: 200 })],
      [
        'a PNG the builder cannot decode',
        async () => new Response(new Uint8Array([...LOGO.subarray(0, 33), 1, 2, 3, 4]), { status: 200 }),
      ],
    ])('makes the invoice without the logo after %s', async (_case, reply) => {
      configure({ ...baseConfig, logo: 'business-logo.png' });
      fetchLogo.mockImplementation(reply);
      const made = await make(invoiceBookingJson());
      configure(baseConfig);
      const plain = await make(invoiceBookingJson());
      // An equal heading position shows that the logo's box is gone too, not just its picture; a
      // leftover box would push the heading down by about 168 points.
      expect(headingTop(made.lines)).toBeCloseTo(headingTop(plain.lines), 0);
    });
  });
});
