/*
 * Walks through the provider's money pages, from the account information to the withdraw history
 * and the withdraw form, and checks the drawn texts against the requests the backend logged. The
 * helpers build on each other: the form is opened from the account information, which is reached
 * through sign-in and then the cash card or the profile. Balances and settings are put into the
 * backend before the app opens, because the pages draw what they load from it. Delays and failures
 * with a count are set after the loads that must not use them up, and counts of requests are taken
 * at the same quiet moments.
 */
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  currentRoute,
  expect,
  loadedRows,
  openSignedIn,
  resetFirstRequest,
  routes,
  test,
} from './fixtures';

const OVERVIEW = '/api/v1/provider/account/overview';
const ADJUST = '/api/v1/provider/adjust';

const top = (page: Page) => page.locator('.app-page-top');

/** The profile page once its own reload of the record has arrived. */
async function openProfile(page: Page, backend: Backend): Promise<void> {
  // The record may already have been loaded by earlier pages, so the wait below is for more than
  // this number and not for a fixed one.
  const before = (await backend.requests({ path: OVERVIEW })).length;
  await bridge(page, 'toNamed', '/profile');
  await expect(top(page).getByTestId('profile-header')).toBeVisible();
  // Without this wait, the profile's own reload could be logged later and be mistaken for one made
  // by the next page.
  await expect.poll(async () => (await backend.requests({ path: OVERVIEW })).length).toBeGreaterThan(before);
}

/** The account information from the profile menu. */
async function openFromProfile(page: Page, backend: Backend): Promise<void> {
  await openProfile(page, backend);
  await top(page).getByTestId('profile-card-account_information').click();
}

/**
 * The account information once its reload has arrived: from the dashboard's cash card, which shows
 * while the provider owes the platform, else from the profile menu.
 */
async function openAccountInformation(
  page: Page,
  backend: Backend,
  { viaCard = false, preferences = {} }: { viaCard?: boolean; preferences?: Record<string, string> } = {},
) {
  await openSignedIn(page, backend, { preferences });
  // The dashboard has to be drawn first, as the cash card is clicked on it.
  await expect(page.getByTestId('top-card-section')).toBeVisible();
  if (viaCard) await page.getByTestId('cash-in-hand-view-details').click();
  else await openFromProfile(page, backend);
  await expect(top(page).getByTestId('account-information')).toBeVisible();
  // The page frame may show before its balances, so the payable card is awaited as well.
  await expect(top(page).getByTestId('payable-card')).toBeVisible();
}

/** Pulls the page down as a finger would end it: the refresher's event. */
async function pullToRefresh(page: Page): Promise<void> {
  // The promise settles when the page's handler calls complete, so the helper returns after that
  // call and not right after the event.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const refresher = document.querySelector('.app-page-top ion-refresher') as HTMLElement;
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => resolve() } }));
      }),
  );
}

