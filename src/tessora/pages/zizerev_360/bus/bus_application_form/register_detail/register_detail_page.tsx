import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { deleteRegistration } from '../bus_application_form_controller';
import { feeText, text } from '../bus_register_common';
import { iconAction, pointBox, detailRow as row } from '../bus_register_views';
import { openRegistrationForm } from '../edit/edit_bottom_sheet';
import { confirmDelete } from '../item_bus_registration';
import { Zizerev360BusApplicationFormRegisterDetailController } from './register_detail_controller';

const card = (className: string, title: string, rows: ReactNode): ReactNode => (
  <div className={className} style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, margin: '12px 16px 0' }}>
    <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 8 }}>{title}</div>
    {rows}
  </div>
);

function DirectionInformation({ registration, direction }: { registration: Dict; direction: 'getOn' | 'getOff' }) {
  if (helper.empty(registration)) return <Loading />;
  const routes: unknown = registration.routes;
  const leg: unknown = helper.isPlainMap(routes) ? routes[`${direction}Locations`] : null;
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
  const relatives: Dict = helper.isPlainMap(registration.relatives) ? registration.relatives : {};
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
        const person: Dict = helper.isPlainMap(relative) ? relative : {};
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

/** The section of a category; any other index shows the loading indicator. */
export function showContent(c: Zizerev360BusApplicationFormRegisterDetailController, index: number): ReactNode {
  const registration = c.registration;
  switch (index) {
    case 0:
      return <StudentInformation registration={registration} />;
    case 1:
      return <RouteRegistrationInformation registration={registration} />;
    case 2:
      return <WaybackRegistrationInformation registration={registration} />;
    case 3:
      return <GeneralRegistrationInformation registration={registration} />;
    default:
      return <Loading />;
  }
}

/** The category chips the row allows, with their indexes. */
export function detailCategories(row: Dict): [number, string][] {
  const chips: [number, string][] = [[0, 'Thông tin học sinh']];
  if (row.isGetOn === 1) chips.push([1, 'Thông tin đăng ký tuyến đi']);
  if (row.isGetOff === 1) chips.push([2, 'Thông tin đăng ký tuyến về']);
  chips.push([3, 'Thông tin đăng ký chung']);
  return chips;
}

/** One registration read back from the server, by category; edit and delete as its row grants them. */
export const Zizerev360BusBusApplicationFormRegisterDetailPage = observer(
  function Zizerev360BusBusApplicationFormRegisterDetailPage({ args }: { args?: unknown }) {
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360BusApplicationFormRegisterDetailController(argument), {
      as: Zizerev360BusApplicationFormRegisterDetailController,
    });
    c.listenUpdates();
    const actions: ReactNode[] = [];
    if (argument.allowEdit === 1) {
      actions.push(iconAction('bus-register-detail-edit', 'vi-pencil', () => openRegistrationForm(argument)));
    }
    if (argument.allowDelete === 1) {
      actions.push(
        iconAction('bus-register-detail-delete', 'vi-trash', () =>
          confirmDelete(async () => {
            appNavigator.pop();
            await deleteRegistration(c.registration.id);
          }),
        ),
      );
    }
    const registration = c.registration;
    return (
      <div
        className="bus-register-detail"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
      >
        {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          {c.failed ? (
            <div style={{ textAlign: 'center', padding: 16 }}>
              <NoData message="Có lỗi xảy ra" />
              <CircleButton.outlined className="bus-register-detail-retry" onPressed={() => void c.retry()}>
                {lang('Thử lại')}
              </CircleButton.outlined>
            </div>
          ) : helper.empty(registration) ? (
            <Loading />
          ) : (
            <>
              <div
                className="bus-register-detail-chips"
                style={{ background: '#FFFFFF', display: 'flex', gap: 8, overflowX: 'auto', padding: '12px 16px' }}
              >
                {detailCategories(argument).map(([index, title]) => {
                  const selected = index === c.tabIndex;
                  return (
                    <button
                      key={index}
                      type="button"
                      className="bus-register-detail-chip"
                      data-selected={selected ? '1' : '0'}
                      onClick={() => c.setTab(index)}
                      style={{
                        flex: 'none',
                        border: 'none',
                        borderRadius: 20,
                        padding: '8px 14px',
                        fontWeight: 500,
                        whiteSpace: 'nowrap',
                        cursor: 'pointer',
                        background: selected ? 'linear-gradient(to right, #FF761E, #FF3243)' : '#F2F4F7',
                        color: selected ? '#FFFFFF' : '#000000',
                      }}
                    >
                      {lang(title)}
                    </button>
                  );
                })}
              </div>
              {showContent(c, c.tabIndex)}
            </>
          )}
        </div>
      </div>
    );
  },
);
