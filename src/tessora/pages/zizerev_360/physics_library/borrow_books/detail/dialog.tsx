/*
 * Shows one borrow slip read-only in two tabs, the slip's information and its books. The
 * controller loads the slip, and both tabs read it through c.get, so they are drawn again from the
 * same record when it updates. The return date shown in both tabs comes from dueDate, while the
 * tag of each copy comes from the controller's titleStatus and colorStatus.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../../widgets/shared_items';
import { badge, borrowBadge, text } from '../../library_common';
import { bookList, bookRows, DetailFrame } from '../../library_widgets';
import { Zizerev360PhysicsLibraryBorrowBooksDetailController } from './controller';

/**
 * Used for the violation rows, where a dash makes it plain that there is nothing to report; the
 * other rows use text() or helper.date.
 */
const orDash = (value: unknown): string => (helper.empty(value) ? '-' : String(value));

/** The slip's agreed return date: the extended one when there is one. */
export const dueDate = (get: (name: string) => unknown): unknown =>
  helper.empty(get('newExpectedTime')) ? get('expectedTime') : get('newExpectedTime');

/**
 * Draws the first tab. The status and the note are passed as widgets, the status because it is a
 * coloured badge and the note because it is rendered as HTML.
 */
function information(c: Zizerev360PhysicsLibraryBorrowBooksDetailController): ReactNode {
  const value = (name: string) => text(c.get(name));
  return (
    <div className="tessora-borrow-detail-info" style={{ background: '#FFFFFF', padding: '0 16px' }}>
      {contentDetail('Trạng thái', {
        contentWidget: <span className="tessora-borrow-detail-status">{borrowBadge(c.get('status'))}</span>,
      })}
      {contentDetail('Bạn đọc', { content: value('accountTitle') })}
      {contentDetail('Đối tượng', { content: value('componentTitle') })}
      {contentDetail('Lớp/Phòng ban', { content: value('groupTitle') })}
      {contentDetail('Mã thẻ', { content: value('libraryCode') })}
      {contentDetail('Số phiếu', { content: value('code') })}
      {contentDetail('Phiếu vi phạm', { content: orDash(c.get('violationCode')) })}
      {contentDetail('Hình thức vi phạm', { content: orDash(c.get('penaltyTitle')) })}
      {contentDetail('Ngày mượn', { content: helper.date(c.get('borrowedTime')) })}
      <div className="tessora-borrow-detail-due">
        {contentDetail('Ngày hẹn trả', { content: helper.date(dueDate((name) => c.get(name))) })}
      </div>
      {contentDetail('Ghi chú', {
        showBorder: false,
        contentWidget: <HTMLViewer data={value('note')} style={{ '*': { margin: 0, textAlign: 'end' } }} />,
      })}
    </div>
  );
}

/**
 * Draws the second tab: bookList calls the arrow below for a line of the slip's items and places
 * what it returns.
 */
function books(c: Zizerev360PhysicsLibraryBorrowBooksDetailController): ReactNode {
  // The slip has one status for all its books; copyState combines it with the line to find the
  // state of the single copy.
  const status = c.get('status');
  // Worked out once, since the lines share the slip's date. With expectedTime on the 10th and
  // newExpectedTime on the 17th, the books show the 17th; without an extension they show the 10th.
  const due = helper.date(dueDate((name) => c.get(name)));
  return bookList(c.get('items'), (line) => (
    <>
      {titleItem(text(line.bookTitle))}
      {contentDetail('Trạng thái', {
        contentWidget: (
          <span className="tessora-borrow-copy-status">
            {badge(
              c.titleStatus(line, status),
              c.colorStatus(line, status),
              c.colorStatus(line, status, { isText: true }),
            )}
          </span>
        ),
      })}
      {bookRows(line)}
      {contentDetail('Ngày mượn', { content: helper.date(c.get('borrowedTime')) })}
      {contentDetail('Ngày hẹn trả', { content: due, showBorder: false })}
    </>
  ));
}

/** One borrow slip, read-only: its information and its books. */
export const Zizerev360PhysicsLibraryBorrowBooksDetailDialog = observer(
  function Zizerev360PhysicsLibraryBorrowBooksDetailDialog({ slip }: { slip: Dict }) {
    // The slip from the list row goes to the controller as its starting point.
    const c = usePut(() => new Zizerev360PhysicsLibraryBorrowBooksDetailController(slip), {
      as: Zizerev360PhysicsLibraryBorrowBooksDetailController,
    });
    // Makes the dialog redraw when the controller reports an update, such as the arrival of the
    // full slip.
    c.listenUpdates();
    return (
      <DetailFrame c={c} className="tessora-borrow-detail" tab={(index) => (index === 0 ? information(c) : books(c))} />
    );
  },
);

/**
 * Takes the whole slip record, not just its id, because the controller is built from it.
 */
export function openBorrowDetail(slip: Dict): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <Zizerev360PhysicsLibraryBorrowBooksDetailDialog slip={slip} />, {
    barrierDismissible: true,
  });
}
