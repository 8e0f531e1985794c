/*
 * Shows a pupil's exercises, narrowed to a lesson, timetable slot or content sharing when the page
 * is given one. The controller loads the rows and remembers whether learning is allowed; a tap on
 * a row checks that and then launches the exercise with parameters built from the row and the
 * page. While open, the page also registers its controller under a second class, so that other
 * screens can find it. The surrounding frame is generic and exported for use with other list
 * controllers.
 */
import { kit, usePut } from '@platform/kit';
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import type { ListViewSource } from '@zumo_basic/layout/list_view_base';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { appHeader } from '@zumo_core/framework/header';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { LMSHomeworkController as HomeworkHandle } from '@zumo_lms_learning/pages/lms/learning/courseware/courseware_links';
import { type ReactNode, useEffect } from 'react';
import { isSet, Line, smallStyle, text } from '../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../widgets/lms_item_list_base';
import { ProgressRing } from '../../../widgets/progress_ring';
import { LMSHomeworkController } from './homework_controller';

/**
 * The lesson, slot and content sharing ids narrow the list; the course, slot and content sharing
 * ids go into an exercise's start parameters. The title is only shown as the heading.
 */
export interface LMSHomeworkPageProps {
  lessonId?: string | null;
  title?: string | null;
  courseId?: string | null;
  scheduleId?: string | null;
  contentSharingId?: string | null;
}

/** The start parameters of an exercise of the page. */
export function exerciseParams(row: Dict, page: LMSHomeworkPageProps): Dict {
  // `??` falls back on null or undefined only, so a lessonId of '' would be kept. A row { id: 'W'
  // } without a lesson sends 'W' both as `id` and as the courseware id. A missing course or slot
  // becomes '', a missing content sharing id null.
  return {
    id: row.lessonId ?? row.id,
    'options[courseId]': page.courseId ?? '',
    'options[coursewareId]': row.id,
    'options[scheduleId]': page.scheduleId ?? '',
    'options[contentSharingId]': page.contentSharingId ?? null,
    'options[showConfirmInfo]': '1',
  };
}

function ExerciseRow({ c, row, page }: { c: LMSHomeworkController; row: Dict; page: LMSHomeworkPageProps }) {
  // The last learning time wins. Without one, a missing percent reads "Chưa vào học", while a
  // percent that is present, even 0, gives '' and the line is left out.
  const second = !empty(row.lastLearnTime)
    ? date(row.lastLearnTime, 'HH:mm dd/MM/yyyy')
    : row.percent === null || row.percent === undefined
      ? lang('Chưa vào học')
      : '';
  return (
    <LMSItemListBase
      key={`LMSHomeworkPage-item-${text(row.id)}`}
      onTap={() => {
        // `canLearn` is read at the tap, not at render, so the latest loaded value counts. It
        // starts as null, so taps do nothing until an answer has allowed learning.
        if (!empty(c.canLearn)) void learnLesson(row, { extraParams: exerciseParams(row, page) });
      }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 10 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {isSet(row.title) ? (
              <>
                <Line lines={1}>{text(row.title)}</Line>
                {second === '' ? null : (
                  <div className="lms-homework-when" style={smallStyle()}>
                    {second}
                  </div>
                )}
              </>
            ) : null}
          </div>
          <ProgressRing percent={row.percent} />
        </div>
      }
    />
  );
}

/** "Danh sách bài tập": the exercises of a lesson or timetable slot, or all of the pupil's. */
export function LMSHomeworkPage(props: LMSHomeworkPageProps) {
  const c = usePut(
    () =>
      new LMSHomeworkController({
        contentSharingId: props.contentSharingId,
        lessonId: props.lessonId,
        scheduleId: props.scheduleId,
      }),
    { as: LMSHomeworkController },
  );
  // The courseware viewers reload the open homework list through its handle.
  useEffect(() => {
    // The handle is a different class from the controller's own, used here as the key to register
    // under, hence the cast. If another page already holds it, that registration is left in place.
    if (!container.isRegistered(HomeworkHandle)) container.put(c as unknown as HomeworkHandle, { as: HomeworkHandle });
    return () => {
      // Only the page whose controller is registered removes it. If page A holds the handle and a
      // second page B closes, B finds A's controller there and leaves it, so A stays reachable.
      if (container.maybeFind(HomeworkHandle) === (c as unknown)) container.delete(HomeworkHandle);
    };
  }, [c]);
  return (
    <HomeworkFrame
      prefix="lms-homework"
      title={props.title}
      controller={c}
      itemBuilder={(controller, row) => <ExerciseRow c={controller} row={row} page={props} />}
    />
  );
}

/** The frame of an exercise list: "Danh sách bài tập", the lesson's title as a heading, then the rows. */
export function HomeworkFrame<T extends ListViewSource>({
  prefix,
  title,
  controller,
  itemBuilder,
}: {
  /** The class names' start ("-page", "-heading"). */
  prefix: string;
  title?: string | null;
  controller: T;
  /**
   * Receives the controller with its own type T, which is how ExerciseRow gets at `canLearn`, a
   * field the general list source type need not have.
   */
  itemBuilder: (controller: T, row: Dict) => ReactNode;
}) {
  return (
    <div className={`ion-page ${prefix}-page`} style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: 'Danh sách bài tập', actions: [] })}
      <div
        className={`${prefix}-heading`}
        style={{ ...textStyleCss(kit.currentTheme.textTheme.titleMedium), padding: '10px 16px 0' }}
      >
        {text(title)}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListViewWrapper controller={controller} itemBuilder={itemBuilder} />
      </div>
    </div>
  );
}
