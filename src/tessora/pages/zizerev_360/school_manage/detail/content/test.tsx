/*
 * Shows a programme's tests grouped by section, and the result of an attempt in a bottom sheet.
 * The page's controller asks the shared content service for exams, ContentList draws the sections,
 * and contentSection receives a callback that turns a test into a card. The card's history link
 * copies the test into a record and opens the sheet, which loads the attempt through a separate
 * controller keyed by resultId. The subject filter built here is also used by the question bank
 * list.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContentItemBase } from '@tessora/widgets/item_base';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { averageScore, orDash, testHistoryRows, text, workStatus } from '../../programme_figures';
import {
  badge,
  CLOCK,
  card,
  cardHead,
  closeButton,
  glyph,
  ICON_TEST,
  joinIds,
  sheetFrame,
  sheetSelect,
  textLink,
  timeRange,
  useViewController,
} from '../../programme_widgets';
import { contentSection } from './all';
import { CONTENT_SERVICE, ContentList, ProgrammeContentListController } from './sections';

/** The programme's tests, by section. */
export class Zizerev360SchoolManageDetailContentTestController extends ProgrammeContentListController {
  constructor(record: Dict) {
    // CONTENT_SERVICE is not specific to tests, so the request asks for them through the content
    // type, sent both as an option and as a filter. Keep the two values equal when changing
    // either.
    super(
      CONTENT_SERVICE,
      record,
      { key: 'suggestTitle', clearCache: true },
      {
        extraParams: {
          itemId: text(record.id),
          'options[contentType]': 'Courseware.Exam',
          'filters[contentSharingId]': text(record.contentSharingId),
          'filters[contentType]': 'Courseware.Exam',
          'filters[trainingModuleId]': text(record.id),
        },
      },
    );
  }
}

/**
 * Accepts a list or a joined string: [3, 7] and "3,7" both give ["3", "7"]. The empty case is
 * handled apart because splitting "" would give [""], one blank id, instead of no ids. Parts are
 * not trimmed, so "3, 7" gives "3" and " 7".
 */
const splitIds = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : text(value) === '' ? [] : text(value).split(',');

/** The subject field of the tests and question banks: chosen ids joined with ",". */
export function joinedSubjects(working: Dict, refresh: SetSheetState, record: Dict): ReactNode {
  // The working map holds the ids as one string while the multi-select takes a list, so splitIds
  // undoes the join whenever the field is built. The programme's id goes with the request for the
  // choices.
  return sheetSelect(
    working,
    refresh,
    'subjectIds',
    'Môn học',
    {
      service: 'LMS.ContentPartner.Decl.StudySubject.selectList',
      isMulti: true,
      value: splitIds(working.subjectIds),
      extraParams: { orderBy: 'sortTitle ASC', 'filters[trainingModuleId]': text(record.id), 'options[getAll]': '1' },
    },
    joinIds,
  );
}

/**
 * These keys belong to the hasResult filter and are separate from the question bank statuses,
 * where "1" stands for in progress and not for undone.
 */
export const TEST_RESULTS = new Map([
  ['1', 'Chưa làm'],
  ['2', 'Đã làm'],
]);

export function testFilters(working: Dict, refresh: SetSheetState, record: Dict): ReactNode[] {
  return [
    joinedSubjects(working, refresh, record),
    sheetSelect(working, refresh, 'hasResult', 'Trạng thái', { items: TEST_RESULTS }),
  ];
}

/** One attempt of a test. */
export class Zizerev360SchoolManageDetailContentTestHistoryController extends GetBaseController {
  constructor(readonly history: Dict) {
    // The attempt is found by history.resultId alone, so whoever opens the sheet must put it in
    // the record first, as openTestHistory does.
    super({
      service: 'LMS.ContentPartner.Examination.User.getCourseResult',
      selectParams: { itemId: text(history.resultId) },
    });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // A refusal becomes an empty map, so the sheet never reads fields from a refusal's own data.
    return helper.isRefusal(answer) ? {} : answer;
  }
}

