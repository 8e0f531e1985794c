/*
 * Shows a parent the chosen child's virtual classes as a searchable, filterable list of read-only
 * cards. The controller fixes the service and adds the default school year and semester to its
 * requests, while search and reload come from its base class. The page hands the controller, the
 * filter bar and a card builder to `parentList`. For a record, `conferenceCard` asks the
 * controller for two colours and composes the shared line helpers into one card.
 */
import { defaultSemesterId, defaultYearId } from '@dralo_base/helpers/school_year_helper';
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
} from '../parent_items';
import { type BadgeColours, badgeColour, ParentSearchListController } from '../parent_list_controller';
import { parentFilterBar, parentList, SUBJECT_SELECT, sheetField } from '../parent_list_page';

/**
 * Keyed by `runningStatus`, text colour first and fill second; a key absent here falls to the grey
 * pair in `getColorStatus`.
 */
const COLOURS: BadgeColours = {
  happening: ['#008E10', '#D1FADF'],
  notHappening: ['#1A237E', '#F4EBFF'],
  ended: ['#B42318', '#FEE4E2'],
};

/**
 * The filter offers these keys as values, and they match the keys of `COLOURS`, so a state renamed
 * in one must be renamed in the other.
 */
export const CONFERENCE_STATUSES = { notHappening: 'Chưa diễn ra', happening: 'Đang diễn ra', ended: 'Đã kết thúc' };

/** The chosen child's virtual classes of the default school year and semester. */
export class LMSParentOnlineConferenceController extends ParentSearchListController {
  constructor() {
    const extra: Dict = {};
    // Read once: another year chosen elsewhere applies when the page opens again.
    if (!empty(defaultYearId())) extra['filters[schoolYearId]'] = defaultYearId();
    // Year and semester are tested separately, so one can be sent without the other, and an empty
    // value adds no key.
    if (!empty(defaultSemesterId())) extra['filters[semesterId]'] = defaultSemesterId();
    super('LMS.Parent.OnlineConference.Classroom.selectAll', { extraParams: extra });
  }

  getColorStatus(item: Dict, isText = true): string {
    // The colour follows `runningStatus` and not the title: 'ended' gives #B42318 as text and
    // #FEE4E2 as fill, even if `statusTitle` says something else.
    return badgeColour(COLOURS, ['#344054', '#F2F4F7'], item.runningStatus, isText);
  }
}

/** A virtual class: its state, subject, host and times. */
export function conferenceCard(c: LMSParentOnlineConferenceController, item: Dict): ReactNode {
  // Without a title the badge reads as approved, yet its colours still come from `runningStatus`.
  const badge = statusBadge(
    empty(item.statusTitle) ? 'Đã duyệt' : String(item.statusTitle),
    c.getColorStatus(item),
    c.getColorStatus(item, false),
  );
  return parentCard(
    <>
      {titleLine(item.title, badge)}
      {labelLine(lang('Môn:'), subjectText(item))}
      {labelLine(lang('Giáo viên:'), empty(item.hostingTitle) ? '' : String(item.hostingTitle))}
      {timeLine(item.startTime, START_CLOCK, 'tessora-parent-start')}
      {timeLine(item.endTime, END_CLOCK, 'tessora-parent-end')}
    </>,
    'tessora-parent-conference',
  );
}

/**
 * Each picker writes its choice into `working` and takes its shown value back from it, so the
 * choice is still there when the fields are built again.
 */
function fields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    sheetField(
      'subjectIds',
      formSelectBasicFilterFix('Môn học', (v) => void (working.subjectIds = v), refresh, {
        ...SUBJECT_SELECT,
        value: working.subjectIds,
      }),
    ),
    sheetField(
      'creatorAccountId',
      formSelectBasicFilterFix('Giáo viên', (v) => void (working.creatorAccountId = v), refresh, {
        service: 'LMS.Teacher.AccountParent.selectList',
        value: working.creatorAccountId,
      }),
    ),
    sheetField(
      'runningStatus',
      formSelectBasicFilterFix('Trạng thái', (v) => void (working.runningStatus = v), refresh, {
        items: CONFERENCE_STATUSES,
        value: working.runningStatus,
      }),
    ),
  ];
}

/** The chosen child's virtual classes. */
export const LMSParentOnlineConferencePage = observer(function LMSParentOnlineConferencePage() {
  const c = usePut(() => new LMSParentOnlineConferenceController(), { as: LMSParentOnlineConferenceController });
  return parentList(c, {
    appBar: appBarTessora({ title: lang('Lớp học ảo') }),
    filterHeight: 80,
    filter: parentFilterBar(c, 'Tên lớp học ảo', fields),
    card: (item) => conferenceCard(c, item),
  });
});
