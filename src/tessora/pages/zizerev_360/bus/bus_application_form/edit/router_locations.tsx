/*
 * Draws one direction of the bus registration form: a route select and, once a route is set, its
 * seat counts and points. Nothing is stored here; the leg, the route info, the seat numbers and
 * the field errors are read from the edit sheet's controller on each render. A choice goes back
 * through chooseRoute or choosePoint. The point select hands its options to pointTile, which opens
 * the fee and details under the chosen point.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../widgets/shared_items';
import { BUS_ROUTES, feeText, text } from '../bus_register_common';
import { pointBox } from '../bus_register_views';
import type {
  LocationType,
  Zizerev360BusBusApplicationFormEditBottomSheetController,
} from './edit_bottom_sheet_controller';

/**
 * The same direction has three spellings here: 'on' becomes 'getOnLocations' for the controller's
 * legs and error keys, and 'getOn' for the point box. Keep the three in step when changing one.
 */
export type Direction = 'on' | 'off';

const locationOf = (direction: Direction): LocationType => (direction === 'on' ? 'getOnLocations' : 'getOffLocations');

/** A point's details with its fee. */
export function Zizerev360BusBusApplicationFormItemRoutes({ item, type }: { item: Dict; type: 'getOn' | 'getOff' }) {
  return pointBox(
    item,
    type,
    contentDetail(lang('Phí dịch vụ'), { content: feeText(item.totalAmount), showBorder: false }),
  );
}

/** The seat line and counts of a direction's route. */
export class RouterLocationsSeats {
  constructor(
    readonly c: Zizerev360BusBusApplicationFormEditBottomSheetController,
    readonly direction: Direction,
  ) {}

  /**
   * Read from the controller at each access, so an instance holds no numbers of its own that could
   * go stale.
   */
  get totalStudentSeat(): number {
    return this.direction === 'on' ? this.c.totalStudentSeatOn : this.c.totalStudentSeatOff;
  }

  get seatsCount(): number {
    return this.direction === 'on' ? this.c.seatsCountOn : this.c.seatsCountOff;
  }
}

/**
 * The radio mark follows `selected`, which comes from the select, while the details open by
 * comparing the point's id with `chosenId`. The check for '' keeps a point without an id from
 * opening when nothing is chosen. The details sit outside the button, so tapping them does not
 * choose the point again.
 */
function pointTile(
  point: Dict,
  selected: boolean,
  chosenId: string,
  enabled: boolean,
  onTap: () => void,
  type: 'getOn' | 'getOff',
): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div key={text(point.id)} className="bus-register-point-option" data-id={text(point.id)}>
      <button
        type="button"
        data-checked={selected ? '1' : '0'}
        disabled={!enabled}
        className="bus-register-point-tile"
        onClick={onTap}
        style={{
          width: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          color: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 0',
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.6,
        }}
      >
        <span
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            border: `2px solid ${selected ? primary : '#98A2B3'}`,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {selected ? <span style={{ width: 8, height: 8, borderRadius: 4, background: primary }} /> : null}
        </span>
        <span>{text(point.busPointTitle)}</span>
      </button>
      {text(point.id) === chosenId && chosenId !== '' ? (
        <Zizerev360BusBusApplicationFormItemRoutes item={point} type={type} />
      ) : null}
    </div>
  );
}

/** A direction's route, its seats, its pick-up points and the chosen point's details. */
export function RouterLocations({
  direction,
  c,
}: {
  direction: Direction;
  c: Zizerev360BusBusApplicationFormEditBottomSheetController;
}) {
  const locationType = locationOf(direction);
  // A missing leg becomes an empty map, so the id reads below do not throw.
  const leg = c.leg(locationType) ?? {};
  // Only the return direction can be locked. With 'off' and returnLocked true this is false, and
  // the route select, the point select and the tiles are all disabled; with 'on' the lock is not
  // even read.
  const enabled = direction === 'on' || !c.returnLocked;
  const routeId = text(leg.busRouteId);
  const pointId = text(leg.busPointId);
  const info = direction === 'on' ? c.busRouteInfoOn : c.busRouteInfoOff;
  const points: unknown = info?.items;
  const seats = new RouterLocationsSeats(c, direction);
  const error = kit.currentTheme.colorScheme.error;
  // Errors are keyed by the form path of the field, for example
  // "routes[getOnLocations][busPointId]" for the outbound point.
  const pointError = c.errors[`routes[${locationType}][busPointId]`];
  const type = direction === 'on' ? 'getOn' : 'getOff';
  let body: ReactNode = null;
  // Three cases: no route leaves the body null, a route without a non-empty map of points shows
  // NoData, and otherwise the seats and points appear. Points are looked up by id, and the
  // select's item is spread last, so it wins on shared keys: a point { id: '7', totalAmount: 5 }
  // with an option { id: '7', busPointTitle: 'A' } gives a tile that has both the title and the
  // amount.
  if (routeId !== '') {
    body =
      helper.isPlainMap(info) && !helper.empty(points) && helper.isPlainMap(points) ? (
        <>
          <div className="bus-register-seats" style={{ margin: '8px 0' }}>
            {`Số chỗ còn lại: ${seats.seatsCount} / ${seats.totalStudentSeat}`}
          </div>
          <FormSelect.column
            labelText="Điểm đón"
            required
            items={points}
            value={pointId}
            enabled={enabled}
            onChanged={(value) => void c.choosePoint(locationType, text(value))}
            itemBuilder={(item, onTap, selected) =>
              pointTile(
                { ...(helper.isPlainMap(points[text(item.id)]) ? points[text(item.id)] : {}), ...item },
                selected,
                pointId,
                enabled,
                () => onTap(),
                type,
              )
            }
          />
          {helper.empty(pointError) ? null : (
            <div className="bus-register-point-error" style={{ color: error, fontSize: 13 }}>
              {text(pointError)}
            </div>
          )}
        </>
      ) : (
        <NoData />
      );
  }
  // The route select asks only for routes of its own direction, directionType '1' for 'on' and '2'
  // for 'off', with status '1' and not deleted. It is drawn in every case, since the body depends
  // on its value.
  return (
    <div className={`bus-register-leg bus-register-leg-${direction}`} style={{ marginTop: 12 }}>
      <div style={{ fontSize: 17, marginBottom: 8 }}>
        {lang(`Thông tin đăng ký tuyến ${direction === 'on' ? 'đi' : 'về'}`)}
      </div>
      <FormSelect.basic
        labelText="Tuyến đường"
        required
        service={BUS_ROUTES}
        extraParams={{
          dataType: 'Decl.BusRoute',
          filters: { directionType: direction === 'on' ? '1' : '2', status: '1', isDeleted: '0' },
        }}
        value={routeId}
        enabled={enabled}
        errorText={c.errors[`routes[${locationType}][busRouteId]`] ?? null}
        onChanged={(value) => void c.chooseRoute(locationType, text(value))}
      />
      {body}
    </div>
  );
}
