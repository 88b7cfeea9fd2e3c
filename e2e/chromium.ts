// The browser tests, the benchmarks and `npm test` find the browser the same way.
export { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
