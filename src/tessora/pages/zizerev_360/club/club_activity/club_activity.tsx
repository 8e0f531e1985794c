/*
 * Lists a club's activities and opens one in a full dialog with its details and participating
 * pupils. The tapped list record itself travels into the dialog, where it supplies the status and
 * decides whether the organiser is shown, while the remaining details come from the loaded answer.
 * The pupil table has its own controller and is mounted from the detail body, using the loaded
 * activity's id.
 */
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { formDateRangerPickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { ReactNode } from 'react';
import { getColor7Status } from '../../../../globals/status';
import { appBarTessora } from '../../../../widgets/header';
import { oneLine } from '../../../../widgets/shared_items';
import { detailRows } from '../../school_health/health_widgets';
import { ONE_COLUMN } from '../../school_health/medical_record/medical_record_page';
import { hasRecord, recordView } from '../../school_health/record_view';
import { organiser, text } from '../club_values';
import { badge, searchBar, tapBlock, titleRow } from '../club_widgets';
import {
  ClubActivityController,
  ClubActivityDetailController,
  ListStudentController,
} from './club_activity_controller';

/** "dd/MM/yyyy - dd/MM/yyyy" of a record's start and end. */
export const period = (record: { startTime?: unknown; endTime?: unknown }): string =>
  `${helper.date(record.startTime)} - ${helper.date(record.endTime)}`;

/** Opens an activity's detail over the page. */
export function openActivity(record: Dict): void {
  // The record is passed on as the same object, so anything written to it beforehand is visible in
  // the dialog.
  void kit.navigator.showFullDialog(() => <ClubActivityDetailDialog record={record} />, { barrierDismissible: true });
}

/** One activity of a club. */
export function ItemClubActivity({ record }: { record: Dict }) {
  return tapBlock(
    'tessora-club-activity',
    () => {
      // Must happen before opening, because the detail shows its organiser row only when
      // `screenName` is "Club". The default is written onto the list's own record and stays there.
      // A record that already names another screen keeps that name and gets no organiser row.
      if (helper.empty(record.screenName)) record.screenName = 'Club';
      openActivity(record);
    },
    <>
      {titleRow(record.title)}
      {helper.empty(record.status)
        ? null
        : badge(text(record.statusTitle), getColor7Status(record.status), '10px 0 14px')}
      {oneLine(organiser(record), lang('Đơn vị tổ chức'))}
      <div>{`${lang('Thời gian diễn ra')}: ${period(record)}`}</div>
    </>,
  );
}

/** The activities of a club. */
export const ClubActivity = observer(function ClubActivity({ club }: { club: Dict }) {
  const c = useViewController(() => new ClubActivityController(club), { as: ClubActivityController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 1 }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Tên hoạt động', {
          emptyOnSubmit: false,
          excludeKeys: ['clubId'],
          // The range picker reports one value, stored whole in `working.startTime` and read back
          // from there through `text`. No separate end is set, so renaming or splitting this key
          // would lose the chosen range when the filter is drawn again.
          filterBuilder: (refresh, _refill, working) => [
            <div key="time">
              {formDateRangerPickerFilterFix(
                'Thời gian',
                (value) => {
                  working.startTime = value;
                },
                refresh,
                text(working.startTime),
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemClubActivity record={item} />}
    />
  );
});

const headStyle = { fontSize: 17, fontWeight: 700 } as const;

/** The pupils taking part; nothing while there are none. */
export const ListStudent = observer(function ListStudent({ id }: { id: string }) {
  // The id serves as tag as well as argument, which keeps the pupil lists of different activities
  // apart although they share one controller class.
  const c = useViewController(() => new ListStudentController(id), { as: ListStudentController, tag: id });
  return (
    <Builder controller={c}>
      {() => {
        // `c.item` may still be unset, so the optional access lets the empty check cover the time
        // before the answer as well as an activity without pupils. In both cases the heading
        // disappears along with the table.
        const rows = helper.toList(c.item?.items);
        if (rows.length === 0) return null;
        // Shared by the header and the rows so their lines match. Rows draw no top border, because
        // the header or the row above already supplies that line. Only the last row is rounded: of
        // three rows, index 2 gets the lower corners.
        const border = `1px solid ${AppColors.border}`;
        return (
          <div className="tessora-club-activity-pupils" style={{ marginTop: 8, background: '#FFFFFF', padding: 16 }}>
            <div style={headStyle}>{lang('Danh sách học sinh tham gia')}</div>
            <div
              style={{
                marginTop: 12,
                display: 'flex',
                justifyContent: 'space-between',
                padding: 12,
                background: '#F9FAFB',
                border,
                borderRadius: '8px 8px 0 0',
                color: '#475467',
              }}
            >
              <span>{lang('Họ tên/Mã học sinh')}</span>
              <span>{lang('Lớp')}</span>
            </div>
            {rows.map((row: Dict, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
                key={index}
                className="tessora-club-activity-pupil"
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 8,
                  padding: 12,
                  borderLeft: border,
                  borderRight: border,
                  borderBottom: border,
                  borderRadius: index === rows.length - 1 ? '0 0 8px 8px' : undefined,
                }}
              >
                <span>
                  <div style={{ fontSize: 15, color: '#475467' }}>{text(row.fullName)}</div>
                  <div style={{ fontSize: 13 }}>{text(row.code)}</div>
                </span>
                <span style={{ fontSize: 15, textAlign: 'end' }}>{text(row.classroomTitle)}</span>
              </div>
            ))}
          </div>
        );
      }}
    </Builder>
  );
});

/**
 * Accepts a list or a single value. `['An', 'Bình']` becomes "An,Bình", with no space after the
 * comma, and an empty list becomes an empty string.
 */
function teachers(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join(',') : text(value);
}

/**
 * Draws from three places: form values through `c.get`, the loaded answer in `c.item`, and the
 * opening record in `c.record`. Keep the status on `c.record`, since the badge's title and colour
 * are both taken from there.
 */
function detailBody(c: ClubActivityDetailController): ReactNode {
  const v = (name: string) => c.get(name);
  // The empty object lets `period` and `organiser` read their properties even when no item is set.
  const loaded: Dict = c.item ?? {};
  // An empty result or address is shown as "_", while an empty description stays blank. The
  // participant figure counts `accountIds`, so three ids give "3"; the table below loads its rows
  // separately and does not feed this number.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div className="tessora-club-activity-detail" style={{ margin: 16, background: '#FFFFFF', padding: 16 }}>
        <div style={headStyle}>{lang('Thông tin hoạt động')}</div>
        {detailRows([['Tên hoạt động', text(v('title'))]])}
        <div
          className="tessora-club-activity-status"
          style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}
        >
          <span style={{ color: '#667085' }}>{lang('Trạng thái')}</span>
          {badge(text(c.record.statusTitle), getColor7Status(c.record.status))}
        </div>
        {c.record.screenName === 'Club' ? detailRows([['Đơn vị tổ chức', organiser(loaded)]]) : null}
        {detailRows([
          ['Thời gian diễn ra', period(loaded)],
          ['Nội dung', text(v('description'))],
          ['Học sinh tham gia', String(helper.toList(v('accountIds')).length)],
          ['Kết quả', text(v('result')) || '_'],
          ['Địa điểm diễn ra', text(v('address')) || '_'],
          ['Giáo viên phụ trách tổ chức', teachers(v('teacherIdsTitle'))],
        ])}
      </div>
      <ListStudent id={text(v('id'))} />
    </div>
  );
}

/** An activity's detail; the status comes from the record that opened it. */
export const ClubActivityDetailDialog = observer(function ClubActivityDetailDialog({ record }: { record: Dict }) {
  // The body is handed to `recordView` as a callback next to the `hasRecord` result, so
  // `detailBody` is not evaluated in this call itself. The pupil list's controller is likewise
  // created only once that body is rendered.
  const c = useViewController(() => new ClubActivityDetailController(record), { as: ClubActivityDetailController });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title: lang('Chi tiết hoạt động') })}
      <Builder controller={c}>{() => recordView(c, hasRecord(c), () => detailBody(c))}</Builder>
    </div>
  );
});
