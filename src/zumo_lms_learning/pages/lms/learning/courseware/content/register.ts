/*
 * Binds the text item type to a viewer loaded by dynamic import.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./content_detail'),
  (m) => m.LMSLearningCoursewareContentDetail,
);
registerCoursewareViewer(['Courseware.Content'], () => viewer);
