/*
 * Renders the tab of borrowed devices: a filterable list whose cards offer different actions to
 * borrowers and administrators. A borrower can open a sheet from a device on loan, choose a report
 * and hand it to the controller, which asks and sends. An administrator instead gets a reminder
 * and a return on the card, plus a floating button to remind everybody or start a hand-over. The
 * rules about who may do what live in the controller module; this code turns their results into
 * buttons, sheets and dialogs. One controller instance, created by the tab, is passed down through
 * all of them.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerStatus, ContentItemBase, TitleItemBase } from '@tessora/widgets/item_base';
import { openActionDialog } from '@zumo_basic/widgets/action_button';
import { type SetSheetState, TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { BORROW_ROUTES, isBorrowAdmin, schoolService, shown, timeText } from '../borrow_values';
import { ActionRow, actionEntries } from '../widgets/action_row';
import { QUESTION } from '../widgets/item';
import { type SheetField, sheetFields } from '../widgets/sheet_fields';
import { BorrowTabList, borrowDial } from '../widgets/tab_list';
import {
  codePart,
  deviceActions,
  reportOptions,
  SoftwareAssetTicketAssetBorrowAssetItemListController,
} from './asset_item_controller';

type C = SoftwareAssetTicketAssetBorrowAssetItemListController;

/**
 * Built as a function so that the account's role is read when the filter sheet is drawn, not when
 * the module loads. A borrower's subject list is requested with "options[getAll]" set to "1"; an
 * administrator's request goes without that extra parameter. The states are a fixed list of value
 * and title pairs.
 */
function deviceFilterFields(): SheetField[] {
  return [
    {
      key: 'subjectIds',
      label: 'Môn học',
      kind: 'select',
      service: 'LMS.Decl.StudySubject.selectList',
      extraParams: isBorrowAdmin() ? undefined : { 'options[getAll]': '1' },
    },
    {
      key: 'status',
      label: 'Tình trạng',
      kind: 'select',
      items: [
        ['1', 'Đã trả'],
        ['5', 'Mất tài sản'],
        ['10', 'Hết tài sản'],
        ['16', 'Đang mượn'],
        ['30', 'Quá hạn'],
      ],
    },
    { key: 'startTime', label: 'Ngày mượn', kind: 'date' },
  ];
}

