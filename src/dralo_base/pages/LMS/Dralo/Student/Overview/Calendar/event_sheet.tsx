import { container, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CommonCalendarDetailController } from '@zumo_common2/pages/common/calendar/common_calendar_detail_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { InfoRow, SheetHtml } from '@zumo_lms_common/widgets/info_row';
import { type ReactNode, useEffect, useState } from 'react';
import { eventRecordAction } from './actions';
import { calendarIcons } from './timeline';

export type EventBody = (detail: CommonCalendarDetailController) => ReactNode;

const Body = observer(function Body({ detail, body }: { detail: CommonCalendarDetailController; body: EventBody }) {
  detail.listenUpdates();
  return <div style={{ padding: '0 16px 16px' }}>{body(detail)}</div>;
});

/** The sheet of an event-calendar entry, bound to a detail controller of its own that loads the record. */
export function EventSheet({ id, body }: { id: string; body: EventBody }) {
  const [detail] = useState(() => new CommonCalendarDetailController(id));
  useEffect(() => {
    container.put(detail, { tag: `overview-event-${id}` });
    return () => {
      container.delete(CommonCalendarDetailController, `overview-event-${id}`);
    };
  }, [detail, id]);
  return <Body detail={detail} body={body} />;
}

type Icon = keyof typeof calendarIcons;

/** Collects the labelled rows of a sheet: "label: value", each only with a value. */
export function labelledRows(centred = false) {
  const rows: ReactNode[] = [];
  const add = (label: string, value: unknown, icon: Icon | null, color?: string) => {
    if (helper.empty(value)) return;
    rows.push(
      <InfoRow
        key={`${label}-${rows.length}`}
        icon={icon ? calendarIcons[icon] : null}
        text={`${label}: ${String(value)}`}
        color={color}
        centred={centred}
      />,
    );
  };
  return { rows, add };
}

const when = (value: unknown) => (helper.empty(value) ? '' : helper.date(value, 'dd/MM/yyyy HH:mm'));

/** The labelled rows of a class period's meeting: its lesson, subject, class, teacher, times and observers. */
export function addPeriodRows(add: ReturnType<typeof labelledRows>['add'], record: Dict, info: Dict): void {
  add(lang('Tên tiết học'), info.scheduleTitle, 'video');
  add(lang('Tên môn học'), info.subjectTitle, 'document');
  add(lang('Lớp'), info.classroomTitle, 'wallet');
  add(lang('Giáo viên giảng dạy'), info.teacherTitle, 'user');
  add(lang('Thời gian bắt đầu'), when(info.startTime), 'clock', '#27AE60');
  add(lang('Thời gian kết thúc'), when(info.endTime), 'clock', '#E53935');
  add(lang('Người dự giờ'), record.participantTitle, 'userPlus');
}

/**
 * The event detail of the pupil's timeline and of the administrator's copy: a class period's rows, or a meeting's
 * time, hosts and description, then its action row. The administrator's ends a class period with the action row
 * too, writes the brief as plain text, centres its rows and keeps the join title as sent, 12 px after "Mở Zoom".
 */
export function studentEventDetail(hideOpenZoom: boolean, admin = false): EventBody {
  return (detail) => {
    const record = detail.record;
    if (!record) return null;
    const info: Dict = helper.isPlainMap(record.calendarInfo) ? record.calendarInfo : {};
    const { rows, add } = labelledRows(admin);
    const actions = () =>
      eventRecordAction(record, detail, hideOpenZoom, admin ? { gap: 12, translateTitle: false } : {});
    if (info.type === 'Schedule') {
      addPeriodRows(add, record, info);
      if (!helper.empty(info.brief)) {
        rows.push(
          admin ? (
            <InfoRow
              key="brief"
              icon={calendarIcons.info}
              text={`${lang('Giới thiệu:')} ${helper.quote(info.brief)}`}
              centred
            />
          ) : (
            <div key="brief">
              <InfoRow icon={calendarIcons.info} text={`${lang('Giới thiệu')}:`} />
              <SheetHtml html={info.brief} />
            </div>
          ),
        );
      }
      return (
        <>
          {rows}
          {admin ? actions() : null}
        </>
      );
    }
    if (!helper.empty(record.startTime) && !helper.empty(record.endTime)) {
      add(
        lang('Thời gian'),
        `${helper.date(record.startTime, 'HH:mm')} - ${helper.date(record.endTime, 'HH:mm')}`,
        'clock',
      );
    }
    if (!helper.empty(info) && record.calendarInfoType === 'Schedule') {
      if (!helper.empty(info.classroomTitle)) add(lang('Tên môn học'), info.subjectTitle, null);
      add(lang('Lớp'), info.classroomTitle, null);
      add(lang('Giáo viên giảng dạy'), info.teacherTitle, null);
      add(lang('Người dự giờ'), info.watchTimePeoples, null);
    }
    add(lang('Người chủ trì'), info.hostingTitle, 'user');
    add(lang('Đơn vị tổ chức'), info.siteTitle, 'userCircle');
    add('Nhóm tham gia', info.meetingGroupTitle, 'info');
    add(lang('Mô tả'), helper.quote(info.description), 'document');
    return (
      <>
        {rows}
        {helper.empty(record) || record.scheduleType === 'notification' ? null : actions()}
      </>
    );
  };
}
