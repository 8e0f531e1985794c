/*
 * Adapts a route map to two exercise views: the learning page embedded in the courseware page, and
 * the read-only question preview.
 */
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { LMSLearningPage } from '../../lms_learning_page';
import { LMSLearningCoursewareExercisePreview } from './exercise_detail';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** An interactive exercise: the learning player framed by the courseware page. */
export function LMSLearningCoursewareExerciseInteractive({ params }: { params: Dict }) {
  // Here the map's `id` serves as the attempt id. A missing `submitService` is passed as null, and
  // the player gets the same map object, not a copy.
  return (
    <LMSLearningPage
      title={text(params.title)}
      coursewareId={text(params.coursewareId)}
      submitService={params.submitService === undefined ? null : text(params.submitService)}
      courseResultId={text(params.id)}
      isPDF={!empty(params.isPDF)}
      params={params}
      isExam={false}
      isResult={false}
      isPreview={false}
      isEmbedded
    />
  );
}

/** The preview of an exercise's questions, from the route map's "items". */
export function LMSLearningCoursewareExercisePreviewViewer({ params }: { params: Dict }) {
  // Entries of `items` that are not plain maps are dropped, so the preview can read fields of each
  // item directly.
  return (
    <LMSLearningCoursewareExercisePreview
      items={toList(params.items).filter(isPlainMap) as Dict[]}
      isPDF={false}
      title={text(params.title)}
    />
  );
}
