/*
 * Shows payment tracking as three pages, each opened from the one before: the list of orders, the
 * summary of one order, and its transaction with the beneficiary account. Only the list has a
 * controller, which loads the rows and remembers which are folded. A tap on a row's title hands
 * the whole row to the summary, which hands it on to the transaction page. Those two pages load
 * nothing themselves, so they show the values the list had when the row was tapped. Small helpers
 * build the status, QR and copy lines, and the first two are shared by both pages.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { statusInvoice } from '../../../../globals/status';
import { appBarTessora } from '../../../../widgets/header';
import { ContentItemBase } from '../../../../widgets/item_base';
import { officeMoney, statusCode, text } from '../../../zizerev_360/tuition/tuition_records';
import { copyText, PLAIN, showQrDialog } from '../../../zizerev_360/tuition/tuition_widgets';
import { foldTitle, line, RowCard, separator } from '../finance_widgets';
import { FinanceCashFlowReportOrderHistoryDetailController } from './report_lists';

const COPIED = 'Đã sao chép vào bộ nhớ tạm';
/**
 * Called from the click handler, so the domain is read at the moment of the tap and not when the
 * module loads.
 */
const qrAddress = (row: Dict): string => `${AppInfo.domain}/${text(row.QR)}`;
/**
 * The column keeps the app bar at its own height, while the body below it, with flex 1 and
 * minHeight 0, takes the remaining space and scrolls. "as const" keeps 'column' a literal type,
 * which a React style needs.
 */
const pageStyle = { display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor } as const;

