/*
 * Supplies the building blocks of pupil rows and pupil detail sheets, all drawn from a pupil
 * record and holding no state of their own; changes go back to the caller through callbacks. A row
 * puts its tick beside a tap area, and the caller's handler can then open the detail sheet with a
 * body it composes from the shared rows. For an absent pupil that body can carry a link which
 * loads the absence request and lays a second sheet over the first.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormImage } from '@zumo_basic/form/image';
import { PickType } from '@zumo_basic/form/media_picker';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../widgets/shared_items';
import { BusStatus } from '../../bus_status';
import { text } from '../../bus_values';
import { sheetClose } from '../shuttle_schedule_incident_list';

/**
 * The confirmed badge in AbsenceRequest repeats this colour in decimal for its background: 02, 7A,
 * 48 are 2, 122, 72. Change both together.
 */
export const GREEN = '#027A48';
export const LINK_BLUE = '#1570EF';
/** The absence request is kept this long. */
export const ABSENT_INFO_CACHE_S = 600;

/** A pupil row's tick: absent pupils get a greyed square that cannot be ticked. */
export function SelectBox({ record, selected, onTap }: { record: Dict; selected: boolean; onTap: () => void }) {
  // The comparison is strict, so just the number 3 takes this branch. The square has the
  // checkbox's 20 by 20 size and does not shrink, which keeps the names of a list in line.
  if (record.attendanceStatus === 3) {
    return (
      <span
        className="bus-pupil-absent-box"
        aria-hidden="true"
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: 4,
          background: '#EAECF0',
          border: '1px solid #D0D5DD',
        }}
      />
    );
  }
  // The tick follows `selected` alone: a tap merely calls `onTap`, and the box stays as it was
  // until the caller passes a new value.
  return (
    <input
      type="checkbox"
      className="bus-pupil-check"
      aria-label={text(record.accountTitle)}
      checked={selected}
      onChange={onTap}
      style={{ width: 20, height: 20, flex: 'none', margin: 0, accentColor: kit.currentTheme.colorScheme.primary }}
    />
  );
}

/** The "Điểm danh" chip of a pupil not marked yet; it does nothing when tapped. */
export function MarkChip() {
  // With no handler of its own, a tap on this span bubbles up; inside PupilRowFrame it therefore
  // opens the pupil like the rest of the row.
  return (
    <span
      className="bus-pupil-mark"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 12,
        background: '#ECFDF3',
        color: GREEN,
        fontSize: 13,
      }}
    >
      <QuiloIcon icon={QuiloIcons.checkCircle} size={14} color={GREEN} />
      {lang('Điểm danh')}
    </span>
  );
}

/** A pupil's status as a badge in the status colours. */
export function StatusBadge({ record, fontSize = 13 }: { record: Dict; fontSize?: number }) {
  // Both values are parsed first, so a status held as text gets the same look as the number. The
  // direction matters because titles depend on it: status 1 reads "Đã đón" on an outbound trip.
  const look = new BusStatus(helper.parseInt(record.attendanceStatus), helper.parseInt(record.directionType));
  return (
    <span
      className="bus-pupil-badge"
      data-status={look.attendanceStatus}
      style={{
        flex: 'none',
        padding: '4px 10px',
        borderRadius: 24,
        fontSize,
        color: look._getColor(),
        background: look._getBgColor(),
        whiteSpace: 'nowrap',
      }}
    >
      {look._getTitle()}
    </span>
  );
}

/** The photo field of a pupil row: camera only, its value the per-pupil entry's "image". */
export function PupilPhoto({ value, onChanged }: { value: unknown; onChanged: (path: string) => void }) {
  // The class name is part of the behaviour: PupilRowFrame looks for it to leave taps on the photo
  // alone. Rename it in both places, or taking a photo would open the pupil as well.
  return (
    <div className="bus-pupil-photo" style={{ alignSelf: 'flex-start' }}>
      <FormImage image={text(value)} width={48} radius={6} pickType={PickType.camera} onChanged={onChanged} />
    </div>
  );
}

export const Chevron = () => <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#98A2B3" />;

/** The frame of a pupil row: the tick, then one tap area over the rest. */
export function PupilRowFrame(props: { box: ReactNode; children: ReactNode; onOpen: () => void; className: string }) {
  // The tick stands outside the tap area, so ticking a pupil cannot open the sheet. Whatever is
  // passed as children must carry one of the two class names checked below if it needs to keep its
  // own taps.
  return (
    <div
      className={props.className}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        border: '1px solid #EAECF0',
        borderRadius: 8,
        background: '#FFFFFF',
        marginBottom: 8,
      }}
    >
      {props.box}
      {/* biome-ignore lint/a11y/useSemanticElements: the area holds the photo field's own buttons */}
      <div
        role="button"
        tabIndex={0}
        className="bus-pupil-open"
        onClick={(event) => {
          // The photo field and the contact buttons keep their own taps.
          if (!(event.target as Element).closest('.bus-pupil-photo, .bus-pupil-contact')) props.onOpen();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onOpen();
        }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
      >
        {props.children}
      </div>
    </div>
  );
}

