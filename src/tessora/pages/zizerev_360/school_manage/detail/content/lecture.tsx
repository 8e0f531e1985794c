/*
 * Lists a programme's lectures by section and opens a detail page for a lecture whose title is
 * tapped. The list reuses the section entry and the grade and subject fields of the general
 * content list, but fixes the content type to "Lesson". A tap pushes the detail page with the
 * lecture's row and the programme record; its controller then requests the lesson from the ids in
 * both. The page combines the two sources: descriptive fields come from the loaded lesson, the
 * completion from the list row.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContentItemBase } from '@tessora/widgets/item_base';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { lectureState, orDash, text } from '../../programme_figures';
import {
  badge,
  card,
  cardHead,
  ICON_LESSON,
  ProgressBar,
  sheetSelect,
  useViewController,
} from '../../programme_widgets';
import { contentSection, gradeAndSubject } from './all';
import { CONTENT_SERVICE, ContentList, LEARNING_STATUSES, ProgrammeContentListController } from './sections';

/** The programme's lectures, by section. */
export class Zizerev360SchoolManageDetailContentLectureController extends ProgrammeContentListController {
  /**
   * "Lesson" is set in the request options and again in the initial filters; both have to agree
   * for the list to stay on lectures.
   */
  constructor(record: Dict) {
    super(
      CONTENT_SERVICE,
      record,
      { key: 'suggestTitle', clearCache: true },
      {
        extraParams: { itemId: text(record.id), options: { contentType: 'Lesson', getLearnInfo: '1' } },
        initFilters: {
          contentSharingId: text(record.contentSharingId),
          contentType: 'Lesson',
          trainingModuleId: text(record.id),
        },
      },
    );
  }
}

/**
 * Also names contentType, which is a fixed filter here and has no field in the sheet.
 */
export const LECTURE_EXCLUDED = ['contentSharingId', 'trainingModuleId', 'contentType'];

/**
 * The status field is present from the start, unlike in the general list, where it waits for a
 * content type. For the same reason the category request sends "Lesson" as a constant rather than
 * a value from the working copy.
 */
export function lectureFilters(working: Dict, refresh: SetSheetState, record: Dict): ReactNode[] {
  return [
    ...gradeAndSubject(working, refresh, record),
    sheetSelect(working, refresh, 'parentId', 'Danh mục', {
      service: 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.selectListCategory',
      extraParams: { itemId: text(record.id), 'filters[contentType]': 'Lesson' },
    }),
    sheetSelect(working, refresh, 'status', 'Trạng thái', { items: LEARNING_STATUSES }),
  ];
}

/** The lesson record of one lecture. */
export class Zizerev360SchoolManageDetailContentLectureDetailController extends GetBaseController {
  /**
   * Both records are kept as fields, but TypeScript assigns them after super returns, so the
   * request below must read the parameters and not `this`. The lecture gives itemId and
   * courseSiteId; the programme gives contentSharingId, which is sent both at the top level and
   * inside options.
   */
  constructor(
    readonly lecture: Dict,
    readonly record: Dict,
  ) {
    super({
      service: 'LMS.Learning.Lesson.select',
      selectParams: {
        contentSharingId: text(record.contentSharingId),
        itemId: text(lecture.id),
        courseSiteId: text(lecture.site),
        options: {
          contentSharingId: text(record.contentSharingId),
          checkRedirectFirstCourseware: '1',
          getConfirmInfo: '1',
        },
      },
    });
  }

  /**
   * Turns a refusal into an empty record, which the page shows as "no data". Handing back the
   * refusal itself would let its fields be drawn as if they were a lesson.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    return helper.isRefusal(answer) ? {} : answer;
  }

  /** The learning order: "Tự do" for a free lesson, "-" otherwise. */
  get learnType(): string {
    // The optional access covers the time before the lesson has loaded, when item is null; the
    // getter then gives "-".
    return this.item?.learnType === 'free' ? 'Tự do' : '-';
  }
}

