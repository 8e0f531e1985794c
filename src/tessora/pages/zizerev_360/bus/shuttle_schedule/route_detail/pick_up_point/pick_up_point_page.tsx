import { kit, observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormImagesPicker } from '@zumo_basic/form/images_picker';
import { RadioMark } from '@zumo_basic/form/radio';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { confirmDialog } from '../../../../../../widgets/confirm_dialog';
import { appBarTessora } from '../../../../../../widgets/header';
import { TabBarCustom } from '../../../../../../widgets/tab_bar_custom';
import { BusStatus } from '../../../bus_status';
import { text } from '../../../bus_values';
import { BUS_LOG_ADMIN } from '../../shuttle_schedule_controller';
import { withEvidence } from '../attendance_common';
import { SelectionBar } from '../selection_bar';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointController as PointController } from './pick_up_point_controller';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem } from './pick_up_point_item';

export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_EXTENSIONS = ['jpg', 'gif', 'png', 'jpeg', 'bmp', 'heic'] as const;
const TABS = ['Điểm danh', 'Danh sách học sinh'];

/** The four counters in one scrolling row. */
export function StatusCounters({ entries }: { entries: Dict[] }) {
  return (
    <div className="bus-point-counters" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px' }}>
      {entries.map((entry) => (
        <span
          key={entry.status}
          className="bus-point-counter"
          data-status={entry.status}
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 10px',
            borderRadius: 8,
            background: entry.color,
            color: entry.textColor,
            whiteSpace: 'nowrap',
          }}
        >
          <QuiloIcon icon={entry.icon} size={16} color={entry.textColor} />
          {`${entry.title} (${entry.total})`}
        </span>
      ))}
    </div>
  );
}

