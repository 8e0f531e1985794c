import type { Dict } from '@platform/types';

/**
 * The learning package's own hook board: service overrides (empty means the built-in service) and colours of the
 * exam pages. The app fills it at start-up.
 */
export const learningFactories: Dict = {
  examReviewService: '',
  examReviewSubService: '',
  examWarningLogService: '',
  examDetailService: '',
  headerBgColor: null,
};
