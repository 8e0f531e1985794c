// Runs before each view test file: the file gets a fixture site of its own, a scope of the one site named by a
// cookie that every request of the page then carries (the app's calls, pictures, frames and sockets alike), so that
// files running side by side never see each other's scripted answers, request log, sessions or uploads.
import { afterAll } from 'vitest';

const opened = await fetch('/__devsite/scope', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ id: crypto.randomUUID() }),
});
if (!opened.ok) throw new Error(`The fixture site opened no test scope: HTTP ${opened.status}`);

afterAll(async () => {
  await fetch('/__devsite/scope', { method: 'DELETE' });
});

// The test page keeps a history of its own. The browser's history belongs to the runner's page and holds the
// entries of the test frames before this one; a step back into those (the kit's back guard steps back when the last
// page closes) reloads the runner's page and cuts its connection to the browser, and the run loses every file after.
// Here the kit's entries and steps stay inside this page: the same state, length and "popstate" event, as a task.
const entries: unknown[] = [history.state ?? null];
let at = 0;
const steps = new MessageChannel();
steps.port1.onmessage = ({ data }: MessageEvent<number>) => {
  at = data;
  window.dispatchEvent(new PopStateEvent('popstate', { state: entries[at] }));
};
Object.defineProperty(History.prototype, 'state', { configurable: true, get: () => entries[at] ?? null });
Object.defineProperty(History.prototype, 'length', { configurable: true, get: () => entries.length });
History.prototype.pushState = (state: unknown) => {
  entries.splice(at + 1, entries.length, structuredClone(state));
  at = entries.length - 1;
};
History.prototype.replaceState = (state: unknown) => {
  entries[at] = structuredClone(state);
};
History.prototype.go = (delta = 0) => {
  const target = at + delta;
  if (delta !== 0 && target >= 0 && target < entries.length) steps.port2.postMessage(target);
};
History.prototype.back = () => history.go(-1);
History.prototype.forward = () => history.go(1);

// The dev server's error overlay shows a failed request of any page (a missing picture, say) over the runner's
// page and the test frames, and takes their clicks; the tests read errors from the console and the results instead.
for (const doc of new Set([document, window.parent?.document, window.top?.document])) {
  if (!doc || doc.getElementById('no-error-overlay')) continue;
  const noOverlay = doc.createElement('style');
  noOverlay.id = 'no-error-overlay';
  noOverlay.textContent = 'vite-error-overlay { display: none !important; pointer-events: none !important; }';
  doc.head.append(noOverlay);
}
