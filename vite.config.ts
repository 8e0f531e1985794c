import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileWhole } from './scripts/compile_whole.ts';
import { devsiteProxy } from './scripts/devsite_proxy.ts';
import { ionicReactPureClasses } from './scripts/ionic_pure_classes.ts';
import { browserPackageImports } from './scripts/package_imports.ts';
import { preloadChunks } from './scripts/preload_chunks.ts';

const APP_SCRIPT = /src[\\/]tessora[\\/]main\.tsx$/;
const REACT_DOM_CLIENT = /src[\\/]zumo_core[\\/]framework[\\/]react_dom_client\.ts$/;

// The fixture site's paths, proxied so that the site is the app's own origin.
const siteTarget = process.env.DEVSITE_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureClasses(),
    // The page preloads the app's script while the first script runs, React's renderer (a chunk of its own, see the
    // core start-up) and the web implementations of the device plugins that start-up calls, which would otherwise
    // load one after another. The database engine's code is not preloaded: a device that holds nothing stored
    // draws its first screen without it.
    preloadChunks([
      APP_SCRIPT,
      REACT_DOM_CLIENT,
      /node_modules[\\/]@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/,
      /node_modules[\\/]@capacitor[\\/]screen-orientation[\\/]dist[\\/]esm[\\/]web\.js$/,
    ]),
    // Nearly all of the app's script and of React's renderer runs during start-up: each is compiled whole while it
    // loads, off the main thread.
    compileWhole(APP_SCRIPT),
    compileWhole(REACT_DOM_CLIENT),
  ],
  // One copy of the HTML entities for the HTML helpers and the serialiser of the HTML view.
  resolve: { tsconfigPaths: true, dedupe: ['entities'] },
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
        // Ionic React builds its component wrappers at top level without a pure mark; an unused one is dropped.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        // Ionic's component modules register themselves at top level; mark them side-effect free.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/, sideEffects: false },
          // The helper facade and its modules do nothing when loaded, so a caller of `helper.x` brings only x.
          { test: /src[\\/]zumo_core[\\/](helper\.ts|helpers[\\/][^/\\]+\.tsx?)$/, sideEffects: false },
          // The filter sheets' fields do nothing when loaded: a module that only passes them on (the school feed's
          // widgets) does not bring their date pickers and selects.
          { test: /src[\\/]zumo_basic[\\/]widgets[\\/]filter_fix_fields\.tsx$/, sideEffects: false },
        ],
      },
    },
  },
});
