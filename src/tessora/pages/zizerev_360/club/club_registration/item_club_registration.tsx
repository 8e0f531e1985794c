import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { roundAction } from '@tessora/widgets/round_action';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CLUB, isClubParent } from '../club_role';
import type { Zizerev360ClubClubRegistrationController } from './club_registration_controller';
import { DELETE_SERVICE, DELETE_SUCCESS, DELETE_TITLE, deleteContent, deleteParams } from './delete_registration';
import { ClubRegistrationDetailDialog } from './detail/club_registration_detail_dialog';
import { openEditRegistration } from './forms';
import { RefuseApprovalDialog } from './refuse_approval/refuse_approval_dialog';
import { chipOf, rowButtons, text } from './registration_values';

function showReason(row: Dict): Promise<unknown> {
  return kit.navigator.showDialog(
    () => (
      <div
        className="club-reason"
        role="dialog"
        aria-label={lang('Lý do từ chối')}
        style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, width: 'min(420px, calc(100vw - 48px))' }}
      >
        <div style={{ fontWeight: 600, marginBottom: 8 }}>{lang('Lý do từ chối')}</div>
        <div className="club-reason-text" style={{ whiteSpace: 'pre-wrap' }}>
          {helper.empty(row.refuseReason) ? '' : text(row.refuseReason)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <button
            type="button"
            className="club-reason-close"
            onClick={() => appNavigator.pop()}
            style={{ padding: '8px 24px', borderRadius: 20, border: '1px solid #D0D5DD', background: '#FFFFFF' }}
          >
            {lang('Đóng')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

const round = roundAction;

const white = (name: string) => <QuiloIcon icon={QuiloIcons.getIcon(name)} color="#FFFFFF" size={18} />;

/** One registration: club, status chip, class, pupil, priority, date and the allowed buttons. */
export function ItemClubRegistration({
  row,
  controller,
}: {
  row: Dict;
  controller: Zizerev360ClubClubRegistrationController;
}) {
  const chip = chipOf(row);
  const buttons = rowButtons(row, isClubParent());
  const refused = text(row.status) === '2';
  const club = helper.empty(row.clubTitle)
    ? text(helper.isPlainMap(row.clubData) ? row.clubData.title : '')
    : text(row.clubTitle);
  const line = (label: string, value: unknown) => (
    <div>
      {lang(label)}: {helper.empty(value) ? '' : text(value)}
    </div>
  );
  const open = () => void kit.navigator.showFullDialog(() => <ClubRegistrationDetailDialog row={row} />);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      role="button"
      tabIndex={0}
      className="club-registration-item"
      data-status={text(row.status)}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      style={{ background: '#FFFFFF', padding: '12px 16px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            fontSize: 17,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {club}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} />
      </div>
      {chip ? (
        <div
          className="club-registration-chip-line"
          onClick={(event) => {
            if (!refused) return;
            event.stopPropagation();
            void showReason(row);
          }}
          onKeyDown={() => {}}
          style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }}
        >
          <span
            className="club-registration-chip"
            style={{ padding: '2px 10px', borderRadius: 999, background: chip.color, color: '#FFFFFF', fontSize: 12 }}
          >
            {chip.title}
          </span>
          {refused ? (
            <span
              className="club-registration-reason"
              style={{ color: kit.currentTheme.colorScheme.primary, fontSize: 13 }}
            >
              {lang('Xem lý do từ chối')}
            </span>
          ) : null}
        </div>
      ) : null}
      {line('Tên lớp', helper.empty(row.clubClassTitle) ? row.clubClassIdTitle : row.clubClassTitle)}
      {line('Học sinh', helper.empty(row.accountFullName) ? row.accountTitle : row.accountFullName)}
      {line('Ưu tiên', row.prioritize)}
      <div>Ngày đăng ký: {text(row.registrationDate)}</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        {buttons.approve ? (
          <span className="club-registration-approve" onClick={(event) => event.stopPropagation()} onKeyDown={() => {}}>
            <ActionButton
              size={36}
              color="#039855"
              icon={QuiloIcons.getIcon('vi-check')}
              iconColor="#FFFFFF"
              label={lang('Duyệt')}
              title={lang('Duyệt đơn')}
              content={lang('Bạn có chắc chắn muốn phê duyệt đơn đăng ký?')}
              titleConfirm={lang('Duyệt')}
              submitService={`${CLUB}.Admin.ClubClassRegistration.changeStatus`}
              extraParams={{ id: row.id, itemId: '', type: 'ClubClassRegistration', status: '1' }}
              messageSuccess={lang('Duyệt đơn đăng ký thành công')}
              controller={controller}
              reload
            />
          </span>
        ) : null}
        {buttons.refuse
          ? round(
              '#F04438',
              white('vi-x-close'),
              () =>
                void kit.navigator.showDialog(() => <RefuseApprovalDialog row={row} />, { barrierDismissible: true }),
              'club-registration-refuse',
              lang('Từ chối'),
            )
          : null}
        {buttons.edit
          ? round(
              '#0086C9',
              white('vi-pencil'),
              () => void openEditRegistration(row),
              'club-registration-edit',
              lang('Sửa'),
            )
          : null}
        {buttons.remove ? (
          <span className="club-registration-delete" onClick={(event) => event.stopPropagation()} onKeyDown={() => {}}>
            <ActionButton
              size={36}
              label={lang('Xóa')}
              title={DELETE_TITLE}
              contentChildren={[<div key="q">{deleteContent()}</div>]}
              titleConfirm="Xoá"
              submitService={DELETE_SERVICE}
              extraParams={deleteParams(row.id)}
              messageSuccess={DELETE_SUCCESS}
              controller={controller}
              reload
            />
          </span>
        ) : null}
      </div>
    </div>
  );
}
