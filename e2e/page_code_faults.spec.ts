// A page whose code cannot be fetched (no connection, a dropped request, an update that renamed the
// files) says so on that page and loads once the code can be fetched again.
import { bridge, expect, openSignedIn, routes, test } from './fixtures';

const SUBSCRIPTION_CODE = /\/assets\/subscription_route-[^/]+\.(js|css)$/;

test.describe('a page whose code cannot be fetched', () => {
  for (const fault of ['offline', 'aborted'] as const) {
    test(`${fault}: that page says so, the stack stays, and a retry loads it`, async ({ page, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openSignedIn(page, backend);
      const home = page.locator('.app-page[data-route="/"]');
      // The dashboard's chart loads its code after the first paint; it is in before the fault.
      await expect(home.locator('canvas').first()).toBeVisible();
      if (fault === 'offline') await page.context().setOffline(true);
      else await page.route(SUBSCRIPTION_CODE, (route) => route.abort());

      await bridge(page, 'toNamed', '/my-subscription');
      const top = page.locator('.app-page-top');
      await expect(top).toHaveAttribute('data-route', '/my-subscription');
      await expect(top.getByTestId('no-internet')).toBeVisible();
      expect(await routes(page)).toEqual(['/', '/my-subscription']);
      await expect(home.locator('canvas').first()).toBeAttached();
      await expect(home.getByTestId('no-internet')).toHaveCount(0);
      expect(errors).toEqual([]);

      if (fault === 'offline') {
        // Still offline: the retry waits for a connection.
        await top.getByTestId('retry').click();
        await expect(top.getByTestId('no-internet')).toBeVisible();
        await page.context().setOffline(false);
      } else {
        await page.unroute(SUBSCRIPTION_CODE);
      }
      await top.getByTestId('retry').click();
      await expect(top.getByTestId('subscription-grid')).toBeVisible();
      await top.locator('.custom-app-bar-back').click();
      await expect(page.locator('.app-page-top')).toHaveAttribute('data-route', '/');
      await expect(home.locator('canvas').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a part of a page whose code fails takes that page to the retry view, and back', async ({
  page,
  backend,
}) => {
  const CHART_CODE = /\/assets\/earning_line_chart-[^/]+\.js$/;
  await page.route(CHART_CODE, (route) => route.abort());
  await openSignedIn(page, backend);
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.getByTestId('no-internet')).toBeVisible();
  await page.unroute(CHART_CODE);
  await home.getByTestId('retry').click();
  await expect(home.locator('canvas').first()).toBeVisible();
  await expect(home.getByTestId('no-internet')).toHaveCount(0);
});
