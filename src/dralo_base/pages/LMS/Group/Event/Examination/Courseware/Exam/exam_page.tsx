/*
 * Lists the papers of the examination passed as route arguments, with a title search, a filter
 * sheet and a preview button on each row. The page puts one controller, built from the
 * examination, and hands it to the list scaffold, which passes it on to the filter and row
 * builders. Filter fields write only to the controller's pending values. The preview button goes
 * through the controller too, which decides whether a player may open and builds its arguments.
 */
import { IonIcon } from '@ionic/react';
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { getStatusColor } from '@zumo_core/helpers/status_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { LMSLearningPage } from '@zumo_lms_learning/pages/lms/learning/lms_learning_page';
import { eyeOutline } from 'ionicons/icons';
import {
  examinationTitle,
  gradeParams,
  LMSGroupEventExaminationCoursewareExamController,
  PAPER_STATUSES,
  periodText,
  subjectParams,
} from './exam_controller';

/**
 * Null and undefined become an empty string, so a missing field shows as nothing and not as
 * "null"; 0 and false keep their text.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const floating = (label: string) =>
  new InputDecorationBase({ labelText: lang(label), floatingLabelBehavior: 'always' });

/** The sheet's fields over the pending filters; none where the site hides grades. */
function PaperFilter({ c, pending }: { c: LMSGroupEventExaminationCoursewareExamController; pending: Dict }) {
  // This drops the whole sheet content, the subject and status fields included, and not just the
  // grade field.
  if (helper.hasComponent('LMS.HideFeature.Grade')) return null;
  const exam = c.exam;
  return (
    <div className="dralo-paper-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        decoration={floating('Khối lớp')}
        service="LMS.Decl.StudyGrade.selectList"
        extraParams={gradeParams(exam)}
        value={pending.grades}
        onChanged={(value) => c.setPending('grades', value)}
      />
      <FormSelect.basic
        decoration={floating('Môn học')}
        service="LMS.Decl.StudySubject.selectList"
        extraParams={subjectParams(exam)}
        value={pending.subjectIds ?? []}
        onChanged={(value) => c.setPending('subjectIds', value)}
      />
      <FormSelect.basic
        decoration={floating('Trạng thái')}
        items={PAPER_STATUSES}
        value={pending.coursewareStatus ?? ''}
        onChanged={(value) => c.setPending('coursewareStatus', value)}
      />
    </div>
  );
}

/** Opens the learning player as a page and waits for it to close. */
const openPlayer = (args: Dict): Promise<unknown> => appNavigator.push(<LMSLearningPage {...args} />);

/**
 * One paper's row. A paper with an empty examType has neither the form line nor the period line;
 * "scatter" gives "Phân tán" and any other non-empty value "Tập trung". The subject line keeps its
 * " - " even when the subject or grade title is missing.
 */
function PaperRow({ c, paper }: { c: LMSGroupEventExaminationCoursewareExamController; paper: Dict }) {
  const theme = kit.currentTheme;
  const small = { ...textStyleCss(theme.textTheme.bodySmall) };
  // Can come back without a value; the row then has an empty data-colour and passes no style to
  // the viewer, so the status text keeps the viewer's own colours.
  const colour = getStatusColor(paper.statusClass);
  return (
    <div className="dralo-paper">
      <ItemListBase
        padding={10}
        title={<span className="dralo-paper-title">{textOf(paper.title)}</span>}
        subtitle={
          <div style={{ ...small, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {helper.empty(paper.examType) ? null : (
              <>
                <div className="dralo-paper-form">{paper.examType === 'scatter' ? 'Phân tán' : 'Tập trung'}</div>
                <div className="dralo-paper-period">{periodText(paper)}</div>
              </>
            )}
            <div className="dralo-paper-subject">{`${textOf(paper.subjectTitle)} - ${textOf(paper.gradeTitle)}`}</div>
            <div className="dralo-paper-status" data-colour={colour ?? ''}>
              {/* Every element, and the text outside any, takes the status colour. */}
              <HTMLViewer
                data={textOf(paper.statusTitle)}
                style={colour ? { body: { color: colour }, '*': { color: colour } } : undefined}
              />
            </div>
          </div>
        }
        trailing={
          <button
            type="button"
            className="dralo-paper-preview"
            aria-label={lang('Xem trước')}
            onClick={(event) => {
              // Keeps the press from bubbling to click handlers on the elements around the button,
              // so it counts as a preview only.
              event.stopPropagation();
              // The promise settles only when the player closes, so the handler does not wait for
              // it. A second press in the meantime is dropped by the controller's flag, not by
              // disabling the button.
              void c.preview(paper, openPlayer);
            }}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'inline-flex' }}
          >
            <IonIcon aria-hidden="true" icon={eyeOutline} style={{ fontSize: 18, color: theme.primaryColor }} />
          </button>
        }
      />
    </div>
  );
}

/** "/LMS/Group/Event/Examination/Courseware/Exam": the papers of one examination, each with its preview. */
export function LMSGroupEventExaminationCoursewareExamPage({ args }: { args?: unknown }) {
  // Route arguments are untyped, so anything but a plain map counts as an empty examination. The
  // title is then "Đề thi", the request's groupId is undefined and the subject options get an
  // empty code.
  const exam: Dict = helper.isPlainMap(args) ? args : {};
  // The examination is fixed when the controller is constructed: its id becomes the groupId
  // parameter, and the filter sheet later reads the grades and subjects from the same record.
  const c = usePut(() => new LMSGroupEventExaminationCoursewareExamController(exam), {
    as: LMSGroupEventExaminationCoursewareExamController,
  });
  // The scaffold gets the controller once and passes it back to both builders. Typed titles go
  // under "filters[suggestTitle]", apart from the sheet's fields, which are kept as pending
  // values. Rows are keyed by paper id, so ids must be unique within the list.
  return (
    <ScaffoldListBase
      controller={c}
      title={examinationTitle(exam)}
      filter={{
        hintText: lang('Tên đề thi'),
        searchKey: 'filters[suggestTitle]',
        // The pending record comes in as an argument and is never changed in place: each field
        // calls setPending, which stores a new object holding the old keys and the changed one.
        filterBuilder: (controller, pending) => <PaperFilter c={controller} pending={pending} />,
      }}
      itemBuilder={(controller, paper) => <PaperRow key={textOf(paper.id)} c={controller} paper={paper} />}
    />
  );
}
