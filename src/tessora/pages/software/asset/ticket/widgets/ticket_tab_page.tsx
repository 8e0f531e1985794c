/*
 * Shows a strip of tabs above the one list page that is selected. The controller holds the tab
 * entries, the selected index and the name of the hosted list. A tap on a label goes to
 * `onTapTab`, which changes the selection and signals an update, and the next render marks the
 * label and swaps the body.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { shown } from '../../asset_values';
import { TicketList } from './ticket_lists';
import { SoftwareAssetTicketController, type TicketTabMode } from './ticket_tab_controller';

function TabLabel({ c, entry }: { c: SoftwareAssetTicketController; entry: Dict }) {
  const theme = kit.currentTheme;
  // The index is the fixed number of a kind of tab, not its position. A purchase administrator in
  // `Proposal` mode has tabs 2 and 3, so the leftmost one is selected at index 2.
  const selected = entry.index === c.index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tessora-asset-ticket-tab"
      data-index={shown(entry.index)}
      onClick={() => c.onTapTab(entry)}
      style={{
        height: 44,
        padding: '0 16px',
        border: 'none',
        borderBottom: selected
          ? `2px solid ${theme.colorScheme.primary}`
          : `1px solid ${theme.scaffoldBackgroundColor}`,
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        fontWeight: selected ? 600 : 400,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {shown(entry.title)}
    </button>
  );
}

/** The proposal tabs: by the mode and the purchase administration permission; the first one shown. */
export const SoftwareAssetTicketTab = observer(function SoftwareAssetTicketTab({
  mode = '',
}: {
  mode?: TicketTabMode;
}) {
  // The mode is part of the tag because the controller takes it once, at construction, and derives
  // its tabs from it in `onInit`. With one tag for all, pages of different modes could share a
  // controller and show the wrong tabs.
  const c = usePut(() => new SoftwareAssetTicketController(mode), {
    as: SoftwareAssetTicketController,
    tag: `SoftwareAssetTicketController-${mode}`,
  });
  // Ties this component to the controller's `update()`, which `onTapTab` calls after changing the
  // selection.
  c.listenUpdates();
  // Keying the hosted list by the tab index makes React mount a new one on each switch instead of
  // reusing the old one's state. With no tabs, `c.tab` stays null and the body is an empty box.
  return (
    <div
      className="ion-page tessora-asset-ticket-tabs"
      data-mode={mode}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: lang(mode === 'Proposal' ? 'Đề xuất' : 'Quản lý cấp phát tài sản'), actions: [] })}
      <div role="tablist" style={{ height: 44, flex: 'none', overflowX: 'auto', overflowY: 'hidden' }}>
        <div style={{ display: 'flex', width: 'max-content', minWidth: '100%', justifyContent: 'center' }}>
          {c.tabs.map((entry) => (
            <TabLabel key={shown(entry.index)} c={c} entry={entry} />
          ))}
        </div>
      </div>
      <div className="tessora-asset-ticket-tab-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {c.tab === null ? <div /> : <TicketList key={c.index} name={c.tab} />}
      </div>
    </div>
  );
});

/** The tab page opened by route, without a mode. */
export function SoftwareAssetTicketModelessTab() {
  // The mode falls back to the empty text, for which a purchase administrator gets no tabs and
  // everyone else gets allocation and maintenance.
  return <SoftwareAssetTicketTab />;
}
