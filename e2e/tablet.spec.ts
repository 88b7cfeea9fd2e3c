// On a tablet the one-column screens keep a readable width: forms and detail cards stand in a centred
// column instead of stretching a label and its value across the whole screen.
import type { Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { bridge, expect, openSignedIn, openSubCategoryServices, test } from './fixtures';

/**
 * Clicks and measurements are kept inside this element, so a matching element elsewhere in the
 * document is not picked up by mistake.
 */
const top = (page: Page) => page.locator('.app-page-top');
/**
 * Used both as the viewport and in the margin sum at the end, so the two can't drift apart.
 */
const TABLET = { width: 820, height: 1180 };
const READABLE = 600;

/**
 * Each entry holds the words for the test title, the steps that open the screen from a signed-in
 * start, and the selector of the element to measure. Seven entries in two languages make 14 tests.
 */
const screens: [string, (page: Page) => Promise<void>, string][] = [
  [
    'the booking details card',
    (page) =>
      bridge(
        page,
        'toNamed',
        `/booking-details?booking_id=${uuidOf(0xb0000000, 100007)}&booking_status=x&fromPage=others&subcategory_id=null`,
      ),
    '[data-testid="booking-information"]',
  ],
  [
    'the bank form',
    (page) => bridge(page, 'toNamed', '/bank-info'),
    '[data-testid="bank-information-screen"] input',
  ],
  [
    'the profile form',
    (page) => bridge(page, 'toNamed', '/profile-information'),
    '[data-testid="profile-information-screen"] input[type="text"], [data-testid="profile-information-screen"] input:not([type])',
  ],
  [
    'the commission card',
    async (page) => {
      await bridge(page, 'toNamed', '/profile');
      await top(page).getByTestId('profile-card-commission').click();
    },
    '[data-testid="commission-screen"] .info-card',
  ],
  [
    'the profile menu',
    (page) => bridge(page, 'toNamed', '/profile'),
    '[data-testid="profile-card-commission"]',
  ],
  [
    'the service card',
    async (page) => {
      await openSubCategoryServices(page, 'Home cleaning');
      await top(page).getByTestId('service-item').filter({ hasText: 'Deep home cleaning' }).click();
    },
    '[data-testid="service-card"]',
  ],
  [
    'a booking report row',
    async (page) => {
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await top(page).getByTestId('report-item-booking').click();
    },
    '[data-testid="booking-report-row"]',
  ],
];

test.describe('a tablet', () => {
  test.skip(({ isMobile }) => !isMobile, 'a touch tablet');
  // Replaces only the viewport; the project's other device settings, touch among them, stay as
  // they are.
  test.use({ viewport: TABLET });

  for (const language of ['en', 'ar']) {
    for (const [name, open, selector] of screens) {
      test(`keeps ${name} in a centred readable column (${language})`, async ({ page, backend }) => {
        await openSignedIn(page, backend, {
          preferences: { orvo_language_code: language, orvo_country_code: language === 'ar' ? 'SA' : 'US' },
        });
        await open(page);
        const target = top(page).locator(selector).first();
        await expect(target).toBeVisible();
        const box = await target.boundingBox();
        // boundingBox gives null for an element that isn't visible. The throw names the screen and
        // also narrows the type for the lines below.
        if (!box) throw new Error(`${name} has no box`);
        expect(box.width).toBeLessThanOrEqual(READABLE);
        const left = box.x;
        // The space left over on the right. A box 600 wide at x 110 leaves 820 - 710 = 110, a
        // difference of 0. Shifted by 16 it has 126 and 94, a difference of 32, which still
        // passes; a shift of 20 gives 40 and fails.
        const right = TABLET.width - (box.x + box.width);
        // Centred, whatever side the scroll bar or a row's inset takes.
        expect(Math.abs(left - right)).toBeLessThan(40);
      });
    }
  }
});
