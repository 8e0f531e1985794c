import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import * as helper from '@zumo_core/helper';
import { lang } from '@zumo_core/i18n/lang';
import { HomeworkFrame } from '@zumo_lms/pages/lms/homework/homework_page';
import {
  isSet,
  Line,
  RoundPicture,
  RowLayout,
  reloadAfter,
  smallStyle,
  text,
  titleStyle,
} from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { ProgressRing } from '@zumo_lms/widgets/progress_ring';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { type LMSDraloHomeworkArgs, LMSDraloHomeworkController } from './homework_controller';

const NO_IMAGE = 'assets/images/no_image_kt.png';

/** Under an exercise's title: when it was last worked on, "Chưa vào học" before any progress, else nothing. */
export function lastLearnText(row: Dict): string {
  if (!helper.empty(row.lastLearnTime)) return helper.date(row.lastLearnTime, 'HH:mm dd/MM/yyyy');
  return row.percent === null || row.percent === undefined ? lang('Chưa vào học') : '';
}

/** A tap while the list allows it opens the exercise; the list reloads 2 s after it closes, while it is there. */
export async function openExercise(c: LMSDraloHomeworkController, row: Dict): Promise<void> {
  if (helper.empty(c.canLearn)) return;
  await reloadAfter(c, () => learnLesson(row));
}

function ExerciseRow({ c, row }: { c: LMSDraloHomeworkController; row: Dict }) {
  const when = lastLearnText(row);
  return (
    <div className="dralo-homework-row">
      <LMSItemListBase
        onTap={() => void openExercise(c, row)}
        child={
          <RowLayout
            picture={<RoundPicture image={row.image} fallback={NO_IMAGE} />}
            trailing={<ProgressRing percent={row.percent} />}
            lines={
              isSet(row.title) ? (
                <>
                  <Line lines={1} className="dralo-homework-title" style={titleStyle()}>
                    {text(row.title)}
                  </Line>
                  {when === '' ? null : (
                    <div className="dralo-homework-when" style={smallStyle()}>
                      {when}
                    </div>
                  )}
                </>
              ) : null
            }
          />
        }
      />
    </div>
  );
}

function HomeworkView(props: LMSDraloHomeworkArgs) {
  const c = usePut(() => new LMSDraloHomeworkController(props), { as: LMSDraloHomeworkController });
  return (
    <HomeworkFrame
      prefix="dralo-homework"
      title={props.title}
      controller={c}
      itemBuilder={(controller, row) => <ExerciseRow key={text(row.id)} c={controller} row={row} />}
    />
  );
}

/** "Danh sách bài tập": the exercises of the lesson it is given, or those the server gives by route. */
export class LMSDraloHomeworkPage extends StatelessPage<LMSDraloHomeworkArgs & { args?: unknown }> {
  build() {
    const { args: _args, ...lesson } = this.props;
    return <HomeworkView {...lesson} />;
  }
}
