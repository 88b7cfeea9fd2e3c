/*
 * Checks the conversation screen from end to end: opening it from the inbox, a route or a booking,
 * paging through a long history, sending text and files, and downloading attachments.
 * `openFromInbox` and `openRoute` sign in and bring the screen up; a test then acts on the page
 * and compares the result with the requests the backend recorded. Messages stand oldest first and
 * only those near the view are drawn, so tests count with `loadedRows` and go through
 * `expectNewest` before they look at the last bubble. Overrides and backend state are set ahead of
 * the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  documentElements,
  drawnRows,
  expect,
  flickUntilLoaded,
  loadedRows,
  openSignedIn,
  test,
} from './fixtures';

const CONVERSATION = '/api/v1/provider/chat/conversation';
const CREATE = '/api/v1/provider/chat/create-channel';
const SEND = '/api/v1/provider/chat/send-message';
const CUSTOMER_CHANNEL = '9b2d6e1a-4c3f-4b5a-8d7e-6f5a4b3c2d1e';
/**
 * A channel with a history made to measure: a test sets the number of its messages through the
 * `chat_bulk` state before opening it.
 */
const BULK_CHANNEL = '7d000000-0000-4000-8000-000000000001';
/**
 * A relative path, so the files are found only when the tests run from the directory that holds
 * `server`.
 */
const FILES = 'server/fixtures/storage/conversation';

const top = (page: Page) => page.locator('.app-page-top');
const screen = (page: Page) => top(page).getByTestId('conversation-screen');
/**
 * The drawn bubbles, oldest first. The last of them is the newest message only while the list
 * stands at its lower end.
 */
const bubbles = (page: Page) => screen(page).getByTestId('conversation-bubble');

/** Waits until the newest bubble, once the list stands at its newest end, holds `check`. */
async function expectNewest(page: Page, check: (newest: Locator) => Promise<void>): Promise<void> {
  // Scrolls again on each try, since the height can grow while rows are drawn or a new message
  // arrives, and one scroll could stop short of the end. Callers give their own checks a timeout
  // of one second, so that a failed check makes way for another scroll instead of using up the
  // test's time.
  await expect(async () => {
    await screen(page)
      .getByTestId('conversation-messages')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await check(bubbles(page).last());
  }).toPass();
}
/**
 * One string for each request, in order, so the list shows repeated pages as well as skipped ones.
 */
const offsets = async (backend: Backend) =>
  (await backend.requests({ path: CONVERSATION })).map((r) => r.query.offset);

type Json = Record<string, unknown>;

