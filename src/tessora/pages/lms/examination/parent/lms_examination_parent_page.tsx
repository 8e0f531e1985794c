/*
 * Lists the tests set by the chosen child's teachers, with a search bar, a filter sheet and one
 * card per test. The page creates the controller and passes it to the filter bar, the list and the
 * cards, which ask it for their badge colours. The bullet line and the result panel are exported
 * and also used by the cards of exam events, so a change to either shows on those screens too.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { ReactNode } from 'react';
import {
  END_CLOCK,
  labelLine,
  parentCard,
  START_CLOCK,
  statusBadge,
  subjectText,
  timeLine,
  titleLine,
} from '../../parent/parent_items';
import { type BadgeColours, badgeColour, ParentSearchListController } from '../../parent/parent_list_controller';
import { parentFilterBar, parentList, SUBJECT_SELECT, sheetField } from '../../parent/parent_list_page';

/**
 * The keys are `statusClass` values, not shown titles as in the colour tables of the events and
 * lessons, so rewording a title leaves these colours alone.
 */
const COLOURS: BadgeColours = {
  happening: ['#2BAF40', '#D1FADF'],
  notHappening: ['#1A237E', '#F4EBFF'],
  ended: ['#D90119', '#FEE4E2'],
};

export const TEST_TYPES = { '4': 'Đánh giá thường xuyên' };
/**
 * The numbering differs from `EVENT_STATUSES`: '1' is 'Chưa diễn ra' here but 'Đang diễn ra'
 * there, so the two maps cannot stand in for each other.
 */
export const TEST_STATUSES = { '1': 'Chưa diễn ra', '2': 'Đang diễn ra', '3': 'Đã kết thúc' };

/** The tests set by the chosen child's teachers. */
export class LMSExaminationParentController extends ParentSearchListController {
  constructor() {
    super('LMS.Learning.Courseware.ParentExam.selectAllExamTeacher');
  }

  /**
   * Called twice per badge: with the default for the text colour and with `false` for the fill.
   */
  getColorStatus(item: Dict, isText = true): string {
    return badgeColour(COLOURS, ['#FF9161', '#FEE4E2'], item.statusClass, isText);
  }
}

/** The score shown: "-" for an empty one, 0 included. */
export function scoreText(score: unknown): string {
  // The text is trimmed for the comparison, so 0, '0' and ' 0 ' all give '-', while 7.5 gives
  // '7.5'. A real score of zero therefore looks the same as no score.
  return empty(score) || String(score).trim() === '0' ? '-' : String(score);
}

/** The form of a test. */
export const formText = (examType: unknown): string => (examType === 'scatter' ? 'Phân tán' : 'Tập trung');

/** The bullet of the type lines. */
export function dotItem(text: string): ReactNode {
  // The bullet is drawn even when the text is empty, and the text is shown as given, so callers
  // translate it first. `flexShrink: 0` keeps the dot round beside a long text.
  return (
    <div className="tessora-parent-dot-line" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ marginLeft: 4, width: 6, height: 6, borderRadius: 3, background: '#005CB6', flexShrink: 0 }} />
      <span>{text}</span>
    </div>
  );
}

/** The child's score and the teacher's comment. */
export function resultPanel(score: unknown, note: unknown, noNote = '--'): ReactNode {
  // `noNote` only replaces a missing comment; a missing score follows `scoreText` whatever the
  // caller passes. `minWidth: 0` lets the comment column shrink inside the row, so a long comment
  // need not push it wider than the card. The view tests find the score and the comment by their
  // class names.
  return (
    <div
      className="tessora-parent-result"
      style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#EFF8FF', borderRadius: 8, padding: 12 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span>{lang('Điểm')}</span>
        <span className="tessora-parent-score" style={{ color: '#F04438', fontSize: 18, fontWeight: 600 }}>
          {scoreText(score)}
        </span>
      </div>
      <div style={{ width: 1, height: 48, background: '#98A2B3' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div>{lang('Nhận xét của giáo viên')}</div>
        <div className="tessora-parent-note" style={{ color: '#005CB6' }}>
          {empty(note) ? noNote : String(note)}
        </div>
      </div>
    </div>
  );
}

/** A test: its state, subject, type, form, times and the child's result. */
export function testCard(c: LMSExaminationParentController, item: Dict): ReactNode {
  // The label and the colours come from different fields: a test without `statusTitle` reads 'Đã
  // duyệt' but is still coloured by its `statusClass`.
  const badge = statusBadge(
    empty(item.statusTitle) ? 'Đã duyệt' : String(item.statusTitle),
    c.getColorStatus(item),
    c.getColorStatus(item, false),
  );
  // The result panel is drawn in every state, unlike on an event's exam card, so a test that has
  // not ended shows '-' and '--' when both values are empty.
  return parentCard(
    <>
      {titleLine(item.title, badge)}
      {labelLine(lang('Môn:'), subjectText(item))}
      {dotItem(empty(item.examTypeTitle) ? '' : String(item.examTypeTitle))}
      {dotItem(lang(formText(item.examType)))}
      {timeLine(item.startTime, START_CLOCK, 'tessora-parent-start')}
      {timeLine(item.endTime, END_CLOCK, 'tessora-parent-end')}
      {resultPanel(item.score, item.courseResultNote)}
    </>,
    'tessora-parent-test',
  );
}

/**
 * Choices go into `working`, and each field reads its shown value back from there. In the subject
 * field, `fieldKey` and `value` come after the spread on purpose: later properties win over the
 * same ones in `SUBJECT_SELECT`.
 */
function fields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    sheetField(
      'subjectIds',
      formSelectBasicFilterFix('Môn học', (v) => void (working.subjectIds = v), refresh, {
        ...SUBJECT_SELECT,
        fieldKey: 'code',
        value: working.subjectIds,
      }),
    ),
    sheetField(
      'eventType',
      formSelectBasicFilterFix('Loại bài kiểm tra', (v) => void (working.eventType = v), refresh, {
        items: TEST_TYPES,
        value: working.eventType,
      }),
    ),
    sheetField(
      'examStatus',
      formSelectBasicFilterFix('Trạng thái', (v) => void (working.examStatus = v), refresh, {
        items: TEST_STATUSES,
        value: working.examStatus,
      }),
    ),
  ];
}

/** The tests of the chosen child. */
export const LMSExaminationParentPage = observer(function LMSExaminationParentPage() {
  const c = usePut(() => new LMSExaminationParentController(), { as: LMSExaminationParentController });
  return parentList(c, {
    appBar: appBarTessora({ title: lang('Bài kiểm tra') }),
    filterHeight: 80,
    filter: parentFilterBar(c, 'Tên bài kiểm tra', fields),
    // The arrow function hands the controller to the card, which needs it for the badge colours.
    card: (item) => testCard(c, item),
  });
});
