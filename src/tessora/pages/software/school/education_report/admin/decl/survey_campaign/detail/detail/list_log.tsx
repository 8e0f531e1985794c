/*
 * Shows the change log of one form entry in a bottom sheet. The opening function wraps the log
 * component in the sheet, and the component builds its own list controller from the entry. The
 * list view drives that controller and draws a row per item, with the time on the left and what
 * was changed on the right. Nothing is handed back to the caller but the promise of the sheet.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../../../census_values';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLogController as Controller } from './detail_controller';

/** The time of a log entry: the time, a line break, the day. */
export const logTime = (value: unknown): string => helper.date(value, 'HH:mm:ss \n dd/MM/yyyy');

/**
 * The time text holds a line break, which HTML would fold into a space; `pre-line` keeps it, so
 * 07:05:09 on 3 January 2025 takes two lines, the day below the time.
 */
function LogEntry({ entry }: { entry: Dict }) {
  return (
    <div className="tessora-survey-log-entry" style={{ display: 'flex', padding: '8px 16px' }}>
      <div className="tessora-survey-log-time" style={{ flex: 1, whiteSpace: 'pre-line' }}>
        {logTime(entry.createdTime)}
      </div>
      <div
        className="tessora-survey-log-what"
        style={{ flex: 1, borderLeft: '1px solid #D0D5DD', paddingLeft: 16, margin: '4px 0' }}
      >
        <div>{shown(entry.title)}</div>
        <div style={{ height: 8 }} />
        <div style={{ color: '#667085' }}>{shown(entry.objectTitle)}</div>
      </div>
    </div>
  );
}

/** The change log of a household survey form, loaded each time it opens. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLog = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLog({ entry }: { entry: Dict }) {
    // The controller takes its request from this entry: `profileNumber` and `surveyCampaignId`
    // decide which log is asked for.
    const c = usePut(() => new Controller(entry));
    return (
      <div className="tessora-survey-log">
        <ListViewBase controller={c} shrinkWrap padding={0} itemBuilder={(item) => <LogEntry entry={item} />} />
      </div>
    );
  },
);

/** Opens the change log of a form entry in a bottom sheet, closed by "Đóng". */
export function openListLog(entry: Dict): Promise<unknown> {
  // The close button goes in `bottom`, apart from the log itself. With the padding at 0, the rows'
  // own 8 by 16 pixels are what keeps the text off the edges.
  return helper.showBottomMenu(
    <SoftwareSchoolEducationReportAdminDeclSurveyCampaignDetailDetailListLog entry={entry} />,
    {
      title: lang('Lịch sử cập nhật'),
      padding: 0,
      bottom: (
        <div style={{ padding: 16, background: kit.currentTheme.cardColor }}>
          <CircleButton.outlined fullWidth className="tessora-survey-log-close" onPressed={() => appNavigator.pop()}>
            {lang('Đóng')}
          </CircleButton.outlined>
        </div>
      ),
    },
  );
}
