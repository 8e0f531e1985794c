import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';

/**
 * The learning package's own hook board: service overrides (empty means the built-in service) and colours of the
 * exam pages. Its entries act as constants; a key that is not here reads as null.
 */
export const learningFactories: Dict = {
  examReviewService: '',
  examReviewSubService: '',
  examWarningLogService: '',
  examDetailService: '',
  submitBgColor: '#17C286',
  headerBgColor: '#094D8A',
};

/** An entry of the board, null for a key that is not in it. */
export const learningFactory = (key: string): unknown => learningFactories[key] ?? null;

/** Whether the e-library's services serve the player; read at each use. */
export function isNewELib(): boolean {
  return !empty(factories.isNewELib);
}

/** The accent of self-learning screens. */
export const selfLearningPrimaryColor = '#F16022';
