/*
 * Shows one pupil's learning log as a list, with a floating button that opens a filter sheet. A
 * choice in the sheet passes through `chooseFilter` into a local copy, and that copy goes to the
 * history controller through `changedFilters`; the sheet's last callback then starts a new
 * `selectAll`. The sheet finds the controller in the container by its class, so one has to be
 * registered under that type while the sheet is in use. The `directory` flag runs through the
 * whole page and picks the card, the labels and whether a loading overlay is used.
 */
import { IonIcon } from '@ionic/react';
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { addCircleOutline, bookOutline, filterOutline, timerOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '../../../../../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../../../../../widgets/lms_item_list_base';
import {
  chooseFilter,
  dayChoices,
  LMSLearningAccountTeacherStudentDetailHistoryController,
  monthChoices,
  TEACHER_HISTORY,
} from './history_controller';

/** The card of one log entry. */
export function LMSLearningAccountTeacherStudentDetailHistoryItem({ row }: { row: Dict }) {
  // The parts are tested differently. Title and time are left out for null and undefined only,
  // while the subject line goes through `empty`. The action is printed behind the subject, so an
  // entry without `subjectsTitle` shows no action either.
  const body = textStyleCss(kit.currentTheme.textTheme.bodyMedium);
  return (
    <div className="lms-history-item" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {row.coursewareTitle === undefined || row.coursewareTitle === null ? null : (
        <Line lines={2} className="lms-history-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
          {stripTag(text(row.coursewareTitle))}
        </Line>
      )}
      {empty(row.subjectsTitle) ? null : (
        <div className="lms-history-subject" style={{ ...body, display: 'flex', alignItems: 'center', gap: 5 }}>
          <IonIcon aria-hidden="true" icon={bookOutline} />
          <Line lines={1}>{`${stripTag(text(row.subjectsTitle))} - ${stripTag(text(row.actionTypeTitle))}`}</Line>
        </div>
      )}
      {row.createdTime === undefined || row.createdTime === null ? null : (
        <div className="lms-history-time" style={{ ...body, display: 'flex', alignItems: 'center', gap: 5 }}>
          <IonIcon aria-hidden="true" icon={timerOutline} />
          <span>{date(row.createdTime, 'dd/MM/yyyy HH:mm:ss')}</span>
        </div>
      )}
    </div>
  );
}

/** The pupil directory's card of one log entry: the action, the time, and the course and lesson. */
export function LMSStudentTeacherDetailHistoryItem({ row }: { row: Dict }) {
  // Unlike the other card, this one gives the action a line of its own, independent of any
  // subject, and prints the time to the minute.
  const body = textStyleCss(kit.currentTheme.textTheme.bodyMedium);
  const course = empty(row.courseTitle) ? '' : `${lang('Khóa học: ')}${text(row.courseTitle)}`;
  // The leading space separates the lesson from the course, as in "Khóa học: Toán Bài giảng: Số
  // học". With a lesson alone the space comes first, where HTML collapses it.
  const lesson = empty(row.lessonTitle) ? '' : ` ${lang('Bài giảng: ')}${text(row.lessonTitle)}`;
  // The last block tests the two built strings, so it disappears only when both course and lesson
  // are empty.
  return (
    <div className="lms-history-item" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {row.coursewareTitle === undefined || row.coursewareTitle === null ? null : (
        <Line lines={2} className="lms-history-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
          {stripTag(text(row.coursewareTitle))}
        </Line>
      )}
      {empty(row.actionTypeTitle) ? null : (
        <div className="lms-history-action" style={{ ...body, display: 'flex', alignItems: 'center', gap: 5 }}>
          <IonIcon aria-hidden="true" icon={addCircleOutline} />
          <Line lines={1}>{text(row.actionTypeTitle)}</Line>
        </div>
      )}
      {row.createdTime === undefined || row.createdTime === null ? null : (
        <div className="lms-history-time" style={{ ...body, display: 'flex', alignItems: 'center', gap: 5 }}>
          <IonIcon aria-hidden="true" icon={timerOutline} />
          <span>{date(row.createdTime, 'dd/MM/yyyy HH:mm')}</span>
        </div>
      )}
      {course === '' && lesson === '' ? null : (
        <div
          className="lms-history-course"
          style={{ ...textStyleCss(kit.currentTheme.textTheme.bodySmall), fontSize: 14 }}
        >
          {`${course}${lesson}`}
        </div>
      )}
    </div>
  );
}

/** The filter sheet's body: subject, action, month, then the days of that month. */
export function LMSLearningAccountTeacherStudentDetailHistoryFilter({
  onChanged,
  filters,
  directory = false,
}: {
  /**
   * Receives the whole edited copy after each choice, not just the changed key.
   */
  onChanged: (filters: Dict) => void;
  /**
   * Compared by identity: a new object replaces the local copy even if its entries are equal.
   */
  filters: Dict;
  /** The pupil directory's labels: "Bộ môn" and "Tháng" without field label or placeholder. */
  directory?: boolean;
}) {
  // The copy being edited; taken again from the list's filters whenever the list redraws the body.
  const [taken, setTaken] = useState<{ from: Dict; copy: Dict }>({ from: filters, copy: { ...filters } });
  // When the parent hands in a new object, its entries count in this very render, so the selects
  // do not show the outdated copy first.
  const current = taken.from === filters ? taken.copy : { ...filters };
  // React lets a component set its own state while rendering and then repeats the render with the
  // same props. The repeat finds `from` equal to `filters`, and this condition is what prevents an
  // endless loop.
  if (taken.from !== filters) setTaken({ from: filters, copy: current });
  const choose = (key: string, value: unknown) => {
    // A cleared select is stored as an empty string under its key, and other values are turned
    // into strings. `chooseFilter` may also move the end day, so the copy can differ in two keys
    // after one choice.
    const copy = chooseFilter(current, key, empty(value) ? '' : String(value));
    // The copy is kept locally before the parent hears of it, so the sheet shows the choice even
    // if the parent does not redraw the body.
    setTaken({ from: filters, copy });
    onChanged(copy);
  };
  // Both day selects hang on this value. "202402" is split by `dayChoices` into 2024 and 02 and
  // offers 29 days; an empty month hides the selects.
  const month = text(current.monthYear);
  const hint = (label: string) => new InputDecorationBase({ hintText: lang(label) });
  // The keys of the day selects contain what their items depend on: the month, and for the end day
  // also the start day. React therefore mounts a new select when the list of days changes. With
  // April 2024 and start day 20 the end select has the key `end-202404-20` and offers 20 to 30.
  return (
    <div className="lms-history-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <FormSelect.basic
        labelText={lang(directory ? 'Bộ môn' : 'Môn học')}
        fieldTitle={directory ? null : lang('Chọn bộ môn')}
        description={directory ? '' : lang('Chọn')}
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        value={text(current.subjectIds)}
        onChanged={(value) => choose('subjectIds', value)}
      />
      <div style={{ height: 15 }} />
      <FormSelect.basic
        labelText={lang('Hành động')}
        description={lang('Chọn')}
        service="LMS.LearningLog.getActionType"
        value={text(current.actionType)}
        onChanged={(value) => choose('actionType', value)}
      />
      <div style={{ height: 17 }} />
      <FormSelect.basic
        labelText={lang('Tháng')}
        description={directory ? '' : lang('Chọn')}
        items={monthChoices()}
        value={month}
        onChanged={(value) => choose('monthYear', value)}
      />
      {month === '' ? null : (
        <>
          <div style={{ height: 15 }} />
          <FormSelect.basic
            key={`start-${month}`}
            labelText={lang('Từ ngày')}
            description={lang('Từ ngày')}
            decoration={hint('Từ ngày')}
            items={dayChoices(month)}
            extraParams={{ monthYear: month }}
            value={text(current.startDate)}
            onChanged={(value) => choose('startDate', value)}
          />
          <div style={{ height: 15 }} />
          <FormSelect.basic
            key={`end-${month}-${text(current.startDate)}`}
            labelText={lang('Đến ngày')}
            description={lang('Đến ngày')}
            decoration={hint('Đến ngày')}
            items={dayChoices(month, current.startDate)}
            extraParams={{ monthYear: month }}
            value={text(current.endDate)}
            onChanged={(value) => choose('endDate', value)}
          />
        </>
      )}
    </div>
  );
}

/** Opens the filter sheet of the registered history list. */
function openFilter(type: typeof LMSLearningAccountTeacherStudentDetailHistoryController, directory: boolean): void {
  // The body gets a fresh copy of the filters each time it is built. Edits thus stay away from the
  // controller's own object until `changedFilters`, and the filter component notices by identity
  // that it was given new filters.
  void showFilter(
    type,
    (c) => (
      <LMSLearningAccountTeacherStudentDetailHistoryFilter
        filters={{ ...c.filters }}
        directory={directory}
        onChanged={(filters) => c.changedFilters(filters)}
      />
    ),
    () => container.find(type).resetFilter(),
    () => {
      // The overlay is not held for the answer; the directory shows none.
      if (!directory) showLoading();
      // Starts the reload without awaiting it; `void running` below marks the promise as left
      // alone on purpose.
      const running = container.find(type).selectAll();
      if (!directory) disableLoading();
      void running;
    },
  );
}

/** "Lịch sử học tập": one pupil's learning log with its filter. */
export function LMSLearningAccountTeacherStudentDetailHistoryDefault({
  id,
  service = TEACHER_HISTORY,
  directory = false,
}: {
  /**
   * Null and undefined both become an empty account id when the controller is created.
   */
  id?: string | null;
  service?: string;
  directory?: boolean;
}) {
  // A controller already registered under this type is reused, and then `id` and `service` have no
  // effect; they count only for a newly created one. The initialiser runs once, so the page keeps
  // the same controller through its redraws.
  const [c] = useState(
    () =>
      container.maybeFind(LMSLearningAccountTeacherStudentDetailHistoryController) ??
      new LMSLearningAccountTeacherStudentDetailHistoryController(id ?? '', service),
  );
  // Both variants share the list and the row frame; only the inner card depends on `directory`.
  // The key sits on the frame because that is the element the builder returns.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Lịch sử học tập'), actions: [] })}
      floatingButton={
        <button
          type="button"
          className="lms-history-filter-button"
          aria-label={lang('Bộ lọc')}
          onClick={() => openFilter(LMSLearningAccountTeacherStudentDetailHistoryController, directory)}
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            border: 'none',
            background: kit.currentTheme.colorScheme.secondary,
            color: kit.currentTheme.colorScheme.onSecondary,
            fontSize: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={filterOutline} />
        </button>
      }
      itemBuilder={(_, row) => (
        <LMSItemListBase
          key={text(row.id)}
          child={
            directory ? (
              <LMSStudentTeacherDetailHistoryItem row={row} />
            ) : (
              <LMSLearningAccountTeacherStudentDetailHistoryItem row={row} />
            )
          }
        />
      )}
    />
  );
}
