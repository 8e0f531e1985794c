/*
 * Draws two tabs of an exam's page, the code variants and the grade bands, for both the teacher's
 * exam and a course exam. Rows and sheets are shared: a teacher flag or a label function picks
 * between translated labels and labels as written. Data comes from a tab controller observed
 * through Builder, and the helpers of report_rules turn its raw answer into rows, averages and
 * shares. While there is no usable answer, ReportPending takes the tab's place. A tap on a
 * teacher's variant goes through openExamGroup, which clears the player's old controller before it
 * pushes the page.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showBottomMenu, showLoading } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { LMSLearningController, learningTag } from '@zumo_lms_learning/pages/lms/learning/controller';
import { LMSLearningPage } from '@zumo_lms_learning/pages/lms/learning/lms_learning_page';
import { eyeOutline } from 'ionicons/icons';
import { LMSExaminationCoursewareExamDetailController } from '../courseware/exam/detail/detail_controller';
import { ReportPending, useTabController } from '../exam_tab_parts';
import { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { asWritten, type Say } from './question_report';
import {
  ACADEMIC_SERVICE,
  academicParams,
  averageMark,
  codeEntry,
  examGroupsOf,
  gradeBands,
  text,
} from './report_rules';

/** Opens a code variant in the player, with a fresh controller. */
export async function openExamGroup(params: Dict, group: Dict, eye: boolean): Promise<void> {
  showLoading();
  // The tag comes from the exam's coursewareId and not from the variant, so the row and the eye of
  // every variant of one exam share it. A controller left under that tag has to go first, or the
  // next player could pick it up and show the variant opened before.
  const tag = learningTag(text(params.coursewareId), true);
  if (container.isRegistered(LMSLearningController, tag)) container.delete(LMSLearningController, tag, { force: true });
  await delay(1000);
  disableLoading();
  // With eye false the entry names the view service, with true the result service. In both,
  // params.id travels as coursewareId and params.coursewareId as courseResultId, while the
  // variant's own id goes into callParams.
  const entry = codeEntry(params, group, eye);
  // The push is not awaited, so the returned promise settles once the page is on its way, not when
  // the player closes.
  void appNavigator.push(
    <LMSLearningPage
      service={entry.service}
      title={entry.title}
      coursewareId={text(entry.coursewareId)}
      courseResultId={text(entry.courseResultId)}
      params={entry.params}
      callParams={entry.callParams}
      isExam
      isResult
      isPreview
      isPDF={false}
    />,
  );
}

function ExamGroupRow({
  group,
  say,
  onTap,
  eye,
}: {
  group: Dict;
  say: Say;
  /**
   * Both handlers are optional: without eye no button is drawn, which is how the course exam gets
   * a row that only shows its figures.
   */
  onTap?: () => unknown;
  eye?: () => unknown;
}) {
  return (
    <div className="lms-exam-group">
      <ItemListBase
        onTap={onTap}
        title={<span className="lms-exam-group-code">{`${say('Mã đề')}: ${text(group.code)}`}</span>}
        subtitle={<span className="lms-exam-group-total">{`${say('Số bài thi')}: ${text(group.totalExam)}`}</span>}
        trailing={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <span className="lms-exam-group-average" style={{ fontSize: 18 }}>
              {averageMark(group)}
            </span>
            {eye ? (
              <button
                type="button"
                className="lms-exam-group-eye"
                aria-label={say('Xem')}
                onClick={(event) => {
                  // The button lies inside the row, so its click would bubble up and could set off
                  // the row's onTap as well, opening the view on top of the result.
                  event.stopPropagation();
                  void eye();
                }}
                style={{ border: 'none', background: 'transparent', padding: 4, display: 'inline-flex' }}
              >
                <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 22, color: '#2196F3' }} />
              </button>
            ) : null}
          </span>
        }
      />
    </div>
  );
}

/** One code variant of the teacher's exam: a tap opens its view, the eye its result. */
export function LMSExaminationDetailExamGroup({ group, params }: { group: Dict; params: Dict }) {
  return (
    <ExamGroupRow
      group={group}
      say={lang}
      onTap={() => openExamGroup(params, group, false)}
      eye={() => openExamGroup(params, group, true)}
    />
  );
}

/** One code variant of a course exam. */
export function LMSExaminationCoursewareExamDetailExamGroup({ group }: { group: Dict }) {
  return <ExamGroupRow group={group} say={asWritten} />;
}

type TabController = LMSExaminationTeacherDetailController | LMSExaminationCoursewareExamDetailController;

