import type { Dict } from '@platform/types';
import { FormSelect, type FormSelectBasicProps } from '@zumo_basic/form/select';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { text } from './bus_application_form/bus_register_common';

/** A bus form's record and its field errors. */
export interface BusForm {
  errors: Dict;
  get(key: string): unknown;
}

/** A form field with the gap below it. */
export const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

/** The error of the field `key`, none when it has none. */
export const errorOf = (c: BusForm, key: string): string | null =>
  helper.empty(c.errors[key]) ? null : text(c.errors[key]);

/** A required select of the record's `key`, with its error. */
function requiredSelect(
  c: BusForm,
  key: string,
  props: Pick<FormSelectBasicProps, 'labelText' | 'service' | 'extraParams' | 'itemBuilder' | 'onChanged'>,
): ReactNode {
  return field(
    <FormSelect.basic
      labelText={props.labelText}
      required
      service={props.service}
      extraParams={props.extraParams}
      value={text(c.get(key))}
      errorText={errorOf(c, key)}
      itemBuilder={props.itemBuilder}
      onChanged={props.onChanged}
    />,
  );
}

type OnChanged = FormSelectBasicProps['onChanged'];

/**
 * The teacher's way to a pupil: the grade (`mainClass` sent as the own and main class filters), the class of
 * the grades in `grades`, and the pupil of the class sent as `pupilParams`.
 */
export function pupilFields(
  c: BusForm,
  options: {
    mainClass: unknown;
    grades: unknown;
    pupilParams: Dict;
    onGrade: OnChanged;
    onClass: OnChanged;
    onPupil: OnChanged;
    pupilOption?: FormSelectBasicProps['itemBuilder'];
  },
): ReactNode {
  return (
    <>
      {requiredSelect(c, 'grades', {
        labelText: 'Khối lớp',
        service: 'LMS.Decl.StudyGrade.selectList',
        extraParams: { 'filters[getOwn]': options.mainClass, 'filters[mainClass]': options.mainClass },
        onChanged: options.onGrade,
      })}
      {requiredSelect(c, 'classroomId', {
        labelText: 'Lớp học',
        service: 'LMS.Classroom.SchoolYearClass.selectList',
        extraParams: { 'filters[grades]': options.grades },
        onChanged: options.onClass,
      })}
      {requiredSelect(c, 'accountId', {
        labelText: 'Họ tên học sinh',
        service: 'Software.School.Bus.Admin.Account.selectList',
        extraParams: options.pupilParams,
        itemBuilder: options.pupilOption,
        onChanged: options.onPupil,
      })}
    </>
  );
}
