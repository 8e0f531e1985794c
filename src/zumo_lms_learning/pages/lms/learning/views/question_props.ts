import type { Dict } from '@platform/types';
import { textOf } from '@zumo_core/helpers/value_text';
import type { CoursewareElementItemProps } from '../../../../widgets/courseware_element/courseware_element_kinds';
import type { LMSLearningController } from '../controller';

/** The uploading flag of the session: set while any essay of the attempt still sends images. */
export function copyUploading(c: LMSLearningController, uploading: boolean): void {
  c.isUploading = uploading || c.image.pending.size > 0;
}

/** What every question view hands the dispatcher for one question: its answer, callbacks and images. */
export function questionProps(c: LMSLearningController, item: Dict): CoursewareElementItemProps {
  const id = textOf(item.id ?? '');
  return {
    item,
    value: c.getValue(item),
    revision: c.answerRevision(id),
    onChanged: (value) => c.changeValue(item, value),
    childChanged: (childId, value) => c.childChanged(childId, value),
    onElementChanged: (record) => c.onElementChanged({ id, ...record }),
    getImages: () => c.image.getImages(item),
    setImages: (images) => c.image.setImages(item, images),
    isUploading: () => c.image.checkUploading(id),
    onUploading: (uploading) => copyUploading(c, uploading),
  };
}
