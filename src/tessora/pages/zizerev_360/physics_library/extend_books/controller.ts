import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Zizerev360PhysicsLibraryBorrowBooksController } from '../borrow_books/controller';
import { accountId, LIBRARY, loadedRecord, text } from '../library_common';
import { LibraryDetailController, LibraryListController } from '../library_controllers';

export const EXTEND = `${LIBRARY}.BookExtend`;

/** The reader's extend slips. */
export class Zizerev360PhysicsLibraryExtendBooksController extends LibraryListController {
  constructor() {
    super(`${EXTEND}.selectAll`);
  }
}

/** The reader's copies still out that a request slip may take, the load of a new slip's form. */
export function candidateLoad(borrowSlip: Dict | null, check: 'checkExtend' | 'checkReturn'): Dict {
  const account = accountId();
  const filters: Dict = { accountId: account, status: '1', bookBorrow: '1', [check]: '1' };
  if (borrowSlip)
    return { accountId: account, itemId: borrowSlip.id, filters: { ...filters, bookBorrowId: borrowSlip.id } };
  return {
    accountId: account,
    groupId: Account.instance.get('groupId'),
    orderBy: 'expectedImportTime ASC',
    'options[itemsPerPage]': '100',
    filters,
  };
}

/** The first day a line may be due again: the day after its due day, or now without one. */
export function firstNewDueDate(expectedImportTime: unknown): Date {
  if (helper.empty(expectedImportTime)) return new Date(helper.time() * 1000);
  const due = new Date(helper.parseDouble(expectedImportTime) * 1000);
  due.setHours(0, 0, 0, 0);
  return new Date(due.getTime() + 86_400_000);
}

/** The base of the extend and return forms: the lines of a saved slip, or the copies a new one may take. */
export abstract class RequestSlipFormController extends GetBaseController {
  lineErrors: Dict = {};

  constructor(
    readonly slip: Dict | null,
    readonly borrowSlip: Dict | null,
    service: string,
    check: 'checkExtend' | 'checkReturn',
  ) {
    const saved = !helper.empty(slip?.id);
    const account = Account.instance;
    super({
      service: saved ? `${service}.select` : `${LIBRARY}.BookItem.selectAll`,
      selectParams:
        saved && !borrowSlip ? { accountId: accountId(), itemId: slip?.id } : candidateLoad(borrowSlip, check),
      submitService: `${service}.edit`,
      extraParams: {
        groupId: account.get('groupId'),
        accountId: accountId(),
        type: 'BookItem',
        ...(saved ? { id: slip?.id } : {}),
      },
    });
  }

  get isNew(): boolean {
    return helper.empty(this.slip?.id);
  }

  /** The lines as they will be sent, by line id. */
  get lines(): Dict {
    return helper.isPlainMap(this.fields.items) ? this.fields.items : {};
  }

  /** The loaded lines, in the answer's order. */
  get loadedLines(): Dict[] {
    return helper.isPlainMap(this.item) ? helper.toList(this.item.items).filter(helper.isPlainMap) : [];
  }

  abstract lineOf(line: Dict): Dict;

  override async checkItem(answer: Dict): Promise<Dict> {
    const record = loadedRecord(answer);
    this.fields.items = {};
    for (const line of helper.toList(record.items)) {
      if (helper.isPlainMap(line)) this.fields.items[text(line.id)] = this.lineOf(line);
    }
    return record;
  }

  setLine(id: string, key: string, value: unknown): void {
    const line = this.lines[id];
    if (line) line[key] = value;
  }

  async retry(): Promise<void> {
    this.item = null;
    this.fields = {};
    this.update();
    await this.select();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    await Promise.all([
      this.ownList()?.reloadFresh(),
      maybeFind(Zizerev360PhysicsLibraryBorrowBooksController)?.reloadFresh(),
    ]);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }

  abstract ownList(): LibraryListController | undefined;
}

/** A new extend slip (from the list, or from a borrow slip's books) or a saved one to edit. */
export class Zizerev360PhysicsLibraryExtendBooksCreateController extends RequestSlipFormController {
  constructor(slip: Dict | null, borrowSlip: Dict | null = null) {
    super(slip, borrowSlip, EXTEND, 'checkExtend');
  }

  lineOf(line: Dict): Dict {
    return {
      id: line.id,
      bookId: line.bookId,
      expectedImportTime: line.expectedImportTime,
      newExpectedTime: helper.empty(line.newExpectedTime) ? '' : helper.date(line.newExpectedTime),
    };
  }

  /** Valid once any line has a new due date; else every line asks for one. */
  checkError(): void {
    this.lineErrors = {};
    const lines = Object.values(this.lines) as Dict[];
    if (!lines.some((line) => !helper.empty(line.newExpectedTime))) {
      for (const line of lines) this.lineErrors[text(line.id)] = 'Vui lòng chọn ngày hẹn trả mới';
    }
    this.update();
  }

  save(): Promise<unknown> | null {
    this.checkError();
    return helper.empty(this.lineErrors) ? this.submit() : null;
  }

  ownList(): LibraryListController | undefined {
    return maybeFind(Zizerev360PhysicsLibraryExtendBooksController);
  }
}

/** One extend slip: its information and its books. */
export class Zizerev360PhysicsLibraryExtendBooksDetailController extends LibraryDetailController {
  constructor(slip: Dict) {
    super(slip, `${EXTEND}.select`);
  }
}
