/*
 * Shows the borrow slip form and connects it to its controller, which holds the field values, the
 * messages and the list of books. Edits stay in the controller until the save button calls save(),
 * which wants at least one book before the slip is submitted. For an existing slip the body is a
 * loading sign, a retry view or the form, depending on what the controller has loaded; a new slip
 * goes straight to the form. After a successful save the controller closes the dialog and reloads
 * the slip list if that list is registered.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { text } from '../../library_common';
import { card, loadFailed } from '../../library_widgets';
import { openAddBooks } from './add_books/dialog';
import { Zizerev360PhysicsLibraryBorrowBooksCreateController } from './controller';

/**
 * An empty value becomes null, which leaves the picker unset; others pass through helper.date and
 * toDateTime to become the Date it takes.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/**
 * The key serves as field name, message name and class suffix: 'borrowedTime' reads
 * c.get('borrowedTime'), shows errorObx('borrowedTime') and marks the block
 * tessora-borrow-form-borrowedTime.
 */
function dateField(c: Zizerev360PhysicsLibraryBorrowBooksCreateController, key: string, label: string): ReactNode {
  return (
    <div className={`tessora-borrow-form-${key}`} style={{ marginBottom: 16 }}>
      <FormDatePicker
        labelText={label}
        required
        hintText="Chọn"
        value={dateOf(c.get(key))}
        errorText={c.errorObx(key).value}
        onChanged={(value) => {
          // Set comes before update(), so the redraw already reads the new date.
          c.set(key, value);
          c.update();
        }}
      />
    </div>
  );
}

/**
 * The index is both the React key and the position removeBook splices out, so it must be the
 * book's place in c.bookList. With three books, removing index 1 moves the third one to index 1,
 * and the next render hands its button that new position.
 */
function bookBlock(c: Zizerev360PhysicsLibraryBorrowBooksCreateController, book: Dict, index: number): ReactNode {
  return (
    <div
      key={index}
      className="tessora-borrow-form-book"
      style={{ borderBottom: '1px solid #EAECF0', padding: '8px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="tessora-borrow-form-book-title" style={{ fontWeight: 500, color: '#6B6C72' }}>
            {text(book.bookTitle)}
          </div>
          {contentDetail('Số ĐKCB', { content: text(book.code) })}
          {contentDetail('Loại sách', { content: text(book.bookTypeTitle) })}
          {contentDetail('Tác giả', { content: text(book.author) })}
          {contentDetail('Nhà xuất bản', { content: text(book.publisherTitle), showBorder: false })}
        </div>
        <span className="tessora-borrow-form-book-remove">
          <ActionButton size={32} iconSize={16} label={lang('Xóa')} onPressed={() => c.removeBook(index)} />
        </span>
      </div>
    </div>
  );
}

/**
 * Reads everything from the controller on each call and keeps no state of its own. The note,
 * unlike the dates, is stored without update(), so typing does not ask for a redraw of the whole
 * form.
 */
function formBody(c: Zizerev360PhysicsLibraryBorrowBooksCreateController): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ padding: 12 }}>
      {card(
        'Thông tin chi tiết',
        <>
          {dateField(c, 'borrowedTime', 'Ngày mượn')}
          {dateField(c, 'expectedTime', 'Ngày hẹn trả')}
          <FormTextField
            labelText="Ghi chú"
            className="tessora-borrow-form-note"
            maxLines={5}
            minLines={5}
            value={text(c.get('note'))}
            onChanged={(value) => c.set('note', value)}
          />
        </>,
      )}
      {card(
        'Danh sách sách mượn',
        <>
          {c.bookList.map((book, index) => bookBlock(c, book, index))}
          <div style={{ marginTop: 12 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-borrow-form-add-book"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={async () => {
                // The handler waits here while the picker lies over the form; the chosen entry
                // arrives when that dialog pops.
                const entry = await openAddBooks();
                // Closing the picker without applying gives null, which must not be added as a
                // book. An accepted entry has the same keys as pickBook gives to loaded books, so
                // bookBlock can draw both alike.
                if (helper.isPlainMap(entry) && !helper.empty(entry)) c.addBook(entry);
              }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                <QuiloIcon icon={QuiloIcons.plus} size={20} />
                Thêm sách
              </span>
            </CircleButton.outlined>
          </div>
        </>,
        'tessora-borrow-form-books',
      )}
    </div>
  );
}

/** The borrow slip form: a new slip, or an unsent one to edit. */
export const Zizerev360PhysicsLibraryBorrowBooksCreateDialog = observer(
  function Zizerev360PhysicsLibraryBorrowBooksCreateDialog({ slip }: { slip: Dict | null }) {
    // The controller is registered under its class and receives the slip here; its constructor
    // puts the slip's id in the load and submit parameters, or leaves the id out of the submit for
    // a new slip.
    const c = usePut(() => new Zizerev360PhysicsLibraryBorrowBooksCreateController(slip), {
      as: Zizerev360PhysicsLibraryBorrowBooksCreateController,
    });
    // Ties this component to the controller's update() calls; changes to bookList are plain array
    // changes and show up only through them.
    c.listenUpdates();
    // A null item means the slip has not arrived yet. retry() sets item back to null, so the
    // loading sign returns during a second attempt.
    const loading = slip !== null && c.item === null;
    // An item that is present but empty means the load gave no slip. Both flags need a slip, so a
    // new form is neither loading nor failed, and its save button is enabled from the start.
    const failed = slip !== null && c.item !== null && helper.empty(c.item);
    // The form is the default body, and the two cases below replace it while there is no loaded
    // slip to edit.
    let body: ReactNode = formBody(c);
    if (loading) body = <Loading />;
    else if (failed) body = loadFailed('tessora-borrow-form-retry', () => c.retry());
    const primary = kit.currentTheme.colorScheme.primary;
    return (
      <div
        className="tessora-borrow-form"
        onClick={(event) => {
          // A tap outside a text field drops the focus; closest() also covers taps on elements
          // nested inside an input or textarea.
          if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
        }}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
      >
        {appBarTessora({ title: `${lang(slip ? 'Chỉnh sửa' : 'Thêm mới')} phiếu mượn`, isDialog: true })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        <div style={{ display: 'flex', gap: 12, background: '#FFFFFF', padding: 16 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-borrow-form-close"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={() => appNavigator.pop()}
            >
              Đóng
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton
              fullWidth
              className="tessora-borrow-form-save"
              onPressed={loading || failed ? null : () => void c.save()}
            >
              Lưu
            </CircleButton>
          </div>
        </div>
      </div>
    );
  },
);

/** Opens the form full-screen: no slip for a new one. */
export function openBorrowForm(slip: Dict | null): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <Zizerev360PhysicsLibraryBorrowBooksCreateDialog slip={slip} />, {
    barrierDismissible: true,
  });
}
