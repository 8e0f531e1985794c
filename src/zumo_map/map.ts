// Map positions and settings: `import * as map from '@zumo_map/map'; map.getLatLng(coordinates)`.
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';

export interface MapViewerProps {
  /** Latitude then longitude; without it the map opens at (0, 0). */
  coordinates?: readonly number[] | null;
  /** Logical pixels; 200 by default. */
  height?: number;
  /** The first zoom level; 14 by default. */
  zoom?: number;
  className?: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The base map's tile address: {z} zoom, {x} column, {y} row; a build setting. */
export const tileUrlTemplate = (): string => env.VITE_MAP_TILE_URL || '/tiles/base/{z}/{x}/{y}.png';

/** The place-name label tiles: the host and path before the map service's tile path are a build setting. */
export const labelUrlTemplate = (): string =>
  `${(env.VITE_MAP_LABEL_BASE ?? '/tiles').replace(/\/$/, '')}/arcgis/rest/services/Labels/MapServer/tile/{z}/{y}/{x}`;

/** A coordinate pair (latitude, longitude), or without one the site's location "lat;lng"; (0, 0) when empty. */
export function getLatLng(coordinates?: readonly unknown[] | null): LatLng {
  if (Array.isArray(coordinates)) {
    return { lat: helper.parseDouble(coordinates[0]), lng: helper.parseDouble(coordinates[1]) };
  }
  const location = AppInfo.locationMap;
  const text = typeof location === 'string' ? location.trim() : helper.empty(location) ? '' : String(location);
  if (text === '') return { lat: 0, lng: 0 };
  const [lat, lng] = text.split(';');
  return { lat: helper.parseDouble(lat?.trim()), lng: helper.parseDouble(lng?.trim()) };
}

/** The four labels always drawn on the map: picture, size and centre. */
export const FIXED_LABELS = [
  {
    image: 'assets/maps/VinhBacBo.png',
    title: 'Vịnh Bắc Bộ',
    width: 130,
    height: 40,
    lat: 19.6648808,
    lng: 107.4783274,
  },
  {
    image: 'assets/maps/HoangSa.png',
    title: 'Quần đảo Hoàng Sa(Việt Nam)',
    width: 142,
    height: 40,
    lat: 16.4871075,
    lng: 111.6165039,
  },
  {
    image: 'assets/maps/TruongSa.png',
    title: 'Quần đảo Trường Sa(Việt Nam)',
    width: 142,
    height: 40,
    lat: 10.7233028,
    lng: 115.8177107,
  },
  { image: 'assets/maps/BienDong.png', title: 'Biển Đông', width: 80, height: 30, lat: 14.2983143, lng: 113.0197114 },
] as const;

export const MAP_ZOOM = { initial: 14, min: 13, max: 15 } as const;