/** "QR Code", with its icon for status 10; a tap opens the dialog when `opens`. */
function qrMethod(row: Dict, opens: boolean): ReactNode {
  // The icon depends on the status alone, while the caller decides whether a tap opens the dialog.
  // For a status of 4 neither page shows the icon, but the summary still opens the dialog because
  // it passes true, and the transaction page doesn't.
  const icon = statusCode(row.status) === 10;
  return (
    <ContentItemBase
      title="Hình thức thanh toán"
      contentWidget={
        <button
          type="button"
          className="tessora-report-qr"
          onClick={() => {
            // The button is drawn in both cases, so when opens is false a tap simply does nothing.
            if (opens) showQrDialog(qrAddress(row));
          }}
          style={{ ...PLAIN, display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
        >
          QR Code
          {icon && (
            <QuiloIcon className="tessora-report-qr-icon" icon={QuiloIcons.getIcon('vi-qr-code-02')} size={18} />
          )}
        </button>
      }
    />
  );
}

/**
 * statusInvoice gets the raw status, whereas the QR line first passes it through statusCode before
 * comparing it with 10.
 */
function badge(row: Dict): ReactNode {
  return (
    <ContentItemBase
      title="Trạng thái"
      contentWidget={<span className="tessora-report-status">{statusInvoice(row.status)}</span>}
    />
  );
}

/**
 * The label shows the plain text, but the clipboard gets that text after helper.quote, so the two
 * may differ. The class name is passed in because the transaction page uses this line twice and
 * needs to tell the buttons apart.
 */
function copyLine(title: string, value: unknown, className: string): ReactNode {
  return (
    <ContentItemBase
      title={title}
      contentWidget={
        <button
          type="button"
          className={className}
          onClick={() => void copyText(helper.quote(text(value)), COPIED)}
          style={{ ...PLAIN, display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
        >
          {text(value)}
          <QuiloIcon icon={QuiloIcons.getIcon('vi-copy')} size={18} />
        </button>
      }
    />
  );
}

/** The payment tracking list. */
export const FinanceCashFlowReportOrderHistoryDetailPage = observer(
  function FinanceCashFlowReportOrderHistoryDetailPage({ args }: { args?: unknown }) {
    // args is untyped, so anything that isn't a plain map becomes an empty argument and the
    // controller is still built. The report form passes the map returned by its view().
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new FinanceCashFlowReportOrderHistoryDetailController(argument), {
      as: FinanceCashFlowReportOrderHistoryDetailController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({
          title: 'Theo dõi thanh toán',
          actions: [<FilterFix key="filter" controller={c} hasSearch={false} hasFilter filterBuilder={() => []} />],
        })}
        backgroundColor={kit.currentTheme.cardColor}
        separatorBuilder={separator}
        itemBuilder={(controller, item) => {
          // Read once per row so that the chevron and the detail lines agree. isOpen takes the
          // whole row, but the toggle takes its id, which is what lets a fold outlast a reload.
          // The chevron and the title act separately: one folds the row, the other opens the
          // summary.
          const open = controller.isOpen(item);
          return (
            <RowCard className="tessora-report-order">
              {foldTitle(
                item.accountChildFullName,
                open,
                () => controller.changeIsVisible(item.id),
                () => appNavigator.push(() => <FinanceCashFlowReportOrderHistoryDetail2Page args={item} />),
              )}
              {open && (
                <div className="tessora-report-lines" style={{ marginTop: 8 }}>
                  {line('Mã học sinh', item.accountChildCode)}
                  {line('Lớp', item.classroomTitle)}
                  {line('Mã giao dịch', item.code)}
                </div>
              )}
            </RowCard>
          );
        }}
      />
    );
  },
);

/** The payment summary of one order row. */
export function FinanceCashFlowReportOrderHistoryDetail2Page({ args }: { args?: unknown }) {
  // A missing or wrong args gives an empty row, so the property reads below yield undefined
  // instead of throwing.
  const row: Dict = helper.isPlainMap(args) ? args : {};
  // The amount here is totalRemain, while the transaction page shows totalAmount. createdTime is
  // printed as it came, whereas the next page formats it. The button passes on the whole row,
  // since that page also needs bankInfo, receiptCode and other fields not shown here.
  return (
    <div className="ion-page tessora-report-summary" style={pageStyle}>
      {appBarTessora({ title: 'Chi tiết thanh toán' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {line('Mã giao dịch', row.code)}
        {line('Phải thu', officeMoney(row.totalRemain))}
        {line('Ngày tạo mã giao dịch', row.createdTime)}
        {line('Ngày đối soát', row.lastUpdateTime)}
        {badge(row)}
        {qrMethod(row, true)}
        <div style={{ marginTop: 16 }}>
          <BaseButton
            fullWidth
            className="tessora-report-open-transaction"
            onPressed={() =>
              void appNavigator.push(() => <FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage args={row} />)
            }
          >
            Xem chi tiết thanh toán
          </BaseButton>
        </div>
      </div>
    </div>
  );
}

/** The transaction of one order row, with the beneficiary account. */
export function FinanceCashFlowReportOrderHistoryDetailInvoiceDetailPage({ args }: { args?: unknown }) {
  const row: Dict = helper.isPlainMap(args) ? args : {};
  // bankInfo is a nested map that a row may lack. The empty fallback keeps the account lines below
  // from reading a property of undefined, so the section still renders.
  const bank: Dict = helper.isPlainMap(row.bankInfo) ? row.bankInfo : {};
  // The payment information is open each time the page opens.
  const [open, setOpen] = useState(true);
  // Used for both the amount and the rule above the account details, so the two share one colour.
  const primary = kit.currentTheme.colorScheme.primary;
  // The QR dialog opens here for status 10 only, the same test that shows the icon. In the folding
  // section, account number, holder and bank come from bank, but the receipt code and the name of
  // the person who reconciled come from the row itself. Folding removes the section from the page
  // and leaves the title and rule in place.
  return (
    <div className="ion-page tessora-report-transaction" style={pageStyle}>
      {appBarTessora({ title: 'Chi tiết giao dịch' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>Thông tin giao dịch</span>
          <span style={{ fontSize: 20, color: primary }}>{officeMoney(row.totalAmount)}</span>
        </div>
        {badge(row)}
        {copyLine('Mã giao dịch', row.code, 'tessora-report-copy-code')}
        {line('Ngày tạo mã giao dịch', helper.date(row.createdTime, 'HH:mm dd/MM/yyyy'))}
        {qrMethod(row, statusCode(row.status) === 10)}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <span style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>Thông tin thanh toán</span>
          <button
            type="button"
            className="tessora-report-info-fold"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
            style={{ ...PLAIN, display: 'flex', padding: 4, cursor: 'pointer' }}
          >
            <QuiloIcon icon={QuiloIcons.fromCodePoint(open ? 59573 : 59565)} size={20} />
          </button>
        </div>
        <div style={{ height: 2, background: primary, margin: '8px 0' }} />
        {open && (
          <div className="tessora-report-bank">
            {copyLine('Tài khoản thụ hưởng', bank.bankAccountNumber, 'tessora-report-copy-account')}
            {line('Chủ tài khoản', bank.fullName)}
            {line('Ngân hàng thụ hưởng', bank.bankTitle)}
            {line('Chứng từ', row.receiptCode)}
            {line('Người đối soát', row.accountCompareTitle)}
          </div>
        )}
      </div>
    </div>
  );
}
