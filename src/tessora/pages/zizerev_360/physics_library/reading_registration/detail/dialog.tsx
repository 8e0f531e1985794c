/*
 * Opens one reading registration in a full dialog with an information tab and a books tab. The
 * slip passed in goes to a detail controller, and both tabs read their values back through that
 * controller's get instead of from the slip itself. The state row is exported because the list
 * page draws the same row with its own class name.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../../widgets/shared_items';
import { readingBadge, text } from '../../library_common';
import { bookList, bookRows, DetailFrame } from '../../library_widgets';
import { Zizerev360PhysicsLibraryReadingRegistrationDetailController } from './controller';

/** The state row of a registration, only for the states 1 and 0. */
export function readingStatusRow(status: unknown, className: string): ReactNode {
  // A state without a badge gives a falsy result here, and the whole row is dropped rather than
  // leaving a label with nothing beside it.
  const shown = readingBadge(status);
  return shown ? contentDetail('Trạng thái', { contentWidget: <span className={className}>{shown}</span> }) : null;
}

/**
 * The three times are formatted without a pattern, which gives the day alone, such as 14/05/2013;
 * the list page passes a pattern with the hour for the same fields.
 */
function information(c: Zizerev360PhysicsLibraryReadingRegistrationDetailController): ReactNode {
  const value = (name: string) => text(c.get(name));
  return (
    <div className="tessora-reading-detail-info" style={{ background: '#FFFFFF', padding: '0 16px' }}>
      {readingStatusRow(c.get('status'), 'tessora-reading-detail-status')}
      {contentDetail('Bạn đọc', { content: value('accountTitle') })}
      {contentDetail('Đối tượng', { content: value('componentTitle') })}
      {contentDetail('Lớp/Phòng ban', { content: value('groupTitle') })}
      {contentDetail('Mã thẻ', { content: value('libraryCode') })}
      {contentDetail('Thời gian bắt đầu', { content: helper.date(c.get('borrowedTime')) })}
      {contentDetail('Thời gian kết thúc', { content: helper.date(c.get('expectedTime')) })}
      {contentDetail('Thời gian thực tế', { content: helper.date(c.get('returnTime')), showBorder: false })}
    </div>
  );
}

function books(c: Zizerev360PhysicsLibraryReadingRegistrationDetailController): ReactNode {
  // A line with an empty bookTitle is headed by its title instead, so it still gets a heading.
  return bookList(c.get('items'), (line) => (
    <>
      {titleItem(text(helper.empty(line.bookTitle) ? line.title : line.bookTitle))}
      {bookRows(line)}
    </>
  ));
}

/** One reading registration, read-only: its information and its books. */
export const Zizerev360PhysicsLibraryReadingRegistrationDetailDialog = observer(
  function Zizerev360PhysicsLibraryReadingRegistrationDetailDialog({ slip }: { slip: Dict }) {
    const c = usePut(() => new Zizerev360PhysicsLibraryReadingRegistrationDetailController(slip), {
      as: Zizerev360PhysicsLibraryReadingRegistrationDetailController,
    });
    c.listenUpdates();
    return (
      <DetailFrame
        c={c}
        className="tessora-reading-detail"
        tab={(index) => (index === 0 ? information(c) : books(c))}
      />
    );
  },
);

/**
 * The dialog changes nothing, so the list item that calls this ignores the promise and reloads
 * nothing afterwards.
 */
export function openReadingDetail(slip: Dict): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <Zizerev360PhysicsLibraryReadingRegistrationDetailDialog slip={slip} />, {
    barrierDismissible: true,
  });
}
