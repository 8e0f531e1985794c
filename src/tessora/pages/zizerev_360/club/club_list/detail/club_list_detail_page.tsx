/*
 * Shows one club as a page of tabs. The route argument becomes the club record, and a tab
 * controller decides from it which tabs the account gets. Until that list is filled a loading
 * indicator stands in for the content; afterwards a tap changes the controller's index, and the
 * Builder redraws with the matching tab. The information and class tabs each create their own
 * controller from the same club record, so their data is fetched separately from the tab decision.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { formDateRangerPickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { oneLine } from '../../../../../widgets/shared_items';
import { TabBarCustom } from '../../../../../widgets/tab_bar_custom';
import { detailRows } from '../../../school_health/health_widgets';
import { ONE_COLUMN } from '../../../school_health/medical_record/medical_record_page';
import { hasRecord, recordView } from '../../../school_health/record_view';
import { ClubActivity } from '../../club_activity/club_activity';
import { count, text } from '../../club_values';
import { classStatusBadge, searchBar } from '../../club_widgets';
import {
  ClassListController,
  ClubClassGeneralInformationController,
  Zizerev360ClubClubListDetailController,
} from '../club_list_controller';

/**
 * Options of the class status filter. JavaScript enumerates integer-like keys in ascending order,
 * so looping over this object gives 1, 2, 3, 4 whatever order they are written in.
 */
export const CLASS_STATUS_ITEMS = { '2': 'Đã kết thúc', '1': 'Đang hoạt động', '3': 'Chưa bắt đầu', '4': 'Tạm dừng' };

/** The club's general information. */
export const ClubClassGeneralInformation = observer(function ClubClassGeneralInformation({ club }: { club: Dict }) {
  // Built from the club of the route argument, of which it uses only the id, sent both as clubId
  // and as id.
  const c = useViewController(() => new ClubClassGeneralInformationController(club), {
    as: ClubClassGeneralInformationController,
  });
  // The content is passed to recordView as a function, so the c.get() calls run only when
  // recordView asks for it. The values are read through the controller, not from the list row in
  // `club`, so fields that the row lacks can still be shown.
  return (
    <Builder controller={c}>
      {() =>
        recordView(c, hasRecord(c), () => (
          <div
            className="tessora-club-information"
            style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF', padding: 16 }}
          >
            <div style={{ fontSize: 17, fontWeight: 600 }}>{lang('Thông tin chung câu lạc bộ')}</div>
            {detailRows([
              ['Tên câu lạc bộ', text(c.get('title'))],
              ['Trạng thái', text(c.get('clubStatusIdTitle'))],
              ['Loại hình', text(c.get('clubTypeIdTitle'))],
              ['Loại câu lạc bộ', text(c.get('categoryIdTitle'))],
              ['Số lớp dự kiến', count(c.get('totalExpectedClass'))],
              ['Số lớp thực tế', count(c.get('totalClasses'))],
              ['Tổng số học sinh', count(c.get('totalMembers'))],
              ['Chủ nhiệm', text(c.get('leaderIdTitle'))],
              ['Phó chủ nhiệm', text(c.get('viceLeaderIdTitle'))],
              ['Phụ trách câu lạc bộ', text(c.get('managerIdsTitle'))],
              ['Thông tin chung', text(c.get('generalInfo'))],
              ['Thông tin khác', text(c.get('otherInfo'))],
            ])}
          </div>
        ))
      }
    </Builder>
  );
});

