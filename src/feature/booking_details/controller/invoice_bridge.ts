// Test builds only: makes the invoice of a booking fixture the way the details screen will, for
// browser tests and the benchmark to drive without the screen.
import type { JsonObject } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { BookingDetailsContent } from '../model/bookings_details_model';
import { PdfInvoiceApi } from './invoice_controller';
import { invoiceBookingJson, invoiceInputs } from './invoice_fixtures';
import { PdfApi } from './pdf_controller';

export async function makeFixtureInvoice(
  bookingJson?: JsonObject,
  options: { open?: boolean } = {},
): Promise<{ name: string }> {
  const booking = BookingDetailsContent.fromJson(bookingJson ?? invoiceBookingJson());
  const inputs = invoiceInputs(booking, tr('service_deleted'));
  const file = await PdfInvoiceApi.generate(booking, inputs.items, inputs);
  if (options.open !== false) await PdfApi.openFile(file);
  return { name: file.name };
}

/** The last file saved on the web, its bytes as base64 (what a test can carry out of the page). */
export async function lastSavedInvoice(): Promise<{ name: string; base64: string } | undefined> {
  const { lastSavedFile } = await import('@/platform/web/web_files');
  const saved = lastSavedFile();
  if (!saved) return undefined;
  let binary = '';
  for (let start = 0; start < saved.bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...saved.bytes.subarray(start, start + 0x8000));
  }
  return { name: saved.name, base64: btoa(binary) };
}
