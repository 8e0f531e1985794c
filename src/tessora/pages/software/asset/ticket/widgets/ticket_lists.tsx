import { lazyView } from '@platform/kit/lazy_view';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ComponentType } from 'react';

/** The list pages the proposal tabs host, by name, each loaded with its tab; a name without a page shows the placeholder. */
const ticketLists: Record<string, ComponentType> = {
  SoftwareAssetTicketAssetMaintenanceList: lazyView(() =>
    import('../asset_maintenance/maintenance_list').then((m) => m.SoftwareAssetTicketAssetMaintenanceList),
  ),
  SoftwareAssetTicketAssetAllocationList: lazyView(() =>
    import('../asset_allocation/allocation_list').then((m) => m.SoftwareAssetTicketAssetAllocationList),
  ),
  SoftwareAssetTicketAssetAllocationAssetItemList: lazyView(() =>
    import('../asset_allocation/asset_item/asset_item_list').then(
      (m) => m.SoftwareAssetTicketAssetAllocationAssetItemList,
    ),
  ),
  SoftwareAssetTicketAssetPurchaseList: lazyView(() =>
    import('../asset_purchase/purchase_list').then((m) => m.SoftwareAssetTicketAssetPurchaseList),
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
