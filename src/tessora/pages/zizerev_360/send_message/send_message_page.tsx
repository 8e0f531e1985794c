import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ActionButton, type ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { containerStatus } from '../../../globals/status';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail, titleItem } from '../../../widgets/shared_items';
import { openScheduleForm } from './create_send_message_dialog';
import {
  mayManageSchedules,
  SCHEDULE_LIST,
  type ScheduleAction,
  STATUS_FILTER,
  scheduleActions,
  statusColors,
  Zizerev360SendMessageController,
} from './send_message_controller';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function actionProps(action: ScheduleAction, record: Dict, c: Zizerev360SendMessageController): ActionButtonProps {
  const error = kit.currentTheme.colorScheme.error;
  const ids = { id: record.id, itemId: record.id };
  const changeStatus = helper.changeTail(SCHEDULE_LIST, 'changeStatus');
  const common = { controller: c, reload: true, size: 36, iconSize: 18 };
  switch (action) {
    case 'pause':
      return {
        ...common,
        color: argb(0xfff79009),
        icon: QuiloIcons.fromCodePoint(59997),
        title: 'Tạm dừng tin nhắn tự động',
        content: 'Bạn có chắc chắn muốn tạm dừng tin nhắn tự động?',
        titleConfirm: 'Tạm dừng',
        submitService: changeStatus,
        extraParams: { ...ids, status: 2 },
        messageSuccess: 'Tạm dừng tin nhắn tự động thành công',
      };
    case 'end':
      return {
        ...common,
        color: error,
        icon: QuiloIcons.fromCodePoint(60039),
        title: 'Kết thúc tin nhắn tự động',
        content: 'Bạn có chắc chắn muốn kết thúc tin nhắn tự động?',
        titleConfirm: 'Kết thúc',
        submitService: changeStatus,
        extraParams: { ...ids, status: 5 },
        messageSuccess: 'Kết thúc tin nhắn tự động thành công',
      };
    case 'activate':
      return {
        ...common,
        color: argb(0xff039855),
        icon: QuiloIcons.fromCodePoint(60029),
        title: 'Hoạt động tin nhắn tự động',
        content: 'Bạn có chắc chắn muốn Hoạt động tin nhắn tự động?',
        titleConfirm: 'Hoạt động',
        submitService: changeStatus,
        extraParams: { ...ids, status: 1 },
        messageSuccess: 'Hoạt động tin nhắn tự động thành công',
      };
    case 'edit':
      return {
        ...common,
        color: argb(0xff0086c9),
        icon: QuiloIcons.fromCodePoint(60000),
        label: lang('Chỉnh sửa'),
        onPressed: () => openScheduleForm(record),
      };
    default:
      return {
        ...common,
        title: 'Xoá tin nhắn tự động',
        content: 'Bạn có chắc chắn muốn xoá tin nhắn tự động?\nXóa xong không thể khôi phục lại được!',
        titleConfirm: 'Xoá',
        submitService: helper.changeTail(SCHEDULE_LIST, 'delete'),
        extraParams: ids,
        messageSuccess: 'Xoá tin nhắn tự động thành công',
      };
  }
}

/** One schedule: title, status badge, channels, message, recipients and time; its actions by status. */
export function ItemSendMessage({ record, c }: { record: Dict; c: Zizerev360SendMessageController }) {
  const colors = statusColors(record.status);
  const actions = scheduleActions(record.status, mayManageSchedules());
  return (
    <div className="zizerev360-send-message-item" style={{ background: '#FFFFFF', padding: 16 }}>
      <button
        type="button"
        className="zizerev360-send-message-open"
        onClick={() => void appNavigator.pushNamed('/Zizerev360/SendMessage/Detail', { arguments: record })}
        style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
      >
        {titleItem(text(record.title))}
        {contentDetail('Trạng thái', {
          contentWidget: (
            <span style={{ display: 'inline-flex', justifyContent: 'flex-end' }}>
              {containerStatus(text(record.statusTitle), {
                color: colors.background,
                textColor: colors.color,
              })}
            </span>
          ),
        })}
        {contentDetail('Hình thức gửi', { content: text(record.sendTypeTitle) })}
        {contentDetail('Nội dung', { content: text(record.message) })}
        {contentDetail('Đối tượng nhận', { content: text(record.receiverGroupTitles) })}
        {contentDetail('Thời gian gửi', { content: text(record.sendTimeTitle), showBorder: false })}
      </button>
      {actions.length > 0 ? (
        <div className="zizerev360-send-message-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {actions.map((action) => (
            <span key={action} className={`zizerev360-action-${action}`}>
              <ActionButton {...actionProps(action, record, c)} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The scheduled contact-book messages, filtered by status. */
export const Zizerev360SendMessagePage = observer(function Zizerev360SendMessagePage() {
  const c = usePut(() => new Zizerev360SendMessageController(), { as: Zizerev360SendMessageController });
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Lịch gửi tin') })}
      backgroundColor="#F2F4F7"
      filter={{
        primaryFilterBuilder: (controller) => (
          <div className="zizerev360-send-message-filter" style={{ background: '#FFFFFF', padding: '8px 16px' }}>
            <FormSelect.basic
              labelText="Trạng thái"
              items={STATUS_FILTER}
              value={controller.filters.status ?? null}
              onChanged={(value) => void controller.chooseStatus(value)}
            />
          </div>
        ),
      }}
      itemBuilder={(controller, record) => <ItemSendMessage record={record} c={controller} />}
      columnsBySize={ONE_COLUMN}
      floatingButton={
        <button
          type="button"
          className="zizerev360-send-message-add"
          aria-label={lang('Thêm mới lịch gửi tin')}
          onClick={() => openScheduleForm({})}
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(60034)} size={24} color={primary} />
        </button>
      }
    />
  );
});
