/*
 * Gives "Courseware.Slide" items a detail page loaded through a dynamic import.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./slide_detail'),
  (m) => m.LMSLearningCoursewareSlideDetail,
);
registerCoursewareViewer(['Courseware.Slide'], () => viewer);
