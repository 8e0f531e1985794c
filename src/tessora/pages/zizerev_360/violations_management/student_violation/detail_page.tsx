/*
 * Draws a pupil's details and, below them, a card for each violation day. The details come from
 * the row handed over by navigation, while the total and the days come from
 * DetailStudentViolationsController, which the cards share. A card opens its day's page, gives
 * administrators a delete, and shows a reminder button while the day has no notificationStatus.
 * After a delete or a reminder the controller reads the days again; a delete also refreshes the
 * list of pupils and leaves the page once no day remains.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { containerStatus } from '../../../../globals/status';
import { appBarTessora } from '../../../../widgets/header';
import { ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { DELETE_ICON, DETAIL_ROUTE, menuEntry } from '../violations/item';
import { birthDateText, REMIND_SERVICE, reloadRegistered, reminderColors, text } from '../violations_common';
import { bold, deleteNote } from '../violations_widgets';
import { DetailStudentViolationsController, StudentViolationController } from './controller';

/** After a day's delete: the list read again; the page closes with the last day gone; the tab refreshes. */
export async function afterDayDelete(c: DetailStudentViolationsController): Promise<void> {
  // Awaited first, because the choice below counts the rows that are left after the delete.
  await c.reload();
  appNavigator.pop();
  // The pop before this one takes off what lies over the page; this second one closes the page
  // itself. With 3 days, a delete leaves 2 and only the first pop runs; with 1 day it leaves 0 and
  // both run.
  if ((c.items ?? []).length === 0) appNavigator.pop();
  // Comes last, so that closing doesn't wait for the pupils list, whose rows sum up the days and
  // are out of date after a delete.
  await reloadRegistered(StudentViolationController);
}

/**
 * The key is there because the button is passed inside an array of actions. The confirmation names
 * the day and the pupil, but the request carries just the record's id. The service is the
 * administrators' one, which fits because a card builds this button only when c.isAdmin holds.
 */
function dayDelete(record: Dict, c: DetailStudentViolationsController) {
  return (
    <ActionButton
      key="delete"
      color="transparent"
      title={lang('Xóa vi phạm')}
      titleConfirm={lang('Xóa')}
      messageSuccess="Xóa vi phạm thành công"
      submitService="Software.School.Violation.Admin.Violation.delete"
      extraParams={{ id: record.id }}
      afterSuccess={() => afterDayDelete(c)}
      contentChildren={[
        <div key="text" className="tessora-day-delete-text" style={{ padding: '16px 0' }}>
          Bạn có chắc chắn muốn xóa vi phạm ngày {bold(helper.date(record.day))} của học sinh{' '}
          {bold(text(record.accountIdFullName))}?{deleteNote}
        </div>,
      ]}
      builder={menuEntry('tessora-day-menu-delete', DELETE_ICON, lang('Xóa vi phạm'))}
    />
  );
}

/**
 * A success reads the whole list again, so the pill and this button follow the notificationStatus
 * that comes back, rather than a value set here. A failure pops the navigator and leaves the rows
 * as they are.
 */
function remindButton(record: Dict, c: DetailStudentViolationsController) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <ActionButton
      color="transparent"
      title={lang('Nhắc vi phạm')}
      titleConfirm={lang('Nhắc vi phạm')}
      messageSuccess="Nhắc vi phạm thành công"
      submitService={REMIND_SERVICE}
      extraParams={{ id: record.id }}
      afterSuccess={() => c.reload()}
      afterFail={() => appNavigator.pop()}
      contentChildren={[
        <div key="text" className="tessora-day-remind-text" style={{ padding: '16px 0' }}>
          Bạn có chắc chắn muốn nhắc vi phạm ngày {bold(helper.date(record.day))} của học sinh{' '}
          {bold(text(record.accountIdFullName))}?
        </div>,
      ]}
      builder={(open) => (
        <button
          type="button"
          className="tessora-day-remind"
          onClick={open}
          style={{
            border: 'none',
            borderRadius: 20,
            padding: '8px 16px',
            background: primary,
            color: '#FFFFFF',
            font: 'inherit',
            fontWeight: 600,
          }}
        >
          Nhắc vi phạm
        </button>
      )}
    />
  );
}

