/*
 * Describes a unit document to the shared document card: which keys hold its title and number, how
 * its status badge is coloured and which lines stand below. The tab's kind comes from the list
 * controller's filters and not from the record, so one record can look different on the two tabs.
 */
import type { Dict } from '@platform/types';
import { colorDocumentOutStatus } from '@tessora/globals/status';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { isIncoming, shown } from '../../dispatch_values';
import {
  type DocumentItemKind,
  SoftwareOfficeDispatchAdminDocumentItemLine as Line,
  SoftwareOfficeDispatchAdminDocumentItem,
  statusBadge,
} from '../../widgets/document_item';
import { SoftwareOfficeDispatchAdminDispatchDocumentController } from '../dispatch_document_controller';

/** The lines of a unit document's card; "Nơi gửi" only on the incoming tab. */
export function dispatchDocumentLines(item: Dict, dispatchType: unknown): Line[] {
  // Both conditions must hold. A 'Group.CMS' record whose main unit is the signed-in account's
  // unit shows the site's title, for example "Demo" instead of "Văn phòng".
  const ownUnit =
    item.groupIdType === 'Group.CMS' && shown(item.mainGroupId) === shown(Account.instance.get('groupId'));
  const lines = [new Line(lang('Tác giả'), shown(item.accountTitle))];
  // Pushed between the author and the other lines to keep its place as the second line: '1' gives
  // five lines, '2' gives four.
  if (isIncoming(dispatchType)) lines.push(new Line(lang('Nơi gửi'), shown(item.receivedGroupTitle)));
  lines.push(
    new Line(lang('Kiểu văn bản'), shown(item.documentTypeTitle)),
    new Line(lang('Đơn vị đang xử lý'), ownUnit ? AppInfo.title : shown(item.mainGroupTitle)),
    new Line(lang('Ngày tạo văn bản'), helper.date(item.createdTime)),
  );
  return lines;
}

const dispatchDocumentKind: DocumentItemKind<SoftwareOfficeDispatchAdminDispatchDocumentController> = {
  type: SoftwareOfficeDispatchAdminDispatchDocumentController,
  titleKey: 'quote',
  numberLabel: 'Số ký hiệu',
  numberKey: 'symbol',
  status: (item, c) => {
    // Without a controller the card counts as incoming, and its badge colours become empty
    // strings. `children` below uses the same default, so badge and lines agree.
    const incoming = isIncoming(c?.filters.dispatchType ?? '1');
    // The status goes on unconverted because the outgoing colours depend on its type: the number 4
    // gives '#8141c6' on '#f0ecf9', the text '4' gives '#039855' on '#d1fadf'.
    return statusBadge(
      shown(item.statusTitle),
      incoming
        ? { text: c?.statusColor(item.status) ?? '', background: c?.backgroundColor(item.status) ?? '' }
        : {
            text: colorDocumentOutStatus(item.status, { isText: true }),
            background: colorDocumentOutStatus(item.status),
          },
    );
  },
  children: (item, c) => dispatchDocumentLines(item, c?.filters.dispatchType ?? '1'),
};

/** A card of the unit documents' list. */
export function SoftwareOfficeDispatchAdminDispatchDocumentItem({ item }: { item: Dict }) {
  return (
    <SoftwareOfficeDispatchAdminDocumentItem
      item={item}
      kind={dispatchDocumentKind}
      className="tessora-dispatch-document"
    />
  );
}
