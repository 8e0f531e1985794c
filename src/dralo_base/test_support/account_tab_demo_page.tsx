import type { Dict } from '@platform/types';
import { signIn } from '@zumo_common2/test_support/calendar_demo_page';
import * as helper from '@zumo_core/helper';
import { useEffect, useState } from 'react';
import { AppData, moduleIds } from '../libs/app_data';
import { MenuPage } from '../pages/menu/menu_page';

/**
 * A test page: the account tab of an account signed in through the request layer ("user"; none: signed out), in a
 * module ("module": study, training or manage; none by default).
 */
export function AccountTabDemoPage({ args }: { args?: unknown }) {
  const a: Dict = helper.isPlainMap(args) ? args : {};
  const user = helper.empty(a.user) ? '' : String(a.user);
  const module = moduleIds[String(a.module) as keyof typeof moduleIds] ?? '';
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (user === '' ? Promise.resolve() : signIn(user))
      .then(() => AppData.setCurrentModule(module))
      .finally(() => setReady(true));
  }, [user, module]);
  return ready ? <MenuPage /> : null;
}
