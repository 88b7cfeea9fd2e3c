/*
 * Makes invoices through the app's test bridge and checks the PDF the browser downloads: its name,
 * its first bytes, and that it equals the copy the app reports as last saved. Waits for the
 * download or the logo request are created before makeInvoice and awaited after it, since either
 * event may come while the call is still running.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  invoiceBookingJson,
  manyLinesBookingJson,
} from '../src/feature/booking_details/controller/invoice_fixtures';
import { bridge, expect, openSignedIn, test } from './fixtures';

/**
 * Without a booking the bridge receives undefined, and the invoice made is then number 1024.
 */
const makeInvoice = (page: Page, booking?: Record<string, unknown>) =>
  bridge<{ name: string }>(page, 'makeInvoice', booking);

test.describe('invoice', () => {
  test('downloads the invoice as invoice_<booking number>.pdf, with the business logo', async ({
    page,
    backend,
  }, info) => {
    await openSignedIn(page, backend);
    const logo = page.waitForRequest((request) => request.url().endsWith('/business/business-logo.png'));
    const download = page.waitForEvent('download');
    const made = await makeInvoice(page);
    expect(made.name).toBe('invoice_1024.pdf');
    await logo;
    const file = await download;
    expect(file.suggestedFilename()).toBe('invoice_1024.pdf');
    const path = info.outputPath('invoice_1024.pdf');
    await file.saveAs(path);
    const bytes = readFileSync(path);
    // Every PDF file begins with these five characters, so an error page or an empty file saved
    // under the right name fails.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const saved = await bridge<{ name: string; base64: string } | undefined>(page, 'lastSavedFile');
    expect(saved?.name).toBe('invoice_1024.pdf');
    // Compares the decoded copy with the downloaded file byte by byte; if nothing was saved, the
    // empty fallback cannot match.
    expect(Buffer.from(saved?.base64 ?? '', 'base64').equals(bytes)).toBe(true);
  });

  test('makes a long invoice with Arabic names, and the invoice of a booking without number', async ({
    page,
    backend,
  }, info) => {
    await openSignedIn(page, backend);
    const long = page.waitForEvent('download');
    await makeInvoice(
      page,
      manyLinesBookingJson(50, {
        customer: { id: 'c-2', first_name: 'محمد', last_name: 'علي بن سعيد', phone: '+966511000002' },
        service_address: {
          id: 2,
          address: 'شارع الملك فهد 12، حي العليا، الرياض 12211، المملكة العربية السعودية',
        },
      }),
    );
    const file = await long;
    expect(file.suggestedFilename()).toBe('invoice_2048.pdf');
    await file.saveAs(info.outputPath('invoice_2048.pdf'));
    expect(readFileSync(info.outputPath('invoice_2048.pdf')).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const unnumbered = page.waitForEvent('download');
    // A null booking number is written into the name as the word null, and the invoice is still
    // made.
    await makeInvoice(page, invoiceBookingJson({ readable_id: null }));
    expect((await unnumbered).suggestedFilename()).toBe('invoice_null.pdf');
  });

  test('makes the invoice without the logo when the logo cannot be fetched', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // Answers the logo request in the browser with a 404; the route must be set before the invoice
    // is made.
    await page.route('**/business/business-logo.png', (route) => route.fulfill({ status: 404, body: '' }));
    const download = page.waitForEvent('download');
    await makeInvoice(page);
    expect((await download).suggestedFilename()).toBe('invoice_1024.pdf');
  });
});
