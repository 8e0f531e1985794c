/*
 * Builds the teacher's page for one exam: a header with a tab bar, and below it the view of the
 * selected tab. The page state is made once per mounted page and fixes the list of tabs; a tap
 * goes through its select method, which moves the tab controller and then the reactive index that
 * redraws the body. Views are chosen by untranslated title, while the bar shows translated ones,
 * so both lists must keep the same order. Tabs built here get a list controller for their own
 * service, and the others receive only the exam's parameters.
 */
import { Builder, Observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { lang } from '@zumo_core/i18n/lang';
import { type ReactNode, useState } from 'react';
import { TabController } from '../../../../../widgets/tab_bar_fix';
import { LMSExaminationTeacherDetailCandidateList } from '../../candidate/candidate_list';
import { LMSExaminationDetailCourseMarkList } from '../../course_mark/course_mark_list';
import { ExamReviewList } from '../../exam_review/exam_review_list';
import { ExamTabBar, TabBody, useTabController } from '../../exam_tab_parts';
import {
  ACADEMIC,
  BY_QUESTION,
  BY_TOPIC,
  CODES,
  EXAMS,
  EXAMS_DOING,
  MARKS,
  OVERVIEW,
  REVIEWS,
  SCAN,
  SCAN_SERVICE,
  SCORES,
  SELECT_SERVICE,
  STUDENTS,
  showScanTab,
  TAB_SERVICES,
  teacherTabParams,
  teacherTabs,
} from '../../exam_tabs';
import { LMSExaminationDetailOverview } from '../../overview';
import { ExamGroupTab, LMSExaminationTeacherDetailAcademicList } from '../../report/code_report';
import { QuestionTab, ScoreTab, TopicTab } from '../../report/report_tabs';
import { LMSExaminationTeacherScanTab } from '../../scan/scan_tab';
import { LMSExaminationTeacherExamDoingList, LMSExaminationTeacherExamList } from '../exam/exam_list';
import { LMSExaminationTeacherDetailController } from './detail_controller';

/** The page's state: the argument, the tabs made once, the selected tab, and the scan tab's start action. */
export class LMSExaminationTeacherDetailState {
  /**
   * Translated titles, for the tab bar only. Choosing a view or a service needs the untranslated
   * title at the same index.
   */
  readonly tabs: string[];
  readonly tabController: TabController;
  readonly showScanTab: boolean;
  /**
   * Drives the body: the page's Observer reads it, so only a write here switches the visible tab.
   */
  readonly currentTab = rx(0);
  /**
   * Filled in by the scan tab, which receives this state object as its slot; null until that tab
   * has been shown.
   */
  onScan: (() => unknown) | null = null;

  constructor(public params: Dict) {
    this.showScanTab = showScanTab(params);
    this.tabs = teacherTabs(params).map((title) => lang(title));
    let first = 0;
    if (!empty(params.goToScanTab)) {
      // The titles are already translated, so the search text must be translated too. If the scan
      // tab is at index 4, the page opens there; if the exam has none, indexOf gives -1 and the
      // page stays on tab 0.
      const scan = this.tabs.indexOf(lang(SCAN));
      if (scan >= 0) first = scan;
    }
    this.tabController = new TabController(this.tabs.length, first);
    this.currentTab.value = first;
  }

  /**
   * The index is read back from the tab controller after the move, so the body follows the
   * position the controller really took.
   */
  select(index: number): void {
    this.tabController.animateTo(index);
    this.currentTab.value = this.tabController.index;
  }
}

/**
 * Returns a factory, so no controller is created until the hook asks for one.
 */
const newTabController = (params: Dict, service: string) => () =>
  new LMSExaminationTeacherDetailController(teacherTabParams(params), service);

function OverviewTab({ params }: { params: Dict }) {
  const c = useTabController(
    LMSExaminationTeacherDetailController,
    SELECT_SERVICE,
    newTabController(params, SELECT_SERVICE),
  );
  // The record stays null until a usable answer arrives, since refusals and empty answers never
  // replace it. The done state is passed along so the view can tell a finished load without a
  // record from one still under way.
  return (
    <Builder controller={c}>
      {(controller) => (
        <LMSExaminationDetailOverview
          record={controller.data}
          showPreview={empty(params.examGroupNumber)}
          report={() => controller.reportCourseware()}
          failed={controller.loadingState === ListLoadingState.done}
          onRetry={() => controller.selectAll({ clearCache: true })}
        />
      )}
    </Builder>
  );
}

function ScanTab({ state }: { state: LMSExaminationTeacherDetailState }) {
  const c = useTabController(
    LMSExaminationTeacherDetailController,
    SCAN_SERVICE,
    newTabController(state.params, SCAN_SERVICE),
  );
  return <LMSExaminationTeacherScanTab c={c} slot={state} />;
}

function ReviewsTab({ params }: { params: Dict }) {
  const service = TAB_SERVICES[REVIEWS];
  const c = useTabController(LMSExaminationTeacherDetailController, service, newTabController(params, service));
  return <ExamReviewList controller={c} teacher />;
}

/** A report tab over its own list controller, by its untranslated title. */
function ReportTab({ title, params }: { title: string; params: Dict }) {
  const service = TAB_SERVICES[title];
  const c = useTabController(LMSExaminationTeacherDetailController, service, newTabController(params, service));
  if (title === SCORES) return <ScoreTab controller={c} params={params} teacher />;
  if (title === BY_TOPIC) return <TopicTab controller={c} teacher />;
  if (title === BY_QUESTION) return <QuestionTab controller={c} teacher />;
  // The fallback serves the exam-code tab. A new report title sent here without its own branch
  // would also get this view.
  return <ExamGroupTab controller={c} params={params} teacher />;
}

/** The view of one tab, by its untranslated title. */
function tabView(title: string, state: LMSExaminationTeacherDetailState): ReactNode {
  const params = state.params;
  if (title === OVERVIEW) return <OverviewTab params={params} />;
  if (title === STUDENTS) return <LMSExaminationTeacherDetailCandidateList params={params} />;
  if (title === EXAMS) return <LMSExaminationTeacherExamList params={params} />;
  if (title === EXAMS_DOING) return <LMSExaminationTeacherExamDoingList params={params} />;
  if (title === MARKS) return <LMSExaminationDetailCourseMarkList params={params} />;
  if (title === SCAN) return <ScanTab state={state} />;
  if (title === REVIEWS) return <ReviewsTab params={params} />;
  if (title === ACADEMIC) return <LMSExaminationTeacherDetailAcademicList params={params} />;
  if (title === SCORES || title === BY_TOPIC || title === BY_QUESTION || title === CODES) {
    return <ReportTab title={title} params={params} />;
  }
  return <NoData />;
}

/** One exam seen by its teacher, on a row of tabs. */
export function LMSExaminationTeacherDetailPage({ args }: { args?: unknown }) {
  const params = isPlainMap(args) ? args : {};
  // The initialiser runs only on the first render, so the tabs and the selected index survive
  // later renders.
  const [state] = useState(() => new LMSExaminationTeacherDetailState(params));
  // Later arguments reach the tab views through this line, but they do not rebuild the tab list.
  state.params = params;
  // Computed once from the same parameters as the state's tabs, which keeps both lists aligned by
  // index.
  const [titles] = useState(() => teacherTabs(params));
  return (
    <div className="ion-page lms-exam-teacher-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({
        title: htmlDecode(stripTag(empty(params.title) ? '' : String(params.title))),
        actions: [],
        bottom: (
          <ExamTabBar titles={state.tabs} controller={state.tabController} onTap={(index) => state.select(index)} />
        ),
      })}
      <Observer>
        {() => {
          // Reading the value inside the Observer subscribes it. The index is also the key, so
          // changing tabs unmounts the old body and starts the new one with fresh component state.
          const index = state.currentTab.value;
          return <TabBody key={index}>{tabView(titles[index], state)}</TabBody>;
        }}
      </Observer>
    </div>
  );
}

/** "/LMS/Dralo/Examination/Teacher/Detail": the same page. */
export function LMSDraloExaminationTeacherDetailPage(props: { args?: unknown }) {
  return <LMSExaminationTeacherDetailPage {...props} />;
}
