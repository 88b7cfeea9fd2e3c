/*
 * Runs the app, server and script tests in jsdom, with the same `@/` alias as the build.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './vite.config';

// A fixed zone gives local times the same result on any machine.
process.env.TZ = 'Asia/Riyadh';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Riyadh' },
    testTimeout: 15000,
  },
});