/** One class of the club's class tab. */
export function ItemClassList({ item }: { item: Dict }) {
  // The badge is left out for an empty status, while the pupil total is printed on every card
  // through count(). For teachers, teachersTitle wins and teacherIdsTitle is the fallback: "" and
  // "A, B" give "A, B". The text() call around the first value matters, because the fallback
  // relies on an empty string being falsy.
  return (
    <div
      className="tessora-club-class-row"
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ fontSize: 17, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text(item.title)}
      </div>
      {helper.empty(item.status) ? null : classStatusBadge(item.status)}
      {oneLine(item.clubIdTitle, lang('Câu lạc bộ'))}
      {oneLine(helper.date(item.startTime), lang('Thời gian bắt đầu'))}
      {oneLine(helper.date(item.endTime), lang('Thời gian kết thúc'))}
      {oneLine(text(item.teachersTitle) || text(item.teacherIdsTitle), lang('Giáo viên phụ trách'))}
      <div>{`${lang('Tổng số học sinh')}: ${count(item.totalStudent)}`}</div>
    </div>
  );
}

/** The club's classes. */
export const ClassList = observer(function ClassList({ club }: { club: Dict }) {
  // This controller starts with a clubId filter that ties the list to this club. The user does not
  // choose that filter, and it is the key named in excludeKeys for the search bar below.
  const c = useViewController(() => new ClassListController(club), { as: ClassListController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 1 }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Tên lớp câu lạc bộ', {
          excludeKeys: ['clubId'],
          // The two filters do not depend on each other, so both keep constant keys and neither is
          // remounted when the other changes.
          filterBuilder: (refresh, _refill, working) => [
            <div key="time">
              {formDateRangerPickerFilterFix(
                'Thời gian',
                (value) => {
                  // The whole range is held as a single value under one key and goes back to the
                  // picker as text, not as separate start and end fields.
                  working.intervalTime = value;
                },
                refresh,
                text(working.intervalTime),
              )}
            </div>,
            <div key="status" style={{ marginTop: 16 }}>
              {formSelectBasicFilterFix(
                'Trạng thái',
                (value) => {
                  // Takes its options from the fixed CLASS_STATUS_ITEMS map, so opening this
                  // filter needs no service name.
                  working.status = value;
                },
                refresh,
                { items: CLASS_STATUS_ITEMS, value: working.status },
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemClassList item={item} />}
    />
  );
});

/**
 * The numbers are positions in STAFF_TABS: 0 information, 1 classes, 2 activities. Reordering
 * those titles means changing the cases here too. Information is the fallback, which also suits a
 * parent who gets only the first tab, at index 0.
 */
function tabContent(index: number, club: Dict): ReactNode {
  if (index === 1) return <ClassList club={club} />;
  if (index === 2) return <ClubActivity club={club} />;
  return <ClubClassGeneralInformation club={club} />;
}

const ClubDetail = observer(function ClubDetail({ club }: { club: Dict }) {
  // Staff tabs are set directly in the controller's onInit. For a parent they arrive only after
  // the checkRegister answer, which is why the view below has to cope with an empty list.
  const c = useViewController(() => new Zizerev360ClubClubListDetailController(club), {
    as: Zizerev360ClubClubListDetailController,
  });
  // The app bar sits outside the Builder and so stays visible while the tabs are undecided. An
  // empty tab list means "not known yet" and shows the loading indicator. The content wrapper is
  // keyed by the tab index, so moving from tab 0 to tab 1 unmounts the old content with its
  // component state instead of reusing it.
  return (
    <div
      className="tessora-club-detail"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Chi tiết câu lạc bộ') })}
      <Builder controller={c}>
        {() =>
          c.tabs.length === 0 ? (
            <Loading />
          ) : (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <TabBarCustom items={c.tabs} index={c.index} onTap={(index) => c.choose(index)} />
              <div style={{ height: 1 }} />
              <div
                key={c.index}
                style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
              >
                {tabContent(c.index, club)}
              </div>
            </div>
          )
        }
      </Builder>
    </div>
  );
});

/** A club with its general information, classes and activities. */
export class Zizerev360ClubClubListDetailPage extends StatelessPage<{ args?: unknown }> {
  /**
   * The argument is of unknown type, so anything but a plain map becomes {}. The controllers then
   * send an empty clubId instead of failing on a missing object.
   */
  build(): ReactNode {
    return <ClubDetail club={helper.isPlainMap(this.props.args) ? this.props.args : {}} />;
  }
}
