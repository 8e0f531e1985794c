import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { EXTEND_ROUTE, RETURN_ROUTE } from './library_common';

/** A new extend slip for the books of a borrow slip. */
export function openLoanExtend(borrowSlip: Dict): void {
  void appNavigator.pushNamed(`${EXTEND_ROUTE}/Create`, { arguments: { borrowSlip } });
}

/** A new return slip for the books of a borrow slip. */
export function openLoanReturn(borrowSlip: Dict): void {
  void appNavigator.pushNamed(RETURN_ROUTE, { arguments: { borrowSlip } });
}
