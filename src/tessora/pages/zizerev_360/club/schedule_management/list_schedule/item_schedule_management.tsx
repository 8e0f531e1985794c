/*
 * Renders the lessons of one day as cards, with a bordered notice for a day without any.
 * `DayLessons` takes a list controller and its tag from the caller and passes the tag on to each
 * card. A card needs that tag when a parent reports an absence, so that the saved report can find
 * and reload this same list.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { weekClock } from '../../../../../widgets/calendar_week/week_dates';
import { isClubParent } from '../../club_role';
import { canReportAbsence, LESSON_COLOURS, lessonState, text } from '../../club_values';
import { badge, clubIcons } from '../../club_widgets';
import { openAbsenceRequest } from '../absence_request/absence_request_bottom_menu';

function line(icon: ReactNode, label: string, value: string): ReactNode {
  // The label is translated here, so callers pass the raw text, while the value must arrive ready
  // to show. The value stretches over the remaining width and aligns to the far edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      {icon}
      <span style={{ color: '#667085' }}>{lang(label)}</span>
      <span style={{ flex: 1, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/** One lesson: its state, club, class and time, and a parent's absence report. */
export function ItemScheduleManagement({ lesson, tag }: { lesson: Dict; tag: string }) {
  // The clock is read once per render, so the badge and the absence button judge the lesson at the
  // same instant. Two readings could fall on either side of a lesson's start and disagree.
  const now = weekClock.now();
  const state = lessonState(lesson, now);
  // Only the clock times are shown: a lesson from 08:00 to 09:30 gives "08:00 - 09:30".
  const time = `${helper.date(lesson.startTime, 'HH:mm')} - ${helper.date(lesson.endTime, 'HH:mm')}`;
  return (
    <div
      className="tessora-club-lesson"
      data-state={state}
      style={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: 8,
        padding: 12,
        marginTop: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {badge(lang(state), LESSON_COLOURS[state])}
      {line(<QuiloIcon icon={clubIcons.award()} size={16} />, 'Câu lạc bộ', text(lesson.clubIdTitle))}
      {line(<QuiloIcon icon={clubIcons.users()} size={16} />, 'Lớp', text(lesson.clubClassIdTitle))}
      {line(<QuiloIcon icon={clubIcons.clock()} size={16} />, 'Thời gian', time)}
      {canReportAbsence(lesson, isClubParent(), now) ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ActionButton
            color="#98A2B3"
            size={36}
            icon={clubIcons.absent()}
            label={lang('Thêm đăng ký nghỉ')}
            onPressed={() => openAbsenceRequest(lesson, tag)}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Uses the same border, radius and top margin as a lesson card, so an empty day lines up with a
 * filled one.
 */
export const emptyDay = () => (
  <div
    className="tessora-club-no-lesson"
    style={{
      width: '100%',
      border: `1px solid ${AppColors.border}`,
      borderRadius: 8,
      padding: 16,
      marginTop: 8,
      textAlign: 'center',
    }}
  >
    {lang('Không có lịch học nào diễn ra')}
  </div>
);

/** The lessons of one day, without a scroll of their own. */
export const DayLessons = observer(function DayLessons({
  controller,
  tag,
}: {
  controller: GetBaseListController;
  tag: string;
}) {
  // The separator is empty because each card brings its own 8 px top margin.
  return (
    <ListViewBase
      controller={controller}
      shrinkWrap
      padding={0}
      separatorBuilder={() => null}
      noData={emptyDay()}
      itemBuilder={(lesson) => <ItemScheduleManagement lesson={lesson} tag={tag} />}
    />
  );
});
