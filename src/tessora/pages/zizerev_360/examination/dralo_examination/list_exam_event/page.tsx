/*
 * Shows the papers of one exam event, opened with route arguments that hold the event's id and
 * item. The id becomes the controller's owner filter, while the item serves only for the title, so
 * the heading needs no request of its own. Each loaded paper is drawn by paperRow, which leaves
 * the status and the way into the child's attempt to statusRow.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import type { ReactNode } from 'react';
import { formText, paperStatusColour } from '../../exam_values';
import { clockTime, oneLine, smallText, subjectLine } from '../rows';
import { Zizerev360ExaminationDraloExaminationListExamEventController } from './controller';

/**
 * Without the second argument helper.empty also counts 0 as empty, so 0 becomes '' here, unlike in
 * valueText.
 */
const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The page's title: the event's, else "Đề thi". */
export function eventTitle(args: Dict): string {
  // Route arguments are unchecked, so the item must prove to be a map before its title is read; {}
  // gives "Đề thi".
  const item: unknown = args.item;
  return helper.isPlainMap(item) && !helper.empty(item.title) ? String(item.title) : 'Đề thi';
}

/** "Xem" opens the child's attempt, shown only for an attempt on a paper that is no longer open to take. */
export const showsReview = (paper: Dict): boolean => !helper.empty(paper.courseResultId) && helper.empty(paper.learn);

/**
 * Returning early on an empty status also leaves out the "Xem" button, whatever showsReview would
 * say.
 */
function statusRow(paper: Dict): ReactNode {
  if (helper.empty(paper.statusTitle)) return null;
  const status = String(paper.statusTitle);
  // An unknown status gives undefined, which overrides the grey from smallText in the spread
  // below, so the text inherits its colour from the row.
  const colour = paperStatusColour(status);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'flex-end' }}>
      <span className="zizerev360-exam-status" data-colour={colour ?? ''} style={{ ...smallText(), color: colour }}>
        {lang(status)}
      </span>
      {showsReview(paper) ? (
        <button
          type="button"
          className="zizerev360-exam-review"
          onClick={() =>
            void appNavigator.pushNamed('/LMS/Learning/Examination/Review', {
              arguments: { id: String(paper.courseResultId) },
            })
          }
          style={{
            border: 'none',
            background: 'transparent',
            padding: '2px 4px',
            color: kit.currentTheme.colorScheme.primary,
            font: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {lang('Xem')}
        </button>
      ) : null}
    </div>
  );
}

/** One paper of the event: subject, type, form, times and status. */
export function paperRow(paper: Dict): ReactNode {
  // Type and form are shown independently, so a paper may have either, both or neither. The left
  // column's minWidth of 0 lets it shrink below its unwrapped text; without it the ellipsis of
  // oneLine would not appear and long text would push the times aside.
  return (
    <LMSItemListBase
      color="#FFFFFF"
      child={
        <div className="zizerev360-exam-paper" style={{ padding: '12px 16px' }}>
          {helper.empty(paper.title) ? null : (
            <div className="zizerev360-exam-paper-title" style={{ fontWeight: 600, fontSize: 16, marginBottom: 4 }}>
              {String(paper.title)}
            </div>
          )}
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {subjectLine(paper.subjectTitle, paper.gradeTitle, ' (')}
              {helper.empty(paper.examTypeTitle) ? null : (
                <div className="zizerev360-exam-type" style={oneLine}>{`Loại: ${textOf(paper.examTypeTitle)}`}</div>
              )}
              {helper.empty(paper.examType) ? null : (
                <div className="zizerev360-exam-form" style={oneLine}>{`Hình thức: ${formText(paper.examType)}`}</div>
              )}
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
              {clockTime(paper.startTime, false, 'zizerev360-exam-start')}
              {clockTime(paper.endTime, true, 'zizerev360-exam-end')}
              {statusRow(paper)}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Built once at module level, so every render passes the same array.
 */
const ONE_COLUMN: [DeviceSize, number][] = [[new DeviceSize(), 1]];

/** The papers of one online exam event. */
export const Zizerev360ExaminationDraloExaminationListExamEventPage = observer(
  function Zizerev360ExaminationDraloExaminationListExamEventPage({ args }: { args?: unknown }) {
    // Missing or malformed arguments become {}, so the page still opens, with an empty id and the
    // default title.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // With an empty id the controller leaves out filters[ownerId] altogether instead of sending it
    // blank.
    const c = usePut(() => new Zizerev360ExaminationDraloExaminationListExamEventController(textOf(map.id)), {
      as: Zizerev360ExaminationDraloExaminationListExamEventController,
    });
    // The app bar is kept here, unlike in the lists embedded in the exams page, because this page
    // has its own route and title.
    return (
      <ScaffoldListBase
        controller={c}
        title={eventTitle(map)}
        backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
        columnsBySize={ONE_COLUMN}
        itemBuilder={(_, item) => paperRow(item)}
      />
    );
  },
);
