/*
 * Draws a Leaflet map with two tile layers and non-interactive markers above them. The icons are
 * built once when the module loads and shared by every map, while the component works out one
 * position from its coordinates and gives it to both position markers. Only the markers follow
 * later coordinates; the view itself stays under the user's control after the first render.
 */
import 'leaflet/dist/leaflet.css';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import L from 'leaflet';
import { useMemo, useRef } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { FIXED_LABELS, getLatLng, labelUrlTemplate, MAP_ZOOM, type MapViewerProps, tileUrlTemplate } from './map';

/**
 * The rings are centred on (12, 12) of a 24-unit view box drawn at 30 px, so the middle falls on
 * pixel 12 / 24 * 30 = 15, the anchor used below.
 */
const CONTROL_POINT = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#E53935" stroke-width="2" stroke-linecap="round" aria-hidden="true"><circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.5"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/></svg>`;
/**
 * The flex box centres the 30 px drawing in 80 px, which puts its middle on (40, 40); box size,
 * icon size and anchor must change together.
 */
const MY_LOCATION = `<div style="width:80px;height:80px;display:flex;align-items:center;justify-content:center"><svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24" aria-hidden="true"><circle cx="12" cy="12" r="9" fill="none" stroke="#1E88E5" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="#1E88E5"/></svg></div>`;

/**
 * A className of its own also replaces Leaflet's default div-icon class, which would draw a white
 * bordered square behind the rings.
 */
const controlPointIcon = L.divIcon({
  html: CONTROL_POINT,
  className: 'zumo-map-control-point',
  iconSize: [30, 30],
  iconAnchor: [15, 15],
});
const myLocationIcon = L.divIcon({
  html: MY_LOCATION,
  className: 'zumo-map-my-location',
  iconSize: [80, 80],
  iconAnchor: [40, 40],
});
/**
 * Half the size as anchor puts the middle of the picture on its coordinate: a 60 by 20 label is
 * anchored at (30, 10).
 */
const labelIcons = FIXED_LABELS.map((label) => ({
  label,
  icon: L.icon({
    iconUrl: assetAddress(label.image, 'zumo_basic'),
    iconSize: [label.width, label.height],
    iconAnchor: [label.width / 2, label.height / 2],
    className: 'zumo-map-label',
  }),
}));

/** The map: base tiles, place-name tiles, the position markers and the four fixed labels. */
export default function MapViewerView({ coordinates, height = 200, zoom, className }: MapViewerProps) {
  const position = useMemo(() => getLatLng(coordinates), [coordinates]);
  // The first centre: the position of the given coordinates, else (0, 0); later changes move only the markers.
  const center = useRef(coordinates ? position : { lat: 0, lng: 0 }).current;
  // An empty array is still truthy, so it passes the plain check on coordinates below but not this
  // one: [] draws the location marker without the control point.
  const hasCoordinates = Array.isArray(coordinates) && coordinates.length > 0;
  // The outer div supplies the height that the map fills to 100%; a Leaflet container without a
  // height shows nothing. MapContainer takes its centre and zoom only on creation, so a later zoom
  // prop leaves an open map as it is.
  return (
    <div className={`zumo-map-viewer${className ? ` ${className}` : ''}`} style={{ height, width: '100%' }}>
      <MapContainer
        center={[center.lat, center.lng]}
        zoom={zoom ?? MAP_ZOOM.initial}
        minZoom={MAP_ZOOM.min}
        maxZoom={MAP_ZOOM.max}
        crs={L.CRS.EPSG3857}
        dragging
        touchZoom
        doubleClickZoom
        scrollWheelZoom
        boxZoom
        keyboard
        inertia
        attributionControl={false}
        zoomControl={false}
        style={{ height: '100%', width: '100%', background: 'transparent' }}
      >
        <TileLayer url={tileUrlTemplate()} className="zumo-map-tiles" />
        <TileLayer url={labelUrlTemplate()} className="zumo-map-label-tiles" />
        {hasCoordinates ? (
          <Marker position={[position.lat, position.lng]} icon={controlPointIcon} interactive={false} />
        ) : null}
        {coordinates ? (
          <Marker position={[position.lat, position.lng]} icon={myLocationIcon} interactive={false} />
        ) : null}
        {labelIcons.map(({ label, icon }) => (
          <Marker
            key={label.image}
            position={[label.lat, label.lng]}
            icon={icon}
            interactive={false}
            title={label.title}
            alt={label.title}
          />
        ))}
      </MapContainer>
    </div>
  );
}
