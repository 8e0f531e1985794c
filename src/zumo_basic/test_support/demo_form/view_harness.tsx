// The app root for the view tests of the form fields: one page that shows whatever view a test puts into it, with
// the navigation facade's dialogs and sheets installed.
import { KitApp, kit, observer, PageRoute, type RouteSettings, rx } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

export { $, $$, until, wait };

const slot = rx<ReactNode>(null);

const Slot = observer(function Slot() {
  return <div data-testid="slot">{slot.value}</div>;
});

function routes(settings: RouteSettings) {
  return new PageRoute({ settings, builder: () => <Slot /> });
}

/** Starts the app root once per test; `show` puts a view on its page. */
export async function startApp(): Promise<void> {
  installNavigatorOverlays({ snackBar: true });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('[data-testid="slot"]') !== null);
}

/** Shows `view` on the page (replacing what was there) and waits for React to draw it. */
export async function show(view: ReactNode): Promise<void> {
  runInAction(() => {
    slot.value = view;
  });
  await wait(30);
}

export function stopApp(): void {
  cleanup();
  runInAction(() => {
    slot.value = null;
    kit.overlays.snackBars.splice(0);
  });
  clearNavigation();
}

/** Types into a text input as a user does: the value, then an input event. */
export function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