/** "Mã đề": the variants of the latest answer. */
export function ExamGroupTab({
  controller,
  params,
  teacher,
}: {
  controller: TabController;
  params: Dict;
  teacher: boolean;
}) {
  return (
    <Builder controller={controller}>
      {(c) => {
        // null stands for no answer yet or one without examGroups and leads to the pending view;
        // an empty examGroups gives [] and goes on to a list without rows.
        const groups = examGroupsOf(c.data);
        if (groups === null) return <ReportPending controller={c} />;
        // The variants are picked out of the answer here, so the list gets them as items and needs
        // showLoadMore and onNext wired by hand.
        return (
          <ListViewBase
            items={groups}
            showLoadMore={c.showLoadMore}
            onNext={() => c.nextPage()}
            itemBuilder={(group) =>
              teacher ? (
                <LMSExaminationDetailExamGroup key={text(group.id)} group={group} params={params} />
              ) : (
                <LMSExaminationCoursewareExamDetailExamGroup key={text(group.id)} group={group} />
              )
            }
          />
        );
      }}
    </Builder>
  );
}

function BandSheet({ row, say }: { row: Dict; say: Say }) {
  // gradeBands returns the same five bands for any row and fills missing figures with 0, so the
  // sheet keeps its shape for a group without results. The band name doubles as the React key and
  // therefore has to stay unique.
  return (
    <div className="lms-academic-sheet" style={{ padding: '0 16px 16px' }}>
      {gradeBands(row).map((band) => (
        <div
          key={band.name}
          className="lms-academic-band"
          style={{ display: 'flex', alignItems: 'center', padding: '8px 0', gap: 10 }}
        >
          <div style={{ flex: 1 }}>
            <div className="lms-academic-band-name" style={{ fontWeight: 500 }}>
              {say(band.name)}
            </div>
            <div
              className="lms-academic-band-count"
              style={{ fontSize: 13 }}
            >{`${say('Số lượng')}: ${band.count}`}</div>
          </div>
          <span className="lms-academic-band-share">{band.share}</span>
        </div>
      ))}
    </div>
  );
}

function AcademicRow({
  title,
  total,
  average,
  teacher,
  onTap,
}: {
  title: string;
  total: unknown;
  average: unknown;
  teacher: boolean;
  onTap?: () => unknown;
}) {
  const say = teacher ? lang : asWritten;
  // A missing average reads 0: the teacher's row then shows "Điểm TB: 0", the course exam's just
  // "0".
  const mark = empty(average, true) ? '0' : text(average);
  return (
    <div className="lms-academic-row">
      <ItemListBase
        onTap={onTap}
        title={<span className="lms-academic-title">{title}</span>}
        subtitle={
          <span className="lms-academic-total">{`${say('Tổng số lượng')}: ${empty(total, true) ? '0' : text(total)}`}</span>
        }
        trailing={<span className="lms-academic-average">{teacher ? `${lang('Điểm TB')}: ${mark}` : mark}</span>}
      />
    </div>
  );
}

function AcademicList({ params, teacher }: { params: Dict; teacher: boolean }) {
  // The class asked for and the one the factory builds have to agree. Mind the constructors: the
  // teacher's takes the parameters first and the service second, the course exam's the other way
  // round.
  const c = useTabController<TabController>(
    teacher ? LMSExaminationTeacherDetailController : LMSExaminationCoursewareExamDetailController,
    ACADEMIC_SERVICE,
    () =>
      teacher
        ? new LMSExaminationTeacherDetailController(academicParams(params), ACADEMIC_SERVICE)
        : new LMSExaminationCoursewareExamDetailController(ACADEMIC_SERVICE, academicParams(params)),
  );
  const say = teacher ? lang : asWritten;
  return (
    <Builder controller={c}>
      {(controller) => {
        const data = controller.data;
        if (data === null || empty(data)) return <ReportPending controller={controller} />;
        // The list scrolls by itself in the flexible part, where minHeight 0 lets it shrink below
        // its content, so the summary keeps its place beneath it. The summary is left out when
        // scoreAVG is empty, an average of 0 included, and has no onTap, so it opens no sheet.
        return (
          <div className="lms-academic" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <ListViewBase
                controller={controller}
                ownScroll
                itemBuilder={(row) => (
                  <AcademicRow
                    key={text(row.id) || text(row.title)}
                    title={text(row.title)}
                    total={row.total}
                    average={row.scoreAVG}
                    teacher={teacher}
                    onTap={() => void showBottomMenu(<BandSheet row={row} say={say} />, { title: text(row.title) })}
                  />
                )}
              />
            </div>
            {empty(data.scoreAVG) ? null : (
              <div className="lms-academic-summary" style={{ padding: '0 16px 10px' }}>
                <AcademicRow title={say('Tổng số')} total={data.total} average={data.scoreAVG} teacher={teacher} />
              </div>
            )}
          </div>
        );
      }}
    </Builder>
  );
}

/** "Xếp loại" of the teacher's exam page. */
export function LMSExaminationTeacherDetailAcademicList({ params }: { params: Dict }) {
  return <AcademicList params={params} teacher />;
}

/** "Xếp loại" of a course exam's page. */
export function LMSExaminationCoursewareExamDetailAcademicList({ params }: { params: Dict }) {
  return <AcademicList params={params} teacher={false} />;
}
