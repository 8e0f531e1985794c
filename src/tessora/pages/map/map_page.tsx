/*
 * Draws the full-screen map of one bus trip, with a close button and, once the bus has a position,
 * a button that centres the map on it. The route arguments go into a MapBusController, whose item,
 * initCamera and busLocation decide what is drawn. The map view is loaded lazily and hands its
 * Leaflet map back through onMap, which lets the locate button move the camera without going
 * through the controller.
 */
import { observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { Map as LeafletMap } from 'leaflet';
import { type CSSProperties, lazy, type ReactNode, Suspense, useRef } from 'react';
import { isOrigin, MapBusController } from './map_bus_controller';

// Leaflet comes with the first map drawn.
const MapBusView = lazy(() => import('./map_bus_view'));

const locationPin = QuiloIcons.getIcon('vo ru-location-pin');

/**
 * Shared by the close and locate buttons, which spread it first and then add their own place, size
 * and colour.
 */
const roundButton: CSSProperties = {
  border: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxShadow: '0 3px 5px rgba(0, 0, 0, 0.25)',
};

/** The live bus map of a running trip: the route in two colours, the stops, the extra places and the bus. */
export const MapPage = observer(function MapPage({ args }: { args?: unknown }) {
  const entry = useRouteEntry();
  const c = usePut(
    () => {
      // Arguments that are no map become {}, so the controller gets a record to read from in
      // either case.
      const made = new MapBusController(helper.isPlainMap(args) ? (args as Dict) : {});
      // Set before the factory returns, so the controller already has its route when usePut
      // receives it.
      made.routeEntry = entry ?? null;
      return made;
    },
    { as: MapBusController },
  );
  c.listenUpdates();
  // A ref, because storing the map must not cause another render. It stays null until the lazy
  // view reports its map, hence the optional call in the locate button.
  const camera = useRef<LeafletMap | null>(null);
  const bus = c.busLocation.value;
  let content: ReactNode;
  // The order matters: null means still loading, while an empty record is an answer without a
  // usable trip. A filled record that yields no initCamera also ends in the no-data view, since
  // the map would have no starting position.
  if (c.item === null) content = <Loading />;
  else if (helper.empty(c.item) || c.initCamera === null) content = <NoData />;
  else
    content = (
      <Suspense fallback={<Loading />}>
        <MapBusView c={c} onMap={(map) => (camera.current = map)} />
      </Suspense>
    );
  // Without a map the inner box keeps its natural height and its auto margins centre the loading
  // or no-data view. With one it takes the full height, which Leaflet needs because it draws into
  // the size of its container.
  return (
    <div
      className="map-bus-page"
      style={{
        position: 'relative',
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: c.item !== null && !helper.empty(c.item) ? 'stretch' : 'center',
      }}
    >
      <div className="map-bus-content" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0', width: '100%', height: c.item && c.initCamera ? '100%' : undefined }}>
          {content}
        </div>
      </div>
      <button
        type="button"
        className="map-bus-close"
        aria-label="Đóng"
        onClick={() => appNavigator.pop()}
        style={{
          ...roundButton,
          position: 'absolute',
          zIndex: 1000,
          top: 'calc(env(safe-area-inset-top) + 12px)',
          right: 12,
          width: 40,
          height: 40,
          background: '#FFFFFF',
        }}
      >
        <QuiloIcon icon={QuiloIcons.close} size={22} color="#344054" />
      </button>
      {isOrigin(bus) ? null : (
        <button
          type="button"
          className="map-bus-locate"
          data-hero="btn1"
          aria-label="Vị trí xe"
          onClick={() => camera.current?.setView([bus.latitude, bus.longitude], 15.0, { animate: false })}
          style={{
            ...roundButton,
            position: 'absolute',
            zIndex: 1000,
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
            width: 56,
            height: 56,
            background: '#2196F3',
          }}
        >
          <QuiloIcon icon={locationPin} size={26} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
});
