/*
 * Shows the general details of a club class as rows of labels and values. The controller is built
 * from the class map, and recordView gets the hasRecord result together with the function that
 * draws the rows. The values come from the controller's record, except the status badge, which
 * reads the class map. scheduleText takes a reader function instead of a record, so it can serve
 * other sources too; with both parts empty it gives "/".
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { contentDetail } from '../../../../../widgets/shared_items';
import { detailRows } from '../../../school_health/health_widgets';
import { hasRecord, recordView } from '../../../school_health/record_view';
import { count, text } from '../../club_values';
import { classStatusBadge } from '../../club_widgets';
import { ClubClassListGeneralInformationController } from '../club_class_list_controller';

/** "scheduleTypeTitle/scheduleTitle", a missing part counting as empty. */
export const scheduleText = (read: (name: string) => unknown): string =>
  `${text(read('scheduleTypeTitle'))}/${text(read('scheduleTitle'))}`;

/** A class's general information; the status badge follows the class map. */
export const ClubClassListGeneralInformation = observer(function ClubClassListGeneralInformation({
  data,
}: {
  /**
   * Used twice: to build the controller and, through data.status, for the badge. A status in the
   * loaded record therefore does not affect the badge.
   */
  data: Dict;
}) {
  const c = useViewController(() => new ClubClassListGeneralInformationController(data), {
    as: ClubClassListGeneralInformationController,
  });
  // The record is read inside the Builder's function and not before it, so each redraw takes the
  // controller's current values.
  return (
    <Builder controller={c}>
      {() =>
        recordView(c, hasRecord(c), () => {
          // Reads a field as text, which is what makes the || fallbacks work: an empty
          // clubTypeTitle gives way to clubTypeIdTitle, and an empty clubTitle to categoryTitle.
          // Dates and member counts skip it, because helper.date and count are given the raw
          // value.
          const v = (name: string) => text(c.get(name));
          return (
            <div
              className="tessora-club-class-information"
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', padding: 16 }}
            >
              <div style={{ fontSize: 17, fontWeight: 600 }}>{lang('Thông tin chung')}</div>
              {detailRows([
                ['Tên lớp câu lạc bộ', v('title')],
                ['Tên câu lạc bộ', v('clubIdTitle')],
              ])}
              {contentDetail('Trạng thái', { contentWidget: classStatusBadge(data.status, '0') })}
              {detailRows([
                ['Loại hình', v('clubTypeTitle') || v('clubTypeIdTitle')],
                ['Loại câu lạc bộ', v('clubTitle') || v('categoryTitle')],
                ['Ngày bắt đầu', helper.date(c.get('startTime'))],
                ['Ngày kết thúc', helper.date(c.get('endTime'))],
                ['Chủ nhiệm câu lạc bộ', v('leaderTitle')],
                ['Giáo viên phụ trách lớp', v('teacherIdsTitle')],
                ['Tổng số học sinh dự kiến', count(c.get('totalExpectedMember'))],
                ['Tổng số học sinh tham gia', count(c.get('totalStudent'))],
                ['Lịch học', scheduleText((name) => c.get(name))],
                ['Địa điểm học', v('address')],
                ['Thông tin chung', v('generalInfo')],
                ['Thông tin khác', v('otherInfo')],
                ['Điều kiện tham gia', v('condition')],
              ])}
            </div>
          );
        })
      }
    </Builder>
  );
});
