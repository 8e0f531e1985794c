/*
 * Draws the marks of an exam in two variants, one for a course exam and one for the teacher's exam
 * page, and holds the extra-attempt dialog that the second one opens. Both lists share the same
 * row, which opens a bottom sheet chosen by a flag. The teacher's list gets its controller from
 * the tab hook and offers the floating button only when the rules allow it. The button passes the
 * page's parameters on as the exam, from which the dialog builds its form, registers it for as
 * long as it is open and removes it once the dialog's promise settles.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit, Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormGroup } from '@zumo_basic/form/group';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import type { LMSExaminationCoursewareExamDetailController } from '../courseware/exam/detail/detail_controller';
import { useTabController } from '../exam_tab_parts';
import { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { REVIEW_ROUTE } from '../teacher/exam/exam_list';
import { LMSExaminationDetailCourseMarkController } from './course_mark_controller';
import { canAddTurn, MARKS_SERVICE, marksParams, readTime, scoreText, writeTime } from './course_mark_rules';

/**
 * Only null and undefined become an empty text, so a 0 is kept as "0", whereas a test with empty
 * would drop it.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const gap = { marginBottom: 10 };

/**
 * The birth date and the class are left out when empty, but the score line is always drawn, with
 * nothing after its label when there is no score. The review button needs a courseResultId, since
 * that id is the only argument given to the review route.
 */
