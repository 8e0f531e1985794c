/*
 * Shows the per-question statistics of an exam and supplies the pieces such a report is made of:
 * the row, the sheet, the right and wrong counts and the reason button. A list row is built from a
 * raw server row; a tap on it assembles the sheet and opens it as a bottom menu, from which the
 * reason can open a dialog. The label function say is handed down through these parts, so the same
 * markup serves the teacher's page with translated labels and the course exam's with fixed ones.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu, showModal } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronDownOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { count, questionTitle, text } from './report_rules';

export type Say = (label: string) => string;
/**
 * Takes the place of lang on the course exam's pages, where labels appear untranslated; the tabs
 * of code_report use it in the same way.
 */
export const asWritten: Say = (label) => label;
const gap = <div style={{ height: 10 }} />;

/** "Lý do": the reason of the extra attempt, in a dialog. */
export function ReasonButton({ reason, say }: { reason: unknown; say: Say }) {
  // Callers pass the reason unchecked: with none, nothing is drawn, and the sheet simply ends
  // after the counts.
  if (empty(reason)) return null;
  return (
    <button
      type="button"
      className="lms-report-reason"
      onClick={() =>
        void showModal({
          title: say('Lý do'),
          content: <div className="lms-report-reason-text">{text(reason)}</div>,
          textConfirm: say('Đóng'),
          onConfirm: () => appNavigator.pop(),
        })
      }
      style={{
        border: 'none',
        background: 'transparent',
        color: kit.currentTheme.primaryColor,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 0',
      }}
    >
      <IonIcon aria-hidden="true" icon={eyeOutline} />
      {say('Lý do')}
    </button>
  );
}

/** The right and wrong counts of a sheet, each followed by its label. */
export function RightWrong({
  row,
  say,
  right,
  wrong,
  weight,
}: {
  row: Dict;
  say: Say;
  /**
   * The two labels arrive untranslated and go through say below, so a caller must not translate
   * them first.
   */
  right: string;
  wrong: string;
  weight: number;
}) {
  const scheme = kit.currentTheme.colorScheme;
  return (
    <>
      <div className="lms-report-true" style={{ color: scheme.secondary, fontWeight: weight }}>
        {`${count(row.totalTrue)} ${say(right)}`}
      </div>
      {gap}
      <div className="lms-report-false" style={{ color: scheme.error, fontWeight: weight }}>
        {`${count(row.totalFalse)} ${say(wrong)}`}
      </div>
    </>
  );
}

/**
 * A plain function and not a component: callers wrap their content with it and hand the result to
 * showBottomMenu.
 */
export const sheet = (children: ReactNode) => (
  <div className="lms-report-sheet" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
    {children}
  </div>
);

/** A row of the statistics: title, answer count, and a sheet on tap. */
export function ReportRow({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => unknown }) {
  // The title has to be plain text: it is set on a single line and cut with an ellipsis, and
  // markup in it would show up as characters.
  return (
    <div className="lms-report-row">
      <LMSItemListBase
        onTap={onTap}
        child={
          <div style={{ display: 'flex', alignItems: 'center', padding: 10, gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                className="lms-report-row-title"
                style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: 500 }}
              >
                {title}
              </div>
              <div className="lms-report-row-subtitle" style={{ fontSize: 13 }}>
                {subtitle}
              </div>
            </div>
            <IonIcon aria-hidden="true" icon={chevronDownOutline} style={{ fontSize: 20 }} />
          </div>
        }
      />
    </div>
  );
}

function QuestionRow({ row, teacher }: { row: Dict; teacher: boolean }) {
  const say = teacher ? lang : asWritten;
  // questionTitle strips tags and decodes entities, and falls back to the place in the list: an
  // empty title with listIndex 3 gives "Câu hỏi 3".
  const title = questionTitle(row, say);
  const answers = `${count(row.total)} ${say('lượt trả lời')}`;
  const open = () => {
    // The teacher's sheet is headed "CHI TIẾT", so its body opens with the question: the stored
    // HTML when there is a title, the fallback name otherwise. The course exam's sheet has the
    // question as its heading and opens with the answer count instead.
    const head = teacher ? (
      empty(row.title) ? (
        <div className="lms-report-question" style={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </div>
      ) : (
        <div className="lms-report-question">
          <HTMLViewer data={text(row.title)} />
        </div>
      )
    ) : (
      <div className="lms-report-total">{answers}</div>
    );
    void showBottomMenu(
      sheet(
        <>
          {head}
          {gap}
          <RightWrong
            row={row}
            say={say}
            right="lượt trả lời đúng"
            wrong="lượt trả lời sai"
            weight={teacher ? 600 : 400}
          />
          {gap}
          <ReasonButton reason={row.reasonAddTurn} say={say} />
        </>,
      ),
      { title: teacher ? lang('Chi tiết').toUpperCase() : title },
    );
  };
  return <ReportRow title={title} subtitle={answers} onTap={open} />;
}

/** A question of the teacher's statistics. */
export function LMSExaminationDetailExamReportQuestionByCourseware({ row }: { row: Dict }) {
  return <QuestionRow row={row} teacher />;
}

/** A question of a course exam's statistics. */
export function LMSExaminationCoursewareExamDetailReportQuestionByCourseware({ row }: { row: Dict }) {
  return <QuestionRow row={row} teacher={false} />;
}

/** "Thống kê theo câu hỏi": the questions of every loaded page. */
export function QuestionReportList({ controller, teacher }: { controller: GetBaseListController; teacher: boolean }) {
  // The key joins id and listIndex, so two rows that share one of them still stay apart. The list
  // receives the controller itself, so no paging properties are passed here.
  return (
    <ListViewBase
      controller={controller}
      itemBuilder={(row) =>
        teacher ? (
          <LMSExaminationDetailExamReportQuestionByCourseware
            key={`${text(row.id)}-${text(row.listIndex)}`}
            row={row}
          />
        ) : (
          <LMSExaminationCoursewareExamDetailReportQuestionByCourseware
            key={`${text(row.id)}-${text(row.listIndex)}`}
            row={row}
          />
        )
      }
    />
  );
}
