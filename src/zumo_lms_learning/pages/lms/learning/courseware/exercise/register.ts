/*
 * Chooses the viewer of an exercise item from the flags in its params; the first matching flag
 * wins, and without one the detail page is used.
 */
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const interactive = lazyViewer(
  () => import('./exercise_views'),
  (m) => m.LMSLearningCoursewareExerciseInteractive,
);
const pdf = lazyViewer(
  () => import('./pdf/exercise_pdf'),
  (m) => m.LMSLearningCoursewareExercisePDFDetail,
);
const preview = lazyViewer(
  () => import('./exercise_views'),
  (m) => m.LMSLearningCoursewareExercisePreviewViewer,
);
const detail = lazyViewer(
  () => import('./exercise_detail'),
  (m) => m.LMSLearningCoursewareExerciseDetail,
);

registerCoursewareViewer(['Courseware.Exercise'], (params: Dict) => {
  if (!empty(params.isInteractive)) return interactive;
  // isPDF counts only together with isPreview, so this test must stand before the plain preview
  // test, which would take such an item first.
  if (!empty(params.isPDF) && !empty(params.isPreview)) return pdf;
  if (!empty(params.isPreview)) return preview;
  return detail;
});
