/*
 * Draws a class's attendance as a list of collapsible meetings, with tick boxes for staff and
 * status cards for parents. One ClubClassListAttendanceController holds the search text, the date
 * range and the open flags; the header, the filter sheet and the meeting rows all work on that
 * same instance. Its answer carries the meetings under clubSchedules and the members under items,
 * and each member holds its attendance under the meeting's id. Staff taps lead to the absence
 * dialog or to the reason sheet, and a saved absence reloads the list through the controller.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { ReactNode } from 'react';
import { weekClock } from '../../../../../../widgets/calendar_week/week_dates';
import { filterIcon } from '../../../../school_health/health_widgets';
import { hasRecord, recordView } from '../../../../school_health/record_view';
import { isClubParent } from '../../../club_role';
import { attendanceBox, dayAt, dayLabel, parentAttendance, text } from '../../../club_values';
import { badge } from '../../../club_widgets';
import { ClubClassListAttendanceController } from './attendance_controller';
import { AttendanceDialog } from './attendance_dialog';
import { Reason, ReasonBottomSheet } from './reason';

type C = ClubClassListAttendanceController;

const boxBorder = `1px solid ${AppColors.border}`;

function openReason(attendanceId: string): void {
  void helper.showBottomMenu(<ReasonBottomSheet attendanceId={attendanceId} />, {
    title: lang('Lý do'),
    padding: 0,
    actionLeft: <CloseButton className="tessora-club-reason-dismiss" size={22} style={SHEET_ICON_BUTTON} />,
  });
}

/**
 * Draws one member's box for one meeting. attendanceBox decides the state from the record, the
 * meeting's start and the current time; this function only turns that state into colours and a tap
 * action.
 */
function staffRow(member: Dict, meeting: Dict, start: Date | null): ReactNode {
  // Attendance is stored on the member, keyed by meeting id: for a meeting with id 7 the record is
  // member['7']. It may be missing or not a map, which is why it stays unknown until isPlainMap
  // has checked it.
  const record: unknown = member[text(meeting.id)];
  const box = attendanceBox(record, start, weekClock.now());
  const primary = kit.currentTheme.colorScheme.primary;
  const plain = box.locked || box.hidden;
  // The order of the tests matters. Locked or hidden wins over everything, so a box that is both
  // locked and absent is drawn in #D0D5DD; next, absent or future gives the border colour, and
  // only what remains gets the theme's primary colour.
  const colour = plain ? '#D0D5DD' : box.absent || box.future ? AppColors.border : primary;
  const tap = () => {
    // The button carries aria-disabled rather than disabled, so the browser still delivers clicks
    // and this check has to stop them.
    if (!box.tappable) return;
    // Absence is tested before the future flag, so an absence already recorded for a coming
    // meeting still shows its reason. A tappable box that is future and not absent opens nothing.
    if (box.absent) openReason(text(helper.isPlainMap(record) ? record.clubAttendanceId : ''));
    else if (!box.future) {
      // The class id comes from the member record, not from the page's data. Nothing is refreshed
      // here after the dialog closes, because a successful save triggers the reload itself.
      void kit.navigator.showDialog(() => (
        <AttendanceDialog memberId={text(member.id)} meetingId={text(meeting.id)} classId={text(member.clubClassId)} />
      ));
    }
  };
  return (
    <div
      key={text(member.id)}
      className="tessora-club-attendance-member"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 12px', borderTop: boxBorder }}
    >
      <span style={{ flex: 1 }}>{text(member.accountIdTitle) || text(member.fullName)}</span>
      <button
        type="button"
        aria-pressed={box.ticked}
        aria-disabled={!box.tappable}
        aria-label={text(member.accountIdTitle) || text(member.fullName)}
        className="tessora-club-attendance-box"
        data-ticked={box.ticked ? '1' : '0'}
        onClick={tap}
        style={{
          width: 22,
          height: 22,
          borderRadius: 4,
          border: `2px solid ${colour}`,
          background: box.ticked ? colour : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: box.tappable ? 'pointer' : 'default',
          color: '#FFFFFF',
          fontSize: 14,
        }}
      >
        {box.ticked ? '✓' : null}
      </button>
      {box.info ? (
        <span className="tessora-club-attendance-info" style={{ marginLeft: 6, display: 'flex' }}>
          <QuiloIcon icon={QuiloIcons.infoCircle} size={18} color="#667085" />
        </span>
      ) : (
        <span style={{ width: 24 }} />
      )}
    </div>
  );
}

