/*
 * Shows one tuition order with its status, code, receipts, bank details and the charges per month.
 * The controller loads the order by the id in the route's arguments, and the page picks between
 * loading, failure and detail from c.item alone. Which sections are unfolded is kept in the
 * controller's fields: a tap on a head calls flip, which updates the page. The receipts open on a
 * route of their own, and an order that can still be declared gets a button at the bottom.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { statusInvoice } from '../../../../globals/status';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail, gradientDivider } from '../../../../widgets/shared_items';
import { transferredButton } from '../../../../widgets/transferred_button';
import { loadFailed } from '../../physics_library/library_widgets';
import { isDeclarable, listOf, money, statusCode, text } from '../tuition_records';
import { chevron, copyText, PLAIN, qrLink } from '../tuition_widgets';
import { Zizerev360TuitionDetailPaymentController } from './detail_payment_controller';

/**
 * Opened with the argument from receiptsArgument, which uses the keys of the order's receipts: a
 * map with the keys r1 and r2 gives receiptIds 'r1,r2'. The receipts controller accepts only a
 * string there and falls back to an empty one.
 */
export const RECEIPTS_ROUTE = '/Zizerev360/Tuition/DetailPayment/Receipts';

/** The receipts page's argument: the receipt ids joined with ",". */
export const receiptsArgument = (receipts: unknown): Dict => ({
  receiptIds: helper.keys(receipts).map(String).join(','),
});

/**
 * Keeps no state: the caller says whether the section is open and what a tap does, and draws the
 * content itself. The given style is spread last, so it overrides the defaults here, PLAIN
 * included.
 */
function foldHead(title: string, open: boolean, onTap: () => void, className: string, style: Dict = {}): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        ...PLAIN,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{title}</span>
      {chevron(open)}
    </button>
  );
}

function monthsPaid(c: Zizerev360TuitionDetailPaymentController, info: unknown): ReactNode {
  // An order without charges, or with something other than a map in their place, leaves the area
  // under the heading empty.
  if (!helper.isPlainMap(info) || helper.empty(info)) return null;
  // The charges are nested as year, then month, then entry. flatMap joins the months of all years
  // into one flat list of blocks, in the order that helper.entries returns them.
  return helper.entries(info).flatMap(([year, months]) =>
    helper.entries(months).map(([month, entry]) => {
      // Month 9 of year 2024 gives '9/2024'. The year is part of the key because two years can
      // share a month. The same string is the React key, the data attribute and the section's name
      // in the controller's fields, where the slash keeps it apart from 'isShow'.
      const key = `${month}/${year}`;
      // Months start closed, because isOpen accepts nothing but true and an untouched key is
      // undefined. The first flip makes it true, the second false.
      const open = c.isOpen(key);
      // An entry that isn't a map still gets its head and a total line, just without charges
      // below. Among the charges, non-map items are filtered out before numbering, so the line
      // keys run '9/2024-0', '9/2024-1' without gaps. A line falls back to title only if
      // serviceTitle is null or undefined; an empty serviceTitle is shown as it is.
      const record: Dict = helper.isPlainMap(entry) ? entry : {};
      return (
        <div
          key={key}
          className="tessora-detail-month"
          data-month={key}
          style={{ background: kit.currentTheme.cardColor }}
        >
          {foldHead(`Khoản thu tháng ${key}`, open, () => c.flip(key), 'tessora-detail-month-head', {
            fontSize: 15,
            fontWeight: 500,
          })}
          <div style={{ paddingBottom: 8 }}>{money(record.totalAmount)}</div>
          {open && (
            <>
              {gradientDivider()}
              {listOf(record.items)
                .filter(helper.isPlainMap)
                .map((line, i) => ({ line, key: `${key}-${i}` }))
                .map(({ line, key: lineKey }) => (
                  <div
                    key={lineKey}
                    className="tessora-detail-month-line"
                    style={{ display: 'flex', gap: 8, padding: '8px 0', borderBottom: '1px solid #EAECF0' }}
                  >
                    <span style={{ flex: 5 }}>{text(line.serviceTitle ?? line.title)}</span>
                    <span style={{ flex: 4, textAlign: 'right' }}>{money(line.totalAmount)}</span>
                  </div>
                ))}
            </>
          )}
          <div style={{ height: 5, background: '#F2F4F7' }} />
        </div>
      );
    }),
  );
}

/**
 * Expects a loaded, non-empty order; the page makes sure of that before calling. Several rows
 * depend on the data: the amount and the receipts row appear only if present, and the payment
 * method only for status code 10, as a QR link or, without a QR, as plain text. The receipts row
 * counts the map's keys, so three receipts show 3.
 */
