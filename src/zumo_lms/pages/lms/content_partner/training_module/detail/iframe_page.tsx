import { Builder, kit, usePut, useRouteEntry } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import type { WebViewSession } from '@platform/webview/webview';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { useEffect, useRef, useState } from 'react';
import { partnerLearningSite } from '../../../../../lms_settings';
import { LMSContentPartnerTrainingModuleStudentDetailIframeController } from './iframe_controller';

/** A page held hidden past its last stop is shown this long after it. */
export const REVEAL_MS = 1000;

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
};

/** Whether an address lies on the school's own site: the partner has sent the user back. */
export function isSchoolAddress(address: string, domain: string): boolean {
  const host = hostOf(address);
  return host !== null && host === hostOf(domain);
}

/**
 * When a stop of the embedded page shows it: on the partner's own learning site, at once on its "/app" page and a
 * second later elsewhere; on another site, at its first stop.
 */
export function revealAfter(link: string, address: string | null, partnerSite: string): 'now' | 'later' {
  if (partnerSite === '' || !link.startsWith(partnerSite)) return 'now';
  return address?.startsWith(`${partnerSite}/app`) ? 'now' : 'later';
}

/**
 * The partner's page, hidden under the loading view until it has loaded: over the app in the platform's web view
 * (Android), in a frame of the app's page in the browser. Reaching the school's site closes the page; no
 * navigation can be cancelled there, so the school's page may load before it closes.
 */
function PartnerSite({ link }: { link: string }) {
  const entry = useRouteEntry();
  const [shown, setShown] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const state = useRef({ gone: false, shown: false, stops: 0, closing: false });
  const overlay = platform().webview.placement(link) === 'overlay';

  const close = () => {
    const s = state.current;
    if (s.closing) return;
    s.closing = true;
    s.shown = false;
    setShown(false);
    if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
    else if (!s.gone) appNavigator.pop();
  };

  const reveal = () => {
    const s = state.current;
    if (s.gone || s.shown || s.closing) return;
    s.shown = true;
    setShown(true);
  };

  /** A page has loaded; its address when it can be read. */
  const stopped = (address: string | null) => {
    const s = state.current;
    if (s.gone || s.closing) return;
    s.stops++;
    if (address !== null && isSchoolAddress(address, AppInfo.domain)) {
      close();
      return;
    }
    if (s.shown) return;
    // The first page of the frame is the link itself, even where the frame cannot say so.
    const known = address ?? (s.stops === 1 ? link : null);
    if (revealAfter(link, known, partnerLearningSite()) === 'now') reveal();
    else void delay(REVEAL_MS).then(reveal);
  };
  const latest = useRef({ stopped, close });
  latest.current = { stopped, close };

  useEffect(() => {
    const s = state.current;
    s.gone = false;
    return () => {
      s.gone = true;
    };
  }, []);

  useEffect(() => {
    if (!overlay) return;
    let session: WebViewSession | null = null;
    let gone = false;
    platform()
      .webview.open(link, {
        onAddress: (address) => {
          latest.current.stopped(address);
          if (state.current.closing) void session?.close();
        },
        onClosed: () => {
          if (!gone) latest.current.close();
        },
      })
      .then(
        (opened) => {
          session = opened;
          if (gone || state.current.closing) void opened.close();
        },
        (e: unknown) => console.debug(`catch on partner site: ${e}`),
      );
    return () => {
      gone = true;
      void session?.close();
    };
  }, [overlay, link]);

  const onLoad = () => {
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Still on the partner's origin.
    }
    latest.current.stopped(address === 'about:blank' ? null : address);
  };

  return (
    <div
      className="lms-cp-partner-site"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        background: '#FFFFFF',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      {overlay ? null : (
        <iframe
          ref={frame}
          className="lms-cp-partner-frame"
          title={lang('Chương trình học')}
          src={link}
          // The partner's pages run as on their own site, but cannot move or replace the app's page.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-presentation"
          allow="autoplay; fullscreen"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', opacity: shown ? 1 : 0 }}
        />
      )}
      {shown ? null : (
        <div className="lms-cp-partner-loading" style={{ position: 'absolute', inset: 0 }}>
          <Loading />
        </div>
      )}
    </div>
  );
}

/** A programme that the partner teaches on its own site: that site inside the app, once its address has come. */
export function LMSContentPartnerTrainingModuleStudentDetailIframe({ record }: { record: Dict }) {
  const c = usePut(() => new LMSContentPartnerTrainingModuleStudentDetailIframeController(record));
  return (
    <Builder controller={c}>
      {() => {
        const link = c.iframeLink;
        if (link === null) {
          return <section className="ion-page lms-cp-partner-page" aria-label={lang('Đang tải')} />;
        }
        if (link === '') {
          return (
            <section className="ion-page lms-cp-partner-page" aria-label="404">
              <NoData />
            </section>
          );
        }
        return (
          <div className="ion-page lms-cp-partner-page" style={{ display: 'flex', flexDirection: 'column' }}>
            <PartnerSite link={link} />
          </div>
        );
      }}
    </Builder>
  );
}
