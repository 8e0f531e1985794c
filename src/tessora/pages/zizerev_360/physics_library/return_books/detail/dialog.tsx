/*
 * Opens one return slip in a dialog with an information tab, whose layout is shared with the
 * extension slips, and a books tab. A book's state depends on its line together with the status of
 * the slip, so both are handed to the controller. It takes the title and the two colours from the
 * same returnState result, which keeps wording and colour in step.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../../widgets/shared_items';
import { requestInformation } from '../../extend_books/detail/page';
import { badge, text } from '../../library_common';
import { bookList, DetailFrame } from '../../library_widgets';
import { Zizerev360PhysicsLibraryReturnBooksDetailController } from '../controller';

function listBooksTab(c: Zizerev360PhysicsLibraryReturnBooksDetailController): ReactNode {
  // This is the status of the slip, not of a book; it is read once and applied to each line below.
  const status = c.get('status');
  // colorStatus gives the background colour unless isText is set, so the second call supplies the
  // text colour. The return date is the last row of a book and therefore goes without a border.
  return bookList(c.get('items'), (line) => (
    <>
      {titleItem(text(line.bookTitle))}
      {contentDetail('Trạng thái', {
        contentWidget: (
          <span className="tessora-return-line-state">
            {badge(
              c.titleStatus(line, status),
              c.colorStatus(line, status),
              c.colorStatus(line, status, { isText: true }),
            )}
          </span>
        ),
      })}
      {contentDetail('Số ĐKCB', { content: text(line.code) })}
      {contentDetail('Loại sách', { content: text(line.bookTypeTitle) })}
      {contentDetail('Tác giả', { content: text(line.author) })}
      {contentDetail('Nhà xuất bản', { content: text(line.publisherTitle) })}
      {contentDetail('Năm xuất bản', { content: text(line.publishYear) })}
      {contentDetail('Ngày mượn', { content: helper.date(line.exportTime) })}
      {contentDetail('Ngày hẹn trả', { content: helper.date(line.expectedImportTime) })}
      {contentDetail('Ngày trả', { content: helper.date(line.returnedTime), showBorder: false })}
    </>
  ));
}

/** One return slip, read-only: its information and its books with the return state of each. */
export const Zizerev360PhysicsLibraryReturnBooksDetailDialog = observer(
  function Zizerev360PhysicsLibraryReturnBooksDetailDialog({ slip }: { slip: Dict }) {
    // The controller gets the slip from the list together with the select service, and the tabs
    // read through its get.
    const c = usePut(() => new Zizerev360PhysicsLibraryReturnBooksDetailController(slip), {
      as: Zizerev360PhysicsLibraryReturnBooksDetailController,
    });
    c.listenUpdates();
    return (
      <DetailFrame
        c={c}
        className="tessora-return-detail"
        tab={(index) =>
          index === 0 ? requestInformation(c, 'tessora-return-detail-info', 'Số phiếu') : listBooksTab(c)
        }
      />
    );
  },
);

export function openReturnDetail(slip: Dict): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <Zizerev360PhysicsLibraryReturnBooksDetailDialog slip={slip} />, {
    barrierDismissible: true,
  });
}
