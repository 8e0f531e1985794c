import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileWhole } from '../../scripts/compile_whole.ts';
import { ionicReactPureClasses } from '../../scripts/ionic_pure_classes.ts';

// Built as the app is: same plugins, target and Ionic tree-shaking rules; its one script is compiled whole while
// it loads, as the app's own script is.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), ionicReactPureClasses(), compileWhole(/empty_shell[\\/]index\.html$/)],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../.tmp/shell', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        // Ionic React builds its component wrappers at top level without a pure mark; an unused one is dropped.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
