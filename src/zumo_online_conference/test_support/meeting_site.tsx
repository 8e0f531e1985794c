// Shared set-up of the meeting tests: the fixture site, a signed-in teacher, the toasts' texts.
import type { Devsite } from '@devsite/server';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { NodePlatform } from '@platform/node';
import { platform } from '@platform/platform';
import { account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { setClock } from '@zumo_core/utils/clock';
import { renderToStaticMarkup } from 'react-dom/server';

export const nodePlatform = () => platform() as NodePlatform;

/** The fixture site with retries that do not wait. */
export async function startMeetingSite(): Promise<Devsite> {
  const site = await startFixtureSite();
  setClock({ delay: async () => {}, now: () => Date.now() });
  return site;
}

/** A fresh site state, an empty stack with "/Start", and `username` signed in. */
export async function resetSignedIn(site: Devsite, username = 'gv.lan'): Promise<void> {
  await resetSite(site);
  await initDemoSite(site);
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Start');
  kit.overlays.dismissAllToasts();
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  await account.login(answer);
  kit.overlays.dismissAllToasts();
  nodePlatform().launcher.launched.length = 0;
}

/** The texts of the toasts on show. */
export const toastTexts = (): string[] =>
  kit.overlays.toasts.map((t) => renderToStaticMarkup(<>{t.content}</>).replace(/<[^>]+>/g, ''));

export const requestsOf = (site: Devsite, service: string) =>
  site.state.requests().filter((r) => r.service === service);

/** Records every toast shown from now on; answers their texts. */
export function recordToasts(): () => string[] {
  const shown: string[] = [];
  const original = kit.overlays.showToast.bind(kit.overlays);
  kit.overlays.showToast = (options) => {
    shown.push(renderToStaticMarkup(<>{options.content}</>).replace(/<[^>]+>/g, ''));
    return original(options);
  };
  return () => shown;
}
