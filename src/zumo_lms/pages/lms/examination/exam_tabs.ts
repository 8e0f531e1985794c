import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

export const OVERVIEW = 'Tổng quan';
export const STUDENTS = 'Danh sách học sinh';
export const EXAMS = 'Bài thi';
export const EXAMS_DOING = 'Bài thi (Đang làm)';
export const MARKS = 'Bảng điểm';
export const BY_TOPIC = 'Thống kê theo chủ đề';
export const BY_QUESTION = 'Thống kê theo câu hỏi';
export const SCORES = 'Phổ điểm';
export const CODES = 'Mã đề';
export const ACADEMIC = 'Xếp loại';
export const SCAN = 'Scan bài kiểm tra';
export const REVIEWS = 'Phúc khảo';

export const SELECT_SERVICE = 'LMS.Examination.Content.Courseware.select';
export const SCAN_SERVICE = 'LMS.OMR.CourseResultTemp.selectAll';
export const ATTEMPTS_SERVICE = 'LMS.Learning.CourseResult.Exam.selectAll';

/** The service of each tab whose controller the page makes, by title. */
export const TAB_SERVICES: Readonly<Record<string, string>> = {
  [OVERVIEW]: SELECT_SERVICE,
  [BY_TOPIC]: 'LMS.Learning.Courseware.Report.reportQuestionByTopic',
  [BY_QUESTION]: 'LMS.Learning.Courseware.Report.reportQuestionByCourseware',
  [SCORES]: 'LMS.Learning.Courseware.Report.reportScore',
  [CODES]: 'LMS.Learning.Courseware.Report.reportExamGroup',
  [SCAN]: SCAN_SERVICE,
  [REVIEWS]: 'LMS.Examination.ExamReview.selectAll',
};

/** The course-exam page also makes the attempts' and the marks' controllers. */
export const COURSEWARE_TAB_SERVICES: Readonly<Record<string, string>> = {
  ...TAB_SERVICES,
  [EXAMS]: ATTEMPTS_SERVICE,
  [MARKS]: 'LMS.Learning.CourseMark.selectAll',
};

export const hasStudentTab = (params: Dict): boolean => {
  if (empty(params.scoreType)) return true;
  if (params.scoreType === 'onlyOffline') return false;
  return !empty(params.examType) && params.examType === 'concentrate';
};
export const hasExamListTab = (params: Dict): boolean => empty(params.scoreType) || params.scoreType !== 'onlyOffline';
export const showScanTab = (params: Dict): boolean =>
  params.scoreType === 'offline' || params.scoreType === 'onlyOffline';

/** The titles of the teacher's exam page, in order. */
export function teacherTabs(params: Dict): string[] {
  const tabs: Array<string | false> = [
    OVERVIEW,
    hasStudentTab(params) && STUDENTS,
    EXAMS,
    hasExamListTab(params) && EXAMS_DOING,
    MARKS,
    !empty(params.bankId) && BY_TOPIC,
    empty(params.bankId) && BY_QUESTION,
    SCORES,
    !empty(params.examGroupNumber) && CODES,
    ACADEMIC,
    showScanTab(params) && SCAN,
    REVIEWS,
  ];
  return tabs.filter((title): title is string => title !== false);
}

/** The titles of a course exam's page: no in-progress attempts, and pupils unless the exam is paper-only. */
export function coursewareTabs(params: Dict): string[] {
  const students = empty(params.scoreType) || params.scoreType !== 'onlyOffline';
  return teacherTabs(params)
    .filter((title) => title !== EXAMS_DOING && title !== STUDENTS)
    .flatMap((title) => (title === OVERVIEW && students ? [OVERVIEW, STUDENTS] : [title]));
}

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** The teacher page's parameters of every service tab (`grade` empty, and so left out, when the exam has none). */
export function teacherTabParams(params: Dict): Dict {
  return { id: params.id, coursewareId: params.id, 'filters[coursewareId]': params.id, grade: text(params.grade) };
}

/** The course-exam page's parameters. */
export function coursewareTabParams(params: Dict): Dict {
  return { id: params.id, filters: { coursewareId: params.id } };
}

/** The course-exam page's parameters of a tab, by its service. */
export function coursewareServiceParams(params: Dict, service: string): Dict {
  if (service === SELECT_SERVICE) return { id: params.id };
  if (service === TAB_SERVICES[SCORES]) {
    const id = params.id === null || params.id === undefined ? '' : params.id;
    return { itemId: id, coursewareId: id, filters: { coursewareId: id } };
  }
  return coursewareTabParams(params);
}
