/*
 * Derives the label and colours of a copy's tag from copyState.
 */
import type { Dict } from '@platform/types';
import { BORROW_SELECT, copyState } from '../../library_common';
import { LibraryDetailController } from '../../library_controllers';

/** One borrow slip: its information and its books with the state of each copy. */
export class Zizerev360PhysicsLibraryBorrowBooksDetailController extends LibraryDetailController {
  /**
   * The base controller gets the slip together with BORROW_SELECT, the same service the edit form
   * loads from.
   */
  constructor(slip: Dict) {
    super(slip, BORROW_SELECT);
  }

  /**
   * The caller passes the slip's status; the line supplies the copy's own data.
   */
  titleStatus(line: Dict, status: unknown): string {
    return copyState(line, { status, expectedTime: this.get('expectedTime') }).title;
  }

  /**
   * Gives the background colour unless isText asks for the text colour.
   */
  colorStatus(line: Dict, status: unknown, options: { isText?: boolean } = {}): string {
    const state = copyState(line, { status, expectedTime: this.get('expectedTime') });
    return options.isText ? state.text : state.background;
  }
}
