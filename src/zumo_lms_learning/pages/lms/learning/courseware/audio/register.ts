/*
 * Binds the audio item type to a viewer loaded by dynamic import.
 */
import { lazyViewer, registerCoursewareViewer } from '../courseware_viewers';

const viewer = lazyViewer(
  () => import('./audio_detail'),
  (m) => m.LMSLearningCoursewareAudioDetail,
);
registerCoursewareViewer(['Courseware.Audio'], () => viewer);
