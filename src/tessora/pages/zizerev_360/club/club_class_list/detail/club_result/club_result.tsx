/*
 * Shows the exercise scores of a class under collapsible lesson headings. The data has two shapes:
 * for a parent the controller's items are lessons that carry their own scores, while for other
 * roles the items are pupils and the lessons come from c.lessons. The filter row changes the
 * controller's filters, the body picks a loading, empty or list display, and ItemSchedule draws
 * one lesson in either shape. Which lessons are open is kept in the controller and not in the
 * components.
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { formDateRangerPickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { weekClock } from '../../../../../../widgets/calendar_week/week_dates';
import { contentDetail } from '../../../../../../widgets/shared_items';
import { reloadFresh } from '../../../club_reload';
import { isClubParent } from '../../../club_role';
import { dayAt, dayWord, scoreText, text } from '../../../club_values';
import { searchBar } from '../../../club_widgets';
import { ClubResultController } from './club_result_controller';

const border = `1px solid ${AppColors.border}`;

/** One score box; "Không có dữ liệu" when there is none. */
export function detailScores(options: { isEmptyData?: boolean; scoresData?: Dict } = {}): ReactNode {
  // Without scoresData the box reads from an empty map. The "no data" message depends on
  // isEmptyData alone, not on whether the entry is empty.
  const entry = options.scoresData ?? {};
  return (
    <div className="tessora-club-result-score" style={{ border, borderRadius: 8, padding: '4px 12px', marginTop: 8 }}>
      {options.isEmptyData ? (
        <div style={{ textAlign: 'center', padding: 8 }}>{lang('Không có dữ liệu')}</div>
      ) : (
        <>
          {contentDetail(lang('Tên bài tập'), { content: text(entry.exerciseTitle) })}
          {contentDetail(lang('Điểm bài tập'), { content: scoreText(entry.score, '--'), showBorder: false })}
        </>
      )}
    </div>
  );
}

/**
 * Turns a scores value into boxes. Entries that are not plain maps are dropped first, so a list of
 * one map and one null gives one box, and a list with nothing usable gives the single "no data"
 * box.
 */
const boxes = (entries: unknown): ReactNode => {
  const list = helper.toList(entries).filter((entry) => helper.isPlainMap(entry)) as Dict[];
  if (list.length === 0) return detailScores({ isEmptyData: true });
  // biome-ignore lint/suspicious/noArrayIndexKey: the entries of one answer never move
  return list.map((entry, index) => <div key={index}>{detailScores({ scoresData: entry })}</div>);
};

/** One lesson heading; open, the scores under it. */
export const ItemSchedule = observer(function ItemSchedule({ lesson, c }: { lesson: Dict; c: ClubResultController }) {
  // Serves three purposes: the key for c.opened and c.toggle, the data-id attribute, and the
  // property name under which each pupil record holds its scores for this lesson.
  const id = text(lesson.id);
  // May be null; the heading then shows no date but can still be clicked open.
  const day = dayAt(lesson.startTime);
  const open = c.opened.value.includes(id);
  const parent = isClubParent();
  // Stays null for a closed lesson, so only its heading is drawn.
  let content: ReactNode = null;
  if (open && parent) {
    content = (
      <>
        <div style={{ fontWeight: 500, marginTop: 8 }}>{text(lesson.fullName)}</div>
        {boxes(lesson.scores)}
      </>
    );
  } else if (open) {
    // The pupils are the same for every lesson; what differs is the entry read from each one,
    // pupil[id].
    const pupils = (c.items ?? []) as Dict[];
    // The emptiness check looks at the whole list, before the status filter. The filter compares
    // text, so a status of 1 and of "1" both pass, and pupils with another status are left out.
    content =
      pupils.length === 0 ? (
        <NoData />
      ) : (
        pupils
          .filter((pupil) => text(pupil.status) === '1')
          .map((pupil, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pupils of one answer never move
            <div key={index} className="tessora-club-result-pupil" style={{ marginTop: 8 }}>
              <div style={{ fontWeight: 700 }}>{text(pupil.accountIdTitle)}</div>
              {boxes(pupil[id])}
            </div>
          ))
      );
  }
  return (
    <div className="tessora-club-result-lesson" data-id={id}>
      <button
        type="button"
        className="tessora-club-result-head"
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
        <span>
          <b>{day === null ? '' : dayWord(day, weekClock.now())}</b>
          {day === null ? '' : helper.formatDate(day, ' - dd/MM/yyyy')}
        </span>
        <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={18} />
      </button>
      {content}
    </div>
  );
});

/**
 * Parents get a date range that takes effect at once. Other roles get a search by pupil name, with
 * the date range among the filters of the search bar.
 */
function filterRow(c: ClubResultController): ReactNode {
  if (isClubParent()) {
    return (
      <div style={{ padding: 16 }}>
        <FormDateRangerPicker
          labelText="Lịch học"
          hintText="Chọn"
          value={text(c.filters.scheduleTime)}
          onChanged={(value) => {
            // The range is stored before the reload is started, so that the reload can work with
            // the new value.
            c.filters.scheduleTime = value;
            reloadFresh(c);
          }}
        />
      </div>
    );
  }
  return searchBar(c, 'Tên học sinh', {
    emptyOnSubmit: false,
    filterBuilder: (refresh, _refill, working) => [
      <div key="time">
        {formDateRangerPickerFilterFix(
          'Lịch học',
          (value) => {
            // Writes to the map that searchBar hands in, not to c.filters; the picker gets its
            // current value from that same map, along with the refresh callback.
            working.scheduleTime = value;
          },
          refresh,
          text(working.scheduleTime),
        )}
      </div>,
    ],
  });
}

/**
 * Checks the loading state first and the role second. While loading, the indicator replaces the
 * whole list, so "no data" does not appear before the first answer.
 */
function body(c: ClubResultController): ReactNode {
  if (c.loadingState === ListLoadingState.create || c.loadingState === ListLoadingState.loading) return <Loading />;
  if (isClubParent()) {
    return (
      <ListViewBase
        controller={c}
        shrinkWrap
        separatorBuilder={() => <div style={{ height: 8 }} />}
        itemBuilder={(item) => <ItemSchedule lesson={item} c={c} />}
      />
    );
  }
  // Lessons arrive as a map and are turned into a list here. An empty one shows the "no data" view
  // even if there are pupils, since scores are only reachable through a lesson.
  const lessons = helper.toList(c.lessons) as Dict[];
  if (lessons.length === 0) return <NoData />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {lessons.map((lesson) => (
        <ItemSchedule key={text(lesson.id)} lesson={lesson} c={c} />
      ))}
    </div>
  );
}

/** The learning results of a class. */
export const ClubResult = observer(function ClubResult({ data }: { data: Dict }) {
  const c = useViewController(() => new ClubResultController(data), { as: ClubResultController });
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="tessora-club-result"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}
        >
          {filterRow(c)}
          {body(c)}
        </div>
      )}
    </Builder>
  );
});
