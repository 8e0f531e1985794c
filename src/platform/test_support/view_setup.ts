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

// A test page never leaves itself by a step back: past this document's own entries (an app root that a test left
// mounted keeps its back guard, and a second root's step then goes one entry too far) the step would take the
// test frame to another document and cut the runner's connection to the browser. Such a step is refused, loudly.
interface EntryList {
  currentEntry: { index: number } | null;
  entries(): { sameDocument: boolean }[];
}
const entries = (globalThis as { navigation?: EntryList }).navigation;
const go = History.prototype.go;
History.prototype.go = function (this: History, delta = 0) {
  const here = entries?.currentEntry;
  if (delta !== 0 && here && !entries.entries()[here.index + delta]?.sameDocument) {
    console.warn(`history.go(${delta}) would leave the test page; not done`);
    return;
  }
  go.call(this, delta);
};
History.prototype.back = function (this: History) {
  this.go(-1);
};
History.prototype.forward = function (this: History) {
  this.go(1);
};
