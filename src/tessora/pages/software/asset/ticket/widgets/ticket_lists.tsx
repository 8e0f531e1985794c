import { lazyView } from '@platform/kit/lazy_view';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ComponentType } from 'react';

/**
 * The list pages the proposal tabs host, by name, each loaded with its tab. A name without a page here shows the
 * placeholder: the allocation proposals ("SoftwareAssetTicketAssetAllocationList"), the purchase proposals
 * ("SoftwareAssetTicketAssetPurchaseList") and the allocation schedule
 * ("SoftwareAssetTicketAssetAllocationAssetItemList") join by adding their lines.
 */
const ticketLists: Record<string, ComponentType> = {
  SoftwareAssetTicketAssetMaintenanceList: lazyView(() =>
    import('../asset_maintenance/maintenance_list').then((m) => m.SoftwareAssetTicketAssetMaintenanceList),
  ),
};

/** The tab of a list page that is not built yet. */
export function TicketListPlaceholder({ name }: { name: string }) {
  return (
    <div className="tessora-asset-ticket-placeholder" data-list={name} style={{ padding: 16 }}>
      <NoData message={lang('Đang phát triển')} />
    </div>
  );
}

/** The list page of a tab, or its placeholder. */
export function TicketList({ name }: { name: string }) {
  const List = Object.hasOwn(ticketLists, name) ? ticketLists[name] : null;
  return List ? <List /> : <TicketListPlaceholder name={name} />;
}