test.describe('account information', () => {
  test.beforeEach(async ({ backend }) => {
    // No banner unless a test asks for one.
    await backend.setState('config', { suspend_on_exceed_cash_limit_provider: 0 });
  });

  test('shows the five balances and the bookings of the record it reloads on opening', async ({
    page,
    backend,
  }) => {
    // Nothing is payable or receivable, so no collect-cash card is expected. Earnings are the
    // withdrawn and received amounts, 800 + 1,250.5 = 2,050.50; the 40 pending stay out of that
    // sum.
    await backend.setState('account', {
      account_payable: 0,
      account_receivable: 0,
      balance_pending: 40,
      total_withdrawn: 800,
      received_balance: 1250.5,
    });
    await openSignedIn(page, backend);
    await expect(page.getByTestId('top-card-section')).toBeVisible();
    await openProfile(page, backend);
    // Taken after openProfile has seen the profile's own reload, so the one request more belongs
    // to the account information.
    const before = (await backend.requests({ path: OVERVIEW })).length;
    await top(page).getByTestId('profile-card-account_information').click();
    await expect.poll(async () => (await backend.requests({ path: OVERVIEW })).length).toBe(before + 1);
    const page_ = top(page);
    await expect(page_.getByTestId('collect-cash-card')).toHaveCount(0);
    await expect(page_.getByTestId('payable-card-amount')).toHaveText('$0.00');
    await expect(page_.getByTestId('pending-card-amount')).toHaveText('$40.00');
    await expect(page_.getByTestId('withdrawn-card-amount')).toHaveText('$800.00');
    await expect(page_.getByTestId('earning-card-amount')).toHaveText('$2,050.50');
    // accepted 3, ongoing 2, completed 30, canceled 3 of 38
    await expect(page_.getByTestId('transaction-pie-chart')).toHaveAttribute('data-percentages', '8,5,7,79');
    await expect(page_.getByTestId('transaction-pie-total')).toContainText('38');
    await expect(page_.getByTestId('pie-legend-canceled')).toHaveText('Canceled (3)');
    await page_.getByTestId('see-withdraw-history').click();
    await expect.poll(() => currentRoute(page)).toBe('/transactions');
  });

  // Each row gives a balance state with the title, amount and button its card must show. The state
  // also decides which way the page is opened and what the button leads to.
  for (const [state, title, amount, button] of [
    ['payable', 'Payable balance', '$900.00', 'Pay now'],
    ['adjustAndPayable', 'Final payable balance', '$1,000.00', 'Adjust and pay'],
    ['withdrawAble', 'Receivable balance', '$1,200.00', 'Withdraw'],
    ['adjustWithdrawAble', 'Final receivable balance', '$200.00', 'Adjust and withdraw'],
    ['adjust', 'Adjustable balance', '$400.00', 'Adjust'],
  ] as const) {
    test(`balance state ${state}: its card and its action`, async ({ page, backend }) => {
      // Set before signing in, so the dashboard is drawn from this balance too; the two payable
      // states rely on its cash card.
      await backend.setState('balance', state);
      await openAccountInformation(page, backend, {
        viaCard: state === 'payable' || state === 'adjustAndPayable',
      });
      const card = top(page).getByTestId('collect-cash-card');
      await expect(card).toHaveAttribute('data-state', state);
      await expect(card.getByTestId('collect-cash-title')).toHaveText(title);
      await expect(card.getByTestId('collect-cash-amount')).toHaveText(amount);
      await expect(card.getByTestId('collect-cash-button')).toHaveText(button);
      // The same button has three outcomes: a choice of payment method when the provider owes, an
      // adjustment on the spot when the sides cancel out, and the withdraw page otherwise.
      await card.getByTestId('collect-cash-button').click();
      if (state === 'payable' || state === 'adjustAndPayable') {
        await expect(page.getByTestId('payment-method-dialog')).toBeVisible();
        // The dialog opens with no method chosen, so nothing can be taken as picked before the
        // provider does so.
        await expect(page.locator('[data-testid="payment-method-option"][aria-checked="true"]')).toHaveCount(
          0,
        );
      } else if (state === 'adjust') {
        await expect(page.getByTestId('snackbar')).toContainText('Your balance has been adjusted');
        await expect(top(page).getByTestId('collect-cash-card')).toHaveCount(0);
      } else {
        // The last entry of the route stack is the page on top. It is polled because the push may
        // finish after the click returns.
        await expect.poll(async () => (await routes(page)).at(-1)).toBe('/TransactionMoneyBalanceInput');
        // The form offers the amount of the card it came from: for adjustWithdrawAble the final
        // 200, not the larger sum before the adjustment.
        await expect(top(page).getByTestId('withdraw-available')).toHaveText(amount);
      }
    });
  }

  test('the adjustment reloads the record before its message, and a double tap sends one request', async ({
    page,
    backend,
  }) => {
    await backend.setState('balance', 'adjust');
    await openAccountInformation(page, backend);
    // Keeps the adjustment under way for 800 ms, long enough to see the button disabled and to
    // click it again.
    await backend.override({ path: ADJUST, delay: 800, count: 1 });
    // Taken after the page's opening load, so the later count of one more is the reload that
    // follows the adjustment.
    const overviews = (await backend.requests({ path: OVERVIEW })).length;
    const button = top(page).getByTestId('collect-cash-button');
    await button.click();
    await expect(button).toBeDisabled();
    // A plain click would wait until the button is enabled again; force sends it at once, as the
    // second tap of a double tap would come.
    await button.click({ force: true });
    await expect(page.getByTestId('snackbar')).toContainText('Your balance has been adjusted');
    // The record was asked for again before the message showed.
    expect((await backend.requests({ path: OVERVIEW })).length).toBe(overviews + 1);
    // The second click must not have reached the backend.
    expect(await backend.requests({ path: ADJUST })).toHaveLength(1);
    await expect(top(page).getByTestId('collect-cash-card')).toHaveCount(0);
  });

  test('a refused adjustment says why and keeps the balances', async ({ page, backend }) => {
    await backend.setState('balance', 'adjust');
    await openAccountInformation(page, backend);
    // The refusal brings its own message, and the snackbar must show that text.
    await backend.override({
      path: ADJUST,
      status: 403,
      body: { message: 'Adjustments are paused' },
      count: 1,
    });
    await top(page).getByTestId('collect-cash-button').click();
    await expect(page.getByTestId('snackbar')).toContainText('Adjustments are paused');
    // The card still stands with its amount, since nothing was adjusted.
    await expect(top(page).getByTestId('collect-cash-amount')).toHaveText('$400.00');
  });

  test('the 80 % banner comes back at each opening, not at a pull to refresh', async ({ page, backend }) => {
    // Turns the setting back on that the hook before each test turned off, with a limit of 1,000.
    await backend.setState('config', {
      max_cash_in_hand_limit_provider: 1000,
      suspend_on_exceed_cash_limit_provider: 1,
    });
    // 850 of 1,000 is 85 %: past the 80 % at which the banner comes, yet under the limit itself.
    await backend.setState('account', { account_payable: 850, account_receivable: 0 });
    await openAccountInformation(page, backend, { viaCard: true });
    const banner = top(page).getByTestId('cash-overflow-dialog');
    await expect(banner).toContainText('Attention');
    // Below the limit the banner warns without a button to pay.
    await expect(banner.getByTestId('cash-overflow-pay')).toHaveCount(0);
    await banner.getByTestId('cash-overflow-close').click();
    await expect(banner).toHaveCount(0);
    await pullToRefresh(page);
    // A banner brought back by the refresh could come a little late, so its absence is checked
    // after a pause.
    await page.waitForTimeout(300);
    await expect(banner).toHaveCount(0);
    // Back to the dashboard, so that the next click on the cash card is a new opening of the page.
    // More than one Back button may match, hence the first.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('cash-in-hand-view-details').click();
    await expect(top(page).getByTestId('cash-overflow-dialog')).toBeVisible();
  });

  test('no banner without a configured limit', async ({ page, backend }) => {
    // A limit of 0 stands for no limit: even 5,000 payable with the setting on must bring no
    // banner.
    await backend.setState('config', {
      max_cash_in_hand_limit_provider: 0,
      suspend_on_exceed_cash_limit_provider: 1,
    });
    await backend.setState('account', { account_payable: 5000, account_receivable: 0 });
    await openAccountInformation(page, backend);
    // Lets a late banner appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(top(page).getByTestId('cash-overflow-dialog')).toHaveCount(0);
  });
});

