// A conversation of 2,000 messages served page by page (20 a page) from the stand-in back-end,
// opened and scrolled up to its oldest message with the CPU slowed four times. Prints the time from
// opening to the first bubbles painted, the longest task, the frames dropped while scrolling and the
// largest jump of the messages in view when an older page joins at the top; asserts nothing.
// Also the time from a tap on an inbox entry to its first bubbles, once the inbox is still.
// Run: VITE_TEST_HOOKS=1 npx vite build && npx tsx bench/conversation.ts
import {
  median,
  openHome,
  type Probe,
  pageWeight,
  printWeight,
  setState,
  signedInPhonePage,
  startBench,
  timeToFirst,
  toNamed,
} from './harness';

const MESSAGES = 2000;
const CHANNEL = '7d000000-0000-4000-8000-000000000001';
/** Pixels scrolled per step, and the pause between steps (about one flick a frame at 60 Hz). */
const STEP_PX = 400;
const STEP_MS = 16;

const { app, base, browser } = await startBench();

const BUBBLE = '.app-page-top [data-testid="conversation-bubble"]';
// The first listed entry (not the pinned support one), drawn directly in the list or in a windowed one.
const ENTRY = '.app-page-top .inbox-list [data-testid="channel-item"]:not(.inbox-pinned > *)';
const TAPS = 3;

try {
  await setState(base, 'chat_bulk', MESSAGES);

  // From the inbox, as a user opens a conversation: each time a fresh app, still before the tap.
  const taps: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const inbox = await signedInPhonePage(browser, base);
    await openHome(inbox, base);
    await toNamed(inbox, '/chat-inbox?fromNotification=null');
    await inbox.waitForSelector(ENTRY, { timeout: 60_000 });
    await inbox.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    taps.push(await timeToFirst(inbox, BUBBLE, { click: ENTRY }));
    await inbox.context().close();
  }

  const page = await signedInPhonePage(browser, base);

  await page.goto(base);
  await page.waitForFunction(
    () =>
      (window as unknown as { __providerApp?: { currentRoute(): string } }).__providerApp?.currentRoute() ===
      '/',
    undefined,
    { timeout: 60_000 },
  );

  // From opening the route to the first frame painted after the first bubble is in the page.
  const firstPaint = await page.evaluate(
    (channel) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const check = () => {
          if (document.querySelector('.app-page-top [data-testid="conversation-bubble"]')) {
            requestAnimationFrame(() => resolve(performance.now() - start));
          } else {
            requestAnimationFrame(check);
          }
        };
        const app = (window as unknown as { __providerApp: { toNamed(route: string): void } }).__providerApp;
        app.toNamed(`/chat-screen?channelID=${channel}&name=Bench&image=&phone=&userType=customer`);
        requestAnimationFrame(check);
      }),
    CHANNEL,
  );

  await page.waitForFunction(() =>
    document.querySelector('.app-page-top [data-testid="conversation-messages"]'),
  );
  const first = await pageWeight(page);
  const started = Date.now();
  const result = await page.evaluate(
    async ({ total, stepPx, stepMs }) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const list = document.querySelector(
        '.app-page-top [data-testid="conversation-messages"]',
      ) as HTMLElement;
      const bubbles = () => list.querySelectorAll<HTMLElement>('[data-testid="conversation-bubble"]');
      // The loaded count where the list writes it; otherwise every loaded bubble is in the page.
      const loaded = () => {
        const attribute = list.querySelector('[data-count]')?.getAttribute('data-count');
        return attribute ? Number(attribute) : bubbles().length;
      };
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      // A bottom-up scroller (flex column-reverse) counts its offset from the newest end.
      const bottomUp = getComputedStyle(list).flexDirection === 'column-reverse';
      const atTop = () =>
        bottomUp
          ? list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop) <= 1
          : list.scrollTop <= 1;
      let largestJump = 0;
      let prepends = 0;
      // Long tasks with their times, to tell those that ran while an older page joined.
      const tasks: { start: number; end: number }[] = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries())
          tasks.push({ start: e.startTime, end: e.startTime + e.duration });
      }).observe({ type: 'longtask', buffered: false });
      const joins: { start: number; end: number }[] = [];
      probe.measuring = true;
      const begin = performance.now();
      // Flick up until every message is there and the oldest is in view. A bubble in view must move
      // by exactly the distance scrolled, also when a page joins above it.
      while (loaded() < total || !atTop()) {
        const top = list.getBoundingClientRect().top;
        const anchor = [...bubbles()].find((b) => b.getBoundingClientRect().top >= top);
        const countBefore = loaded();
        const y0 = anchor?.getBoundingClientRect().top ?? 0;
        const top0 = list.scrollTop;
        const stepStart = performance.now();
        list.scrollBy(0, -stepPx);
        // What the flick moved; rows joining above must not move the view any further.
        const scrolled = top0 - list.scrollTop;
        await wait(stepMs);
        if (loaded() > countBefore) joins.push({ start: stepStart, end: performance.now() });
        if (loaded() > countBefore && anchor?.isConnected) {
          prepends++;
          const moved = anchor.getBoundingClientRect().top - y0;
          largestJump = Math.max(largestJump, Math.abs(moved - scrolled));
        }
        if (performance.now() - begin > 600_000) break;
      }
      await wait(500);
      probe.measuring = false;
      const atJoins = tasks
        .filter((t) => joins.some((j) => t.start < j.end && t.end > j.start))
        .map((t) => t.end - t.start);
      return {
        atJoins,
        joins: joins.length,
        rows: loaded(),
        prepends,
        largestJump,
        ms: performance.now() - begin,
        longTasks: probe.longTasks,
        gaps: probe.frameGaps,
      };
    },
    { total: MESSAGES, stepPx: STEP_PX, stepMs: STEP_MS },
  );
  const wall = Date.now() - started;
  const end = await pageWeight(page);
  const frameMs = 1000 / 60;
  const dropped = result.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const expected = Math.round(result.ms / frameMs);
  const longest = result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0;
  const requests = (await (
    await fetch(`${base}/__control/requests?method=GET&path=/api/v1/provider/chat/conversation`)
  ).json()) as unknown[];

  console.log(`conversation, ${MESSAGES} messages, 4x CPU throttling, phone viewport:`);
  console.log(`  first bubbles painted after opening: ${firstPaint.toFixed(0)} ms`);
  console.log(
    `  first bubbles painted after a tap in the inbox: ${median(taps).toFixed(0)} ms (median of ${taps.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`  bubbles shown at the oldest end: ${result.rows} (${requests.length} page requests)`);
  console.log(
    `  scrolled to the oldest end in: ${(result.ms / 1000).toFixed(1)} s (wall ${(wall / 1000).toFixed(1)} s)`,
  );
  console.log(`  longest task: ${longest.toFixed(0)} ms (${result.longTasks.length} long tasks over 50 ms)`);
  console.log(
    `  frames dropped: ${dropped} of about ${expected} (${((100 * dropped) / Math.max(1, expected)).toFixed(1)} %)`,
  );
  const atJoin = result.atJoins.length > 0 ? Math.max(...result.atJoins) : 0;
  console.log(
    `  while an older page joined: longest task ${atJoin.toFixed(0)} ms (${result.atJoins.length} over 50 ms in ${result.joins} joins)`,
  );
  console.log(
    `  largest scroll jump at a prepend: ${result.largestJump.toFixed(1)} px (${result.prepends} prepends seen)`,
  );
  printWeight(end, first);
  await page.context().close();
} finally {
  await browser.close();
  await app.close();
}
