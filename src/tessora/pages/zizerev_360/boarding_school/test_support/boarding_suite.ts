import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach } from 'vitest';

export const P = '6650a1b2c3d4e5f6a000';
/** The fixture parent's two children: Bảo has a boarding class and an open plan, Hân neither. */
export const BAO = { id: `${P}2002`, fullName: 'Lê Gia Bảo' };
export const HAN = { id: `${P}2003`, fullName: 'Lê Gia Hân' };

/** The toasts asked for, as [message, type]. */
export const toasts: Array<[unknown, unknown]> = [];

/** The UI helper `actual` with its toasts kept in `toasts` instead of shown. */
export function keepingToasts<T extends object>(actual: T): T {
  return {
    ...actual,
    showMessage: (message: unknown, options: { type?: unknown } = {}) => toasts.push([message, options.type]),
  };
}

/** A fixture site for the suite; each test starts signed out, with no controllers, toasts or pops. */
export function boardingSuite() {
  const env = fixtureSiteForSuite();
  const nav = { pops: 0 };
  beforeEach(async () => {
    await resetSignedOut(env.site);
    kit.container.reset();
    toasts.splice(0);
    nav.pops = 0;
    appNavigator.pop = () => {
      nav.pops++;
    };
  });
  return { env, nav };
}

/** Signs the fixture parent in with `child` chosen, here and on the server. */
export async function asParent(child: Dict = BAO): Promise<void> {
  await signInAs('ph.bantru');
  await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id: child.id } });
  await Setting().put('currentStudent', child);
}

/** Signs the fixture teacher in. */
export const asStaff = (): Promise<void> => signInAs('gv.bantru');
