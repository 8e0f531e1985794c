/*
 * Gives "Courseware.Picture" items a detail page whose module is loaded through a dynamic import.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./picture_detail'),
  (m) => m.LMSLearningCoursewarePictureDetail,
);
registerCoursewareViewer(['Courseware.Picture'], () => viewer);
