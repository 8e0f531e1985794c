/*
 * Shows the pupil's exam events as tabs, one list per entry of `EVENT_TABS`, under a single
 * header. The chosen index lives in `DefaultTabController`; `EventTabs` reads it and mounts the
 * list for that entry, whose `args` pick the controller and its tag. Each list draws its events as
 * rows and hands its pending filters to `EventFilter`. Tapping a row pushes the exam list route
 * with the event itself as argument.
 */
import { container, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { eventStatusColour } from '@zumo_lms/widgets/exam_event_values';
import { idList, joined, SUBJECT_PARAMS, SUBJECT_SERVICE } from '@zumo_lms/widgets/lesson_row_parts';
import { DefaultTabController, TabBarFix, useDefaultTabController } from '@zumo_lms/widgets/tab_bar_fix';
import { useState } from 'react';
import { ClockTime, oneLine, StatusText, SubjectLine } from '../event_rows';
import { EVENT_STATUSES, EVENT_TABS, eventTag, LMSDraloEventPupilListEventController } from './event_pupil_controller';

/**
 * The exam list page takes its request filter from `id` and its heading from `item.title`, so both
 * keys of `examListArgs` are needed.
 */
export const EXAM_LIST_ROUTE = '/LMS/Dralo/Examination/ListExamEvent';
/**
 * Titles and `EVENT_TABS` are matched by position alone: the title at index 1 heads the list built
 * from `EVENT_TABS[1]`. Change the order or number of one together with the other.
 */
const TITLES = ['Cấp Trường', 'Cấp Sở/Phòng'];
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The exam list of an event: its id and the whole record. */
export const examListArgs = (event: Dict): Dict => ({ id: textOf(event.id), item: event });

/**
 * An event without a title passes `undefined` instead of an empty box, and the subject, time and
 * status parts each draw nothing when their own value is empty.
 */
function EventRow({ event }: { event: Dict }) {
  return (
    <ItemListBase
      onTap={() => appNavigator.pushNamed(EXAM_LIST_ROUTE, { arguments: examListArgs(event) })}
      title={
        helper.empty(event.title) ? undefined : (
          <div className="dralo-event-title" style={oneLine}>
            {String(event.title)}
          </div>
        )
      }
      subtitle={
        <div className="dralo-event" style={{ display: 'flex', flexDirection: 'column', gap: 2, paddingBottom: 5 }}>
          <SubjectLine record={event} className="dralo-event-subject" />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 5 }}>
            <ClockTime value={event.startTime} end={false} className="dralo-event-start" />
            <ClockTime value={event.endTime} end className="dralo-event-end" />
          </div>
          <div style={{ display: 'flex' }}>
            <StatusText status={event.statusTitle} colour={eventStatusColour} className="dralo-event-status" />
          </div>
        </div>
      }
    />
  );
}

/**
 * Works on the pending values alone: each choice goes out through `setFilterTemp`, and the selects
 * are redrawn from `pending`.
 */
function EventFilter({ pending, setFilterTemp }: { pending: Dict; setFilterTemp: (k: string, v: unknown) => void }) {
  // `isMulti` does two jobs here: it is spread into the select, and it decides whether the choice
  // is stored through `joined` or as it comes.
  const field = (key: string, label: string, options: Dict) => (
    <div className="dralo-event-filter-field" style={{ marginBottom: 15 }}>
      <FormSelect.basic
        labelText={lang(label)}
        {...options}
        onChanged={(value) => setFilterTemp(key, options.isMulti ? joined(value) : value)}
      />
    </div>
  );
  // Grades and subjects are stored joined, so `idList` has to turn them back into a list for the
  // select; its null becomes `undefined`, meaning no value. The status is a single choice and
  // needs neither step.
  return (
    <div className="dralo-event-filter">
      {field('grades', 'Khối', {
        service: 'LMS.Decl.StudyGrade.selectList',
        isMulti: true,
        value: idList(pending.grades) ?? undefined,
      })}
      {field('subjectIds', 'Môn học', {
        service: SUBJECT_SERVICE,
        extraParams: SUBJECT_PARAMS,
        isMulti: true,
        value: idList(pending.subjectIds) ?? undefined,
      })}
      {field('eventStatus', 'Trạng thái', { items: EVENT_STATUSES, value: pending.eventStatus })}
    </div>
  );
}

/** One level's exam events: searched by name, filtered by grade, subject and status. */
export function LMSDraloEventPupilListEventDefault({ args }: { args: Dict }) {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloEventPupilListEventController, eventTag(args)) ??
      new LMSDraloEventPupilListEventController(args),
  );
  // The tag must equal the one used for `maybeFind` above, because the tabs' controllers share one
  // class and differ by tag. The app bar is hidden since the page already draws a header above the
  // tabs.
  return (
    <ScaffoldListBase
      controller={c}
      tag={eventTag(args)}
      ownsController
      hideAppBar
      filterHeight={70}
      filter={{
        hintText: lang('Tên kỳ thi cần tìm'),
        searchKey: 'filters[suggestTitle]',
        filterBuilder: (_, pending, setFilterTemp) => <EventFilter pending={pending} setFilterTemp={setFilterTemp} />,
      }}
      itemBuilder={(_, event) => <EventRow key={textOf(event.id)} event={event} />}
    />
  );
}

/** The tabs' lists: each built when first chosen, then kept with its search and filters. */
const EventTabs = observer(function EventTabs() {
  // Falls back to the first tab when no tab controller stands above.
  const index = useDefaultTabController()?.index ?? 0;
  // The set is created once and changed in place, with no redraw of its own: the index change has
  // already caused one. Starting at 0 it holds {0}, and only the first list is mounted; choosing 1
  // makes it {0, 1}, with the first list hidden but still mounted.
  const [seen] = useState(() => new Set<number>());
  // Must run before the map below, or a newly chosen tab would draw nothing in this pass. Adding
  // the same index again changes nothing, so repeated draws are harmless.
  seen.add(index);
  // The panes are laid over each other inside this relative box. `display` is set besides `hidden`
  // because an inline `flex` would override the attribute and leave the other lists visible.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {EVENT_TABS.map((args, at) =>
        seen.has(at) ? (
          <div
            key={eventTag(args)}
            className="dralo-event-tab"
            hidden={at !== index}
            style={{ position: 'absolute', inset: 0, display: at === index ? 'flex' : 'none' }}
          >
            <LMSDraloEventPupilListEventDefault args={args} />
          </div>
        ) : null,
      )}
    </div>
  );
});

/** "/LMS/Dralo/Event/Pupil": the pupil's exam events of the school and of the department or office. */
export function LMSDraloEventPupilPage() {
  // The tab controller has to enclose both the bar and `EventTabs`, which share the index through
  // it.
  return (
    <DefaultTabController length={TITLES.length}>
      <div className="ion-page dralo-event-pupil" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('Kỳ thi'), actions: [] })}
        <TabBarFix titles={TITLES.map((title) => lang(title))} />
        <EventTabs />
      </div>
    </DefaultTabController>
  );
}
