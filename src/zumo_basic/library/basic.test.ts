import { PageRoute } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { headerDefault } from '@zumo_core/framework/header';
import { Site } from '@zumo_core/framework/site';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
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
    expect([navigator.showDialog, navigator.bottomSheet, navigator.showFullDialog, navigator.showSnackBar]).toEqual([
      extra.showDialog,
      extra.bottomSheet,
      extra.showFullDialog,
      extra.showSnackBar,
    ]);
    expect(factories.header).toBe(headerDefault);
    expect(ran).toBe(true);
  });
});
