/*
 * Shows the evaluations of one club class, either for a chosen lesson or for the whole course. A
 * ClassEvaluationController holds the filters and, once an answer arrives, the class rating,
 * exercises, scores and pupil items; choice() changes the filters and body() draws what came back.
 * The role decides the layout: parents read the pupil ratings inside the class card, while other
 * roles get a card per pupil, the exercise list and the add button. Edits happen in dialogs, whose
 * own controllers look up this list controller after a successful save and reload it.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectBasicFilterFix, formTextFieldFilterFix } from '@zumo_basic/helper/filter_fields';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { weekClock } from '../../../../../../widgets/calendar_week/week_dates';
import { contentDetail } from '../../../../../../widgets/shared_items';
import { SpeedDial } from '../../../../../../widgets/speed_dial';
import { openFullDialog } from '../../../../school_health/form_dialog';
import { isClubParent } from '../../../club_role';
import { dayAt, dayWord, scoreText, text } from '../../../club_values';
import { clubIcons } from '../../../club_widgets';
import { ClassEvaluationCreateDialog, evaluationLabel, StudentEvaluationDialog } from './class_evaluation_dialogs';
import {
  ADMIN_LESSONS,
  ClassEvaluationController,
  isEvaluationStaff,
  lessonOptions,
  sheetLessons,
} from './class_evaluation_list_controller';
import { ClassExerciseCreateDialog, EditScoresDialog, ListHomeworks } from './list_homeworks';

const border = `1px solid ${AppColors.border}`;
/**
 * The key matters more than the label: choosing this option passes '1' to c.choose(), which stores
 * it in filters.summary for teachers and parents. A non-empty value there turns c.summary on and
 * switches the page to the course view.
 */
const SUMMARY = { '1': 'Tổng kết' };

/**
 * Wraps a ready-made node in the builder function the navigator expects. The result is discarded,
 * so callers learn about a save through the controller reload and not through a return value.
 */
const showDialog = (view: ReactNode) => void kit.navigator.showDialog(() => view);

/** The day label of a class rating: the day word in bold, " - " and the date; "" without a date. */
export function dayTitle(value: unknown, now: Date = weekClock.now()): { word: string; date: string } | null {
  // The day word depends on `now`, which defaults to the shared week clock; pass a fixed time to
  // get a repeatable word.
  const day = dayAt(value);
  // Gives null when dayAt() finds no day, so a caller must supply its own fallback. For 5 March
  // 2024 the date part is "05/03/2024".
  return day === null ? null : { word: dayWord(day, now), date: helper.formatDate(day, 'dd/MM/yyyy') };
}

/**
 * Round pencil button shared by the class card, the pupil rating and the pupil scores. The class
 * name is the only styling hook that differs between them.
 */
function editButton(className: string, onTap: () => unknown): ReactNode {
  return (
    <button
      type="button"
      className={className}
      aria-label={lang('Chỉnh sửa')}
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on surrounding elements.
        event.stopPropagation();
        // onTap may return a promise, as the dialog openers can; `void` marks it as deliberately
        // not awaited.
        void onTap();
      }}
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: 'none',
        background: '#F2F4F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <QuiloIcon icon={clubIcons.pencil()} size={16} />
    </button>
  );
}

/**
 * Renders attachments as link-like buttons. Tapping one opens filePath and falls back to `file`
 * when filePath is blank.
 */
function files(value: unknown): ReactNode {
  // Entries that are not plain maps are dropped first, since the rows below read filePath, file
  // and title from each one.
  const list = helper.toList(value).filter((file) => helper.isPlainMap(file)) as Dict[];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
      {list.map((file, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the files of one answer never move
          key={index}
          type="button"
          className="tessora-club-rating-file"
          onClick={() => void helper.openFile(text(file.filePath) || text(file.file))}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            font: 'inherit',
            color: '#1849A9',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {text(file.title)}
        </button>
      ))}
    </div>
  );
}

