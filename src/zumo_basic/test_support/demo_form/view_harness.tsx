// The app root for the view tests of the form fields: one page that shows whatever view a test puts into it, with
// the navigation facade's dialogs and sheets installed.
import { KitApp, kit, observer, PageRoute, type RouteSettings, rx } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { runInAction } from 'mobx';
import { type ReactNode, useEffect } from 'react';

export { $, $$, until, wait };

const slot = rx<ReactNode>(null);
/** Counts the views put into the slot; `Drawn` reports each one once React has committed it. */
const shown = rx(0);
let onDrawn: ((version: number) => void) | null = null;

/** After the view before it: its effect runs once the whole view has been committed and its own effects have run. */
function Drawn({ version }: { version: number }) {
  useEffect(() => onDrawn?.(version), [version]);
  return null;
}

const Slot = observer(function Slot() {
  return (
    <div data-testid="slot">
      {slot.value}
      <Drawn version={shown.value} />
    </div>
  );
});

type IonicElement = Element & { componentOnReady?: () => Promise<unknown> };

/** Waits until Ionic's elements on the page have drawn their insides, then for the next frame. */
async function ionicReady(): Promise<void> {
  const elements = [...document.querySelectorAll<IonicElement>('*')].filter((el) => el.tagName.startsWith('ION-'));
  await Promise.all(elements.map((el) => el.componentOnReady?.()));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

function routes(settings: RouteSettings) {
  return new PageRoute({ settings, builder: () => <Slot /> });
}

/** Starts the app root once per test; `show` puts a view on its page. */
export async function startApp(): Promise<void> {
  installNavigatorOverlays({ snackBar: true });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('[data-testid="slot"]') !== null);
}

/** Shows `view` on the page (replacing what was there) and waits until React and Ionic have drawn it. */
export async function show(view: ReactNode): Promise<void> {
  let version = 0;
  const drawn = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the view was not drawn: is the app started?')), 8000);
    onDrawn = (committed) => {
      if (committed !== version) return;
      clearTimeout(timer);
      resolve();
    };
  });
  runInAction(() => {
    slot.value = view;
    version = ++shown.value;
  });
  await drawn;
  await ionicReady();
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
