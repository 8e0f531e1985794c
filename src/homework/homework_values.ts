import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';

// The homework module's role rule, service names, status codes and the decisions of its rows, free of views.

/** The account is a parent: its components hold "Account.Parent". Tested before the pupil. */
export function isParent(): boolean {
  return helper.hasComponent('Account.Parent', 'account');
}

/** The account is a pupil: its components hold "Account.Pupil". */
export function isPupil(): boolean {
  return helper.hasComponent('Account.Pupil', 'account');
}

/** Parents and pupils see the pupil's pages; everyone else the staff pages. */
export function seesPupilPages(): boolean {
  return isParent() || isPupil();
}

/** The staff role segment: "Admin" for a site owner ("0", 0 and false are no owner), else "Teacher". */
export function roleSegment(): 'Admin' | 'Teacher' {
  return helper.empty(Account.instance.get('isOwner')) ? 'Teacher' : 'Admin';
}

/** The staff service of an operation: "LMS.HomeWork." + the role segment + ".HomeWork." + operation. */
export function staffService(operation: string): string {
  return `LMS.HomeWork.${roleSegment()}.HomeWork.${operation}`;
}

export const ACCOUNT_HOMEWORK = 'LMS.HomeWork.Account.HomeWork';
export const ACCOUNT_SCORE = 'LMS.HomeWork.Account.ExcerciseScore';
export const STAFF_SCORE = 'LMS.HomeWork.ExcerciseScore';
export const MULTI_RESULT_STATUS = 'LMS.HomeWork.HomeWork.changeMultiResultStatus';
export const ONLINE_SERVICE = 'LMS.Exercise.Parent.Assignment.selectAll';
export const GROUP_SERVICE = 'LMS.Classroom.PersonalClass.selectList';
export const GRADE_SERVICE = 'LMS.Decl.StudyGrade.selectList';
export const CLASS_SERVICE = 'LMS.Classroom.SchoolYearClass.selectList';
export const COURSE_RESULT_SERVICE = 'LMS.ContentPartner.Examination.User.getCourseResult';
export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';

/** The group picker's parameters: every group for an owner, the teacher's own otherwise. */
export function groupPickerParams(): Dict {
  return Account.instance.isOwner ? { 'filters[getAll]': '1' } : { 'filters[isTeacher]': '1' };
}

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A badge's two colours. */
export interface BadgeColors {
  background: string;
  text: string;
}

export const GREEN: BadgeColors = { background: '#D1FADF', text: '#027948' };
/** A saved or missing result: red text on amber. */
export const RED_ON_AMBER: BadgeColors = { background: '#FEEFC6', text: '#B32318' };
/** A homework not sent yet, an exercise not done: dark amber on amber. */
export const AMBER: BadgeColors = { background: '#FEEFC6', text: '#DC6803' };

/** The homework's badge: amber for the number 2 (the text "2" is not 2), green otherwise. */
export function homeworkStatusColors(status: unknown): BadgeColors {
  return status === 2 ? AMBER : GREEN;
}

/** The result statuses, in code order. */
export const RESULT_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Làm một phần'],
  ['2', 'Hoàn thành'],
  ['3', 'Đã nộp'],
  ['4', 'Không làm'],
];

/** The text of a result status read as an integer; "" for any other value. */
export function resultStatusText(value: unknown): string {
  const code = String(helper.parseInt(value));
  return RESULT_STATUSES.find(([key]) => key === code)?.[1] ?? '';
}

export const HOMEWORK_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Offline'],
  ['2', 'Câu lạc bộ'],
];

export const ASSIGN_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Khối - Lớp'],
  ['2', 'Nhóm học'],
];

// ---- The staff list --------------------------------------------------------------------------------------------

/** The receivers of a staff row: grades and classes for `assignType` "1", else the study groups. */
export function receiversLine(row: Dict): string {
  if (text(row.assignType) === '1') return `Khối: ${text(row.gradesTitle)} | Lớp: ${text(row.classroomIdsTitle)}`;
  return text(row.groupsTitle);
}

export type StaffAction = 'copy' | 'edit' | 'delete' | 'send' | 'recall';

/** The buttons of a staff row, in order: copy always, the others by their flags. */
export function staffRowActions(row: Dict): StaffAction[] {
  const actions: StaffAction[] = ['copy'];
  if (!helper.empty(row.canEdit)) actions.push('edit');
  if (!helper.empty(row.canDelete)) actions.push('delete');
  if (!helper.empty(row.canSend)) actions.push('send');
  if (!helper.empty(row.canUndo)) actions.push('recall');
  return actions;
}