/** The class rating card. */
export function GeneralEvaluation({ c, summary }: { c: ClassEvaluationController; summary: boolean }) {
  // An empty map stands for "no rating yet": prepareList() resets classRatings to {} before it
  // reads each answer. That is why the checks below use helper.empty() and not a null test.
  const rating = c.classRatings;
  // Parents get the pupil ratings from c.items inside this card and no edit button. Other roles
  // get the edit button once a rating exists, and the exercise list once a lesson is chosen. The
  // edit button passes an `item` to the form, and its presence is what puts that form into editing
  // mode.
  const parent = isClubParent();
  // Despite its name, clubScheduleTitle is read as a date here.
  const day = dayTitle(rating.clubScheduleTitle);
  let label: ReactNode;
  // Order matters: the course view shows its fixed label even when no rating was loaded, and the
  // empty check then spares the last branch from building a label out of missing data. A lesson
  // dated 5 March 2024 ends in " - 05/03/2024" after the bold day word.
  if (summary) label = lang('Tổng kết');
  else if (helper.empty(rating)) label = 'Lịch học: -';
  else
    label = (
      <>
        <b>{day?.word ?? ''}</b>
        {` - ${day?.date ?? ''}`}
      </>
    );
  return (
    <div className="tessora-club-class-rating" style={{ marginBottom: 12 }}>
      <div
        className="tessora-club-class-rating-label"
        style={{ display: 'inline-block', background: '#FADBD8', borderRadius: 10, padding: '4px 12px' }}
      >
        {label}
      </div>
      <div style={{ border, borderRadius: 8, padding: 12, marginTop: 8 }}>
        {contentDetail(evaluationLabel(summary), { content: text(rating.description) })}
        {contentDetail(lang('Tài liệu đính kèm'), { contentWidget: helper.empty(rating) ? null : files(rating.files) })}
        {parent ? (
          <div className="tessora-club-pupil-ratings">
            <div style={{ fontWeight: 600, marginTop: 8 }}>{lang('Đánh giá học sinh')}</div>
            {(c.items ?? []).map((item: Dict) => (
              <div key={text(item.id)} style={{ marginTop: 8 }}>
                <div style={{ fontWeight: 500 }}>{text(item.accountIdTitle)}</div>
                {summary ? (
                  <>
                    {contentDetail(lang('Đánh giá'), { content: text(item.description) })}
                    {contentDetail(lang('Đánh giá điểm'), { content: scoreText(item.numberRating) })}
                  </>
                ) : (
                  <div>{text(item.description)}</div>
                )}
              </div>
            ))}
          </div>
        ) : null}
        {!parent && !helper.empty(rating) ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
            {editButton('tessora-club-class-rating-edit', () =>
              openFullDialog(
                <ClassEvaluationCreateDialog
                  form={{ data: c.data, item: { classRatings: rating, clubScheduleId: c.scheduleId } }}
                  scheduleId={c.scheduleId}
                  summary={summary}
                />,
              ),
            )}
          </div>
        ) : null}
      </div>
      {!parent && c.scheduleId !== '' ? <ListHomeworks classId={text(c.data.id)} lessonId={c.scheduleId} /> : null}
    </div>
  );
}

