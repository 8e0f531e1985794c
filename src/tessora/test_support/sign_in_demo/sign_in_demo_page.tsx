import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect } from 'react';
import { signIn } from '../chooser_demo/chooser_demo_page';

/** A test page: signs `user` in through the request layer, then opens the route `next` in its place. */
export function SignInDemoPage({ args }: { args?: unknown }) {
  const params: Dict = helper.isPlainMap(args) ? args : {};
  const user = helper.empty(params.user) ? 'hs.an' : String(params.user);
  const next = helper.empty(params.next) ? '/Zizerev360' : String(params.next);
  useEffect(() => {
    void signIn(user).then(() => appNavigator.pushNamedAndRemoveUntil(next, { arguments: {} }));
  }, [user, next]);
  return <div className="sign-in-demo">{user}</div>;
}