/** An ongoing booking of the demo provider with both a customer and a serviceman. */
async function bookingWithBoth(backend: Backend): Promise<Json> {
  // Talks to the backend directly from the test process with a token of its own. No page has to be
  // open or signed in, which lets tests look for a booking before they start the app.
  const call = async (method: string, path: string, body?: Json) =>
    (await (
      await fetch(backend.url + path, {
        method,
        headers: {
          authorization: `Bearer ${await backend.token()}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body ? JSON.stringify(body) : undefined,
      })
    ).json()) as Json;
  const list = await call('POST', '/api/v1/provider/booking', {
    limit: 100,
    offset: 1,
    booking_status: 'ongoing',
  });
  // The customer and the serviceman are looked for in each booking's details, so every candidate
  // is fetched by itself until one has both. Bookings that lack either are passed over.
  for (const item of ((list.content as Json).data as Json[]) ?? []) {
    const booking = (await call('GET', `/api/v1/provider/booking/${item.id}`)).content as Json;
    if (booking.customer && booking.serviceman) return booking;
  }
  // Stops with the reason when the data holds no such booking; returning nothing would make the
  // test fail later, at an unrelated step.
  throw new Error('no ongoing booking with a customer and a serviceman');
}

const detailsRoute = (id: unknown) =>
  `/booking-details?booking_id=${id}&booking_status=ongoing&fromPage=others&subcategory_id=null`;

/**
 * `fakePush` has an effect in `openFromInbox` only; `openRoute` passes on the language and the
 * theme.
 */
type Prefs = { language?: 'en' | 'ar'; dark?: boolean; fakePush?: boolean };
/**
 * Preferences are stored as text, so the theme becomes `true` or `false` in letters, and Arabic
 * goes with its own country code. Without arguments the result is English and light.
 */
const preferencesOf = ({ language = 'en', dark = false }: Prefs) => ({
  orvo_language_code: language,
  orvo_country_code: language === 'ar' ? 'SA' : 'US',
  orvo_theme: String(dark),
});

/** Signs in and opens the inbox, then the customer's conversation from its entry. */
async function openFromInbox(page: Page, backend: Backend, prefs: Prefs = {}) {
  await openSignedIn(page, backend, { preferences: preferencesOf(prefs), fakePush: prefs.fakePush });
  await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
  const entry = top(page).locator('.inbox-list [role="list"] [data-testid="channel-item"]').first();
  // Makes sure that the first entry is the customer's before it is tapped, because later checks
  // compare the sent channel with `CUSTOMER_CHANNEL`.
  await expect(entry).toContainText('Noura Salem');
  await entry.click();
  await expect(screen(page)).toBeVisible();
}

/** Opens a conversation by its route, as a notification or a link would. */
async function openRoute(page: Page, backend: Backend, channel: string, extra = '', prefs: Prefs = {}) {
  await openSignedIn(page, backend, { preferences: preferencesOf(prefs) });
  // The name `Hint` differs from the real member's name on purpose: a test can then tell whether
  // the header shows the route's value or the channel's. `extra` is appended as it stands and must
  // begin with `&`.
  await bridge(
    page,
    'toNamed',
    `/chat-screen?channelID=${channel}&name=Hint&image=&phone=&userType=customer${extra}`,
  );
  await expect(screen(page)).toBeVisible();
}

test.describe('conversation', () => {
  test('opens from the inbox under its shimmer, with both sides, pictures in the viewer and tiles', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/chat-inbox?fromNotification=null');
    // Set between opening the inbox and the tap, which is why this test does not use
    // `openFromInbox`. Without the delay the shimmer could be gone before it is looked for.
    await backend.override({ path: CONVERSATION, delay: 800, count: 1 });
    await top(page).locator('.inbox-list [role="list"] [data-testid="channel-item"]').first().click();
    await expect(screen(page).getByTestId('chatting-shimmer')).toBeVisible();
    await expect(bubbles(page).first()).toBeVisible();
    await expect(screen(page).getByTestId('chatting-shimmer')).toHaveCount(0);
    expect(await offsets(backend)).toEqual(['1']);

    await expect(screen(page).getByTestId('conversation-name')).toHaveText('Noura Salem');
    // The configuration hides customers' phones.
    await expect(screen(page).getByTestId('conversation-phone')).toHaveCount(0);
    const sides = await bubbles(page).evaluateAll((all) => all.map((b) => b.getAttribute('data-own')));
    expect(sides).toContain('true');
    expect(sides).toContain('false');
    // Own bubbles stand at the line's end, the others' at its start.
    const own = bubbles(page).and(page.locator('[data-own="true"]')).first().locator('.conversation-row');
    const other = bubbles(page).and(page.locator('[data-own="false"]')).first().locator('.conversation-row');
    // On a screen 393 wide, an own bubble must reach past 363, while the other side's must begin
    // before 30.
    const width = (await screen(page).boundingBox())?.width ?? 0;
    expect(((await own.boundingBox())?.x ?? 0) + ((await own.boundingBox())?.width ?? 0)).toBeGreaterThan(
      width - 30,
    );
    // A missing box counts as 99, so the check fails when the bubble was not drawn.
    expect((await other.boundingBox())?.x ?? 99).toBeLessThan(30);

    // "png" and "jpg" are pictures, every other type a tile with its name's start and extension.
    await expect(screen(page).getByTestId('conversation-picture')).toHaveCount(2);
    // A label keeps eight characters around the ellipsis: `pipe-fitting.jpeg` shows four of its
    // name and four of its extension, `repair-quote.pdf` five and three. The comparison allows
    // further tiles and any order.
    const labels = await screen(page).locator('.conversation-tile-name').allTextContents();
    expect(labels).toEqual(expect.arrayContaining(['pipe…jpeg', 'repai…pdf', '..\\.…html']));
    await screen(page).getByTestId('conversation-picture').first().click();
    const viewer = page.getByTestId('image-dialog');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('img')).toHaveAttribute('src', /\/storage\/app\/public\/conversation\//);
    await viewer.getByRole('button').first().click();
    await expect(viewer).toHaveCount(0);
  });

  test('two thousand messages page up to the oldest, oldest at the top, while the page stays small', async ({
    page,
    backend,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one viewport is enough for the long history');
    // A hundred pages are loaded by repeated flicks, which takes far longer than an ordinary test.
    test.setTimeout(120_000);
    await backend.setState('chat_bulk', 2000);
    await openRoute(page, backend, BULK_CHANNEL);
    const list = screen(page).getByTestId('conversation-messages');
    await expect.poll(() => loadedRows(list)).toBe(20);
    // `most` is held to the same limit as the element count read afterwards, so a swelling of the
    // page on the way up fails the test too, not just a large page at the end.
    const most = await flickUntilLoaded(list, list, 2000, { toStart: true });
    expect(most).toBeLessThanOrEqual(3000);
    expect(await documentElements(page)).toBeLessThanOrEqual(3000);
    // Every page once, in turn (20 a page).
    expect(await offsets(backend)).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    // At the top: the oldest messages, one unbroken run in the order they were written.
    const drawn = await drawnRows(list);
    // More than one row, yet far fewer than the 2000 loaded: the list draws a window and not the
    // whole history.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(80);
    // `at` is a row's place in the full list, counted from 1. Matching 1, 2, 3 and so on proves
    // that the window begins at the oldest message and has no gap.
    expect(drawn.map((row) => row.at)).toEqual(drawn.map((_, i) => i + 1));
    for (const row of drawn) {
      expect(row.of).toBe(2000);
      expect(row.text).toContain(`Message ${row.at} of the long history`);
    }
    // The order in the document need not be the order on the screen, so the positions are compared
    // as well; equal ones would mean rows lying on each other.
    for (let i = 1; i < drawn.length; i++) expect(drawn[i].top).toBeGreaterThan(drawn[i - 1].top);
    await expect(bubbles(page).filter({ hasText: 'Message 1 of' })).toBeInViewport();
  });

  test('scrolling up pages at the oldest end and keeps the view in place', async ({ page, backend }) => {
    // At 20 a page, page 1 holds messages 181 to 200 and page 2 holds 161 to 180.
    await backend.setState('chat_bulk', 200);
    await openRoute(page, backend, BULK_CHANNEL);
    const list = screen(page).getByTestId('conversation-messages');
    await expect.poll(() => loadedRows(list)).toBe(20);
    // It opens at the newest message.
    await expect(bubbles(page).filter({ hasText: 'Message 200 ' })).toBeInViewport();
    // Up to a little below the top, then to it: one page is asked for.
    await list.evaluate((el) => {
      el.scrollTop = 5;
    });
    // Oldest at the top: the first bubble is the oldest loaded.
    await expect(bubbles(page).first()).toContainText('Message 181 ');
    const oldest = bubbles(page).filter({ hasText: 'Message 181 ' });
    // Measured while the list stands 5 pixels below its top, so the row's place is known before
    // older rows are put in above it.
    const before = await oldest.boundingBox();
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Waits for the older page to be part of the list; the position is worth comparing only after
    // that.
    await expect.poll(() => loadedRows(list)).toBe(40);
    expect(await offsets(backend)).toEqual(['1', '2']);
    const after = await oldest.boundingBox();
    // Going from 5 to 0 moves the row down by 5 pixels on its own, and the limit of 8 leaves room
    // for that. Twenty rows added above without a matching change of the scroll position would
    // push it much further.
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(8);
    await expect(screen(page).getByTestId('chatting-shimmer')).toHaveCount(0);
  });

  test('sends text, then pictures and a file, each part in its place; the field empties after the 200', async ({
    page,
    backend,
  }) => {
    await openFromInbox(page, backend);
    const input = screen(page).getByTestId('conversation-input');
    // Holds the reply back so that the busy button and the kept text can be seen before the field
    // empties.
    await backend.override({ path: SEND, delay: 600, count: 1 });
    // The spaces at both ends are there for the later check that the text is sent as typed,
    // without trimming.
    await input.fill('  On my way  ');
    await screen(page).getByTestId('conversation-send').click();
    // The text stays in the field while the server has not taken it.
    await expect(screen(page).getByTestId('conversation-send')).toHaveAttribute('aria-busy', 'true');
    await expect(input).toHaveValue('  On my way  ');
    // Becomes true only after the delayed reply, so the two checks before it have to come first.
    await expect(input).toHaveValue('');
    await expectNewest(page, (newest) => expect(newest).toContainText('On my way', { timeout: 1000 }));

    // The wait for the file chooser starts before the click, because the event is lost if nobody
    // is listening when it fires.
    const pictures = page.waitForEvent('filechooser');
    await screen(page).getByTestId('conversation-pick-images').click();
    await (await pictures).setFiles([`${FILES}/kitchen-sink-before.png`, `${FILES}/leak-under-counter.jpg`]);
    await expect(screen(page).getByTestId('conversation-picked-strip').locator('img')).toHaveCount(2);
    const file = page.waitForEvent('filechooser');
    await screen(page).getByTestId('conversation-pick-file').click();
    await (await file).setFiles(`${FILES}/repair-quote.pdf`);
    await expect(screen(page).getByTestId('conversation-picked-file')).toContainText('[repair-quote.pdf]');
    await screen(page).getByTestId('conversation-send').click();
    // The strip goes once the send has succeeded, so this also makes sure that the second request
    // is on record before the log is read.
    await expect(screen(page).getByTestId('conversation-picked-strip')).toHaveCount(0);
    await expect(screen(page).getByTestId('conversation-picked-file')).toHaveCount(0);

    const sent = await backend.requests({ path: SEND });
    // The second message has an empty text: attachments alone are enough to send.
    expect(sent.map((r) => (r.body as { message: string }).message)).toEqual(['  On my way  ', '']);
    // Numbering starts with the pictures, so the document, picked last, gets number 2 although its
    // part travels before theirs.
    expect(sent[1].parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['message', ''],
      ['channel_id', CUSTOMER_CHANNEL],
      ['files[2]', 'repair-quote.pdf'],
      ['files[0]', 'kitchen-sink-before.png'],
      ['files[1]', 'leak-under-counter.jpg'],
    ]);
    // The newest message shows its png and jpg as pictures and the pdf as a tile, which makes two
    // and one.
    await expectNewest(page, async (newest) => {
      await expect(newest.getByTestId('conversation-picture')).toHaveCount(2, { timeout: 1000 });
      await expect(newest.getByTestId('conversation-tile')).toHaveCount(1, { timeout: 1000 });
    });
  });

  test('an empty field with nothing picked says so; a refused send keeps the text and the picks', async ({
    page,
    backend,
  }) => {
    await openFromInbox(page, backend);
    await screen(page).getByTestId('conversation-send').click();
    await expect(page.getByTestId('snackbar')).toContainText('Write something');
    // The notice for an empty field comes from the app itself; nothing reached the server.
    expect(await backend.requests({ path: SEND })).toEqual([]);

    // Spaces alone are text: they are sent, and the server's refusal is shown with the text kept.
    await screen(page).getByTestId('conversation-input').fill('   ');
    await screen(page).getByTestId('conversation-send').click();
    await expect(page.getByTestId('snackbar')).toContainText('The message field is required.');
    expect(
      (await backend.requests({ path: SEND })).map((r) => (r.body as { message: string }).message),
    ).toEqual(['   ']);
    await expect(screen(page).getByTestId('conversation-input')).toHaveValue('   ');

    // Refuses one send with a message of its own, so the snackbar checked below cannot be the
    // earlier one about the required field.
    await backend.override({
      path: SEND,
      status: 400,
      count: 1,
      body: { errors: [{ code: 'files', message: 'The server is busy, try later' }] },
    });
    const pictures = page.waitForEvent('filechooser');
    await screen(page).getByTestId('conversation-pick-images').click();
    await (await pictures).setFiles(`${FILES}/kitchen-sink-before.png`);
    await screen(page).getByTestId('conversation-input').fill('Photo of the sink');
    await screen(page).getByTestId('conversation-send').click();
    await expect(page.getByTestId('snackbar')).toContainText('The server is busy, try later');
    await expect(screen(page).getByTestId('conversation-input')).toHaveValue('Photo of the sink');
    // The picked picture survives the refusal along with the text, so the user can send again
    // without choosing it anew.
    await expect(screen(page).getByTestId('conversation-picked-strip').locator('img')).toHaveCount(1);

    // The cancel icons take a picture and the file back.
    await screen(page)
      .getByTestId('conversation-picked-strip')
      .getByRole('button', { name: 'Remove picture' })
      .click();
    await expect(screen(page).getByTestId('conversation-picked-strip')).toHaveCount(0);
    const file = page.waitForEvent('filechooser');
    await screen(page).getByTestId('conversation-pick-file').click();
    await (await file).setFiles(`${FILES}/repair-quote.pdf`);
    await screen(page)
      .getByTestId('conversation-picked-file')
      .getByRole('button', { name: 'Remove file' })
      .click();
    await expect(screen(page).getByTestId('conversation-picked-file')).toHaveCount(0);
  });

  // The same steps run for text alone and for text with a file, since the message has to be
  // recognised in the reloaded conversation in both forms.
  for (const withFile of [false, true]) {
    test(`a message${withFile ? ' with a file' : ''} whose reply is lost is found in the reloaded conversation and not sent again`, async ({
      page,
      backend,
    }) => {
      await openFromInbox(page, backend);
      const input = screen(page).getByTestId('conversation-input');
      await input.fill('Arriving at ten');
      if (withFile) {
        const file = page.waitForEvent('filechooser');
        await screen(page).getByTestId('conversation-pick-file').click();
        await (await file).setFiles(`${FILES}/repair-quote.pdf`);
        await expect(screen(page).getByTestId('conversation-picked-file')).toContainText(
          '[repair-quote.pdf]',
        );
      }
      // The server takes the message but its reply never arrives, so the app cannot know from the
      // request alone whether it went through. Sending again on suspicion would put the message
      // into the conversation twice.
      await backend.override({ method: 'POST', path: SEND, dropReply: true, count: 1 });
      await screen(page).getByTestId('conversation-send').click();
      await expect(page.getByTestId('snackbar')).toContainText('your request went through');
      await expect(input).toHaveValue('');
      await expect(screen(page).getByTestId('conversation-picked-file')).toHaveCount(0);
      // The reloaded page holds the message once; it is the newest, drawn at the newest end.
      await expect(async () => {
        await screen(page)
          .getByTestId('conversation-messages')
          .evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await expect(bubbles(page).filter({ hasText: 'Arriving at ten' })).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      // One recorded request rules out a silent second try, and the single bubble above rules out
      // a double entry on the screen.
      expect(await backend.requests({ path: SEND })).toHaveLength(1);
    });
  }

  test('a "chatting" push for the open channel reloads page 1 without the shimmer', async ({
    page,
    backend,
  }) => {
    await openFromInbox(page, backend, { fakePush: true });
    await expect(bubbles(page).first()).toBeVisible();
    // Remembered so that the reload can be shown to replace page 1; adding it to the rows already
    // held would raise the number.
    const count = await loadedRows(screen(page).getByTestId('conversation-messages'));
    // Keeps the reload running for a while. The shimmer is then looked for after the request was
    // seen but before its answer, the only time when it could show.
    await backend.override({ path: CONVERSATION, delay: 800, count: 1 });
    await bridge(page, 'pushDeliver', {
      data: { type: 'chatting', channel_id: CUSTOMER_CHANNEL },
      notification: { title: 'Noura Salem', body: 'New message' },
    });
    await expect.poll(async () => (await offsets(backend)).length).toBe(2);
    await expect(screen(page).getByTestId('chatting-shimmer')).toHaveCount(0);
    await expect.poll(() => loadedRows(screen(page).getByTestId('conversation-messages'))).toBe(count);
  });

  test('a failed opening shows the failure with a retry, then the messages', async ({ page, backend }) => {
    await backend.override({ path: CONVERSATION, status: 500, count: 1, body: { message: 'down' } });
    // Switches customers' phone numbers on, the reverse of what the first test of this group
    // finds. The configuration has to be changed before the app starts and reads it.
    await backend.setState('config', { phone_number_visibility_for_chatting: 1 });
    await openRoute(page, backend, CUSTOMER_CHANNEL);
    await expect(screen(page).getByTestId('conversation-failure')).toBeVisible();
    await screen(page).getByTestId('conversation-retry').click();
    await expect(bubbles(page).first()).toBeVisible();
    // The header follows the channel's other member, not the route's hint.
    await expect(screen(page).getByTestId('conversation-name')).toHaveText('Noura Salem');
    await expect(screen(page).getByTestId('conversation-phone')).toHaveText('+966511100001');
  });

  test('files fill three a row on a phone and five at tablet width', async ({ page, backend }) => {
    await openFromInbox(page, backend);
    const grid = screen(page).getByTestId('conversation-files').first();
    // The computed value lists one width for each column, such as `110px 110px 110px`, so
    // splitting it at the spaces counts the columns.
    const columns = () => grid.evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    await page.setViewportSize({ width: 390, height: 800 });
    await expect.poll(columns).toBe(3);
    await page.setViewportSize({ width: 800, height: 1000 });
    await expect.poll(columns).toBe(5);
  });

  test('a channel without messages says so', async ({ page, backend }) => {
    await openRoute(page, backend, '6c3e1f0a-2b4d-4e6f-8a1b-000000000004');
    await expect(screen(page).getByTestId('conversation-empty')).toContainText('No conversation found');
  });
});

test.describe('downloads on the web', () => {
  test('a tile downloads under a safe name; a missing file and a dropped connection are reported', async ({
    page,
    backend,
  }) => {
    await openFromInbox(page, backend);
    // A file can hang on more than one message, so the first tile with the label is taken.
    const tile = (label: string) =>
      screen(page).getByTestId('conversation-tile').filter({ hasText: label }).first();

    const download = page.waitForEvent('download');
    await tile('repai…pdf').click();
    expect((await download).suggestedFilename()).toBe('repair-quote.pdf');

    // A hostile name: asked first (it can act as a page), then saved under a plain base name.
    const hostile = page.waitForEvent('download');
    await tile('.…html').click();
    await page.getByTestId('confirmation-dialog').getByRole('button', { name: 'Yes' }).click();
    // The tile's label begins with `..\.`, and nothing of that is left in the name under which the
    // file is saved.
    const saved = (await hostile).suggestedFilename();
    expect(saved).toBe('receipt_ final.pdf.html');

    const long = page.waitForEvent('download');
    await tile('site-…pdf').click();
    const longName = (await long).suggestedFilename();
    // The limit of 100 covers the whole name with its extension. Since the name must still end in
    // `.pdf`, any shortening has to fall on the part before it.
    expect(longName.length).toBeLessThanOrEqual(100);
    expect(longName.endsWith('.pdf')).toBe(true);

    await backend.override({
      path: '/storage/app/public/conversation/pipe-fitting.jpeg',
      status: 404,
      count: 1,
      rawBody: 'Not Found',
    });
    await tile('pipe…jpeg').click();
    await expect(page.getByTestId('snackbar')).toContainText('could not be downloaded (404)');

    // Breaks the connection off after part of the body. Unlike the 404 before it, this failure
    // comes without an error status, and the user still has to be told.
    await backend.override({
      path: '/storage/app/public/conversation/pipe-fitting.jpeg',
      abort: true,
      rawBody: 'half of a picture',
      count: 1,
    });
    await tile('pipe…jpeg').click();
    await expect(page.getByTestId('snackbar')).toContainText('could not be downloaded');
  });
});

test.describe('starting a conversation from a booking', () => {
  test('the customer button closes the sheet, asks for the channel and opens it with the name', async ({
    page,
    backend,
  }) => {
    // Found before the app starts, as its id goes into the route and its customer into the checks
    // at the end.
    const booking = await bookingWithBoth(backend);
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', detailsRoute(booking.id));
    await top(page).getByTestId('chat-button').click();
    const sheet = page.getByTestId('create-channel-sheet');
    await expect(sheet.getByTestId('create-channel-title')).toHaveText(
      'Start a conversation with the customer or the serviceman',
    );
    await expect(sheet.locator('button.create-channel-button')).toHaveText(['Customer', 'Serviceman']);
    await sheet.getByTestId('create-channel-customer').click();
    await expect(sheet).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
    // The inbox also posts to this path for its support channel, but it was not opened here, so
    // the first request is the one from the button.
    const [asked] = await backend.requests({ path: CREATE });
    const customer = booking.customer as Json;
    expect(asked.body).toEqual({
      to_user: customer.id,
      reference_id: booking.id,
      reference_type: 'booking_id',
    });
    // The expected name is put together from the booking's customer, which ties the opened
    // conversation to the person chosen in the sheet.
    await expect(screen(page).getByTestId('conversation-name')).toHaveText(
      `${customer.first_name} ${customer.last_name}`,
    );
    expect(await currentRoute(page)).toMatch(/^\/chat-screen\?channelID=/);
  });

  test('a refused channel opens nothing and says why', async ({ page, backend }) => {
    const booking = await bookingWithBoth(backend);
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', detailsRoute(booking.id));
    // Set once the booking is open and limited to one request, so it meets the one that the
    // serviceman button sends.
    await backend.override({
      path: CREATE,
      status: 400,
      count: 1,
      body: { errors: [{ code: 'to_user', message: 'The selected to user is invalid.' }] },
    });
    await top(page).getByTestId('chat-button').click();
    await page.getByTestId('create-channel-serviceman').click();
    await expect(page.getByTestId('snackbar')).toContainText('The selected to user is invalid.');
    // The route has not changed: without a channel there is no conversation to open, and the user
    // stays on the booking.
    expect(await currentRoute(page)).toMatch(/^\/booking-details/);
  });
});

test('back from a conversation a notification opened goes to the inbox, then home', async ({
  page,
  backend,
}) => {
  // The marker is passed on from the conversation to the inbox's route. That is why the second
  // Back leads home from an inbox that was not on the way in.
  await openRoute(page, backend, CUSTOMER_CHANNEL, '&fromNotification=fromNotification');
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/chat-inbox?fromNotification=fromNotification');
  await top(page).getByTestId('inbox-screen').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/');
});

// Pictures of the screens for looking at them: SCREENSHOTS=1 npx playwright test conversation --project=phone
test.describe('pictures', () => {
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  // Four tests, one for each pair of language and theme. The pictures share their folders with
  // those of the inbox, and the file names keep them apart.
  for (const language of ['en', 'ar'] as const) {
    for (const dark of [false, true]) {
      test(`conversation ${language} ${dark ? 'dark' : 'light'}`, async ({ page, backend }) => {
        const dir = `${process.env.SHOT_DIR ?? 'screenshots'}/${language}-${dark ? 'dark' : 'light'}`;
        // Turns the phone line in the header on so that it appears in the pictures.
        await backend.setState('config', { phone_number_visibility_for_chatting: 1 });
        await openFromInbox(page, backend, { language, dark });
        await expect(bubbles(page).first()).toBeVisible();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/conversation.png` });
        const pictures = page.waitForEvent('filechooser');
        await screen(page).getByTestId('conversation-pick-images').click();
        await (await pictures).setFiles([
          `${FILES}/kitchen-sink-before.png`,
          `${FILES}/leak-under-counter.jpg`,
        ]);
        const file = page.waitForEvent('filechooser');
        await screen(page).getByTestId('conversation-pick-file').click();
        await (await file).setFiles(`${FILES}/repair-quote.pdf`);
        await screen(page).getByTestId('conversation-input').fill('Two photos and the quote');
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${dir}/conversation-picked.png` });
        // Slows this one download to three seconds; the picture taken 300 milliseconds after the
        // tap then shows it under way.
        await backend.override({
          path: '/storage/app/public/conversation/repair-quote.pdf',
          delay: 3000,
          count: 1,
        });
        await screen(page).getByTestId('conversation-tile').filter({ hasText: 'repai…pdf' }).first().click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${dir}/conversation-downloading.png` });

        // The wide view is taken in the same run, with the draft and picks still in place, and the
        // phone size is restored afterwards for the pictures that follow.
        await page.setViewportSize({ width: 800, height: 1100 });
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/conversation-tablet.png` });
        await page.setViewportSize({ width: 393, height: 851 });

        // Going back and opening the entry again loads page 1 anew, and the delay holds the
        // shimmer long enough for its picture.
        await backend.override({ path: CONVERSATION, delay: 4000, count: 1 });
        await bridge(page, 'back');
        await top(page).locator('.inbox-list [role="list"] [data-testid="channel-item"]').first().click();
        await expect(screen(page).getByTestId('chatting-shimmer')).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${dir}/conversation-shimmer.png` });

        const booking = await bookingWithBoth(backend);
        // Leaves the conversation for home first, so the booking is opened from there and not on
        // top of the chat pages.
        await bridge(page, 'offAllNamed', '/');
        await bridge(page, 'toNamed', detailsRoute(booking.id));
        await top(page).getByTestId('chat-button').click();
        await expect(page.getByTestId('create-channel-sheet')).toBeVisible();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${dir}/create-channel.png` });
      });
    }
  }
});
