/*
 * Draws the first-run introduction: a row of pages that scrolls sideways, dots that follow the
 * scroll position, the sign-in block and the version line. The page texts are fixed when the page
 * mounts, while the sign-in block reads the settings again on each drawing and subscribes to their
 * changes. Its buttons hand over to the actions in the neighbouring module, which record that the
 * introduction is finished and then leave the page. The version line loads by itself and stays out
 * of the layout until it has an answer.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { getGuideInLocal } from '@zumo_core/helpers/guide_helper';
import { getPackageInfo } from '@zumo_core/helpers/outside_helper';
import { disableLoading } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { arrowForward, helpCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LMSDraloGuideDetailPage } from '../guide/guide_detail_page';
import { boardingPages, citySignIn, mainSignIn, signInChoices } from './on_boarding';
import { PageViewModel } from './page_view_model';

/**
 * `onTap` may return a promise; the click handler discards it, so the button neither waits for the
 * action nor disables itself meanwhile.
 */
function SignInButton(props: { colour: string; onTap: () => unknown; testId: string; children: ReactNode }) {
  return (
    <div style={{ padding: '5px 20px' }}>
      <button
        type="button"
        data-testid={props.testId}
        onClick={() => void props.onTap()}
        style={{
          width: '100%',
          border: 0,
          borderRadius: 15,
          background: props.colour,
          color: '#FFFFFF',
          padding: '10px 2px 10px 16px',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1 }}>{props.children}</span>
        <IonIcon icon={arrowForward} style={{ fontSize: 20, padding: '0 12px' }} />
      </button>
    </div>
  );
}

/**
 * Translates its text itself, so callers pass the raw string, unlike the button headings, which
 * are translated where they are written.
 */
const subLine = (text: string) => (
  <span style={{ display: 'block', fontSize: 12, opacity: 0.7, marginTop: 2 }}>{lang(text)}</span>
);

/** The sign-in choices; redrawn whenever the settings box changes. */
function SignInBlock() {
  // The counter's value is never read. Raising it only makes React draw the block again, and that
  // drawing picks up the new settings.
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = Setting()
      .listenable()
      .subscribe(() => redraw((n) => n + 1));
    // Ends the subscription on unmount, so a later settings change does not call into a block that
    // is gone.
    return () => subscription.unsubscribe();
  }, []);
  // Read during rendering and not copied into state, so a redraw is enough to show or hide the
  // city button. The guide link below works the same way and is left out while no login guide is
  // found.
  const choices = signInChoices();
  const guide = getGuideInLocal('login');
  return (
    <div data-testid="boarding-sign-in">
      <SignInButton testId="boarding-main" colour={kit.currentTheme.colorScheme.primary} onTap={mainSignIn}>
        {choices.partner ? (
          <span style={{ fontSize: 16, display: 'flex', alignItems: 'center', height: 50 }}>{lang('Đăng nhập')}</span>
        ) : (
          <>
            <span style={{ fontSize: 16 }}>{lang('Đăng nhập tài khoản SSO')}</span>
            {subLine('Dành cho Sở/Phòng/Trường/GV/HS')}
          </>
        )}
      </SignInButton>
      {choices.cityButton ? (
        <SignInButton testId="boarding-city" colour="#EE1C25" onTap={citySignIn}>
          <span style={{ fontSize: 16 }}>{lang('Đăng nhập tài khoản SSO Rivo')}</span>
          {subLine('Dành cho Sở/Phòng/Trường/GV/HS của TP.Rivo')}
        </SignInButton>
      ) : null}
      {guide ? (
        <IonButton
          fill="clear"
          style={{ height: 48, color: '#F16022', width: '100%' }}
          onClick={() => void appNavigator.push(<LMSDraloGuideDetailPage pageId={guide.pageId} />)}
        >
          <IonIcon slot="start" icon={helpCircleOutline} />
          {lang('Hướng dẫn đăng nhập')}
        </IonButton>
      ) : null}
    </div>
  );
}

/** "Phiên bản v…", once the package information is read. */
function VersionLine({ wide }: { wide: boolean }) {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The package information can arrive after the line is unmounted; the cleanup clears this flag
    // and the late answer is then dropped.
    let live = true;
    void getPackageInfo()
      .then((info) => {
        // A missing version becomes an empty string, which still draws the line, ending in a bare
        // "v". Only null, the state before the answer or after a failed read, hides it.
        if (live) setVersion(String(info.version ?? ''));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  if (version === null) return null;
  return (
    <div
      data-testid="boarding-version"
      style={{
        color: '#9EA6AD',
        fontSize: wide ? 14 : 13,
        textAlign: 'center',
        padding: 10,
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {`${lang('Phiên bản')} v${version}`}
    </div>
  );
}

/** The first-run introduction: five swipeable pages, their dots, the sign-in choices and the version. */
export function OnBoardingPage() {
  // `boardingPages` is passed uncalled, so React runs it once on mount. An app title that changes
  // later does not reach pages already shown.
  const [items] = useState(boardingPages);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Runs once, after the first drawing, to take down a loading indicator that may still be up when
  // the introduction appears.
  useEffect(() => disableLoading(), []);
  // Measured on each rendering, with no listener for resizing, so a rotated screen changes the
  // text size only at the next redraw.
  const wide = window.innerWidth > 400;
  const card = kit.currentTheme.cardColor;
  return (
    <IonContent style={{ '--background': card } as Record<string, string>}>
      <div data-testid="on-boarding" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          ref={pager}
          data-testid="boarding-pages"
          onScroll={(e) => {
            const el = e.currentTarget;
            // Rounds to the nearest page, so the dot moves at the halfway point: at a width of
            // 360, an offset of 170 gives 0 and 190 gives 1. The lower bound of 1 avoids dividing
            // by zero while the pager has no width.
            setIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
          }}
          style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', background: card }}
        >
          {items.map((item) => (
            <section
              key={item.image}
              className="boarding-page"
              style={{ flex: '0 0 100%', position: 'relative', scrollSnapAlign: 'start' }}
            >
              <PageViewModel title={item.title} body={item.body} image={item.image} />
            </section>
          ))}
        </div>
        <div style={{ background: card }}>
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="boarding-dots">
            {items.map((item, i) => (
              <span
                key={item.image}
                data-current={i === index}
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  margin: '0 5px',
                  background: i === index ? '#8A8A8A' : '#C4C4C4',
                }}
              />
            ))}
          </div>
          <div style={{ height: 20 }} />
          <SignInBlock />
          <div style={{ height: 20 }} />
        </div>
        <VersionLine wide={wide} />
      </div>
    </IonContent>
  );
}