/**
 * The same path serves the list by GET and takes a new request by POST, so lookups and overrides
 * here name the method.
 */
const HISTORY = '/api/v1/provider/withdraw';
const cards = (page: Page) => top(page).getByTestId('withdraw-request-card');
/** The card at a place in the history (from 1), once it is drawn. */
const cardAt = (page: Page, place: number) =>
  top(page).locator(`[role="listitem"][aria-posinset="${place}"]`).getByTestId('withdraw-request-card');
/**
 * Counts the loaded cards through the grid; cards far out of view are not drawn, so the drawn ones
 * may be fewer.
 */
const loadedCards = (page: Page) => loadedRows(top(page).getByTestId('transaction-grid'));
/**
 * The offsets are page numbers sent as text: "2" asks for the second page, not for the rows from
 * the second on.
 */
const historyOffsets = async (backend: Backend) =>
  (await backend.requests({ path: HISTORY, method: 'GET' })).map((r) => r.query.offset);

async function scrollHistoryToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('.app-page-top .transaction-list') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // Ionic's content scrolls in an inner element and hands it out through this call; scrolling
    // the outer element would move nothing.
    const scroller = await content.getScrollElement();
    // The browser limits this to the furthest possible position, so the full height leads exactly
    // to the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('withdraw history', () => {
  test('shows the first page, then pages to the last page and no further', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    await expect.poll(() => loadedCards(page)).toBe(10);
    // Cards are found by their place in the list and not by their order in the document, which
    // changes as cards are drawn and dropped.
    const first = cardAt(page, 1);
    await expect(first.getByTestId('withdraw-request-amount')).toHaveText('$500.00');
    await expect(first.getByTestId('withdraw-request-status')).toHaveText('Pending');
    // A pending request has been decided by nobody yet, so it has no such row, unlike the approved
    // one after it.
    await expect(first.getByTestId('withdraw-request-updater')).toHaveCount(0);
    const approved = cardAt(page, 2);
    await expect(approved.getByTestId('withdraw-request-updater')).toHaveText('Approved by : Support Team');
    await expect(approved.getByTestId('withdraw-request-paid')).toHaveText('Paid');
    // The note holds markup on purpose: it must appear letter for letter and not turn into bold
    // text.
    await expect(cardAt(page, 3).getByTestId('withdraw-request-note')).toHaveText(
      '<b>not bold</b> & kept as text',
    );
    // The last cards of the first page are drawn once its end is reached, which loads the next page.
    await scrollHistoryToEnd(page);
    await expect.poll(() => loadedCards(page)).toBe(20);
    // A status the history has no colour for still reads as text, not as its key.
    await expect(cardAt(page, 9).getByTestId('withdraw-request-status')).toHaveText('On hold');
    // Decided by the provider itself: no decision row; an amount that is no number shows a dash.
    const own = cardAt(page, 10);
    await expect(own.getByTestId('withdraw-request-updater')).toHaveCount(0);
    await expect(own.getByTestId('withdraw-request-amount')).toHaveText('—');
    await expect(own.getByTestId('withdraw-request-date')).toHaveText('');
    await scrollHistoryToEnd(page);
    // The third page brings the last 6 cards: 10 + 10 + 6.
    await expect.poll(() => loadedCards(page)).toBe(26);
    // Already on the last page, one more scroll to the end must not lead to a request for a
    // fourth.
    await scrollHistoryToEnd(page);
    await page.waitForTimeout(300);
    expect(await historyOffsets(backend)).toEqual(['1', '2', '3']);
    expect((await backend.requests({ path: HISTORY, method: 'GET' }))[0].query).toEqual({
      offset: '1',
      limit: '10',
    });
  });

  test('a pull to refresh keeps the cards until the first page replaces them', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    await expect.poll(() => loadedCards(page)).toBe(10);
    // Set after the first page has arrived, so the refresh gets the slow reply and leaves time to
    // look at the old cards.
    await backend.override({ method: 'GET', path: HISTORY, delay: 3000, count: 1 });
    // Notes any moment the placeholder stands in the page, however short.
    await page.evaluate(() => {
      // The flag lives on the page's window, where the observer sets it and a later evaluate can
      // read it.
      const w = window as unknown as { placeholderSeen: boolean };
      w.placeholderSeen = false;
      // An observer reacts to each change of the tree, while repeated looks from the test could
      // miss a placeholder that came and went between two of them.
      new MutationObserver(() => {
        if (document.querySelector('.app-page-top [data-testid="booking-item-shimmer"]'))
          w.placeholderSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The wait is set up before the pull and awaited later, so the reply cannot slip by unheard.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname === HISTORY);
    await pullToRefresh(page);
    // The second "1" shows that the refresh starts from the first page again.
    await expect.poll(() => historyOffsets(backend)).toEqual(['1', '1']);
    // The reply is still on its way: the cards of before stay.
    await expect(cardAt(page, 1).getByTestId('withdraw-request-amount')).toHaveText('$500.00');
    expect(await loadedCards(page)).toBe(10);
    // The cards are checked once more after the reply, and only then is the flag read, so it
    // covers the whole replacement.
    await replied;
    await expect(cardAt(page, 1).getByTestId('withdraw-request-amount')).toHaveText('$500.00');
    expect(
      await page.evaluate(() => (window as unknown as { placeholderSeen: boolean }).placeholderSeen),
    ).toBe(false);
  });

  test('a first page that does not fill a tall tablet asks for the next at once', async ({
    page,
    backend,
  }) => {
    // The size is set before the app opens, so the page is laid out for the tablet from the start.
    await page.setViewportSize({ width: 800, height: 1280 });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    // Two columns: ten cards are five rows, short of the screen; twenty fill it.
    await expect.poll(() => loadedCards(page)).toBe(20);
    await expect(cardAt(page, 2)).toBeVisible();
    // Equal tops put the first two cards side by side, which shows the two columns. A missing box
    // becomes NaN there and cannot pass as close.
    const [one, two] = await Promise.all([cardAt(page, 1).boundingBox(), cardAt(page, 2).boundingBox()]);
    expect(one?.y).toBeCloseTo(two?.y ?? Number.NaN, 0);
    await page.waitForTimeout(300);
    // With the second page the screen is full, so a third request would be one too many.
    expect(await historyOffsets(backend)).toEqual(['1', '2']);
  });

  test('keeps its place while another page is open over it', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    await expect.poll(() => loadedCards(page)).toBe(10);
    // Reads the position from the inner scroll element, afresh at each call, so it can be polled
    // after the return.
    const scrollTop = () =>
      page.evaluate(async () => {
        const content = document.querySelector('.app-page-top .transaction-list') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
    // Down the first page, short of its end (which would ask for the next), once its cards are laid out.
    await expect(async () => {
      await page.evaluate(async () => {
        const content = document.querySelector('.app-page-top .transaction-list') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scroller = await content.getScrollElement();
        // Goes to 500, or to 100 short of the end if the page is shorter: 1,000 high in a 600 high
        // view gives 300. The check for more than 200 repeats this until the cards have given the
        // page its height.
        scroller.scrollTop = Math.min(500, scroller.scrollHeight - scroller.clientHeight - 100);
      });
      expect(await scrollTop()).toBeGreaterThan(200);
    }).toPass();
    // The position is read back instead of assumed, since it depends on the height of the screen.
    const place = await scrollTop();
    await bridge(page, 'toNamed', '/notification');
    // Waits until the other page is really on top, or going back might start before it has opened.
    await expect(top(page).getByTestId('transaction-screen')).toHaveCount(0);
    await bridge(page, 'back');
    await expect(top(page).getByTestId('transaction-screen')).toBeVisible();
    await expect.poll(scrollTop).toBeCloseTo(place, 0);
    // Coming back neither reloads the first page nor asks for the second.
    expect(await historyOffsets(backend)).toEqual(['1']);
  });

  test('a failed first page offers a retry, not "no transactions"', async ({ page, backend }) => {
    // One failure is enough: the first load takes it and the retry gets the list.
    await backend.override({
      path: HISTORY,
      method: 'GET',
      status: 500,
      body: { message: 'down' },
      count: 1,
    });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    await expect(top(page).getByTestId('transaction-failure')).toBeVisible();
    // A failure must not be taken for an empty history, so the empty screen has to be absent
    // beside the retry.
    await expect(top(page).getByTestId('no-data-screen')).toHaveCount(0);
    await top(page).getByTestId('transaction-retry').click();
    await expect.poll(() => loadedCards(page)).toBe(10);
  });

  test('an empty history says so', async ({ page, backend }) => {
    // A well-formed reply without rows, so the page has to show its empty text and not the
    // failure.
    await backend.override({
      path: HISTORY,
      method: 'GET',
      body: { response_code: 'default_200', content: { withdraw_requests: { data: [], last_page: 1 } } },
    });
    await openSignedIn(page, backend);
    await bridge(page, 'toNamed', '/transactions');
    await expect(top(page).getByTestId('no-data-screen')).toContainText('No transactions found');
  });

  test('opened from a push, the back arrow goes home on a cleared stack; from the menu it closes the page', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // A page is put between home and the history, so that a cleared stack, "/" alone, can be told
    // from closing one page.
    await bridge(page, 'toNamed', '/notification');
    await bridge(page, 'toNamed', '/transactions?page=fromNotification');
    await expect.poll(() => loadedCards(page)).toBe(10);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await bridge(page, 'toNamed', '/notification');
    // With any value other than the push's here, the arrow takes away just the history, and the
    // notification page below it stays.
    await bridge(page, 'toNamed', '/transactions?page=other');
    await expect.poll(() => loadedCards(page)).toBe(10);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/', '/notification']);
  });

  test('in Arabic on a phone: one column of cards 160 high', async ({ page, backend }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    await openSignedIn(page, backend, { preferences: { orvo_language_code: 'ar', orvo_country_code: 'SA' } });
    await bridge(page, 'toNamed', '/transactions');
    await expect.poll(() => loadedCards(page)).toBe(10);
    // Measured once the page's opening slide has ended.
    await expect.poll(async () => (await cards(page).nth(0).boundingBox())?.height ?? 0).toBeCloseTo(150, 0);
    // Equal left edges put the second card under the first, which makes one column.
    await expect
      .poll(async () => (await cards(page).nth(1).boundingBox())?.x)
      .toBeCloseTo((await cards(page).nth(0).boundingBox())?.x ?? Number.NaN, 0);
    const boxes = await Promise.all([0, 1].map(async (i) => cards(page).nth(i).boundingBox()));
    expect(boxes[0]?.x).toBeCloseTo(boxes[1]?.x ?? Number.NaN, 0);
    // 160 a row, less the card's margin of 5 on each side
    expect(boxes[0]?.height).toBeCloseTo(150, 0);
  });
});

