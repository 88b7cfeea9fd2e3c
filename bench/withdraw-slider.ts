// The withdraw form's slider dragged across with the CPU slowed four times: prints the frame gaps while
// the knob follows the pointer and the time from the release to the request in the stand-in's log
// (the slide-out and shrink take 500 ms of it by design); asserts nothing.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/withdraw-slider.ts
import { median, type Probe, setState, signedInPhonePage, startBench } from './harness';

/**
 * Each drag makes 30 moves with a 16 ms wait after each, so it lasts at least 480 ms and sends
 * roughly one move per frame at 60 Hz.
 */
const STEPS = 30;
const STEP_MS = 16;
const RUNS = 3;

const { app, base, browser } = await startBench();

try {
  await setState(base, 'balance', 'withdrawAble');
  await setState(base, 'config', { suspend_on_exceed_cash_limit_provider: 0 });
  const page = await signedInPhonePage(browser, base);
  const top = page.locator('.app-page-top');
  const releases: number[] = [];
  const gaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Every run loads the app again and refills the form, so no drag starts from what the previous
    // one left on screen.
    await page.goto(base);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="top-card-section"]') !== null,
      undefined,
      { timeout: 60_000 },
    );
    // As the provider reaches it: the profile page's account-information entry.
    await page.evaluate(() =>
      (window as unknown as { __providerApp: { toNamed(route: string): void } }).__providerApp.toNamed(
        '/profile',
      ),
    );
    await page.locator('.app-page-top [data-testid="profile-card-account_information"]').click();
    await top.getByTestId('collect-cash-button').click();
    await top.getByTestId('method-selector').click();
    await top.getByRole('option', { name: /Bank transfer/ }).click();
    await top.locator('#withdraw-field-account_holder_name').fill('Sara Ahmed');
    await top.locator('#withdraw-field-bank_name').fill('Riyad Bank');
    await top.locator('#withdraw-field-account_number').fill('0123456789');
    await top.getByTestId('withdraw-chip').first().click();
    // Empties the request log before the release, so that the first entry found below belongs to
    // this run and not to an earlier one.
    await fetch(`${base}/__control/requests`, { method: 'DELETE' });

    const knob = await top.getByRole('slider').boundingBox();
    const strip = await top.getByTestId('cancel').boundingBox();
    if (!knob || !strip) throw new Error('no slider');
    const x = knob.x + knob.width / 2;
    const y = knob.y + knob.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Measuring starts once the button is down, which keeps the frames spent on filling in the
    // form out of the figures.
    await page.evaluate(() => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.frameGaps.length = 0;
      probe.longTasks.length = 0;
      probe.measuring = true;
    });
    for (let i = 1; i <= STEPS; i++) {
      // Positions count from the knob's centre and end at 95% of the strip's width: for a 300 px
      // strip, 9.5 px a move and 285 px at the last.
      await page.mouse.move(x + (strip.width * 0.95 * i) / STEPS, y);
      await page.waitForTimeout(STEP_MS);
    }
    // Stops before the release, so the gaps cover the drag alone and not the animation after it.
    const measured = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      probe.measuring = false;
      return [...probe.frameGaps];
    });
    gaps.push(...measured);
    // Wall-clock time, because it is subtracted from the timestamp in the log. That timestamp also
    // keeps the 10 ms polling interval out of the result.
    const released = Date.now();
    await page.mouse.up();
    let sent: number | undefined;
    while (sent === undefined && Date.now() - released < 15_000) {
      const log = (await (
        await fetch(`${base}/__control/requests?method=POST&path=/api/v1/provider/withdraw`)
      ).json()) as { time: string }[];
      if (log.length > 0) sent = Date.parse(log[0].time);
      else await new Promise((r) => setTimeout(r, 10));
    }
    // A run whose request does not appear within 15 s adds no figure.
    if (sent !== undefined) releases.push(sent - released);
  }

  const frameMs = 1000 / 60;
  // A gap counts as its length in whole frames less one: 50 ms is three frames, so two dropped,
  // while 17 ms gives none. The floor at zero stops very short gaps from subtracting.
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  console.log(`withdraw slider, ${RUNS} drags of ${STEPS} moves, 4x CPU throttling, phone viewport:`);
  console.log(
    `  frame gaps during the drag: median ${median(gaps).toFixed(1)} ms, longest ${Math.max(...gaps).toFixed(1)} ms, ${dropped} frames dropped of ${gaps.length}`,
  );
  console.log(
    `  release to request in the log: ${releases.map((ms) => `${ms} ms`).join(', ')} (median ${median(releases)} ms)`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
