/*
 * Shows an audio item in the courseware scaffold. The controller found for the item goes to the
 * completion button, and its parameters feed the player.
 */
import type { Dict } from '@platform/types';
import { AppAudioPlayer } from '../../../../../widgets/audio_player';
import { findCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, CoursewareCompleteButton, CoursewareScaffold } from '../widgets/app_bar';

/** The viewer of a "Courseware.Audio" item: the full-page audio player of its "file". */
export function LMSLearningCoursewareAudioDetail({ params }: { params: Dict }) {
  // Undefined when nothing is registered under the item's tag; the player then takes the route
  // params instead.
  const controller = findCoursewareController(params);
  return (
    <CoursewareScaffold
      appBar={appBarLMSLearningCourseware(params)}
      fab={<CoursewareCompleteButton controller={controller} />}
      fixedBody
    >
      <AppAudioPlayer params={controller?.params ?? params} />
    </CoursewareScaffold>
  );
}
