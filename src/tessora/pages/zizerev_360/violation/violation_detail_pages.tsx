/*
 * Shows the two detail lists opened from the violation tabs: the violations of one day, and the
 * days of one violation. Each page takes the tapped row as its arguments, builds a list controller
 * whose request is narrowed by that row, and draws each loaded record with the shared `panel`. The
 * app bar title comes from the passed row, so it doesn't wait for the request.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import { appBarTessora } from '../../../widgets/header';
import { ContentItemBase } from '../../../widgets/item_base';
import {
  shownNumber,
  Zizerev360ViolationListDetailController,
  Zizerev360ViolationStatisticsDetailController,
} from './violation_controller';
import { greyPanel, ONE_COLUMN } from './violation_page';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Labels serve as React keys, so they must differ within one panel.
 */
function panel(className: string, title: string, rows: [string, string][]) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      <div className={className} style={greyPanel}>
        <div className={`${className}-title`} style={{ fontWeight: 700, marginBottom: 4 }}>
          {title}
        </div>
        {rows.map(([label, value]) => (
          <ContentItemBase key={label} title={label} content={value} />
        ))}
      </div>
    </div>
  );
}

/** The violations of one day of the child. */
export const Zizerev360ViolationListDetailPage = observer(function Zizerev360ViolationListDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Arguments that aren't a plain map become an empty row: the page still builds, with no day in
  // its title and no day or id for the request.
  const row: Dict = helper.isPlainMap(args) ? args : {};
  // Of the row, the controller uses `day` as the `startTime` filter and `id` as `itemId`.
  const c = usePut(() => new Zizerev360ViolationListDetailController(row), {
    as: Zizerev360ViolationListDetailController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: `Chi tiết ngày ${text(row.day)}` })}
      backgroundColor="#FFFFFF"
      columnsBySize={ONE_COLUMN}
      itemBuilder={(_controller, record) =>
        panel('tessora-violation-day-detail', text(record.title), [
          ['Số lần vi phạm trong ngày', shownNumber(record.violationCount)],
          ['Tổng điểm trừ', shownNumber(record.totalMinusPoint)],
          ['Người cập nhật gần nhất', text(record.creatorAccountIdFullName)],
        ])
      }
    />
  );
});

/** The days on which one violation of the child happened. */
export const Zizerev360ViolationStatisticsDetailPage = observer(function Zizerev360ViolationStatisticsDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Here `violationId` narrows the request and `violationIdTitle` is used for the app bar only.
  const row: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360ViolationStatisticsDetailController(row), {
    as: Zizerev360ViolationStatisticsDetailController,
  });
  // Each panel is headed by its record's date, since the violation is the same throughout; a
  // record without a day gets an empty heading rather than a bare "Ngày".
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: `Chi tiết vi phạm ${text(row.violationIdTitle)}` })}
      backgroundColor="#FFFFFF"
      columnsBySize={ONE_COLUMN}
      itemBuilder={(_controller, record) =>
        panel('tessora-violation-stat-detail', helper.empty(record.day) ? '' : `Ngày ${helper.date(record.day)}`, [
          ['Số lần vi phạm', shownNumber(record.violationCount)],
          ['Tổng điểm trừ', shownNumber(record.totalMinusPoint)],
          ['Người tạo', text(record.creatorAccountIdFullName)],
        ])
      }
    />
  );
});
