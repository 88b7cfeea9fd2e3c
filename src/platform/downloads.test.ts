/*
 * Tests the download names and file types, then the browser and the device implementation of
 * downloads. Plugin mocks forward to shared spies, so a test first sets the replies, then runs a
 * download and reads the recorded calls. The browser tests replace fetch and the page functions
 * instead. Spies and listeners live as long as the module, so the cleanup after each test keeps
 * them apart.
 */
import fc from 'fast-check';
import { afterEach, vi } from 'vitest';
import { CapacitorDownloads } from './capacitor/capacitor_downloads';
import { DownloadFailure, isActiveFileType, safeDownloadName } from './downloads';
import { WebDownloads } from './web/web_downloads';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const transfer = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  listeners: [] as ((status: unknown) => void)[],
  removed: 0,
}));
const filesystem = vi.hoisted(() => ({ mkdir: vi.fn(), getUri: vi.fn(), deleteFile: vi.fn() }));
const share = vi.hoisted(() => vi.fn());
const opener = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: (options: unknown) => transfer.downloadFile(options),
    // Listeners are collected so that a fake transfer can send progress itself, and removals are
    // counted to show that none is left behind.
    addListener: async (_event: string, listener: (status: unknown) => void) => {
      transfer.listeners.push(listener);
      return { remove: async () => void transfer.removed++ };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    mkdir: (o: unknown) => filesystem.mkdir(o),
    getUri: (o: unknown) => filesystem.getUri(o),
    deleteFile: (o: unknown) => filesystem.deleteFile(o),
    writeFile: vi.fn(),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: (o: unknown) => share(o) } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: (o: unknown) => opener(o) } }));
vi.mock('./platform_name', () => ({ isNativeRuntime: () => true }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Resetting drops both the recorded calls and the replies a test has set; otherwise a rejected
  // mkdir, for example, would carry over into the next test.
  transfer.downloadFile.mockReset();
  transfer.listeners = [];
  transfer.removed = 0;
  for (const mock of [filesystem.mkdir, filesystem.getUri, filesystem.deleteFile, share, opener])
    mock.mockReset();
});

