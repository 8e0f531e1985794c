/*
 * Turns a record into label and value rows for the two list layouts, with the pupil flag choosing
 * between class details and the staff position group. Rows appear in the order they are pushed.
 */
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { detailRows, rowIcon, text } from '../health_widgets';
import { classificationRows, gradesText, insuranceText } from './medical_record_controller';

/** The administrators' rows of a record (staff and pupils lists), each with its grey icon. */
export function adminRows(row: Dict, options: { pupil: boolean; plus: boolean; withName?: boolean }): ReactNode {
  const rows: [string, string][] = [];
  // The name row is on by default; only an explicit false removes it.
  if (options.withName ?? true) rows.push(['Họ và tên', text(row.fullName)]);
  rows.push([options.pupil ? 'Mã HS' : 'Mã cán bộ', text(row.code)], ['Ngày sinh', helper.date(row.birthDate)]);
  if (options.pupil) rows.push(['Khối', gradesText(row.grades)], ['Lớp', text(row.classroomIdTitle)]);
  else rows.push(['Nhóm chức vụ', text(row.techniqueIdsTitle)]);
  // The classification part adds one row per examination type, possibly none. With `plus`, code
  // "A" reads "Phân loại (+A)".
  rows.push(['Thông tin BHYT', insuranceText(row.insuranceCode)], ...classificationRows(row, { plus: options.plus }));
  return detailRows(rows, { icon: rowIcon });
}

/** The same rows without icons, for the one-record layout. */
export function plainRows(row: Dict, pupil: boolean): ReactNode {
  const rows: [string, string][] = [
    [pupil ? 'Mã HS' : 'Mã cán bộ', text(row.code)],
    ['Ngày sinh', helper.date(row.birthDate)],
  ];
  if (pupil) rows.push(['Khối', gradesText(row.grades)], ['Lớp', text(row.classroomIdTitle)]);
  else rows.push(['Nhóm chức vụ', text(row.techniqueIdsTitle)]);
  // Called without `plus`, so the same code reads "Phân loại (A)".
  rows.push(['Thông tin BHYT', insuranceText(row.insuranceCode)], ...classificationRows(row));
  return detailRows(rows);
}
