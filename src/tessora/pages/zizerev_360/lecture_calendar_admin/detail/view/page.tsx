/*
 * Shows one teacher's planned lessons for a chosen day and shift, and lets a manager approve,
 * refuse or cancel them together. The page builds its controller from the route arguments; the
 * calendar strip and the shift select write into the controller's request parameters and reload,
 * and checkItem then derives the ids, page status and last log from the answer. The status line,
 * the list and the bottom bar read these values and redraw on the controller's updates. Both the
 * filter and the matching field must change before a reload, since the link to the slot detail
 * uses the fields.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { type ActionButtonProps, openActionDialog } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { CalendarWeek } from '../../../../../widgets/calendar_week/calendar_week';
import { appBarTessora } from '../../../../../widgets/header';
import { loadFailed } from '../../../physics_library/library_widgets';
import {
  type BarButton,
  barRows,
  GRADIENT,
  isTeacher,
  LatestRecordController,
  lastLog,
  SCHEDULE_CHANGE,
  SCHEDULE_LIST,
  SHIFTS,
  SLOT_ROUTE,
  statusSentence,
  teacherTitle,
  text,
  weekLook,
  weekStart,
  weekViewParams,
} from '../../lecture_common';

/** One day and shift of a teacher's week, with its approval status. */
export class Zizerev360LectureCalendarAdminTeacherDetailViewController extends LatestRecordController {
  /**
   * The range text from the route, such as "02/03/2026 - 08/03/2026", or '' when the page was
   * opened without one.
   */
  readonly week: string;
  day = '';
  shift = 'morning';
  /**
   * Status of the first record only. 0 also stands for an empty day or a running load, so code
   * that offers approval must look at ids as well.
   */
  pageStatus = 0;
  /**
   * Stays {} while pageStatus is 0, even if the first record carries logs.
   */
  lastLog: Dict = {};
  /**
   * Ids of all records of the day and shift; the approval dialog sends them as one comma-joined
   * value.
   */
  ids: string[] = [];

  constructor(readonly route: Dict) {
    super({ service: SCHEDULE_LIST, selectParams: weekViewParams(route) });
    this.week = text(route.week);
  }

  override onInit(): void {
    // Without a week the page starts on today. With one it starts on the week's first day, to
    // match the first request, whose parameters the constructor built from the same route.
    this.day = this.week === '' ? helper.formatDate(new Date(), 'dd/MM/yyyy') : weekStart(this.week);
    this.shift = 'morning';
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // Reset first, so an answer without records leaves no ids, status or log from an earlier
    // answer.
    this.ids = [];
    this.pageStatus = 0;
    this.lastLog = {};
    // Entries that are not plain maps are dropped before the first one is read, so records[0] is a
    // usable record whenever the length is above 0.
    const records = helper.toList(answer.items).filter(helper.isPlainMap);
    if (!helper.empty(answer.items) && records.length > 0) {
      this.ids = records.map((record) => text(record.id));
      // The first record speaks for the whole page: with statuses 2, 0, 0 the page shows 2, and
      // the bar offers the buttons that fit 2.
      this.pageStatus = helper.parseInt(records[0].status);
      if (this.pageStatus !== 0) this.lastLog = lastLog(records[0]);
    }
    // The three values are plain fields, so the widgets that called listenUpdates() are told here,
    // after all of them are set.
    this.update();
    return answer;
  }

  /** While another day or shift loads, the bar offers no approval for the records shown before. */
  override async reload(): Promise<void> {
    // Must come before the awaited load: with status 0 and no ids, barRows gives a manager no
    // rows. checkItem fills the values again from the answer.
    this.ids = [];
    this.pageStatus = 0;
    this.lastLog = {};
    await super.reload();
  }

  get records(): Dict[] {
    // Filters as checkItem does, so the rows drawn and the ids sent for approval cover the same
    // records.
    return helper.toList(this.item?.items).filter(helper.isPlainMap);
  }

  async changeDay(date: Date): Promise<void> {
    this.day = helper.formatDate(date, 'dd/MM/yyyy');
    // The request reads this flat key, while the field above serves the link to the slot detail.
    // Changing only one of them would list one day and open another.
    (this.selectParams as Dict)['filters[day]'] = this.day;
    await this.reload();
  }

  async changeShift(code: string): Promise<void> {
    this.shift = code;
    // Replaces only the shift, so a day chosen before stays in the parameters and is asked for
    // again in the new shift.
    (this.selectParams as Dict)['filters[shift]'] = code;
    await this.reload();
  }
}

/**
 * A record without a status counts as pending, 0.
 */
const statusOf = (record: Dict): number => (helper.empty(record.status) ? 0 : helper.parseInt(record.status));