/** The header actions of the administrator detail, in order. */
export function detailActions(record: Dict): StaffAction[] {
  return staffRowActions({ canSend: record.canSend, canUndo: record.canUndo }).filter((a) => a !== 'edit');
}

// ---- The pupil's list ------------------------------------------------------------------------------------------

/** The result badge of a pupil's row: only for a sent (`status` 1) homework that is not club homework. */
export function pupilRowBadge(row: Dict): { title: string; colors: BadgeColors } | null {
  if (helper.empty(row.status) || helper.empty(row.homeWorkType)) return null;
  if (helper.parseInt(row.status) !== 1 || helper.parseInt(row.homeWorkType) === 2) return null;
  const title = helper.empty(row.excerciseStatusTitle) ? 'Chưa nộp' : text(row.excerciseStatusTitle);
  return { title, colors: row.excerciseStatus === 1 ? GREEN : RED_ON_AMBER };
}

export type PupilAction = 'write' | 'handIn' | 'recall';

/** The buttons of a pupil's row: none without `isSubmit`; write and hand-in before, recall after handing in. */
export function pupilRowActions(row: Dict): PupilAction[] {
  if (helper.empty(row.isSubmit)) return [];
  const handedIn = !helper.empty(row.excerciseStatus) && text(row.excerciseStatus) === '1';
  if (!handedIn) {
    const saved = !helper.empty(row.excerciseScoreId) && !helper.empty(row.excerciseScoreContent);
    return saved ? ['write', 'handIn'] : ['write'];
  }
  return helper.empty(row.excerciseScoreContent) ? [] : ['recall'];
}

// ---- Online exercises ------------------------------------------------------------------------------------------

/** The exercise's badge: its status text ("Chưa làm" when missing), green when it begins with "Đã". */
export function onlineBadge(statusTitle: unknown): { title: string; colors: BadgeColors } {
  const title = helper.empty(statusTitle) ? 'Chưa làm' : text(statusTitle);
  return { title, colors: !helper.empty(statusTitle) && title.startsWith('Đã') ? GREEN : AMBER };
}

/** The attempt id of a result address: the first 24 characters of its last part (all of it when shorter). */
export function attemptId(urlResult: unknown): string {
  const parts = text(urlResult).split('/');
  return (parts.at(-1) ?? '').slice(0, 24);
}

/** The review page's arguments for a finished attempt. */
export function reviewArgs(row: Dict): Dict {
  return {
    id: attemptId(row.urlResult),
    isPractice: '1',
    isLibrary: '1',
    answerText: '1',
    showAnswerText: '1',
    service: COURSE_RESULT_SERVICE,
  };
}

/** An exercise's address that may open outside the app: http or https only. */
export function outsideAddress(url: unknown): string | null {
  const address = text(url).trim();
  return /^https?:\/\//i.test(address) ? address : null;
}

// ---- The pupil's detail ----------------------------------------------------------------------------------------

/** When the homework was made: the last update for club homework ("2" as text), else the send time. */
export function createdTimeOf(record: Dict): unknown {
  return text(record.homeWorkType) === '2' ? record.lastUpdateTime : record.sendTime;
}

/** The club score line: a score (0 counts), the number 2 as type and `isScore`. */
export function showsScore(record: Dict): boolean {
  return !helper.empty(record.score, true) && record.homeWorkType === 2 && !helper.empty(record.isScore);
}

/** The handed-in result block: a result status and a non-empty result map. */
export function showsResult(record: Dict): boolean {
  return (
    !helper.empty(record.excerciseStatus) &&
    helper.isPlainMap(record.excerciseScore) &&
    !helper.empty(record.excerciseScore)
  );
}

/** The teacher's result status: `resultStatus`, else `homeWorkResult.resultStatus`. */
export function evaluationStatus(record: Dict): unknown {
  if (record.resultStatus !== null && record.resultStatus !== undefined) return record.resultStatus;
  return helper.isPlainMap(record.homeWorkResult) ? record.homeWorkResult.resultStatus : undefined;
}

/** The evaluation block: with the result block, once the teacher has written or judged something. */
export function showsEvaluation(record: Dict): boolean {
  if (!showsResult(record)) return false;
  const score = record.excerciseScore as Dict;
  const result = helper.isPlainMap(record.homeWorkResult) ? record.homeWorkResult.resultStatus : undefined;
  return !helper.empty(score.commentStatus) || !helper.empty(record.resultStatus) || !helper.empty(result);
}

// ---- The result list -------------------------------------------------------------------------------------------

