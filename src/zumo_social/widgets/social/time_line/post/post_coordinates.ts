import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** The list form [longitude, latitude] turned into [latitude, longitude]; null when either is not a number. */
export function _getLatlng(list: unknown[]): number[] | null {
  const read = (value: unknown) =>
    typeof value === 'number' ? value : Number(String(value ?? '').trim() || Number.NaN);
  const latitude = read(list[1]);
  const longitude = read(list[0]);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
}

/**
 * Where a check-in post's map is centred, [latitude, longitude]: from the list form `latlng`, replaced by the text
 * form `latLng` ("latitude,longitude", unreadable parts 0) when that is set too; null for no map.
 */
export function checkInCoordinates(post: Dict): number[] | null {
  if (helper.empty(post) || helper.empty(post.isCheckIn)) return null;
  let coordinates: number[] | null = null;
  if (Array.isArray(post.latlng) && !helper.empty(post.latlng)) coordinates = _getLatlng(post.latlng);
  if (!helper.empty(post.latLng)) {
    coordinates = String(post.latLng)
      .split(',')
      .map((part) => helper.parseDouble(part.trim()));
  }
  return coordinates;
}
