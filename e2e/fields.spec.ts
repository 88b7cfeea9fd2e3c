// Fields look like fields at rest: an underline or an outline that reads against what is behind
// it, a country shown by its code (never a flag emoji), and no error colour before anything failed.
import type { Locator, Page } from '@playwright/test';
import { contrastOf, over } from './colours';
import { bridge, expect, openApp, openSignedIn, test } from './fixtures';

/**
 * Limits a lookup to the page marked as the top one, so that a field on another page of the stack
 * is not measured by mistake.
 */
const top = (page: Page) => page.locator('.app-page-top');

/** The opaque colour behind an element: the first ancestor with a fill that is not transparent. */
const fillBehind = (field: Locator) =>
  field.evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const fill = getComputedStyle(up).backgroundColor;
      // A computed colour reads rgb() when opaque and rgba() when it has some transparency, so a
      // half-transparent fill is passed over, not blended, and the walk goes on to the next
      // ancestor.
      if (fill !== 'rgba(0, 0, 0, 0)' && !fill.startsWith('rgba')) return fill;
    }
    // With no opaque ancestor, what shows is taken to be a white page.
    return 'rgb(255, 255, 255)';
  });

// The tests are registered once for each theme; the stored orvo_theme is the text "true" for dark
// and "false" for light.
for (const theme of ['light', 'dark'] as const) {
  const preferences = {
    intro: 'false',
    orvo_language_code: 'en',
    orvo_country_code: 'US',
    orvo_theme: String(theme === 'dark'),
  };

  test(`sign-in and recovery fields are underlined at rest, ${theme}`, async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    await openApp(page, { preferences });
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    const check = async () => {
      const fields = top(page).getByTestId('custom-text-field');
      // all() does not wait for elements, so the first field must be visible before the loop, or
      // it could run over an empty list and check nothing.
      await expect(fields.first()).toBeVisible();
      for (const field of await fields.all()) {
        const line = await field.evaluate((el) => {
          const style = getComputedStyle(el);
          return { width: Number.parseFloat(style.borderBottomWidth), colour: style.borderBottomColor };
        });
        expect(line.width).toBeGreaterThanOrEqual(1);
        // 3 is the contrast ratio that WCAG asks for the visible boundary of a control.
        expect(contrastOf(line.colour, await fillBehind(field))).toBeGreaterThanOrEqual(3);
      }
    };
    await check();
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('forget-pass-screen')).toBeVisible();
    await check();
    // The country picker names the country by its code, not by a flag emoji.
    const picker = top(page).getByTestId('country-code-picker');
    await expect(picker).toHaveAttribute('data-code', /^[A-Z]{2}$/);
    const code = await picker.getAttribute('data-code');
    await expect(picker.locator('.country-flag')).toHaveText(code ?? '');
    await picker.click();
    const rows = page.locator('.country-picker-row');
    await expect(rows.first()).toBeVisible();
    for (const row of (await rows.all()).slice(0, 5)) {
      const text = (await row.textContent()) ?? '';
      // The range holds the regional indicator letters, two of which make a flag. The u flag is
      // needed for the class to match whole code points above U+FFFF.
      expect(text).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
      expect(await row.locator('.country-flag').textContent()).toBe(await row.getAttribute('data-code'));
    }
  });

  test(`report filter fields are outlined without the error colour, their labels on the form's fill, ${theme}`, async ({
    page,
    backend,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'phone viewport only');
    await openSignedIn(page, backend, { preferences });
    await bridge(page, 'toNamed', '/reporting?page=menu');
    await top(page).getByTestId('report-item-booking').click();
    await top(page).getByTestId('report-filter-button').click();
    const form = top(page).getByTestId('report-filter-form');
    await expect(form.getByTestId('report-filter-date-range')).toBeVisible();
    // Reading the custom property itself would give its text as written in the stylesheet. A probe
    // element that uses it as its colour gives the computed form, which can be compared as a
    // string with a computed border colour.
    const error = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--app-error)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    // The form's fill laid over the page behind it, as one opaque colour.
    const fills = await form.evaluate((el) => {
      // Unlike fillBehind, this walk stops at the first fill that is not fully transparent, and
      // white stands in when no ancestor has one.
      let behind: Element | null = el.parentElement;
      while (behind && getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)')
        behind = behind.parentElement;
      return {
        form: getComputedStyle(el).backgroundColor,
        behind: behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)',
      };
    });
    const formFill = over(fills.form, fills.behind);
    for (const dropdown of await form.locator('.report-dropdown').all()) {
      const select = dropdown.locator('select');
      const border = await select.evaluate((el) => getComputedStyle(el).borderTopColor);
      expect(border).not.toBe(error);
      // The blended channels are joined back into an rgb() string, because contrastOf is given CSS
      // colours.
      expect(contrastOf(border, `rgb(${formFill.join(', ')})`)).toBeGreaterThanOrEqual(3);
      const label = await dropdown
        .locator('.report-dropdown-label')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // The label's box matches the form's fill (within rounding).
      const labelFill = over(label, fills.behind);
      // The label is laid over the same page colour as the form, so equal fills give equal
      // channels. A channel of 250 against 252 passes, 250 against 253 fails.
      for (const [i, channel] of labelFill.entries())
        expect(Math.abs(channel - formFill[i])).toBeLessThanOrEqual(2);
    }
  });
}