/** A pupil's hand-in pill: the server's title, else "Đã nộp" or "Chưa nộp"; green for `status` 1. */
export function handInPill(row: Dict): { title: string; colors: BadgeColors } {
  const handedIn = helper.parseInt(row.status) === 1 && !helper.empty(row.status);
  const title = helper.empty(row.statusTitle) ? (handedIn ? 'Đã nộp' : 'Chưa nộp') : text(row.statusTitle);
  return { title, colors: handedIn ? GREEN : RED_ON_AMBER };
}

export type ResultAction = 'notice' | 'handedIn';

/** A pupil card's actions: the assessment notice for a judged hand-in, marking handed in for any other status. */
export function resultRowActions(row: Dict): ResultAction[] {
  const actions: ResultAction[] = [];
  if (helper.parseInt(row.commentStatus) === 2 && helper.parseInt(row.status) === 1) actions.push('notice');
  if (!helper.empty(row.status) && text(row.status) !== '1') actions.push('handedIn');
  return actions;
}

/** The hand-in switch sends the opposite of what the list keeps: "1" while hand-ins are off, "0" while on. */
export function nextIsSubmit(kept: unknown): '1' | '0' {
  return helper.empty(kept) ? '1' : '0';
}

/** The class filter's grades: the chosen ones joined by ",", or "=" while none is chosen. */
export function classGradeFilter(grades: unknown): string {
  const joined = joinIds(grades);
  return joined === '' ? '=' : joined;
}

/** Ids as one text joined by ","; a text stays as it is. */
export function joinIds(value: unknown): string {
  if (Array.isArray(value))
    return value
      .map(text)
      .filter((id) => id !== '')
      .join(',');
  return helper.empty(value) ? '' : text(value);
}

// ---- The per-pupil page ----------------------------------------------------------------------------------------

/** Where a pupil's result is read: the account's information without a result id, else the result. */
export function pupilLoadService(excerciseScoreId: unknown): string {
  return helper.empty(excerciseScoreId) ? `${STAFF_SCORE}.getAccountInfo` : `${STAFF_SCORE}.select`;
}

/** The status options of the per-pupil select, without the current one. */
export function otherStatuses(current: string): ReadonlyArray<readonly [string, string]> {
  return RESULT_STATUSES.filter(([code]) => code !== current);
}

// ---- The composer ----------------------------------------------------------------------------------------------

/** The teacher's attachments as the server takes them: a list becomes a map keyed "0", "1", …; a map stays. */
export function filesAsMap(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return Object.fromEntries(value.map((file, index) => [String(index), file]));
}

export type ComposerSelect = 'subject' | 'grades' | 'classes' | 'pupils' | 'groups';

/** "-S-" for a value that is empty; a list joined by ",". */
function filterText(value: unknown, emptyText: string): string {
  if (Array.isArray(value)) return value.length === 0 ? emptyText : value.map(text).join(',');
  return helper.empty(value) ? emptyText : text(value);
}

/**
 * The service and parameters of a composer select for an owner or a teacher, from the current values: the classes
 * follow the grades ("-S-" without one), the pupils the classes ("-S-" only while no class value exists at all).
 */
export function composerOptions(
  select: ComposerSelect,
  fields: Dict,
  owner: boolean,
): { service: string; params: Dict } {
  switch (select) {
    case 'subject':
      return {
        service: owner ? 'LMS.Decl.StudySubject.selectList' : 'LMS.Classroom.PersonalClass.getSubject',
        params: { 'options[getId]': '1' },
      };
    case 'grades':
      return { service: owner ? GRADE_SERVICE : 'LMS.HomeWork.Teacher.HomeWork.getGradeClassroomList', params: {} };
    case 'classes':
      return {
        service: owner ? CLASS_SERVICE : 'LMS.HomeWork.Teacher.HomeWork.getGradeClassroomList',
        params: { 'filters[grades]': filterText(fields.grades, '-S-'), 'options[getAllByTeacher]': '1' },
      };
    case 'pupils': {
      const classes = fields.classroomIds;
      const noClass = classes === null || classes === undefined;
      const params: Dict = { 'filters[classroomIds]': noClass ? '-S-' : filterText(classes, '') };
      if (owner) {
        params['filters[components]'] = helper.getComponentId('Account.Pupil');
        params['filters[currentSchoolYear]'] = '1';
      }
      return {
        service: owner ? 'Extra.Velnix.Admin.Account.selectList' : 'LMS.Dralo.Account.Student.selectList',
        params,
      };
    }
    case 'groups':
      return {
        service: GROUP_SERVICE,
        params: owner
          ? { 'filters[getAll]': '1' }
          : { 'filters[isTeacher]': '1', 'filters[subjectId]': text(fields.subjectId) },
      };
  }
}
