import { CommonCalendarIcon } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import * as helper from '@zumo_core/helper';
import type { IconData } from '@zumo_core/utils/quilo_icons';
import { isValidElement } from 'react';

/** One info row of a detail sheet: an icon (none keeps its place) and the text or view filling the width. */
export function InfoRow({
  icon,
  text,
  color,
  centred = false,
}: {
  icon: IconData | null;
  text: unknown;
  color?: string;
  centred?: boolean;
}) {
  const body = isValidElement(text) ? text : String(text ?? '');
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: centred ? 'center' : 'flex-start', padding: '6px 0' }}>
      {icon ? <CommonCalendarIcon icon={icon} size={18} color={color} /> : <span style={{ width: 18 }} />}
      <div style={{ flex: 1, minWidth: 0 }}>{body}</div>
    </div>
  );
}

/** Server HTML of a sheet (a brief, a description), its formula pictures rewritten. */
export function SheetHtml({ html }: { html: unknown }) {
  const text = helper.equation(helper.empty(html) ? '' : String(html));
  return <div className="overview-sheet-html">{helper.htmlConvert(typeof text === 'string' ? text : '')}</div>;
}
