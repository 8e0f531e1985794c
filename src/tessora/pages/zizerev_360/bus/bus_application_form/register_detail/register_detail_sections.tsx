/*
 * Turns a loaded registration into white cards: the pupil, each direction's route and the general
 * details. Every section takes the whole registration and picks out its own part, so the detail
 * page can show any of them alone. StudentInformation also reuses the others to show everything on
 * one page. An empty registration means it is still loading, while a loaded one without the wanted
 * leg shows NoData.
 */
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../widgets/shared_items';
import { feeText, text } from '../bus_register_common';
import { pointBox, detailRow as row } from '../bus_register_views';

const card = (className: string, title: string, rows: ReactNode): ReactNode => (
  <div className={className} style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, margin: '12px 16px 0' }}>
    <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 8 }}>{title}</div>
    {rows}
  </div>
);

/**
 * Both directions share this code; only the key, the title and the class name differ. With
 * 'getOff' the leg is read from routes.getOffLocations.
 */
function DirectionInformation({ registration, direction }: { registration: Dict; direction: 'getOn' | 'getOff' }) {
  if (helper.empty(registration)) return <Loading />;
  const routes: unknown = registration.routes;
  const leg: unknown = helper.isPlainMap(routes) ? routes[`${direction}Locations`] : null;
  // By now the registration has loaded, so a missing or empty leg is a final answer and gets
  // NoData instead of the loading indicator.
  if (!helper.isPlainMap(leg) || helper.empty(leg)) return <NoData />;
  const title = direction === 'getOn' ? 'Thông tin đăng ký tuyến đi' : 'Thông tin đăng ký tuyến về';
  return card(
    `bus-register-detail-${direction}`,
    lang(title),
    <>
      {contentDetail(lang('Phí dịch vụ'), { content: feeText(leg.totalAmount) })}
      {row('Tuyến đường', leg.busRouteTitle)}
      {row('Điểm đón', leg.busPointTitle)}
      {pointBox(leg, direction)}
    </>,
  );
}

export const RouteRegistrationInformation = ({ registration }: { registration: Dict }) => (
  <DirectionInformation registration={registration} direction="getOn" />
);
export const WaybackRegistrationInformation = ({ registration }: { registration: Dict }) => (
  <DirectionInformation registration={registration} direction="getOff" />
);

export function GeneralRegistrationInformation({ registration }: { registration: Dict }) {
  if (helper.empty(registration)) return <Loading />;
  // Anything but a plain map counts as no relatives, and the list below stays empty.
  const relatives: Dict = helper.isPlainMap(registration.relatives) ? registration.relatives : {};
  // An empty start time is kept away from the date formatter and shown as ''. In the note,
  // entities are decoded before tags are removed, so an escaped "&lt;b&gt;" becomes a tag and
  // disappears too; showRejection works the other way round.
  return card(
    'bus-register-detail-general',
    lang('Thông tin đăng ký chung'),
    <>
      {row('Học kỳ', registration.semesterIdsTitle, false)}
      {row(
        'Ngày tham gia mong muốn',
        helper.empty(registration.startTime) ? '' : helper.date(registration.startTime),
        false,
      )}
      {row('Hình thức đón trả', registration.shuttleMethodTitle, false)}
      {contentDetail('Người đón')}
      {Object.entries(relatives).map(([key, relative], index) => {
        // An entry that is not a map still gets its badge and rows, only without a name or phone.
        const person: Dict = helper.isPlainMap(relative) ? relative : {};
        // The badge shows the entry's key, except that the key 'null' is replaced by its position
        // from 1: { null: person } shows 1, while { 2: person } shows 2.
        return (
          <div key={key} className="bus-register-relative" style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <span
              className="bus-register-relative-key"
              style={{
                width: 24,
                height: 24,
                borderRadius: 12,
                border: '1px solid #000000',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                flex: 'none',
              }}
            >
              {key === 'null' ? String(index + 1) : key}
            </span>
            <div style={{ flex: 1 }}>
              {row('Tên người đón', person.relativeName, false)}
              {row('Số điện thoại người đón', person.relativePhone, false)}
            </div>
          </div>
        );
      })}
      {contentDetail('Ghi chú', { content: stripTag(helper.htmlDecode(text(registration.note))), showBorder: false })}
    </>,
  );
}

export function StudentInformation({ registration }: { registration: Dict }) {
  if (helper.empty(registration)) return <Loading />;
  // Each direction is added only when its flag is the number 1, the same test that
  // detailCategories applies to the chips, so an unregistered direction leaves no NoData here.
  return (
    <>
      {card(
        'bus-register-detail-student',
        lang('Thông tin học sinh'),
        <>
          {row('Khối lớp', registration.gradesTitle)}
          {row('Lớp học', registration.classroomIdTitle)}
          {row('Học sinh', registration.title)}
        </>,
      )}
      {registration.isGetOn === 1 ? <RouteRegistrationInformation registration={registration} /> : null}
      {registration.isGetOff === 1 ? <WaybackRegistrationInformation registration={registration} /> : null}
      <GeneralRegistrationInformation registration={registration} />
    </>
  );
}
