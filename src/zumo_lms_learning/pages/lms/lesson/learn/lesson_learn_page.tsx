/*
 * Draws the lesson screen around one controller that is looked up in the container or created
 * there on the first render. The controller supplies the title, items, record and error state,
 * while the page holds just two reactive values of its own: the selected tab and whether the
 * information view is open. A load error replaces the whole screen with the 403 view; otherwise an
 * app bar sits above either the information view or the current tab. A route argument can supply
 * its own app bar, which takes the tab strip and the information button away. The preview page is
 * the same screen with the preview flag forced on.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { Builder, kit, Observer, useRouteEntry, useWillPop } from '@platform/kit';
import { container } from '@platform/kit/container';
import { type Rx, rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { restoreAppOrientations } from '@zumo_basic/widgets/video/orientations';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { TRANSPARENT_DARK_ICONS, useStatusBarStyle } from '@zumo_core/helpers/status_bar_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { arrowBack, informationCircleOutline, listOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LMSLessonLearnController as LessonLearnHandle } from '../../learning/courseware/courseware_links';
import { LMSLessonLearnController } from './lesson_learn_controller';
import { LMSLessonLearnContent } from './widgets/lesson_content';
import { LMSLessonLearnDetail, LMSLessonLearnOverview, LMSLessonLearnRating } from './widgets/lesson_views';

export interface LMSLessonLearnPageProps {
  /** The route's argument map; may be absent. */
  args?: unknown;
  /** Set by the preview page. */
  isPreview?: boolean;
}

/**
 * The shape expected of the "customizeAppBar" argument; the page calls it with a map that holds
 * just the lesson title.
 */
type AppBarBuilder = (values: Dict) => ReactNode;

/** The preview flag of the controller: the page's when given, else the argument's "isPreview" not empty. */
export function previewFlag(params: Dict, isPreview?: boolean): boolean {
  // Only null or undefined falls through to the argument, so an explicit false wins: previewFlag({
  // isPreview: 1 }, false) is false.
  return isPreview ?? !empty(params.isPreview);
}

/** The page's lesson controller: the registered one, else a new one put under its type and the viewers' handle. */
function useLessonController(params: Dict, isPreview: boolean): LMSLessonLearnController {
  const entry = useRouteEntry();
  // The ref pins one controller for the life of the mounted page, so later renders neither search
  // the container nor register again.
  const ref = useRef<LMSLessonLearnController | null>(null);
  if (ref.current === null) {
    // A controller that is already registered is used as it stands; params and isPreview then have
    // no effect on it, because they are passed only to a new one.
    const found = container.maybeFind(LMSLessonLearnController);
    if (found) ref.current = found;
    else {
      const c = container.put(new LMSLessonLearnController(params, isPreview), { owner: entry?.key });
      // Registers the same instance a second time, so a lookup by the courseware handle and one by
      // the controller class reach the same lesson state.
      container.put(c, { as: LessonLearnHandle, owner: entry?.key });
      ref.current = c;
    }
  }
  return ref.current;
}

function NoAccess() {
  const entry = useRouteEntry();
  // Index 0 is the bottom of the stack and -1 means the entry is not on it; in both cases there is
  // nothing to go back to, so the back button is left out.
  const canGoBack = entry !== undefined && kit.navigator.stack.indexOf(entry) > 0;
  return (
    <>
      <IonHeader className="lms-lesson-403">
        <IonToolbar>
          {canGoBack ? (
            <IonButtons slot="start">
              <IonButton
                className="lms-lesson-403-back"
                aria-label={lang('Quay lại')}
                onClick={() => void kit.navigator.maybePop()}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle style={{ textAlign: 'start' }}>403</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetAddress('assets/icons/ic_nodata.svg')} alt="" style={{ width: 100 }} />
        <div style={{ height: 15 }} />
        <div style={{ textAlign: 'center', opacity: 0.6 }}>{lang('Bạn không có quyền truy cập')}</div>
      </div>
    </>
  );
}

/** The two tabs of a lesson and the one shown first. */
export function lessonTabs(isLibrary: boolean): { titles: string[]; first: number } {
  // The content tab is index 0 in a library and index 1 elsewhere, and "first" always points at
  // it. TabPage picks its view by the same positions, so the order here and the tests there must
  // change together. The titles are untranslated keys; TabStrip passes them through lang.
  return isLibrary ? { titles: ['Nội dung', 'Đánh giá'], first: 0 } : { titles: ['Tổng quan', 'Nội dung'], first: 1 };
}

function TabStrip({ titles, tab }: { titles: string[]; tab: Rx<number> }) {
  const primary = kit.currentTheme.primaryColor;
  return (
    <Observer>
      {() => (
        <div className="lms-lesson-tabs" role="tablist" style={{ display: 'flex', width: '100%', height: '100%' }}>
          {titles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab.value === i}
              className="lms-lesson-tab"
              onClick={() => {
                // The strip and the page's Observer both read this value, so one write moves the
                // underline and swaps the view below.
                tab.value = i;
              }}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                font: 'inherit',
                fontWeight: 500,
                color: tab.value === i ? primary : '#757575',
                borderBottom: `2px solid ${tab.value === i ? primary : 'transparent'}`,
              }}
            >
              {lang(title)}
            </button>
          ))}
        </div>
      )}
    </Observer>
  );
}

