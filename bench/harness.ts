// What every benchmark starts with: the stand-in back-end on loopback serving the test build,
// and Debian's chromium.
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { buildServer } from '../server/app';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function startBench(): Promise<{ app: FastifyInstance; base: string; browser: Browser }> {
  const app = buildServer({ control: true, distDir: resolve(process.env.E2E_DIST ?? 'dist') });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return { app, base, browser };
}

/** Long tasks and frame gaps, recorded while `measuring` is on. */
export interface Probe {
  longTasks: number[];
  frameGaps: number[];
  measuring: boolean;
}

/** Sets a key of the stand-in back-end's state (bulk fixtures and the like). */
export async function setState(base: string, key: string, value: unknown): Promise<void> {
  await fetch(`${base}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });
}

/**
 * A phone-sized page of the signed-in demo account in English, with the CPU slowed four times and
 * the long-task and frame probe installed as `window.__probe`. Not navigated yet.
 */
export async function signedInPhonePage(browser: Browser, base: string): Promise<Page> {
  const { token } = (await (await fetch(`${base}/__control/token`, { method: 'POST' })).json()) as {
    token: string;
  };
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // tsx names inner functions through a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript((t: string) => {
    window.__PROVIDER_TEST__ = {};
    localStorage.setItem('orvo_token', t);
    localStorage.setItem('intro', 'false');
    localStorage.setItem('orvo_language_code', 'en');
    localStorage.setItem('orvo_country_code', 'US');
    const probe: Probe = { longTasks: [], frameGaps: [], measuring: false };
    (window as unknown as { __probe: Probe }).__probe = probe;
    new PerformanceObserver((list) => {
      if (!probe.measuring) return;
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = 0;
    const frame = (now: number) => {
      if (probe.measuring && last > 0) probe.frameGaps.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, token);
  return page;
}
