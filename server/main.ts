// Starts the stand-in back-end: PORT (8080), HOST (127.0.0.1), DIST_DIR (./dist), CONTROL=1 for the
// test-control API.
import { buildServer } from './app';
import { DEMO_ACCOUNT } from './routes/auth';

/**
 * The default applies only when PORT is unset, since `??` falls back on undefined or null.
 */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const control = process.env.CONTROL === '1';

const app = buildServer({ distDir: process.env.DIST_DIR ?? 'dist', control });

try {
  // Top-level await keeps the messages below from printing before the port is bound; a port
  // already in use rejects here and ends the process with code 1.
  await app.listen({ port, host });
} catch (error) {
  console.error(`Could not start on ${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}

/**
 * An IPv6 host such as ::1 becomes [::1], because its own colons would run into the one before the
 * port.
 */
const shown = host.includes(':') ? `[${host}]` : host;
console.log(`Stand-in back-end on http://${shown}:${port}${control ? ' (control API on /__control/)' : ''}`);
console.log(
  `Demo account: ${DEMO_ACCOUNT.email} or ${DEMO_ACCOUNT.phone}, password ${DEMO_ACCOUNT.password}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The exit waits for close() to settle.
    void app.close().then(() => process.exit(0));
  });
}
