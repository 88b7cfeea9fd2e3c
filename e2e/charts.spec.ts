// What the charts draw on their canvases, read back as they draw it: every text in the digits the
// rest of the screen uses (on an Arabic device too) and readable on what lies beneath it, in both
// themes; and lines that lie on top of each other told apart by more than their colour.
import type { Page } from '@playwright/test';
import { bridge, expect, openSignedIn, test } from './fixtures';

const top = (page: Page) => page.locator('.app-page-top');

/** Records each text a canvas draws: its fill, and the pixel beneath its anchor before it is drawn. */
function recordCanvasTexts() {
  interface Drawn {
    text: string;
    fill: string;
    under: number[];
  }
  const drawn = new Map<HTMLCanvasElement, Map<string, Drawn>>();
  const dashes = new Map<HTMLCanvasElement, Set<string>>();
  Object.assign(window, { __chartTexts: drawn, __chartDashes: dashes });
  const setLineDash = CanvasRenderingContext2D.prototype.setLineDash;
  CanvasRenderingContext2D.prototype.setLineDash = function (segments: number[]) {
    const seen = dashes.get(this.canvas) ?? new Set<string>();
    dashes.set(this.canvas, seen.add(segments.join(',')));
    return setLineDash.call(this, segments);
  };
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, ...rest) {
    const at = this.getTransform().transformPoint(new DOMPoint(x, y));
    const px = Math.min(Math.max(Math.round(at.x), 0), this.canvas.width - 1);
    const py = Math.min(Math.max(Math.round(at.y), 0), this.canvas.height - 1);
    const under = Array.from(this.getImageData(px, py, 1, 1, { colorSpace: 'srgb' }).data);
    const texts = drawn.get(this.canvas) ?? new Map<string, Drawn>();
    drawn.set(this.canvas, texts);
    // The last frame counts: earlier ones are the chart's entrance.
    texts.set(`${text}@${Math.round(x)},${Math.round(y)}`, {
      text: String(text),
      fill: String(this.fillStyle),
      under,
    });
    return fillText.call(this, text, x, y, ...(rest as [number?]));
  };
}

interface TextFinding {
  text: string;
  ratio: number;
}

/** The texts drawn on the canvases inside `selector`, each with its contrast against what it sits on. */
async function chartTexts(page: Page, selector: string): Promise<TextFinding[]> {
  return page.evaluate((sel) => {
    const parse = (c: string): number[] => {
      if (c.startsWith('#')) {
        const h = c.slice(1);
        return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)).concat(255);
      }
      const m = c.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [m[0], m[1], m[2], Math.round((m[3] ?? 1) * 255)];
    };
    const over = (top: number[], below: number[]) => {
      const a = top[3] / 255;
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(255);
    };
    /** The colour behind an element: its ancestors' backgrounds laid over one another. */
    const backdrop = (element: Element): number[] => {
      const chain: Element[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) chain.unshift(e);
      let colour = [255, 255, 255, 255];
      for (const e of chain) colour = over(parse(getComputedStyle(e).backgroundColor), colour);
      return colour;
    };
    const lum = (c: number[]) =>
      [0, 1, 2]
        .map((i) => {
          const s = c[i] / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        })
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const drawn = (
      window as unknown as {
        __chartTexts: Map<HTMLCanvasElement, Map<string, { text: string; fill: string; under: number[] }>>;
      }
    ).__chartTexts;
    const found: { text: string; ratio: number }[] = [];
    for (const canvas of document.querySelectorAll<HTMLCanvasElement>(`${sel} canvas`)) {
      const behind = backdrop(canvas);
      for (const t of drawn.get(canvas)?.values() ?? []) {
        if (t.text.trim() === '') continue;
        const ground = over(t.under, behind);
        found.push({
          text: t.text,
          ratio: Math.round(ratio(over(parse(t.fill), ground), ground) * 100) / 100,
        });
      }
    }
    return found;
  }, selector);
}

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/** Waits until the chart has drawn numbers, then checks every text it drew. */
async function expectReadableWesternText(page: Page, selector: string): Promise<void> {
  await expect.poll(async () => (await chartTexts(page, selector)).some((t) => /\d/.test(t.text))).toBe(true);
  // Entrance frames are redrawn until the last one stands: poll until every text reads.
  await expect.poll(async () => (await chartTexts(page, selector)).filter((t) => t.ratio < 4.5)).toEqual([]);
  const texts = await chartTexts(page, selector);
  expect(texts.filter((t) => EASTERN_DIGITS.test(t.text))).toEqual([]);
}

