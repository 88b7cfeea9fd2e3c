// Pictures of the screens for looking at them: SCREENSHOTS=1 npx playwright test screenshots --project=phone
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bridge, openApp, openSignedIn, test, waitForApp } from './fixtures';

// Outside any describe block this skips every test in the file. Any non-empty value turns them on,
// even 0.
test.skip(!process.env.SCREENSHOTS, 'only when asked for');
// One image pixel per CSS pixel, so a shot is as wide in pixels as the viewport it was taken in.
test.use({ deviceScaleFactor: 1 });

/** One picture of all the shots, side by side, to look at them at once. */
async function contactSheet(page: Page, files: string[], out: string): Promise<void> {
  // The pictures are embedded as base64, so the sheet's page needs no access to the disk. A file
  // that was not written makes readFileSync throw.
  const images = files.map(
    (f) =>
      `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${f.split('/').pop()}</figcaption></figure>`,
  );
  // Three columns of 393 with two gaps and two paddings of 8 take 1211 pixels, which fits the 1219
  // given here. The height holds about two rows; a longer sheet is still caught whole by fullPage.
  await page.setViewportSize({ width: 393 * 3 + 40, height: 851 * 2 + 80 });
  // Replaces the app in this page, so the sheet has to be the last step of a test.
  await page.setContent(
    `<style>body{margin:0;display:grid;grid-template-columns:repeat(3,393px);gap:8px;padding:8px;font:12px sans-serif}figure{margin:0}img{width:393px;border:1px solid #888}</style>${images.join('')}`,
  );
  await page.screenshot({ path: out, fullPage: true });
}

for (const language of ['en', 'ar']) {
  for (const theme of ['light', 'dark']) {
    test(`screens ${language} ${theme}`, async ({ page }) => {
      const dir = `screenshots/${language}-${theme}`;
      const prefs = {
        orvo_language_code: language,
        orvo_country_code: language === 'ar' ? 'SA' : 'US',
        orvo_theme: String(theme === 'dark'),
      };
      await openApp(page, { preferences: prefs });
      // Taken at once, while the splash is up; the pause after it lets the app move on to the
      // language screen.
      await page.screenshot({ path: `${dir}/splash.png` });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${dir}/language.png` });
      // Local storage survives the reload, so the app starts again with this value and reaches
      // sign-in instead of the language screen.
      await page.evaluate(() => localStorage.setItem('intro', 'false'));
      await page.reload();
      await waitForApp(page);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${dir}/sign-in.png` });
      await bridge(page, 'showConfirmation');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/dialog.png` });
      // Closes the dialog so that it does not cover the snackbar picture.
      await bridge(page, 'back');
      await bridge(page, 'showSnackbar', language === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully', false);
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${dir}/snackbar.png` });
      await bridge(page, 'showNoData');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${dir}/no-data.png` });
      // Must match the file names used above. Their order fills the sheet: the first three make
      // the top row, the rest the second.
      const names = ['splash', 'language', 'sign-in', 'dialog', 'snackbar', 'no-data'];
      await contactSheet(
        page,
        names.map((n) => `${dir}/${n}.png`),
        `screenshots/sheet-shell-${language}-${theme}.png`,
      );
    });
  }
}

for (const language of ['en', 'ar']) {
  for (const theme of ['light', 'dark']) {
    test(`signed-in screens ${language} ${theme}`, async ({ page, backend }) => {
      const dir = `screenshots/${language}-${theme}`;
      // Set before signing in, so the home screen already loads with this balance and shows its
      // banner.
      await backend.setState('balance', 'adjustAndPayable');
      await openSignedIn(page, backend, {
        preferences: {
          orvo_language_code: language,
          orvo_country_code: language === 'ar' ? 'SA' : 'US',
          orvo_theme: String(theme === 'dark'),
        },
      });
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/home-banner.png` });
      await page.getByTestId('home-tab-more').click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/menu.png` });
      await page.locator('[data-testid="menu-button"][data-route="/language?page=menu"]').click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/settings.png` });
      // Closes the settings before the next navigation starts again from the home route.
      await page.keyboard.press('Escape');
      await bridge(page, 'offAllNamed', '/');
      await bridge(page, 'toNamed', '/html?page=privacy-policy&fromPage=null');
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${dir}/policy.png` });
      await bridge(page, 'offAllNamed', '/');
      await page.getByTestId('home-tab-requests').click();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${dir}/requests.png` });
      // The pictures share a folder with those of the first loop, so names must differ between the
      // two, as the sheet names do.
      const names = ['home-banner', 'menu', 'settings', 'policy', 'requests'];
      await contactSheet(
        page,
        names.map((n) => `${dir}/${n}.png`),
        `screenshots/sheet-home-${language}-${theme}.png`,
      );
    });
  }
}