function TeacherSheet({ row }: { row: Dict }) {
  return (
    <div className="lms-course-mark-sheet" style={{ padding: '0 16px 16px' }}>
      {empty(row.birthDate) ? null : (
        <div style={gap}>{`${lang('Ngày sinh')}: ${date(row.birthDate, 'dd/MM/yyyy')}`}</div>
      )}
      {empty(row.accountClassroomTitle) ? null : (
        <div style={gap}>{`${lang('Lớp')}: ${text(row.accountClassroomTitle)}`}</div>
      )}
      <div className="lms-course-mark-score" style={gap}>{`${lang('Điểm')}: ${scoreText(row.scorePercent)}`}</div>
      {empty(row.courseResultId) ? null : (
        <div style={{ textAlign: 'center' }}>
          <button
            type="button"
            className="lms-course-mark-review"
            onClick={() => void appNavigator.pushNamed(REVIEW_ROUTE, { arguments: { id: row.courseResultId } })}
            style={{
              border: 'none',
              borderRadius: 8,
              padding: '8px 16px',
              background: kit.currentTheme.primaryColor,
              color: '#FFFFFF',
            }}
          >
            {lang('Xem bài thi')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Differs from the teacher's sheet in that all three lines are always present, the labels are
 * fixed Vietnamese text instead of going through lang, the birth date appears as received, and
 * there is no way to open the attempt.
 */
function CoursewareSheet({ row }: { row: Dict }) {
  return (
    <div className="lms-course-mark-sheet" style={{ padding: '0 16px 16px' }}>
      <div style={gap}>{`Ngày sinh: ${text(row.birthDate)}`}</div>
      <div style={gap}>{`Lớp: ${text(row.accountClassroomTitle)}`}</div>
      <div className="lms-course-mark-score" style={gap}>{`Điểm: ${scoreText(row.scorePercent)}`}</div>
    </div>
  );
}

/** One mark: the account and the name; a tap shows the birth date, class and score. */
function MarkRow({ row, teacher }: { row: Dict; teacher: boolean }) {
  // The sheet is built at the moment of the tap from the row held by this element, so opening it
  // needs no further request for the mark. Its title is the candidate's name, which is why neither
  // sheet repeats it.
  return (
    <LMSItemListBase
      onTap={() =>
        void showBottomMenu(teacher ? <TeacherSheet row={row} /> : <CoursewareSheet row={row} />, {
          title: text(row.accountTitle),
        })
      }
      child={
        <div className="lms-course-mark-row" style={{ display: 'flex', alignItems: 'center', padding: 10, gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="lms-course-mark-code">{text(row.accountCode)}</div>
            <div className="lms-course-mark-name" style={{ fontSize: 13 }}>
              {text(row.accountTitle)}
            </div>
          </div>
          <IonIcon aria-hidden="true" icon={chevronDownOutline} style={{ fontSize: 20 }} />
        </div>
      }
    />
  );
}

/** One mark of a course exam's "Bảng điểm". */
export function LMSExaminationCoursewareExamDetailCourseMarkItem({ row }: { row: Dict }) {
  return <MarkRow row={row} teacher={false} />;
}

/** The course exam's marks: a plain paged list. */
export function LMSExaminationCoursewareExamCourseMarkList({
  controller,
}: {
  controller: LMSExaminationCoursewareExamDetailController;
}) {
  // Rows, load-more flag and paging all come from the one controller that Builder hands back as c,
  // so they describe the same state at each draw.
  return (
    <Builder controller={controller}>
      {(c) => (
        <ListViewBase
          items={c.items}
          showLoadMore={c.showLoadMore}
          onNext={() => c.nextPage()}
          itemBuilder={(row) => <LMSExaminationCoursewareExamDetailCourseMarkItem key={text(row.id)} row={row} />}
        />
      )}
    </Builder>
  );
}

/** The dialog's content, bound to the form registered while the dialog is open. */
function MoreTurnForm({ form }: { form: LMSExaminationDetailCourseMarkController }) {
  // The moment is taken once, when the form is first drawn, and serves as the earliest date of
  // both pickers. Calling new Date() in the markup would move that limit with each redraw.
  const [now] = useState(() => new Date());
  const exam = form.exam;
  // Reads an observable value, so it has to be called inside the Observer below for a changed
  // message to redraw the field.
  const error = (name: string) => form.errorObx(name).value;
  // Stores the entry and then clears the message of that field alone. After a failed save, typing
  // a reason removes the reason's message while the one about the candidate stays until the form
  // is checked again.
  const write = (name: string, value: unknown) => {
    form.set(name, value);
    form.errorObx(name).value = null;
  };
  // Two wrappers serve two sources of change: Builder follows the controller, which calls update()
  // after a failed check, and Observer follows the single error values that write resets. The
  // duration and both times are drawn only for a concentrated exam, matching the rules the
  // controller chose when it was constructed.
  return (
    <Builder controller={form}>
      {() => (
        <Observer>
          {() => (
            <div className="lms-more-turn" style={{ display: 'flex', flexDirection: 'column' }}>
              <FormGroup
                label={lang('Thí sinh')}
                required
                child={
                  <div className="lms-more-turn-candidate">
                    {' '}
                    <FormSelect.basic
                      service="LMS.Learning.CourseMark.selectListByCourseware"
                      extraParams={{ 'filters[coursewareId]': empty(exam.id) ? 'none' : exam.id }}
                      value={text(form.get('courseMarkId'))}
                      errorText={error('courseMarkId')}
                      onChanged={(value) => write('courseMarkId', text(value))}
                    />
                  </div>
                }
              />
              {form.concentrate ? (
                <>
                  <FormGroup
                    label={lang('Thời lượng làm bài')}
                    required
                    child={
                      <div className="lms-more-turn-duration">
                        {' '}
                        <FormTextField
                          keyboardType="number"
                          value={text(form.get('totalTime'))}
                          errorText={error('totalTime')}
                          onChanged={(value) => write('totalTime', value)}
                        />
                      </div>
                    }
                  />
                  <FormGroup
                    label={lang('Thời gian bắt đầu')}
                    required
                    child={
                      <div className="lms-more-turn-start">
                        {' '}
                        <FormDatePicker
                          withTime
                          firstDate={now}
                          hintText={lang('Chọn')}
                          value={readTime(form.get('startTime'))}
                          errorText={error('startTime')}
                          onDateChanged={(moment) => write('startTime', writeTime(moment))}
                        />
                      </div>
                    }
                  />
                  <FormGroup
                    label={lang('Thời gian kết thúc')}
                    required
                    child={
                      <div className="lms-more-turn-end">
                        {' '}
                        <FormDatePicker
                          withTime
                          firstDate={now}
                          hintText={lang('Chọn')}
                          value={readTime(form.get('endTime'))}
                          errorText={error('endTime')}
                          onDateChanged={(moment) => write('endTime', writeTime(moment))}
                        />
                      </div>
                    }
                  />
                </>
              ) : null}
              <FormGroup
                label={lang('Lý do')}
                required
                child={
                  <div className="lms-more-turn-reason">
                    {' '}
                    <FormTextField
                      keyboardType="multiline"
                      minLines={4}
                      maxLines={6}
                      value={text(form.get('reason'))}
                      errorText={error('reason')}
                      onChanged={(value) => write('reason', value)}
                    />
                  </div>
                }
              />
            </div>
          )}
        </Observer>
      )}
    </Builder>
  );
}

/** "Thêm lượt": one more attempt for a candidate. */
export function openMoreTurnDialog(exam: Dict): Promise<unknown> {
  // The form belongs to this one call. It is captured by the content, the confirm button and the
  // clean-up below, so these keep working on the same object even if another form is registered
  // later.
  const form = new LMSExaminationDetailCourseMarkController(exam);
  // Registered (and started) before the dialog draws, in place of any form left registered, so whatever looks the
  // form up finds this one from the first frame.
  container.delete(LMSExaminationDetailCourseMarkController);
  // Registering under the class itself is what lets a lookup by that class, such as the one in the
  // clean-up, return this instance.
  container.put(form, { as: LMSExaminationDetailCourseMarkController });
  return appNavigator
    .showDialog({
      title: lang('Thêm lượt làm bài cho thí sinh'),
      content: <MoreTurnForm form={form} />,
      textConfirm: lang('Lưu lại'),
      confirmColor: kit.currentTheme.primaryColor,
      confirmTextColor: kit.currentTheme.cardColor,
      textCancel: lang('Hủy bỏ'),
      // Cancelling only closes the dialog. The form is not released here, because the finally step
      // handles that for this and the other ways of closing.
      onCancel: () => appNavigator.pop(),
      // Confirming does not close the dialog by itself. The controller pops it after a successful
      // answer, so a failed check or a refusal leaves it open with the entries kept.
      onConfirm: () => form.submit(),
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
    })
    .finally(() => {
      // The comparison protects a newer form: if a second dialog has registered its own, deleting
      // by class would remove that one. In that case, or when nothing is registered, this form is
      // closed directly and the container is left alone.
      if (container.maybeFind(LMSExaminationDetailCourseMarkController) === form) {
        container.delete(LMSExaminationDetailCourseMarkController);
      } else {
        form.onClose();
      }
    });
}

/** "Bảng điểm" of the teacher's exam page: search, class filter, date sorts and "Thêm lượt". */
export function LMSExaminationDetailCourseMarkList({ params }: { params: Dict }) {
  // The factory turns the page's parameters into the list's request parameters through
  // marksParams. An exam with grade 10 asks for grade "10", and one without a grade sends an empty
  // text.
  const c = useTabController(
    LMSExaminationTeacherDetailController,
    MARKS_SERVICE,
    () => new LMSExaminationTeacherDetailController(marksParams(params), MARKS_SERVICE),
  );
  // The page's parameters stand in for the exam here, so creatorId and scoreType must be among
  // them; without them only an administrator gets the button. The same object is later given to
  // the dialog, which also reads its id, examType and totalTime.
  const addTurn = canAddTurn(params, account.isAdmin, account.id);
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      orderByList={[
        ['createdTime DESC', lang('Ngày tạo gần đây')],
        ['createdTime ASC', lang('Ngày tạo trước đây')],
      ]}
      orderByInParams
      filter={{
        hintText: lang('Họ và tên'),
        searchKey: 'filters[accountTitle]',
        // The choice is read from pending and written through setFilterTemp, so picking a class
        // changes the filter's temporary values and does not touch the controller. The selectable
        // classes are requested for this exam, with an empty text for fromAppId when the page was
        // opened without one.
        filterBuilder: (_controller, pending, setFilterTemp) => (
          <div className="lms-course-mark-filters" style={{ display: 'flex', flexDirection: 'column' }}>
            <FormSelect.basic
              service="LMS.Learning.CourseMark.selectListClass"
              extraParams={{ coursewareId: text(params.id), fromAppId: text(params.fromAppId) }}
              labelText={lang('Lớp')}
              value={text(pending.accountClassroomId)}
              onChanged={(value) => setFilterTemp('accountClassroomId', text(value))}
            />
            <div style={{ height: 15 }} />
          </div>
        ),
      }}
      floatingButton={
        addTurn ? (
          <button
            type="button"
            className="lms-course-mark-add-turn"
            onClick={() => void openMoreTurnDialog(params)}
            style={{
              height: 48,
              padding: '0 20px',
              borderRadius: 24,
              border: 'none',
              background: kit.currentTheme.primaryColor,
              color: '#FFFFFF',
              fontSize: 15,
              boxShadow: '0 3px 6px rgba(0,0,0,0.2)',
              cursor: 'pointer',
            }}
          >
            {lang('Thêm lượt')}
          </button>
        ) : undefined
      }
      itemBuilder={(_controller, row) => <MarkRow key={text(row.id)} row={row} teacher />}
    />
  );
}
