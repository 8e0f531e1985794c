/** Drawing views for view tests: one React root in a host that fills the page. */
import { container, kit } from '@platform/kit';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/** Draws `node` in a new host that fills the page. */
export function render(node: ReactNode): Root {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(node);
  return root;
}

/** Takes down what `render` drew. */
export function cleanup(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
}

/** Empties the navigator: its stack and the entries on their way out. */
export function emptyNavigator(): void {
  runInAction(() => {
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
}

/** Empties the navigator and the controller container. */
export function clearNavigation(): void {
  emptyNavigator();
  container.reset();
}
