/*
 * Shows the incidents of one bus trip in a bottom sheet, or an error toast when there are none.
 * `openIncidentList` makes that choice and hands the items to the list component, which draws one
 * numbered block for each from the chip and label helpers. Nothing is loaded or kept here: the
 * caller brings the finished array, and the exported pieces can be used by other bus sheets.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { contentDetail } from '../../../../widgets/shared_items';
import { text } from '../bus_values';

/**
 * Labels and values are styled apart: this goes to the title of `contentDetail`, the next one to
 * the plain text below it.
 */
const LABEL = { fontSize: 14, color: '#667085' } as const;
const VALUE = { color: '#000000', fontSize: 15 } as const;

/** A label of the incident entries: a title-only detail row. */
export const incidentLabel = (title: string) =>
  contentDetail(lang(title), { titleStyle: LABEL, showBorder: false, vertical: 4 });

/** The chip that heads an incident entry. */
export function IncidentChip({ label, background, color }: { label: string; background: string; color?: string }) {
  // The icon takes the optional `color`; when it is left out, `QuiloIcon` receives undefined and
  // uses its own default.
  return (
    <span
      className="bus-incident-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        background,
        borderRadius: 16,
        padding: '4px 10px',
        fontWeight: 500,
      }}
    >
      <QuiloIcon icon={QuiloIcons.alertTriangle} size={16} color={color} />
      {label}
    </span>
  );
}

/** A trip's incidents in the server's order, numbered from 1. */
export function Zizerev360BusShuttleScheduleIncidentList({ items }: { items: Dict[] }) {
  // The number is the position plus one, so the item at index 0 reads "Sự cố 1". An empty address
  // drops its label too, while the title and end time rows are drawn for every item.
  const theme = kit.currentTheme;
  return (
    <div className="bus-incident-list" style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are numbered by their position
          key={index}
          className="bus-incident"
          style={{ background: theme.cardColor, padding: 16, textAlign: 'start' }}
        >
          <IncidentChip label={`${lang('Sự cố')} ${index + 1}`} background="#D2C6EE" />
          {incidentLabel('Sự cố gặp phải')}
          <div className="bus-incident-title" style={VALUE}>
            {text(item.title)}
          </div>
          {helper.empty(item.address) ? null : (
            <>
              {incidentLabel('Địa điểm')}
              <div className="bus-incident-address" style={VALUE}>
                {text(item.address)}
              </div>
            </>
          )}
          {incidentLabel('Thời gian giải quyết sự cố')}
          <div className="bus-incident-end" style={VALUE}>
            {helper.date(item.endTime, 'dd/MM/yyyy HH:mm')}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The close glyph on the left of the bus sheets. */
export const sheetClose = (testId: string) => (
  <CloseButton className="zumo-sheet-icon-button" testId={testId} size={22} style={SHEET_ICON_BUTTON} />
);

/** The sheet of a trip's incidents; an empty list gives the error toast `emptyMessage` instead. */
export function openIncidentList(items: Dict[], emptyMessage: string): void {
  // This check comes first so that the sheet is not opened with an empty body.
  if (items.length === 0) {
    helper.showMessage(lang(emptyMessage), { type: 'error' });
    return;
  }
  const theme = kit.currentTheme;
  // The result is not awaited, so a caller such as `showIncident` finishes without waiting for the
  // sheet to be closed.
  void helper.showBottomMenu(
    <div style={{ background: theme.scaffoldBackgroundColor }}>
      <Zizerev360BusShuttleScheduleIncidentList items={items} />
    </div>,
    {
      title: lang('Danh sách sự cố'),
      padding: 0,
      actionLeft: sheetClose('bus-incident-close'),
      bottom: (
        <div style={{ borderTop: `5px solid ${theme.scaffoldBackgroundColor}`, padding: 16 }}>
          <CircleButton.outlined fullWidth className="bus-incident-done" onPressed={() => appNavigator.pop()}>
            {lang('Đóng')}
          </CircleButton.outlined>
        </div>
      ),
    },
  );
}
