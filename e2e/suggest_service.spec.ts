// Suggesting a service and reading the earlier suggestions, against the stand-in back-end.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  type Backend,
  bridge,
  expect,
  loadedRows,
  openSignedIn,
  resetFirstRequest,
  routes,
  test,
} from './fixtures';

/**
 * Sending a suggestion and loading the list share this path, and only the method tells them apart.
 * That is why the overrides and request filters below name POST or GET.
 */
const SEND = '/api/v1/provider/service-request';

const button = (page: Page) => page.getByTestId('suggest-service-button');
const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * Leaves the form on screen but still closed. Callers that fill it in must press the button once
 * to reveal the fields before they can type.
 */
async function openForm(page: Page, backend: Backend, preferences: Record<string, string> = {}) {
  await openSignedIn(page, backend, { preferences });
  await bridge(page, 'toNamed', '/profile');
  await page.getByTestId('profile-card-suggest_service').click();
  await expect(page.getByTestId('suggest-service-screen')).toBeVisible();
}

test.describe('suggesting a service', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone viewport only');

  test('the first press reveals the fields, then each check speaks in turn and a send clears the form', async ({
    page,
    backend,
  }) => {
    await openForm(page, backend);
    await expect(button(page)).toHaveText('Request for a service');
    await button(page).click();
    await expect(page.getByTestId('suggest-service-screen')).toHaveAttribute('data-open', 'true');
    await expect(button(page)).toHaveText('Send request');
    // The same button both reveals the fields and sends, so this makes sure that the first press
    // sent nothing.
    expect(await backend.requests({ path: SEND, method: 'POST' })).toHaveLength(0);

    // The checks run in a fixed order, category, then name, then description, and each press
    // reports just the first one that fails. Filling one field at a time therefore walks through
    // all three messages.
    await button(page).click();
    await expect(snackbar(page)).toHaveText('Select a category');
    const picker = page.getByTestId('suggest-service-category');
    await picker.selectOption({ label: 'Plumbing' });
    // The hint tells the choice.
    await expect(picker.locator('option').first()).toHaveText('Plumbing');
    await button(page).click();
    await expect(snackbar(page)).toHaveText('Enter the name of the service you suggest');
    await page.locator('#suggest-service-name').fill('Water filter fitting');
    await button(page).click();
    await expect(snackbar(page)).toHaveText('Give some details about the service');
    await page.locator('#suggest-service-description').fill('Under-sink filters fitted and tested');
    await button(page).click();
    await expect(snackbar(page)).toHaveText('Your service request was sent to the admin');
    // Takes the earliest POST recorded. Had one of the incomplete presses been sent, it would come
    // first here and its body would not match.
    const [sent] = await backend.requests({ path: SEND, method: 'POST' });
    // The picker is chosen by its label, but the request carries the category's id.
    expect(sent.body).toEqual({
      category_id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f603',
      service_name: 'Water filter fitting',
      service_description: 'Under-sink filters fitted and tested',
    });
    await expect(page.locator('#suggest-service-name')).toHaveValue('');
    await expect(page.locator('#suggest-service-description')).toHaveValue('');
    await expect(picker.locator('option').first()).toHaveText('Select a category');
    // A successful send empties the fields without closing the form, so the button still offers to
    // send and not to reveal.
    await expect(button(page)).toHaveText('Send request');
  });

  test('a refused send keeps what was typed and picked', async ({ page, backend }) => {
    await openForm(page, backend);
    await button(page).click();
    await page.getByTestId('suggest-service-category').selectOption({ label: 'Electrical' });
    await page.locator('#suggest-service-name').fill('EV charger');
    await page.locator('#suggest-service-description').fill('Home chargers installed');
    // Set just before the press and used up by it, so the refusal meets this one send.
    await backend.override({
      method: 'POST',
      path: SEND,
      status: 400,
      body: { message: 'try again later' },
      count: 1,
    });
    await button(page).click();
    // The server's message starts with a small letter and is shown with a capital one.
    await expect(snackbar(page)).toHaveText('Try again later');
    await expect(page.locator('#suggest-service-name')).toHaveValue('EV charger');
    await expect(page.locator('#suggest-service-description')).toHaveValue('Home chargers installed');
    await expect(page.getByTestId('suggest-service-category').locator('option').first()).toHaveText(
      'Electrical',
    );
  });

  // The const assertion keeps the two texts as literal types, so a misspelt comparison in the test
  // body would not compile.
  for (const fault of ['reply lost after the server stored it', 'reset before it arrived'] as const) {
    // In both cases the page gets no reply to its POST and can't tell from that alone whether the
    // suggestion was stored. It loads the list to find out, then either clears the form or keeps
    // it for another try.
    test(`a ${fault}: the reloaded list decides, and it is stored once`, async ({ page, backend }) => {
      await openForm(page, backend);
      await button(page).click();
      await page.getByTestId('suggest-service-category').selectOption({ label: 'Plumbing' });
      await page.locator('#suggest-service-name').fill('Water filter fitting');
      await page.locator('#suggest-service-description').fill('Under-sink filters fitted and tested');
      // The wait is registered before the press, because a reload that finished earlier would be
      // missed. The method check is needed too, since the POST goes to the same address.
      const stored = page.waitForResponse((r) => r.url().includes(SEND) && r.request().method() === 'GET');
      if (fault === 'reply lost after the server stored it') {
        await backend.override({ method: 'POST', path: SEND, dropReply: true, count: 1 });
      } else {
        // Only the first POST is reset, so the second press further down gets through.
        await resetFirstRequest(page, SEND, 'POST');
      }
      await button(page).click();
      await stored;
      if (fault === 'reply lost after the server stored it') {
        await expect(snackbar(page)).toContainText('your request went through');
        // The list holds the suggestion, so the form is cleared; text left in place would invite a
        // second send.
        await expect(page.locator('#suggest-service-name')).toHaveValue('');
      } else {
        await expect(snackbar(page)).toContainText('did not arrive, so you can send it again');
        // The list lacks the suggestion, so the text stays and can be sent again without retyping.
        await expect(page.locator('#suggest-service-name')).toHaveValue('Water filter fitting');
        await button(page).click();
        await expect(snackbar(page)).toHaveText('Your service request was sent to the admin');
      }
      await page.getByTestId('suggest-service-bell').click();
      await expect(page.getByTestId('suggest-service-item').first()).toContainText('Water filter fitting');
      // Both paths must end with a single entry. Sending again without first looking at the list
      // would leave two in the case where only the reply was lost.
      await expect(
        page.getByTestId('suggest-service-item').filter({ hasText: 'Water filter fitting' }),
      ).toHaveCount(1);
    });
  }

  test('the bell opens the earlier suggestions, and a card its feedback', async ({ page, backend }) => {
    await openForm(page, backend);
    await page.getByTestId('suggest-service-bell').click();
    await expect(page.getByTestId('suggested-list-heading')).toHaveText('Requests (50)');
    // Polled because the rows may still be loading when the heading already gives the total.
    await expect.poll(() => loadedRows(page.getByTestId('suggested-list'))).toBe(50);
    const first = page.getByTestId('suggest-service-item').first();
    await expect(first.getByTestId('suggest-service-status')).toHaveAttribute('title', 'Pending');
    await first.getByTestId('suggest-service-status').click();
    await expect(page.getByTestId('admin-feedback-text')).toHaveText('Your request is under review');
    await page.getByRole('button', { name: 'Close' }).click();
    // nth counts from zero, so 4 is the fifth card.
    const fifth = page.getByTestId('suggest-service-item').nth(4);
    // Its category is gone: no name, the placeholder picture.
    await expect(fifth.locator('.suggest-service-item-category')).toHaveText('');
    await fifth.getByTestId('suggest-service-status').click();
    // A suggestion without feedback gets a fixed text in the dialog, not an empty one.
    await expect(page.getByTestId('admin-feedback-text')).toHaveText('No feedback is available');
  });

  test('a failed list load says why and retries', async ({ page, backend }) => {
    await openForm(page, backend);
    // Limited to one GET, so the load started by the bell fails and the retry gets the real list.
    await backend.override({
      method: 'GET',
      path: SEND,
      status: 503,
      body: { message: 'Down for a moment' },
      count: 1,
    });
    await page.getByTestId('suggest-service-bell').click();
    await expect(page.getByTestId('suggested-list-failure')).toContainText('Down for a moment');
    await page.getByTestId('suggested-list-retry').click();
    await expect(page.getByTestId('suggested-list-heading')).toHaveText('Requests (50)');
  });

  test('a tapped "service_request" notification shows the list loaded; the form afterwards opens closed', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend, { platform: 'android', fakePush: true });
    await bridge(page, 'pushOpen', { data: { type: 'service_request' } });
    // The list stands directly on the home page with no form between them, so one step back leaves
    // the list for home.
    expect(await routes(page)).toEqual(['/', '/SuggestedServiceListScreen']);
    await expect(page.getByTestId('suggested-list-heading')).toHaveText('Requests (50)');
    await page.locator('.custom-app-bar-back').click();
    await bridge(page, 'toNamed', '/suggest-service');
    // The list was opened without the form, and that must not leave the form marked as open when
    // it is visited later.
    await expect(page.getByTestId('suggest-service-screen')).toHaveAttribute('data-open', 'false');
    await expect(button(page)).toHaveText('Request for a service');
    // A fresh controller loads the categories again.
    const loads = await backend.requests({ path: '/api/v1/provider/category' });
    // Other loads of the same path may use a different limit, so only those asking for 100 are
    // counted. The check is a minimum, so further loads do no harm.
    expect(loads.filter((r) => r.query.limit === '100').length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('suggestion screenshots', () => {
  // These tests take pictures and compare nothing, so they stay out of an ordinary run.
  test.skip(({ isMobile }) => !process.env.SCREENSHOTS || !isMobile, 'only when asked for, on the phone');
  test.use({ deviceScaleFactor: 1 });

  for (const language of ['en', 'ar']) {
    for (const theme of ['light', 'dark']) {
      test(`suggestions ${language} ${theme}`, async ({ page, backend }) => {
        const dir = `${process.env.SCREENSHOTS_DIR ?? '/tmp/shots-catalogue'}/suggest-${language}-${theme}`;
        mkdirSync(dir, { recursive: true });
        await openForm(page, backend, {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        });
        // Waits before each picture so that movement and messages can settle. The calls below
        // depend on their order, as each picture shows the state left by the step before it.
        const shoot = async (name: string) => {
          await page.waitForTimeout(1700);
          await page.screenshot({ path: `${dir}/${name}.png` });
        };
        await shoot('closed');
        await button(page).click();
        await shoot('open');
        await page.getByTestId('suggest-service-bell').click();
        await shoot('list');
        await page.getByTestId('suggest-service-status').nth(2).click();
        await shoot('dialog');
      });
    }
  }
});
