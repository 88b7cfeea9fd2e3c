// Floating controls (the snackbar, the chat and post buttons, the cash-limit banner, a card's action
// strip) never rest on an amount, a date or a control, in either direction.
import type { Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { bridge, expect, openSignedIn, test } from './fixtures';

// An accepted booking with a customer and a serviceman: its details show the chat button.
const BOOKING = uuidOf(0xb0000000, 100007);

/**
 * What lies under a floating control on the open page: controls, links and left-to-right runs
 * (amounts, dates, numbers), each as seen (clipped by the boxes that scroll it), overlapping the
 * control's box by more than a pixel. Each is named by its test id, class or text.
 */
function coveredBy(page: Page, floating: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this module, so the selector
  // is passed in as an argument and the helpers are defined within.
  return page.evaluate((selector) => {
    const IMPORTANT = 'button, a[href], [role="button"], select, input, [dir="ltr"]';
    // Controls with no height are not drawn and cover nothing, so they are left out. If none
    // remains the call throws; otherwise a missing control would return an empty list and pass as
    // covering nothing.
    const floats = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) => el.getBoundingClientRect().height > 0,
    );
    if (floats.length === 0) throw new Error(`no ${selector} on screen`);
    // Narrows an element's box by each ancestor that clips it. An element scrolled wholly out of
    // view ends with its right edge left of its left edge, or its bottom above its top, which
    // later gives a negative overlap and so no match.
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        // ION-CONTENT counts as clipping whatever its own overflow says, because its scrolling
        // element sits in its shadow root, where this walk over parentElement does not go.
        if (style.overflowX === 'visible' && style.overflowY === 'visible' && up.tagName !== 'ION-CONTENT')
          continue;
        const c = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, c.left),
          top: Math.max(box.top, c.top),
          right: Math.min(box.right, c.right),
          bottom: Math.min(box.bottom, c.bottom),
        };
      }
      return box;
    };
    const found: string[] = [];
    const page = document.querySelector('.app-page-top') ?? document.body;
    for (const el of page.querySelectorAll<HTMLElement>(IMPORTANT)) {
      // The floating control itself, what is inside it and what contains it always overlap it, so
      // they are skipped.
      if (floats.some((f) => f.contains(el) || el.contains(f))) continue;
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[inert], [aria-hidden="true"]'))
        continue;
      const box = seen(el);
      for (const f of floats) {
        const b = f.getBoundingClientRect();
        // The overlap on an axis is the smaller end minus the larger start. A box from 100 to 180
        // and a button from 170 to 226 give 180 - 170 = 10; boxes apart give a negative number.
        // Both axes must exceed one pixel, so edges that merely touch do not count.
        const width = Math.min(box.right, b.right) - Math.max(box.left, b.left);
        const height = Math.min(box.bottom, b.bottom) - Math.max(box.top, b.top);
        if (width > 1 && height > 1) {
          found.push(
            el.dataset.testid ?? (el.className || el.textContent?.trim().slice(0, 30) || el.tagName),
          );
          // One hit is enough, so an element under several floating controls is named once.
          break;
        }
      }
    }
    return found;
  }, floating);
}

async function scrollToEnd(page: Page, scroller: string): Promise<void> {
  await page.evaluate(async (selector) => {
    const el = document.querySelector(`.app-page-top ${selector}`) as HTMLElement & {
      getScrollElement?: () => Promise<HTMLElement>;
    };
    // An ion-content element hands out its inner scroller through getScrollElement; a plain
    // element has no such method and is scrolled itself.
    const target = el.getScrollElement ? await el.getScrollElement() : el;
    // The browser limits scrollTop to the largest possible offset, so the full height always means
    // the end.
    target.scrollTop = target.scrollHeight;
  }, scroller);
  // Let the scroll settle before the boxes are read.
  await page.waitForTimeout(300);
}

const boxOf = async (page: Page, selector: string) => {
  // boundingBox gives null for an element that is not visible. Throwing here names the selector
  // and lets callers do arithmetic on the box without a check.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
};

