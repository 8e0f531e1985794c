/*
 * Draws the form for a schedule entry on top of its controller, which owns the field values,
 * errors and load state. The page strips the route name from its arguments, creates the controller
 * and lets `editBody` draw inside the builder. While a given entry has no record, that body shows
 * a loading or retry view; afterwards it shows the common rows plus those of the chosen type.
 * Inputs write back through `c.set`, and a choice on which other rows depend also calls
 * `c.update`, so that option parameters and rows are worked out again.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { LMSScheduleProgramEditController } from './program_edit_controller';

const text = (v: unknown) => (helper.empty(v) ? '' : String(v));
/**
 * Turns a stored time into the Date that the picker takes, or null when there is none;
 * `programTime` makes it text again on submit.
 */
const dateOf = (v: unknown): Date | null => (helper.empty(v) ? null : helper.toDateTime(String(v)));

/** The chosen content ids: a list, or the text joined by ","; nothing when empty. */
function contentIds(value: unknown): unknown[] | null {
  if (helper.empty(value)) return null;
  // Both forms occur: the initial value defaults to a list, while the multi select's handler
  // stores its choice as joined text. "a,b" comes back as ["a", "b"].
  if (Array.isArray(value)) return value;
  return String(value).split(',');
}

/** The option services' extra parameters, following the form's current programme and lesson. */
export function programOptionParams(fields: Dict, params: Dict): Record<string, Dict> {
  const module = text(fields.trainingModuleId);
  // Keyed by field name, so each select takes its own entry. With programme "m1" the class, lesson
  // and exam selects all filter on "m1"; lesson and exam share one service and differ by the
  // content type asked for.
  return {
    trainingModuleId: { filters: { notEnd: '1', statusType: 'happening' } },
    classroomId: { 'filters[trainingModuleId]': module },
    scheduleType: {
      'options[hideOnline]': '1',
      'options[hideOffline]': '1',
      'options[hideErobo]': helper.empty(params.itemId),
    },
    lessonId: { 'filters[trainingModuleId]': module, 'options[notMakeTree]': '1', 'filters[contentType]': 'Lesson' },
    coursewareIds: { lessonId: text(fields.lessonId), 'options[getForLearn]': '1' },
    examinationId: {
      'filters[trainingModuleId]': fields.trainingModuleId,
      'options[notMakeTree]': '1',
      'filters[contentType]': 'Courseware.Exam',
    },
  };
}

/** "/LMS/Schedule/Program/Edit": creates an entry of a programme's schedule (empty map) or edits the one given. */
export function LMSScheduleProgramEditPage({ args }: { args?: unknown }) {
  // The navigator adds the route's name to a map argument; an entry map is the rest.
  const { pageName: _route, ...params }: Dict = helper.isPlainMap(args) ? args : {};
  // The controller reads an empty map as a new entry. With the route name left in, it would wait
  // for a record and leave the start and end times empty.
  const c = usePut(() => new LMSScheduleProgramEditController(params));
  return (
    <div
      className="ion-page lms-program-edit"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: lang('Tạo lịch theo chương trình học'), actions: [] })}
      <Builder controller={c}>{() => editBody(c, params)}</Builder>
    </div>
  );
}

const row = (name: string, field: ReactNode) => (
  <div key={name} className={`lms-program-edit-${name}`} style={{ marginBottom: 16 }}>
    {field}
  </div>
);

