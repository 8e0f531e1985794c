/*
 * Renders the orders tab: two date fields above a scrolling list of month cards that unfold into
 * single orders. The controller holds the shared state, namely the filters, the loaded years and
 * the open months. Picking a date goes to setDate, which empties the list and loads again, while
 * tapping a month head goes to flipMonth. Both call the controller's update, and the components
 * here listen for it. Tapping an order opens the detail route with that order as its argument.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { gradientDivider } from '../../../../widgets/shared_items';
import { transferredButton } from '../../../../widgets/transferred_button';
import { useViewController } from '../tab_controller';
import { isDeclarable, listOf, statusCode, text } from '../tuition_records';
import { chevron, PLAIN, qrLink, statusBadge } from '../tuition_widgets';
import { orderAmount } from './paid_amount';
import { PaidController } from './paid_controller';

export const DETAIL_ROUTE = '/Zizerev360/Tuition/DetailPayment';

function row(label: string, value: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0', fontSize: 14 }}>
      <span style={{ color: '#667085', flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** One order of the list. */
export function ItemInvoice({ order }: { order: Dict }) {
  // The normalised code is used only for the payment method row, which appears for code 10: a QR
  // link when the order has a QR value, otherwise the bank transfer label.
  const code = statusCode(order.status);
  // The whole card is a tap target that passes the complete order, not just its id, to the detail
  // page. The wrapper around the transferred button stops the click from bubbling, otherwise
  // pressing that button would also open the detail page.
  return (
    <div
      className="tessora-tuition-order"
      data-id={text(order.id)}
      onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: order })}
      style={{ padding: '8px 0', cursor: 'pointer' }}
    >
      {row('Mã giao dịch', text(order.code))}
      {row('Tiền giao dịch', <span className="tessora-tuition-order-amount">{orderAmount(order.totalAmount)}</span>)}
      {row('Thời gian', helper.date(order.lastUpdateTime, 'HH:mm dd/MM/yyyy'))}
      {row('Trạng thái', <span className="tessora-tuition-order-status">{statusBadge(order.status)}</span>)}
      {code === 10 &&
        row(
          'Hình thức thanh toán',
          helper.empty(order.QR) ? 'Chuyển khoản' : qrLink(order.QR, 'tessora-tuition-order-qr'),
        )}
      {isDeclarable(order.status) && (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}
          onClick={(e) => e.stopPropagation()}
        >
          {transferredButton(text(order.id), { isBottom: false })}
        </div>
      )}
      <div style={{ height: 1, background: '#EAECF0', marginTop: 8 }} />
    </div>
  );
}

/**
 * An empty filter gives null, so the picker has no value. Anything else is formatted by
 * helper.date first, and that result is what gets parsed.
 */
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(helper.date(value)));

/** The from and to date fields. */
export const FiltersTime = observer(function FiltersTime({ c }: { c: PaidController }) {
  // This component listens for itself, since it reads c.filters directly and has to show a date as
  // soon as setDate stores it.
  c.listenUpdates();
  return (
    <div
      className="tessora-tuition-filters"
      style={{ display: 'flex', gap: 12, padding: '8px 16px', background: kit.currentTheme.cardColor }}
    >
      {(['startTime', 'endTime'] as const).map((key) => (
        <div key={key} className={`tessora-tuition-${key}`} style={{ flex: 1, minWidth: 0 }}>
          <FormDatePicker
            labelText={key === 'startTime' ? 'Từ ngày' : 'Đến ngày'}
            hintText="Chọn"
            value={dateOf(c.filters[key])}
            onChanged={(value) => c.setDate(key, value)}
          />
        </div>
      ))}
    </div>
  );
});

/** The orders tab: months of each year, closed at first. */
export const Paid = observer(function Paid() {
  const c = useViewController(() => new PaidController(), PaidController);
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  const years = c.items;
  let body: ReactNode;
  // Null means the answer is still awaited, while an empty array is a finished answer without
  // orders. With filters set, the empty case says that no result was found instead of showing the
  // default message.
  if (years === null) body = <Loading />;
  else if (years.length === 0)
    body = helper.empty(c.filters) ? <NoData /> : <NoData message="Không tìm thấy kết quả" />;
  else {
    // keyItems and items are parallel arrays: keyItems[i] is the year and items[i] its map from
    // month to orders. With "2024" at index 0 and a month "8" in items[0], the card key becomes
    // "8/2024".
    body = c.keyItems.map((year, i) =>
      helper.entries(years[i]).map(([month, orders]) => {
        // The year is part of the key because the same month can occur in several years. The
        // string must keep this form, as openMonths is indexed by it.
        const key = `${month}/${year}`;
        // A month never tapped has no entry, and the strict comparison with true makes it closed.
        const open = c.openMonths[key] === true;
        return (
          <div
            key={key}
            className="tessora-tuition-month"
            data-month={key}
            style={{ background: kit.currentTheme.cardColor, borderRadius: 12, padding: 16, marginBottom: 12 }}
          >
            <button
              type="button"
              className="tessora-tuition-month-head"
              onClick={() => c.flipMonth(key)}
              style={{
                ...PLAIN,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
                color: primary,
                fontSize: 17,
                fontWeight: 600,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>Tháng {key}</span>
              {chevron(open)}
            </button>
            {open && (
              <>
                <div style={{ margin: '8px 0' }}>{gradientDivider()}</div>
                {listOf(orders)
                  .filter(helper.isPlainMap)
                  .map((order) => (
                    <ItemInvoice key={text(order.id)} order={order} />
                  ))}
              </>
            )}
          </div>
        );
      }),
    );
    body = <div style={{ padding: 16 }}>{body}</div>;
  }
  // The zero minimum heights let the list shrink and scroll within the tab, so the date fields
  // stay in place above it.
  return (
    <div className="tessora-tuition-paid" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <FiltersTime c={c} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
});
