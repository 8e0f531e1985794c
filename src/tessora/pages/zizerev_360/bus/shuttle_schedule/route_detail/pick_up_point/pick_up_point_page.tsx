/*
 * Builds the screen of one pick-up point around a single controller: title and tabs on top, status
 * counters, the pupil rows, and a bar for marking and completing. ScaffoldListBase passes the
 * controller to each builder, and the builders read its getters afresh on each draw. Taps call
 * controller methods, and the page keeps no state of its own. What may be done depends on the tab,
 * the user's right, the day and whether the point is completed.
 */
import { observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { TabBarCustom } from '../../../../../../widgets/tab_bar_custom';
import { BUS_LOG_ADMIN } from '../../shuttle_schedule_controller';
import { SelectionBar } from '../selection_bar';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointController as PointController } from './pick_up_point_controller';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem } from './pick_up_point_item';

/**
 * The order carries meaning: index 0 is the marking tab that isAttendance tests for, and index 1
 * is the plain list where rows offer message and call.
 */
const TABS = ['Điểm danh', 'Danh sách học sinh'];

/** The four counters in one scrolling row. */
export function StatusCounters({ entries }: { entries: Dict[] }) {
  // The status works as key because the controller builds one entry for each of four different
  // statuses. A total of 3 is drawn as the title followed by (3).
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

/** Drawn on every update of the list: its state is the controller's plain fields. */
function bottomBar(c: PointController): ReactNode {
  // isAttendance already requires an incomplete point, tab 0 and the admin right. What the other
  // tests add is a first reply and a pick-up time that falls today.
  if (!c.loaded || !c.isAttendance || c.isComplete || !c.isToday) return null;
  // With nothing selected only the completion button shows, as attendance() would return at once
  // on an empty selection. With two pupils selected, both buttons show.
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
    // Read here and not inside the factory below, because hooks must run during render.
    const entry = useRouteEntry();
    const c = usePut(
      () => {
        // Copied because prepareList merges replies into this object; the map given by the caller
        // stays as it was. Anything but a plain map becomes an empty one.
        const made = new PointController(helper.isPlainMap(args) ? { ...args } : {});
        // closePage() needs this entry and does nothing without it, so a completed point would
        // stay on screen.
        made.routeEntry = entry ?? null;
        return made;
      },
      { as: PointController },
    );
    // Each row gets a copy of its record with the page's statusEnded and statusComplete spread
    // last, so these win over the record's own values. pointRowParts needs them to hide the photo
    // field once the trip has ended (5) or the point is complete (1).
    return (
      <ScaffoldListBase
        controller={c}
        backgroundColor="#F9FAFB"
        appBarBuilder={(controller) => {
          const loading = controller.loadingState === ListLoadingState.loading;
          // The day is not tested here: on another day the tabs still show while the bottom bar is
          // missing.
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
