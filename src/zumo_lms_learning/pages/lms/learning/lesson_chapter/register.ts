/*
 * Registers the chapter detail, imported on demand, as viewer for "LessonChapter" courseware.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware/courseware_viewers';

const viewer = lazyViewer(
  () => import('./lesson_chapter_detail'),
  (m) => m.LMSLearningLessonChapterDetail,
);
registerCoursewareViewer(['LessonChapter'], () => viewer);
