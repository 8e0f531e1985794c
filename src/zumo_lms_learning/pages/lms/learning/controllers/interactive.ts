/*
 * Adds the attempt's content type and id to a percentage and passes it to an optional global hook.
 */
import { factories } from '@zumo_core/factories';
import type { LearningSession } from '../learning_session';

/** Reports the attempt's progress to the module that registered a progress hook. */
export class LMSLearningControllerInteractive {
  constructor(readonly controller: LearningSession) {}

  sendPercent(percent: number): void {
    // Looked up on each call, so a hook may be registered late or not at all.
    const hook = factories.sendLearningProgress;
    if (typeof hook !== 'function') return;
    try {
      hook({
        contentType: this.controller.isExam ? 'Exam' : 'Courseware.Exercise',
        contentId: this.controller.params.id,
        percent,
      });
    } catch (e) {
      console.debug(`catch on sendPercent: ${e}`);
    }
  }
}
