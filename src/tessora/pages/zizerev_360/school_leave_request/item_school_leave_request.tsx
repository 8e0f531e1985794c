import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { contentDetail, iconWithText } from '../../../widgets/shared_items';
import { openLeaveDetail } from './detail/school_leave_request_detail_dialog';
import { actionProps, grantedFlags, statusBadge } from './leave_actions';
import { reasonText, relatedText } from './leave_common';
import type { Zizerev360SchoolLeaveRequestController } from './school_leave_request_controller';

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
/** The refusal reason of a request in the standard dialog, with one button "Đóng". */
function showRefusal(record: Dict): void {
  void kit.navigator.showDialog(() =>
    dialogCustom('Lý do từ chối', {
      content: [
        <div key="reason" className="tessora-leave-refusal" style={{ padding: '16px 0' }}>
          {text(record.reasonRefuse)}
        </div>,
      ],
      widgetBottom: (
        <div style={{ padding: 16 }}>
          <CircleButton fullWidth className="tessora-leave-refusal-close" onPressed={() => appNavigator.pop()}>
            Đóng
          </CircleButton>
        </div>
      ),
    }),
  );
}

/** One leave request: pupil and class, its details, and a button for each action the server grants. */
export function ItemSchoolLeaveRequest({
  item,
  controller,
}: {
  item: Dict;
  controller: Zizerev360SchoolLeaveRequestController;
}) {
  const status = item.status;
  const refused = String(status) === '2';
  const flags = grantedFlags(item);
  const canView = !helper.empty(item.canView);
  return (
    <div className="tessora-leave-item" data-status={text(status)} style={{ background: '#FFFFFF', padding: 16 }}>
      <div
        className="tessora-leave-item-open"
        role={canView ? 'button' : undefined}
        onClick={canView ? () => void openLeaveDetail(item, controller) : undefined}
        style={{ cursor: canView ? 'pointer' : 'default' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            className="tessora-leave-item-name"
            style={{ flex: 1, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {text(item.accountIdTitle)}
          </span>
          <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
        </div>
        <div style={{ color: '#667085', fontSize: 13 }}>{`Lớp: ${text(item.classroomIdTitle)}`}</div>
      </div>
      {contentDetail('Trạng thái', {
        contentWidget: (
          <span
            className="tessora-leave-item-status"
            role={refused ? 'button' : undefined}
            onClick={refused ? () => showRefusal(item) : undefined}
            style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
          >
            {statusBadge(status)}
            {refused ? iconWithText() : null}
          </span>
        ),
      })}
      {contentDetail('Lý do', { content: reasonText(item) })}
      {contentDetail('Ngày nghỉ', { content: `${helper.date(item.startTime)} - ${helper.date(item.endTime)}` })}
      {contentDetail('Thông tin nghỉ liên quan', { content: relatedText(item) })}
      {contentDetail('Ngày nộp', { content: helper.date(item.createdTime), showBorder: false })}
      {flags.length > 0 ? (
        <div className="tessora-leave-item-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {flags.map((flag) => (
            <span key={flag} className={`tessora-leave-action-${flag}`}>
              <ActionButton {...actionProps(flag, item, controller)} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
