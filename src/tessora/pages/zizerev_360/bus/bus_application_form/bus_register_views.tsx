import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../widgets/shared_items';
import { distanceText, text } from './bus_register_common';

export const detailRow = (label: string, value: unknown, translate = true) =>
  contentDetail(translate ? lang(label) : label, { content: text(value) });

/** A point's details over a light grey box; the address is that of the direction's own map. */
export function pointBox(point: Dict, direction: 'getOn' | 'getOff', fee?: ReactNode): ReactNode {
  const key = direction === 'getOn' ? 'getOnLocations' : 'getOffLocations';
  const address: unknown = helper.isPlainMap(point[key]) ? point[key].title : '';
  return (
    <div className="bus-register-point" style={{ background: '#F9FAFB', borderRadius: 8, padding: '4px 12px' }}>
      {detailRow('Giờ đón', point.defaultTime)}
      {detailRow('Loại điểm đón', point.pointTypeTitle)}
      {detailRow('Khoảng cách đưa đón', distanceText(point.distanceTitle))}
      {detailRow('Tỉnh/ thành phố', point.provinceIdTitle)}
      {detailRow('Quận/ huyện', point.districtIdTitle)}
      {detailRow('Phường/ xã', point.wardIdTitle)}
      {detailRow(direction === 'getOn' ? 'Địa chỉ điểm đón đi' : 'Địa chỉ điểm trả về', address)}
      {fee}
    </div>
  );
}