describe('the saved name of a download', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..//receipt\u0007 final.pdf.html', 'receipt_ final.pdf.html'],
    ['C:\\Users\\x\\evil.exe', 'evil.exe'],
    ['.htaccess', 'htaccess'],
    ['...', 'download'],
    ['', 'download'],
    ['a..b..pdf', 'a.b.pdf'],
    ['name.pdf. . ', 'name.pdf'],
    ['con.txt', '_con.txt'],
    ['evil\u202Efdp.exe', 'evilfdp.exe'],
    ['\u2066in\u2069voice\u200F\u061C.pdf\u200E', 'invoice.pdf'],
    ['bad<>:"|?*\u007f\u0085.txt', 'bad_________.txt'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(96)}.pdf`],
    // A long tail after the last dot is no extension: the name is cut as a whole.
    [`${'y'.repeat(80)}.${'z'.repeat(40)}`, `${'y'.repeat(80)}.${'z'.repeat(19)}`],
  ])('%j is kept as %j', (name, safe) => {
    // The cases show that control and reserved characters become underscores, while direction
    // marks vanish without a trace. The limit is 100 characters: a real extension survives the cut
    // (96 + 4 for .pdf), but an overlong tail is cut with the rest (80 + 1 + 19).
    expect(safeDownloadName(name)).toBe(safe);
  });

  it('never holds a separator, "..", a control character or a leading dot, and stays short', () => {
    // Random names, control characters included, check the rules that must hold for every input,
    // beyond the exact results listed above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }), (name) => {
        const safe = safeDownloadName(name);
        expect(safe.length).toBeGreaterThan(0);
        // The length counts UTF-16 units, so a character outside the basic plane uses up two of
        // the 100.
        expect(safe.length).toBeLessThanOrEqual(100);
        expect(safe).not.toMatch(/[/\\]|\.\.|^\./);
        expect(Array.from(safe).some((c) => (c.codePointAt(0) ?? 0) < 0x20 || c === '\u007f')).toBe(false);
      }),
    );
  });

  // The last extension decides, in any letter case: quote.pdf.exe is active although it contains
  // .pdf. A name without an extension is not.
  it.each([
    ['app.apk', true],
    ['page.HTML', true],
    ['logo.svg', true],
    ['run.js', true],
    ['quote.pdf.exe', true],
    ['quote.pdf', false],
    ['photo.jpeg', false],
    ['notes', false],
  ])('%s opens only after a confirmation: %s', (name, active) => {
    expect(isActiveFileType(name)).toBe(active);
  });
});

describe('web downloads', () => {
  // With fail set, the stream breaks instead of closing, so the response arrives normally and only
  // reading its body rejects.
  const streamOf = (chunks: string[], fail = false) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        if (fail) controller.error(new TypeError('network error'));
        else controller.close();
      },
    });

  it('keeps the file as a blob under its name, reporting progress', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(streamOf(['%PDF-', '1.4']), { headers: { 'content-length': '8' } })),
    );
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one');
    const progress: (number | undefined)[] = [];
    const outcome = await new WebDownloads().download('https://x.test/a.pdf', 'a.pdf', (f) =>
      progress.push(f),
    );
    expect(outcome).toEqual({
      kind: 'file',
      file: { name: 'a.pdf', uri: 'blob:one', mimeType: 'application/pdf' },
    });
    // The first chunk has 5 of the 8 announced bytes, and the second brings the remaining 3, which
    // makes the last report exactly 1.
    expect(progress).toEqual([5 / 8, 1]);
    const init = vi.mocked(fetch).mock.calls[0][1];
    // The request must carry no cookies or other credentials to the file's host.
    expect(init).toMatchObject({ credentials: 'omit' });
  });

  // Only an HTTP error carries a status. A broken stream, or 4 bytes where 99 were announced,
  // fails after a good reply and so leaves it undefined.
  it.each([
    ['a 404', () => new Response('Not Found', { status: 404, statusText: 'Not Found' }), 404],
    ['a 500', () => new Response('', { status: 500 }), 500],
    ['a drop mid-file', () => new Response(streamOf(['half'], true)), undefined],
    [
      'fewer bytes than announced',
      () => new Response('half', { headers: { 'content-length': '99' } }),
      undefined,
    ],
  ])('reports %s as a failure', async (_case, reply, status) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    // The rejection is turned into a value to inspect; a download that wrongly succeeds then fails
    // the instance check.
    const failure = await new WebDownloads().download('https://x.test/a.pdf', 'a.pdf').catch((e) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect((failure as DownloadFailure).status).toBe(status);
  });

  it('opens a file whose origin forbids reading it in a new tab, cut off from the app', async () => {
    // A fetch that a cross-origin rule blocks rejects with a TypeError before there is any
    // response. That leads to the tab, unlike the broken body above, which is a failure.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // With noopener, window.open returns null even when the tab opens, so the code can't take null
    // as a sign of failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WebDownloads().download('https://other.test/a.pdf', 'a.pdf')).toEqual({ kind: 'tab' });
    expect(open).toHaveBeenCalledWith('https://other.test/a.pdf', '_blank', 'noopener,noreferrer');
  });

  it('saves a kept file through a download link, never by showing it in the page', async () => {
    const clicks: { href: string; download: string }[] = [];
    // The link is created inside open(), so the spy sits on the prototype. It has to be a plain
    // function, since an arrow function would not receive the clicked element as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    await new WebDownloads().open({ name: 'a.html', uri: 'blob:two', mimeType: 'application/octet-stream' });
    expect(clicks).toEqual([{ href: 'blob:two', download: 'a.html' }]);
  });
});

describe('device downloads', () => {
  const URI = 'file:///data/user/0/app/files/downloads/a.pdf';

  it('downloads into the app data downloads folder with the time-outs, following its own progress only', async () => {
    filesystem.mkdir.mockResolvedValue(undefined);
    filesystem.getUri.mockResolvedValue({ uri: URI });
    // The fake transfer sends its progress before it resolves, while the listener is still
    // registered.
    transfer.downloadFile.mockImplementation(async () => {
      for (const listener of transfer.listeners) {
        listener({ url: 'https://x.test/other.pdf', bytes: 1, contentLength: 2, lengthComputable: true });
        listener({ url: 'https://x.test/a.pdf', bytes: 1, contentLength: 4, lengthComputable: true });
        listener({ url: 'https://x.test/a.pdf', bytes: 3, contentLength: 0, lengthComputable: false });
      }
      return { path: URI };
    });
    const progress: (number | undefined)[] = [];
    const outcome = await new CapacitorDownloads().download('https://x.test/a.pdf', 'a.pdf', (f) =>
      progress.push(f),
    );
    expect(filesystem.getUri).toHaveBeenCalledWith({ path: 'downloads/a.pdf', directory: 'DATA' });
    expect(transfer.downloadFile).toHaveBeenCalledWith({
      url: 'https://x.test/a.pdf',
      path: URI,
      progress: true,
      connectTimeout: 15_000,
      readTimeout: 15_000,
    });
    // The report for other.pdf is ignored, 1 of 4 bytes gives 0.25, and a transfer of unknown
    // length gives undefined rather than a division by zero.
    expect(progress).toEqual([0.25, undefined]);
    expect(outcome).toEqual({ kind: 'file', file: { name: 'a.pdf', uri: URI, mimeType: 'application/pdf' } });
    // The listener must also go after a success, or later downloads would keep calling this
    // progress handler.
    expect(transfer.removed).toBe(1);
  });

  it('removes a partial file and reports the HTTP status of a refused transfer', async () => {
    // A folder that already exists makes mkdir reject; the download has to carry on regardless.
    filesystem.mkdir.mockRejectedValue(new Error('exists'));
    filesystem.getUri.mockResolvedValue({ uri: URI });
    filesystem.deleteFile.mockResolvedValue(undefined);
    // The status sits under data here, the second place where the download code looks for it.
    transfer.downloadFile.mockRejectedValue(
      Object.assign(new Error('HTTP error'), { data: { httpStatus: 404 } }),
    );
    const failure = await new CapacitorDownloads().download('https://x.test/a.pdf', 'a.pdf').catch((e) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure.status).toBe(404);
    // The partial file is deleted by its relative path and directory, the same pair that getUri
    // was given, not by the full URI.
    expect(filesystem.deleteFile).toHaveBeenCalledWith({ path: 'downloads/a.pdf', directory: 'DATA' });
    expect(transfer.removed).toBe(1);
  });

  it("opens through the files port's system viewer and saves elsewhere through the share sheet", async () => {
    const file = { name: 'a.pdf', uri: URI, mimeType: 'application/pdf' };
    opener.mockResolvedValue(undefined);
    share.mockResolvedValue({});
    // Without an argument the constructor uses CapacitorFiles, so open() reaches the mocked file
    // opener through it.
    const downloads = new CapacitorDownloads();
    expect(await downloads.open(file)).toBe(true);
    expect(opener).toHaveBeenCalledWith({
      filePath: URI,
      contentType: 'application/pdf',
      openWithDefault: true,
    });
    expect(await downloads.share(file)).toBe(true);
    expect(share).toHaveBeenCalledWith({ files: [URI], title: 'a.pdf' });
    // A dismissed share sheet rejects, and share() reports that as false instead of throwing.
    share.mockRejectedValue(new Error('Share canceled'));
    expect(await downloads.share(file)).toBe(false);
  });
});
