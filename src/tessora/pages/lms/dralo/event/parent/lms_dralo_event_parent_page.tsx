/*
 * Draws two parent screens: a tabbed, filterable list of exam events and, after a tap on an event,
 * the list of that event's exams. The tabs, the filter bar and the cards of the first screen all
 * work on one list controller, which keeps the chosen level. Opening an event sends a copy of its
 * row plus that level as route arguments, and the second screen builds its own controller from
 * them, so the two screens share no controller. Badges on both go through one helper, while each
 * controller brings its own colour table.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { dotItem, resultPanel } from '../../../examination/parent/lms_examination_parent_page';
import {
  END_CLOCK,
  labelLine,
  parentCard,
  START_CLOCK,
  statusBadge,
  subjectText,
  timeLine,
  titleLine,
} from '../../../parent/parent_items';
import { parentFilterBar, parentList, SUBJECT_SELECT, sheetField } from '../../../parent/parent_list_page';
import {
  EVENT_STATUSES,
  LMSDraloEventParentController,
  LMSDraloEventParentDetailController,
} from './lms_dralo_event_parent_controller';

/**
 * The order is a contract: a title's position is the index given to `onTapTab`, and `eventOptions`
 * turns 0 into 'school' and any other index into 'manage'. Swapping the titles would show each
 * level under the wrong name.
 */
const TABS = ['Cấp trường', 'Cấp Sở/Phòng'];
/**
 * An empty value becomes '' before `String` is reached, since `String(null)` would print the word
 * "null" on the card.
 */
const textOf = (value: unknown): string => (empty(value, true) ? '' : String(value));

/**
 * Accepts anything with `getColorStatus`, so both controllers fit. The colour is asked for twice,
 * first for the text and then, with `false`, for the fill. A row without a status title is
 * labelled 'Đã duyệt', but its colours are still looked up from the row itself, not from that
 * label.
 */
const badgeOf = (c: { getColorStatus(item: Dict, isText?: boolean): string }, item: Dict) =>
  statusBadge(
    empty(item.statusTitle) ? 'Đã duyệt' : String(item.statusTitle),
    c.getColorStatus(item),
    c.getColorStatus(item, false),
  );

/** An event: its state, subject, form and times; a tap opens its exams. */
export function eventCard(c: LMSDraloEventParentController, item: Dict): ReactNode {
  // The arguments are built at the tap, not while drawing, so the detail gets the level chosen at
  // that moment. The inline style removes the button's own look, leaving only the card visible.
  return (
    <button
      type="button"
      className="tessora-parent-event-open"
      onClick={() => void appNavigator.pushNamed('/LMS/Dralo/Event/Parent/Detail', { arguments: c.detailArgs(item) })}
      style={{ border: 0, background: 'transparent', padding: 0, width: '100%', textAlign: 'start', font: 'inherit' }}
    >
      {parentCard(
        <>
          {titleLine(item.title, badgeOf(c, item))}
          {labelLine(lang('Môn:'), subjectText(item))}
          {dotItem(lang(item.examType === 'scatter' ? 'Đánh giá giữa kỳ' : 'Tập trung'))}
          {timeLine(item.startTime, START_CLOCK, 'tessora-parent-start')}
          {timeLine(item.endTime, END_CLOCK, 'tessora-parent-end')}
        </>,
        'tessora-parent-event',
      )}
    </button>
  );
}

/**
 * The fields write into `working` and not into the controller, so a choice made here changes no
 * request by itself. Each field's key, the property it writes and the property it shows must stay
 * the same name.
 */
function fields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    sheetField(
      'grades',
      formSelectBasicFilterFix(lang('Khối lớp'), (v) => void (working.grades = v), refresh, {
        service: 'LMS.Decl.StudyGrade.selectList',
        value: working.grades,
      }),
    ),
    sheetField(
      'subjectIds',
      formSelectBasicFilterFix(lang('Môn học'), (v) => void (working.subjectIds = v), refresh, {
        ...SUBJECT_SELECT,
        value: working.subjectIds,
      }),
    ),
    sheetField(
      'eventStatus',
      formSelectBasicFilterFix(lang('Trạng thái'), (v) => void (working.eventStatus = v), refresh, {
        items: EVENT_STATUSES,
        value: working.eventStatus,
      }),
    ),
  ];
}

