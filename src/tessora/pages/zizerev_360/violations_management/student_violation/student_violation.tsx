/*
 * Lists the pupils with violations, a card for each, and lets administrators delete one pupil's or
 * many. The list, its cards and the bottom bar share one StudentViolationController, which holds
 * the rows and the selection. Tapping a card's title opens the pupil's page with the row as its
 * argument. An administrator's long press starts the selection; the cards then show check marks,
 * and the bottom bar offers a delete that opens the bulk dialog.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { ONE_COLUMN } from '../../violation/violation_page';
import { DELETE_ICON, menuEntry } from '../violations/item';
import { birthDateText, text, violationService } from '../violations_common';
import {
  bold,
  deleteNote,
  openBulkDialog,
  pupilSearchFilter,
  SelectCheck,
  SelectionBar,
  useLongPress,
  violationFilterFields,
} from '../violations_widgets';
import { StudentViolationController } from './controller';

/**
 * The row pushed along with this route matters: the pupil's page takes the name, code, class and
 * birth date from it and doesn't ask for them again.
 */
export const PUPIL_DETAIL_ROUTE = '/Zizerev360/ViolationsManagement/StudentViolation/Detail';

/**
 * Names the administrators' service outright, since a card builds this button only when c.isAdmin
 * holds; deleteMany derives its service from c.role instead.
 */
function deletePupil(record: Dict, c: StudentViolationController) {
  return (
    <ActionButton
      key="delete"
      color="transparent"
      title={lang('Xóa học sinh vi phạm')}
      titleConfirm={lang('Xóa')}
      messageSuccess="Xóa vi phạm thành công"
      submitService="Software.School.Violation.Admin.Violation.delete"
      extraParams={{ id: record.id }}
      afterSuccess={async () => {
        await c.reload();
        // Runs after the awaited reload, so the list underneath has already been read again when
        // the pop uncovers it.
        appNavigator.pop();
      }}
      contentChildren={[
        <div key="text" className="tessora-pupil-delete-text" style={{ padding: '16px 0' }}>
          Bạn có chắc chắn muốn xóa học sinh vi phạm {bold(text(record.accountIdFullName))}?{deleteNote}
        </div>,
      ]}
      builder={menuEntry('tessora-pupil-menu-delete', DELETE_ICON, 'Xóa học sinh vi phạm')}
    />
  );
}

/** One pupil with violations. */
export const ItemStudentViolations = observer(function ItemStudentViolations({
  record,
  controller: c,
}: {
  record: Dict;
  controller: StudentViolationController;
}) {
  // Selection mode and the check mark are the controller's state, not props, so each card
  // subscribes itself to be redrawn when they change.
  c.listenUpdates();
  // The hook is called on each render and gets null when a long press should do nothing, because
  // React needs hooks to run in the same order every time. Null is passed for accounts that aren't
  // administrators, and also once selection mode is on, where the check mark's toggle takes over.
  const press = useLongPress(c.isAdmin && !c.selectionMode ? () => c.startSelection(record) : null);
  const selected = c.isRowSelected(record);
  return (
    <div
      className="tessora-pupil-item"
      data-selected={selected ? '1' : '0'}
      {...press}
      style={{ display: 'flex', background: '#FFFFFF', paddingLeft: c.selectionMode ? 0 : 16, userSelect: 'none' }}
    >
      {c.selectionMode ? <SelectCheck checked={selected} onTap={() => c.toggle(record)} /> : null}
      <div style={{ flex: 1, minWidth: 0, padding: '16px 16px 16px 0' }}>
        <TitleItemBase
          title={text(record.accountIdFullName)}
          onTap={() => void appNavigator.pushNamed(PUPIL_DETAIL_ROUTE, { arguments: record })}
          actions={c.isAdmin ? [deletePupil(record, c)] : null}
        />
        <div style={{ color: '#667085', fontSize: 13, margin: '4px 0 8px' }}>
          {`Lớp ${text(record.groupIdTitle)} - ${text(record.accountIdCode)}`}
        </div>
        <ContentItemBase title="Ngày sinh" content={birthDateText(record.accountIdBirthDate)} />
        <ContentItemBase title="Tên vi phạm" content={text(record.violationIdTitle)} />
        <ContentItemBase title="Tổng điểm trừ" content={text(record.totalMinusPoint)} />
        <ContentItemBase title="Ngày vi phạm gần nhất" content={helper.date(record.startTime)} />
        <ContentItemBase
          title="Người cập nhật gần nhất"
          content={helper.empty(record.creatorAccountIdFullName) ? '-' : text(record.creatorAccountIdFullName)}
        />
      </div>
    </div>
  );
});

function deleteMany(c: StudentViolationController): void {
  // Decides the wording: with 1 id selected the question names the pupil from selectedItem, with 3
  // it says "3 học sinh vi phạm". It's read when the dialog opens, so the text keeps the number of
  // that moment.
  const count = c.selectedIds.length;
  void openBulkDialog(c, 'delete', {
    title: 'Xóa học sinh vi phạm',
    confirm: 'Xóa',
    service: violationService(c.role, 'delete'),
    content: (
      <>
        {count === 1 ? (
          <>Bạn có chắc chắn muốn xóa học sinh vi phạm {bold(text(c.selectedItem.accountIdFullName))}?</>
        ) : (
          `Bạn có chắc chắn muốn xóa ${count} học sinh vi phạm?`
        )}
        {deleteNote}
      </>
    ),
  });
}

function bottomBar(c: StudentViolationController): ReactNode {
  // Delete is the bar's single action, so the bar is left out for accounts that aren't
  // administrators as well as outside selection mode.
  if (!c.isAdmin || !c.selectionMode) return null;
  return <SelectionBar list={c} buttons={[{ key: 'delete', title: 'Xóa', onPressed: () => deleteMany(c) }]} />;
}

/** The pupils with violations: one row per pupil with the latest violation. */
export const StudentViolation = observer(function StudentViolation() {
  // Registered under its class, which is what afterDayDelete hands to reloadRegistered when a day
  // is deleted on the pupil's page.
  const c = usePut(() => new StudentViolationController(), { as: StudentViolationController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{
        // Moves the first two shared filter fields to the end: fields A, B, C, D are shown as C,
        // D, A, B. The split goes by position, so a new field at the front of
        // violationFilterFields would shift which ones are moved.
        primaryFilterBuilder: (controller) =>
          pupilSearchFilter(controller, (setSheetState, _refill, working) => [
            ...violationFilterFields(working, setSheetState).slice(2),
            ...violationFilterFields(working, setSheetState).slice(0, 2),
          ]),
      }}
      itemBuilder={(controller, record) => <ItemStudentViolations record={record} controller={controller} />}
      bottomBarBuilder={(controller) => bottomBar(controller)}
    />
  );
});
