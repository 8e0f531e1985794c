/*
 * Shows a searchable list of course tests and decides for each row what it says and where a tap
 * leads. The scaffold hands each row to ExamRow, which asks examHint for the message, examTarget
 * for the destination and idle for the grey background. These three read the row separately, so a
 * new row state has to be considered in each of them. Grade and subject choices go into the
 * pending filters through the setter that the scaffold supplies.
 */
import { IonIcon } from '@ionic/react';
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { quote } from '@zumo_core/helpers/html_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '../../../../../widgets/lesson_row_parts';
import { LMSCourseCourseStudentController } from './course_student_controller';

/**
 * Compared with the row's statusTitle as received, so it must match that text exactly; translating
 * it would break the hint and the green status colour.
 */
const RUNNING = 'Đang diễn ra';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** A row without a result that cannot be taken now: greyed, no hint, no tap. */
const idle = (row: Dict): boolean => empty(row.courseResultId) && (row.status === 1 || empty(row.learn));

/** What an exam row tells the pupil they can do next; none when nothing. */
export function examHint(row: Dict): { text: string; colour: string } | null {
  // This branch returns in every case, so idle is not consulted for a running test. Used-up turns
  // are checked first: a row with both notTurn and totalUsed filled shows the red message, while
  // totalUsed alone gives no hint.
  if (row.statusTitle === RUNNING) {
    if (!empty(row.notTurn)) return { text: lang('Hết lượt làm bài'), colour: RED };
    if (!empty(row.totalUsed)) return null;
    return { text: lang('Chưa làm'), colour: BLUE };
  }
  // Reached only outside the running state. A row with no courseResultId and status 1 stops here
  // without a hint.
  if (idle(row)) return null;
  return { text: lang(empty(row.totalUsed) ? 'Làm lại' : 'Xem lại bài làm'), colour: BLUE };
}

/** Where a tap on an exam row goes: the detail while it can be taken, else the review of the result. */
export function examTarget(row: Dict): { route: string; args: Dict } | null {
  // Checked before the result, so a row with both learn and courseResultId opens the detail page,
  // not the review.
  if (!empty(row.learn)) {
    return {
      route: '/LMS/Learning/Examination/Detail',
      args: { scheduleId: row.scheduleId, courseSiteId: row.site, id: row.id },
    };
  }
  // The review is addressed by the result's id, unlike the detail page above, which takes the
  // row's own id with its schedule and site.
  if (!empty(row.courseResultId))
    return { route: '/LMS/Learning/Examination/Review', args: { id: row.courseResultId } };
  // With null the row is drawn without an onTap handler.
  return null;
}

/**
 * Hidden from screen readers because the time itself follows as text; the colour tells start
 * (blue) from end (red).
 */
function Clock({ colour }: { colour: string }) {
  return (
    <IonIcon aria-hidden="true" icon={timeOutline} style={{ color: colour, fontSize: 18, verticalAlign: 'middle' }} />
  );
}

function ExamRow({ row }: { row: Dict }) {
  // Drawn inside the status line only, so a row whose statusTitle is null or undefined shows no
  // hint whatever examHint returned.
  const hint = examHint(row);
  // This alone decides whether the row can be tapped, and idle alone decides the grey; changing
  // one rule does not move the other.
  const target = examTarget(row);
  return (
    <ItemListBase
      color={idle(row) ? 'rgba(158, 158, 158, 0.2)' : undefined}
      onTap={target ? () => void appNavigator.pushNamed(target.route, { arguments: target.args }) : undefined}
      title={<Line>{quote(row.title ?? '')}</Line>}
      subtitle={
        <div className="lms-exam-lines">
          {row.examTypeTitle !== null && row.examTypeTitle !== undefined ? (
            <Line lines={1}>{text(row.examTypeTitle)}</Line>
          ) : null}
          {empty(row.startTime) ? null : (
            <div className="lms-exam-time">
              <Clock colour={BLUE} />
              {`  ${date(row.startTime, 'HH:mm dd/MM/yyyy')}`}
              {empty(row.endTime) ? null : (
                <>
                  {' - '}
                  <Clock colour={RED} />
                  {`  ${date(row.endTime, 'HH:mm dd/MM/yyyy')}`}
                </>
              )}
            </div>
          )}
          {row.statusTitle !== null && row.statusTitle !== undefined ? (
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <Line lines={1} className="lms-exam-status" style={{ color: row.statusTitle === RUNNING ? GREEN : RED }}>
                {text(row.statusTitle)}
              </Line>
              {hint ? (
                <span className="lms-exam-hint" style={{ color: hint.colour }}>
                  {hint.text}
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Values come from and go back to the pending filters; the controller argument is not needed. Text
 * turns a cleared choice of null into an empty string, which the fields read back as nothing
 * chosen.
 */
function examFilters(
  _c: LMSCourseCourseStudentController,
  pending: Dict,
  setFilterTemp: (k: string, v: unknown) => void,
) {
  return (
    <div className="lms-exam-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        service="LMS.Decl.StudyGrade.selectList"
        labelText={lang('Khối lớp')}
        value={empty(pending.grades) ? '' : text(pending.grades)}
        onChanged={(value) => setFilterTemp('grades', text(value))}
      />
      <FormSelect.basic
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        labelText={lang('Môn học')}
        value={empty(pending.subjectIds) ? '' : text(pending.subjectIds)}
        onChanged={(value) => setFilterTemp('subjectIds', text(value))}
      />
    </div>
  );
}

/** "Bài kiểm tra": the pupil's course tests, their window, state and what can be done next. */
export function LMSCourseCourseStudentPage() {
  // The lazy initialiser looks for a registered controller once per mount and creates one only if
  // there is none. Later renders keep the same instance, and with it the list's state.
  const [c] = useState(
    () => container.maybeFind(LMSCourseCourseStudentController) ?? new LMSCourseCourseStudentController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Bài kiểm tra')}
      filterHeight={70}
      filter={{ hintText: lang('Tìm kiếm'), searchKey: 'filters[title]', filterBuilder: examFilters }}
      itemBuilder={(_controller, row) => <ExamRow row={row} />}
    />
  );
}