/** One violation day of the pupil. */
export const ItemDetailStudentViolations = observer(function ItemDetailStudentViolations({
  record,
  controller: c,
}: {
  record: Dict;
  /**
   * The page's own controller, not one per card: a delete or a reminder on one day has to renew
   * the whole list and the total.
   */
  controller: DetailStudentViolationsController;
}) {
  // A filled notificationStatus counts as reminded and takes the remind button away. The pill's
  // words come from the record's notificationStatusTitle, its colours from the status.
  const reminded = !helper.empty(record.notificationStatus);
  // Put before the name of the last editor: title T and name N give "T - N", an empty title gives
  // just "N" without a stray dash.
  const role = text(record.creatorAccountComponentsTitle);
  return (
    <div
      className="tessora-day-item"
      data-reminded={reminded ? '1' : '0'}
      style={{ background: '#F2F4F7', borderRadius: 8, padding: 12 }}
    >
      <TitleItemBase
        title={`Ngày ${helper.date(record.day)}`}
        onTap={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: record })}
        actions={c.isAdmin ? [dayDelete(record, c)] : null}
      />
      <div className="tessora-day-pill" style={{ margin: '6px 0 8px' }}>
        {containerStatus(text(record.notificationStatusTitle), reminderColors(record.notificationStatus))}
      </div>
      <ContentItemBase title="Tên vi phạm" content={text(record.violationIdTitle)} />
      <ContentItemBase title="Số lần" content={text(record.violationCount)} />
      <ContentItemBase title="Tổng điểm trừ" content={text(record.totalMinusPoint)} />
      <ContentItemBase
        title="Người cập nhật gần nhất"
        content={`${role === '' ? '' : `${role} - `}${text(record.creatorAccountIdFullName)}`}
      />
      {reminded ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>{remindButton(record, c)}</div>
      )}
    </div>
  );
});

/** A pupil's violation history for managers. */
export const Zizerev360ViolationsManagementStudentViolationDetailPage = observer(
  function Zizerev360ViolationsManagementStudentViolationDetailPage({ args }: { args?: unknown }) {
    // Arguments that aren't a plain map become an empty one, so the field reads below meet missing
    // values instead of throwing.
    const pupil: Dict = helper.isPlainMap(args) ? args : {};
    // The class given in `as` is the one the day page's controller passes to reloadRegistered
    // after its own delete or reminder, so it must match for this list to be found.
    const c = usePut(() => new DetailStudentViolationsController(pupil), { as: DetailStudentViolationsController });
    // c.total is a plain field that starts at 0 and is set in prepareList when an answer arrives;
    // this subscription is what redraws the details with the new number.
    c.listenUpdates();
    const section = { background: '#FFFFFF', padding: 16, marginBottom: 8 } as const;
    return (
      <div className="ion-page tessora-pupil-detail" style={{ display: 'flex', flexDirection: 'column' }}>
        {appBarTessora({ title: lang('Chi tiết học sinh vi phạm') })}
        <div
          role="presentation"
          onClick={() => AppInfo.unfocus()}
          style={{ flex: 1, overflowY: 'auto', background: '#F2F4F7' }}
        >
          <section className="tessora-pupil-detail-info" style={section}>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>Thông tin chung</div>
            <ContentItemBase title="Mã học sinh" content={text(pupil.accountIdCode)} />
            <ContentItemBase title="Học sinh" content={text(pupil.accountIdFullName)} />
            <ContentItemBase title="Ngày sinh" content={birthDateText(pupil.accountIdBirthDate)} />
            <ContentItemBase title="Lớp" content={text(pupil.groupIdTitle)} />
            <ContentItemBase
              title="Tổng số lần vi phạm"
              contentWidget={<span className="tessora-pupil-detail-total">{c.total}</span>}
            />
          </section>
          <section style={section}>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>Lịch sử vi phạm</div>
            <ListViewBase
              controller={c}
              shrinkWrap
              padding={0}
              separatorBuilder={() => <div style={{ height: 16 }} />}
              itemBuilder={(record) => <ItemDetailStudentViolations record={record} controller={c} />}
            />
          </section>
        </div>
      </div>
    );
  },
);
