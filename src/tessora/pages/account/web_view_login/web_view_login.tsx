import { SignInWebView, signInOrigins } from '@dralo_base/widgets/sign_in_web_view';
import { IonContent } from '@ionic/react';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useState } from 'react';

/**
 * The address the identity provider came back to: on another host than `first`, on one of the `expected` sign-in
 * origins, with `code` and `state`. A code sent to any other host is not taken.
 */
export function returnedAddress(
  first: string,
  reached: string,
  expected: readonly string[] = signInOrigins(),
): string | null {
  try {
    const start = new URL(first);
    const url = new URL(reached);
    if (url.host === start.host || !expected.includes(url.origin)) return null;
    return url.searchParams.has('code') && url.searchParams.has('state') ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The single sign-on page: the identity provider's login page in the platform's web view (a frame in the browser),
 * covered until it has loaded. When the view comes back with `code` and `state` it closes with that address; left
 * by the user it closes with nothing.
 */
export function WebViewLogin({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const [back, setBack] = useState<string | null>(null);

  // The frame goes first, and its pages with it from the browser's history; then the page closes.
  useEffect(() => {
    if (back === null) return;
    const timer = setTimeout(() => appNavigator.pop(back), 0);
    return () => clearTimeout(timer);
  }, [back]);

  const onAddress = (reached: string) => {
    const returned = returnedAddress(url, reached);
    if (returned !== null) setBack((current) => current ?? returned);
  };

  return (
    <>
      {appHeader({ title: lang('Đăng nhập với tài khoản SSO'), actions: [] })}
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {back === null ? (
            <SignInWebView
              url={url}
              className="web-view-login-frame"
              title={lang('Đăng nhập với tài khoản SSO')}
              onAddress={onAddress}
              onLoaded={() => setLoading(false)}
            />
          ) : null}
          {loading || back !== null ? (
            <div
              className="web-view-login-loading"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'rgba(255, 255, 255, 0.8)',
              }}
            >
              <Loading />
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
