/*
 * Maps a section index of the class detail to the component that renders it and hands that
 * component the class record unchanged. An index without a case, such as 5, yields null instead of
 * an error.
 */
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { ClubClassAttendance } from './attendance/club_class_attendance';
import { ClassEvaluation } from './class_evaluation/class_evaluation';
import { ClubResult } from './club_result/club_result';
import { Timetable } from './timetable';

/** The timetable, attendance, evaluation and results sections (indexes 3, 4, 6 and 7). */
export function sectionOf(index: number, data: Dict): ReactNode | null {
  if (index === 3) return <Timetable data={data} />;
  if (index === 4) return <ClubClassAttendance data={data} />;
  if (index === 6) return <ClassEvaluation data={data} />;
  if (index === 7) return <ClubResult data={data} />;
  return null;
}
