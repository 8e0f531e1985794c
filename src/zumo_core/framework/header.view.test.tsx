/*
 * Renders the standard header inside a real KitApp and checks it through the DOM and the
 * navigator's stack. Each test passes its header options to start, which stores them in a module
 * variable before rendering, because the route builder reads them from there. Navigation is
 * asynchronous, so the tests poll for the expected page or element. Afterwards the root, the host
 * element, the route stack and the container are cleared for the next test.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { type HeaderDefaultOptions, headerDefault } from './header';

const names = () => kit.navigator.stack.map((e) => e.name);

let header: HeaderDefaultOptions = {};

function routes(settings: RouteSettings) {
  const name = settings.name ?? '';
  return new PageRoute({
    settings,
    // Only "/Start" and "/Detail" draw the header; the pages its buttons open show just their
    // route name.
    builder: (): ReactNode => (
      <div data-testid={`page${name}`}>{name === '/Start' || name === '/Detail' ? headerDefault(header) : name}</div>
    ),
  });
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function start(options: HeaderDefaultOptions) {
  header = options;
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const app = createRoot(host);
  root = app;
  app.render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('[data-testid="page/Start"] ion-toolbar') !== null);
}

afterEach(async () => {
  root?.unmount();
  host?.remove();
  runInAction(() => {
    // Iterates over a copy, since removing routes changes the stack during the loop.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  container.reset();
});

const inStart = (selector: string) => $(`[data-testid="page/Start"] ${selector}`);

describe('headerDefault', () => {
  it('shows the title with the search and notification buttons, which open their pages', async () => {
    await start({ title: 'Trường Tessora' });
    expect(inStart('ion-title')!.textContent).toBe('Trường Tessora');
    // "/Start" sits at stack index 0, and the header offers a back button only for an index above
    // 0.
    expect(inStart('.zumo-header-back')).toBeNull();
    inStart('.zumo-header-search')!.click();
    await until(() => names().at(-1) === '/Search');
    kit.navigator.pop();
    inStart('.zumo-header-notification')!.click();
    await until(() => names().at(-1) === '/Notification');
  });

  it('with hideSearchIcon shows only the notification button, after an empty place', async () => {
    await start({ hideSearchIcon: true });
    const buttons = inStart('ion-buttons[slot="end"]')!.children;
    // Ionic adds classes of its own to its elements, so only the first class name, the one given
    // in the header, is compared.
    expect([...buttons].map((b) => b.className.split(' ')[0])).toEqual([
      'zumo-header-placeholder',
      'zumo-header-notification',
    ]);
  });

  it('given actions replace the default buttons; a bottom view gets a 50-high area', async () => {
    await start({ actions: [<span key="a" data-testid="mine" />], bottom: <span data-testid="tabs">Tabs</span> });
    expect(inStart('[data-testid="mine"]')).not.toBeNull();
    expect(inStart('.zumo-header-search')).toBeNull();
    expect(inStart('.zumo-header-bottom')!.getBoundingClientRect().height).toBe(50);
  });

  it('has a back button on a page that can go back', async () => {
    await start({});
    void kit.navigator.pushNamed('/Detail');
    // "/Detail" is at index 1, so its header has the back button. The selector names the page
    // because "/Start" may still be in the DOM beneath it.
    await until(() => $('[data-testid="page/Detail"] .zumo-header-back') !== null);
    $('[data-testid="page/Detail"] .zumo-header-back')!.click();
    await until(() => names().join() === '/Start');
  });
});
