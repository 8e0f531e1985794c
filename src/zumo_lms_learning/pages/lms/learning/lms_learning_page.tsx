/*
 * Hosts one learning session: it finds or creates the session controller under a tag made from the
 * attempt id and the result flag, then draws the frame around the view chosen for it. Creation
 * happens during the first render, while the effect starts keep-awake, the life cycle watch and
 * the phone call listener, and its cleanup undoes them. The life cycle rules see the controller
 * only once it has been handed over. Exam sessions get no app bar, and may refuse the back action.
 */
import { observer, useRouteEntry, useWillPop } from '@platform/kit/bindings';
import { container } from '@platform/kit/container';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { appOrientations } from '@zumo_core/framework/init';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { learningFactories } from '../../../learning_factories';
import { LMSLearningController, learningIsPaged, learningTag } from './controller';
import { watchLearningLifecycle } from './learning_lifecycle';
import { LIBRARY_SELECT } from './views/learning_actions';
import { LMSLearningNoNetworkConnection } from './views/learning_builder';
import { LMSLearningListView, LMSLearningListView2025 } from './views/learning_list_view';
import { isLandscape, OrientationButton } from './views/learning_orientation';
import { learningDrawer, learningViews } from './views/learning_panels';
import { LMSLearningRemind } from './views/learning_remind';

/** The entry parameters of the player. */
export interface LMSLearningPageProps {
  /**
   * Counts as true when left out, so a caller that wants a plain lesson must pass false.
   */
  isExam?: boolean;
  isResult?: boolean;
  service?: string | null;
  submitService?: string | null;
  /**
   * Together with isResult it forms the controller's tag, so two pages with equal values share one
   * session.
   */
  courseResultId?: string | null;
  coursewareId?: string | null;
  title?: string | null;
  calcPointService?: string | null;
  params?: Dict | null;
  callParams?: Dict | null;
  isPDF?: boolean;
  isPreview?: boolean;
  /**
   * Leaves out the app bar, for a player placed inside another page.
   */
  isEmbedded?: boolean;
  /** A route's argument: the entry parameters as a map. */
  args?: unknown;
}

/** The entry parameters, from the props or from the route's argument map. */
function entryOf(props: LMSLearningPageProps): LMSLearningPageProps {
  // Entries of the map win over direct props: isExam true as a prop and false in args gives false.
  const { args, ...rest } = props;
  return isPlainMap(args) ? { ...rest, ...(args as LMSLearningPageProps) } : rest;
}

/** The courseware navigation of the lesson flow, when it gives one. */
function lessonBottomNav(): ReactNode {
  const nav = factories.actionCoursewareBottomNav;
  return typeof nav === 'function' ? (nav as () => ReactNode)() : null;
}

/** The learning player: the session controller under its tag, the frame, back, keep-awake and app life cycle. */
export const LMSLearningPage = observer(function LMSLearningPage(props: LMSLearningPageProps) {
  const entry = entryOf(props);
  const isExam = entry.isExam ?? true;
  const isResult = entry.isResult ?? false;
  const params = useRef<Dict>({});
  // A ref, so the menu handler and the effect's cleanup read the latest map; when an entry brings
  // no map, the previous one stays.
  params.current = isPlainMap(entry.params) ? (entry.params as Dict) : params.current;
  const tag = learningTag(entry.courseResultId ?? '', isResult);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controller, setController] = useState<LMSLearningController | null>(null);
  const handed = useRef<LMSLearningController | null>(null);
  // The own flag notes whether this page registered the controller, and so whether it may delete
  // it on leaving.
  const made = useRef<{ c: LMSLearningController; own: boolean } | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Runs in the render itself, guarded by the ref, so the controller exists and is registered
  // before any child looks it up by tag.
  if (made.current === null) {
    const found = container.maybeFind(LMSLearningController, tag);
    if (found) made.current = { c: found, own: false };
    else {
      const c = new LMSLearningController({
        service: entry.service ?? '',
        submitService: entry.submitService ?? null,
        courseResultId: entry.courseResultId ?? '',
        coursewareId: entry.coursewareId ?? null,
        calcPointService: entry.calcPointService ?? null,
        isExam,
        isPDF: entry.isPDF ?? false,
        isResult,
        isPreview: entry.isPreview ?? false,
        params: params.current,
        callParams: entry.callParams ?? null,
        isPaged: learningIsPaged(params.current, isResult),
        onCreated: (created) => {
          handed.current = created;
        },
      });
      made.current = { c, own: true };
      container.put(c, { tag });
    }
    // A reused controller was built without this page's onCreated callback, so one that is already
    // initialized is taken over here.
    handed.current ??= made.current.c.initialized ? made.current.c : null;
  }
  const c = made.current.c;
  const pageEntry = useRouteEntry();
  if (pageEntry) c.pageEntry = pageEntry;

  // A 2025 exam opens the drawer held in this page's state; other sessions use the shared drawer,
  // and only while the controller is still registered.
  c.openMenu = () => {
    AppInfo.unfocus();
    if (!empty(params.current.isExam2025)) setDrawerOpen(true);
    else if (container.maybeFind(LMSLearningController, tag)) learningDrawer(tag);
  };

  useEffect(() => {
    setController(handed.current);
    const { keepAwake } = platform();
    void keepAwake.keepAwake();
    // Passes a function instead of the controller, so a hand-over after this effect is still
    // noticed.
    const stopWatch = watchLearningLifecycle(() => handed.current);
    const stopCalls = platform().phoneCalls.listen(
      () => rebuild(),
      () => {},
    );
    factories.reloadLMSLearningPage = () => rebuild();
    return () => {
      delete factories.reloadLMSLearningPage;
      // Portrait is restored on leaving unless the content is interactive or the app does not list
      // portrait; a failed lock is swallowed because the page is already going.
      if (empty(params.current.isInteractive) && appOrientations.includes('portraitUp')) {
        void platform()
          .device.lockPortrait()
          .catch(() => undefined);
      }
      void keepAwake.allowSleep();
      stopWatch();
      stopCalls();
      const own = made.current;
      // A controller found in the container belongs to whoever registered it and must outlive this
      // page.
      if (own?.own) container.delete(LMSLearningController, tag);
    };
  }, [tag]);

  useWillPop(async () => {
    // Returning false keeps the page open. Only an exam outside arena and practice is put to
    // checkBack; other sessions leave at once.
    if (c.isExam && !c.isArena && !c.isPractice && !c.exam.checkBack()) return false;
    ui.cancelAllMessage();
    return true;
  });

  c.listenUpdates();
  const wide = !c.isMobile;
  const is2025 = !empty(c.params.isExam2025);
  const bgImage = textOf(c.params.bgImage ?? '');
  // The page takes the header colour only for an exam without a background image, and not for a
  // paged one on a narrow screen.
  const headerBg =
    c.isExam && empty(bgImage) && !(c.isMobile && c.isPaged) ? String(learningFactories.headerBgColor) : undefined;

  // Only undefined falls back to the question list; a null from the picker would be kept and draw
  // nothing.
  let view: ReactNode = learningViews.pick(c, bgImage);
  if (view === undefined)
    view = is2025 ? <LMSLearningListView2025 controller={c} /> : <LMSLearningListView controller={c} />;
  if (!c.isPractice && !wide) view = <PullToRefresh onRefresh={() => c.onReload()}>{view}</PullToRefresh>;

  // The offline notice waits until the controller has been handed over, and a result view does not
  // show it.
  const offline =
    connectivityStatus.value === ConnectivityStatus.offline && (handed.current ?? controller) !== null && !c.isResult;
  const bottomNav = lessonBottomNav();

  return (
    <div
      className="lms-learning-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative', background: headerBg }}
    >
      {appBar(c, entry, rebuild)}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          backgroundImage: bgImage ? `url(${bgImage})` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'top',
        }}
      >
        {view}
      </div>
      {bottomNav}
      {offline ? <LMSLearningNoNetworkConnection /> : null}
      {is2025 && drawerOpen ? learningViews.sidebarDrawer(c, () => setDrawerOpen(false)) : null}
      {c.isExam ? <LMSLearningRemind controller={c} /> : null}
    </div>
  );
});

