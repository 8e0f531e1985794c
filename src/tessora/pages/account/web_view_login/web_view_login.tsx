import { IonContent, IonSpinner } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useRef, useState } from 'react';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where the provider may send its answer: the app's server, and the page's own origin in the browser. */
export function signInOrigins(): string[] {
  const origins = [originOf(AppInfo.domain)];
  if (typeof window !== 'undefined') origins.push(window.location.origin);
  return origins.filter((origin): origin is string => origin !== null && origin !== 'null');
}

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
 * The single sign-on page: the identity provider's login page in a frame, covered until it has loaded. When the
 * frame comes back with `code` and `state` it closes with that address; left by the user it closes with nothing.
 * The address back can be read once the provider has sent the frame to the app's own origin.
 */
export function WebViewLogin({ url }: { url: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [back, setBack] = useState<string | null>(null);

  // The frame goes first, and its pages with it from the browser's history; then the page closes.
  useEffect(() => {
    if (back === null) return;
    const timer = setTimeout(() => appNavigator.pop(back), 0);
    return () => clearTimeout(timer);
  }, [back]);

  const onLoad = () => {
    setLoading(false);
    let reached: string | null = null;
    try {
      reached = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Still on the provider's origin.
    }
    const returned = reached === null ? null : returnedAddress(url, reached);
    if (returned !== null) setBack((current) => current ?? returned);
  };

  return (
    <>
      {appHeader({ title: lang('Đăng nhập với tài khoản SSO'), actions: [] })}
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {back === null ? (
            <iframe
              ref={frame}
              className="web-view-login-frame"
              title={lang('Đăng nhập với tài khoản SSO')}
              src={url}
              // No top-level navigation or pop-ups from the provider's page.
              sandbox="allow-scripts allow-forms allow-same-origin"
              onLoad={onLoad}
              style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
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
                background: 'var(--ion-background-color, #fff)',
              }}
            >
              <IonSpinner />
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