/** One pupil's rating and exercise scores. */
export function ItemTeacherClassEvaluation({
  item,
  c,
  summary,
}: {
  /**
   * One entry of c.items. Its id is the member id, while clubRatingId names the rating record and
   * is blank until the pupil has been rated.
   */
  item: Dict;
  c: ClassEvaluationController;
  summary: boolean;
}) {
  // Converted once so that the rating dialog, the score dialog and the score keys below all use
  // the same string.
  const memberId = text(item.id);
  // Shared by the large tappable area and, in the course view, the separate pencil button. The ids
  // are read when the tap happens, so the dialog gets the lesson selected at that moment. A blank
  // clubRatingId makes the dialog start a new rating.
  const rate = () =>
    showDialog(
      <StudentEvaluationDialog
        rating={{
          clubScheduleId: c.scheduleId,
          clubClassId: text(item.clubClassId),
          memberId,
          clubRatingId: text(item.clubRatingId),
          summary,
        }}
      />,
    );
  // c.homeworks maps exercise ids to exercises. The whole score block, including its edit button,
  // is left out when the map is empty.
  const exercises = helper.entries(c.homeworks);
  return (
    <div
      className="tessora-club-pupil-evaluation"
      data-id={memberId}
      style={{ border, borderRadius: 8, padding: 12, marginTop: 8 }}
    >
      <button
        type="button"
        className="tessora-club-pupil-evaluation-open"
        onClick={rate}
        style={{
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <div style={{ fontWeight: 700 }}>{text(item.accountIdTitle)}</div>
        {contentDetail(lang('Đánh giá'), {
          contentWidget: (
            <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>
              {text(item.description) || '-'}
              {summary ? null : <QuiloIcon icon={clubIcons.pencil()} size={14} />}
            </span>
          ),
        })}
      </button>
      {summary ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1 }}>
            {contentDetail(lang('Đánh giá điểm'), { content: scoreText(item.numberRating, '-') })}
          </div>
          {editButton('tessora-club-pupil-rating-edit', rate)}
        </div>
      ) : null}
      {exercises.length === 0 ? null : (
        <div className="tessora-club-pupil-scores" style={{ marginTop: 8 }}>
          <div style={{ fontWeight: 500 }}>{lang('Danh sách điểm bài tập')}</div>
          <div style={{ display: 'flex', padding: '6px 0', color: '#667085' }}>
            <span style={{ flex: 7 }}>{lang('Tên bài tập')}</span>
            <span style={{ flex: 2, textAlign: 'end' }}>{lang('Điểm')}</span>
          </div>
          {exercises.map(([id, exercise]) => {
            // Loaded scores are keyed by member, comma, exercise: member "12" and exercise "5"
            // read c.scores["12,5"]. The edit form keeps its entries under "12-5" instead, so the
            // two maps can't be swapped. A missing entry ends up as scoreText(null).
            const entry: unknown = helper.empty(c.scores) ? null : c.scores[`${memberId},${id}`];
            return (
              <div
                key={String(id)}
                className="tessora-club-pupil-score"
                style={{ display: 'flex', padding: '6px 0', borderTop: border }}
              >
                <span style={{ flex: 7 }}>{text(helper.isPlainMap(exercise) ? exercise.exerciseTitle : '')}</span>
                <span style={{ flex: 2, textAlign: 'end' }}>
                  {scoreText(helper.isPlainMap(entry) ? entry.score : null)}
                </span>
              </div>
            );
          })}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
            {editButton('tessora-club-pupil-scores-edit', () =>
              showDialog(
                <EditScoresDialog
                  scores={c.scores}
                  exercises={c.homeworks}
                  memberId={memberId}
                  lessonId={c.scheduleId}
                />,
              ),
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/** The add button: a new class rating and, for a lesson, a new exercise. */
export function CreateSpeedDialButton({
  data,
  scheduleId,
  summary,
}: {
  /**
   * The class record. Both forms take their class id from it.
   */
  data: Dict;
  scheduleId: string;
  summary: boolean;
}) {
  return (
    <SpeedDial
      className="tessora-club-evaluation-dial"
      actions={[
        {
          label: 'Đánh giá',
          className: 'tessora-club-dial-rating',
          // The form is passed without an `item`, which is how ClassEvaluationCreateController
          // tells a new rating from an edit.
          onTap: () =>
            openFullDialog(<ClassEvaluationCreateDialog form={{ data }} scheduleId={scheduleId} summary={summary} />),
        },
        ...(summary
          ? []
          : [
              {
                label: 'Bài tập',
                className: 'tessora-club-dial-exercise',
                // Offered only outside the course view, because an exercise belongs to a lesson.
                // With no lesson chosen yet, scheduleId is "" and the form opens without a
                // preselected one.
                onTap: () => openFullDialog(<ClassExerciseCreateDialog form={{ data }} lessonId={scheduleId} />),
              },
            ]),
      ]}
    />
  );
}

/**
 * Draws the selector row above the list. Which selector appears must match c.choose(), which tests
 * the same staff condition to decide whether the value is a lesson id or the summary flag.
 */
function choice(c: ClassEvaluationController): ReactNode {
  const parent = isClubParent();
  const staff = isEvaluationStaff();
  // Staff pick a lesson right here. Teachers and parents pick the course summary here and find
  // their lesson select inside the filter sheet. An unset value is passed as null, not "", to show
  // that nothing is selected.
  const select = staff ? (
    <FormSelect.basic
      labelText="Lịch học"
      service={ADMIN_LESSONS}
      extraParams={lessonOptions(text(c.data.id))}
      value={c.scheduleId === '' ? null : c.scheduleId}
      onChanged={(value) => c.choose(value)}
    />
  ) : (
    <FormSelect.basic
      labelText="Loại đánh giá"
      items={SUMMARY}
      value={c.summary ? text(c.filters.summary) : null}
      onChanged={(value) => c.choose(value)}
    />
  );
  // The filter button is hidden just for a parent in the course view, where the sheet would have
  // nothing to show: the name field is withheld from parents, and the lesson select needs an empty
  // summary. A teacher in the course view still gets the name field; a parent without the summary
  // still gets the lesson select.
  const withFilter = !c.summary || !parent;
  return (
    <div
      className="tessora-club-evaluation-choice"
      style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: 16, background: '#FFFFFF' }}
    >
      <div style={{ flex: 1 }}>{select}</div>
      {withFilter ? (
        <FilterFix
          controller={c}
          hasSearch={false}
          hasFilter
          filterBuilder={(refresh, _refill, working) => [
            ...(parent
              ? []
              : [
                  <div key="name">
                    {formTextFieldFilterFix(
                      'Tên học sinh',
                      (value) => (working.suggestTitle = value),
                      refresh,
                      text(working.suggestTitle),
                    )}
                  </div>,
                ]),
            ...(helper.empty(working.summary) && !staff
              ? [
                  <div key="lesson" style={{ marginTop: 16 }}>
                    {formSelectBasicFilterFix('Lịch học', (value) => (working.clubScheduleId = value), refresh, {
                      ...sheetLessons(c.data),
                      value: working.clubScheduleId,
                    })}
                  </div>,
                ]
              : []),
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * Draws the scrolling part: a prompt, or the class card followed by the pupil cards.
 */
function body(c: ClassEvaluationController): ReactNode {
  // Ratings belong to a lesson or to the course, so nothing is drawn until one of the two filters
  // is set. A name filter alone is not enough.
  if (helper.empty(c.filters.clubScheduleId) && helper.empty(c.filters.summary)) {
    return <NoData message={lang('Vui lòng chọn lịch học trước')} />;
  }
  const summary = c.summary;
  // Parents get an empty list because GeneralEvaluation already shows their pupils' ratings. For
  // other roles, items whose status is the number 2 are left out.
  const pupils = isClubParent() ? [] : ((c.items ?? []) as Dict[]).filter((item) => item.status !== 2);
  return (
    <div style={{ padding: '0 16px 96px' }}>
      <GeneralEvaluation c={c} summary={summary} />
      {isClubParent() ? null : pupils.length === 0 ? (
        <NoData message={lang(helper.empty(c.filters) ? 'Không có dữ liệu' : 'Không tìm thấy kết quả')} />
      ) : (
        pupils.map((item) => <ItemTeacherClassEvaluation key={text(item.id)} item={item} c={c} summary={summary} />)
      )}
    </div>
  );
}

/** The evaluations of a class: a lesson's or the course's. */
export const ClassEvaluation = observer(function ClassEvaluation({ data }: { data: Dict }) {
  // Registered under its class, the same key the save handlers use with
  // maybeFind(ClassEvaluationController) to reload this page.
  const c = useViewController(() => new ClassEvaluationController(data), { as: ClassEvaluationController });
  // Pull-to-refresh asks for the list again with clearCache set and keeps the current filters.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await c.selectAll({ clearCache: true });
    } finally {
      // Ionic keeps the refresher open until complete() is called, so this sits in `finally`: a
      // failed load must close the spinner too.
      event.detail.complete();
    }
  };
  // The controller is read inside the Builder callback, so the selector, list and add button are
  // drawn from the same filters. The selector and the add button sit outside IonContent and stay
  // in place while the list scrolls.
  return (
    <Builder controller={c}>
      {() => (
        <div
          className="tessora-club-evaluation"
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {choice(c)}
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <IonContent>
              <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
                <IonRefresherContent />
              </IonRefresher>
              {body(c)}
            </IonContent>
          </div>
          {isClubParent() ? null : <CreateSpeedDialButton data={data} scheduleId={c.scheduleId} summary={c.summary} />}
        </div>
      )}
    </Builder>
  );
});
