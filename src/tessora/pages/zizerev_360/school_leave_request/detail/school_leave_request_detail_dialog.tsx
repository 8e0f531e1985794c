import { kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail } from '../../../../widgets/shared_items';
import { openChangeTime } from '../change_time/change_time';
import { openLeaveForm } from '../create/create_school_leave_request_dialog';
import { deleteProps, statusBadge } from '../leave_actions';
import { formRole, isParentAccount, leaveService, reasonText } from '../leave_common';
import type { Zizerev360SchoolLeaveRequestController } from '../school_leave_request_controller';
import { Zizerev360SchoolLeaveRequestDetailController } from './school_leave_request_detail_controller';

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

const RELATED: ReadonlyArray<readonly [key: string, flag: string, title: string]> = [
  ['1', 'isMealAbsence', 'Nghỉ bán trú ăn'],
  ['2', 'isBusAbsence', 'Nghỉ bus'],
  ['3', 'isClubAbsence', 'Nghỉ câu lạc bộ'],
];

/** The actions of the detail, decided on the list item. */
export function detailActions(item: Dict): { edit: boolean; remove: boolean; changeTime: boolean } {
  const status = text(item.status);
  const staff = !isParentAccount();
  return {
    edit: !helper.empty(item.canEdit) || status === '5',
    remove: !helper.empty(item.canDelete) || status === '5' || (staff && status === '2'),
    changeTime: staff && status === '1',
  };
}

const iconButton = (className: string, label: string, icon: ReactNode, onTap: () => unknown) => (
  <button
    key={className}
    type="button"
    className={className}
    aria-label={label}
    onClick={() => void onTap()}
    style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
  >
    {icon}
  </button>
);

function block(title: string, rows: ReactNode[]) {
  return (
    <div className="tessora-leave-detail-block" style={{ background: '#FFFFFF', padding: 16 }}>
      <div style={{ fontWeight: 700, fontSize: 16, marginBottom: 4 }}>{title}</div>
      {rows}
    </div>
  );
}

function body(c: Zizerev360SchoolLeaveRequestDetailController, item: Dict): ReactNode {
  const value = (name: string) => text(c.get(name));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {block('Thông tin học sinh', [
        <div key="grade">{contentDetail('Khối lớp', { content: value('gradeTitle') })}</div>,
        <div key="class">{contentDetail('Lớp học', { content: value('classroomIdTitle') })}</div>,
        <div key="pupil">{contentDetail('Học sinh', { content: value('accountIdTitle'), showBorder: false })}</div>,
      ])}
      {block('Thông tin nghỉ', [
        <div key="start">{contentDetail('Thời gian bắt đầu', { content: helper.date(c.get('startTime')) })}</div>,
        <div key="startDay">{contentDetail('Buổi bắt đầu', { content: value('startDayTitle') })}</div>,
        <div key="end">{contentDetail('Thời gian kết thúc', { content: helper.date(c.get('endTime')) })}</div>,
        <div key="endDay">{contentDetail('Buổi kết thúc', { content: value('endDayTitle') })}</div>,
        <div key="related" className="tessora-leave-detail-related" style={{ padding: '10px 0' }}>
          <div style={{ color: '#667085', fontSize: 14 }}>Thông tin nghỉ liên quan</div>
          {RELATED.map(([key, flag, title]) => (
            <div key={key} data-flag={flag}>
              {filterItem(() => {}, c.get(flag) === 1 ? key : null, {
                items: { [key]: title },
                enabled: false,
                size: 30,
                paddingWidget: '4px 0 0',
              })}
            </div>
          ))}
        </div>,
        <div key="reason">
          {contentDetail('Lý do', {
            content: reasonText({ reasonType: c.get('reasonType'), reasonIdTitle: c.get('reasonIdTitle') }),
          })}
        </div>,
        <div key="note">{contentDetail('Ghi chú', { content: value('note') })}</div>,
        <div key="status">
          {contentDetail('Trạng thái', {
            contentWidget: <span className="tessora-leave-detail-status">{statusBadge(item.status, true)}</span>,
            showBorder: false,
          })}
        </div>,
      ])}
    </div>
  );
}

/** One leave request in full, with the actions its status allows. */
export const Zizerev360SchoolLeaveRequestDetailDialog = observer(function Zizerev360SchoolLeaveRequestDetailDialog({
  item,
  controller,
}: {
  item: Dict;
  controller: Zizerev360SchoolLeaveRequestController | null;
}) {
  const c = usePut(() => new Zizerev360SchoolLeaveRequestDetailController(item), {
    as: Zizerev360SchoolLeaveRequestDetailController,
  });
  c.listenUpdates();
  const allowed = detailActions(item);
  const actions: ReactNode[] = [];
  if (allowed.edit) {
    actions.push(
      iconButton(
        'tessora-leave-detail-edit',
        lang('Chỉnh sửa'),
        <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} />,
        () => openLeaveForm(item),
      ),
    );
  }
  if (allowed.remove) {
    actions.push(
      <span key="delete" className="tessora-leave-detail-delete">
        <ActionButton
          {...deleteProps(leaveService(formRole(), 'SMAttendance.delete'), item, controller)}
          color="transparent"
          iconColor="#000000"
          size={40}
          iconSize={22}
          afterSuccess={() => appNavigator.pop()}
        />
      </span>,
    );
  }
  if (allowed.changeTime) {
    actions.push(
      iconButton(
        'tessora-leave-detail-change-time',
        'Điều chỉnh ngày thực tế',
        <QuiloIcon icon={QuiloIcons.getIcon('vi-calendar')} />,
        () =>
          openChangeTime(controller, item, () => {
            const detail = maybeFind(Zizerev360SchoolLeaveRequestDetailController);
            if (detail) void detail.select();
          }),
      ),
    );
  }
  let content: ReactNode;
  if (c.item === null) content = <Loading />;
  else if (helper.empty(c.item)) {
    content = (
      <div style={{ textAlign: 'center', padding: 16 }}>
        <NoData message="Có lỗi xảy ra" />
        <CircleButton.outlined className="tessora-leave-detail-retry" onPressed={() => c.retry()}>
          {lang('Thử lại')}
        </CircleButton.outlined>
      </div>
    );
  } else content = body(c, item);
  return (
    <div
      className="tessora-leave-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
    </div>
  );
});

/** Opens the detail of a list item as a full-screen dialog. */
export function openLeaveDetail(
  item: Dict,
  controller: Zizerev360SchoolLeaveRequestController | null,
): Promise<unknown> {
  return kit.navigator.showFullDialog(() => (
    <Zizerev360SchoolLeaveRequestDetailDialog item={item} controller={controller} />
  ));
}
