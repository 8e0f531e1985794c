/*
 * Draws the re-marking requests of an exam as a paged list, for the teacher's page and for the
 * course exam's page. The list takes its rows from the controller it is given and picks one of two
 * thin wrappers, which differ only in the `teacher` flag. That flag passes through the shared row
 * to the sheet that a tap opens, where it decides how the note is drawn.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { scoreText } from '../course_mark/course_mark_rules';

/**
 * Turns null and undefined into an empty string, so neither word reaches the screen. A 0 stays
 * "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The score over its scale: "8.46 / 10" (10 without a scale). */
export const reviewScore = (row: Dict): string =>
  `${scoreText(row.scorePercent)} / ${empty(row.calculatingMethod) ? '10' : text(row.calculatingMethod)}`;

/**
 * Falls back from the name to the e-mail, and to an empty title when both are empty.
 */
export const reviewTitle = (row: Dict): string =>
  empty(row.accountTitle) ? (empty(row.accountEmail) ? '' : text(row.accountEmail)) : text(row.accountTitle);

/**
 * The teacher's note has a translated label in its own colour. The other form is a single fixed
 * text in the secondary colour, so its label does not follow the language.
 */
function ReviewSheet({ row, teacher }: { row: Dict; teacher: boolean }) {
  const theme = kit.currentTheme;
  const secondary = theme.colorScheme.secondary;
  const note = text(row.noteReview);
  return (
    <div className="lms-exam-review-sheet" style={{ padding: '10px 16px', textAlign: 'left' }}>
      <div className="lms-exam-review-score">{`Điểm: ${reviewScore(row)}`}</div>
      <div style={{ height: 10 }} />
      {teacher ? (
        <div className="lms-exam-review-note">
          <span style={{ color: theme.textTheme.bodyMedium?.color }}>{lang('Nội dung phúc khảo')}</span>
          <span style={{ color: secondary }}>{`: ${note}`}</span>
        </div>
      ) : (
        <div className="lms-exam-review-note" style={{ color: secondary }}>{`Nội dung phúc khảo: ${note}`}</div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** One re-marking request: who asked, the record, the score; a tap shows the note. */
function ReviewRow({ row, teacher }: { row: Dict; teacher: boolean }) {
  // The second argument of `empty` lets a score of 0 count as present, so "0 / 10" is shown, while
  // a request without a score has nothing at its end.
  return (
    <div className="lms-exam-review">
      <ItemListBase
        onTap={() => showBottomMenu(<ReviewSheet row={row} teacher={teacher} />, { title: text(row.title) })}
        title={<span className="lms-exam-review-title">{reviewTitle(row)}</span>}
        subtitle={<span className="lms-exam-review-subtitle">{text(row.title)}</span>}
        trailing={
          empty(row.scorePercent, true) ? undefined : (
            <span className="lms-exam-review-row-score" style={{ fontSize: 18 }}>
              {reviewScore(row)}
            </span>
          )
        }
      />
    </div>
  );
}

/** A re-marking request of the teacher's exam page. */
export function LMSExaminationDetailExamReView({ row }: { row: Dict }) {
  return <ReviewRow row={row} teacher />;
}

/** A re-marking request of a course exam's page. */
export function LMSExaminationCoursewareExamDetailExamReView({ row }: { row: Dict }) {
  return <ReviewRow row={row} teacher={false} />;
}

/** "Phúc khảo": the paged requests of the tab's controller. */
export function ExamReviewList({ controller, teacher }: { controller: GetBaseListController; teacher: boolean }) {
  // Rows are keyed by their id, so ids have to be distinct within the list for React to match rows
  // correctly when pages are added.
  return (
    <ListViewBase
      controller={controller}
      itemBuilder={(row) =>
        teacher ? (
          <LMSExaminationDetailExamReView key={text(row.id)} row={row} />
        ) : (
          <LMSExaminationCoursewareExamDetailExamReView key={text(row.id)} row={row} />
        )
      }
    />
  );
}
