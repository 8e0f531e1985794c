import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { bookOutline, eyeOutline, libraryOutline, timeOutline } from 'ionicons/icons';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import { IconSlideAction } from '../../../../widgets/icon_slide_action';
import { Line, RoundPicture, RowLayout, reloadAfter, text, titleStyle } from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { ProgressRing } from '../../../../widgets/progress_ring';
import { LMSHomeworkPage, type LMSHomeworkPageProps } from '../../homework/homework_page';

export const BLUE = '#2196F3';
export const RED = '#F44336';
const GREEN = '#4CAF50';
const OUTSIDE_WINDOW = 'Bài giảng đã hết thời gian sử dụng!';

/** A time as Unix seconds: a number or a text of digits as it is, another text read as a date. */
function secondsOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const time = String(value);
  return /^\d+$/.test(time) ? Number(time) : Math.floor(helper.toDateTime(time).getTime() / 1000);
}

/** Whether now lies in a lesson's window; an empty bound is open. */
export function inWindow(row: Dict, now: number): boolean {
  return (
    (helper.empty(row.startTime) || secondsOf(row.startTime) <= now) &&
    (helper.empty(row.endTime) || secondsOf(row.endTime) >= now)
  );
}

/** Starts a lesson and reloads the list 2 s after it closes. */
export function startLesson(c: GetBaseListController, row: Dict, extraParams: Dict): void {
  void reloadAfter(c, () => learnLesson(row, { extraParams }));
}

/** Opens a lesson's exercises and reloads the list when they close. */
export function openExercises(c: GetBaseListController, props: LMSHomeworkPageProps): void {
  void appNavigator.push(createElement(LMSHomeworkPage, props)).then(() => c.selectAll({ clearCache: true }));
}

/** A time line of a lesson row: a coloured clock and the time, or nothing for an empty time. */
export function TimeLine({ value, colour, style }: { value: unknown; colour: string; style?: CSSProperties }) {
  if (helper.empty(value)) return null;
  return (
    <Line lines={1} style={{ display: 'flex', alignItems: 'center', ...style }} className="lms-cp-lesson-time">
      <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 16, color: colour, flex: 'none' }} />
      {` ${helper.date(value, 'HH:mm dd/MM/yyyy')}`}
    </Line>
  );
}

export interface PartnerLessonRowProps {
  row: Dict;
  /** The picture when the row has none. */
  fallback: string;
  lines: ReactNode;
  /** The exercises' icon: a book, or library books. */
  exercisesIcon: 'book' | 'library';
  onExercises: () => void;
  onLearn: () => void;
  /** The card's tap; it starts only when the lesson may be learnt. */
  onTap: () => void;
}

/** A partner lesson: picture, lines, completion ring, and "Bài tập" and "Vào học" when it may be learnt. */
export function PartnerLessonRow(props: PartnerLessonRowProps) {
  const { row } = props;
  const allowed = !helper.empty(row.allowLearn);
  const actions: ReactNode[] = [];
  if (allowed && !helper.empty(row.exercises)) {
    actions.push(
      <IconSlideAction
        key="exercises"
        label={lang('Bài tập')}
        icon={<IonIcon icon={props.exercisesIcon === 'book' ? bookOutline : libraryOutline} />}
        color={BLUE}
        onTap={props.onExercises}
      />,
    );
  }
  if (allowed) {
    actions.push(
      <IconSlideAction
        key="learn"
        label={lang('Vào học')}
        icon={<IonIcon icon={eyeOutline} />}
        color={GREEN}
        onTap={props.onLearn}
      />,
    );
  }
  return (
    <div className="lms-cp-lesson-row" data-id={text(row.id)}>
      <LMSItemListBase
        actions={allowed ? actions : null}
        onTap={allowed ? props.onTap : null}
        child={
          <RowLayout
            picture={<RoundPicture image={row.image} fallback={props.fallback} />}
            trailing={<ProgressRing percent={row.percent} />}
            lines={
              <>
                {helper.empty(row.title) ? null : (
                  <Line lines={1} style={titleStyle()} className="lms-cp-lesson-title">
                    {text(row.title)}
                  </Line>
                )}
                {props.lines}
              </>
            }
          />
        }
      />
    </div>
  );
}

/** A tap on a programme lesson: it opens inside its window, else says that the window has passed. */
export function tapInWindow(row: Dict, open: () => void): void {
  if (inWindow(row, helper.time())) open();
  else showMessage(lang(OUTSIDE_WINDOW));
}
