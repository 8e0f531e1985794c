import { IonContent } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useRef, useState } from 'react';
import { SignInWebView, signInOrigins } from '../../widgets/sign_in_web_view';

const text = (value: unknown, fallback: string): string => (empty(value) ? fallback : String(value));

/** The route's argument: the address to open, the app-bar title and the text that ends the sign-in. */
export class LoginWebViewArguments {
  constructor(private readonly map: Dict) {}

  get url(): string {
    return text(this.map.url, '');
  }

  get title(): string {
    return text(this.map.title, 'Đăng nhập với tài khoản SSO');
  }

  get checkContent(): string {
    return text(this.map.checkContent, '');
  }
}

/**
 * Whether an address ends the sign-in: its path holds `checkContent` and it lies on one of the `expected`
 * origins (the app's server), so that no other host receives what the provider sends back.
 */
export function finishesSignIn(
  address: string,
  checkContent: string,
  expected: readonly string[] = signInOrigins(),
): URL | null {
  try {
    const url = new URL(address);
    return url.pathname.includes(checkContent) && expected.includes(url.origin) ? url : null;
  } catch {
    return null;
  }
}

/** A provider's sign-in page; it closes once, with the address that ends the sign-in, query included. */
export function LoginWebViewPage({ args }: { args?: unknown }) {
  const options = new LoginWebViewArguments(isPlainMap(args) ? args : {});
  const finished = useRef(false);
  const [back, setBack] = useState<URL | null>(null);
  const title = lang(options.title);
  // The frame goes first, and its pages with it from the browser's history; then the page closes.
  useEffect(() => {
    if (back === null) return;
    const timer = setTimeout(() => appNavigator.pop(back), 0);
    return () => clearTimeout(timer);
  }, [back]);
  const check = (address: string) => {
    if (finished.current) return;
    const url = finishesSignIn(address, options.checkContent);
    if (url === null) return;
    finished.current = true;
    setBack(url);
  };
  return (
    <>
      {appHeader({ title, actions: [] })}
      <IonContent scrollY={false}>
        <div data-testid="login-web-view" style={{ width: '100%', height: '100%' }}>
          {back === null ? (
            <SignInWebView
              url={options.url}
              className="login-web-view-frame"
              title={title}
              onAddress={check}
              onLoaded={() => {}}
            />
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
