/*
 * Draws one row of a request slip list and, for an unsent slip, its send, edit and delete buttons.
 * What differs between extend and return slips comes in through `RequestSlipTexts`: wording,
 * service names, request parameters and navigation. `RequestSlipItem` passes the slip, its list
 * controller and these texts to `actions`, whose props then go to `ActionButton`. After a
 * successful send or delete the list is loaded again, so the row itself keeps no state.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton, type ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../widgets/shared_items';
import { requestBadge, text } from '../library_common';
import type { LibraryListController } from '../library_controllers';
import { OPEN } from '../library_widgets';

export interface RequestSlipTexts {
  /** "gia hạn sách" / "trả sách". */
  sendWhat: string;
  deleteTitle: string;
  /**
   * The slip's code and a question mark are joined straight on, so this text has to end in a
   * space.
   */
  deleteText: string;
  /**
   * Called while the row is drawn, not on the click, so the parameters hold the slip as it was at
   * that draw. The same goes for `deleteParams`.
   */
  sendParams: (slip: Dict) => Dict;
  deleteParams: (slip: Dict) => Dict;
  /**
   * The stem for the action services, without a trailing dot: `X.BookExtend` gives
   * `X.BookExtend.changeStatus` for sending and, unless `deleteService` is set,
   * `X.BookExtend.delete`.
   */
  service: string;
  /** The delete service, when it is not the slips' own ".delete". */
  deleteService?: string;
  /** The return rows: a title row "Mã phiếu trả: ", the status always, and the reader. */
  returnRow?: boolean;
  /** Opens the form of a saved slip. */
  edit: (slip: Dict) => unknown;
  /**
   * Runs on a click on the row's text, whatever the slip's status; the result is dropped.
   */
  open: (slip: Dict) => unknown;
}

/** The three actions of an unsent request slip: send, edit and delete. */
function actions(slip: Dict, list: LibraryListController, t: RequestSlipTexts): ActionButtonProps[] {
  const common = { size: 36, iconSize: 18 };
  return [
    {
      ...common,
      color: '#039855',
      icon: QuiloIcons.getIcon('vi-send-right'),
      label: 'Gửi yêu cầu',
      title: `Gửi yêu cầu ${t.sendWhat}`,
      content: `Bạn có chắc chắn muốn gửi yêu cầu ${t.sendWhat}?`,
      titleConfirm: 'Gửi yêu cầu',
      submitService: `${t.service}.changeStatus`,
      extraParams: t.sendParams(slip),
      messageSuccess: lang(`Gửi yêu cầu ${t.sendWhat} thành công`),
      // `reloadFresh` and not `reload`: a plain reload soon after another can be answered from the
      // response cache and would still show the slip as unsent.
      afterSuccess: () => list.reloadFresh(),
    },
    {
      ...common,
      color: '#0086C9',
      icon: QuiloIcons.getIcon('vi-pencil'),
      label: lang('Chỉnh sửa'),
      onPressed: () => t.edit(slip),
    },
    {
      ...common,
      label: lang('Xóa'),
      title: t.deleteTitle,
      contentChildren: [
        <div key="text" className="tessora-request-delete-text" style={{ padding: '16px 0' }}>
          {`${t.deleteText}${text(slip.code)}?`}
          <br />
          Lưu ý: Xóa xong không thể khôi phục lại được
        </div>,
      ],
      titleConfirm: 'Xóa',
      submitService: t.deleteService ?? `${t.service}.delete`,
      extraParams: t.deleteParams(slip),
      afterSuccess: () => list.reloadFresh(),
    },
  ];
}

/**
 * Matched by index with what `actions` returns, for keys and class names. Adding or moving an
 * action there needs the same change here, or a button would carry another action's name.
 */
const NAMES = ['send', 'edit', 'delete'];

/** One extend or return slip: its number, status, reader, and the actions of an unsent slip. */
export function RequestSlipItem({
  item,
  controller,
  texts,
}: {
  /**
   * Its `status` has to be the number -1 for the actions to appear; the text "-1" fails the strict
   * comparison.
   */
  item: Dict;
  controller: LibraryListController;
  texts: RequestSlipTexts;
}): ReactNode {
  // Return rows show the status even when it is empty, other rows leave an empty one out. Code 0
  // is a real status, refused, and has to count as present.
  const present = texts.returnRow || !helper.empty(item.status, true);
  return (
    <div
      className="tessora-request-item"
      data-status={text(item.status)}
      style={{ background: kit.currentTheme.cardColor, padding: 16 }}
    >
      <button type="button" className="tessora-request-item-open" onClick={() => void texts.open(item)} style={OPEN}>
        {texts.returnRow ? (
          titleItem(`Mã phiếu trả: ${text(item.code)}`)
        ) : (
          <div style={{ fontSize: 18, fontWeight: 700 }}>{`Mã phiếu: ${text(item.code)}`}</div>
        )}
        {present
          ? contentDetail('Trạng thái', {
              contentWidget: <span className="tessora-request-status">{requestBadge(item.status)}</span>,
            })
          : null}
        {texts.returnRow ? contentDetail('Bạn đọc', { content: text(item.accountTitle) }) : null}
        {contentDetail('Mã thẻ', { content: text(item.libraryCode) })}
        {contentDetail('Lớp/Phòng ban', { content: text(item.groupTitle) })}
        {contentDetail('Đối tượng', { content: text(item.componentTitle), showBorder: false })}
      </button>
      {item.status === -1 ? (
        <div className="tessora-request-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {actions(item, controller, texts).map((props, index) => (
            <span key={NAMES[index]} className={`tessora-request-action-${NAMES[index]}`}>
              <ActionButton {...props} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The texts and services of the extend slips' rows. */
export const EXTEND_TEXTS = (service: string): RequestSlipTexts => ({
  sendWhat: 'gia hạn sách',
  deleteTitle: 'Xóa phiếu gia hạn',
  deleteText: 'Bạn có chắc chắn xóa phiếu gia hạn ',
  service,
  // Status 5 is "Chờ duyệt", the waiting state that a sent slip enters. The slip's id goes out
  // under both names.
  sendParams: (slip) => ({ status: '5', itemId: slip.id, id: slip.id }),
  deleteParams: (slip) => ({ type: 'BookExtend', id: slip.id }),
  // The form page reads the slip from these arguments and edits it because it has an id; the same
  // route without arguments starts a new slip.
  edit: (slip) => appNavigator.pushNamed('/Zizerev360/PhysicsLibrary/ExtendBooks/Create', { arguments: slip }),
  open: (slip) => appNavigator.pushNamed('/Zizerev360/PhysicsLibrary/ExtendBooks/Detail', { arguments: slip }),
});
