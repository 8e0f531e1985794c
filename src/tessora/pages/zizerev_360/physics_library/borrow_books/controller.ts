/*
 * Runs the shared library list on BORROW_LIST; loading and reloading come from the base class.
 */
import { BORROW_LIST } from '../library_common';
import { LibraryListController } from '../library_controllers';

/** The signed-in reader's borrow slips. */
export class Zizerev360PhysicsLibraryBorrowBooksController extends LibraryListController {
  constructor() {
    super(BORROW_LIST);
  }
}
