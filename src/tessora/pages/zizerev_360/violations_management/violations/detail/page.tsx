/*
 * Shows a pupil's violations of one day: a summary card with the reminder, then the day's records
 * with a delete where the account may use it. DetailViolationsController feeds both parts, its
 * detail choosing between loading, no data and content, and its items filling the list. Pulling
 * down runs reloadDetail for both. A delete goes through afterDelete, whose result tells whether
 * to leave the page; a confirmed reminder goes through sentNotification, which changes
 * notificationStatus and redraws the card.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties, ReactNode } from 'react';
import { containerStatus } from '../../../../../globals/status';
import { appBarTessora } from '../../../../../widgets/header';
import { ContentItemBase } from '../../../../../widgets/item_base';
import { birthDateText, reminderColors, text } from '../../violations_common';
import { bold } from '../../violations_widgets';
import { DetailViolationsController } from './controller';

/** One record of the day's history. */
export function ItemDetailStudentViolations({ record }: { record: Dict }) {
  // The zero minimum width lets long texts shrink beside the delete button instead of pushing it
  // out. Missing points are shown as 0: just undefined and null are replaced, other values go
  // through text().
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <ContentItemBase title="Loại vi phạm" content={text(record.violationTypeIdTitle)} />
      <ContentItemBase title="Tên vi phạm" content={text(record.violationIdTitle)} />
      <ContentItemBase title="Số lần" content={text(record.violationCount)} />
      <ContentItemBase
        title="Tổng điểm trừ"
        content={
          record.totalMinusPoint === undefined || record.totalMinusPoint === null ? '0' : text(record.totalMinusPoint)
        }
      />
      <ContentItemBase title="Người tạo" content={text(record.creatorAccountIdFullName)} />
    </div>
  );
}

/**
 * The service follows the list's own, with the last part changed:
 * "Software.School.Violation.Supervisor.Violation.selectAll" gives
 * "Software.School.Violation.Supervisor.Violation.delete", so each role deletes through its own
 * service. The text's pre-line style is needed for the \n in the question to show as a line break.
 */
function deleteButton(record: Dict, c: DetailViolationsController) {
  return (
    <ActionButton
      color="#FFFFFF"
      iconColor="#101828"
      size={36}
      iconSize={18}
      title={lang('Xóa vi phạm')}
      titleConfirm={lang('Xóa')}
      submitService={helper.changeTail(c.service, 'delete')}
      extraParams={{ type: 'Violation', id: record.id }}
      contentChildren={[
        <div key="text" className="tessora-history-delete-text" style={{ padding: '16px 0', whiteSpace: 'pre-line' }}>
          {`Bạn có chắc chắn muốn xóa vi phạm ${text(record.violationIdTitle)}?\nLưu ý: Xóa xong không thể khôi phục lại được`}
        </div>,
      ]}
      afterSuccess={async () => {
        // afterDelete gives false when the day has no records left. Deleting one of 2 leaves 1 and
        // the page stays; deleting the last leaves 0 and the pop goes back, after the other lists
        // were asked to reload.
        if (!(await c.afterDelete())) appNavigator.pop();
      }}
    />
  );
}

/**
 * The optional reads of c.detail satisfy its nullable type; the button that leads here is on the
 * summary card, which is drawn only when there is a detail.
 */
function openReminder(c: DetailViolationsController): void {
  void kit.navigator.showDialog(() =>
    dialogCustom(lang('Nhắc vi phạm'), {
      titleConfirm: lang('Nhắc vi phạm'),
      content: [
        <div key="text" className="tessora-detail-remind-text" style={{ padding: '16px 0' }}>
          Bạn có chắc chắn muốn nhắc vi phạm ngày {bold(helper.date(c.detail?.day))} của học sinh{' '}
          {bold(text(c.detail?.accountIdFullName))}?
        </div>,
      ],
      onTapConfirm: () => {
        // Closes the dialog while it's still on top; sentNotification puts up its own loading
        // indicator next, and its outcome shows on the page.
        appNavigator.pop();
        return c.sentNotification();
      },
    }),
  );
}

/**
 * The detail is passed apart from the controller because the caller has already ruled out null,
 * which c.detail's type still allows.
 */
