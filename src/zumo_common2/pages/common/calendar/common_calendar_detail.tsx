/*
 * Shows one calendar entry in a bottom sheet and offers what can be done with it. Opening the
 * sheet registers a controller for that entry, whose record fills the body once it has arrived;
 * until then the body is empty. The record then decides between two sets of rows, and its times
 * and address decide which buttons follow. When the sheet closes, a non-empty result makes the
 * calendar behind it load again, and the controller is removed in any case.
 */
import { Builder, container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { IconData } from '@zumo_core/utils/quilo_icons';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { zoomMeetingClickOpenZoom } from '@zumo_online_conference/helper';
import type { ReactNode } from 'react';
import { calendarIcons } from './calendar_widgets';
import { CommonCalendarDetailController, calendarActions } from './common_calendar_detail_controller';
import type { CommonCalenderController } from './common_calender_controller';

const DETAIL_ROUTE = '/OnlineConference/Detail';

interface RowProps {
  icon?: IconData | null;
  color?: string;
  children: ReactNode;
}

/**
 * `minWidth: 0` lets the text column shrink below its content's width inside the flex row;
 * together with `overflowWrap` a long unbroken word wraps instead of widening the sheet.
 */
function DetailRow({ icon, color, children }: RowProps) {
  return (
    <div className="common-calendar-detail-row" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 5 }}>
      {icon ? <QuiloIcon icon={icon} size={18} color={color} style={{ flex: '0 0 auto', marginRight: 5 }} /> : null}
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

/** A labelled row, only for a value that is not empty. */
function row(key: string, label: string, value: unknown, icon?: IconData | null, color?: string): ReactNode {
  // The `null` stays in the array the callers build, and React renders nothing for it, so callers
  // can list their rows without filtering.
  if (helper.empty(value)) return null;
  return (
    <DetailRow key={key} icon={icon} color={color}>
      {lang(label)}: {String(value)}
    </DetailRow>
  );
}

/**
 * An empty time becomes an empty string, which `row` then drops, so a missing time never reaches
 * the date formatter.
 */
const time = (value: unknown, pattern: string) => (helper.empty(value) ? '' : helper.date(value, pattern));

/**
 * Rows for a record whose `calendarInfo.type` is "Schedule". They are read from `info`, except for
 * the participants, which sit on the record itself.
 */
function scheduleRows(record: Dict, info: Dict): ReactNode[] {
  const i = calendarIcons;
  // Tags are stripped before entities are decoded. In the other order, an escaped `&lt;b&gt;` in
  // the text would turn into a tag and be stripped with the real ones. A brief that is not a
  // string counts as empty, and one of bare markup such as "<p></p>" ends up empty too, so its row
  // is left out.
  const brief = helper.htmlDecode(stripTag(typeof info.brief === 'string' ? info.brief : '')).trim();
  return [
    row('schedule', 'Tên tiết học', info.scheduleTitle, i.video),
    row('subject', 'Tên môn học', info.subjectTitle, i.lines),
    row('class', 'Lớp', info.classroomTitle, i.wallet),
    row('teacher', 'Giáo viên giảng dạy', info.teacherTitle, i.user),
    row('start', 'Thời gian bắt đầu', time(info.startTime, 'dd/MM/yyyy HH:mm'), i.clock, 'green'),
    row('end', 'Thời gian kết thúc', time(info.endTime, 'dd/MM/yyyy HH:mm'), i.clock, 'red'),
    row('participant', 'Người dự giờ', record.participantTitle, i.userPlus),
    helper.empty(brief) ? null : (
      <DetailRow key="brief" icon={i.info}>
        Giới thiệu:
        <div>{brief}</div>
      </DetailRow>
    ),
  ];
}

function otherRows(c: CommonCalendarDetailController, record: Dict, info: Dict): ReactNode[] {
  const i = calendarIcons;
  // Checked here because the joined text contains " - " even when both times are missing, so `row`
  // would not see it as empty.
  const hasTime = !helper.empty(record.startTime) && !helper.empty(record.endTime);
  const calendarInfo = c.getCalendarInfo();
  // `isSchedule()` looks at the record's `calendarInfoType`, while the choice between the two row
  // sets looks at `calendarInfo.type`. A record can therefore be a schedule by the first and still
  // arrive here, and then it gets the subject, class and teacher rows as well.
  const scheduled = calendarInfo !== null && c.isSchedule() ? calendarInfo : null;
  return [
    hasTime
      ? row('time', 'Thời gian', `${time(record.startTime, 'HH:mm')} - ${time(record.endTime, 'HH:mm')}`, i.clock)
      : null,
    scheduled ? row('subject', 'Tên môn học', scheduled.subjectTitle) : null,
    scheduled ? row('class', 'Lớp', scheduled.classroomTitle) : null,
    scheduled ? row('teacher', 'Giáo viên giảng dạy', scheduled.teacherTitle) : null,
    scheduled ? row('watch', 'Người dự giờ', scheduled.watchTimePeoples) : null,
    row('host', 'Người chủ trì', info.hostingTitle, i.user),
    row('site', 'Đơn vị tổ chức', info.siteTitle, i.userCircle),
    helper.empty(info.meetingGroupTitle) ? null : (
      <DetailRow key="group" icon={i.info}>
        Nhóm tham gia: {String(info.meetingGroupTitle)}
      </DetailRow>
    ),
    row('description', 'Mô tả', info.description, i.document),
  ];
}

function openDetail(args: Dict): void {
  void appNavigator.pushNamedAndRemoveUntil(DETAIL_ROUTE, { arguments: args });
}

function Actions({ c, calendar }: { c: CommonCalendarDetailController; calendar: CommonCalenderController }) {
  const record = c.record ?? {};
  // The time is read once per render, so the buttons show the state at the moment the body was
  // last built.
  const actions = calendarActions(c.record, calendar.hideOpenZoom, helper.time());
  const buttons: ReactNode[] = [];
  // Replay never appears beside the other buttons: `calendarActions` sets it only for an entry
  // that is over, where the other two are null. In the arguments the record is spread first, so
  // the keys listed after it win over fields of the same name.
  if (actions.replay) {
    buttons.push(
      <BaseButton
        key="replay"
        className="common-calendar-replay"
        onPressed={() =>
          openDetail({
            ...record,
            roomId: record.calendarInfoId ?? '',
            joinService: 'LMS.OnlineConference.ZoomMeeting.replay',
            calendarInfoType: record.calendarInfoType ?? '',
            statusCode: 'ended',
          })
        }
      >
        {lang('Xem lại')}
      </BaseButton>,
    );
  }
  // "disabled" is a non-empty string and passes this test too: the button is then drawn with a
  // null handler. Only null, as with `hideOpenZoom`, leaves it out.
  if (actions.openZoom) {
    buttons.push(
      <BaseButton.outlined
        key="open"
        className="common-calendar-open-zoom"
        onPressed={
          actions.openZoom === 'enabled'
            ? () => zoomMeetingClickOpenZoom(c.getId(), String(record.calendarInfoType ?? ''))
            : null
        }
      >
        {lang('Mở Zoom')}
      </BaseButton.outlined>,
      <span key="gap" style={{ width: 15 }} />,
    );
  }
  // Compared with null because an empty label is valid and means the default "Tham gia"; a plain
  // truth test would lose the button for such entries. The join service differs between a class
  // period and other meetings, matching the id that `getId()` picks for each.
  if (actions.join !== null) {
    buttons.push(
      <BaseButton
        key="join"
        className="common-calendar-join"
        onPressed={() =>
          openDetail({
            ...record,
            roomId: c.getId(),
            joinService: c.isSchedule()
              ? 'LMS.OnlineConference.Zoom.checkJoinRoom'
              : 'LMS.OnlineConference.ZoomMeeting.checkJoinRoom',
          })
        }
      >
        {helper.empty(actions.join) ? lang('Tham gia') : lang(actions.join)}
      </BaseButton>,
    );
  }
  // Without this, an entry with no actions would still show the wrapper's top padding.
  if (buttons.length === 0) return null;
  return (
    <div className="common-calendar-actions" style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      {buttons}
    </div>
  );
}

/** The sheet's body: the entry's details, then its actions. */
export function CommonCalendarDetail({
  controller,
  calendar,
}: {
  controller: CommonCalendarDetailController;
  /**
   * Needed by the buttons, which read `hideOpenZoom` from it.
   */
  calendar: CommonCalenderController;
}) {
  return (
    <Builder controller={controller}>
      {(c) => {
        const record = c.record;
        // Falls back to an empty map, so the lookups below work while nothing is loaded or when
        // `calendarInfo` is not a map.
        const info: Dict = record && helper.isPlainMap(record.calendarInfo) ? record.calendarInfo : {};
        const schedule = info.type === 'Schedule';
        // A schedule gets the action area whatever its `scheduleType`; any other record must be
        // non-empty and not a "notification". Even then `calendarActions` may leave the area
        // without buttons.
        const showActions = schedule || (!helper.empty(record) && record?.scheduleType !== 'notification');
        return (
          <div className="common-calendar-detail" style={{ padding: 8 }}>
            <div style={{ marginBottom: 5 }}>
              {record ? (schedule ? scheduleRows(record, info) : otherRows(c, record, info)) : null}
            </div>
            {record && showActions ? <Actions c={c} calendar={calendar} /> : null}
          </div>
        );
      }}
    </Builder>
  );
}

/** Opens the detail sheet of a tapped entry; the calendar reloads when the sheet closes with a result. */
export async function openCalendarDetail(entry: Dict, calendar: CommonCalenderController): Promise<void> {
  // A missing id becomes an empty string, for which the controller sends its request without
  // `itemId`. An id of 0 is kept as "0".
  const id = entry.id === null || entry.id === undefined ? '' : String(entry.id);
  // Holds the id, so the controllers of different entries do not share one slot in the container.
  // Registration and removal must use the same tag.
  const tag = `CommonCalendarDetailController-${id}`;
  const controller = container.put(new CommonCalendarDetailController(id), { tag });
  try {
    // Stays pending until the sheet closes, so the lines after it see the sheet's result.
    const result = await helper.showBottomMenu(<CommonCalendarDetail controller={controller} calendar={calendar} />, {
      title: String(entry.title ?? ''),
    });
    if (!helper.empty(result)) await calendar.selectAll();
  } finally {
    // In `finally`, so the controller is removed even when the sheet or the reload throws; after a
    // normal result, it is removed once the reload has finished.
    container.delete(CommonCalendarDetailController, tag);
  }
}
