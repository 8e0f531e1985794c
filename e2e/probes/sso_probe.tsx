// The app's own start-up, with a handle for the single sign-on flow to drive.
import '@platform/kit/styles';
import { createBrowserPlatform } from '@platform/browser';
import { defaultDarkTheme, defaultLightTheme, Locale } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import * as factories from '@tessora/factories';
import { loginSSO } from '@tessora/helpers/sso_helper';
import { generateRoute } from '@tessora/router';
import { rootSite } from '@tessora/site_domain';
import * as basic from '@zumo_basic/library/basic';
import { Account } from '@zumo_core/libraries/account_lib';
import { version } from '../../package.json';

/**
 * The contract between this page and the spec that drives it. `ready` has no false state: the
 * object is published only when start-up is complete, so its presence is the signal.
 */
export interface SsoProbe {
  ready: true;
  /** Starts the sign-on; `done` turns true when it is over. */
  start(): void;
  done: boolean;
  account(): { isLogin: boolean; fullName: string };
}

declare global {
  interface Window {
    /**
     * Both are optional, since neither exists until start-up has succeeded or failed.
     */
    ssoProbe?: SsoProbe;
    probeError?: string;
  }
}

/**
 * Factories and platform are installed before `basic.init`, and the probe is published from its
 * after-init callback, so a test cannot start a sign-on in a half-started app.
 */
async function main(): Promise<void> {
  factories.initFactories();
  installPlatform(await createBrowserPlatform({ appInfo: { name: 'Tessora', version, build: '1' } }));
  await basic.init({
    callbacksAfterInit: [
      async () => {
        const probe: SsoProbe = {
          ready: true,
          done: false,
          start: () => {
            // Reset first, so that a second run is not taken for finished on the strength of the
            // previous one.
            probe.done = false;
            // `finally` sets the flag on failure as well, so a waiting test is released either
            // way.
            void loginSSO().finally(() => {
              probe.done = true;
            });
          },
          // Read at the time of the call, so each call gives the current state as a plain object
          // that can cross to the test.
          account: () => ({ isLogin: Account.instance.isLogin, fullName: Account.instance.fullName }),
        };
        window.ssoProbe = probe;
      },
    ],
    theme: defaultLightTheme,
    darkTheme: defaultDarkTheme,
    locales: [new Locale('vi', 'VN'), new Locale('en', 'US')],
    generateRoute,
    rootSite: rootSite(),
  });
}

// Kept as text for the spec, which waits for this or for `ready`.
main().catch((e: unknown) => {
  window.probeError = String(e);
});
