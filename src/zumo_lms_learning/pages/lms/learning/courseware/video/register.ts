/*
 * Gives "Courseware.Video" items a detail page loaded through a dynamic import.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./video_detail'),
  (m) => m.LMSLearningCoursewareVideoDetail,
);
registerCoursewareViewer(['Courseware.Video'], () => viewer);