test.describe('floating controls', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  for (const language of ['en', 'ar'] as const) {
    const preferences = { orvo_language_code: language, orvo_country_code: language === 'ar' ? 'SA' : 'US' };

    test(`the snackbar floats above the bottom bars, ${language}`, async ({ page, backend }) => {
      await openSignedIn(page, backend, { preferences });
      await expect(page.getByTestId('top-card-section')).toBeVisible();
      await bridge(page, 'showSnackbar', 'Saved successfully', false);
      await expect(page.getByTestId('snackbar')).toBeVisible();
      const tabs = await boxOf(page, '[data-testid="home-bottom-bar"]');
      const snackbar = await boxOf(page, '[data-testid="snackbar"]');
      // y grows downwards, so the snackbar's lower edge must not pass the bar's upper edge: a
      // snackbar at 700 with height 48 needs a bar that starts at 748 or lower on the screen.
      expect(snackbar.y + snackbar.height).toBeLessThanOrEqual(tabs.y);

      await bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
      );
      await expect(page.getByTestId('chat-button')).toBeVisible();
      await bridge(page, 'showSnackbar', 'Status updated', false);
      // Waiting for the new text makes sure the box read next belongs to the second message, not
      // to the first one still on screen.
      await expect(page.getByTestId('snackbar')).toHaveText('Status updated');
      const statusBar = await boxOf(page, '.app-page-top [data-bottom-bar]');
      const next = await boxOf(page, '[data-testid="snackbar"]');
      expect(next.y + next.height).toBeLessThanOrEqual(statusBar.y);
    });

    test(`the booking's chat button rests on no amount or control, ${language}`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, { preferences });
      await bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
      );
      await expect(page.getByTestId('booking-information')).toBeVisible();
      // Either a cart row or a left-to-right run will do. Without this wait the first measurement
      // could run before there is anything for the button to cover.
      await expect(
        page.getByTestId('cart-row-0').or(page.locator('.app-page-top [dir="ltr"]')).first(),
      ).toBeVisible();
      expect(await coveredBy(page, '.app-page-top .chat-fab')).toEqual([]);
      // The button stays in place while the details scroll beneath it, so each offset brings other
      // rows under it. The start, two middle positions and the end are sampled.
      for (const offset of [300, 600]) {
        await page.evaluate((top) => {
          (document.querySelector('.app-page-top .booking-details-scroll') as HTMLElement).scrollTop = top;
        }, offset);
        await page.waitForTimeout(200);
        expect(await coveredBy(page, '.app-page-top .chat-fab')).toEqual([]);
      }
      await scrollToEnd(page, '.booking-details-scroll');
      expect(await coveredBy(page, '.app-page-top .chat-fab')).toEqual([]);
    });

    test(`the cash-limit banner leaves the wallet's amounts and actions clear, ${language}`, async ({
      page,
      backend,
    }) => {
      // The state is set before the app opens, so what it loads first already has the limit and
      // the balances.
      await backend.setState('config', {
        max_cash_in_hand_limit_provider: 1000,
        suspend_on_exceed_cash_limit_provider: 1,
      });
      // Over the limit: the banner's longest message.
      await backend.setState('account', { account_payable: 2400, account_receivable: 300 });
      await openSignedIn(page, backend, { preferences });
      await bridge(page, 'toNamed', '/profile');
      await page.locator('.app-page-top [data-testid="profile-card-account_information"]').click();
      await expect(page.locator('.app-page-top [data-testid="cash-overflow-dialog"]')).toBeVisible();
      // This element only has to be in the document; it shows that the body under the banner has
      // been built before anything is measured.
      await expect(page.locator('.app-page-top [data-testid="see-withdraw-history"]')).toBeAttached();
      // The selector takes the wrapper's children, so the banner's own box is measured and not
      // that of the element around it.
      const banner = '.app-page-top .account-information-banner > *';
      expect(await coveredBy(page, banner)).toEqual([]);
      await scrollToEnd(page, '.account-information-body');
      expect(await coveredBy(page, banner)).toEqual([]);
    });

    test(`the request list's post button leaves the last card clear, ${language}`, async ({
      page,
      backend,
    }) => {
      await backend.setState('config', { bidding_status: 1 });
      await openSignedIn(page, backend, { preferences });
      await page.getByTestId('home-tab-requests').click();
      await expect(page.getByTestId('booking-request-item').first()).toBeVisible();
      const fab = '.app-page-top [data-testid="booking-requests-create-post"]';
      // Cards are controls as a whole: the button may pass over them while the list scrolls, but
      // the last one, at the list's end, rests clear of it; so does a short list's.
      await scrollToEnd(page, '.booking-requests-content');
      // Reaching the end can load another page, which moves the end further down. Once the spinner
      // is gone, the second scroll reaches the real last card.
      await expect(page.getByTestId('booking-request-page-spinner')).toHaveCount(0);
      await scrollToEnd(page, '.booking-requests-content');
      expect(await coveredBy(page, fab)).toEqual([]);
      // Each filter gives a list of another length, and every list is measured at its own end.
      for (const status of ['accepted', 'canceled']) {
        await page.getByTestId(`booking-status-chip-${status}`).click();
        await expect(page.getByTestId('booking-request-item').first()).toContainText(/./);
        await scrollToEnd(page, '.booking-requests-content');
        expect(await coveredBy(page, fab)).toEqual([]);
      }
    });

    test(`a serviceman's action strip leaves the button that opened it in reach, ${language}`, async ({
      page,
      backend,
    }) => {
      await openSignedIn(page, backend, { preferences });
      await bridge(page, 'toNamed', '/serviceManSetup');
      const card = page.locator('.app-page-top [data-testid="serviceman-grid-card"]').first();
      // The locator is looked up again on each use, so it serves both clicks. Playwright clicks
      // only when the element itself would receive the pointer, so the second click also fails if
      // the strip lies over this button.
      const more = card.getByTestId('serviceman-more');
      await more.click();
      await expect(card.getByTestId('serviceman-strip')).toBeVisible();
      // The strip lies over its own card (one big button), never over the card's menu button.
      expect(
        (await coveredBy(page, '.app-page-top [data-testid="serviceman-strip"]')).filter(
          (name) => name !== 'serviceman-card-open',
        ),
      ).toEqual([]);
      // The same button closes it again.
      await more.click();
      // The strip must leave the document, not just be hidden, and the button must report the
      // closed state to assistive technology.
      await expect(card.getByTestId('serviceman-strip')).toHaveCount(0);
      await expect(more).toHaveAttribute('aria-expanded', 'false');
    });
  }
});