/** The lesson information view: asked of the controller each time it shows. */
function InfoView({ c }: { c: LMSLessonLearnController }) {
  // Null stands for "not answered yet" and keeps the spinner up.
  const [info, setInfo] = useState<Dict | null>(null);
  useEffect(() => {
    // An answer that arrives after unmount, or after the controller was replaced, is dropped;
    // without the flag a late answer could overwrite the state of a newer request.
    let live = true;
    void c.getLessonInfo().then((found) => {
      if (live) setInfo(found);
    });
    return () => {
      live = false;
    };
  }, [c]);
  if (info === null) return <Loading />;
  // An app can register its own detail view here. It is called as a plain function, not mounted as
  // a component, and only once the answer is in, so it must not call hooks itself: they would
  // count as hooks of InfoView and appear first on a later render.
  const custom = factories.lmsLessonLearnDetail;
  if (typeof custom === 'function') return <>{(custom as (o: { params: Dict }) => ReactNode)({ params: info })}</>;
  return <LMSLessonLearnDetail params={info} />;
}

function TabPage({
  c,
  params,
  index,
  isLibrary,
}: {
  c: LMSLessonLearnController;
  params: Dict;
  index: number;
  isLibrary: boolean;
}) {
  // Takes a plain read of the controller's state, so this view depends on its parent redrawing it
  // when the lesson changes.
  const { loaded, items, data } = c.shown;
  const content = loaded ? <LMSLessonLearnContent items={items} params={params} /> : <Loading />;
  // The rating needs the loaded record, so it waits behind a spinner just as the content does; the
  // overview tab below is drawn without waiting.
  if (isLibrary) return index === 0 ? content : loaded ? <LMSLessonLearnRating record={data} /> : <Loading />;
  return index === 0 ? <LMSLessonLearnOverview /> : content;
}

/** The lesson screen: its title, the overview or rating tab and the content tab, and the information view. */
export function LMSLessonLearnPage({ args, isPreview }: LMSLessonLearnPageProps) {
  // Anything but a plain map counts as no arguments at all, so the lookups further down need no
  // null checks.
  const params = isPlainMap(args) ? (args as Dict) : {};
  const c = useLessonController(params, previewFlag(params, isPreview));
  const [isInfo] = useState(() => rx(false));
  // Chosen once, on the first render. The route argument is consulted too, so either source is
  // enough to start on tab 0; when neither says library, the page starts on tab 1. A later change
  // of the controller's isLibrary does not move the tab.
  const [tab] = useState(() => rx(lessonTabs(c.isLibrary || !empty(params.isLibrary)).first));
  // The handler answers true only after the orientations are restored, so a viewer that turned the
  // screen does not leave its orientation to the page beneath.
  useWillPop(async () => {
    await restoreAppOrientations();
    return true;
  });
  // The status bar stays transparent over the page.
  useStatusBarStyle(TRANSPARENT_DARK_ICONS);
  return (
    <div
      className="ion-page lms-lesson-learn-page"
      style={{ display: 'flex', flexDirection: 'column' }}
      onPointerDown={() => AppInfo.unfocus()}
    >
      <Builder controller={c}>
        {(lesson) => (
          <Observer>
            {() => {
              // Checked before the bar is built, so a refused lesson shows no title, tabs or
              // information button, not even a custom bar.
              if (lesson.loadError) return <NoAccess />;
              const { titles } = lessonTabs(lesson.isLibrary);
              const custom = params.customizeAppBar;
              const customBar = typeof custom === 'function';
              const bar = customBar
                ? (custom as AppBarBuilder)({ title: lesson.shown.lessonTitle })
                : appHeader({
                    title: lesson.shown.lessonTitle,
                    bottom: <TabStrip titles={titles} tab={tab} />,
                    actions: [
                      <IonButton
                        key="info"
                        fill="clear"
                        color="dark"
                        className="lms-lesson-info-button"
                        aria-label={lang('Thông tin bài giảng')}
                        title={lang('Thông tin bài giảng')}
                        onClick={() => {
                          // Leaves the tab value alone, so closing the information view returns to
                          // the tab that was open before.
                          isInfo.value = !isInfo.value;
                        }}
                      >
                        <IonIcon slot="icon-only" icon={isInfo.value ? listOutline : informationCircleOutline} />
                      </IonButton>,
                    ],
                  });
              // With a custom bar there is no strip to choose from, so the index is fixed to the
              // content tab: 0 for a library lesson, 1 otherwise.
              const index = customBar ? lessonTabs(lesson.isLibrary).first : tab.value;
              // The switching cover is laid over the bar and the content instead of replacing
              // them, so both stay mounted while another item loads. The minHeight of 0 lets the
              // body shrink below its content's height; a flex child would otherwise grow with a
              // long lesson.
              return (
                <>
                  {bar}
                  <div
                    style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
                  >
                    {isInfo.value && !customBar ? (
                      <InfoView c={lesson} />
                    ) : (
                      <TabPage c={lesson} params={params} index={index} isLibrary={lesson.isLibrary} />
                    )}
                  </div>
                  {lesson.switching ? (
                    <div
                      className="lms-lesson-switching"
                      style={{
                        position: 'absolute',
                        inset: 0,
                        zIndex: 100,
                        background: kit.currentTheme.cardColor,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <Loading />
                    </div>
                  ) : null}
                </>
              );
            }}
          </Observer>
        )}
      </Builder>
    </div>
  );
}

/** "/LMS/Lesson/Preview": the lesson screen always in preview. */
export function LMSLessonPreviewPage({ args }: { args?: unknown }) {
  // The arguments are spread after the default, so a caller's isPreview of 0 replaces the 1 in
  // this map. The prop passed below still decides, since previewFlag prefers it. Keeping the map
  // in state gives the page the same object on every render.
  const [params] = useState<Dict>(() => ({ isPreview: 1, ...(isPlainMap(args) ? (args as Dict) : {}) }));
  return <LMSLessonLearnPage args={params} isPreview />;
}
