// Texts of the other direction inside Arabic screens, measured where they are drawn: server texts
// keep their own direction (their full stop at their end, never justified), labels keep their colon
// beside them, and numbers, percentages and row numbers read left to right.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { uuidOf } from '../server/routes/booking_fixtures';
import { bridge, expect, openSignedIn, openSubCategoryServices, test } from './fixtures';

/**
 * Locators built on this stay inside the page on top, so a match outside it is not measured by
 * mistake.
 */
const top = (page: Page) => page.locator('.app-page-top');
const ACCEPTED_BOOKING = uuidOf(0xb0000000, 100007);
/**
 * The expected description comes from this fixture rather than a copy in the test. The path is
 * relative to the working directory, so the run has to start from the folder that holds server/.
 */
const catalogue = JSON.parse(readFileSync('server/fixtures/catalogue.json', 'utf8')) as {
  sub_categories: { name: string; description: string }[];
};

interface Box {
  left: number;
  right: number;
  top: number;
}

/** Where the character at `index` of the element's text is drawn; a negative index counts from the end. */
function charBox(locator: Locator, index: number): Promise<Box> {
  return locator.evaluate((element, i) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    // Turns an index from the end into one from the start: in a text of 20 characters, -1 becomes
    // 19 and -2 becomes 18.
    let at = i < 0 ? nodes.reduce((sum, t) => sum + t.data.length, 0) + i : i;
    for (const t of nodes) {
      // An index past this node is carried to the next one, less this node's length: with nodes
      // "ab" and "cde", index 3 becomes 1 in the second node, the "d".
      if (at < t.data.length) {
        const range = document.createRange();
        // A range of one character gives the place of that glyph, where the element's own box
        // would span the whole text.
        range.setStart(t, at);
        range.setEnd(t, at + 1);
        const { left, right, top } = range.getBoundingClientRect();
        return { left, right, top };
      }
      at -= t.data.length;
    }
    throw new Error('no such character');
  }, index);
}

/**
 * Counts over the joined text of the element, as charBox does, so the result can be passed on to
 * it. An absent text gives -1.
 */
const indexOf = async (locator: Locator, text: string) => (await locator.textContent())?.indexOf(text) ?? -1;

/** "a" is drawn to the left of "b" on the same line. */
async function expectLeftOf(a: Promise<Box>, b: Promise<Box>): Promise<void> {
  const [first, second] = await Promise.all([a, b]);
  // Tops may differ by less than 4 pixels and still count as one line, and the edges may overlap
  // by half a pixel for rounding.
  expect(Math.abs(first.top - second.top)).toBeLessThan(4);
  expect(first.right).toBeLessThanOrEqual(second.left + 0.5);
}

test.describe('texts of the other direction in Arabic', () => {
  test.skip(({ isMobile }) => !isMobile, 'the bottom bar opens the tabs on the phone');
  test.beforeEach(async ({ page, backend }) => {
    await openSignedIn(page, backend, { preferences: { orvo_language_code: 'ar', orvo_country_code: 'SA' } });
  });

  test('an English description ends with its full stop after its last word, and is not justified', async ({
    page,
  }) => {
    await page.getByTestId('home-tab-services').click();
    const home = catalogue.sub_categories.find((s) => s.name === 'Home cleaning');
    const description = page.locator('.sub-category-card-description').filter({ hasText: home?.description });
    await expect(description).toBeVisible();
    expect(await description.evaluate((e) => getComputedStyle(e).textAlign)).not.toBe('justify');
    // The next check needs a text that ends in a full stop. It also fails here when the fixture
    // has no such entry, as undefined is not true.
    expect(home?.description.endsWith('.')).toBe(true);
    // Compares the last letter with the full stop. Laid out with a right-to-left base direction,
    // the stop would land at the left end of the English text.
    await expectLeftOf(charBox(description, -2), charBox(description, -1));
  });

  test("the discount badge takes the corner at the line's end, its figure left to right", async ({
    page,
  }) => {
    await openSubCategoryServices(page, 'Home cleaning');
    const item = top(page).getByTestId('service-item').filter({ hasText: 'Deep home cleaning' });
    const badge = item.getByTestId('service-item-badge');
    await expect(badge).toBeVisible();
    // The picture is the badge's parent element. If both boxes were missing, the fallbacks -1 and
    // 0 would differ by exactly 1 and still fail the check below.
    const [badgeBox, picture] = await Promise.all([
      badge.boundingBox(),
      badge.locator('xpath=..').boundingBox(),
    ]);
    // Right to left, the line ends on the left.
    expect(Math.abs((badgeBox?.x ?? -1) - (picture?.x ?? 0))).toBeLessThan(1);
    const text = (await badge.textContent()) ?? '';
    const percent = text.indexOf('%');
    // At least one character has to stand before the sign, because its neighbour at percent - 1 is
    // measured next.
    expect(percent).toBeGreaterThan(0);
    await expectLeftOf(charBox(badge, percent - 1), charBox(badge, percent));
  });

  test("the service address stands apart from its label's colon", async ({ page }) => {
    await bridge(
      page,
      'toNamed',
      `/booking-details?booking_id=${ACCEPTED_BOOKING}&booking_status=x&fromPage=others&subcategory_id=null`,
    );
    const value = page.getByTestId('booking-information').getByTestId('booking-item-value');
    await expect(value).toHaveText(/Olaya/);
    expect(await value.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    // The nearest span before the value holds its label.
    const label = value.locator('xpath=preceding-sibling::span[1]');
    const colon = await charBox(label, await indexOf(label, ':'));
    // A long address may wrap, so both ends are measured. Each must be on another line than the
    // colon or end more than 8 pixels left of it: with the colon at 200, before 192.
    const [first, last] = await Promise.all([charBox(value, 0), charBox(value, -1)]);
    // Neither end of the address touches the colon on its line: it reads "label :" and then the address.
    for (const end of [first, last])
      expect(Math.abs(end.top - colon.top) > 4 || end.right < colon.left - 8).toBe(true);
    expect(first.left).toBeLessThan(last.left);
  });

  test('a report row number reads "1." left to right', async ({ page }) => {
    await bridge(page, 'toNamed', '/reporting?page=menu');
    await top(page).getByTestId('report-item-booking').click();
    const number = top(page).getByTestId('booking-report-row').first().locator('.report-row-number');
    await expect(number).toHaveText('1.');
    await expectLeftOf(charBox(number, 0), charBox(number, 1));
  });

  // The first name picks the profile card to open, the second the element there that holds the
  // percentage.
  for (const [card, testId] of [
    ['commission', 'commission-rate'],
    ['promotional_cost', 'promotional-coupon'],
  ]) {
    test(`the ${card} percentage reads its figure, then "%"`, async ({ page }) => {
      await bridge(page, 'toNamed', '/profile');
      await top(page).getByTestId(`profile-card-${card}`).click();
      const row = top(page).getByTestId(testId);
      await expect(row).toContainText('%');
      // The coupon row is narrowed to its value element, so that index 0 falls on the figure.
      const rate = testId === 'commission-rate' ? row : row.locator('.promotional-value');
      const percent = await indexOf(rate, '%');
      await expectLeftOf(charBox(rate, 0), charBox(rate, percent));
    });
  }
});
