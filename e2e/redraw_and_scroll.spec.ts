// What a provider sees while moving around: a language or theme switch redraws what is already on
// screen, a status chip starts its list at the top, and floating controls leave the last row clear.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { bridge, expect, loadedRows, openSignedIn, test } from './fixtures';

/**
 * Expected texts come from the app's own language files, so a reworded translation does not break
 * these tests. The path is relative to the directory the run starts in.
 */
const en = JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>;
const ar = JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>;

// An accepted booking with a customer and a serviceman: the chat button shows on its details.
const BOOKING = uuidOf(0xb0000000, 100007);
/**
 * Tests filter on POST as well when they count or delay loads of this list.
 */
const LIST = '/api/v1/provider/booking';

const cards = (page: Page) => page.getByTestId('booking-request-item');
const loaded = (page: Page) => loadedRows(page.getByTestId('booking-request-list'));

/**
 * A locator without a layout box gives null. Throwing here names the cause instead of letting a
 * later comparison fail on it.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return rect;
}

/** Scrolls the request list to its end until no further page comes. */
async function scrollListToEnd(page: Page): Promise<void> {
  // No row count equals -1, so the loop scrolls at least once, even on an empty list.
  let count = -1;
  // Ends when a whole turn adds no rows: going from 20 to 30 leads to another turn, and 30 again
  // stops it.
  while (count !== (await loaded(page))) {
    count = await loaded(page);
    await page.evaluate(async () => {
      const content = document.querySelector('.booking-requests-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      // The content element does not scroll itself; its inner scroller does, and that is handed
      // out through a promise.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // This also passes when the spinner has not appeared yet, so the pause after it gives a load
    // that starts late some time to add rows.
    await expect(page.getByTestId('booking-request-page-spinner')).toHaveCount(0);
    await page.waitForTimeout(300);
  }
}

type Rect = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons mean that touching edges do not overlap: a box spanning 0 to 10 and another
 * starting at 10 are apart.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const listScrollTop = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector('.booking-requests-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  });

test.describe('redraw, scroll and floating controls', () => {
  // The positions checked below belong to the phone layout, so projects without isMobile skip the
  // group.
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  test('a language and a theme switch redraw the loaded list, booking and edit rows', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    const first = cards(page).first();
    await expect(first).toContainText(`${en.booking} #`);
    await expect(first).toContainText(`${en.booking_date}:`);
    // Taken once the first card is drawn, so any increase after the language switch would be a
    // reload.
    const loads = (await backend.requests({ path: LIST, method: 'POST' })).length;

    await bridge(page, 'setLanguage', 'ar');
    await expect(first).toContainText(`${ar.booking} #`);
    await expect(first).toContainText(`${ar.booking_date}:`);
    await expect(first.getByTestId('booking-status-capsule')).toHaveText(ar.pending);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Redrawn in place, not reloaded.
    expect((await backend.requests({ path: LIST, method: 'POST' })).length).toBe(loads);

    const capsule = first.getByTestId('booking-status-capsule');
    // Read before the switch, to prove that the same capsule element changes colour and not merely
    // that it has the dark one.
    const lightColour = await capsule.evaluate((el) => getComputedStyle(el).color);
    await bridge(page, 'toggleTheme');
    await expect(capsule).not.toHaveCSS('color', lightColour);
    await expect(capsule).toHaveCSS('color', 'rgb(37, 160, 250)');
    // Returns to the light theme so that the remaining steps differ in language only.
    await bridge(page, 'toggleTheme');

    // The customer posts' cards, drawn in runs that skip unchanged renders.
    await page.getByTestId('main-app-bar-create-post').click();
    await expect(page.getByTestId('custom-post-card').first()).toBeVisible();
    const placeOffer = page.getByTestId('custom-post-place-offer').first();
    await expect(placeOffer).toHaveText(ar.place_offer);
    await bridge(page, 'setLanguage', 'en');
    await expect(placeOffer).toHaveText(en.place_offer);
    // Back to Arabic before the booking is opened, so that the later switch to English really
    // changes its text.
    await bridge(page, 'setLanguage', 'ar');
    await bridge(page, 'back');

    await first.click();
    await expect(page.getByTestId('booking-information')).toContainText(ar.booking);
    await bridge(page, 'setLanguage', 'en');
    await expect(page.getByTestId('booking-information')).toContainText(`${en.booking} #`);
    await expect(page.locator('.app-page-top')).toContainText(en.booking_details);

    // Clears the details page from the stack before the edit screen is opened; the language is
    // English at this point.
    await bridge(page, 'offAllNamed', '/');
    expect(await bridge(page, 'openBookingEdit', BOOKING)).toBe(true);
    await expect(page.getByTestId('cart-plus-0')).toHaveAttribute('aria-label', en.add);
    await bridge(page, 'setLanguage', 'ar');
    await expect(page.getByTestId('cart-plus-0')).toHaveAttribute('aria-label', ar.add);
    // One part of the row keeps its left-to-right direction although the page now runs right to
    // left.
    await expect(page.getByTestId('cart-row-0').locator('[dir="ltr"]')).toHaveCount(1);
  });

  test('another status chip shows its list from the top', async ({ page, backend }) => {
    // Enough bookings for several screens, so the list can be scrolled well away from the top.
    await backend.setState('booking_bulk', { status: 'completed', count: 60 });
    await openSignedIn(page, backend);
    await page.getByTestId('home-tab-requests').click();
    await page.getByTestId('booking-status-chip-completed').click();
    await expect(cards(page).first()).toBeVisible();
    await scrollListToEnd(page);
    // Makes sure the list really moved; otherwise finding it at 0 after the next chip would prove
    // nothing.
    expect(await listScrollTop(page)).toBeGreaterThan(500);

    await page.getByTestId('booking-status-chip-accepted').click();
    // Waits for a card that carries a booking id, so the measurements below are made on a real
    // row.
    await expect(cards(page).first()).toHaveAttribute('data-booking-id', /.+/);
    await expect.poll(() => listScrollTop(page)).toBe(0);
    const chips = await box(page.getByTestId('booking-request-menu'));
    const card = await box(cards(page).first());
    // A scroll position of 0 is not enough if the chips cover the first card, so its top must lie
    // at or below their lower edge.
    expect(card.y).toBeGreaterThanOrEqual(chips.y + chips.height);
  });

  // Arabic mirrors the layout and moves the floating controls, so clearances are measured in both
  // directions.
  for (const language of ['en', 'ar']) {
    test(`floating controls leave the last rows clear, ${language}`, async ({ page, backend }) => {
      await backend.setState('config', { bidding_status: 1 });
      const prefs = { orvo_language_code: language, orvo_country_code: language === 'ar' ? 'SA' : 'US' };
      await openSignedIn(page, backend, { preferences: prefs });

      // The request list: the paging spinner sits above the bottom bar, the last card clear of the
      // post button.
      await backend.setState('booking_bulk', { status: 'completed', count: 25 });
      await page.getByTestId('home-tab-requests').click();
      await page.getByTestId('booking-status-chip-completed').click();
      await expect(cards(page).first()).toBeVisible();
      // Set after the first page is on screen, so the one delayed request is the next page. Its
      // 1.5 seconds keep the spinner up long enough to be measured.
      await backend.override({ method: 'POST', path: LIST, delay: 1500, count: 1 });
      await page.evaluate(async () => {
        const content = document.querySelector('.booking-requests-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        };
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      const spinner = page.getByTestId('booking-request-page-spinner');
      await expect(spinner).toBeVisible();
      const bar = await box(page.getByTestId('home-bottom-bar'));
      const fab = await box(page.getByTestId('booking-requests-create-post'));
      const spinning = await box(spinner.locator('ion-spinner'));
      expect(spinning.y + spinning.height).toBeLessThanOrEqual(bar.y);
      expect(overlap(spinning, fab)).toBe(false);
      // Loads the remaining pages first, because the last card is final only when no more rows can
      // follow it.
      await scrollListToEnd(page);
      const last = await box(cards(page).last());
      expect(last.y + last.height).toBeLessThanOrEqual(fab.y);

      // The booking details: the customer card at the end scrolls clear of the chat button.
      await bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
      );
      await expect(page.getByTestId('chat-button')).toBeVisible();
      await page.evaluate(() => {
        const scroller = document.querySelector('.app-page-top .booking-details-scroll') as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      // Gives the page time to settle after the jump before positions are read.
      await page.waitForTimeout(300);
      const chat = await box(page.getByTestId('chat-button'));
      // Finds the lowest edge of the content in viewport coordinates, the same ones the button's
      // box uses. Elements without height are passed over, as they show nothing that the button
      // could cover.
      const end = await page.evaluate(() => {
        const scroller = document.querySelector('.app-page-top .booking-details-scroll') as HTMLElement;
        let bottom = 0;
        for (const el of scroller.querySelectorAll('section, .booking-card, p, span')) {
          const rect = el.getBoundingClientRect();
          if (rect.height > 0) bottom = Math.max(bottom, rect.bottom);
        }
        return bottom;
      });
      expect(end).toBeLessThanOrEqual(chat.y);
    });
  }
});
