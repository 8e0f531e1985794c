/*
 * Renders one violation as a list row: name, class and code, reminder pill and detail fields, with
 * a menu of single-record actions. The row keeps no selection state of its own; it reads the mode
 * and the ticked ids from the shared controller and sends long presses and ticks back to it. Menu
 * actions run in the opposite direction: an `ActionButton` submits the record's id, and success
 * makes the controller reload the whole list. The menu entry builder and the icons are exported
 * for use outside the row.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { containerStatus } from '../../../../globals/status';
import { ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { birthDateText, REMIND_SERVICE, reminderColors, text, violationService } from '../violations_common';
import { bold, deleteNote, SelectCheck, useLongPress } from '../violations_widgets';
import type { ViolationsController } from './controller';

export const DETAIL_ROUTE = '/Zizerev360/ViolationsManagement/Violations/Detail';

/** A bottom-menu entry that opens an action's dialog: an icon and its 16-pt label. */
export function menuEntry(className: string, icon: IconData, label: string) {
  // Works in two steps: the look is fixed here, and the returned function receives `open` later
  // from the `ActionButton` that uses it as `builder`. The entry therefore knows nothing of the
  // dialog it opens.
  return (open: () => void) => (
    <button
      type="button"
      className={className}
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <QuiloIcon icon={icon} size={20} />
      <span style={{ fontSize: 16 }}>{label}</span>
    </button>
  );
}

export const REMIND_ICON = QuiloIcons.getIcon('vi-bell');
export const DELETE_ICON = QuiloIcons.fromCodePoint(60201);

/** The row's menu: the reminder while not reminded, the delete for administrators. */
function rowActions(record: Dict, c: ViolationsController) {
  const actions = [];
  // The same emptiness test sets `data-reminded` and, through `reminderColors`, the pill's
  // colours, so change them together or the menu and the pill will disagree. The role plays no
  // part here.
  if (helper.empty(record.notificationStatus)) {
    actions.push(
      <ActionButton
        key="remind"
        color="transparent"
        title={lang('Nhắc vi phạm')}
        titleConfirm={lang('Nhắc vi phạm')}
        messageSuccess={lang('Nhắc vi phạm thành công')}
        submitService={REMIND_SERVICE}
        extraParams={{ id: record.id }}
        afterSuccess={async () => {
          // `reload` empties the list before it fetches, so this row can be gone while the
          // callback still runs. Use only things that outlive the row here, as the controller and
          // the navigator do. The pop waits until the fetch has ended.
          await c.reload();
          appNavigator.pop();
        }}
        contentChildren={[
          <div key="text" className="tessora-violation-remind-text" style={{ padding: '16px 0' }}>
            <span>Bạn có chắc chắn muốn nhắc vi phạm ngày </span>
            {bold(helper.date(record.startTime))}
            <span> của học sinh </span>
            {bold(`${text(record.accountIdFullName)} ${text(record.groupIdTitle)}`)}
            <span>?</span>
          </div>,
        ]}
        builder={menuEntry('tessora-violation-menu-remind', REMIND_ICON, lang('Nhắc vi phạm'))}
      />,
      <hr key="divider" style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />,
    );
  }
  // `c.role` is derived from the same `isAdmin` flag, so inside this branch the service is
  // "Software.School.Violation.Admin.Violation.delete".
  if (c.isAdmin) {
    actions.push(
      <ActionButton
        key="delete"
        color="transparent"
        title={lang('Xóa vi phạm')}
        titleConfirm={lang('Xóa')}
        messageSuccess={lang('Xóa vi phạm thành công')}
        submitService={violationService(c.role, 'delete')}
        extraParams={{ id: record.id }}
        afterSuccess={async () => {
          // Same order as after a reminder: fresh rows first, then the pop.
          await c.reload();
          appNavigator.pop();
        }}
        contentChildren={[
          <div key="text" className="tessora-violation-delete-text" style={{ padding: '16px 0' }}>
            Bạn có chắc chắn muốn xóa vi phạm ngày {bold(helper.date(record.day))} của học sinh{' '}
            {bold(text(record.accountIdFullName))}?{deleteNote}
          </div>,
        ]}
        builder={menuEntry('tessora-violation-menu-delete', DELETE_ICON, lang('Xóa vi phạm'))}
      />,
    );
  }
  // Empty for a supervisor looking at a record that was already reminded.
  return actions;
}

/** One recorded violation. */
export const ItemViolations = observer(function ItemViolations({
  record,
  controller: c,
}: {
  record: Dict;
  controller: ViolationsController;
}) {
  // The controller changes its selection fields in place and announces it with `update()`, so the
  // row has to listen before it reads them below.
  c.listenUpdates();
  // Null in the selection mode, where the check box takes over and a long press has nothing to
  // start. Whether this user may select at all is decided in `startSelection`, not here.
  const press = useLongPress(c.selectionMode ? null : () => c.startSelection(record));
  // Compared by the id as text, not by object, so a row stays ticked when a reload brings a new
  // object with the same id.
  const selected = c.isRowSelected(record);
  return (
    <div
      className="tessora-violation-item"
      data-selected={selected ? '1' : '0'}
      {...press}
      style={{ display: 'flex', background: '#FFFFFF', paddingLeft: c.selectionMode ? 0 : 16, userSelect: 'none' }}
    >
      {c.selectionMode ? <SelectCheck checked={selected} onTap={() => c.toggle(record)} /> : null}
      <div style={{ flex: 1, minWidth: 0, padding: '16px 16px 16px 0' }}>
        <TitleItemBase
          title={text(record.accountIdFullName)}
          onTap={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: record })}
          actions={rowActions(record, c)}
        />
        <div style={{ color: '#667085', fontSize: 13, margin: '4px 0 8px' }}>
          {`Lớp ${text(record.groupIdTitle)} - ${text(record.accountIdCode)}`}
        </div>
        <div className="tessora-violation-pill" data-reminded={helper.empty(record.notificationStatus) ? '0' : '1'}>
          {containerStatus(text(record.notificationStatusTitle), reminderColors(record.notificationStatus))}
        </div>
        <div style={{ height: 8 }} />
        <ContentItemBase title="Ngày sinh" content={birthDateText(record.accountIdBirthDate)} />
        <ContentItemBase title="Tên vi phạm" content={text(record.violationIdTitle)} />
        <ContentItemBase
          title="Điểm trừ"
          content={
            record.totalMinusPoint === undefined || record.totalMinusPoint === null ? '-' : text(record.totalMinusPoint)
          }
        />
        <ContentItemBase title="Ngày vi phạm" content={helper.date(record.startTime)} />
        <ContentItemBase title="Người cập nhật gần nhất" content={text(record.creatorAccountIdFullName)} />
      </div>
    </div>
  );
});
