import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin, moduleListPlugin } from './scripts/vite_plugins.ts';

// Ionic's component modules register custom elements only when used, so they can be
// treated as free of side effects; without this every component lands in the first bundle.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** `@/x` is `src/x`, in the app, its tests (vitest.config.ts reads this) and the type checker. */
export const srcAlias = [
  { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
];

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), moduleListPlugin()],
  resolve: { alias: srcAlias },
  server: { port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The PDF builder's chunk is large but loads only when an invoice is made; the first
    // route has its own budget check.
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
});
