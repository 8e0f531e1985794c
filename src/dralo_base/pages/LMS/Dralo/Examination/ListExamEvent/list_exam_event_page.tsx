/*
 * Lists the papers of one exam event, given the route argument that the event row built. The
 * argument is used twice: its `id` goes to the controller's request, its `item` to the title. Each
 * paper then falls into one of three cases through `isEnterable` and `showsReview`: inert, open
 * for its detail, or open for its detail with an extra link to the attempt.
 */
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { formText, paperStatusColour } from '@zumo_lms/widgets/exam_event_values';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { ClockTime, oneLine, START_BLUE, StatusText, SubjectLine } from '../../Event/event_rows';
import {
  DETAIL_ROUTE,
  detailArgs,
  eventTitle,
  isEnterable,
  LMSDraloExaminationListExamEventController,
  REVIEW_ROUTE,
  reviewArgs,
  showsReview,
} from './list_exam_event_controller';

/** One column from 600 to 991 wide; the list's own count elsewhere. */
const COLUMNS: [DeviceSize, number][] = [[new DeviceSize({ minWidth: 600, maxWidth: 991 }), 1]];
/**
 * Background of a paper that cannot be entered; other rows pass null instead of a colour.
 */
const INERT = 'rgba(158, 158, 158, 0.2)';
/**
 * Keeps an empty value from appearing as the text "undefined" or "null" in a label or row key.
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * Drawn only where `showsReview` holds, so `courseResultId` is not empty when `reviewArgs` reads
 * it.
 */
function ReviewLink({ paper }: { paper: Dict }) {
  // The span carries its own size 12 because `font: 'inherit'` on the button covers the font size
  // as well.
  return (
    <button
      type="button"
      className="dralo-exam-paper-review"
      onClick={(event) => {
        // The link opens the attempt only, not the row's detail too.
        event.stopPropagation();
        // The review is addressed by the attempt, the detail by the paper: for a paper with id
        // "p1" and courseResultId "r1", this link sends id "r1", while a tap on the row sends "p1"
        // with its schedule and site.
        void appNavigator.pushNamed(REVIEW_ROUTE, { arguments: reviewArgs(paper) });
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 8,
        color: START_BLUE,
        fontSize: 12,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 12 }}>{lang('Xem')}</span>
    </button>
  );
}

/** One paper of the event: subject, type, form, times and status; greyed and inert when it cannot be entered. */
export function PaperRow({ paper }: { paper: Dict }) {
  // With `learn` set the paper is enterable, whether or not it has an attempt, and no review link
  // shows. With only `courseResultId` set it is enterable and the link shows. With both empty it
  // is inert, and the link cannot appear either.
  const enterable = isEnterable(paper);
  // Colour, tap and the `is-inert` class all hang on the same flag, so a grey row cannot be tapped
  // and a tappable one is not grey. In the left column `minWidth: 0` lets the flex item shrink
  // below its text's width; without it the one-line texts would push the times aside instead of
  // ending in an ellipsis.
  return (
    <LMSItemListBase
      color={enterable ? null : INERT}
      onTap={enterable ? () => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: detailArgs(paper) }) : null}
      child={
        <div className={`dralo-exam-paper${enterable ? '' : ' is-inert'}`} style={{ padding: 10 }}>
          {helper.empty(paper.title) ? null : (
            <div
              className="dralo-exam-paper-title"
              style={{ ...textStyleCss(kit.currentTheme.textTheme.titleMedium), marginBottom: 4 }}
            >
              {String(paper.title)}
            </div>
          )}
          <div style={{ display: 'flex', gap: 5 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <SubjectLine record={paper} className="dralo-exam-paper-subject" />
              {helper.empty(paper.examTypeTitle) ? null : (
                <div className="dralo-exam-paper-type" style={oneLine}>
                  {`${lang('Loại')}: ${textOf(paper.examTypeTitle)}`}
                </div>
              )}
              {helper.empty(paper.examType) ? null : (
                <div className="dralo-exam-paper-form" style={oneLine}>
                  {`${lang('Hình thức')}: ${lang(formText(paper.examType))}`}
                </div>
              )}
              <div style={{ height: 8 }} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
              <ClockTime value={paper.startTime} end={false} className="dralo-exam-paper-start" />
              <ClockTime value={paper.endTime} end className="dralo-exam-paper-end" />
              <StatusText
                status={paper.statusTitle}
                colour={paperStatusColour}
                className="dralo-exam-paper-status"
                after={showsReview(paper) ? <ReviewLink paper={paper} /> : null}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** "/LMS/Dralo/Examination/ListExamEvent": the papers of one exam event, for the signed-in pupil. */
export function LMSDraloExaminationListExamEventPage({ args }: { args?: unknown }) {
  // `of` accepts any argument: one that is not a map, or has no id, gives the event id '', and the
  // request then carries no owner filter.
  const c = usePut(() => LMSDraloExaminationListExamEventController.of(args), {
    as: LMSDraloExaminationListExamEventController,
  });
  // The heading comes from the event handed over in the argument, so it needs no request and is
  // there before the papers arrive; without an event it is "Đề thi".
  return (
    <ScaffoldListBase
      controller={c}
      title={eventTitle(args)}
      columnsBySize={COLUMNS}
      itemBuilder={(_, paper) => <PaperRow key={textOf(paper.id)} paper={paper} />}
    />
  );
}
