/*
 * Draws a header over a scrolling column of identical cards whose chip, place, fault and time are
 * all literals. The argument decides nothing but how many cards appear: its elements are never
 * read, nothing is fetched and no state is kept.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../../../../../widgets/header';
import { incidentLabel } from '../../shuttle_schedule_incident_list';

/**
 * Shared by the three value lines of a card, so they change together.
 */
const SAMPLE = { color: '#000000', fontSize: 15 } as const;

/** A sample incident list: one fixed entry for each element of its argument. */
export function Zizerev360BusShuttleScheduleRouteDetailProblemPage({ args }: { args?: unknown }) {
  // The argument arrives as unknown: anything but an array, a missing one included, leaves just
  // the header. An array of three gives three equal cards, whatever it holds.
  const entries = Array.isArray(args) ? args : [];
  // The column fills its parent's height and the inner block scrolls, which keeps the header in
  // place.
  return (
    <div className="bus-problem-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBarTessora({ title: lang('Danh sách sự cố') })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: every entry is the same sample
          <div key={index} className="bus-problem" style={{ background: '#FFFFFF', padding: '16px 16px 8px' }}>
            <span
              style={{
                width: 90,
                height: 32,
                borderRadius: 16,
                background: '#FEF0C7',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <QuiloIcon icon={QuiloIcons.alertTriangle} size={16} color="#F79009" />
              {lang('Sự cố 1')}
            </span>
            {incidentLabel('Sự cố gặp phải')}
            <div style={SAMPLE}>{lang('Xe bị thủng lốp')}</div>
            {incidentLabel('Địa điểm')}
            <div style={SAMPLE}>{lang('Ngã tư Nguyễn Trãi - Khuất Duy Tiến')}</div>
            {incidentLabel('Thời gian giải quyết sự cố')}
            <div style={SAMPLE}>22/10/2023, 10:00</div>
          </div>
        ))}
      </div>
    </div>
  );
}
