import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { RequestSlipFormController } from '../extend_books/controller';
import { LIBRARY, returnState } from '../library_common';
import { LibraryDetailController, LibraryListController } from '../library_controllers';

export const RETURN = `${LIBRARY}.BookReturn`;

/** The reader's return slips. */
export class Zizerev360PhysicsLibraryReturnBooksController extends LibraryListController {
  constructor() {
    super(`${RETURN}.selectAll`);
  }
}

/** The first day a copy may come back: the day it was lent, at 00:00; now when that is not known. */
export function firstReturnDate(exportTime: unknown): Date {
  if (helper.empty(exportTime)) return new Date(helper.time() * 1000);
  const lent = new Date(helper.parseDouble(exportTime) * 1000);
  lent.setHours(0, 0, 0, 0);
  return lent;
}

/** A new return slip (from the list, or from a borrow slip's books) or a saved one to edit. */
export class Zizerev360PhysicsLibraryReturnBooksCreateController extends RequestSlipFormController {
  constructor(slip: Dict | null, borrowSlip: Dict | null = null) {
    super(slip, borrowSlip, RETURN, 'checkReturn');
    this.extraParams = { ...this.extraParams, type: 'BookReturn' };
  }

  lineOf(line: Dict): Dict {
    return {
      id: line.id,
      bookId: line.bookId,
      status: this.isNew ? '' : (line.bookStatusId ?? ''),
      exportTime: line.exportTime,
      returnedTime: helper.empty(line.returnedTime) ? '' : helper.date(line.returnedTime),
    };
  }

  /** "Trả sách": always sent; the server judges the lines. */
  save(): Promise<unknown> {
    this.update();
    return this.submit();
  }

  ownList(): LibraryListController | undefined {
    return maybeFind(Zizerev360PhysicsLibraryReturnBooksController);
  }
}

/** One return slip: its information and its books with the return state of each. */
export class Zizerev360PhysicsLibraryReturnBooksDetailController extends LibraryDetailController {
  constructor(slip: Dict) {
    super(slip, `${RETURN}.select`);
  }

  titleStatus(line: Dict, status: unknown): string {
    return returnState(line, status).title;
  }

  colorStatus(line: Dict, status: unknown, options: { isText?: boolean } = {}): string {
    const state = returnState(line, status);
    return options.isText ? state.text : state.background;
  }
}