/**
 * `onTapTab` calls `update()` before it waits for the new rows, so the subscription here moves the
 * highlight at once and not when the answer arrives.
 */
const Tabs = observer(function Tabs({ c }: { c: LMSDraloEventParentController }) {
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div role="tablist" style={{ display: 'flex', borderBottom: '2px solid rgba(0, 0, 0, 0.05)' }}>
      {TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === c.tabIndex}
          className="tessora-parent-event-tab"
          onClick={() => void c.onTapTab(index)}
          style={{
            flex: 1,
            border: 0,
            background: 'transparent',
            padding: '12px 8px',
            font: 'inherit',
            fontWeight: 600,
            color: index === c.tabIndex ? primary : '#667085',
            borderBottom: `2px solid ${index === c.tabIndex ? primary : 'transparent'}`,
          }}
        >
          {lang(title)}
        </button>
      ))}
    </div>
  );
});

/** The exam events of the chosen child, school level or department level. */
export const LMSDraloEventParentPage = observer(function LMSDraloEventParentPage() {
  // A new controller starts with `tabIndex` 0 and the options of `eventOptions(0)`, so the first
  // request matches the highlighted tab.
  const c = usePut(() => new LMSDraloEventParentController(), { as: LMSDraloEventParentController });
  return parentList(c, {
    appBar: appBarTessora({ title: lang('Kỳ thi') }),
    filterHeight: 140,
    filter: (
      <>
        <Tabs c={c} />
        {parentFilterBar(c, lang('Tên kỳ thi'), fields)}
      </>
    ),
    card: (item) => eventCard(c, item),
  });
});

/** The times of an exam: one line above 360 wide, else start above end. */
export function examTimes(item: Dict, width: number): ReactNode {
  // Both lines are built once and only their wrapper differs. The comparison is strict: 361 gives
  // one line, 360 gives two.
  const start = timeLine(item.startTime, START_CLOCK, 'tessora-parent-start');
  const end = timeLine(item.endTime, END_CLOCK, 'tessora-parent-end');
  if (width > 360) {
    return (
      <div className="tessora-parent-times" data-lines="1" style={{ display: 'flex', gap: 16, flexWrap: 'nowrap' }}>
        {start}
        {end}
      </div>
    );
  }
  return (
    <div className="tessora-parent-times" data-lines="2">
      {start}
      {end}
    </div>
  );
}

/** One exam of the event; its result once it has ended. */
export function examCard(c: LMSDraloEventParentDetailController, item: Dict, width: number): ReactNode {
  // The result depends on `statusClass`, while the badge depends on `statusTitle`, so a translated
  // or reworded title does not hide a score. The '-' replaces the panel's default '--' for a
  // missing note.
  return parentCard(
    <>
      {titleLine(item.title, badgeOf(c, item))}
      {labelLine(lang('Môn:'), subjectText(item))}
      <div style={{ display: 'flex', gap: 12 }}>
        {dotItem(textOf(item.examTypeTitle))}
        {dotItem(lang(item.examType === 'scatter' ? 'Phân tán' : 'Tập trung'))}
      </div>
      {examTimes(item, width)}
      {item.statusClass === 'ended' ? resultPanel(item.score, item.courseResultNote, '-') : null}
    </>,
    'tessora-parent-exam',
  );
}

/** The exams of one event. */
export const LMSDraloEventParentDetailPage = observer(function LMSDraloEventParentDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Route arguments have no known type. Anything but a plain map becomes {}, which gives an empty
  // title and sends '' as both the level and the owner id.
  const event: Dict = isPlainMap(args) ? args : {};
  const c = usePut(() => new LMSDraloEventParentDetailController(event), {
    as: LMSDraloEventParentDetailController,
  });
  // Read at each drawing, with no listener for resizes here. Without a window the width counts as
  // 390, which selects the one-line times.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return parentList(c, {
    appBar: appBarTessora({
      title: <div style={{ textAlign: 'start' }}>{textOf(event.title)}</div>,
      centerTitle: false,
    }),
    card: (item) => examCard(c, item, width),
  });
});