function appBar(c: LMSLearningController, entry: LMSLearningPageProps, rebuild: () => void): ReactNode {
  if (c.isExam || entry.isEmbedded) return null;
  const actions: ReactNode[] = [];
  // The answers button needs landscape, a library item and permission to view the result, all at
  // once.
  if (isLandscape() && c.isLibrary && c.allowViewResult) {
    actions.push(<LibraryAnswersButton key="answers" c={c} rebuild={rebuild} />);
  }
  if (c.isResult) {
    actions.push(
      <span key="orientation" style={{ color: 'grey' }}>
        <OrientationButton color="grey" />
      </span>,
    );
  }
  actions.push(
    <button
      key="menu"
      type="button"
      aria-label="Menu"
      className="lms-learning-open-menu"
      onClick={() => c.openMenu()}
      style={{ background: 'transparent', border: 0, fontSize: 20 }}
    >
      ☰
    </button>,
  );
  return appHeader({ title: textOf(entry.title ?? ''), actions });
}

/** "Xem đáp án" of a library item in landscape; it follows the last-page flag. */
const LibraryAnswersButton = observer(function LibraryAnswersButton({
  c,
  rebuild,
}: {
  c: LMSLearningController;
  rebuild: () => void;
}) {
  // Read only for its side effect: it subscribes this observer, so the button redraws when the
  // flag changes.
  void c.isLastPage.value;
  return (
    <button
      type="button"
      style={{ height: 30, background: '#F0AD4E', color: '#fff', border: 0, borderRadius: 4, padding: '0 10px' }}
      onClick={() => {
        rebuild();
        void c.selectAll(LIBRARY_SELECT, { coursewareId: textOf(c.params.id ?? '') }, { checkResult: true });
      }}
    >
      {lang('Xem đáp án')}
    </button>
  );
});

/** Pull-to-refresh of narrow screens: a pull at the top reloads the attempt. */
function PullToRefresh({ children, onRefresh }: { children: ReactNode; onRefresh: () => unknown }) {
  // Null means the touch did not begin at the top of the list, so the movement is ordinary
  // scrolling.
  const start = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  return (
    <div
      style={{ height: '100%', position: 'relative' }}
      onTouchStart={(e) => {
        const list = (e.target as HTMLElement).closest('.lms-learning-list');
        start.current = list && list.scrollTop === 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        // The pull must exceed 80 pixels: from 100, position 180 is not enough and 181 is. Sliding
        // back before release cancels it.
        if (start.current !== null) setPulling(e.touches[0].clientY - start.current > 80);
      }}
      onTouchEnd={() => {
        // The reload starts on release and is not awaited, so the ring disappears at once rather
        // than when the data arrives.
        if (pulling) void onRefresh();
        start.current = null;
        setPulling(false);
      }}
    >
      {pulling ? (
        <div
          role="progressbar"
          style={{
            position: 'absolute',
            top: 8,
            left: '50%',
            zIndex: 3,
            width: 20,
            height: 20,
            borderRadius: 10,
            border: '2.5px solid var(--ion-color-primary)',
          }}
        />
      ) : null}
      {children}
    </div>
  );
}