function summaryCard(c: DetailViolationsController, detail: Dict) {
  // Read from the controller, not from detail: sentNotification changes only c.notificationStatus,
  // and detail keeps its old value until the next summary. A day loaded with 0 shows the button;
  // after a successful reminder the field is 1, so the pill turns and the button goes without
  // waiting for a new summary.
  const reminded = c.notificationStatus !== 0;
  // Anything but an array counts as no entries, and the grey block is then left out altogether.
  const perViolation = Array.isArray(detail.violationData) ? (detail.violationData as unknown[]) : [];
  return (
    <section className="tessora-detail-summary" style={{ background: '#FFFFFF', padding: 16, marginBottom: 8 }}>
      <div style={{ fontWeight: 700, marginBottom: 8 }}>Thông tin chi tiết ngày vi phạm</div>
      <div className="tessora-detail-pill" data-reminded={reminded ? '1' : '0'} style={{ marginBottom: 8 }}>
        {containerStatus(reminded ? 'Đã nhắc vi phạm' : 'Chưa nhắc vi phạm', reminderColors(reminded ? 1 : 0))}
      </div>
      <ContentItemBase title="Tổng số lần vi phạm" content={text(detail.violationCount)} />
      {perViolation.length > 0 ? (
        <div
          className="tessora-detail-per-violation"
          style={{ background: '#F2F4F7', borderRadius: 8, padding: 12, margin: '4px 0 10px' }}
        >
          {perViolation.map((entry) => {
            // An entry that isn't a plain map becomes an empty one and gives a blank row rather
            // than an error.
            const item: Dict = helper.isPlainMap(entry) ? entry : {};
            // The title serves as React's key, which relies on each violation appearing once in
            // the day's summary, with its repeats in count: { title: 'Không mặc đồng phục', count:
            // 1 } makes one row ending in 1.
            return (
              <div key={text(item.title)} style={{ display: 'flex', padding: '2px 0' }}>
                <span style={{ flex: 1 }}>{text(item.title)}</span>
                <span>{text(item.count)}</span>
              </div>
            );
          })}
        </div>
      ) : null}
      <ContentItemBase title="Mã học sinh" content={text(detail.accountIdCode)} />
      <ContentItemBase title="Tên học sinh" content={text(detail.accountIdFullName)} />
      <ContentItemBase title="Ngày sinh" content={birthDateText(detail.accountIdBirthDate)} />
      <ContentItemBase title="Lớp" content={text(detail.groupIdTitle)} />
      <ContentItemBase title="Ngày vi phạm" content={helper.date(detail.startTime)} />
      <ContentItemBase title="Ngày cập nhật cuối" content={helper.date(detail.createdTime)} />
      <ContentItemBase title="Người cập nhật gần nhất" content={text(detail.creatorAccountIdFullName)} />
      {reminded ? null : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <CircleButton.outlined className="tessora-detail-remind" onPressed={() => openReminder(c)}>
            Nhắc vi phạm
          </CircleButton.outlined>
        </div>
      )}
    </section>
  );
}

/** One pupil's violations of one day, for managers. */
export const Zizerev360ViolationsManagementViolationsDetailPage = observer(
  function Zizerev360ViolationsManagementViolationsDetailPage({ args }: { args?: unknown }) {
    // Without a plain map as argument the controller gets an empty one, so its constructor can
    // still read the fields, each as undefined.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new DetailViolationsController(argument), { as: DetailViolationsController });
    // The detail and notificationStatus are plain fields, so a change reaches the screen through
    // the controller's update calls and this subscription.
    c.listenUpdates();
    // The signed-in account's id, handed to canDelete for each row, where it's compared as text
    // with the record's creator.
    const accountId = Account.instance.get('accountId');
    const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
      try {
        // With no options, both the summary and the day's records are loaded, and the await lasts
        // until both are done.
        await c.reloadDetail();
      } finally {
        // In finally, so the pull-down spinner also ends when a reload throws; Ionic keeps it open
        // until complete is called.
        event.detail.complete();
      }
    };
    let body: ReactNode;
    // Null means the summary hasn't been answered yet, an empty map that it was and held nothing.
    // Null is tested first, to keep a running load from being reported as no data.
    if (c.detail === null) body = <Loading />;
    else if (helper.empty(c.detail)) body = <NoData />;
    else {
      // The list is mounted only with a summary at hand, which fits onInit: it asks for the
      // records after the summary. It shrinks to its rows because IonContent does the scrolling
      // for the card and the list together.
      body = (
        <>
          {summaryCard(c, c.detail)}
          <section style={{ background: '#FFFFFF', padding: 16 }}>
            <div style={{ fontWeight: 700, marginBottom: 8 }}>Lịch sử vi phạm</div>
            <ListViewBase
              controller={c}
              shrinkWrap
              padding={0}
              separatorBuilder={() => <div style={{ height: 16 }} />}
              itemBuilder={(record) => (
                <div
                  className="tessora-history-item"
                  style={{ display: 'flex', gap: 8, background: '#F2F4F7', borderRadius: 8, padding: 12 }}
                >
                  <ItemDetailStudentViolations record={record} />
                  {c.canDelete(record, accountId) ? (
                    <div style={{ alignSelf: 'flex-start' }}>{deleteButton(record, c)}</div>
                  ) : null}
                </div>
              )}
            />
          </section>
        </>
      );
    }
    // The fixed slot keeps the refresher out of the scrolled content, as Ionic expects. The cast
    // is needed because CSSProperties doesn't know custom properties such as --background.
    return (
      <div className="ion-page tessora-violation-detail">
        {appBarTessora({ title: lang('Chi tiết vi phạm') })}
        <IonContent style={{ '--background': '#F2F4F7' } as CSSProperties}>
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          {body}
        </IonContent>
      </div>
    );
  },
);
