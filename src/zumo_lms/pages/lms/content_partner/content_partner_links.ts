import { Controller } from '@platform/kit/controller';

/**
 * The content-partner lesson list's controller, registered under this type while that list is open; the pupil's
 * lesson tabs reload it.
 */
export abstract class LMSContentPartnerLessonStudentController extends Controller {
  abstract selectAll(options?: { clearCache?: boolean }): unknown;
}