/** The form, drawn inside the controller's builder so that each refresh and error redraws it. */
function editBody(c: LMSScheduleProgramEditController, params: Dict): ReactNode {
  // A failed load leaves the entry waiting, so the failure flag is read inside this branch. A new
  // entry never waits and goes straight to the form.
  if (c.waiting) {
    return c.loadFailed ? <LoadFailed onRetry={() => c.retry()} /> : <Loading />;
  }
  const fields = c.fields;
  const type = fields.scheduleType;
  const extra = programOptionParams(fields, params);
  // Looks at the opening arguments, not the current fields: a value the user picks never locks its
  // own select. A programme passed in is locked unless `canEdit` is also given.
  const locked = (key: string) => !helper.empty(params[key]) && helper.empty(params.canEdit);
  const error = (name: string) => c.errorObx(name).value;
  const store = (name: string) => (value: unknown) => c.set(name, value);
  // Needed where a value feeds something else: the programme filters classes and lessons, the
  // lesson filters its contents, and the type decides which rows follow. The plain `store` serves
  // fields that nothing else here reads.
  const storeAndRefresh = (name: string) => (value: unknown) => {
    c.set(name, value);
    c.update();
  };
  // These five rows appear for every type. Each is keyed by its field name, so React keeps them in
  // place when the rows below change with the type.
  const rows: ReactNode[] = [
    row(
      'startTime',
      <FormDatePicker
        labelText={lang('Thời gian bắt đầu')}
        hintText="Chọn"
        required
        withTime
        value={dateOf(fields.startTime)}
        errorText={error('startTime')}
        onChanged={store('startTime')}
      />,
    ),
    row(
      'endTime',
      <FormDatePicker
        labelText={lang('Thời gian kết thúc')}
        hintText="Chọn"
        required
        withTime
        value={dateOf(fields.endTime)}
        errorText={error('endTime')}
        onChanged={store('endTime')}
      />,
    ),
    row(
      'trainingModuleId',
      <FormSelect.basic
        service="LMS.ContentPartner.TrainingModule.ClassroomManager.selectList"
        extraParams={extra.trainingModuleId}
        labelText={lang('Chương trình học')}
        required
        enabled={!locked('trainingModuleId')}
        value={fields.trainingModuleId}
        errorText={error('trainingModuleId')}
        onChanged={storeAndRefresh('trainingModuleId')}
      />,
    ),
    row(
      'classroomId',
      <FormSelect.basic
        service="LMS.ContentPartner.TrainingModuleDetail.Manager.Classroom.selectList"
        extraParams={extra.classroomId}
        labelText={lang('Lớp')}
        required
        value={fields.classroomId}
        errorText={error('classroomId')}
        onChanged={storeAndRefresh('classroomId')}
      />,
    ),
    row(
      'scheduleType',
      <FormSelect.basic
        service="Common.Schedule.Schedule.scheduleTypeSelectList"
        extraParams={extra.scheduleType}
        labelText={lang('Loại học liệu')}
        required
        enabled={!locked('scheduleType')}
        value={fields.scheduleType}
        errorText={error('scheduleType')}
        onChanged={storeAndRefresh('scheduleType')}
      />,
    ),
  ];
  // The contents are requested for the chosen lesson, which is why the lesson select refreshes the
  // form. The content choice is stored as text joined by commas and has no error text, as the
  // controller sets no rule for it.
  if (type === 'normal') {
    rows.push(
      row(
        'lessonId',
        <FormSelect.basic
          service="LMS.ContentPartner.TrainingModuleDetail.Manager.Content.selectAllContent"
          extraParams={extra.lessonId}
          labelText={lang('Bài giảng')}
          required
          makeTree
          value={fields.lessonId}
          errorText={error('lessonId')}
          onChanged={storeAndRefresh('lessonId')}
        />,
      ),
      row(
        'coursewareIds',
        <FormMultiSelect
          service="LMS.Content.Lesson.Courseware.getTreeContent"
          extraParams={extra.coursewareIds}
          labelText={lang('Nội dung')}
          description="Chọn"
          makeTree
          value={contentIds(fields.coursewareIds)}
          onChanged={(value) => c.set('coursewareIds', helper.toList(value).join(','))}
        />,
      ),
    );
  }
  // The exam select uses the plain `store`, since no other option list depends on the exam.
  if (type === 'exam') {
    rows.push(
      row(
        'examinationId',
        <FormSelect.basic
          service="LMS.ContentPartner.TrainingModuleDetail.Manager.Content.selectAllContent"
          extraParams={extra.examinationId}
          labelText={lang('Bài kiểm tra')}
          required
          makeTree
          value={fields.examinationId}
          errorText={error('examinationId')}
          onChanged={store('examinationId')}
        />,
      ),
    );
  }
  // Here the user types the content as free text, and the controller requires it for this type.
  // With no type chosen, none of the three branches adds a row.
  if (type === 'erobo') {
    rows.push(
      row(
        'scheduleTitle',
        <FormTextField
          labelText={lang('Nội dung học')}
          value={text(fields.scheduleTitle)}
          errorText={error('scheduleTitle')}
          onChanged={store('scheduleTitle')}
        />,
      ),
    );
  }
  // The promise is not awaited here; the controller's `onSuccess` and `onFail` deal with the
  // answer, including leaving the page.
  const save = () => {
    c.update();
    void c.submit();
  };
  // `minHeight: 0` lets this flex item shrink below the height of its content, so the rows scroll
  // inside it under the fixed header. The save button scrolls along with them.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      {rows}
      <button
        type="button"
        className="lms-program-edit-save"
        onClick={save}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 8,
          background: kit.currentTheme.colorScheme.primary,
          color: kit.currentTheme.colorScheme.onPrimary,
          font: 'inherit',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {lang('Lưu lịch')}
      </button>
    </div>
  );
}
