/*
 * Builds the parts of the screens on which a class and a day are chosen before marking: the week
 * strip, the select fields and the bottom button. They are plain functions returning elements, not
 * components, and keep no state of their own. Each field reads its value and its error from the
 * controller under the same key and hands a new pick to the caller's callback. Only the titles of
 * picked options are written to the controller here.
 */
import { FormSelect } from '@zumo_basic/form/select';
import type { FormSelectItemBuilder, SelectItems } from '@zumo_basic/form/select/options';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { CalendarWeek } from '../../../../widgets/calendar_week/calendar_week';

export const GRADES = 'Software.School.Attendance.StudyGrade.selectList';
export const CLASSES = 'Software.School.Attendance.Classroom.selectList';
export const SHIFTS: Readonly<Record<string, string>> = { morning: 'Buổi sáng', afternoon: 'Buổi chiều' };

/**
 * Turns an unset field into '', so a select gets a string in either case.
 */
const value = (c: GetBaseController, key: string): string => (helper.empty(c.fields[key]) ? '' : String(c.fields[key]));

/** The choice screens' week strip: today and past days, any earlier week, later weeks up to the first one. */
export function choiceStrip(tag: string, onDay: (day: Date) => unknown, date?: string | null): ReactNode {
  return (
    <CalendarWeek
      tag={tag}
      date={date}
      canChangeDay
      allowPastDay
      allowFutureDay={false}
      showArrows
      unlimitedPrevious
      unlimitedNext={false}
      canChooseWeek
      autoSelectFirstDay
      onDaySelected={onDay}
    />
  );
}

const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

/** "Khối": the grades of the component. */
export function gradeField(c: GetBaseController, component: string, onChosen: (grade: string) => unknown): ReactNode {
  // The pick goes only to `onChosen`; nothing here writes `grades`, so the caller has to store it
  // for the select to show it and for the class field to filter by it.
  return field(
    <FormSelect.basic
      labelText="Khối"
      required
      service={GRADES}
      extraParams={{ 'options[componentCode]': component }}
      value={value(c, 'grades')}
      errorText={c.errorObx('grades').value}
      onChanged={(grade) => onChosen(String(grade))}
    />,
  );
}

/** "Lớp học": the classes of the chosen grade; the title goes to `classroomTitle`. */
export function classField(c: GetBaseController, component: string, onChosen: (id: string) => unknown): ReactNode {
  // The class list depends on the current `grades` value, sent as a filter on each build; with no
  // grade chosen the filter is an empty string. As with the grade, storing `classroomId` is left
  // to the caller.
  return field(
    <FormSelect.basic
      labelText="Lớp học"
      required
      service={CLASSES}
      extraParams={{ 'options[componentCode]': component, 'filters[grades]': value(c, 'grades') }}
      value={value(c, 'classroomId')}
      errorText={c.errorObx('classroomId').value}
      onChanged={(id) => onChosen(String(id))}
      onTitleChanged={(title) => {
        // Written without an update call, so storing the title does not itself ask for a redraw; a
        // missing title becomes ''.
        c.fields.classroomTitle = title ?? '';
      }}
    />,
  );
}

/** A select over fixed options without the empty first option; with `titleKey` the title is kept there. */
export function fixedField(
  c: GetBaseController,
  options: { key: string; label: string; items: SelectItems; itemBuilder?: FormSelectItemBuilder; titleKey?: string },
  onChosen: (value: string) => unknown,
): ReactNode {
  // Held in a constant so that TypeScript keeps it narrowed to a string inside the callback below,
  // which it would not do for a property of `options`.
  const titleKey = options.titleKey;
  // Without `titleKey` the title handler is null and only the picked value is reported, as text,
  // through `onChosen`.
  return field(
    <FormSelect.basic
      labelText={options.label}
      required
      items={options.items}
      hideDescription
      itemBuilder={options.itemBuilder}
      value={value(c, options.key)}
      errorText={c.errorObx(options.key).value}
      onChanged={(picked) => onChosen(String(picked))}
      onTitleChanged={
        titleKey
          ? (title) => {
              c.fields[titleKey] = title ?? '';
            }
          : null
      }
    />,
  );
}

/** The choice screens' bottom button "Điểm danh". */
export function choiceButton(onPressed: () => unknown): ReactNode {
  // The inner arrow function drops whatever the button passes, so the caller's handler is called
  // without arguments.
  return (
    <div style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
      <CircleButton fullWidth className="tessora-attendance-open" onPressed={() => onPressed()}>
        {lang('Điểm danh')}
      </CircleButton>
    </div>
  );
}
