import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** Whether the section is learned, as the server answers; none for an empty answer. */
export async function checkComplete(id: unknown): Promise<string | null> {
  const answer = await dio_lib.call('Education.Courseware.Lesson.checkComplete', { params: { id } });
  return empty(answer) ? null : isPlainMap(answer) ? '' : textOf(answer);
}

/** Marks the section learned; the server's answer, none when none came. */
export async function questionComplete(item: Dict): Promise<Dict | null> {
  const answer = await dio_lib.call('Education.Courseware.Lesson.questionComplete', {
    params: { coursewareId: item.coursewareId, questionId: item.id },
  });
  return isPlainMap(answer) ? answer : null;
}