export const pupilName = (record: Dict) => (
  <span className="bus-pupil-name" style={{ fontSize: 15, fontWeight: 500 }}>
    {text(record.accountTitle)}
  </span>
);

/**
 * Shows a missing value as "-", while dateOrEmpty leaves it blank; the rows below choose between
 * the two.
 */
const dash = (value: unknown) => (helper.empty(value) ? '-' : text(value));
/**
 * The empty check comes first so that helper.date is never asked to format a missing value.
 */
const dateOrEmpty = (value: unknown, pattern?: string) => (helper.empty(value) ? '' : helper.date(value, pattern));

/** The detail rows shared by both pupil sheets. */
export function pupilDetailRows(record: Dict): ReactNode[] {
  // Each title serves as React key and as `data-row`, so titles must stay unique. A missing class
  // or birth date leaves its row blank, the other four show "-".
  return [
    ['Lớp học', text(record.classroomTitle)],
    ['Ngày sinh', dateOrEmpty(record.accountBirthDate, 'dd/MM/yyyy')],
    ['Số ghế ngồi', dash(record.seatNumber)],
    ['Giờ đón/ trả', helper.empty(record.attendanceTime) ? '-' : helper.date(record.attendanceTime, 'HH:mm')],
    ['Tên người đón', dash(record.relativeName)],
    ['Số điện thoại người đón', dash(record.relativePhone)],
  ].map(([title, value]) => (
    <div key={title} className="bus-pupil-detail-row" data-row={title}>
      {contentDetail(title, { content: value })}
    </div>
  ));
}

/** A blue link after a document icon. */
export function BlueLink({ label, onTap, className }: { label: string; onTap: () => unknown; className: string }) {
  // The label is translated here, so callers pass the plain text. A promise returned by `onTap` is
  // dropped: the button neither waits for it nor blocks a second tap meanwhile.
  return (
    <button
      type="button"
      className={className}
      onClick={() => void onTap()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '8px 0',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        color: LINK_BLUE,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vo ru-file-text')} size={16} color={LINK_BLUE} />
      {lang(label)}
    </button>
  );
}

/**
 * Pops the topmost route, so it belongs inside the sheet it closes. In the absence request it
 * removes that sheet and leaves the pupil's detail open beneath.
 */
export const closeButton = (className: string) => (
  <div style={{ paddingTop: 16 }}>
    <CircleButton.outlined className={className} fullWidth onPressed={() => appNavigator.pop()}>
      {lang('Đóng')}
    </CircleButton.outlined>
  </div>
);

/** Opens a pupil's detail sheet: the name as title, the status badge on the right. */
export function openPupilSheet(record: Dict, body: ReactNode): Promise<unknown> {
  return helper.showBottomMenu(body, {
    title: text(record.accountTitle),
    actionLeft: sheetClose('bus-pupil-sheet-close'),
    actionRight: (
      <span style={{ marginRight: 10 }}>
        <StatusBadge record={record} />
      </span>
    ),
  });
}

/** The link of an absent pupil's detail to the absence request. */
export function absenceLink(record: Dict, page: Dict): ReactNode {
  // Null renders nothing, so callers can place the result without a condition. The page is needed
  // just for its `busLogId`, which openAbsenceRequest sends along with the pupil's id.
  if (record.attendanceStatus !== 3) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <BlueLink
        className="bus-pupil-absence-link"
        label="Xem đơn đăng ký nghỉ đón/ trả"
        onTap={() => openAbsenceRequest(record, page)}
      />
    </div>
  );
}

/** An absence request without a status reads as confirmed. */
export function withDefaultStatus(request: Dict): Dict {
  // The test is for the key, not its value: a request with `status: null` or 0 passes unchanged,
  // and one lacking the key gets status 1 and its title. The defaults go into a copy, leaving the
  // given map as it was.
  if (Object.hasOwn(request, 'status')) return request;
  return { ...request, status: 1, statusTitle: 'Đã xác nhận' };
}

const sectionTitle = (title: string) => (
  <div className="bus-absence-section" style={{ fontWeight: 600, fontSize: 16, padding: '12px 0 4px' }}>
    {lang(title)}
  </div>
);

