/*
 * Importing this registers one shared viewer, loaded when first shown.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./embed_detail'),
  (m) => m.LMSLearningCoursewareEmbedDetail,
);
registerCoursewareViewer(['Courseware.Embed'], () => viewer);