const WITHDRAW = '/api/v1/provider/withdraw';

/** The withdraw form from the account information's card, with its methods loaded. */
async function openWithdrawForm(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  // Gives a receivable balance of 1,200, so the card's button leads to the form.
  await backend.setState('balance', 'withdrawAble');
  await openAccountInformation(page, backend, { preferences });
  // Has to be in place before the first drag; the tests read the recorded vibrations back through
  // hapticsCalls.
  await bridge(page, 'installFakeHaptics');
  await top(page).getByTestId('collect-cash-button').click();
  await expect(top(page).getByTestId('withdraw-form')).toBeVisible();
  // The selector shows the preselected method once the methods have been loaded, so its text marks
  // the form as ready.
  await expect(top(page).getByTestId('method-selector')).toHaveText(/Mobile money/);
}

/**
 * The name becomes a pattern that matches anywhere in the option's text. The names used here are
 * plain words; one with a bracket or a dot would need escaping.
 */
async function chooseMethod(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('method-selector').click();
  await top(page)
    .getByRole('option', { name: new RegExp(name) })
    .click();
}

/** Drags the knob along the track by a share of the strip, in the document's direction. */
async function drag(page: Page, share: number): Promise<void> {
  const knob = top(page).getByRole('slider');
  const strip = top(page).getByTestId('cancel');
  const k = await knob.boundingBox();
  const s = await strip.boundingBox();
  if (!k || !s) throw new Error('no slider');
  // The direction is read from the document, so the same helper serves both languages.
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  const x = k.x + k.width / 2;
  const y = k.y + k.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A strip 300 wide and a share of 0.9 give 270 pixels, to the right in English and to the left
  // in Arabic. The steps send moves in between, as a finger would.
  await page.mouse.move(x + (rtl ? -1 : 1) * s.width * share, y, { steps: 8 });
  // The release settles it: the tests expect a share of 0.9 to be sent and 0.3 to slide back.
  await page.mouse.up();
}

