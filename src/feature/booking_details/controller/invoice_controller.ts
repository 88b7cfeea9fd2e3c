import type {
  Content,
  ContentCanvas,
  ContentText,
  CustomTableLayout,
  Style,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import { DateConverter } from '@/core/helper/date_converter';
import { registry } from '@/core/registry';
import type { ConfigContent } from '@/data/model/response/config_model';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import type { SavedFile } from '@/platform/files';
import { AppConstants } from '@/utils/app_constants';
import type { BookingDetailsContent } from '../model/bookings_details_model';
import { Invoice, InvoiceInfo, type InvoiceItem } from '../model/invoice';
import { fetchInvoiceLogo, type InvoiceLogo } from './invoice_logo';
import {
  breakLines,
  flowText,
  INVOICE_FONT,
  joinNames,
  measureText,
  plainNumber,
  twoDecimals,
} from './invoice_text';
import { PdfApi } from './pdf_controller';

/** What the totals read of the booking details controller. */
export interface InvoiceTotalsSource {
  readonly subTotal: number;
  readonly totalDiscount: number;
  readonly bookingDetailsContent?: BookingDetailsContent | undefined;
}

/** Sizes are PDF points (1/72 inch). */
const cm = (value: number) => (value * 72) / 2.54;

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const PAGE_MARGIN = cm(1.5);
/** The width between the side margins; the layout's fractions are of this, not of any screen. */
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;

const FONT_SIZE = 10;
const LINE_HEIGHT = 1.25;
const HEADER_COLUMN_GAP = 10;
const HEADER_COLUMN_WIDTH = (CONTENT_WIDTH - HEADER_COLUMN_GAP) / 2;
const ADDRESS_WIDTH = CONTENT_WIDTH * 0.4;
const DESCRIPTION_WIDTH = CONTENT_WIDTH * 0.25;
const TOTALS_WIDTH = (CONTENT_WIDTH * 5) / 9;
/** Room left for a totals row's title beside its amount. */
const TOTALS_TITLE_WIDTH = TOTALS_WIDTH - 90;
const LOGO_BOX = 140;

const HEADER_TEXT_COLOR = '#f2f2f2';
const HEADER_BACKGROUND = '#4153b3';
const FOOTER_BACKGROUND = '#f2f2f2';
const DIVIDER_COLOR = '#bdbdbd';
const TABLE_LINE_COLOR = '#000000';
const TABLE_PADDING_X = 4;
const TABLE_PADDING_Y = 2;

const ASSISTANCE_TEXT =
  'If you require any assistance or have feedback or suggestions about our site, you\n can email us or call us.';

const STATUSES_STILL_DUE = new Set(['pending', 'accepted', 'ongoing']);

/** Vertical room of the given height. */
function gap(height: number): ContentCanvas {
  return { canvas: [], margin: [0, height, 0, 0] };
}

/** A text line laid out within a width; right-to-left names and addresses keep their word order. */
function line(text: string, width: number, style: Style = {}): ContentText {
  const fontSize = style.fontSize ?? FONT_SIZE;
  return { ...style, text: flowText(text, width, { fontSize, bold: style.bold }), fontSize };
}

function config(): ConfigContent | undefined {
  return registry.maybeFind(SplashController)?.configModel.content;
}

function lineHeightOf(fontSize: number): number {
  return fontSize * LINE_HEIGHT;
}

/** Lines a text takes within a width, as the invoice breaks it. */
function lineCount(text: string, width: number, fontSize = FONT_SIZE): number {
  return text
    .split('\n')
    .reduce(
      (count, paragraph) =>
        count + breakLines(paragraph, width, (part) => measureText(part, { fontSize })).length,
      0,
    );
}

function paymentStatus(booking: BookingDetailsContent): string {
  const partlyPaid = (booking.bookingPartialPayments?.length ?? 0) > 0;
  if (partlyPaid && booking.isPaid === 0) return 'Partially paid';
  return booking.isPaid === 0 ? 'Unpaid' : 'Paid';
}

/** A partial payment's row title by how that part was paid. */
function partialPaymentTitle(paidWith: string | undefined, paymentMethod: string | undefined): string {
  if (paidWith === 'digital') {
    return paymentMethod === 'offline_payment' ? 'Offline Payment' : `Paid by '${paymentMethod ?? ''}`;
  }
  if (paidWith === 'wallet') return "Paid by 'wallet";
  return 'Cash After Service';
}

function methodName(paymentMethod: string | undefined): string {
  if (paymentMethod === 'offline_payment') return 'Offline';
  if (paymentMethod === 'wallet_payment') return 'Wallet';
  return paymentMethod ?? '';
}

function cashAfterServiceTitle(bookingStatus: string | undefined): string {
  return STATUSES_STILL_DUE.has(bookingStatus ?? '')
    ? 'Due Amount (Cash after service)'
    : 'Paid Amount (Cash after service)';
}

/** The header row's background: rounded at its two top corners only. */
function headerBackground(height: number): ContentCanvas {
  return {
    relativePosition: { x: 0, y: 0 },
    canvas: [
      { type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH, h: height, r: 10, color: HEADER_BACKGROUND },
      { type: 'rect', x: 0, y: height / 2, w: CONTENT_WIDTH, h: height / 2, color: HEADER_BACKGROUND },
    ],
  };
}

/** The builder's grid lines, with no line above the header's rounded top. */
const itemsTableLayout: CustomTableLayout = {
  hLineWidth: (index) => (index === 0 ? 0 : 1),
  vLineWidth: () => 1,
  hLineColor: () => TABLE_LINE_COLOR,
  vLineColor: () => TABLE_LINE_COLOR,
  paddingLeft: () => TABLE_PADDING_X,
  paddingRight: () => TABLE_PADDING_X,
  paddingTop: () => TABLE_PADDING_Y,
  paddingBottom: () => TABLE_PADDING_Y,
};

const tightLayout: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** The invoice of a booking as an A4 PDF document. All its texts are English. */
export class PdfInvoiceApi {
  /**
   * Builds the invoice of the booking, saves it as "invoice_" + the booking number + ".pdf" and returns
   * the saved file. The controller gives the sub-total and the discount sum.
   */
  static async generate(
    booking: BookingDetailsContent,
    invoiceItems: readonly InvoiceItem[],
    controller: InvoiceTotalsSource,
  ): Promise<SavedFile> {
    const settings = config();
    // The face must be loaded before the layout: right-to-left lines are measured in it.
    const [logo] = await Promise.all([
      fetchInvoiceLogo(settings?.imageBaseUrl, settings?.logo),
      import('./pdf_renderer').then(({ loadPdfKit }) => loadPdfKit()),
    ]);
    const info = new InvoiceInfo('Payment Status : ', new Date(), booking.isPaid === 0 ? 'Unpaid' : 'Paid');
    const invoice = new Invoice(info, invoiceItems);
    const fileName = `invoice_${booking.readableId ?? 'null'}.pdf`;
    const document = (withLogo: InvoiceLogo | undefined) =>
      PdfInvoiceApi.buildDocument(booking, invoice, controller, settings, withLogo);
    try {
      return await PdfApi.saveDocument(fileName, document(logo));
    } catch (error) {
      // A logo the builder cannot draw must not cost the invoice.
      if (logo === undefined) throw error;
      return PdfApi.saveDocument(fileName, document(undefined));
    }
  }

  /** The whole document: A4, 1.5 cm margins, the footer on every page. */
  static buildDocument(
    booking: BookingDetailsContent,
    invoice: Invoice,
    controller: InvoiceTotalsSource,
    settings: ConfigContent | undefined,
    logo: InvoiceLogo | undefined,
  ): TDocumentDefinitions {
    const footerHeight = PdfInvoiceApi.footerHeight(settings);
    const content: Content[] = [];
    if (logo) content.push(PdfInvoiceApi.companyImage(logo));
    content.push(
      gap(cm(0.8)),
      PdfInvoiceApi.buildHeader(booking, invoice),
      gap(cm(1)),
      PdfInvoiceApi.buildInvoice(invoice),
      gap(cm(0.4)),
      PdfInvoiceApi.buildTotal(booking, controller, settings),
    );
    return {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageMargins: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN + footerHeight],
      info: { title: `Invoice ${booking.readableId ?? ''}`.trim() },
      defaultStyle: {
        font: INVOICE_FONT,
        fontSize: FONT_SIZE,
        lineHeight: LINE_HEIGHT,
        // Line boxes of exactly size × line height: the tall face would otherwise space lines widely.
        lineHeightMode: 'css',
      } as Style,
      content,
      footer: () => ({
        stack: [PdfInvoiceApi.buildFooter(settings)],
        margin: [PAGE_MARGIN, 0, PAGE_MARGIN, 0],
      }),
    };
  }

  /** A gap of 1 cm, then the logo scaled to fit a 140 × 140 box at the left, centred in it. */
  static companyImage(logo: InvoiceLogo): Content {
    const scale = Math.min(LOGO_BOX / logo.width, LOGO_BOX / logo.height);
    const width = logo.width * scale;
    const height = logo.height * scale;
    const x = (LOGO_BOX - width) / 2;
    const y = (LOGO_BOX - height) / 2;
    return {
      stack: [gap(cm(1)), { image: logo.dataUrl, width, height, margin: [x, y, x, y] }],
    };
  }

  /** The customer block at the left and the booking block at the right, aligned at their tops. */
  static buildHeader(booking: BookingDetailsContent, invoice: Invoice): Content {
    return {
      columns: [
        { width: '*', stack: PdfInvoiceApi.buildCustomerAddress(booking) },
        { width: '*', stack: PdfInvoiceApi.buildInvoiceInfo(booking, invoice.info), alignment: 'right' },
      ],
      columnGap: HEADER_COLUMN_GAP,
    };
  }

  static buildCustomerAddress(booking: BookingDetailsContent): Content[] {
    const width = HEADER_COLUMN_WIDTH;
    const customer = booking.customer;
    const parts: Content[] = [
      line(`Invoice Number # ${booking.readableId ?? ''}`, width, { bold: true, fontSize: 16 }),
      gap(cm(0.5)),
    ];
    if (customer) parts.push(line('Service Address', width, { bold: true, fontSize: 14 }));
    parts.push(gap(cm(0.2)));
    if (customer) {
      parts.push(line(`Customer Name: ${joinNames(customer.firstName, customer.lastName)}`, width));
    }
    parts.push(gap(cm(0.1)));
    if (customer?.email) parts.push(line(`Email: ${customer.email}`, width));
    parts.push(gap(cm(0.1)));
    if (customer?.phone) parts.push(line(`Phone: ${customer.phone}`, width));
    parts.push(gap(cm(0.1)));
    if (booking.serviceAddress) {
      parts.push({
        columns: [
          {
            width: ADDRESS_WIDTH,
            ...line(`Address: ${booking.serviceAddress.address ?? ''}`, ADDRESS_WIDTH),
          },
        ],
      });
    }
    parts.push(gap(cm(0.4)));
    parts.push(line(`Payment Status: ${paymentStatus(booking)}`, width, { bold: true, fontSize: 14 }));
    return parts;
  }

  static buildInvoiceInfo(booking: BookingDetailsContent, info: InvoiceInfo): Content[] {
    const width = HEADER_COLUMN_WIDTH;
    // The booking's own creation time, as the details screen shows it; the moment of generation only
    // when the booking carries no readable one.
    const bookedAt = DateConverter.isoUtcStringToLocalDate(booking.createdAt) ?? info.date;
    const parts: Content[] = [
      line(`Booking Date: ${DateConverter.dateStringMonthYear(bookedAt)}`, width),
      gap(cm(0.5)),
    ];
    const serviceman = booking.serviceman;
    if (serviceman) {
      parts.push(line('Serviceman Details', width, { bold: true, fontSize: 14 }), gap(cm(0.1)));
    }
    const user = serviceman?.user;
    if (user) parts.push(line(joinNames(user.firstName, user.lastName), width));
    parts.push(gap(cm(0.1)));
    if (user?.phone) parts.push(line(user.phone, width));
    parts.push(gap(cm(0.5)));
    parts.push(line('Provider Details', width, { bold: true, fontSize: 14 }), gap(cm(0.1)));
    const provider = booking.provider;
    if (provider?.companyName) parts.push(line(provider.companyName, width));
    parts.push(gap(cm(0.1)));
    if (provider?.companyPhone) parts.push(line(provider.companyPhone, width));
    parts.push(gap(cm(0.1)));
    if (provider?.companyAddress) parts.push(line(provider.companyAddress, width));
    return parts;
  }

  /** The table of lines: description, unit price, quantity, discount, tax and total per booked line. */
  static buildInvoice(invoice: Invoice): Content {
    const headers = ['Description', 'Unit Price', 'Quantity', 'Discount', 'Tax', 'Total'];
    const headerRow: TableCell[] = headers.map((title, column) => ({
      text: title,
      bold: true,
      color: HEADER_TEXT_COLOR,
      alignment: column === 0 ? 'left' : 'center',
      // No side lines across the header: they would square off its rounded corners.
      border: [false, false, false, true],
    }));
    const otherWidth = (CONTENT_WIDTH - DESCRIPTION_WIDTH) / 5;
    const rows: TableCell[][] = invoice.items.map((item) => [
      { ...line(item.description, DESCRIPTION_WIDTH), alignment: 'left', verticalAlignment: 'middle' },
      ...[plainNumber(item.unitPrice), String(item.quantity), plainNumber(item.discount)]
        .concat([plainNumber(item.tax), plainNumber(item.total)])
        .map(
          (value): TableCell => ({
            ...line(value, otherWidth),
            alignment: 'center',
            verticalAlignment: 'middle',
          }),
        ),
    ]);
    const headerHeight = TABLE_PADDING_Y * 2 + lineHeightOf(FONT_SIZE);
    return {
      stack: [
        headerBackground(headerHeight),
        {
          table: { widths: [DESCRIPTION_WIDTH, '*', '*', '*', '*', '*'], body: [headerRow, ...rows] },
          layout: itemsTableLayout,
        },
      ],
    };
  }

  /** The totals at the right, in the right five ninths of the width. */
  static buildTotal(
    booking: BookingDetailsContent,
    controller: InvoiceTotalsSource,
    settings: ConfigContent | undefined = config(),
  ): Content {
    const total = booking.totalBookingAmount ?? 0;
    const charge = booking.additionalCharge;
    const bold: Style = { bold: true };
    const rows: Content[] = [
      PdfInvoiceApi.buildText('Sub Total(VAT excluded)', plainNumber(controller.subTotal), { unite: true }),
      PdfInvoiceApi.buildText('Total discount', `(-) ${twoDecimals(controller.totalDiscount)}`, {
        unite: true,
      }),
    ];
    if ((booking.extraFee ?? 0) > 0) {
      rows.push(
        PdfInvoiceApi.buildText(
          settings?.additionalChargeLabelName ?? '',
          `(+) ${twoDecimals(booking.extraFee)}`,
          { unite: true },
        ),
      );
    }
    rows.push(PdfInvoiceApi.buildText('Tax', `(+) ${twoDecimals(booking.totalTaxAmount)}`, { unite: true }), {
      canvas: [
        { type: 'line', x1: 0, y1: 0, x2: TOTALS_WIDTH, y2: 0, lineWidth: 1, lineColor: DIVIDER_COLOR },
      ],
      margin: [0, 4, 0, 4],
    });
    const grandTotal: Style = { ...bold, fontSize: 14 };
    const payment: Style = { bold: false, fontSize: 13 };
    const payments: Content[] = [];
    const partials = booking.bookingPartialPayments ?? [];
    if (partials.length > 0) {
      payments.push(
        PdfInvoiceApi.buildText('Grand Total', twoDecimals(total), { titleStyle: grandTotal, unite: true }),
      );
      for (const part of partials) {
        payments.push(
          PdfInvoiceApi.buildText(
            partialPaymentTitle(part.paidWith, booking.paymentMethod),
            plainNumber(part.paidAmount),
          ),
        );
      }
      const paid = partials.reduce((sum, part) => sum + (part.paidAmount ?? 0), 0);
      if (partials.length === 1 && total - paid > 0) {
        payments.push(PdfInvoiceApi.buildText('Due amount (Cash after service)', plainNumber(total - paid)));
      }
      if (charge !== 0 && booking.paymentMethod !== 'cash_after_service') {
        const title =
          charge !== undefined && charge > 0 ? cashAfterServiceTitle(booking.bookingStatus) : 'Refund amount';
        payments.push(
          PdfInvoiceApi.buildText(title, twoDecimals(charge), { titleStyle: payment, unite: true }),
        );
      }
    } else {
      const held = controller.bookingDetailsContent ?? booking;
      payments.push(
        PdfInvoiceApi.buildText('Grand Total', twoDecimals(held.totalBookingAmount), {
          titleStyle: grandTotal,
          unite: true,
        }),
      );
      if (charge !== undefined && charge > 0 && booking.paymentMethod !== 'cash_after_service') {
        payments.push({
          stack: [
            PdfInvoiceApi.buildText(
              `Paid Amount (${methodName(booking.paymentMethod)})`,
              twoDecimals(total - charge),
              {
                titleStyle: payment,
                unite: true,
              },
            ),
            PdfInvoiceApi.buildText(cashAfterServiceTitle(booking.bookingStatus), twoDecimals(charge), {
              titleStyle: payment,
              unite: true,
            }),
          ],
        });
      }
    }
    rows.push({ stack: payments });
    return {
      columns: [
        { width: CONTENT_WIDTH - TOTALS_WIDTH, stack: [] },
        { width: TOTALS_WIDTH, stack: rows },
      ],
      columnGap: 0,
    };
  }

  /**
   * A full-width row: the title takes the free width and the value follows it. With `unite` both are in
   * the title style (bold when none is given), otherwise both in the plain style.
   */
  static buildText(
    title: string,
    value: string,
    options: { titleStyle?: Style; unite?: boolean } = {},
  ): Content {
    const style: Style = options.unite ? (options.titleStyle ?? { bold: true }) : { bold: false };
    return {
      columns: [
        { width: '*', ...line(title, TOTALS_TITLE_WIDTH, style) },
        { width: 'auto', ...line(value, TOTALS_WIDTH - TOTALS_TITLE_WIDTH, style) },
      ],
      columnGap: 8,
    };
  }

  /** The text preceded by a gap of 0.2 cm. */
  static buildSimpleText(text: string, width = CONTENT_WIDTH / 2): Content {
    return { stack: [gap(cm(0.2)), line(text, width)] };
  }

  /** The assistance note and the business's contacts, address and footer text; on every page. */
  static buildFooter(settings: ConfigContent | undefined = config()): Content {
    const contacts: Content = {
      columns: [
        { width: '*', stack: [] },
        { width: 'auto', stack: [PdfInvoiceApi.buildSimpleText(settings?.businessPhone ?? '')] },
        { width: 'auto', stack: [PdfInvoiceApi.buildSimpleText(settings?.businessEmail ?? '')] },
        { width: '*', stack: [] },
      ],
      columnGap: 12,
    };
    return {
      stack: [
        { text: ASSISTANCE_TEXT, alignment: 'center' },
        gap(cm(0.5)),
        {
          table: {
            widths: ['*'],
            body: [
              [
                {
                  fillColor: FOOTER_BACKGROUND,
                  alignment: 'center',
                  stack: [
                    gap(cm(0.1)),
                    contacts,
                    gap(cm(0.1)),
                    line(AppConstants.baseUrl, CONTENT_WIDTH),
                    gap(cm(0.1)),
                    PdfInvoiceApi.buildSimpleText(settings?.footerText ?? '', CONTENT_WIDTH),
                    gap(cm(0.4)),
                  ],
                },
              ],
            ],
          },
          layout: tightLayout,
        },
      ],
    };
  }

  /** The footer's height, which the bottom margin keeps free on every page. */
  static footerHeight(settings: ConfigContent | undefined): number {
    const lines = (text: string, width = CONTENT_WIDTH) => lineCount(text, width) * lineHeightOf(FONT_SIZE);
    const contacts = Math.max(
      lines(settings?.businessPhone ?? '', CONTENT_WIDTH / 2),
      lines(settings?.businessEmail ?? '', CONTENT_WIDTH / 2),
    );
    const box =
      cm(0.1) +
      cm(0.2) +
      contacts +
      cm(0.1) +
      lines(AppConstants.baseUrl) +
      cm(0.1) +
      cm(0.2) +
      lines(settings?.footerText ?? '') +
      cm(0.4);
    // A little slack: the footer must never spill past the page's edge.
    return lines(ASSISTANCE_TEXT) + cm(0.5) + box + 4;
  }
}
