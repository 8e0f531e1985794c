import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail, titleItem } from '../../../../../widgets/shared_items';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { badge, borrowBadge, text } from '../../library_common';
import { loadFailed } from '../create/dialog';
import { type LibraryDetailController, Zizerev360PhysicsLibraryBorrowBooksDetailController } from './controller';

export const DETAIL_TABS = ['Thông tin', 'Danh sách sách'];

const orDash = (value: unknown): string => (helper.empty(value) ? '-' : String(value));

/** The slip's agreed return date: the extended one when there is one. */
export const dueDate = (get: (name: string) => unknown): unknown =>
  helper.empty(get('newExpectedTime')) ? get('expectedTime') : get('newExpectedTime');

/** The book rows shared by the library's details: the copy's number and the title's details. */
export function bookRows(line: Dict): ReactNode {
  return (
    <>
      {contentDetail('Số ĐKCB', { content: text(line.code) })}
      {contentDetail('Loại sách', { content: text(line.bookTypeTitle) })}
      {contentDetail('Tác giả', { content: text(line.author) })}
      {contentDetail('Nhà xuất bản', { content: text(line.publisherTitle) })}
      {contentDetail('Năm xuất bản', { content: text(line.publishYear) })}
    </>
  );
}

/** The list of a record's book lines, or the no-data view. */
export function bookList(items: unknown, row: (line: Dict) => ReactNode): ReactNode {
  const lines = helper.toList(items).filter(helper.isPlainMap);
  if (lines.length === 0) return <NoData />;
  return (
    <div className="tessora-library-books">
      {lines.map((line, index) => (
        <div
          key={text(line.id) || index}
          className="tessora-library-book"
          style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0' }}
        >
          {row(line)}
        </div>
      ))}
    </div>
  );
}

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

function books(c: Zizerev360PhysicsLibraryBorrowBooksDetailController): ReactNode {
  const status = c.get('status');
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

/** The frame of the library's details: title, the two tabs, the selected one and "Đóng". */
export function DetailFrame({
  c,
  className,
  tab,
}: {
  c: LibraryDetailController;
  className: string;
  tab: (index: number) => ReactNode;
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  let body: ReactNode;
  if (c.item === null) body = <Loading />;
  else if (helper.empty(c.item)) body = loadFailed(`${className}-retry`, () => c.retry());
  else body = tab(c.tab);
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appBarTessora({ title: `${lang('Mã phiếu')} ${text(c.slip.code)}`, isDialog: true })}
      <div style={{ background: '#FFFFFF' }}>
        <TabBarCustom items={DETAIL_TABS} index={c.tab} onTap={(index) => c.setTab(index)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      <div style={{ background: '#FFFFFF', padding: 16 }}>
        <CircleButton.outlined
          fullWidth
          className={`${className}-close`}
          style={{
            ...CircleButton.styleFrom({ foregroundColor: primary }),
            side: stateAll({ color: primary, width: 1 }),
          }}
          onPressed={() => appNavigator.pop()}
        >
          Đóng
        </CircleButton.outlined>
      </div>
    </div>
  );
}

/** One borrow slip, read-only: its information and its books. */
export const Zizerev360PhysicsLibraryBorrowBooksDetailDialog = observer(
  function Zizerev360PhysicsLibraryBorrowBooksDetailDialog({ slip }: { slip: Dict }) {
    const c = usePut(() => new Zizerev360PhysicsLibraryBorrowBooksDetailController(slip), {
      as: Zizerev360PhysicsLibraryBorrowBooksDetailController,
    });
    c.listenUpdates();
    return (
      <DetailFrame c={c} className="tessora-borrow-detail" tab={(index) => (index === 0 ? information(c) : books(c))} />
    );
  },
);

export function openBorrowDetail(slip: Dict): Promise<unknown> {
  return kit.navigator.showFullDialog(() => <Zizerev360PhysicsLibraryBorrowBooksDetailDialog slip={slip} />, {
    barrierDismissible: true,
  });
}