const screens: [string, string, (page: Page) => Promise<void>][] = [
  ['the dashboard month', '[data-testid="earning-chart"]', async () => {}],
  [
    'the dashboard year',
    '[data-testid="earning-chart"]',
    async (page) => {
      await page.getByTestId('graph-yearly').click();
      await expect(page.getByTestId('earning-chart')).toHaveAttribute('data-kind', 'yearly');
    },
  ],
  [
    'the business earning lines',
    '.app-page-top [data-testid="business-line-chart-earning"]',
    async (page) => {
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await top(page).getByTestId('report-item-business').click();
      await top(page).getByTestId('business-tab-earning').click();
    },
  ],
  [
    'the business expense bars',
    '.app-page-top [data-testid="business-bar-chart"]',
    async (page) => {
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await top(page).getByTestId('report-item-business').click();
      await top(page).getByTestId('business-tab-expense').click();
    },
  ],
  [
    'the booking report bars',
    '.app-page-top [data-testid="booking-report-chart"]',
    async (page) => {
      await bridge(page, 'toNamed', '/reporting?page=menu');
      await top(page).getByTestId('report-item-booking').click();
    },
  ],
  [
    'the bookings ring',
    '.app-page-top [data-testid="transaction-pie-chart"]',
    async (page) => {
      await bridge(page, 'toNamed', '/profile');
      await top(page).getByTestId('profile-card-account_information').click();
    },
  ],
];

test.describe('chart text on an Arabic device', () => {
  test.use({ locale: 'ar-SA' });

  for (const theme of ['light', 'dark'] as const) {
    for (const [name, selector, open] of screens) {
      test(`${name} draws Western digits readable in the ${theme} theme`, async ({ page, backend }) => {
        await page.addInitScript(recordCanvasTexts);
        await openSignedIn(page, backend, {
          preferences: {
            orvo_language_code: 'ar',
            orvo_country_code: 'SA',
            orvo_theme: String(theme === 'dark'),
          },
        });
        await expect(page.getByTestId('top-card-section')).toBeVisible();
        await open(page);
        await page.locator(selector).scrollIntoViewIfNeeded();
        await expectReadableWesternText(page, selector);
      });
    }
  }
});

test('the business lines and their legend tell each series by its own mark', async ({ page, backend }) => {
  await page.addInitScript(recordCanvasTexts);
  await openSignedIn(page, backend);
  await bridge(page, 'toNamed', '/reporting?page=menu');
  await top(page).getByTestId('report-item-business').click();
  await top(page).getByTestId('business-tab-earning').click();
  const section = top(page).getByTestId('business-line-chart-earning');
  // Net profit and earning lie almost on one another in the demo data.
  const marks = await section
    .locator('.report-chart-legend [data-mark]')
    .evaluateAll((dots) =>
      dots.map((d) => ({ mark: d.getAttribute('data-mark'), width: d.getBoundingClientRect().width })),
    );
  expect(marks).toHaveLength(3);
  expect(new Set(marks.map((m) => m.mark)).size).toBe(3);
  expect(marks.every((m) => m.width > 0)).toBe(true);
  // A solid, a dashed and a dotted line, so the one beneath shows through the gaps of the other.
  await expect(section.locator('.report-line-chart')).toHaveAttribute('data-drawn', 'true');
  const patterns = await section
    .locator('canvas')
    .evaluate((canvas) =>
      [
        ...((window as unknown as { __chartDashes: Map<Element, Set<string>> }).__chartDashes.get(canvas) ??
          []),
      ].sort(),
    );
  expect(patterns).toEqual(['', '2,3', '8,4']);
});
