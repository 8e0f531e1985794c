/*
 * Draws the candidates of an exam as two tabs, one for the teacher's exam page and one for a
 * course exam, and the dialog that lets chosen candidates take the exam after it has ended. Both
 * tabs use the same controller class and service, and differ in rows, sorts and filters. Their
 * floating button opens the dialog, which builds a form of its own, registers it while the content
 * is mounted and submits it by looking it up again. A successful save closes the dialog from
 * within the form's controller.
 */
import { container, kit, Observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useState } from 'react';
import { useTabController } from '../exam_tab_parts';
import { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import {
  LMSExaminationCoursewareExamDetailCandidateController,
  LMSExaminationTeacherDetailCandidateController,
} from './candidate_controller';
import {
  attemptsText,
  CANDIDATE_SERVICE,
  candidateColor,
  candidateLines,
  candidateParams,
  type LegendEntry,
  statusLegend,
} from './candidate_rows';

const BLUE = '#2196F3';
/**
 * The keys are what the state filter sends as `hasResult`. They do not match the values in a row
 * one for one: a row with 2 gets no colour, while an empty or 0 value gets the red one.
 */
const STATUS_ITEMS: Dict = { '1': 'Đã làm', '2': 'Chưa làm', '3': 'Đang làm' };
const NOTICE =
  'Chú ý: Những thí sinh được chọn có thể làm được bài kiểm tra khi đề đã kết thúc. Bạn cần thêm lượt cho học sinh ở Tab bảng điểm nếu học sinh đó đã sử dụng hết lượt làm bài';

/**
 * Keeps 0 and false as text, unlike `empty`, so only a missing value turns into an empty string.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The classes themselves, not instances: one is both the constructor of the form and its key in
 * the container.
 */
type FormType =
  typeof LMSExaminationTeacherDetailCandidateController | typeof LMSExaminationCoursewareExamDetailCandidateController;

/** The dialog's content, bound to the form registered by its type while the dialog is open. */
function PermissionForm({ type, form, teacher }: { type: FormType; form: GetBaseController; teacher: boolean }) {
  // Registration follows the mounted content, so the confirm button finds a form only while the
  // dialog shows one.
  useEffect(() => {
    container.put(form, { as: type });
    return () => {
      // A newer form may already be registered under this type; the check keeps a late cleanup
      // from removing it.
      if (container.maybeFind(type) === form) container.delete(type);
    };
  }, [form, type]);
  // The cast serves the compiler only: both form classes have `exam`, but their shared base type
  // does not declare it.
  const exam = (form as LMSExaminationTeacherDetailCandidateController).exam;
  const label = teacher ? lang('Thí sinh') : 'Chọn thí sinh';
  return (
    <div className="lms-candidate-permission" style={{ display: 'flex', flexDirection: 'column' }}>
      <Observer>
        {() => (
          <FormGroup
            label={label}
            child={
              <FormMultiSelect
                labelText={teacher ? null : 'Chọn thí sinh'}
                service="LMS.Examination.Learning.Candidate.selectList"
                extraParams={{ 'filters[coursewareId]': exam.id }}
                value={form.get('accountLearnIds') ?? ''}
                errorText={form.errorObx('accountLearnIds').value}
                onChanged={(value) => {
                  // Brings the three shapes of a choice to a list: an array stays, an empty value
                  // gives [], and a single id gives [id].
                  const ids = Array.isArray(value) ? value : empty(value) ? [] : [value];
                  // The teacher's form stores text and the other a list: [a, b] becomes "a,b" or
                  // stays [a, b]. The tests and the request rely on this difference.
                  form.set('accountLearnIds', teacher ? ids.join(',') : ids);
                  // A new choice clears the error left by a refused save, which would otherwise
                  // stay under the field.
                  form.errorObx('accountLearnIds').value = null;
                }}
              />
            }
          />
        )}
      </Observer>
      <div
        className="lms-candidate-notice"
        style={{ background: 'orange', borderRadius: 5, padding: 10, color: '#000000' }}
      >
        {NOTICE}
      </div>
    </div>
  );
}

/** "Tiện ích": the candidates who may still take the exam after it has ended. */
export function openPermissionDialog(exam: Dict, teacher: boolean): Promise<unknown> {
  // Must be the same type for building, registering and looking up the form, or the confirm button
  // would find nothing.
  const type: FormType = teacher
    ? LMSExaminationTeacherDetailCandidateController
    : LMSExaminationCoursewareExamDetailCandidateController;
  const form = new type(exam);
  // Only the course exam starts from a preset. An empty one is skipped, which leaves the field
  // unset and the select with its '' fallback.
  if (!teacher && !empty(exam.accountLearnIds)) form.fields.accountLearnIds = exam.accountLearnIds;
  // No list or page owns this form, so its life is run by hand: init here, and close once the
  // dialog's promise settles, however it ends.
  form.onInit();
  return appNavigator
    .showDialog({
      title: teacher ? lang('Cho phép làm bài khi hết giờ') : 'Cho phép làm bài khi hết giờ',
      content: <PermissionForm type={type} form={form} teacher={teacher} />,
      textConfirm: lang('Lưu lại'),
      confirmColor: BLUE,
      confirmTextColor: kit.currentTheme.cardColor,
      textCancel: lang('Hủy bỏ'),
      onCancel: () => appNavigator.pop(),
      // Does not close the dialog. The submit decides: a success pops it in the controller, and a
      // refusal leaves it open with a message. With no form registered, the press does nothing.
      onConfirm: () => container.maybeFind(type)?.submit(),
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
    })
    .finally(() => form.onClose());
}

/**
 * The untranslated title serves as the key, so two entries must not share one.
 */
function Legend({ legend }: { legend: readonly LegendEntry[] }) {
  return (
    <div className="lms-candidate-legend" style={{ display: 'flex', flexWrap: 'wrap', padding: '0 10px' }}>
      {legend.map((entry) => (
        <div key={entry.title} style={{ display: 'flex', alignItems: 'center', marginRight: 20 }}>
          <span
            className="lms-candidate-legend-mark"
            style={{ width: 15, height: 15, borderRadius: 3, background: entry.color, display: 'inline-block' }}
          />
          <span style={{ width: 4 }} />
          <span style={{ fontFamily: 'Arial' }}>{lang(entry.title)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One candidate of the teacher's list: the legend above the first row (the list's own header row shifts
 * `listIndex`, so the first record is asked of the list), the name in the state's colour.
 */
function TeacherRow({ row, legend, first }: { row: Dict; legend: readonly LegendEntry[]; first: boolean }) {
  // Null for a state without a colour; it is turned into undefined below, so the name keeps the
  // inherited colour.
  const color = candidateColor(row.hasResult, legend);
  return (
    <div className="lms-candidate">
      {first ? (
        <>
          <Legend legend={legend} />
          <div style={{ height: 10 }} />
        </>
      ) : null}
      <ItemListBase
        title={
          <span className="lms-candidate-name" style={{ fontWeight: 700, color: color ?? undefined }}>
            {text(row.fullName)}
          </span>
        }
        subtitle={
          <div className="lms-candidate-lines">
            {candidateLines(row).map(([label, value]) => (
              <div key={label}>{`${lang(label)}: ${value}`}</div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Shows bare values where the teacher's row has labels. A missing birth date drops its line, but a
 * missing class leaves an empty one, and missing attempts read as 0/0.
 */
function CoursewareRow({ row }: { row: Dict }) {
  return (
    <ItemListBase
      title={<span className="lms-candidate-name">{text(row.fullName)}</span>}
      subtitle={
        <div className="lms-candidate-lines">
          {empty(row.birthDate) ? null : <div>{text(row.birthDate)}</div>}
          <div>{text(row.classroomTitle)}</div>
          <div>{`Số lượt làm/Tổng số: ${attemptsText(row)}`}</div>
        </div>
      }
    />
  );
}

/**
 * The tab's parameters are passed on as the exam. The form takes the exam's id from them for its
 * requests, which is why both lists leave the button out when that id is empty.
 */
function ToolsButton({ exam, teacher }: { exam: Dict; teacher: boolean }) {
  return (
    <button
      type="button"
      className="lms-candidate-tools"
      onClick={() => void openPermissionDialog(exam, teacher)}
      style={{
        height: 48,
        padding: '0 20px',
        borderRadius: 24,
        border: 'none',
        background: kit.currentTheme.colorScheme.secondary,
        color: kit.currentTheme.colorScheme.onSecondary,
        fontSize: 15,
        boxShadow: '0 3px 6px rgba(0,0,0,0.2)',
        cursor: 'pointer',
      }}
    >
      {teacher ? lang('Tiện ích') : 'Tiện ích'}
    </button>
  );
}

/**
 * Takes the exam first and returns a builder, so that `useTabController` decides when a controller
 * is made. The class is the exam detail's own, pointed at the candidates' service.
 */
const newController = (exam: Dict) => () =>
  new LMSExaminationTeacherDetailController(candidateParams(exam), CANDIDATE_SERVICE);

/** "Danh sách học sinh" of the teacher's exam page: class and state filters, name sorts, the permission dialog. */
export function LMSExaminationTeacherDetailCandidateList({ params }: { params: Dict }) {
  // Taken on the first draw and kept, so the legend and the name colours of all rows come from the
  // same entries.
  const [legend] = useState(statusLegend);
  // The service is passed beside the class because the class alone does not tell this tab's
  // controller from others of its kind.
  const c = useTabController(LMSExaminationTeacherDetailController, CANDIDATE_SERVICE, newController(params));
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      orderByList={[
        ['sortFullName ASC', lang('Tên A - Z')],
        ['sortFullName DESC', lang('Tên Z - A')],
      ]}
      orderByInParams
      filter={{
        hintText: lang('Họ tên thí sinh'),
        searchKey: 'filters[suggestTitle]',
        // The two selects store their choice differently. The class goes into the pending copy
        // through `setFilterTemp`, while the state is written to the controller at once. Each
        // reads its shown value from the place it writes to, so the pairs have to stay together.
        filterBuilder: (controller, pending, setFilterTemp) => (
          <div className="lms-candidate-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
            <FormSelect.basic
              service="LMS.Learning.CourseMark.selectListClass"
              extraParams={{
                ...(empty(params.fromAppId) ? {} : { fromAppId: params.fromAppId }),
                ...(empty(params.id) ? {} : { coursewareId: params.id }),
              }}
              labelText={lang('Lớp')}
              value={text(pending.classroomTitle)}
              onChanged={(value) => setFilterTemp('classroomTitle', text(value))}
            />
            <FormSelect.basic
              items={Object.fromEntries(Object.entries(STATUS_ITEMS).map(([key, label]) => [key, lang(text(label))]))}
              labelText={lang('Trạng thái')}
              value={text(controller.filters.hasResult)}
              onChanged={(value) => {
                // Written past the pending copy; `update()` follows because the select shows what
                // the controller holds. Choosing nothing stores an empty string.
                controller.filters.hasResult = text(value);
                controller.update();
              }}
            />
          </div>
        ),
      }}
      floatingButton={empty(params.id) ? undefined : <ToolsButton exam={params} teacher />}
      itemBuilder={(controller, row) => (
        <TeacherRow key={text(row.id)} row={row} legend={legend} first={controller.items?.[0] === row} />
      )}
    />
  );
}

/** The course exam's pupils: plain rows, date and account sorts, the same permission dialog. */
export function LMSExaminationCoursewareExamDetailCandidateList({ params }: { params: Dict }) {
  // Uses the same builder as the teacher's tab, so the request parameters are alike. The texts
  // here are used as they stand, without `lang`, and there is no legend or extra filter.
  const c = useTabController(LMSExaminationTeacherDetailController, CANDIDATE_SERVICE, newController(params));
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      orderByList={[
        ['createdTime', 'Ngày tạo gần đây'],
        ['code', 'Sắp xếp theo tài khoản'],
      ]}
      filter={{ hintText: 'Họ tên học sinh', searchKey: 'filters[suggestTitle]' }}
      floatingButton={empty(params.id) ? undefined : <ToolsButton exam={params} teacher={false} />}
      itemBuilder={(_controller, row) => <CoursewareRow key={text(row.id)} row={row} />}
    />
  );
}
