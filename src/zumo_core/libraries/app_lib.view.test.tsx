/*
 * Mounts a real KitApp in the DOM and drives the update offer through the navigator, once as
 * required and once as optional. Both offers run in one test on the same mounted app, so the first
 * dialog must be gone before the second opens. Checks read the rendered Vietnamese text, polling
 * with `until` because dialogs appear and leave asynchronously.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { until, wait } from '@platform/test_support/wait';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { InAppUpdate, type InAppUpdateInfo } from './app_lib';
import { AppNavigator } from './app_navigator';

// React expects this flag wherever `act` is used; without it, it logs warnings about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>home</div> });

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/**
 * The build numbers differ in type on purpose of coverage: `versionText` turns both into text,
 * giving "1.0.0(1)" and "2.0.0(5)".
 */
const info = (requiredUpdate: boolean): InAppUpdateInfo => ({
  appName: 'Tessora',
  link: 'https://play.google.com/store/apps/details?id=vn.tessora.app',
  requiredUpdate,
  current: { version: '1.0.0', buildNumber: '1' },
  new: { version: '2.0.0', buildNumber: 5 },
});

/**
 * Null means no dialog is in the document, which the last wait relies on.
 */
const dialogText = () => document.querySelector('[role="dialog"]')?.textContent ?? null;

describe('InAppUpdate', () => {
  it('keeps a required offer on the back action and lets "Bỏ qua" close an optional one', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () => root?.render(<KitApp initialRoute="/" generateRoute={routes} />));

    await act(async () => {
      void AppNavigator.instance.dialog(() => <InAppUpdate info={info(true)} />);
    });
    await until(() => (dialogText() ?? '').includes('Thoát ứng dụng'));
    expect(dialogText()).toContain('Phiên bản 2.0.0(5) hiện đã sẵn sàng - phiên bản hiện tại 1.0.0(1).');
    expect(dialogText()).toContain('Thoát ứng dụng');
    expect(dialogText()).not.toContain('Bỏ qua');
    await act(async () => {
      await kit.navigator.handleBack();
    });
    await until(() => (dialogText() ?? '').includes('Cập nhật ứng dụng?'));
    await act(async () => {
      // A required offer has no button that closes it, so the test pops it directly.
      kit.navigator.pop();
      await wait(400);
    });

    await act(async () => {
      void AppNavigator.instance.dialog(() => <InAppUpdate info={info(false)} />);
    });
    const skipButton = () =>
      [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'Bỏ qua');
    await until(() => skipButton() !== undefined);
    const skip = [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'Bỏ qua');
    await act(async () => {
      (skip as HTMLButtonElement).click();
    });
    await until(() => dialogText() === null);
  });
});
