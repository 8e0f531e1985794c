import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { iconWithText } from '../../../../widgets/shared_items';
import { deleteRegistration } from './bus_application_form_controller';
import { deleteQuestion, directionsText, registerStatusColor, text } from './bus_register_common';
import { OutlinedButton } from './bus_register_views';
import { openRegistrationForm } from './edit/edit_bottom_sheet';

export const DETAIL_ROUTE = '/Zizerev360/Bus/BusApplicationForm/RegisterDetail';

/** The status as a black title on a pill of the status's colour. */
export function statusChip(row: Dict, colorOf: (status: unknown) => string = registerStatusColor): ReactNode {
  return (
    <span
      className="bus-register-status"
      data-status={text(row.status)}
      style={{
        display: 'inline-block',
        padding: '2px 10px',
        borderRadius: 16,
        background: colorOf(row.status),
        color: '#000000',
        fontSize: 13,
      }}
    >
      {text(row.statusTitle)}
    </span>
  );
}

/** The rejection reason: tags removed, then entities decoded. */
export function showRejection(reason: unknown): void {
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Lý do từ chối'), {
      content: [
        <div key="reason" className="bus-register-rejection" style={{ padding: '16px 0' }}>
          {helper.htmlDecode(stripTag(text(reason))).trim()}
        </div>,
      ],
      widgetBottom: (
        <div style={{ padding: 16 }}>
          <OutlinedButton fullWidth className="bus-register-rejection-close" onPressed={() => appNavigator.pop()}>
            Đóng
          </OutlinedButton>
        </div>
      ),
    }),
  );
}

/** The delete confirmation; `onConfirm` runs on "Xóa đăng ký". */
export function confirmDelete(onConfirm: () => unknown): void {
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Xóa đăng ký'), {
      content: [
        <div key="question" className="bus-register-delete-question" style={{ padding: '16px 0' }}>
          {deleteQuestion()}
        </div>,
      ],
      titleConfirm: 'Xóa đăng ký',
      onTapConfirm: onConfirm,
    }),
  );
}

export function roundButton(className: string, color: string, icon: ReactNode, onTap: () => unknown): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        border: `1px solid ${color}`,
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}

/** One registration: title, status, class, directions and the granted actions; a tap opens the detail. */
export function ItemBusRegistration({ item }: { item: Dict }) {
  const canEdit = item.allowEdit === 1;
  const canDelete = item.allowDelete === 1;
  return (
    <div
      className="bus-register-item"
      data-id={text(item.id)}
      onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: item })}
      style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          className="bus-register-title"
          style={{
            flex: 1,
            fontSize: 17,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text(item.title)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0', flexWrap: 'wrap' }}>
        {statusChip(item)}
        {item.status === -1 ? (
          <span onClick={(event) => event.stopPropagation()}>
            {iconWithText({ onTap: () => showRejection(item.cancelReason) })}
          </span>
        ) : null}
      </div>
      <div className="bus-register-class" style={{ color: '#475467', fontSize: 14 }}>
        {`Lớp: ${text(item.classroomIdTitle)}`}
      </div>
      <div className="bus-register-directions" style={{ color: '#475467', fontSize: 14 }}>
        {`Loại tuyến: ${directionsText(item)}`}
      </div>
      {canEdit || canDelete ? (
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {canEdit
            ? roundButton(
                'bus-register-edit',
                '#98A2B3',
                <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} size={18} color="#98A2B3" />,
                () => openRegistrationForm(item),
              )
            : null}
          {canDelete
            ? roundButton(
                'bus-register-delete',
                '#F97066',
                <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={18} color="#F97066" />,
                () => confirmDelete(() => deleteRegistration(item.id)),
              )
            : null}
        </div>
      ) : null}
    </div>
  );
}