/** One lecture: its subject, teacher, grade, order, study turns and the tab's completion. */
export const Zizerev360SchoolManageDetailContentLectureDetailPage = observer(
  function Zizerev360SchoolManageDetailContentLectureDetailPage({ lecture, record }: { lecture: Dict; record: Dict }) {
    const c = useViewController(
      () => new Zizerev360SchoolManageDetailContentLectureDetailController(lecture, record),
      Zizerev360SchoolManageDetailContentLectureDetailController,
    );
    // Ties this view to the controller's updates, so it moves on from the spinner when the lesson
    // arrives.
    c.listenUpdates();
    let body: ReactNode;
    // Null means that no answer has been stored yet, while an empty record means that the answer
    // held nothing or was refused. Null must be tested first to keep the spinner apart from the
    // empty view.
    if (c.item === null) body = <Loading />;
    else if (helper.empty(c.item)) body = <NoData />;
    else {
      const item = c.item;
      // The subject, teacher and grade come from the loaded lesson, but the progress uses the
      // lecture passed in from the list. It therefore shows the percent the row had when it was
      // tapped, and loading the lesson does not change it.
      body = card(
        'tessora-lecture-detail-card',
        <>
          <ContentItemBase title="Môn học" content={orDash(item.subjectTitle)} />
          <ContentItemBase title="Giáo viên" content={orDash(item.creatorTitle)} />
          <ContentItemBase title="Khối lớp" content={orDash(item.gradeTitle)} />
          <ContentItemBase title="Trình tự học" content={c.learnType} />
          <ContentItemBase title="Số lượt học" content={orDash(item.totalLearn)} />
          <div className="tessora-lecture-detail-progress">
            <div style={{ color: '#667085', marginBottom: 4 }}>Tiến độ hoàn thành</div>
            <ProgressBar percent={lecture.percent} label={`${text(lecture.percent)}%`} />
          </div>
        </>,
      );
    }
    // The title comes from the list row, so it is already there during loading and stays when the
    // lesson turns out empty.
    return (
      <div
        className="ion-page tessora-lecture-detail"
        style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        {appBarTessora({ title: text(lecture.title) })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>{body}</div>
      </div>
    );
  },
);

/** The card of one lecture; its title opens the lecture's detail. */
export function LectureCard({ item, record }: { item: Dict; record: Dict }) {
  // The bar is drawn even without progress, unlike on the general content card: an empty percent
  // is labelled "0%", and 35 gives "35%". The tap handler builds the detail page from this row, so
  // the detail needs no lookup of its own to find the lecture.
  return card(
    'tessora-lecture-card',
    <>
      {cardHead(ICON_LESSON, item.title, badge(lectureState(item)), () =>
        appNavigator.push(() => (
          <Zizerev360SchoolManageDetailContentLectureDetailPage lecture={item} record={record} />
        )),
      )}
      <ContentItemBase title="Môn: " content={orDash(item.subjectTitle)} isSpaceBetween={false} />
      <ProgressBar percent={item.percent} label={helper.empty(item.percent, true) ? '0%' : `${item.percent}%`} />
    </>,
  );
}

/** "Bài giảng": the programme's lectures by section. */
export function Zizerev360SchoolManageDetailContentLecturePage({ record }: { record: Dict }) {
  const c = useViewController(
    () => new Zizerev360SchoolManageDetailContentLectureController(record),
    Zizerev360SchoolManageDetailContentLectureController,
  );
  // The programme record is handed to the cards as well as to the filters, because the detail page
  // opened from a card needs its contentSharingId.
  return (
    <ContentList
      controller={c}
      label="Tên bài giảng"
      backgroundColor="#FFFFFF"
      excludeKeys={LECTURE_EXCLUDED}
      filters={(working, refresh) => lectureFilters(working, refresh, record)}
      entry={(controller, section) =>
        contentSection(controller, section, (item) => <LectureCard item={item} record={record} />)
      }
    />
  );
}
