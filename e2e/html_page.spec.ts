import { bridge, currentRoute, expect, openSignedIn, test } from './fixtures';

const PAGES = '/api/v1/customer/config/pages';

// A policy page that tries to lay a full-screen block over the app, with the app's own class and
// id, and to fetch its picture from another host.
const COVER =
  '<div class="custom-app-bar ion-page" id="root" style="position: fixed; inset: 0; z-index: 2147483647; ' +
  'width: 100vw; height: 100vh; background: url(https://evil.test/cover.png) #c00; color: #fff; ' +
  'font-weight: bold">Cover</div>' +
  '<p style="margin-top: -400px; transform: translateY(-300px); color: rgb(0, 0, 200)">Pulled up</p>';

test('a policy page cannot draw over the app bar nor fetch from another host', async ({ page, backend }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(backend.url) && !request.url().startsWith('data:'))
      foreign.push(request.url());
  });
  const pages = (await (await fetch(backend.url + PAGES)).json()) as {
    content: Record<string, { value: string }>;
  };
  pages.content.privacy_policy.value = COVER;
  await backend.override({ method: 'GET', path: PAGES, body: pages });

  await openSignedIn(page, backend);
  await bridge(page, 'toNamed', '/html?page=privacy-policy&fromPage=null');
  const body = page.getByTestId('html-viewer-body');
  await expect(body).toContainText('Cover');
  await expect(body).toContainText('Pulled up');

  const cover = body.getByText('Cover');
  expect(await cover.evaluate((e) => getComputedStyle(e).position)).toBe('static');
  expect(await cover.evaluate((e) => e.getAttribute('class') ?? e.getAttribute('id'))).toBeNull();
  // The text formatting is kept.
  expect(await cover.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
  // Nothing of the page lies above the page's own box.
  const pageTop = (await body.boundingBox())?.y ?? 0;
  expect((await body.getByText('Pulled up').boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(pageTop);

  // A tap on the back arrow reaches the arrow, and takes the user back.
  const arrow = page.getByTestId('html-viewer').locator('.custom-app-bar-back');
  const box = await arrow.boundingBox();
  if (box === null) throw new Error('no back arrow');
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.custom-app-bar-back') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(reached).toBe(true);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => currentRoute(page)).toBe('/');
  expect(foreign).toEqual([]);
});
