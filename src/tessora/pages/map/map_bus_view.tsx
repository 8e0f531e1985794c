/*
 * Draws the trip's map from the controller's state and passes taps on stops and extra places back
 * to its onTapPoint. Redraws take two paths: the outer view follows the controller's updates for
 * the route, stops and places, while the bus marker alone follows busLocation, so a moving bus
 * need not redraw the rest. Icons live at module level and are shared by all mounted maps. The
 * Leaflet map itself goes out through onMap, which lets the page drive the camera.
 */
import 'leaflet/dist/leaflet.css';
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { tileUrlTemplate } from '@zumo_map/map';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import { getLatLngBus } from '../../globals/shared_values';
import { text } from '../zizerev_360/bus/bus_values';
import { MAP_LABELS, type MapBusController, type PointType } from './map_bus_controller';

/**
 * Leaflet parses a div icon's html as markup, so a quote in an id would end the attribute early.
 * One pass turns a"b into a&#34;b and does not escape its own ampersands again.
 */
const escapeAttribute = (value: string) => value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 40 × 40 marker with a tappable 36 × 36 picture. */
function pointIcon(image: string, className: string, id: string): L.DivIcon {
  // The 2 px margin on each side brings the 36 px picture to the 40 px icon size, and the anchor
  // at 20, 20 puts its centre on the coordinate. Setting className also replaces Leaflet's default
  // white box.
  return L.divIcon({
    html: `<img class="${className}" data-id="${escapeAttribute(id)}" src="${escapeAttribute(image)}" alt="" style="width:36px;height:36px;object-fit:cover;display:block;margin:2px;cursor:pointer">`,
    className: 'map-bus-marker',
    iconSize: [40, 40],
    iconAnchor: [20, 20],
  });
}

const stopIcons = new Map<string, L.DivIcon>();
/**
 * Returns the same object for the same type and id. The marker compares icons by identity, so a
 * fresh one on each render would rebuild its element.
 */
const iconOf = (type: PointType, id: string): L.DivIcon => {
  // The type is part of the key because a stop and an extra place may carry the same id but need
  // different pictures.
  const key = `${type}:${id}`;
  let icon = stopIcons.get(key);
  if (!icon) {
    icon =
      type === 'busPoint'
        ? pointIcon(assetAddress('assets/images/bus_point.png'), 'map-bus-stop', id)
        : pointIcon(assetAddress('assets/images/not_bus_point.png'), 'map-bus-place', id);
    stopIcons.set(key, icon);
  }
  return icon;
};

const busIcon = L.divIcon({
  html: `<img class="map-bus-vehicle" src="${assetAddress('assets/images/error_images/Bus.png')}" alt="" style="width:40px;height:40px;object-fit:cover;display:block">`,
  className: 'map-bus-marker',
  iconSize: [40, 40],
  iconAnchor: [20, 20],
});

/**
 * Anchored at half the size, so a 130 × 40 label is centred on its location by the anchor 65, 20.
 */
const labelIcons = MAP_LABELS.map((label) => ({
  label,
  icon: L.icon({
    iconUrl: assetAddress(label.image, 'zumo_basic'),
    iconSize: [label.width, label.height],
    iconAnchor: [label.width / 2, label.height / 2],
    className: 'map-bus-label',
  }),
}));

/** Hands the map (the camera) to the page. */
function CameraHandle({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  const latest = useRef(onMap);
  // The effect depends on the map alone, so a new onMap function on a later render does not hand
  // the map over again.
  latest.current = onMap;
  useEffect(() => {
    latest.current(map);
  }, [map]);
  return null;
}

/** The bus, redrawn on every change of its position. */
const BusMarker = observer(function BusMarker({ c }: { c: MapBusController }) {
  // Reading the value inside the observer is what subscribes this marker. Until a position arrives
  // it stands at 0, 0.
  const bus = c.busLocation.value;
  return <Marker position={[bus.latitude, bus.longitude]} icon={busIcon} interactive={false} />;
});

/**
 * Leaflet expects latitude first. Stop coordinates are split on ';' before they get here, those of
 * extra places on ':'.
 */
const position = (point: { latitude: number; longitude: number }): [number, number] => [
  point.latitude,
  point.longitude,
];

/** The map of the trip: tiles, the two route lines, the stops, the extra places, the labels and the bus. */
export default observer(function MapBusView({ c, onMap }: { c: MapBusController; onMap: (map: L.Map) => void }) {
  // The route, stops and places are plain fields, so reading them does not subscribe the view.
  c.listenUpdates();
  // Held from the first render, since MapContainer uses its centre only at creation; a later
  // initCamera does not move the map.
  const center = useRef(c.initCamera ?? { latitude: 0, longitude: 0 }).current;
  // Either empty or exactly two lines that share the split point: split at 3, a route of 10 points
  // gives 4 and 7.
  const [travelled, remaining] = c.polylines;
  return (
    <div
      className="map-bus-map"
      data-split={travelled ? travelled.points.length - 1 : ''}
      // Leaflet's panes stack inside the map, below the page's buttons and dialogs.
      style={{ height: '100%', width: '100%', position: 'relative', isolation: 'isolate' }}
    >
      <MapContainer
        center={position(center)}
        zoom={16.0}
        minZoom={5.0}
        maxZoom={22.0}
        crs={L.CRS.EPSG3857}
        attributionControl={false}
        zoomControl={false}
        style={{ height: '100%', width: '100%', background: 'transparent' }}
      >
        <CameraHandle onMap={onMap} />
        <TileLayer url={tileUrlTemplate()} maxNativeZoom={19} className="map-bus-tiles" />
        {c.polylines.length > 0 ? (
          <>
            <Polyline
              positions={travelled.points.map(position)}
              pathOptions={{ color: travelled.color, weight: travelled.strokeWidth, opacity: 1 }}
              className="map-bus-travelled"
              interactive={false}
            />
            <Polyline
              positions={remaining.points.map(position)}
              pathOptions={{ color: remaining.color, weight: remaining.strokeWidth, opacity: 1 }}
              className="map-bus-remaining"
              interactive={false}
            />
          </>
        ) : null}
        {c.busPoints.map((point: Dict) => (
          <Marker
            key={`stop-${text(point.id)}-${text(point.coordinate)}`}
            position={position(getLatLngBus(text(point.coordinate).split(';')))}
            icon={iconOf('busPoint', text(point.id))}
            eventHandlers={{ click: () => c.onTapPoint(point, 'busPoint') }}
          />
        ))}
        {c.unregisteredPickupLocations.map((point: Dict) => (
          <Marker
            key={`place-${text(point.id)}-${text(point.location)}`}
            position={position(getLatLngBus(text(point.location).split(':')))}
            icon={iconOf('random', text(point.id))}
            eventHandlers={{ click: () => c.onTapPoint(point, 'random') }}
          />
        ))}
        {labelIcons.map(({ label, icon }) => (
          <Marker key={label.image} position={position(label.location)} interactive={false} icon={icon} />
        ))}
        <BusMarker c={c} />
      </MapContainer>
    </div>
  );
});
