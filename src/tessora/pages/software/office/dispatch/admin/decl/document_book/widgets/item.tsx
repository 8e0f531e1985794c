/*
 * Supplies what a document book adds to the shared document card: its two text lines, its status
 * badge and its action buttons. `documentBookKind` bundles these as callbacks, and the card
 * component hands that bundle to the shared item widget along with the book. `canEditBook` decides
 * on the edit, lock and delete buttons together, while the issue button depends on the book's own
 * `canIssued`. After a lock or delete succeeds, the list controller is asked to redraw.
 */
import type { Dict } from '@platform/types';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../dispatch_values';
import {
  confirmMessage,
  type DocumentItemKind,
  deleteButton,
  SoftwareOfficeDispatchAdminDocumentItemLine as Line,
  roundButton,
  SoftwareOfficeDispatchAdminDocumentItem,
  statusBadge,
} from '../../../widgets/document_item';
import {
  DOCUMENT_BOOK_PROMULGATE_ROUTE,
  DOCUMENT_BOOK_SELECT_ALL,
  SoftwareOfficeDispatchAdminDeclDocumentBookController,
} from '../document_book_controller';

/** The lines of a book's card. */
export function documentBookLines(item: Dict): Line[] {
  // True just for an array holding exactly one id equal to the app's own unit. With `cmsGroupId`
  // "A", `['A']` shows the app's title, while `['A', 'B']`, `[]` or a missing value falls back to
  // `groupIdsTitle`.
  const groupIds = item.groupIds;
  const ownUnit = Array.isArray(groupIds) && groupIds.length === 1 && shown(groupIds[0]) === AppInfo.cmsGroupId;
  // A null or missing count is written as "0", so the line does not depend on how `shown` renders
  // an absent value.
  return [
    new Line(
      lang('Số văn bản hiện tại'),
      item.totalCurrentDoc === null || item.totalCurrentDoc === undefined ? '0' : shown(item.totalCurrentDoc),
    ),
    new Line(lang('Đơn vị áp dụng'), ownUnit ? AppInfo.title : shown(item.groupIdsTitle)),
  ];
}

/**
 * Whether the account may edit, lock and delete a book: the site's owner, a unit member when the list allows
 * editing and the book is the account's unit's, or anyone the book itself allows.
 */
export function canEditBook(item: Dict, listCanEdit: unknown): boolean {
  // The owner passes before the book is looked at, so a book without a unit is editable too.
  if (Account.instance.isOwner) return true;
  const groupId = shown(Account.instance.get('groupId'));
  // The check on `item.groupId` keeps a book without a unit from matching an account that has none
  // either, since the comparison is between texts.
  if (!helper.empty(listCanEdit) && !helper.empty(item.groupId) && shown(item.groupId) === groupId) return true;
  return !helper.empty(item.canEdit);
}

function bookActions(item: Dict, c: SoftwareOfficeDispatchAdminDeclDocumentBookController | undefined): ReactNode[] {
  const buttons: ReactNode[] = [];
  // Without a controller the list's permission is undefined, so the unit route fails and just the
  // owner or the book's own `canEdit` can grant the right.
  const editRight = canEditBook(item, c?.canEdit);
  const service = c?.service ?? DOCUMENT_BOOK_SELECT_ALL;
  const title = shown(item.title);
  const rebuild = () => c?.update();
  if (editRight) {
    buttons.push(roundButton('edit', '#0086C9', 60000, lang('Chỉnh sửa'), () => c?.edit(item)));
    // The verb names the action on offer, not the present state: a book with `isBlock` set offers
    // "Mở khóa". The icon follows the same flag, so the two must change together.
    const locked = !helper.empty(item.isBlock);
    const verb = locked ? 'Mở khóa' : 'Khóa';
    buttons.push(
      <span key="lock" className="tessora-dispatch-lock">
        <ActionButton
          title={`${lang(verb)}${lang(' sổ văn bản')}`}
          label={lang(verb)}
          contentBuilder={confirmMessage(
            `${lang('Bạn có chắc chắn muốn ')}${lang(verb.toLowerCase())}${lang(' sổ văn bản ')}${title}?`,
          )}
          titleConfirm={lang(verb)}
          color="#D92D20"
          icon={QuiloIcons.fromCodePoint(locked ? 59916 : 59919)}
          size={36}
          submitService={helper.changeTail(service, 'changeBlock')}
          extraParams={{ type: 'Decl.DocumentBook', id: item.id }}
          controller={c ?? null}
          reload
          afterSuccess={rebuild}
        />
      </span>,
    );
  }
  // Independent of `editRight`: an account that may not edit the book can still issue from it. The
  // whole book travels as the route's arguments.
  if (!helper.empty(item.canIssued)) {
    buttons.push(
      roundButton('issue', '#DC6803', 59985, lang('Cấp số và ban hành'), () =>
        appNavigator.pushNamed(DOCUMENT_BOOK_PROMULGATE_ROUTE, { arguments: item }),
      ),
    );
  }
  // Tested a second time rather than merged with the block above, which keeps the order edit,
  // lock, issue, delete.
  if (editRight) {
    buttons.push(
      deleteButton({
        title: lang('Xóa sổ văn bản'),
        message: `${lang('Bạn có chắc chắn muốn xóa sổ văn bản ')}${title}?`,
        service: helper.changeTail(service, 'delete'),
        params: { id: item.id },
        list: c ?? null,
        color: '#98A2B3',
        codePoint: 60201,
        afterSuccess: rebuild,
      }),
    );
  }
  return buttons;
}

const documentBookKind: DocumentItemKind<SoftwareOfficeDispatchAdminDeclDocumentBookController> = {
  type: SoftwareOfficeDispatchAdminDeclDocumentBookController,
  titleKey: 'title',
  numberLabel: 'Mã số',
  numberKey: 'code',
  // Anything whose text is not "1", a missing status included, gets the inactive badge.
  status: (item) =>
    shown(item.status) === '1'
      ? statusBadge(lang('Hoạt động'), { background: '#D1FADF', text: '#027948' })
      : statusBadge(lang('Không hoạt động'), { background: '#D0D5DD', text: '#101828' }),
  children: (item) => documentBookLines(item),
  actions: (item, c) => bookActions(item, c),
};

/** A card of the document books' list. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookItem({ item }: { item: Dict }) {
  return (
    <SoftwareOfficeDispatchAdminDocumentItem item={item} kind={documentBookKind} className="tessora-document-book" />
  );
}
