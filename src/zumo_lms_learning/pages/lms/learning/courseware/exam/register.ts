/*
 * Registers one lazily loaded viewer for both exam types when imported.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./exam_detail'),
  (m) => m.LMSLearningCoursewareExamDetail,
);
registerCoursewareViewer(['CourseResult.Exam', 'Courseware.Exam'], () => viewer);
