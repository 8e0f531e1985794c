/*
 * Draws the approval history behind one statistics card, one block for each record in the group
 * handed over as route arguments. It loads nothing itself: the group's values are narrowed to
 * maps, then each record gets a look from its own status, while the time, name and note come from
 * its last log.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ColumnPage } from '@tessora/widgets/column_page';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { lastLog, text } from '../../lecture_common';

/** The look of a handled record: cancelled when its status is the number 3, else approved. */
export function historyLook(record: Dict) {
  // Just two looks exist, so 0, 1 and 2 would all read as approved. That fits the statistics page,
  // which opens this one from its "1" and "3" cards alone.
  return helper.parseInt(record.status) === 3
    ? { title: 'Hủy phê duyệt', icon: 60276, color: '#D92D20', background: '#FEE4E2' }
    : { title: 'Đã phê duyệt', icon: 59553, color: '#039855', background: '#D1FADF' };
}

function itemStatus(record: Dict, index: number) {
  const look = historyLook(record);
  // An empty map when the record has no usable log, so the name and note lines keep their labels
  // with nothing after them.
  const log = lastLog(record);
  return (
    <div
      key={text(record.id) || String(index)}
      className="tessora-lecture-history"
      style={{
        background: look.background,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <QuiloIcon icon={QuiloIcons.fromCodePoint(look.icon)} size={20} color={look.color} />
        <span style={{ flex: 1, fontWeight: 700, color: look.color }}>{look.title}</span>
        <span className="tessora-lecture-history-time" style={{ fontSize: 13 }}>
          {helper.date(log.handleTime, 'dd/MM/yyyy HH:mm')}
        </span>
      </div>
      <div>{`Người thực hiện: ${text(log.fullName)}`}</div>
      <div>{`Ghi chú: ${text(log.reason)}`}</div>
    </div>
  );
}

/** The records of one statistics group with their last handling. */
export const Zizerev360LectureCalendarAdminManageHistoryPage = observer(
  function Zizerev360LectureCalendarAdminManageHistoryPage({ args }: { args?: unknown }) {
    const group: Dict = helper.isPlainMap(args) ? args : {};
    // Entries that are not maps are dropped here because the look and the log both read fields
    // straight off the record; if none remain, the empty view shows.
    const records = helper.toList(group.values).filter(helper.isPlainMap);
    return (
      <ColumnPage
        className="tessora-lecture-history-page"
        title={lang('Lịch sử phê duyệt')}
        background={kit.currentTheme.cardColor}
      >
        {records.length === 0 ? <NoData /> : records.map(itemStatus)}
      </ColumnPage>
    );
  },
);
