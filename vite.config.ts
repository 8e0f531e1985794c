import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { devsiteProxy } from './scripts/devsite_proxy.ts';
import { browserPackageImports } from './scripts/package_imports.ts';

// The fixture site's paths, proxied so that the site is the app's own origin.
const siteTarget = process.env.DEVSITE_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  resolve: { tsconfigPaths: true },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: devsiteProxy(siteTarget),
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    proxy: devsiteProxy(siteTarget),
  },
  optimizeDeps: { include: browserPackageImports(), exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules register themselves at top level; mark them side-effect free.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