/** The confirmation of a marking; "Điểm danh" waits for a chosen status. */
const MarkConfirm = observer(function MarkConfirm({ c }: { c: PointController }) {
  const status = c.chosenStatus.value;
  const [busy, setBusy] = useState(false);
  const run = async () => {
    setBusy(true);
    try {
      if (status !== null && (await c.callAttendance(status))) {
        appNavigator.pop();
        if (kit.navigator.isBottomSheetOpen) appNavigator.pop();
      }
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="bus-mark-confirm" style={{ maxWidth: 280, margin: '0 auto' }}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>Xác nhận</div>
      <div className="bus-mark-confirm-text" style={{ margin: '16px 0' }}>
        {`Bạn có chắc chắn muốn điểm danh ${c.selectedItems.length} học sinh này không?`}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined className="bus-mark-cancel" fullWidth onPressed={() => appNavigator.pop()}>
            Hủy
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            className="bus-mark-confirm-button"
            fullWidth
            onPressed={status === null || busy ? null : () => void run()}
          >
            Điểm danh
          </CircleButton>
        </div>
      </div>
    </div>
  );
});

function confirmMarking(c: PointController): void {
  void appNavigator.showDialog({
    dialogSize: DialogSize.auto,
    showCloseButton: false,
    barrierDismissible: true,
    content: <MarkConfirm c={c} />,
  });
}

/** The marking sheet: a status, and for unreachable or absent pupils a reason and one picture. */
const MarkSheet = observer(function MarkSheet({ c }: { c: PointController }) {
  const chosen = c.chosenStatus.value;
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="bus-mark-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ fontWeight: 500 }}>{lang('Trạng thái điểm danh')}</div>
      {BusStatus.changeStatuses.map((status) => (
        <button
          type="button"
          key={status}
          className="bus-mark-status"
          data-status={status}
          data-chosen={chosen === status ? '1' : '0'}
          onClick={() => {
            c.chosenStatus.value = status;
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 12px',
            borderRadius: 8,
            border: `1px solid ${chosen === status ? primary : '#EAECF0'}`,
            background: chosen === status ? '#F5F8FF' : '#FFFFFF',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <RadioMark checked={chosen === status} color={primary} />
          {new BusStatus(status, c.directionType)._getTitle()}
        </button>
      ))}
      {withEvidence(chosen) ? (
        <>
          <FormTextField
            labelText="Lý do"
            maxLines={4}
            maxLength={255}
            value={text(c.reason)}
            onChanged={(value: string) => {
              c.reason = value;
            }}
          />
          <FormImagesPicker
            length={1}
            maxSize={PICTURE_MAX_BYTES}
            extensions={PICTURE_EXTENSIONS}
            value={c.image ?? undefined}
            onChanged={(value) => {
              c.image =
                typeof value === 'string' ? value : helper.empty(value) ? null : text(Object.values(value)[0]?.image);
            }}
          />
        </>
      ) : null}
      <CircleButton className="bus-mark-save" fullWidth onPressed={() => confirmMarking(c)}>
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});

function openMarkSheet(c: PointController): Promise<unknown> {
  return helper.showBottomMenu(<MarkSheet c={c} />, { title: 'Điểm danh', padding: 0 });
}

function confirmDone(c: PointController): void {
  const word = c.pointWord;
  confirmDialog(
    <span className="bus-done-confirm">
      {lang(`Bạn có chắc chắn muốn hoàn thành điểm ${word}`)}
      <span style={{ fontWeight: 700 }}>{` "${c.title} - ${c.directionTypeTitle}"`}</span>?
    </span>,
    () => c.completeBusPoint(),
    'Đồng ý',
    'Xác nhận hoàn thành',
  );
}

/** Drawn on every update of the list: its state is the controller's plain fields. */
function bottomBar(c: PointController): ReactNode {
  if (!c.loaded || !c.isAttendance || c.isComplete || !c.isToday) return null;
  return (
    <SelectionBar count={c.selectedItems.length} onClear={() => c.clearSelection()}>
      {c.selectedItems.length > 0 ? (
        <CircleButton className="bus-point-mark" fullWidth onPressed={() => c.attendance()}>
          {lang('Điểm danh')}
        </CircleButton>
      ) : null}
      <CircleButton className="bus-point-done" fullWidth onPressed={() => c.done()}>
        {lang(`Hoàn thành điểm ${c.pointWord}`)}
      </CircleButton>
    </SelectionBar>
  );
}

/** The pupils of one pick-up point: marking them and completing the point. */
export const Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage = observer(
  function Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage({ args }: { args?: unknown }) {
    const entry = useRouteEntry();
    const c = usePut(
      () => {
        const made = new PointController(helper.isPlainMap(args) ? { ...args } : {});
        made.routeEntry = entry ?? null;
        made.openSheet = () => openMarkSheet(made);
        made.confirmDone = () => confirmDone(made);
        return made;
      },
      { as: PointController },
    );
    return (
      <ScaffoldListBase
        controller={c}
        backgroundColor="#F9FAFB"
        appBarBuilder={(controller) => {
          const loading = controller.loadingState === ListLoadingState.loading;
          const tabs = !loading && helper.hasAction(BUS_LOG_ADMIN) && !controller.isComplete;
          return (
            <>
              {appBarTessora({ title: loading ? '' : controller.title })}
              {tabs ? (
                <TabBarCustom items={TABS} index={controller.tabIndex} onTap={(index) => controller.setTab(index)} />
              ) : null}
            </>
          );
        }}
        headerBuilder={(controller) => <StatusCounters entries={controller.getStatus()} />}
        itemBuilder={(controller, record, toggle, selected) => (
          <div style={{ padding: '0 16px' }}>
            <Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem
              c={controller}
              record={{
                ...record,
                statusEnded: controller.arguments.statusEnded,
                statusComplete: controller.arguments.statusComplete,
              }}
              toggle={toggle}
              selected={selected}
            />
          </div>
        )}
        bottomBarBuilder={(controller) => bottomBar(controller)}
      />
    );
  },
);
