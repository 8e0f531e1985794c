/*
 * Draws the filter sheet of the account list and turns each choice into a changed filter map. The
 * user type decides which further fields appear. A choice is written into the map passed in, and
 * the callback then gets a copy. The values live only in that map, not in React state, so a redraw
 * has to be forced where the drawing depends on them.
 */
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import { textOf } from '@zumo_core/helpers/value_text';
import { SUBJECT_PARAMS, SUBJECT_SERVICE } from '@zumo_lms/widgets/lesson_row_parts';
import { type ReactNode, useReducer } from 'react';
import { PUPIL_COMPONENT, TEACHER_COMPONENT } from './manage_account_controller';

export const CLASS_SERVICE = 'LMS.Classroom.SchoolYearClass.selectList';
export const CLASS_PARAMS = { 'options[getAllByTeacher]': '1' };

const USER_TYPES: ReadonlyArray<readonly [string, string]> = [
  [PUPIL_COMPONENT, 'Học sinh'],
  [TEACHER_COMPONENT, 'Giáo viên'],
];
/**
 * Offered for teachers only; the chosen key is what gets written as isAssign.
 */
const ASSIGN_STATES: ReadonlyArray<readonly [string, string]> = [
  ['', 'Tất cả'],
  ['1', 'Đã được phân môn'],
  ['2', 'Chưa được phân môn'],
];

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * Called while drawing, so the labels are translated at that moment and not when the module loads.
 */
const translated = (items: ReadonlyArray<readonly [string, string]>) =>
  items.map(([key, label]) => [key, lang(label)] as const);

export interface LMSManageAccountFilterProps {
  /** Given a copy of the filter map after each choice. */
  onChanged: (filters: Dict) => unknown;
  /** The filter map the sheet edits. */
  filters: Dict;
  /** The list's options; not read. */
  options?: Dict;
}

function Field({ gap, children }: { gap: boolean; children: ReactNode }) {
  return <div style={{ marginBottom: gap ? 20 : 0 }}>{children}</div>;
}

/**
 * The account list's filter: the user type, then the class of a pupil or the status and subject of a teacher.
 * Every choice is written into the map, and a copy of it handed on; the values of the other type stay.
 */
export function LMSManageAccountFilter(props: LMSManageAccountFilterProps) {
  // The caller's own object, not a copy: whoever holds the map sees the writes, and the next draw
  // reads them back.
  const _filters = props.filters;
  // The count itself is not used. Writing into the map is no state change for React, so raising
  // the number is what brings a new draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The user type passes rebuild because the fields below it depend on the value; class and
  // subject change nothing else on the sheet and go without.
  const choose = (key: string, value: unknown, rebuild = false) => {
    _filters[key] = value;
    if (rebuild) redraw();
    // The copy matters: the controller's changedFilters lets the base empty the pending map and
    // then fills it again from the map it was given. Given the pending map itself, it would refill
    // it from an emptied object and lose the choices.
    void props.onChanged({ ..._filters });
  };
  // With neither of the two known types chosen, only the type field is drawn. After a change from
  // pupil to teacher, classroomId stays in the map although its field is gone.
  const kind = text(_filters.components);
  return (
    <div className="dralo-account-filter">
      <Field gap>
        <FormSelect.basic
          labelText={lang('Loại người dùng')}
          items={translated(USER_TYPES)}
          value={kind}
          onChanged={(value) => choose('components', value, true)}
        />
      </Field>
      {kind === PUPIL_COMPONENT ? (
        <Field gap={false}>
          <FormSelect.basic
            key={CLASS_SERVICE}
            labelText={lang('Lớp')}
            service={CLASS_SERVICE}
            extraParams={CLASS_PARAMS}
            value={text(_filters.classroomId)}
            onChanged={(value) => choose('classroomId', value)}
          />
        </Field>
      ) : null}
      {kind === TEACHER_COMPONENT ? (
        <>
          <Field gap>
            <FormSelect.basic
              labelText={lang('Trạng thái')}
              items={translated(ASSIGN_STATES)}
              value={text(_filters.isAssign)}
              onChanged={(value) => choose('isAssign', value, true)}
            />
          </Field>
          <Field gap={false}>
            <FormSelect.basic
              key={SUBJECT_SERVICE}
              labelText={lang('Môn')}
              service={SUBJECT_SERVICE}
              extraParams={SUBJECT_PARAMS}
              value={text(_filters.subjectIds)}
              onChanged={(value) => choose('subjectIds', value)}
            />
          </Field>
        </>
      ) : null}
    </div>
  );
}