function detail(c: Zizerev360TuitionDetailPaymentController, order: Dict): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  // The payment information is folded under the fixed name 'isShow' and starts closed like the
  // months. Once open, it always shows the transfer content, but the three bank rows need a
  // non-empty bankInfo map.
  const showInfo = c.isOpen('isShow');
  return (
    <div className="tessora-detail-payment-body" style={{ padding: '0 16px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        <span style={{ flex: 1, fontSize: 17 }}>Thông tin giao dịch</span>
        {!helper.empty(order.totalAmount) && (
          <span className="tessora-detail-amount" style={{ color: primary, fontSize: 20, fontWeight: 600 }}>
            -{money(order.totalAmount)}
          </span>
        )}
      </div>
      {contentDetail('Trạng thái', {
        contentWidget: (
          <span className="tessora-detail-status">
            {/* A missing status is never shown as settled: it reads as the orders tab reads it. */}
            {statusInvoice(order.status)}
          </span>
        ),
      })}
      {contentDetail('Thời gian', { content: helper.date(order.lastUpdateTime, 'HH:mm dd/MM/yyyy') })}
      <button
        type="button"
        className="tessora-detail-code"
        onClick={() => void copyText(helper.quote(text(order.code)), 'Đã sao chép mã giao dịch')}
        style={{ ...PLAIN, width: '100%', cursor: 'pointer' }}
      >
        {contentDetail('Mã giao dịch', {
          contentWidget: (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
              {text(order.code)}
              <QuiloIcon icon={QuiloIcons.getIcon('vi-copy')} size={18} />
            </span>
          ),
        })}
      </button>
      {!helper.empty(order.receipts) && (
        <button
          type="button"
          className="tessora-detail-receipts"
          onClick={() => void appNavigator.pushNamed(RECEIPTS_ROUTE, { arguments: receiptsArgument(order.receipts) })}
          style={{ ...PLAIN, width: '100%', cursor: 'pointer' }}
        >
          {contentDetail('Số lần thanh toán', {
            contentWidget: (
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: primary }}>
                {helper.keys(order.receipts).length}
                <QuiloIcon icon={QuiloIcons.getIcon('vi-coins-hand')} size={18} color={primary} />
              </span>
            ),
          })}
        </button>
      )}
      {statusCode(order.status) === 10 &&
        contentDetail('Hình thức thanh toán', {
          contentWidget: helper.empty(order.QR) ? <span>Chuyển khoản</span> : qrLink(order.QR, 'tessora-detail-qr'),
        })}
      {foldHead('Thông tin thanh toán', showInfo, () => c.flip('isShow'), 'tessora-detail-info-head', {
        fontWeight: 600,
      })}
      {showInfo && (
        <div className="tessora-detail-info">
          {gradientDivider()}
          {helper.isPlainMap(order.bankInfo) && !helper.empty(order.bankInfo) && (
            <>
              {contentDetail('Tên chủ khoản', { content: text(order.bankInfo.fullName) })}
              {contentDetail('Số tài khoản', { content: text(order.bankInfo.bankAccountNumber) })}
              {contentDetail('Ngân hàng', { content: text(order.bankInfo.bankTitle) })}
            </>
          )}
          {contentDetail('Nội dung chuyển khoản ', { content: text(order.content) })}
        </div>
      )}
      <div style={{ height: 8, background: '#F2F4F7', margin: '8px -16px' }} />
      <div style={{ fontSize: 17, fontWeight: 600, padding: '8px 0' }}>Danh sách khoản thanh toán</div>
      {monthsPaid(c, order.serviceInvoiceInfo)}
    </div>
  );
}

/** One tuition order of the parent. */
export const Zizerev360TuitionDetailPaymentPage = observer(function Zizerev360TuitionDetailPaymentPage({
  args,
}: {
  args?: unknown;
}) {
  // The controller reads id from this map, so arguments of another type must become an empty map
  // first.
  const argument: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360TuitionDetailPaymentController(argument), {
    as: Zizerev360TuitionDetailPaymentController,
  });
  c.listenUpdates();
  // Three states are told apart here: null means the order hasn't arrived yet, an empty record
  // counts as a failed load, and anything else is drawn.
  const order = c.item;
  let body: ReactNode;
  // Null is tested first so that an order still loading isn't taken for a failed one. Retry sets
  // the item back to null, which returns the page to Loading, and clears the fields, so all
  // sections are closed when the order arrives.
  if (order === null) body = <Loading />;
  else if (helper.empty(order)) body = loadFailed('tessora-detail-retry', () => c.retry());
  else body = detail(c, order);
  // The bottom button stays outside the scrolling area and appears only for a loaded order whose
  // status isDeclarable accepts. Its padding adds the device's safe-area inset to keep it clear of
  // the screen's lower edge.
  return (
    <div
      className="ion-page tessora-detail-payment"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Chi tiết giao dịch') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {order !== null && !helper.empty(order) && isDeclarable(order.status) && (
        <div className="tessora-detail-bottom" style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
          {transferredButton(text(order.id))}
        </div>
      )}
    </div>
  );
});
