/*
 * Runs the basic start-up once with a small site and checks what it leaves behind on the shared
 * navigator and in the factories.
 */
import { PageRoute } from '@platform/kit';
import type { LazyView } from '@platform/kit/lazy_view';
import { factories } from '@zumo_core/factories';
import { type HeaderDefaultOptions, headerDefault } from '@zumo_core/framework/header';
import { Site } from '@zumo_core/framework/site';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import type { FunctionComponent, ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { init } from './basic';
import { NavigatorExtra } from './navigator_extra';

describe('basic.init', () => {
  it('installs the four overlay hooks and the default app bar, then runs the app', async () => {
    let ran = false;
    await init({
      generateRoute: () => new PageRoute({ builder: () => null }),
      rootSite: new Site('https://school.test', null, 'Tessora'),
      runApp: () => {
        ran = true;
      },
    });
    const navigator = AppNavigator.instance;
    const extra = NavigatorExtra.instance;
    expect(navigator.hooksInstalled).toBe(true);
    // Functions are compared by identity, so this holds only if the navigator carries the very
    // fields of the shared `NavigatorExtra`.
    expect([navigator.showDialog, navigator.bottomSheet, navigator.showFullDialog, navigator.showSnackBar]).toEqual([
      extra.showDialog,
      extra.bottomSheet,
      extra.showFullDialog,
      extra.showSnackBar,
    ]);
    // The default app bar is the core's, loaded after the first screen.
    const bar = factories.header({ title: 'T' }) as ReactElement<HeaderDefaultOptions>;
    // The bar is a lazy view, so its element type differs from the core's. Loading it and calling
    // the loaded component with the bar's props gives the inner element, whose type can be
    // compared.
    const Loaded = await (bar.type as LazyView<HeaderDefaultOptions>).load();
    expect(((Loaded as FunctionComponent<HeaderDefaultOptions>)(bar.props) as ReactElement).type).toBe(
      (headerDefault({ title: 'T' }) as ReactElement).type,
    );
    // The flag is set by `runApp`, so it shows that the start-up reached the app before `init`
    // resolved.
    expect(ran).toBe(true);
  });
});