/**
 * Draws the request's own fields except for the seat number, which comes from the pupil record the
 * sheet was opened from.
 */
function AbsenceRequest({ request, record }: { request: Dict; record: Dict }) {
  // Parsing lets 1 and '1' both count as confirmed. Any other status takes the amber look, while
  // the wording still comes from `statusTitle`.
  const confirmed = helper.parseInt(request.status) === 1;
  const badge = (
    <span
      className="bus-absence-status"
      data-confirmed={confirmed ? '1' : '0'}
      style={{
        fontSize: 12,
        padding: '2px 8px',
        borderRadius: 12,
        color: confirmed ? GREEN : '#B54708',
        background: confirmed ? 'rgba(2, 122, 72, 0.1)' : '#FFFAEB',
      }}
    >
      {text(request.statusTitle)}
    </span>
  );
  // Text rows go through here; the status row is written out below because it passes a badge as
  // `contentWidget` instead of a string.
  const row = (title: string, value: string) => (
    <div key={title} className="bus-absence-row" data-row={title}>
      {contentDetail(title, { content: value })}
    </div>
  );
  // Each end is formatted on its own and the separator is added regardless: a start of 22 October
  // 2023 without an end reads "22/10/2023 - ".
  const period = [request.startTime, request.endTime].map((value) => dateOrEmpty(value, 'dd/MM/yyyy')).join(' - ');
  return (
    <div className="bus-absence-request">
      <div style={{ padding: '0 16px' }}>
        {sectionTitle('Thông tin học sinh')}
        {row('Khối lớp', dash(request.gradeTitle))}
        {row('Lớp học', dash(request.classroomTitle))}
        {row('Học sinh', text(request.accountTitle))}
        {row('Số ghế ngồi', dash(record.seatNumber))}
      </div>
      <div style={{ borderTop: '6px solid rgba(128, 128, 128, 0.1)', padding: '0 16px 16px' }}>
        {sectionTitle('Thông tin đăng ký')}
        <div className="bus-absence-row" data-row="Trạng thái">
          {contentDetail('Trạng thái', { contentWidget: badge })}
        </div>
        {row('Tuyến đường', dash(request.busRouteIdTitle))}
        {row('Đăng ký nghỉ đón trả', dash(request.directionTypeTitle))}
        {row('Thời gian đăng ký nghỉ', period)}
        {row('Ngày đăng ký', dateOrEmpty(request.createdTime, 'dd/MM/yyyy HH:mm'))}
        {closeButton('bus-absence-close')}
      </div>
    </div>
  );
}

/** The absence request of a pupil, over the detail sheet; a refusal shows its message. */
export async function openAbsenceRequest(record: Dict, page: Dict): Promise<void> {
  helper.showLoading();
  let answer: unknown;
  try {
    // The answer may come from the cache, so reopening the same pupil on the same trip within 600
    // seconds can show the earlier request.
    answer = await dio_lib.call('Software.School.Bus.Admin.BusStudent.getAbsentInfo', {
      params: { busStudentId: text(record.id), busLogId: text(page.busLogId) },
      expect: 'map',
      cacheTime: ABSENT_INFO_CACHE_S,
      forceRefresh: false,
    });
  } finally {
    // Runs even when the call throws, so the loading overlay cannot stay up; the error itself
    // still reaches the caller.
    helper.disableLoading();
  }
  if (!helper.isPlainMap(answer)) return;
  // This must precede withDefaultStatus. A refusal is also a map with a status, such as 'FAIL',
  // and would otherwise be drawn as a request with blank fields.
  if (helper.isRefusal(answer)) {
    helper.showMessage(helper.answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'FAIL' });
    return;
  }
  // The sheet's padding is 0 because the request brings its own side padding and its grey divider
  // runs from edge to edge. The hidden icon merely takes up room in the right slot.
  await helper.showBottomMenu(<AbsenceRequest request={withDefaultStatus(answer)} record={record} />, {
    title: lang('Xem đơn đăng ký nghỉ đón/ trả'),
    padding: 0,
    actionLeft: sheetClose('bus-absence-sheet-close'),
    actionRight: (
      <span aria-hidden="true" style={{ visibility: 'hidden', padding: 8, display: 'flex' }}>
        <QuiloIcon icon={QuiloIcons.close} size={22} />
      </span>
    ),
  });
}

/** The stored photo of a pupil, covering its box. */
export const pupilImage = (image: unknown, height = 200) => (
  <div className="bus-pupil-image" style={{ height, borderRadius: 8, overflow: 'hidden' }}>
    <ImageViewer image={text(image)} fit="cover" style={{ width: '100%', height: '100%' }} />
  </div>
);
