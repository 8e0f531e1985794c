/*
 * Builds a programme's detail for a pupil and for a teacher. The arguments become a record, the
 * record makes a controller that fetches the permitted menu entries, and when the controller
 * updates, the tabs are rebuilt from those entries. The overview is there from the start, since it
 * needs no menu entry, and the other tabs join it once the answer comes. A pupil's programme on
 * the partner's own site leaves this path before any menu controller is made.
 */
import { Builder, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { type ReactNode, useMemo } from 'react';
import { GroupScaffold } from '../../../../../widgets/group_scaffold';
import { LMSContentEvaluationUserPage } from '../../../content_evaluation/content_evaluation_pages';
import {
  LMSContentPartnerTrainingModuleLessonDefault,
  LMSContentPartnerTrainingModuleReviewPage,
  LMSContentPartnerTrainingModuleStudentContentPage,
} from '../content/content_page';
import { overviewArgs } from '../overview/overview_controller';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewPage } from '../overview/overview_page';
import { LMSContentPartnerTrainingModuleQuestionBankPage } from '../question_bank/question_bank_page';
import {
  LMSContentPartnerTrainingModuleStudentDetailController,
  LMSContentPartnerTrainingModuleTeacherDetailController,
} from './detail_controller';
import { type DetailTab, detailTabs, onPartnerSite } from './detail_tabs';
import { LMSContentPartnerTrainingModuleStudentDetailIframe } from './iframe_page';

/**
 * `ReactNode` admits undefined, so a new tab kind without a case here could end up as an empty tab
 * instead of a type error.
 */
function tabPage(tab: DetailTab): ReactNode {
  switch (tab.kind) {
    case 'overview':
      return <LMSContentPartnerTrainingModuleStudentDetailOverviewPage args={tab.args} />;
    case 'content':
      return <LMSContentPartnerTrainingModuleStudentContentPage args={tab.args} />;
    case 'lesson':
      return <LMSContentPartnerTrainingModuleLessonDefault args={tab.args} />;
    // The practice page also needs its menu entry, whose sub-entries are its chips.
    case 'practice':
      return <LMSContentPartnerTrainingModuleQuestionBankPage args={tab.args} menu={tab.menu} />;
    case 'review':
      return <LMSContentPartnerTrainingModuleReviewPage args={tab.args} />;
    case 'evaluation':
      return <LMSContentEvaluationUserPage args={tab.args} />;
  }
}

type DetailController =
  LMSContentPartnerTrainingModuleStudentDetailController | LMSContentPartnerTrainingModuleTeacherDetailController;

/** The overview, then a tab per permitted page; the bottom bar once there are two. */
function Tabs({ c, record }: { c: DetailController; record: Dict }) {
  // `prepareList` assigns a new map when an answer has items, and the memo below relies on that.
  // Entries changed in place would leave the old tabs standing.
  const menus = c.menus;
  // A rebuild without new menus gets the same page elements back, so React need not render the tab
  // pages again.
  const { pages, items } = useMemo(() => {
    const tabs = detailTabs(menus, record, c.id);
    return {
      pages: tabs.map((tab) => (
        <div key={tab.kind} className="lms-cp-detail-tab" data-tab={tab.kind} style={{ height: '100%' }}>
          {tabPage(tab)}
        </div>
      )),
      items: tabs.map((tab) => ({ icon: tab.icon, title: lang(tab.title) })),
    };
  }, [menus, record, c.id]);
  // With the overview alone there is one page and no bar; one permitted page more makes two and
  // brings it up.
  return <GroupScaffold pages={pages} items={items} barFrom={2} />;
}

function StudentTabs({ record }: { record: Dict }) {
  // The controller is made here and not in the page component, because a hook may not follow that
  // component's early return.
  const c = usePut(() => new LMSContentPartnerTrainingModuleStudentDetailController(record));
  return <Builder controller={c}>{() => <Tabs c={c} record={record} />}</Builder>;
}

/** A pupil's programme: its permitted tabs, or the partner's own site for a programme taught there. */
export function LMSContentPartnerTrainingModuleStudentDetailPage({ args }: { args?: unknown }) {
  const record = overviewArgs(args);
  // Decided before `StudentTabs` exists, so a programme on the partner's site sends no menu
  // request.
  if (onPartnerSite(record)) return <LMSContentPartnerTrainingModuleStudentDetailIframe record={record} />;
  return <StudentTabs record={record} />;
}

/** A teacher's programme: the pupil overview and the permitted tabs. */
export function LMSContentPartnerTrainingModuleTeacherDetailPage({ args }: { args?: unknown }) {
  const record = overviewArgs(args);
  // There is no partner-site branch for the teacher: a record with an `iframeLink` still opens the
  // tabs, and the hook can be called directly.
  const c = usePut(() => new LMSContentPartnerTrainingModuleTeacherDetailController(record));
  return <Builder controller={c}>{() => <Tabs c={c} record={record} />}</Builder>;
}
