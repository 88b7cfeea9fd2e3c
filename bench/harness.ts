// What every benchmark starts with: the stand-in back-end on loopback serving the test build,
// and Debian's chromium.
import { resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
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
