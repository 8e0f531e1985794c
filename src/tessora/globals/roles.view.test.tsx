/*
 * Runs `checkParent` in a rendered app with the real dialog, driving it by clicks and reading the
 * page's elements. The server's answers are scripted per test, and the settings and navigator are
 * the shared ones, so navigation is cleared after each test. One test follows a choice from the
 * open dialog to the stored child, another asks during a sign-in, and the last checks the version
 * label.
 */
import { KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentVersion } from '../widgets/current_version';
import { checkParent } from './roles';

/**
 * Queries the page on each call, so a test sees the rows as they are after the latest render.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.zumo-choose-student-row')];

beforeAll(async () => {
  await startBrowserStores({ appInfo: { version: '' } });
  await initDemoSiteHere();
  // `checkParent` asks through `appNavigator`, so this assignment is what makes the real dialog
  // appear.
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('checkParent', () => {
  it('a parent must choose a child: "Chọn" waits for a row, then stores the child and closes', async () => {
    // Scripted answers: the test keeps the shared session of the browser as it is.
    await scriptService('LMS.Account.getChildList', [
      {
        items: [
          { id: '6650a1b2c3d4e5f6a0000101', fullName: 'Nguyễn Minh An' },
          { id: '6650a1b2c3d4e5f6a0000102', fullName: 'Nguyễn Thảo Bình' },
        ],
      },
    ]);
    // A slow answer, so that a second tap lands while the first is being sent.
    await scriptService('LMS.Account.updateDefaultChild', [{ delayMs: 300, answer: '6650a1b2c3d4e5f6a0000102' }]);
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => null })}
      />,
    );
    // The app pushes its first page after rendering; the dialog needs that page beneath it, and
    // the last expectation counts it.
    await until(() => kit.navigator.stack.length === 1);
    await Setting().put('currentStudent', { id: 'old' });

    checkParent();
    await until(() => rows().length === 2);
    // Lets the dialog's opening transition finish before the taps start.
    await wait(TRANSITION_MS);
    expect(Setting().get('currentStudent')).toBeNull();
    // The letter before each name is the initial of its last word: "Nguyễn Minh An" gives A, not
    // N.
    expect(rows().map((row) => row.textContent)).toEqual(['ANguyễn Minh An', 'BNguyễn Thảo Bình']);
    const submit = $('.zumo-choose-student-submit') as HTMLButtonElement;
    expect(submit.disabled).toBe(true);

    // A tap outside does not close it.
    $('.kit-barrier')?.click();
    // Nothing is expected to happen, so there is no condition to wait for, just a span in which a
    // wrong close would show.
    await wait(100);
    expect(kit.navigator.isDialogOpen).toBe(true);

    rows()[1].click();
    await until(() => rows()[1].getAttribute('aria-pressed') === 'true');
    // Taken before the first tap, so that requests recorded earlier are left out of the count
    // below.
    const since = Date.now();
    ($('.zumo-choose-student-submit') as HTMLButtonElement).click();
    // The answer takes 300 ms, so a second tap after 50 ms falls while the first request is still
    // pending.
    await wait(50);
    ($('.zumo-choose-student-submit') as HTMLButtonElement).click();
    await until(() => !kit.navigator.isDialogOpen);
    expect(Setting().get('currentStudent')).toMatchObject({ id: '6650a1b2c3d4e5f6a0000102' });
    // Sent once, closed once: the page under the dialog stays.
    await wait(400);
    const sent = await requestsOf<{ time: number }>('LMS.Account.updateDefaultChild');
    expect(sent.filter((entry) => entry.time >= since)).toHaveLength(1);
    // Closing twice would also have popped the page and left the stack empty.
    expect(kit.navigator.stack.length).toBe(1);
  });
});

describe('checkParent during a sign-in', () => {
  it("asked for before the sign-in's own pages, the choice shows over them instead of being cleared with them", async () => {
    await scriptService('LMS.Account.getChildList', [
      { items: [{ id: '6650a1b2c3d4e5f6a0000101', fullName: 'Nguyễn Minh An' }] },
    ]);
    render(
      <KitApp
        initialRoute="/Search"
        generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: () => null })}
      />,
    );
    await until(() => kit.navigator.stack.length === 1);
    // The account object is shared, so its callback is kept here and put back in the `finally`,
    // even when the login fails.
    const onLogin = account.onLogin;
    // The child check, then a step that lets frames pass (the app catalogue's request) before the start opens.
    account.onLogin = async () => {
      checkParent();
      // A dialog opened at the next frame would already be up within these 200 ms, and would then
      // be cleared when the sign-in opens its pages. `checkParent` avoids that by waiting for
      // `signInSettled`.
      await wait(200);
    };
    try {
      await account.login({ account: { id: '6650a1b2c3d4e5f6a0000201', fullName: 'Nguyễn Văn Hùng' } });
    } finally {
      account.onLogin = onLogin;
    }
    await until(() => kit.navigator.isDialogOpen && rows().length === 1);
    // The sign-in's start page, and the dialog over it.
    expect(kit.navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    // Shows that the sign-in did replace the first page, so the dialog really outlived that
    // change.
    expect(kit.navigator.stack[0].name).not.toBe('/Search');
  });
});

describe('currentVersion', () => {
  it('with an empty version shows the label followed by ": v" alone', async () => {
    // The version is empty because `beforeAll` started the stores with `version: ''`; the "v"
    // stays with nothing after it.
    render(currentVersion());
    await until(() => $('.zumo-current-version') !== null);
    expect($('.zumo-current-version')!.textContent).toBe('Phiên bản: v');
    expect(getComputedStyle($('.zumo-current-version')!).justifyContent).toBe('center');
  });
});
