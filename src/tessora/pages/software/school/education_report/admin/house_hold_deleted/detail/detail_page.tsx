/*
 * Shows a temporarily deleted profile from the row passed as page arguments, with no controller,
 * request or loading state. It shares the card builder with the live detail page, but in its
 * 'deleted' variant. Arguments that are not a plain map count as an empty row.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import * as helper from '@zumo_core/helper';
import { shown } from '../../census_values';
import { DetailCards, profileDetailCards } from '../../widget/profile_detail_cards';

/** A temporarily deleted profile, drawn from its row alone. */
export function SoftwareSchoolEducationReportAdminHouseHoldDeletedDetailPage({ args }: { args?: unknown }) {
  const row: Dict = helper.isPlainMap(args) ? args : {};
  // Returns the raw row value; a key the list row lacks reads as undefined.
  const read = (key: string) => row[key];
  return (
    <div
      className="ion-page tessora-census-deleted-detail"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: shown(row.fullName) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailCards cards={profileDetailCards(read, 'deleted')} read={read} />
      </div>
    </div>
  );
}