/** The attempt history sheet of a test: shown at once, filled when the attempt comes. */
export const Zizerev360SchoolManageDetailContentTestHistory = observer(
  function Zizerev360SchoolManageDetailContentTestHistory({ record }: { record: Dict }) {
    const c = useViewController(
      () => new Zizerev360SchoolManageDetailContentTestHistoryController(record),
      Zizerev360SchoolManageDetailContentTestHistoryController,
    );
    c.listenUpdates();
    // An item still null and a refused one look the same here: both give an empty attempt, and the
    // rows are built from the record with nothing from the attempt. That is why the sheet needs no
    // loading state.
    const attempt = c.item ?? {};
    // The label is both the React key and the test for the red score style. Labels from
    // testHistoryRows must therefore be unique, and rewording "Điểm số:" there without changing it
    // here loses the style.
    return (
      <div className="tessora-test-history" style={{ padding: '0 16px' }}>
        {card(
          'tessora-test-history-card',
          <>
            {timeRange(attempt.startTime, attempt.endTime)}
            {testHistoryRows(record, attempt).map(([label, value]) => (
              <ContentItemBase
                key={label}
                title={label}
                content={value}
                contentStyle={label === 'Điểm số:' ? { color: '#F04438', fontSize: 16 } : undefined}
              />
            ))}
          </>,
        )}
        {closeButton('tessora-test-history-close')}
      </div>
    );
  },
);

export function openTestHistory(item: Dict): Promise<unknown> {
  // The spread makes a shallow copy, so setting resultId leaves the list's own item untouched. It
  // comes after the spread so that the converted value wins.
  const record = { ...item, resultId: text(item.resultId) };
  return helper.showBottomMenu(<Zizerev360SchoolManageDetailContentTestHistory record={record} />, {
    ...sheetFrame('Lịch sử làm bài'),
  });
}

const figure = { color: '#F04438', fontSize: 20, fontWeight: 700 } as const;

/** The card of one test. */
export function TestCard({ item }: { item: Dict }) {
  // This one flag governs both the results block and the history link, so a test with an empty
  // totalResult offers no way into the history sheet.
  const attempted = !helper.empty(item.totalResult);
  return card(
    'tessora-test-card',
    <>
      {cardHead(ICON_TEST, item.title, badge(workStatus(item)), () => null)}
      <ContentItemBase title="Số lượng câu hỏi: " content={orDash(item.totalQuestion)} isSpaceBetween={false} />
      {attempted ? (
        <div
          className="tessora-test-results"
          style={{ display: 'flex', background: '#F2F4F7', borderRadius: 8, padding: '8px 0', margin: '6px 0' }}
        >
          <div style={{ flex: 1, textAlign: 'center' }}>
            <div>Điểm TB</div>
            <div className="tessora-test-average" style={figure}>
              {averageScore(item)}
            </div>
          </div>
          <div style={{ width: 1, background: '#D0D5DD' }} />
          <div style={{ flex: 1, textAlign: 'center' }}>
            <div>Số lượt làm</div>
            <div className="tessora-test-attempts" style={figure}>
              {String(item.totalResult)}
            </div>
          </div>
        </div>
      ) : null}
      <div className="tessora-test-duration" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {glyph(CLOCK, '#2E90FA')}
        <span style={{ flex: 1 }}>{orDash(item.totalTime)} phút</span>
        {attempted ? textLink('tessora-test-history-link', 'Lịch sử', () => openTestHistory(item)) : null}
      </div>
    </>,
  );
}

/** "Bài kiểm tra": the programme's tests by section. */
export function Zizerev360SchoolManageDetailContentTestPage({ record }: { record: Dict }) {
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailContentTestController(record),
    Zizerev360SchoolManageDetailContentTestController,
  );
  // Sections are the list's items and the tests sit inside them; TestCard is given as a callback
  // so that contentSection need not know what kind of content it draws.
  return (
    <ContentList
      controller={c}
      label="Tên bài kiểm tra"
      backgroundColor="#FFFFFF"
      filters={(working, refresh) => testFilters(working, refresh, record)}
      entry={(controller, section) => contentSection(controller, section, (item) => <TestCard item={item} />)}
    />
  );
}
