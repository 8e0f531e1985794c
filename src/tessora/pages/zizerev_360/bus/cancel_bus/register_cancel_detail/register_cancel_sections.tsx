/*
 * Draws the three sections of a cancellation request: the pupil, the request itself and the
 * cancelled routes. Each takes the loaded record and only reads it. The route section is the one
 * with nested data: it walks the registration entries, picks the outward and return legs out of
 * each and draws a block for those that exist.
 */
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../widgets/shared_items';
import { feeText, text } from '../../bus_application_form/bus_register_common';
import { pointBox, detailRow as row } from '../../bus_application_form/bus_register_views';

const card = (className: string, children: ReactNode) => (
  <div className={className} style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, margin: '12px 16px 0' }}>
    {children}
  </div>
);
const heading = (title: string) => <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 8 }}>{title}</div>;

/** "Khối " with the grades joined by ","; empty without grades. */
export function gradesText(grades: unknown): string {
  // Arrays are used as they are, empty values become an empty list and anything else goes through
  // helper.toList(). With ["6", "7"] the result is "Khối 6,7".
  const list = Array.isArray(grades) ? grades : helper.empty(grades) ? [] : helper.toList(grades);
  return list.length === 0 ? '' : `Khối ${list.map(text).join(',')}`;
}

export function StudentCancelInformation({ record }: { record: Dict }) {
  return card(
    'bus-cancel-detail-student',
    <>
      {heading('Thông tin học sinh')}
      {row('Khối lớp', gradesText(record.grades))}
      {row('Lớp học', record.classroomIdTitle)}
      {row('Học sinh', record.accountIdTitle)}
    </>,
  );
}

/**
 * An absent date is shown as blank instead of being handed to the formatter. The reason is
 * rendered as HTML because the parent's form stores it that way, and the style override removes
 * the margins its paragraphs would bring.
 */
export function BusCancelRegistrationInformation({ record }: { record: Dict }) {
  return card(
    'bus-cancel-detail-request',
    <>
      {heading('Thông tin đăng ký hủy bus')}
      {row('Học kỳ', record.semesterIdsTitle)}
      {row('Ngày hủy mong muốn', helper.empty(record.startCancelTime) ? '' : helper.date(record.startCancelTime))}
      {contentDetail('Lý do hủy', {
        contentWidget: (
          <div className="bus-cancel-detail-reason">
            <HTMLViewer data={text(record.reason)} style={{ '*': { margin: 0, textAlign: 'end' } }} />
          </div>
        ),
        showBorder: false,
      })}
    </>,
  );
}

/** A cancelled leg: the fee, route and point, then the point's details; the distance is followed by "km". */
function legBlock(leg: Dict, direction: 'getOn' | 'getOff'): ReactNode {
  // Both directions share this layout and differ in heading, class name and the direction given to
  // pointBox(). A distance of "3.5" is shown as "3.5km", and an empty one as "0km".
  return (
    <div className={`bus-cancel-detail-${direction}`} style={{ marginTop: 8 }}>
      <div style={{ fontWeight: 600 }}>
        {direction === 'getOn' ? 'Thông tin hủy tuyến đi' : 'Thông tin hủy tuyến về'}
      </div>
      {contentDetail(lang('Phí dịch vụ'), { content: feeText(leg.totalAmount) })}
      {row('Tuyến đường', leg.busRouteTitle)}
      {row('Điểm đón', leg.busPointTitle)}
      {pointBox(
        leg,
        direction,
        undefined,
        `${helper.empty(leg.distanceTitle, true) ? '0' : text(leg.distanceTitle)}km`,
      )}
    </div>
  );
}

export function RouteRegistrationCancelInformation({ record }: { record: Dict }) {
  // Without registration details there are no legs to list, so the placeholder replaces the whole
  // card.
  if (helper.empty(record.registerInfo)) return <NoData />;
  // Entries that are not plain maps are dropped here, so the code below can read their keys
  // directly.
  const entries = helper.toList(record.registerInfo).filter(helper.isPlainMap);
  // Finds one leg of an entry and answers an empty map when the routes or the leg are missing or
  // malformed. Callers can then test the result with helper.empty() and need no null checks.
  const legOf = (entry: Dict, key: string): Dict => {
    const routes: unknown = entry.routes;
    const leg: unknown = helper.isPlainMap(routes) ? routes[key] : null;
    return helper.isPlainMap(leg) && !helper.empty(leg) ? leg : {};
  };
  return card(
    'bus-cancel-detail-routes',
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {entries.map((entry, index) => {
        // The two legs are independent: an entry with only getOnLocations draws one block, and one
        // with neither still shows its semester heading.
        const on = legOf(entry, 'getOnLocations');
        const off = legOf(entry, 'getOffLocations');
        // listKey identifies the entry between renders; when it is blank the position in the list
        // stands in.
        return (
          <div key={text(entry.listKey) || index} className="bus-cancel-detail-entry">
            {heading(text(entry.semesterIdTitle))}
            {helper.empty(on) ? null : legBlock(on, 'getOn')}
            {helper.empty(off) ? null : legBlock(off, 'getOff')}
          </div>
        );
      })}
    </div>,
  );
}