/** The report sheet: the options as radio buttons, and "Báo cáo" once one is chosen. */
function ReportSheet({ record, controller: c }: { record: Dict; controller: C }) {
  // Holds the whole option, not just its id, because onTapReport uses the id for the service and
  // the title for the dialog. It starts as an empty map, which leaves no radio marked and the send
  // button without a handler until a choice is made.
  const [chosen, setChosen] = useState<Dict>({});
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="tessora-borrow-report" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {reportOptions(record).map((option) => {
        // Compared by id because reportOptions builds new objects at each render; the stored
        // option would never be identical to a freshly built one, and the mark would not show.
        const on = chosen.id === option.id;
        return (
          // biome-ignore lint/a11y/useSemanticElements: the whole row is one tap target around the drawn mark.
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={on}
            className="tessora-borrow-report-option"
            data-id={option.id}
            onClick={() => setChosen(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              padding: '12px 16px',
              borderRadius: 8,
              border: `1px solid ${on ? primary : kit.currentTheme.scaffoldBackgroundColor}`,
              background: 'transparent',
              color: 'inherit',
              font: 'inherit',
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            <span>{lang(option.title)}</span>
            <QuiloIcon
              icon={QuiloIcons.getIcon(on ? 'vi-check-circle' : 'vi-circle')}
              color={on ? primary : '#98A2B3'}
            />
          </button>
        );
      })}
      <div style={{ height: 6 }} />
      <BaseButton
        fullWidth
        className="tessora-borrow-report-send"
        onPressed={helper.empty(chosen) ? null : () => c.onTapReport(record, chosen)}
      >
        {lang('Báo cáo')}
      </BaseButton>
    </div>
  );
}

/**
 * The sheet must stay open while the report is confirmed: after a success onTapReport pops twice,
 * once for the dialog and once for this sheet. Opened any other way, the second pop would close
 * something else. The close button in the header pops once and sends nothing.
 */
function openReport(record: Dict, c: C): void {
  void helper.showBottomMenu(<ReportSheet record={record} controller={c} />, {
    title: lang('Báo cáo tình trạng'),
    actionLeft: (
      <button
        type="button"
        className="tessora-borrow-report-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
      >
        <QuiloIcon icon={QuiloIcons.close} size={22} />
      </button>
    ),
    actionRight: <div style={{ width: 40 }} />,
  });
}

/** A device's action entries: the reminder once overdue, the return when allowed. */
function deviceActionList(record: Dict, c: C): ReactNode[] {
  // Title and code as they appear in both questions: a title "Máy chiếu" with code "MC-01" gives
  // "Máy chiếu - MC-01". Without a code, codePart returns an empty string, so the dash is dropped
  // as well.
  const device = `${shown(record.itemTypeTitle)} ${codePart(record.assetItemCode, '- ')}`;
  // What the reminder and the return dialogs share; it is spread first in the call below, and the
  // title, content and service are added per action. The record's id is given under two names,
  // "id" and "itemId".
  const common = {
    titleConfirm: 'Xác nhận',
    titleCancel: lang('Hủy'),
    extraParams: { id: record.id, itemId: record.id },
    controller: c,
    reload: true,
  };
  // deviceActions gives an empty list for a borrower or for a status other than 15, so no rows
  // come out. With the clock at 1000, an end time of 900 and returning allowed, it gives the
  // reminder and then the return; an end time of exactly 1000 gives only the return, as the
  // comparison is strict. The clock is read while rendering, so a device that falls due while the
  // list is open gets its reminder at the next render.
  const rows = deviceActions(record, isBorrowAdmin(), helper.time()).map((kind) => {
    const remind = kind === 'remind';
    const question = remind
      ? lang(`Bạn có chắc chắn muốn gửi yêu cầu trả thiết bị ${device} không?`)
      : lang(`Bạn có chắc chắn muốn trả thiết bị ${device} không?`);
    // The kind can serve as the key because deviceActions adds each kind at most once.
    return {
      key: kind,
      node: (
        <ActionRow
          icon={remind ? 'vi-bell-ringing' : 'vi-reverse-left'}
          title={remind ? 'Nhắc nhở' : 'Trả thiết bị'}
          className={`tessora-borrow-device-${kind}`}
          onTap={() =>
            openActionDialog({
              ...common,
              title: remind ? 'Nhắc nhở trả thiết bị' : 'Trả thiết bị',
              contentBuilder: () => <div style={QUESTION}>{question}</div>,
              submitService: schoolService(
                `AssetItemTransaction.BorrowItem.${remind ? 'sendNotification' : 'returned'}`,
              ),
            })
          }
        />
      ),
    };
  });
  return actionEntries(rows, 12, 0);
}

/** A borrowed device: its code, the report button or the administrator's actions, its state and its rows. */
export function SoftwareAssetTicketAssetBorrowAssetItemListItem({
  item: record,
  controller: c,
}: {
  item: Dict;
  controller: C;
}) {
  // Reporting is for a borrower whose device has status 15; the status is compared as text. This
  // also keeps the two sets of buttons apart: an administrator is never reportable and gets the
  // action list, while a borrower gets the flag button or, in other states, an action list that
  // comes out empty.
  const reportable = !isBorrowAdmin() && shown(record.status) === '15';
  // The state's colour is asked for twice, with isText false for the background and with its
  // default of true for the text. A missing state title is passed as undefined rather than as
  // empty text, and a missing subject shows as "--".
  return (
    <div className="tessora-borrow-device" data-id={shown(record.id)} style={{ padding: 16 }}>
      <TitleItemBase
        title={shown(record.assetItemCode)}
        action={
          reportable ? (
            <button
              type="button"
              className="tessora-borrow-report-open"
              aria-label={lang('Báo cáo tình trạng')}
              onClick={() => openReport(record, c)}
              style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-flag-01')} color="#D92D20" />
            </button>
          ) : undefined
        }
        actions={reportable ? null : deviceActionList(record, c)}
      />
      <div style={{ height: 4 }} />
      <ContainerStatus
        title={helper.empty(record.statusTitle) ? undefined : shown(record.statusTitle)}
        color={c.getColorStatus(record, { isText: false })}
        textColor={c.getColorStatus(record)}
      />
      <div style={{ height: 8 }} />
      {(
        [
          ['Tên thiết bị', shown(record.itemTypeTitle)],
          ['Phiếu mượn', shown(record.ticketCode)],
          ['Người mượn', shown(record.accountFullName)],
          ['Ngày mượn', timeText(record.startTime)],
          ['Ngày trả dự kiến', timeText(record.endTime)],
          ['Ngày trả thực tế', timeText(record.returnTime)],
          ['Môn học', helper.empty(record.subjectTitle) ? '--' : shown(record.subjectTitle)],
        ] as const
      ).map(([title, value]) => (
        <ContentItemBase key={title} title={lang(title)} content={value} />
      ))}
    </div>
  );
}

/** The administrator's add button: the reminder to all borrowers and the hand-over of devices. */
const adminDial = (c: C): ReactNode =>
  borrowDial(
    'tessora-borrow-device-dial',
    200,
    {
      label: 'Nhắc nhở trả thiết bị',
      className: 'tessora-borrow-device-remind-all',
      // Not tied to a single card: the service is called without a record id, and the controller
      // asks for confirmation first.
      onTap: () => c.deviceReminder(),
    },
    {
      label: 'Giao thiết bị',
      className: 'tessora-borrow-device-ship',
      // Nothing is awaited here, since the hand-over form reloads this list itself, through the
      // controller's class, after a successful save.
      onTap: () => appNavigator.pushNamed(BORROW_ROUTES.deviceShip),
    },
    c,
  );

/** The borrowed devices tab. */
export const SoftwareAssetTicketAssetBorrowAssetItemList = observer(
  function SoftwareAssetTicketAssetBorrowAssetItemList() {
    // Registering the controller under its class matters: the report and the hand-over form both
    // call reloadList with that class, not with this instance.
    const c = useViewController(() => new SoftwareAssetTicketAssetBorrowAssetItemListController(), {
      as: SoftwareAssetTicketAssetBorrowAssetItemListController,
    });
    // The role is checked at each render, so the floating button is present only for an
    // administrator; a borrower's tab gets undefined in its place. The filter fields are likewise
    // rebuilt from the working values each time the sheet asks for them.
    return (
      <BorrowTabList
        controller={c}
        filterHeight={105}
        filter={(controller) => (
          <TitleSearchFilter
            controller={controller}
            labelText={lang('Mã thiết bị, tên thiết bị')}
            fields={(working: Dict, refresh: SetSheetState) =>
              sheetFields(deviceFilterFields(), working, refresh, 12, false)
            }
          />
        )}
        item={(controller, item) => (
          <SoftwareAssetTicketAssetBorrowAssetItemListItem item={item} controller={controller} />
        )}
        floating={isBorrowAdmin() ? adminDial : undefined}
      />
    );
  },
);
