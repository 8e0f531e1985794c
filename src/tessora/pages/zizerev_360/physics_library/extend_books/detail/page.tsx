/*
 * Shows one extend slip read-only, with its information under tab index 0 and its books under the
 * other. The page takes the slip from the route arguments and gives it to the detail controller;
 * `DetailFrame` then asks for a tab's content by index, and the rows read the record through
 * `c.get(name)`. `requestInformation` needs no more than an object with `get`, so another slip's
 * detail can use it with its own class name and code label.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../../widgets/shared_items';
import { requestBadge, text } from '../../library_common';
import { bookList, DetailFrame } from '../../library_widgets';
import { Zizerev360PhysicsLibraryExtendBooksDetailController } from '../controller';

/** The information rows that the extend and return details share. */
export function requestInformation(c: { get(name: string): any }, className: string, codeLabel: string): ReactNode {
  // Serves the text rows; the status goes round it, because `requestBadge` takes the raw code.
  const value = (name: string) => text(c.get(name));
  return (
    <div className={className} style={{ background: '#FFFFFF', padding: '0 16px' }}>
      {contentDetail('Trạng thái', {
        contentWidget: <span className="tessora-request-detail-status">{requestBadge(c.get('status'))}</span>,
      })}
      {contentDetail('Bạn đọc', { content: value('accountTitle') })}
      {contentDetail('Đối tượng', { content: value('componentTitle') })}
      {contentDetail('Lớp/Phòng ban', { content: value('groupTitle') })}
      {contentDetail('Mã thẻ', { content: value('libraryCode') })}
      {contentDetail(codeLabel, { content: value('code'), showBorder: false })}
    </div>
  );
}

function listBooksTab(c: Zizerev360PhysicsLibraryExtendBooksDetailController): ReactNode {
  // Both dates come from the line itself: `expectedImportTime` is the due day before the extension
  // and `newExpectedTime` the one asked for.
  return bookList(c.get('items'), (line) => (
    <>
      {titleItem(text(line.bookTitle))}
      {contentDetail('Số ĐKCB', { content: text(line.code) })}
      {contentDetail('Loại sách', { content: text(line.bookTypeTitle) })}
      {contentDetail('Tác giả', { content: text(line.author) })}
      {contentDetail('Số phiếu mượn', { content: text(line.bookBorrowCode) })}
      {contentDetail('Ngày hẹn trả cũ', { content: helper.date(line.expectedImportTime) })}
      {contentDetail('Ngày hẹn trả mới', { content: helper.date(line.newExpectedTime), showBorder: false })}
    </>
  ));
}

/** One extend slip, read-only: its information and its books. */
export const Zizerev360PhysicsLibraryExtendBooksDetailPage = observer(
  function Zizerev360PhysicsLibraryExtendBooksDetailPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map become an empty slip, so the controller's constructor
    // gets a map in either case.
    const slip: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360PhysicsLibraryExtendBooksDetailController(slip), {
      as: Zizerev360PhysicsLibraryExtendBooksDetailController,
    });
    c.listenUpdates();
    return (
      <DetailFrame
        c={c}
        page
        className="tessora-extend-detail"
        tab={(index) =>
          index === 0 ? requestInformation(c, 'tessora-extend-detail-info', 'Mã phiếu gia hạn') : listBooksTab(c)
        }
      />
    );
  },
);
