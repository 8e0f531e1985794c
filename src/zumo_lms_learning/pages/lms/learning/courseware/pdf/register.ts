/*
 * Registers one viewer, imported lazily, for both PDF and book items.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./pdf_detail'),
  (m) => m.LMSLearningCoursewarePDFDetail,
);
registerCoursewareViewer(['Courseware.PDF', 'Courseware.Book'], () => viewer);
