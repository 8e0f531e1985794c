/*
 * Lists a programme's contents grouped by section, and supplies the grade and subject fields and
 * the section entry that the lecture list reuses. The page creates a controller from the programme
 * record, and ContentList calls back for the filter sheet and for the entry of a section. The
 * sheet's fields write into a shared working copy, and some of them read earlier choices from it,
 * so their requests depend on what was chosen before. Section ids also decide which details a
 * content card shows.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContentItemBase } from '@tessora/widgets/item_base';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { orDash, text, workStatus } from '../../programme_figures';
import {
  badge,
  CLOCK,
  card,
  cardHead,
  glyph,
  ICON_LESSON,
  ProgressBar,
  sheetSelect,
  useViewController,
} from '../../programme_widgets';
import {
  CONTENT_SERVICE,
  ContentList,
  LEARNING_STATUSES,
  ProgrammeContentListController,
  sectionCards,
  sectionEntry,
  sectionHeader,
  sectionItems,
} from './sections';

/**
 * Path prefix for the content type and category lists of the sheet; the list itself loads through
 * CONTENT_SERVICE.
 */
const LEARNING = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content';

/** Every content of the programme, by section. */
export class Zizerev360SchoolManageDetailContentAllController extends ProgrammeContentListController {
  /**
   * The programme's id goes out twice, as itemId in the extra parameters and as trainingModuleId
   * in the initial filters. The arguments are built from the parameter because `this` cannot be
   * used before super returns.
   */
  constructor(record: Dict) {
    super(
      CONTENT_SERVICE,
      record,
      { key: 'suggestTitle', clearCache: false },
      {
        extraParams: { itemId: text(record.id), options: { getLearnInfo: '1' } },
        initFilters: { contentSharingId: text(record.contentSharingId), trainingModuleId: text(record.id) },
      },
    );
  }

  /** The work-status badge's text colour with `isText`, its fill otherwise. */
  static getColorStatus(item: Dict, isText = true): string {
    // Uses the same workStatus result as the badge on the card, so a colour taken here agrees with
    // the badge of the same record.
    const colours = workStatus(item);
    return isText ? colours.text : colours.fill;
  }

  /**
   * Lets code that holds a controller instance ask for the colour; the static method does the
   * work, so a change belongs there.
   */
  getColorStatus(item: Dict, isText = true): string {
    return Zizerev360SchoolManageDetailContentAllController.getColorStatus(item, isText);
  }
}

/**
 * The same two keys that the controller seeds in initFilters. They identify the programme rather
 * than a choice made in the sheet, so a key added to one place should be considered for the other.
 */
export const ALL_EXCLUDED = ['contentSharingId', 'trainingModuleId'];

/** The grade and subject fields that the content tabs share. */
export function gradeAndSubject(working: Dict, refresh: SetSheetState, record: Dict): ReactNode[] {
  // The subject request carries the grades from the working copy, or '' while none is chosen, so
  // the sheet must be rebuilt after a change of grade for the subjects to follow. Both fields
  // allow several choices.
  return [
    sheetSelect(working, refresh, 'grades', 'Khối', {
      service: 'LMS.ContentPartner.Decl.StudyGrade.selectList',
      isMulti: true,
      extraParams: { orderBy: 'sortTitle DESC', 'filters[trainingModuleId]': text(record.id) },
    }),
    sheetSelect(working, refresh, 'subjectIds', 'Môn học', {
      service: 'LMS.ContentPartner.Decl.StudySubject.selectList',
      isMulti: true,
      extraParams: {
        dontDisplayTags: '1',
        'filters[trainingModuleId]': text(record.id),
        'filters[grades]': working.grades ?? '',
      },
    }),
  ];
}

/** The sheet: the content type, its status once a type is chosen, the category, grades and subjects. */
export function allFilters(working: Dict, refresh: SetSheetState, record: Dict): ReactNode[] {
  // The order of the array is the order in the sheet. Without a content type it holds four fields:
  // type, category, grades and subjects. With one chosen, the status field comes second and makes
  // five.
  const fields = [
    sheetSelect(working, refresh, 'contentType', 'Loại nội dung', { service: `${LEARNING}.selectListContentType` }),
  ];
  if (!helper.empty(working.contentType)) {
    fields.push(sheetSelect(working, refresh, 'status', 'Trạng thái', { items: LEARNING_STATUSES }));
  }
  // The category request is narrowed by the chosen content type, with '' sent while there is none.
  fields.push(
    sheetSelect(working, refresh, 'parentId', 'Danh mục', {
      service: `${LEARNING}.selectListCategory`,
      extraParams: { itemId: text(record.id), 'filters[contentType]': working.contentType ?? '' },
    }),
    ...gradeAndSubject(working, refresh, record),
  );
  return fields;
}

/** The card of one content record in a section. */
export function AllContentCard({ item, sectionId }: { item: Dict; sectionId: string }) {
  // The section decides the extras: "category1" drops the status badge, and "category2" adds the
  // question count and the duration in minutes. The bar depends on the record alone: a percent of
  // 40 draws one labelled "40%", and a percent that counts as empty draws none.
  return card(
    'tessora-programme-content-card',
    <>
      {cardHead(ICON_LESSON, item.title, sectionId === 'category1' ? null : badge(workStatus(item)))}
      <ContentItemBase title="Môn: " content={orDash(item.subjectTitle)} isSpaceBetween={false} />
      {sectionId === 'category2' ? (
        <>
          <ContentItemBase title="Số lượng câu hỏi: " content={orDash(item.totalQuestion)} isSpaceBetween={false} />
          <div className="tessora-programme-duration" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {glyph(CLOCK, '#53B1FD')}
            <span>{orDash(item.totalTime)} phút</span>
          </div>
        </>
      ) : null}
      {helper.empty(item.percent) ? null : <ProgressBar percent={item.percent} label={`${item.percent}%`} />}
    </>,
  );
}

/** A section entry of the content lists. */
export function contentSection(
  c: ProgrammeContentListController,
  section: Dict,
  cardOf: (item: Dict) => ReactNode,
): ReactNode {
  // The header shows the number of items in the section, while the cards are passed as a function,
  // so sectionEntry decides when they are built. cardOf is what lets other lists draw their own
  // cards in the same frame.
  return sectionEntry(c, section.id, sectionHeader(text(section.title), sectionItems(section).length), () =>
    sectionCards(section, cardOf),
  );
}

/** "Tất cả": every content of the programme by section. */
export function Zizerev360SchoolManageDetailContentAllPage({ record }: { record: Dict }) {
  // The factory closes over the record of the draw that creates the controller; the filters below
  // use the record of the current draw.
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailContentAllController(record),
    Zizerev360SchoolManageDetailContentAllController,
  );
  // The section id is turned into text before it reaches the card, because the card compares it
  // strictly with "category1" and "category2".
  return (
    <ContentList
      controller={c}
      label="Nội dung"
      backgroundColor={kit.currentTheme.cardColor}
      excludeKeys={ALL_EXCLUDED}
      filters={(working, refresh) => allFilters(working, refresh, record)}
      entry={(controller, section) =>
        contentSection(controller, section, (item) => <AllContentCard item={item} sectionId={text(section.id)} />)
      }
    />
  );
}
