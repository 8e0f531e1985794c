/*
 * Draws one tile per finance section and pushes that section's page on a tap. Titles and page
 * builders sit together in one table, so adding a section means adding a pair there. The builders
 * run only when a page is opened, so drawing the hub creates none of the pages.
 */
import { kit } from '@platform/kit';
import { ColumnPage } from '@tessora/widgets/column_page';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { ItemMenuType2 } from '../../../widgets/item_base';
import { FinanceCashFlowAdminDebtDetailPage } from './admin_debt/debt_pages';
import {
  FinanceCashFlowReportInvoiceHistoryPage,
  FinanceCashFlowReportOrderHistoryPage,
  FinanceCashFlowReportServiceInvoicePage,
} from './report/report_form_pages';

/**
 * The title doubles as the React key, so it must be unique. It stays untranslated here and passes
 * through lang when the tile is drawn.
 */
const TILES: Array<[string, () => ReactNode]> = [
  // The debts themselves: the entry page in front of them holds only a button to this list.
  ['Quản lý công nợ', () => <FinanceCashFlowAdminDebtDetailPage args={{}} />],
  ['Theo dõi thanh toán', () => <FinanceCashFlowReportOrderHistoryPage />],
  ['Theo dõi thu học phí', () => <FinanceCashFlowReportInvoiceHistoryPage />],
  ['Danh sách học sinh phải thu', () => <FinanceCashFlowReportServiceInvoicePage />],
];

/** The office's tuition finance: debts and the three reports. */
export function FinanceCashFlowPage() {
  return (
    <ColumnPage className="tessora-finance-hub" title="Học phí" background={kit.currentTheme.cardColor}>
      {TILES.map(([title, page]) => (
        <div key={title} className="tessora-finance-tile">
          <ItemMenuType2 title={lang(title)} onTap={() => appNavigator.push(page)} />
        </div>
      ))}
    </ColumnPage>
  );
}
