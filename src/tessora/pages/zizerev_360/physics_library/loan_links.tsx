import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { RETURN_ROUTE } from './library_common';

/** A new extend slip for the books of a borrow slip: the form pushed as a page. */
export async function openLoanExtend(borrowSlip: Dict): Promise<void> {
  const { Zizerev360PhysicsLibraryExtendBooksCreatePage } = await import('./extend_books/create/page');
  await appNavigator.push(() => <Zizerev360PhysicsLibraryExtendBooksCreatePage borrowSlip={borrowSlip} />);
}

/** A new return slip for the books of a borrow slip. */
export function openLoanReturn(borrowSlip: Dict): void {
  void appNavigator.pushNamed(RETURN_ROUTE, { arguments: { borrowSlip } });
}
