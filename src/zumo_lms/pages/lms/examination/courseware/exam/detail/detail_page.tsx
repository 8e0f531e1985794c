/*
 * Shows a course exam as a row of tabs, with one state object holding the tab list, the tab
 * controller and the observed index. A tap goes to the state's select, which moves the controller
 * and then the index; the observer redraws and the title at that index decides which view is
 * built. Tabs backed by a service get a list controller of one shared class, told apart by the
 * service name and its parameters. The remaining tabs receive the exam's parameters and load for
 * themselves.
 */
import { Builder, Observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import { type ReactNode, useState } from 'react';
import { TabController } from '../../../../../../widgets/tab_bar_fix';
import { LMSExaminationCoursewareExamDetailCandidateList } from '../../../candidate/candidate_list';
import { LMSExaminationCoursewareExamCourseMarkList } from '../../../course_mark/course_mark_list';
import { ExamReviewList } from '../../../exam_review/exam_review_list';
import { ExamTabBar, TabBody, useTabController } from '../../../exam_tab_parts';
import {
  ACADEMIC,
  ATTEMPTS_SERVICE,
  BY_QUESTION,
  BY_TOPIC,
  CODES,
  COURSEWARE_TAB_SERVICES,
  coursewareServiceParams,
  coursewareTabs,
  EXAMS,
  MARKS,
  OVERVIEW,
  REVIEWS,
  SCAN,
  SCAN_SERVICE,
  SCORES,
  SELECT_SERVICE,
  STUDENTS,
} from '../../../exam_tabs';
import { LMSExaminationCoursewareExamDetailOverview } from '../../../overview';
import { ExamGroupTab, LMSExaminationCoursewareExamDetailAcademicList } from '../../../report/code_report';
import { QuestionTab, ScoreTab, TopicTab } from '../../../report/report_tabs';
import { LMSExaminationCoursewareExamScanTab } from '../../../scan/scan_tab';
import { LMSExaminationCoursewareExamList } from '../../../teacher/exam/exam_list';
import { LMSExaminationCoursewareExamDetailController } from './detail_controller';

/** The course exam page's state: the tabs as written, always opening on "Tổng quan". */
export class LMSExaminationCoursewareExamDetailState {
  /**
   * Worked out once from the parameters given at construction. The tab controller's length and the
   * observed index both refer to this list, so it must not change in length or order afterwards.
   */
  readonly tabs: string[];
  readonly tabController: TabController;
  readonly currentTab = rx(0);
  /**
   * Empty until set from outside this class: the state is handed to the scan tab as its slot.
   */
  onScan: (() => unknown) | null = null;

  constructor(public params: Dict) {
    this.tabs = coursewareTabs(params);
    this.tabController = new TabController(this.tabs.length, 0);
  }

  /**
   * The controller moves first and its index is then read back, so the body follows the tab the
   * controller really settled on and not the requested number. The other order would copy the
   * previous index.
   */
  select(index: number): void {
    this.tabController.animateTo(index);
    this.currentTab.value = this.tabController.index;
  }
}

/**
 * Returns a factory rather than a controller, so calling this during a render creates nothing by
 * itself; the hook decides when to run it.
 */
const newTabController = (params: Dict, service: string) => () =>
  new LMSExaminationCoursewareExamDetailController(service, coursewareServiceParams(params, service));

/**
 * The Builder is needed because the record lives in a plain field of the controller, which nothing
 * observes: the overview sees a new one when the controller updates. A retry clears the cache so
 * that it does not get the stored answer again.
 */
function OverviewTab({ params }: { params: Dict }) {
  const c = useTabController(
    LMSExaminationCoursewareExamDetailController,
    SELECT_SERVICE,
    newTabController(params, SELECT_SERVICE),
  );
  return (
    <Builder controller={c}>
      {(controller) => (
        <LMSExaminationCoursewareExamDetailOverview
          record={controller.data}
          report={() => controller.reportCourseware()}
          failed={controller.loadingState === ListLoadingState.done}
          onRetry={() => controller.selectAll({ clearCache: true })}
        />
      )}
    </Builder>
  );
}

function ExamsTab({ params }: { params: Dict }) {
  const c = useTabController(
    LMSExaminationCoursewareExamDetailController,
    ATTEMPTS_SERVICE,
    newTabController(params, ATTEMPTS_SERVICE),
  );
  return <LMSExaminationCoursewareExamList controller={c} />;
}

function MarksTab({ params }: { params: Dict }) {
  // The service is looked up by the untranslated tab title, so the title constants double as keys
  // of this table.
  const service = COURSEWARE_TAB_SERVICES[MARKS];
  const c = useTabController(LMSExaminationCoursewareExamDetailController, service, newTabController(params, service));
  return <LMSExaminationCoursewareExamCourseMarkList controller={c} />;
}

function ReviewsTab({ params }: { params: Dict }) {
  const service = COURSEWARE_TAB_SERVICES[REVIEWS];
  const c = useTabController(LMSExaminationCoursewareExamDetailController, service, newTabController(params, service));
  return <ExamReviewList controller={c} teacher={false} />;
}

/**
 * Takes the whole state instead of the parameters alone, because the scan tab needs the state as
 * its slot.
 */
function ScanTab({ state }: { state: LMSExaminationCoursewareExamDetailState }) {
  const c = useTabController(
    LMSExaminationCoursewareExamDetailController,
    SCAN_SERVICE,
    newTabController(state.params, SCAN_SERVICE),
  );
  return <LMSExaminationCoursewareExamScanTab c={c} slot={state} />;
}

/** A report tab over its own list controller, by its untranslated title. */
function ReportTab({ title, params }: { title: string; params: Dict }) {
  const service = COURSEWARE_TAB_SERVICES[title];
  const c = useTabController(LMSExaminationCoursewareExamDetailController, service, newTabController(params, service));
  if (title === SCORES) return <ScoreTab controller={c} params={params} teacher={false} />;
  if (title === BY_TOPIC) return <TopicTab controller={c} teacher={false} />;
  if (title === BY_QUESTION) return <QuestionTab controller={c} teacher={false} />;
  // The group report stands for the one title left, CODES: tabView sends four titles here and the
  // other three have returned above.
  return <ExamGroupTab controller={c} params={params} teacher={false} />;
}

/**
 * Compares untranslated titles rather than positions, since the list of tabs depends on the exam
 * and the same index can mean different tabs.
 */
function tabView(title: string, state: LMSExaminationCoursewareExamDetailState): ReactNode {
  const params = state.params;
  if (title === OVERVIEW) return <OverviewTab params={params} />;
  if (title === SCAN) return <ScanTab state={state} />;
  if (title === EXAMS) return <ExamsTab params={params} />;
  if (title === MARKS) return <MarksTab params={params} />;
  if (title === REVIEWS) return <ReviewsTab params={params} />;
  // The candidate list and the academic list get no controller from this page, just the
  // parameters.
  if (title === STUDENTS) return <LMSExaminationCoursewareExamDetailCandidateList params={params} />;
  if (title === ACADEMIC) return <LMSExaminationCoursewareExamDetailAcademicList params={params} />;
  if (title === SCORES || title === BY_TOPIC || title === BY_QUESTION || title === CODES) {
    return <ReportTab title={title} params={params} />;
  }
  // Reached for a title that matches none of the above, including an undefined one when the list
  // of tabs is empty.
  return <NoData />;
}

/** A course's exam, on the same row of tabs as the teacher's exam page. */
export function LMSExaminationCoursewareExamDetailPage({ args }: { args?: unknown }) {
  // Anything but a plain map opens the page with empty parameters instead of failing on the first
  // property read.
  const params = isPlainMap(args) ? args : {};
  // The initializer runs on the first render alone, so the chosen tab survives later ones.
  // Creating the state directly in the body would return to the first tab at each redraw.
  const [state] = useState(() => new LMSExaminationCoursewareExamDetailState(params));
  // Later renders refresh the parameters the tabs receive, while the list of tabs stays as first
  // computed.
  state.params = params;
  return (
    <div className="ion-page lms-exam-courseware-detail" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({
        title: htmlDecode(stripTag(empty(params.title) ? '' : String(params.title))),
        actions: [],
        bottom: (
          <ExamTabBar
            plain
            titles={state.tabs}
            controller={state.tabController}
            onTap={(index) => state.select(index)}
          />
        ),
      })}
      <Observer>
        {() => {
          // The index has to be read inside this function: that read is what subscribes the
          // observer, and a tab change then redraws the body without the header.
          const index = state.currentTab.value;
          // The key makes React discard the old body and mount a new one when the index changes,
          // so tabs of the same component type, such as two reports, do not inherit each other's
          // local state.
          return <TabBody key={index}>{tabView(state.tabs[index], state)}</TabBody>;
        }}
      </Observer>
    </div>
  );
}
