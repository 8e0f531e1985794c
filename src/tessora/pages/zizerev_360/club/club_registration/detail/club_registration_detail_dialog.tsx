import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { RetryView } from '../../../../../widgets/retry_view';
import { contentDetail } from '../../../../../widgets/shared_items';
import { clubService } from '../../club_role';
import { reloadRegistrations } from '../club_registration_controller';
import { DELETE_SERVICE, DELETE_SUCCESS, DELETE_TITLE, deleteContent, deleteParams } from '../delete_registration';
import { openEditRegistration } from '../forms';
import { classStatus, detailActions, statusColor, statusTitle, text } from '../registration_values';

/** One registration, loaded afresh. */
export class ClubRegistrationDetailController extends GetBaseController {
  constructor(readonly row: Dict) {
    super({ service: clubService('ClubClassRegistration', 'select'), selectParams: { itemId: row.id } });
  }

  override get params(): Dict | null {
    return this.item;
  }
}

const chip = (title: string, color: string) => (
  <span
    className="club-chip"
    style={{ padding: '2px 10px', borderRadius: 999, background: color, color: '#FFFFFF', fontSize: 12 }}
  >
    {title}
  </span>
);

function card(title: string, rows: ReactNode[]) {
  return (
    <div
      className="club-detail-card"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 12 }}
    >
      <div style={{ fontWeight: 600, marginBottom: 4 }}>{lang(title)}</div>
      {rows}
    </div>
  );
}

function confirmDelete(row: Dict): Promise<unknown> {
  return kit.navigator.showDialog(
    () =>
      helper.dialogCustom(DELETE_TITLE, {
        titleConfirm: 'Xoá',
        content: [<div key="q">{deleteContent()}</div>],
        service: DELETE_SERVICE,
        param: deleteParams(row.id),
        messageSuccess: DELETE_SUCCESS,
        onSuccess: () => {
          reloadRegistrations();
          appNavigator.pop();
          appNavigator.pop();
        },
      }),
    { barrierDismissible: true },
  );
}

/** The detail of one registration, as a dialog. */
export const ClubRegistrationDetailDialog = observer(function ClubRegistrationDetailDialog({ row }: { row: Dict }) {
  const c = usePut(() => new ClubRegistrationDetailController(row), { as: ClubRegistrationDetailController });
  c.listenUpdates();
  const v = (key: string) => text(c.get(key));
  const orDash = (key: string) => (helper.empty(c.get(key)) ? '--' : v(key));
  const orZero = (key: string) => (helper.empty(c.get(key)) ? '0' : v(key));
  const [classLabel, classColor] = classStatus(row.clubClassStatus);
  const actions = detailActions(row)
    ? [
        <button
          key="edit"
          type="button"
          className="club-detail-edit"
          aria-label={lang('Sửa')}
          onClick={() => void openEditRegistration(row)}
          style={{ border: 'none', background: 'transparent', padding: 8 }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} size={20} />
        </button>,
        <button
          key="delete"
          type="button"
          className="club-detail-delete"
          aria-label={lang('Xóa')}
          onClick={() => void confirmDelete(row)}
          style={{ border: 'none', background: 'transparent', padding: 8 }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={20} />
        </button>,
      ]
    : [];
  const loaded = helper.isPlainMap(c.item) && !helper.empty(c.item);
  return (
    <div
      className="club-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {loaded ? (
          <>
            {card('Thông tin học sinh', [
              <div key="g">{contentDetail('Khối lớp', { content: orDash('grade') })}</div>,
              <div key="c">{contentDetail('Lớp học', { content: orDash('classroomIdTitle') })}</div>,
              <div key="a">{contentDetail('Học sinh', { content: v('accountIdTitle') })}</div>,
            ])}
            {card('Thông tin lớp câu lạc bộ', [
              <div key="t" style={{ fontSize: 15, fontWeight: 500 }}>
                {v('clubClassTitle')}
              </div>,
              <div key="club">{contentDetail('Câu lạc bộ', { content: v('clubTitle') })}</div>,
              <div key="e">{contentDetail('Học sinh dự kiến', { content: orZero('totalExpectedMember') })}</div>,
              <div key="m">{contentDetail('Học sinh thực tế', { content: orZero('totalMember') })}</div>,
              helper.empty(row.status) ? null : (
                <div key="s">{contentDetail('Trạng thái', { contentWidget: chip(classLabel, classColor) })}</div>
              ),
            ])}
            {card('Thông tin đăng ký', [
              <div key="d">{contentDetail('Ngày đăng ký', { content: v('registrationDate') })}</div>,
              <div key="p">
                {contentDetail('Ưu tiên', { content: helper.empty(c.get('prioritize')) ? '' : v('prioritize') })}
              </div>,
              <div key="s">
                {contentDetail('Trạng thái', { contentWidget: chip(statusTitle(row), statusColor(row.status)) })}
              </div>,
            ])}
          </>
        ) : c.item === null ? (
          <Loading />
        ) : (
          <RetryView
            onRetry={() => {
              c.item = null;
              c.update();
              void c.select();
            }}
          />
        )}
      </div>
    </div>
  );
});
