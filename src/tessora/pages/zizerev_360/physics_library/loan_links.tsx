import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** A new extend slip for the books of a borrow slip: the form pushed as a page. */
export async function openLoanExtend(borrowSlip: Dict): Promise<void> {
  const { Zizerev360PhysicsLibraryExtendBooksCreatePage } = await import('./extend_books/create/page');
  await appNavigator.push(() => <Zizerev360PhysicsLibraryExtendBooksCreatePage borrowSlip={borrowSlip} />);
}

/** A new return slip for the books of a borrow slip: the form as a full-screen dialog. */
export async function openLoanReturn(borrowSlip: Dict): Promise<void> {
  const { openReturnForm } = await import('./return_books/create/dialog');
  await openReturnForm(null, borrowSlip);
}
