/*
 * Decides item by item whether a "Courseware.Scorm" entry has a viewer: an empty link, or one such
 * as "index.html?v=1" that does not end in ".html", gets null instead.
 */
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./scorm_detail'),
  (m) => m.LMSLearningCoursewareScormDetail,
);

/** A package plays only from an ".html" entry page. */
export const playableScorm = (params: Dict): boolean =>
  !empty(params.interactionLink) && textOf(params.interactionLink).endsWith('.html');

registerCoursewareViewer(['Courseware.Scorm'], (params) => (playableScorm(params) ? viewer : null));