/**
 * The parent's read-only counterpart of staffRow, using the same lookup by meeting id. Here
 * fullName is preferred over accountIdTitle, the reverse of the staff row.
 */
function parentCard(member: Dict, meeting: Dict): ReactNode {
  const record: unknown = member[text(meeting.id)];
  // The two flags act separately: locked hides the attendance line, while absent alone decides
  // whether the reason is loaded and shown. A record that is both locked and absent therefore
  // shows the reason without the badge.
  const { absent, locked } = parentAttendance(record);
  const attendanceId = text(helper.isPlainMap(record) ? record.clubAttendanceId : '');
  return (
    <div
      key={text(member.id)}
      className="tessora-club-attendance-card"
      style={{ border: boxBorder, borderRadius: 8, padding: 12, marginTop: 8 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
        <span style={{ color: '#667085' }}>{lang('Học sinh')}</span>
        <span>{text(member.fullName) || text(member.accountIdTitle)}</span>
      </div>
      {locked ? null : (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
          <span style={{ color: '#667085' }}>{lang('Điểm danh')}</span>
          {absent ? badge(lang('Không tham gia'), '#F04438') : badge(lang('Tham gia'), '#039855')}
        </div>
      )}
      {absent ? <Reason attendanceId={attendanceId} /> : null}
    </div>
  );
}

/**
 * Builds one meeting's header and, when it is open, its body. A closed meeting renders no members,
 * so the reasons inside parent cards are not requested until the meeting is opened.
 */
function meetingView(c: C, meeting: Dict, parent: boolean): ReactNode {
  const id = text(meeting.id);
  const start = dayAt(meeting.startTime);
  const open = c.isOpen(id);
  // The same member list serves each meeting; only the record looked up by meeting id differs
  // between them.
  const members = helper.toList(c.get('items')) as Dict[];
  let body: ReactNode = null;
  // Tested before the role, so parents and staff get the same message. With a search text of "An"
  // and no members it says that no pupil was found; without a search text it says that there are
  // no pupils.
  if (open && members.length === 0) {
    body = (
      <div style={{ border: boxBorder, borderRadius: 8, padding: 16, marginTop: 8, textAlign: 'center' }}>
        {lang(helper.empty(c.searchText) ? 'Không có học sinh' : 'Không tìm thấy học sinh')}
      </div>
    );
  } else if (open && parent) {
    body = members.map((member) => parentCard(member, meeting));
  } else if (open) {
    body = (
      <div style={{ border: boxBorder, borderRadius: 8, marginTop: 8 }}>
        <div style={{ display: 'flex', padding: '8px 12px', fontWeight: 500 }}>
          <span style={{ flex: 1 }}>{lang('Họ tên')}</span>
          <span>{lang('Điểm danh')}</span>
        </div>
        {members.map((member) => staffRow(member, meeting, start))}
      </div>
    );
  }
  return (
    <div key={id} className="tessora-club-meeting" data-id={id}>
      <button
        type="button"
        className="tessora-club-meeting-head"
        aria-expanded={open}
        onClick={() => c.toggle(id)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#FADBD8',
          border: 'none',
          borderRadius: 10,
          padding: '6px 12px',
          font: 'inherit',
          color: '#101828',
          cursor: 'pointer',
        }}
      >
        <span>{dayLabel(meeting.startTime, weekClock.now())}</span>
        <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={18} />
      </button>
      {body}
    </div>
  );
}

/**
 * Works directly on the page's controller rather than on a copy. A picked range is therefore
 * already in c.rangeText before it is applied, and whichever onSearch runs next sends it.
 */
const FilterSheet = observer(function FilterSheet({ c }: { c: C }) {
  c.listenUpdates();
  // Either value is enough: with the search text "An" and no range this is true. It enables the
  // apply button and shows the clear button, which is hidden through visibility so that it keeps
  // its space and the title does not shift.
  const filtered = !helper.empty(c.searchText) || !helper.empty(c.rangeText);
  return (
    <div
      className="tessora-club-attendance-filter"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CloseButton className="tessora-club-attendance-filter-close" size={22} style={SHEET_ICON_BUTTON} />
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{lang('Bộ lọc')}</span>
        <button
          type="button"
          className="tessora-club-attendance-clear"
          onClick={() => {
            // The values are reset before onSearch because that method copies them into the
            // request parameters as soon as it starts. The sheet stays open afterwards.
            c.fields = {};
            c.searchText = '';
            c.rangeText = '';
            void c.onSearch();
          }}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#D92D20',
            font: 'inherit',
            visibility: filtered ? 'visible' : 'hidden',
          }}
        >
          {lang('Xóa lọc')}
        </button>
      </div>
      <FormDateRangerPicker
        labelText="Thời gian"
        hintText="Chọn"
        value={text(c.rangeText)}
        onChanged={(value) => {
          // Only stores and redraws; loading waits for the apply button.
          c.rangeText = value;
          c.update();
        }}
      />
      <CircleButton
        fullWidth
        className="tessora-club-attendance-apply"
        onPressed={
          filtered
            ? async () => {
                // The sheet closes after the load has finished and the loading indicator is gone.
                // Called without options, onSearch also collapses the open meetings.
                await c.onSearch();
                appNavigator.pop();
              }
            : null
        }
      >
        {lang('Áp dụng')}
      </CircleButton>
    </div>
  );
});

