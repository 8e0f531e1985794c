/*
 * Lets the reader pick one copy of one title and hands the pair back as a plain entry.
 * AddBooksState keeps the choice outside React state, and its methods call the redraw callback so
 * that the dialog reads the fields again. Choosing a title clears the copy, narrows the copy list
 * to that title and fetches the type, author and publisher shown in the disabled fields. Applying
 * checks both choices and pops the dialog with the entry, which is what openAddBooks answers.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type ReactNode, useReducer, useRef } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { accountId, LIBRARY, text } from '../../../library_common';

/**
 * Takes bookId and accountId; getBooksData reads bookTypeTitle, author and publisherTitle from the
 * answer.
 */
export const BOOK_ITEM_SERVICE = 'Software/Library/Paper/Account/BookBorrow/getBookItem';

/** The picker's choice: a title, one of its copies, and the title's details. */
export class AddBooksState {
  /**
   * bookId names the title and id the copy; an empty pick is stored as null, other picks as
   * strings.
   */
  bookId: string | null = null;
  id: string | null = null;
  /**
   * The selects report the display texts bookTitle and code through onTitleChanged, separately
   * from the values above.
   */
  bookTitle = '';
  code = '';
  bookTypeTitle = '';
  author = '';
  publisherTitle = '';
  errors: Dict = {};
  /**
   * Number of the latest details request, used to drop answers that arrive for an earlier title.
   */
  private detailsAsked = 0;

  /**
   * The default callback does nothing, so the state also works without a dialog to redraw.
   */
  constructor(readonly redraw: () => void = () => {}) {}

  /**
   * A corrected field has its key deleted, not set to null, because apply() takes an empty errors
   * map as the sign that both choices are made.
   */
  checkErrorMessage(): void {
    if (helper.empty(this.bookId)) this.errors.bookId = 'Vui lòng chọn nhan đề';
    else delete this.errors.bookId;
    if (helper.empty(this.id)) this.errors.id = 'Vui lòng chọn số đăng ký cá biệt';
    else delete this.errors.id;
    this.redraw();
  }

  chooseBook(value: unknown): void {
    this.bookId = helper.empty(value) ? null : String(value);
    this.checkErrorMessage();
    // Not awaited: getBooksData clears the copy before its first await, so that part is done when
    // this line returns, and the details fill in later.
    if (this.bookId !== null) void this.getBooksData(this.bookId);
  }

  chooseCopy(value: unknown): void {
    this.id = helper.empty(value) ? null : String(value);
    this.checkErrorMessage();
  }

  /** A new title drops the copy chosen for the previous one and reads the title's details. */
  async getBooksData(bookId: string): Promise<void> {
    this.id = null;
    this.code = '';
    this.redraw();
    // If title A is asked as 1 and title B as 2, a late answer for A finds 1 against 2 and is
    // ignored, so it cannot overwrite B's details.
    const asked = ++this.detailsAsked;
    const answer: unknown = await dio_lib.call(BOOK_ITEM_SERVICE, { params: { bookId, accountId: accountId() } });
    // Only the latest title's details count.
    if (asked !== this.detailsAsked || !helper.isPlainMap(answer) || helper.empty(answer)) return;
    // A refusal can be a plain map as well, so it is told apart before its fields are read as
    // details.
    if (helper.isRefusal(answer)) return;
    this.bookTypeTitle = text(answer.bookTypeTitle);
    this.author = text(answer.author);
    this.publisherTitle = text(answer.publisherTitle);
    this.redraw();
  }

  /** The chosen entry, or null while a choice is missing. */
  apply(): Dict | null {
    this.checkErrorMessage();
    // The check above has already redrawn the messages; null tells the button to keep the dialog
    // open.
    if (!helper.empty(this.errors)) return null;
    return {
      bookId: this.bookId,
      bookTitle: this.bookTitle,
      id: this.id,
      code: this.code,
      bookTypeTitle: this.bookTypeTitle,
      author: this.author,
      publisherTitle: this.publisherTitle,
    };
  }
}

const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

/** The book picker: a title, a copy of it, and the title's type, author and publisher. */
export function AddBooksDialog() {
  // The count itself is not read. Raising it from 0 to 1 to 2 makes React render again after
  // AddBooksState was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<AddBooksState | null>(null);
  // Filled on the first render and kept in the ref, so the choices survive the redraws they cause.
  state.current ??= new AddBooksState(redraw);
  const s = state.current;
  return (
    <div
      className="tessora-add-books"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Thêm sách'), isDialog: true })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {field(
          <div className="tessora-add-books-title">
            <FormSelect.basic
              labelText="Tên nhan đề"
              required
              service={`${LIBRARY}.Book.selectList`}
              extraParams={{ 'filters[status]': '1', dataType: 'Book.Paper' }}
              value={s.bookId}
              errorText={s.errors.bookId ?? null}
              onTitleChanged={(title) => {
                // No redraw is asked for, since bookTitle is not shown in this dialog and only
                // travels in the entry.
                s.bookTitle = text(title);
              }}
              onChanged={(value) => s.chooseBook(value)}
            />
          </div>,
        )}
        {field(
          <div className="tessora-add-books-copy">
            <FormSelect.basic
              labelText="Số ĐKCB"
              required
              service={`${LIBRARY}.BookItem.selectList`}
              extraParams={{
                'filters[status]': '3',
                'filters[bookId]': s.bookId ?? '-S-',
                'options[bookBorrow]': '1',
              }}
              value={s.id}
              errorText={s.errors.id ?? null}
              onTitleChanged={(title) => {
                s.code = text(title);
              }}
              onChanged={(value) => s.chooseCopy(value)}
            />
          </div>,
        )}
        {field(<FormTextField labelText="Loại sách" enabled={false} value={s.bookTypeTitle} />)}
        {field(<FormTextField labelText="Tác giả" enabled={false} value={s.author} />)}
        {field(<FormTextField labelText="Nhà xuất bản" enabled={false} value={s.publisherTitle} />)}
      </div>
      <div style={{ padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
        <CircleButton
          fullWidth
          className="tessora-add-books-apply"
          onPressed={() => {
            const entry = s.apply();
            if (entry) appNavigator.pop(entry);
          }}
        >
          Áp dụng
        </CircleButton>
      </div>
    </div>
  );
}

/** Opens the picker; answers the chosen entry, or null when it was closed. */
export function openAddBooks(): Promise<Dict | null> {
  return kit.navigator.showFullDialog<Dict>(() => <AddBooksDialog />);
}
