// The page's first script, kept small: it starts what takes longest (the local database engine) and only then
// evaluates the app, so that the two load side by side. The app's script is fetched from the start (the page
// preloads it); it is run once the engine's worker has its start request, which the page's main thread must be
// free to hand over.
import { earlyStarted } from '@platform/browser/early_start';

performance.mark('boot');
void earlyStarted.then(() => {
  performance.mark('worker has start');
  return import('./main');
});
