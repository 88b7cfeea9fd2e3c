/*
 * Runs the app under its Content-Security-Policy and fails if the browser refuses anything on the
 * way. The first test reads the policy from the served HTML; the second starts `watchPolicy`,
 * walks through sign-in, a booking, the map picker and an invoice, and expects the collected list
 * to be empty. The watcher has to be installed before `openApp`, or refusals during start-up would
 * be missed.
 */
import type { Page } from '@playwright/test';
import { bridge, currentRoute, expect, openApp, test } from './fixtures';

/** Every refusal of the page's policy, as the browser reports it. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.exposeFunction('__reportPolicyRefusal', (line: string) => refused.push(line));
  // Init scripts run in each new document before the page's own scripts, so the listener is there
  // for the first refusal. The function it calls is exposed beforehand.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyRefusal: (line: string) => void })
        .__reportPolicyRefusal;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // The caller gets the live array: refusals reported later are still added to it.
  return refused;
}

test('the page carries its Content-Security-Policy', async ({ page }) => {
  // Reads the HTML as served, before scripts could change it. The directives are compared in
  // order.
  const html = await (await page.request.get('/')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(policy?.split('; ')).toEqual([
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'self'",
  ]);
  // Before every script of the page.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
});

test('start-up, sign-in, a booking, the map picker and the invoice work under the policy', async ({
  page,
  context,
  backend,
}) => {
  const refused = await watchPolicy(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.6997, longitude: 46.6836 });

  await openApp(page, { preferences: { intro: 'false' } });
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await page.locator('#sign-in-identifier').fill('demo@provider.test');
  await page.locator('#sign-in-password').fill('12345678');
  await page.getByTestId('sign-in-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/');

  const list = (await (
    await page.request.post('/api/v1/provider/booking', {
      headers: { authorization: `Bearer ${await backend.token()}` },
      data: { limit: 10, offset: 1, booking_status: 'accepted' },
    })
  ).json()) as { content: { data: { id: string }[] } };
  const id = list.content.data[0].id;
  await bridge(
    page,
    'toNamed',
    `/booking-details?booking_id=${id}&booking_status=accepted&fromPage=others&subcategory_id=null`,
  );
  await expect(page.getByTestId('booking-information')).toBeVisible();

  await bridge(page, 'openPickMap');
  await expect(page.getByTestId('pick-map-screen')).toBeVisible();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByTestId('pick-map-address')).not.toBeEmpty();

  // Both waits begin before the invoice is made, as either event could otherwise pass unseen.
  const logo = page.waitForRequest((request) => request.url().endsWith('/business/business-logo.png'));
  const download = page.waitForEvent('download');
  const made = await bridge<{ name: string }>(page, 'makeInvoice');
  await logo;
  expect((await download).suggestedFilename()).toBe(made.name);

  // Reports reach the test asynchronously; the pause lets late ones arrive before the list is
  // judged.
  await page.waitForTimeout(300);
  expect(refused).toEqual([]);
});
