/*
 * Covers the cleaning of file names and the two ways of saving and opening a document: blob
 * addresses with a download link on the web, and the Capacitor plugins on a device. The plugins
 * are mocked to forward to two shared spies, so a test sets their answers and then reads the
 * options that CapacitorFiles passed on.
 */
import { afterEach, vi } from 'vitest';
import { CapacitorFiles } from './capacitor/capacitor_files';
import { safeFileName } from './files';
import { lastSavedFile, WebFiles } from './web/web_files';

const writeFile = vi.fn();
const open = vi.fn();

// Vitest lifts these mocks above the constants, so each factory wraps its spy in an arrow
// function, which reads the constant when the plugin is called and not while the module is being
// set up.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: (options: unknown) => writeFile(options) },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: (options: unknown) => open(options) },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and leftover answers, so that mock.calls[0] in a test is that test's own
  // first call.
  writeFile.mockReset();
  open.mockReset();
});

describe('safeFileName', () => {
  // In "../secrets/invoice.pdf" the slashes become underscores first, giving
  // ".._secrets_invoice.pdf"; the leading run of dots then collapses into one more, hence the two
  // underscores at the start.
  it.each([
    ['invoice_1024.pdf', 'invoice_1024.pdf'],
    ['../secrets/invoice.pdf', '__secrets_invoice.pdf'],
    ['a\\b:c.pdf', 'a_b_c.pdf'],
    ['', '_'],
    ['invoice_\u202Efdp.exe', 'invoice_fdp.exe'],
  ])('keeps %s as %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('WebFiles', () => {
  it('keeps the bytes under the name, replacing an earlier file of that name', async () => {
    const created: string[] = [];
    // Numbers the addresses by creation order, so the first save gets blob:invoice-0 and the
    // second blob:invoice-1, and the test can tell which one was revoked.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:invoice-${created.length}`);
      return created[created.length - 1];
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const files = new WebFiles();
    const first = await files.saveDocument('invoice_7.pdf', new Uint8Array([1, 2]), 'application/pdf');
    const second = await files.saveDocument('invoice_7.pdf', new Uint8Array([3, 4, 5]), 'application/pdf');
    expect(first).toEqual({ name: 'invoice_7.pdf', uri: 'blob:invoice-0', mimeType: 'application/pdf' });
    expect(second.uri).toBe('blob:invoice-1');
    // A blob address holds its bytes in memory until it is revoked, so replacing a file has to
    // release the earlier address.
    expect(revoke).toHaveBeenCalledWith('blob:invoice-0');
    expect(lastSavedFile()).toEqual({ name: 'invoice_7.pdf', bytes: new Uint8Array([3, 4, 5]) });
  });

  it('opens a file by downloading it under its name', async () => {
    const clicks: { href: string; download: string }[] = [];
    // A plain function and not an arrow, because "this" must be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    const opened = await new WebFiles().openFile({
      name: 'invoice_7.pdf',
      uri: 'blob:invoice-0',
      mimeType: 'application/pdf',
    });
    expect(opened).toBe(true);
    expect(clicks).toEqual([{ href: 'blob:invoice-0', download: 'invoice_7.pdf' }]);
    // The temporary link must not stay in the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});

describe('CapacitorFiles', () => {
  it('writes the bytes as base64 into the invoice folder of the app data directory and returns the file address', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app/files/invoices/invoice_7.pdf' });
    // The values repeat every 251 bytes, which does not line up with power-of-two block sizes, so
    // blocks of such a size lost or swapped during encoding would show up in the comparison.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const file = await new CapacitorFiles().saveDocument('invoice_7.pdf', bytes, 'application/pdf');
    expect(file).toEqual({
      name: 'invoice_7.pdf',
      uri: 'file:///data/user/0/app/files/invoices/invoice_7.pdf',
      mimeType: 'application/pdf',
    });
    const options = writeFile.mock.calls[0][0] as {
      path: string;
      directory: string;
      data: string;
      recursive: boolean;
    };
    // The one folder of the app's files that the file providers share (android/.../file_paths.xml).
    expect(options.path).toBe('invoices/invoice_7.pdf');
    expect(options.recursive).toBe(true);
    expect(options.directory).toBe('DATA');
    // atob gives one character per byte, so the character codes rebuild the original array.
    expect(Uint8Array.from(atob(options.data), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('opens the file in the system viewer and reports a refusal as false', async () => {
    const file = { name: 'invoice_7.pdf', uri: 'file:///x/invoice_7.pdf', mimeType: 'application/pdf' };
    // The answers are used up in order: the first opening resolves and the second rejects, which
    // must come back as false and not as an exception.
    open.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('No app can open it'));
    const files = new CapacitorFiles();
    expect(await files.openFile(file)).toBe(true);
    expect(await files.openFile(file)).toBe(false);
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///x/invoice_7.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });
});