/** The message shows, above the slider's bar and clear of the knob's track. */
async function expectClearOfSlider(page: Page): Promise<void> {
  const message = await page.getByTestId('snackbar').boundingBox();
  const bar = await top(page).getByTestId('withdraw-form-bar').boundingBox();
  if (!message || !bar) throw new Error('no message or bar');
  // Vertical positions grow downwards, so the lower edge of the message may at most reach the
  // upper edge of the bar.
  expect(message.y + message.height).toBeLessThanOrEqual(bar.y);
}

/**
 * Leaves out the GET requests of the history, which go to the same path.
 */
const withdrawPosts = (backend: Backend) => backend.requests({ path: WITHDRAW, method: 'POST' });

/**
 * The method's fields travel as one text, JSON in UTF-8 wrapped in base64url, and are unwrapped
 * here to be compared as values.
 */
function decodedFields(body: unknown): unknown {
  const text = (body as Record<string, string>).withdrawal_method_fields;
  return JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
}

test.describe('withdraw form', () => {
  test('a chip, a method filled in and a drag send the request; the record reloads before the form closes', async ({
    page,
    backend,
  }) => {
    await openWithdrawForm(page, backend);
    const chips = top(page).getByTestId('withdraw-chip');
    await expect(chips).toHaveText(['$100.0', '$500.0', '$1000.0', '$1200.0']);
    // The second chip, 500. Places count from 0.
    await chips.nth(1).click();
    await expect(top(page).getByTestId('withdraw-amount')).toHaveValue('500.0');
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The method comes before its fields, because the bank's fields appear once it is chosen.
    await chooseMethod(page, 'Bank transfer');
    // A name with an accent, so a wrong text encoding on the way would show in the decoded fields.
    await top(page).locator('#withdraw-field-account_holder_name').fill('Sára Ahmed');
    await top(page).locator('#withdraw-field-bank_name').fill('Riyad Bank');
    await top(page).locator('#withdraw-field-account_number').fill('0123456789');
    await top(page).locator('#withdraw-note').fill('For June');
    const overviews = (await backend.requests({ path: OVERVIEW })).length;
    // Slows down the reload that follows the request, so the form can be seen waiting for it. Set
    // any earlier, it could be used up by the page's opening load.
    await backend.override({ path: OVERVIEW, delay: 600, count: 1 });
    await drag(page, 0.9);
    await expect(page.getByTestId('custom-loader')).toBeVisible();
    await expect.poll(async () => (await withdrawPosts(backend)).length).toBe(1);
    // The form stays while the record reloads.
    await expect(top(page).getByTestId('withdraw-form')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toContainText('Withdraw request sent successfully');
    await expect(top(page).getByTestId('account-information')).toBeVisible();
    // One reload in all: the account information that comes back into view does not ask again.
    expect((await backend.requests({ path: OVERVIEW })).length).toBe(overviews + 1);
    const [post] = await withdrawPosts(backend);
    // Compares just these three; the packed fields are decoded and checked on their own.
    expect(post.body).toMatchObject({
      amount: '500.0',
      withdrawal_method_id: '3f1c2a10-0000-4000-8000-000000000001',
      note: 'For June',
    });
    // The fields are sent as a list holding a single object.
    expect(decodedFields(post.body)).toEqual([
      { account_holder_name: 'Sára Ahmed', bank_name: 'Riyad Bank', account_number: '0123456789' },
    ]);
    // One completed drag gives one vibration of 200.
    expect(await bridge(page, 'hapticsCalls')).toEqual([200]);
    // The reloaded record already counts the new 500 as pending.
    await expect(top(page).getByTestId('pending-card-amount')).toHaveText('$500.00');
  });

  test('a short drag slides back and sends nothing', async ({ page, backend }) => {
    await openWithdrawForm(page, backend);
    // The amount is valid, so a drag that counted as complete would get past the check of the
    // amount.
    await top(page).getByTestId('withdraw-amount').fill('300');
    await drag(page, 0.3);
    // Back at the start, with nothing sent.
    await expect(top(page).getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    await expect(top(page).getByTestId('slider-button')).toHaveAttribute('data-phase', 'idle');
    expect(await withdrawPosts(backend)).toHaveLength(0);
    // A drag that falls short gives no vibration either.
    expect(await bridge(page, 'hapticsCalls')).toEqual([]);
  });

  test('a failed check says why and leaves a fresh slider; a refused request keeps the entries', async ({
    page,
    backend,
  }) => {
    await openWithdrawForm(page, backend);
    // Below the smallest amount accepted: 50 is not greater than 99.
    await top(page).getByTestId('withdraw-amount').fill('50');
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('The withdraw amount must be greater than 99.0');
    // The slider has to be back at its start before the next drag, which begins from wherever the
    // knob is.
    await expect(top(page).getByTestId('slider-button')).toHaveAttribute('data-phase', 'idle');
    // The message floats above the bar: the slider is dragged again while it shows.
    await expectClearOfSlider(page);
    await top(page).getByTestId('withdraw-amount').fill('300');
    await drag(page, 0.9);
    // The amount now passes, and the check goes on to the fields of the preselected mobile money
    // method, where the phone number is still empty.
    await expect(page.getByTestId('snackbar')).toContainText('please fill phone number field');
    await expectClearOfSlider(page);
    await top(page).locator('#withdraw-field-phone_number').fill('+966500000001');
    await top(page).locator('#withdraw-field-birth_date').fill('1990/01/01');
    // Set after the two drags that failed in the form itself, so the refusal meets the first
    // request that is sent.
    await backend.override({
      path: WITHDRAW,
      method: 'POST',
      status: 400,
      body: { message: 'Payouts are paused' },
      count: 1,
    });
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('Payouts are paused');
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
    // The entries are kept after the refusal, so the provider can try again without typing them
    // anew.
    await expect(top(page).getByTestId('withdraw-amount')).toHaveValue('300');
    await expect(top(page).locator('#withdraw-field-phone_number')).toHaveValue('+966500000001');
    // Of three drags, one reached the backend; the first two stopped at the form's own checks.
    expect(await withdrawPosts(backend)).toHaveLength(1);
  });

  /** The bank transfer method filled in with 500, ready for the drag. */
  async function fillBankTransfer(page: Page) {
    // The amount is chosen first and stays when the method changes, as the 500.0 posted in the
    // first test shows.
    await top(page).getByTestId('withdraw-chip').nth(1).click();
    await chooseMethod(page, 'Bank transfer');
    await top(page).locator('#withdraw-field-account_holder_name').fill('Sára Ahmed');
    await top(page).locator('#withdraw-field-bank_name').fill('Riyad Bank');
    await top(page).locator('#withdraw-field-account_number').fill('0123456789');
  }

  test('a reply lost after the server took the request: the reload shows it went through, nothing is sent again', async ({
    page,
    backend,
  }) => {
    await openWithdrawForm(page, backend);
    await fillBankTransfer(page);
    // The backend takes and logs the request but its reply is lost, so the app cannot tell from
    // the call alone whether it arrived.
    await backend.override({ path: WITHDRAW, method: 'POST', dropReply: true, count: 1 });
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('your request went through');
    await expect(top(page).getByTestId('account-information')).toBeVisible();
    // The pending 500 in the reloaded record is the proof that the request was taken.
    await expect(top(page).getByTestId('pending-card-amount')).toHaveText('$500.00');
    expect(await withdrawPosts(backend)).toHaveLength(1);
  });

  test('a request dropped before the server took it: the reload says so, and the next drag sends it once', async ({
    page,
    backend,
  }) => {
    await openWithdrawForm(page, backend);
    await fillBankTransfer(page);
    // Reset in the browser, before the request reaches the server.
    await resetFirstRequest(page, WITHDRAW, 'POST');
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('did not arrive, so you can send it again');
    await expect(page.getByTestId('custom-loader')).toHaveCount(0);
    await expect(top(page).getByTestId('withdraw-amount')).toHaveValue('500.0');
    // Waits for the old message to go, so that the next one surely belongs to the second drag.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('Withdraw request sent successfully');
    await expect(top(page).getByTestId('pending-card-amount')).toHaveText('$500.00');
    // The first attempt was reset before it reached the backend and is not in the log, so one
    // entry stands for two drags.
    expect(await withdrawPosts(backend)).toHaveLength(1);
  });

  test('while the records cannot be reloaded nothing is sent again; once they load, the check decides', async ({
    page,
    backend,
  }) => {
    await openWithdrawForm(page, backend);
    await fillBankTransfer(page);
    await backend.override({ path: WITHDRAW, method: 'POST', dropReply: true, count: 1 });
    // The second failure: the reload meant to settle the lost reply is reset too, and the form is
    // left not knowing whether the request arrived.
    await resetFirstRequest(page, OVERVIEW);
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText(
      'It will be checked before anything is sent again',
    );
    // The form stays open with its amount while the outcome is unknown.
    await expect(top(page).getByTestId('withdraw-amount')).toHaveValue('500.0');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // This drag must first repeat the check. The records load now and show the request, so it ends
    // in a message and not in a second request.
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toContainText('your request went through');
    await expect(top(page).getByTestId('account-information')).toBeVisible();
    await expect(top(page).getByTestId('pending-card-amount')).toHaveText('$500.00');
    // Two drags, one request: sending again without the check would have asked for the 500 twice.
    expect(await withdrawPosts(backend)).toHaveLength(1);
  });

  test('in Arabic the knob is dragged from right to left', async ({ page, backend }) => {
    await openWithdrawForm(page, backend, { orvo_language_code: 'ar', orvo_country_code: 'SA' });
    // Measured before the drag, while the knob is at rest. Its right edge must lie within 60
    // pixels of the track's right end.
    const track = await top(page).getByTestId('slider-button').boundingBox();
    const knob = await top(page).getByRole('slider').boundingBox();
    if (!track || !knob) throw new Error('no slider');
    // The knob starts at the right end.
    expect(knob.x + knob.width).toBeGreaterThan(track.x + track.width - 60);
    await top(page).getByTestId('withdraw-amount').fill('300');
    await drag(page, 0.9);
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // The vibration shows that the drag from right to left counted as complete, whatever the
    // form's check then says.
    expect(await bridge(page, 'hapticsCalls')).toEqual([200]);
  });

  test('the slider works from the keyboard', async ({ page, backend }) => {
    await openWithdrawForm(page, backend);
    // With no amount the check answers with a message, which is enough to show that Enter started
    // the same path as a drag.
    await top(page).getByTestId('withdraw-amount').fill('');
    await top(page).getByRole('slider').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('snackbar')).toContainText('Please enter an amount');
  });
});

// Pictures for looking at them: SCREENSHOTS=1 npx playwright test wallet --project=phone -g pictures
test.describe('pictures', () => {
  // Skips the group in ordinary runs. It writes picture files and checks little, so it runs when
  // the variable is set.
  test.skip(!process.env.SCREENSHOTS, 'only when asked for');
  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`wallet pictures ${language} ${theme}`, async ({ page, backend }) => {
        // Each language and theme gets a folder of its own, such as en-dark, so the four runs do
        // not overwrite each other.
        const dir = `${process.env.SHOT_DIR ?? 'screenshots'}/${language}-${theme}`;
        // Preferences are texts, so the dark theme is given as "true" or "false" and not as a
        // boolean.
        const preferences = {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        };
        await backend.setState('balance', 'adjustWithdrawAble');
        await openAccountInformation(page, backend, { preferences });
        // A pause lets movement on the page settle, so the picture does not catch it halfway.
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${dir}/account-information.png` });
        await top(page).getByTestId('see-withdraw-history').click();
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${dir}/withdraw-history.png` });
        // Returns to the account information, whose card opens the form.
        await bridge(page, 'back');
        await top(page).getByTestId('collect-cash-button').click();
        await expect(top(page).getByTestId('field-item-view').first()).toBeVisible();
        // The place in this list numbers the pictures: withdraw-form-0 is the bank transfer,
        // withdraw-form-3 mobile money.
        for (const [index, name] of ['Bank transfer', 'Card', 'Wallet', 'Mobile money'].entries()) {
          await chooseMethod(page, name);
          await top(page).getByTestId('withdraw-chip').nth(1).click();
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${dir}/withdraw-form-${index}.png` });
        }
        // Opened last, as the open list of methods would cover part of the form in the pictures
        // before.
        await top(page).getByTestId('method-selector').click();
        await page.screenshot({ path: `${dir}/withdraw-methods.png` });
      });
    }
  }
});