/**
 * Parents get only the date range, and staff get a name search with the range moved into the
 * filter sheet. Both variants write to the same controller fields.
 */
function header(c: C, parent: boolean): ReactNode {
  if (parent) {
    return (
      <FormDateRangerPicker
        labelText="Thời gian"
        hintText="Chọn"
        value={text(c.rangeText)}
        onChanged={(value) => {
          // There is no apply button for parents, so a new range loads at once. It has to be
          // stored first, since onSearch reads it from the controller.
          c.rangeText = value;
          c.update();
          void c.onSearch();
        }}
      />
    );
  }
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, border: boxBorder, borderRadius: 8, padding: '4px 8px' }}
    >
      <QuiloIcon icon={QuiloIcons.search} size={18} color="#667085" />
      <input
        className="tessora-club-attendance-search"
        placeholder={lang('Tên học sinh')}
        aria-label={lang('Tên học sinh')}
        value={text(c.searchText)}
        onChange={(event) => {
          // Each keystroke only updates the text shown; the request is sent when the input loses
          // focus.
          c.searchText = event.target.value;
          c.update();
        }}
        onKeyDown={(event) => {
          // Enter just drops the focus and lets the blur handler search. Calling onSearch here as
          // well would send the request twice.
          if (event.key === 'Enter') (event.target as HTMLInputElement).blur();
        }}
        onBlur={() => void c.onSearch()}
        style={{ flex: 1, border: 'none', outline: 'none', font: 'inherit', padding: 6, background: 'transparent' }}
      />
      <button
        type="button"
        className="tessora-club-attendance-filter-open"
        aria-label={lang('Bộ lọc')}
        onClick={() => void helper.showBottomMenu(<FilterSheet c={c} />, { padding: 0 })}
        style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
      >
        {filterIcon()}
      </button>
    </div>
  );
}

/** The attendance of a class, meeting by meeting. */
export const ClubClassAttendance = observer(function ClubClassAttendance({ data }: { data: Dict }) {
  // The class given under `as` is the key by which AttendanceDialogController looks this
  // controller up after a save. Registering it differently would leave the list without its
  // reload.
  const c = useViewController(() => new ClubClassListAttendanceController(data), {
    as: ClubClassListAttendanceController,
  });
  const parent = isClubParent();
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="tessora-club-attendance"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
        >
          <div style={{ padding: 16 }}>{header(c, parent)}</div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
            {recordView(c, hasRecord(c), () => {
              const meetings = helper.toList(c.get('clubSchedules')) as Dict[];
              const now = weekClock.now();
              // Parents see only meetings whose start, as dayAt returns it, is not later than now:
              // with now at 10:00, a start of 10:00 is kept and one of 10:01 is dropped. A start
              // that dayAt turns into null is dropped too. Staff see the full list, coming
              // meetings included.
              const shown = parent
                ? meetings.filter((meeting) => {
                    const start = dayAt(meeting.startTime);
                    return start !== null && start.getTime() <= now.getTime();
                  })
                : meetings;
              // Checked after the filter, so a parent whose class has only coming meetings also
              // gets the no-data view.
              if (shown.length === 0) return <NoData />;
              return (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  {shown.map((meeting) => meetingView(c, meeting, parent))}
                </div>
              );
            })}
          </div>
        </div>
      )}
    </Builder>
  );
});
