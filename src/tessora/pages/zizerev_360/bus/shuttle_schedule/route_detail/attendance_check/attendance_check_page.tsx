/*
 * Draws the list of pupils to mark outside the pick-up points, with a save bar beneath it for the
 * current selection. The page makes its controller from its route arguments, gives it the route
 * entry and passes it to the list scaffold, which hands it back to the row and bar builders.
 * Saving runs the controller's attendance, and clearing runs its clearSelection.
 */
import { observer, usePut, useRouteEntry } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { SelectionBar } from '../selection_bar';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckController as CheckController } from './attendance_check_controller';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckItem } from './attendance_check_item';

/** Drawn on every update of the list: its state is the controller's plain fields. */
function bottomBar(c: CheckController): ReactNode {
  // With three pupils ticked on today's open check the bar shows 3; unticking the last one makes
  // the length 0 and removes the bar.
  if (!c.loaded || !c.isAttendance || c.isComplete || !c.isToday || c.selectedItems.length === 0) return null;
  return (
    <SelectionBar count={c.selectedItems.length} onClear={() => c.clearSelection()}>
      <CircleButton.outlined className="bus-check-save" fullWidth onPressed={() => c.attendance()}>
        {lang('Lưu')}
      </CircleButton.outlined>
    </SelectionBar>
  );
}

/** Every pupil of the trip, to confirm those picked up or dropped off away from the points. */
export const Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage = observer(
  function Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage({ args }: { args?: unknown }) {
    const entry = useRouteEntry();
    const c = usePut(
      () => {
        // Arguments that are no plain map become an empty map. A map is copied one level deep, so
        // a key replaced in the controller's map leaves the caller's object as it was.
        const made = new CheckController(helper.isPlainMap(args) ? { ...args } : {});
        made.routeEntry = entry ?? null;
        return made;
      },
      { as: CheckController },
    );
    return (
      <ScaffoldListBase
        controller={c}
        backgroundColor="#F9FAFB"
        appBar={appBarTessora({ title: 'Điểm danh ngoài điểm đón' })}
        padding={{ top: 12 }}
        itemBuilder={(controller, record, toggle, selected) => (
          <div style={{ padding: '0 16px' }}>
            <Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckItem
              c={controller}
              record={{ ...record, isAttendanceCheck: true }}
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
