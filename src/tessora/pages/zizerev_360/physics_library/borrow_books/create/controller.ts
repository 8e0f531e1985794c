import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { accountId, BORROW_SELECT, LIBRARY, loadedRecord, sameDayOrAfter, text } from '../../library_common';
import { Zizerev360PhysicsLibraryBorrowBooksController } from '../controller';

/** The keys of a chosen book entry. */
export const BOOK_KEYS = ['bookId', 'bookTitle', 'id', 'code', 'bookTypeTitle', 'author', 'publisherTitle'] as const;

export const pickBook = (line: Dict): Dict => Object.fromEntries(BOOK_KEYS.map((key) => [key, line[key]]));

/** The form's `items`: {"1": {bookId, id}, "2": …} in the list's order. */
export function numberedItems(books: readonly Dict[]): Dict {
  const items: Dict = {};
  for (const book of books) items[String(Object.keys(items).length + 1)] = { bookId: book.bookId, id: book.id };
  return items;
}

/** A new borrow slip, or an unsent one to edit: its dates, note and books. */
export class Zizerev360PhysicsLibraryBorrowBooksCreateController extends GetBaseController {
  bookList: Dict[] = [];

  constructor(readonly slip: Dict | null) {
    const account = Account.instance;
    const sender = { groupId: account.get('groupId'), accountId: accountId() };
    super({
      service: BORROW_SELECT,
      selectParams: { itemId: slip ? text(slip.id) : '', accountId: accountId() },
      submitService: `${LIBRARY}.BookBorrow.edit`,
      extraParams: slip ? { ...sender, type: 'BookBorrow', id: slip.id } : sender,
      rules: { borrowedTime: new Rules({ required: 'Vui lòng chọn ngày mượn' }) },
    });
  }

  /** Values the form does not hold yet come from the loaded slip. */
  override get params(): Dict | null {
    return this.item;
  }

  /** The return date is asked for and falls on the borrow day or later; the two compare as days. */
  override extraRules(rules: RuleSets): RuleSets {
    const borrowed = this.get('borrowedTime');
    rules.expectedTime = new Rules({
      required: 'Vui lòng chọn ngày hẹn trả',
      function: (value) => (sameDayOrAfter(value, borrowed) ? null : 'Ngày hẹn trả phải lớn hơn hoặc bằng ngày mượn'),
    });
    return rules;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const record = loadedRecord(answer);
    for (const line of helper.toList(record.items)) {
      if (helper.isPlainMap(line)) this.bookList.push(pickBook(line));
    }
    this.update();
    return record;
  }

  /** Reads the slip again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.bookList = [];
    this.update();
    await this.select();
  }

  addBook(book: Dict): void {
    this.bookList.push(book);
    this.update();
  }

  removeBook(index: number): void {
    this.bookList.splice(index, 1);
    this.update();
  }

  /** "Lưu": at least one book, then the dates are checked and the slip is sent. */
  save(): Promise<unknown> | null {
    this.update();
    if (this.bookList.length === 0) {
      helper.showMessage('Vui lòng chọn tối thiểu một cuốn sách', { type: 'WARNING' });
      return null;
    }
    return this.submit();
  }

  override async submit(): Promise<unknown> {
    // The values not touched yet are the loaded slip's.
    for (const key of ['borrowedTime', 'expectedTime', 'note']) this.get(key);
    this.fields.items = numberedItems(this.bookList);
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    await maybeFind(Zizerev360PhysicsLibraryBorrowBooksController)?.reloadFresh();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