/** One planned slot: its heading, then a card in the status colours. */
export function Zizerev360LectureCalendarAdminTeacherDetailViewItem({ record }: { record: Dict }) {
  const look = weekLook(statusOf(record));
  // True when the class title is missing; the heading then shows the slot title and the bar sign
  // without "Lớp".
  const classroom =
    record.classroomTitle === null || record.classroomTitle === undefined || record.classroomTitle === '';
  // A filled timeSchool wins; otherwise the text is joined from start and end, for instance "07:00
  // - 07:45".
  const time = helper.empty(record.timeSchool)
    ? `${text(record.start)} - ${text(record.end)}`
    : text(record.timeSchool);
  return (
    <div className="tessora-lecture-row" data-status={statusOf(record)} style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: GRADIENT, flex: 'none' }} />
        <span className="tessora-lecture-row-title" style={{ fontWeight: 600, whiteSpace: 'pre' }}>
          {`${text(record.timeSlotTitle)} | ${classroom ? '' : `Lớp ${text(record.classroomTitle)}`} `}
        </span>
      </div>
      <div
        className="tessora-lecture-row-card"
        style={{
          margin: '8px 0 0 16px',
          padding: '10px 12px',
          borderRadius: 8,
          background: look.background,
          borderLeft: `3px solid ${look.color}`,
        }}
      >
        <div style={{ fontWeight: 700 }}>{text(record.subjectTitle)}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14, marginTop: 4 }}>
          <span className="tessora-lecture-row-time">{time}</span>
          <span className="tessora-lecture-row-ppct">
            {helper.empty(record.distributionTimeSlot) ? '' : `Tiết PPCT ${text(record.distributionTimeSlot)}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The details dialog of the last handling. */
export function openStatusDialog(route: Dict, status: number, log: Dict): Promise<unknown> {
  const primary = kit.currentTheme.colorScheme.primary;
  // Built once from the status and log passed in, so a reload behind the open dialog does not
  // change its text.
  const view = dialogCustom('Thông tin chi tiết', {
    content: [
      <div key="teacher" style={{ fontWeight: 600, paddingTop: 12 }}>
        {teacherTitle(route)}
      </div>,
      <div key="sentence" className="tessora-lecture-status-sentence" style={{ paddingTop: 8 }}>
        {statusSentence(status, log)}
      </div>,
      <div key="reason" className="tessora-lecture-status-reason" style={{ color: primary, padding: '8px 0 12px' }}>
        {text(log.reason)}
      </div>,
    ],
    widgetBottom: (
      <div style={{ padding: 16 }}>
        <CircleButton fullWidth className="tessora-lecture-status-close" onPressed={() => appNavigator.pop()}>
          Đóng
        </CircleButton>
      </div>
    ),
  });
  return kit.navigator.showDialog(() => view, { barrierDismissible: true });
}

const StatusLine = observer(function StatusLine({
  c,
  route,
}: {
  c: Zizerev360LectureCalendarAdminTeacherDetailViewController;
  route: Dict;
}) {
  c.listenUpdates();
  const look = weekLook(c.pageStatus);
  // A handled status without a log has nothing to tell, and a pending one has no handling to show,
  // so both leave the button disabled.
  const canOpen = !helper.empty(c.lastLog) && c.pageStatus !== 0;
  // A look may come without an icon; a plain ring then takes its place, so the button still has
  // something to show.
  const icon =
    look.icon === null ? (
      <span style={{ width: 12, height: 12, borderRadius: '50%', border: '1px solid #000000' }} />
    ) : (
      <QuiloIcon icon={QuiloIcons.fromCodePoint(look.icon)} size={20} color={look.color} />
    );
  return (
    <div className="tessora-lecture-status" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span className="tessora-lecture-status-label" style={{ fontWeight: 700, color: look.color }}>
        {look.label}
      </span>
      <button
        type="button"
        className="tessora-lecture-status-icon"
        aria-label={lang('Thông tin chi tiết')}
        disabled={!canOpen}
        onClick={() => void openStatusDialog(route, c.pageStatus, c.lastLog)}
        style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
      >
        {icon}
      </button>
    </div>
  );
});

/** The week view's bottom bar: the way into the slot detail, and the approval actions for managers. */
export const ButtonBottom = observer(function ButtonBottom({
  route,
  c,
}: {
  route: Dict;
  c: Zizerev360LectureCalendarAdminTeacherDetailViewController;
}) {
  c.listenUpdates();
  const teacher = isTeacher();
  const primary = kit.currentTheme.colorScheme.primary;
  const outlined = {
    ...CircleButton.styleFrom({ foregroundColor: primary }),
    side: stateAll({ color: primary, width: 1 }),
  };
  // Passes the day and shift chosen now, not those the page was opened with, so the slot detail
  // continues from the same place. The teacher and the week come unchanged from the route.
  const onPressSeeDetail = () =>
    appNavigator.pushNamed(SLOT_ROUTE, {
      arguments: {
        teacher: route.teacher,
        day: c.day,
        week: route.week,
        shift: c.shift,
        teacherId: route.teacherId,
      },
    });
  // Filled only for a teacher whose row asks for no outline; a manager gets the outlined form
  // whatever the row says.
  const seeDetailButton = (isOutLine: boolean) =>
    teacher && !isOutLine ? (
      <CircleButton fullWidth className="tessora-lecture-see-detail" onPressed={onPressSeeDetail}>
        {lang('Xem chi tiết')}
      </CircleButton>
    ) : (
      <CircleButton.outlined
        fullWidth
        className="tessora-lecture-see-detail"
        style={outlined}
        onPressed={onPressSeeDetail}
      >
        {lang('Xem chi tiết')}
      </CircleButton.outlined>
    );
  // Makes one approval button with its dialog. The status is a code as text: '1' approves, '2'
  // refuses and '3' withdraws an approval.
  const buttonStatus = (title: string, status: string, isOutline: boolean) => {
    // Rebuilt on each render, so the ids are those of the records the bar was drawn for. Ids a, b
    // and c go out as "a,b,c", which covers the whole day and shift in one call.
    const dialog: ActionButtonProps = {
      color: primary,
      title: teacherTitle(route),
      titleConfirm: title,
      submitService: SCHEDULE_CHANGE,
      extraParams: { 'fields[status]': status, id: c.ids.join(',') },
      useFields: true,
      // Asks for the same day and shift again, because the page status and the buttons on offer
      // follow from the records' new status.
      afterSuccess: () => c.reload(),
      contentBuilder: (form) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0' }}>
          <span style={{ fontSize: 13, color: '#475467' }}>{`${title} lịch báo giảng`}</span>
          <span style={{ fontSize: 13, color: primary }}>{`Từ ${text(route.week)}`}</span>
          <FormTextField
            className="tessora-lecture-reason"
            labelText={`Lý do ${title.toLowerCase()}`}
            maxLines={4}
            minLines={4}
            value={text(form.get('reason'))}
            onChanged={(value) => form.set('reason', value)}
          />
        </div>
      ),
    };
    const open = () => void openActionDialog(dialog);
    return isOutline ? (
      <CircleButton.outlined fullWidth className="tessora-lecture-status-button" style={outlined} onPressed={open}>
        {title}
      </CircleButton.outlined>
    ) : (
      <CircleButton fullWidth className="tessora-lecture-status-button" onPressed={open}>
        {title}
      </CircleButton>
    );
  };
  const view = (button: BarButton) =>
    button.kind === 'detail'
      ? seeDetailButton(button.outline)
      : buttonStatus(button.title, button.status, button.outline);
  // A manager with pending records gets refuse and approve in the first row and the detail button
  // alone in the second; approved records give one row with detail and withdraw.
  const rows = barRows(teacher, c.pageStatus, c.ids.length > 0);
  // A manager on an empty day gets no bar at all, rather than an empty padded strip.
  if (rows.length === 0) return null;
  return (
    <div className="tessora-lecture-bar" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bar's fixed rows
        <div key={i} style={{ display: 'flex', gap: 12 }}>
          {row.map((button, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's fixed buttons
            <div key={j} style={{ flex: 1, display: 'flex' }}>
              <div style={{ flex: 1 }}>{view(button)}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

function body(c: Zizerev360LectureCalendarAdminTeacherDetailViewController): ReactNode {
  // Tested before the item, because a failed load that leaves no item would otherwise look like
  // one still running.
  if (c.failed) return loadFailed('tessora-lecture-week-retry', () => c.reload());
  if (helper.empty(c.item)) return <Loading />;
  if (helper.empty(c.item?.items)) return <NoData />;
  // The index stands in as key for a record without an id, so several such records do not share
  // the key ''.
  return c.records.map((record, i) => (
    <Zizerev360LectureCalendarAdminTeacherDetailViewItem key={text(record.id) || String(i)} record={record} />
  ));
}

/** A teacher's week: the day strip, the shift and the planned slots of that day and shift. */
export const Zizerev360LectureCalendarAdminDetailViewPage = observer(
  function Zizerev360LectureCalendarAdminDetailViewPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map count as none; the week is then '' and the page opens on
    // today.
    const route: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360LectureCalendarAdminTeacherDetailViewController(route), {
      as: Zizerev360LectureCalendarAdminTeacherDetailViewController,
    });
    c.listenUpdates();
    // Without records pageStatus is 0, which reads as "Chưa phê duyệt". The status line is left
    // out then, so an empty day is not announced as waiting for approval.
    const hasItems = !helper.empty(c.item?.items);
    // The strip takes the first ten characters of the week, the length of a dd/MM/yyyy date:
    // "02/03/2026 - 08/03/2026" gives "02/03/2026".
    return (
      <div
        className="ion-page tessora-lecture-week-view"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: teacherTitle(route) })}
        <CalendarWeek
          date={c.week === '' ? null : c.week.slice(0, 10)}
          canChangeDay
          allowPastDay
          allowFutureDay
          swipeable
          onDaySelected={(day) => c.changeDay(day)}
        />
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12, padding: '8px 16px' }}
        >
          {hasItems ? <StatusLine c={c} route={route} /> : null}
          <div className="tessora-lecture-shift" style={{ width: 110 }}>
            <FormSelect.basic
              items={SHIFTS}
              hideDescription
              value={c.shift}
              onChanged={(value) => void c.changeShift(text(value))}
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body(c)}</div>
        <ButtonBottom route={route} c={c} />
      </div>
    );
  },
);
