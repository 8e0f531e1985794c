import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { BORROW_SELECT, copyState, loadedRecord } from '../../library_common';

/** One record of the library shown read-only in two tabs, loaded afresh by its id. */
export class LibraryDetailController extends GetBaseController {
  tab = 0;

  constructor(
    readonly slip: Dict,
    service: string,
  ) {
    super({ service, selectParams: { id: slip.id } });
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    return loadedRecord(answer);
  }

  setTab(index: number): void {
    this.tab = index;
    this.update();
  }

  /** Reads the record again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }
}

/** One borrow slip: its information and its books with the state of each copy. */
export class Zizerev360PhysicsLibraryBorrowBooksDetailController extends LibraryDetailController {
  constructor(slip: Dict) {
    super(slip, BORROW_SELECT);
  }

  titleStatus(line: Dict, status: unknown): string {
    return copyState(line, { status, expectedTime: this.get('expectedTime') }).title;
  }

  colorStatus(line: Dict, status: unknown, options: { isText?: boolean } = {}): string {
    const state = copyState(line, { status, expectedTime: this.get('expectedTime') });
    return options.isText ? state.text : state.background;
  }
}
