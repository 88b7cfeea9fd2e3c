/*
 * Lays PNG files out as a captioned grid and saves it as one screenshot. Arguments are the output
 * path, the column count, then the pictures.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const [out, cols, ...files] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
/**
 * Embedded as data URLs, so the page loads no files itself.
 */
const imgs = files.map(f => `<figure><img src="data:image/png;base64,${readFileSync(f).toString('base64')}"><figcaption>${f.split('/').pop()}</figcaption></figure>`);
await page.setContent(`<style>body{margin:0;display:grid;grid-template-columns:repeat(${cols},1fr);gap:6px;padding:6px;font:12px sans-serif;width:1600px}figure{margin:0}img{width:100%;border:1px solid #888}</style>${imgs.join('')}`);
// `fullPage` also captures rows below the 900-pixel viewport.
await page.screenshot({ path: out, fullPage: true });
await browser.close();
