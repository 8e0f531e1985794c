/*
 * Draws one entry of an account's log list from two inputs: a title passed on its own and the row
 * that holds the rest. The time and address lines keep a minimum height, so entries stay aligned
 * when either is blank, while the device line is left out when it has no text.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { date } from '@zumo_core/helpers/date_helper';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { Line, text } from '@zumo_lms/widgets/lesson_row_parts';
import { LOG_TIME } from '../Result/history_parts';
import { deviceLine } from './ActivityLog/activity_log_controller';

const TITLE_BLUE = '#448AFF';

/** A log entry: its title in blue over the time, the address and the device. */
export function LogRow({ title, row }: { title: unknown; row: Dict }) {
  // Worked out ahead of the markup because the result decides whether the device line exists: an
  // empty string drops it.
  const device = deviceLine(row);
  return (
    <ItemListBase
      title={
        <div className="dralo-log-title" style={{ color: TITLE_BLUE }}>
          {contentConvert(title)}
        </div>
      }
      subtitle={
        <div className="dralo-log-lines" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div className="dralo-log-time" style={{ minHeight: '1.2em' }}>
            {date(row.createdTime, LOG_TIME)}
          </div>
          <div className="dralo-log-ip" style={{ minHeight: '1.2em' }}>
            {text(row.clientIP)}
          </div>
          {device === '' ? null : (
            <Line lines={2} className="dralo-log-device" style={{ color: kit.currentTheme.textTheme.bodySmall?.color }}>
              {device}
            </Line>
          )}
        </div>
      }
    />
  );
}
