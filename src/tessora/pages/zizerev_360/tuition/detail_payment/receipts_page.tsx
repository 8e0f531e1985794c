/*
 * Shows a list of payment receipts, each drawn as a header of labelled fields, a fixed-width table
 * of charges and a closing total in figures and in words. The page turns its route argument into a
 * controller, and the list scaffold hands each loaded item to receiptView. From there table asks
 * receiptRows for plain strings with alignments and wraps them into cells. Column order is the
 * shared contract: widths, headers and row tuples are matched by index alone.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { CSSProperties, ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail } from '../../../../widgets/shared_items';
import { inWords, listOf, money, text } from '../tuition_records';
import { Zizerev360TuitionDetailPaymentReceiptsController } from './detail_payment_controller';

/**
 * Pixel widths of the nine columns, 750 in total. HEADERS and each tuple from receiptRows must
 * keep the same length and order, because cells look up their width by index.
 */
const WIDTHS = [40, 100, 50, 100, 100, 80, 100, 100, 80];
/**
 * Cells draw this border only on their right and bottom, and the table adds the top and left
 * edges, so neighbouring cells don't double a line.
 */
const BORDER = '1px solid #101828';

/**
 * The border-box sizing with no flex keeps padding and borders inside the given width, and header
 * and body cells stay aligned even when long text wraps.
 */
function cell(content: ReactNode, width: number, align: CSSProperties['textAlign'], key: number): ReactNode {
  return (
    <div
      key={key}
      className="tessora-receipt-cell"
      style={{
        width,
        flex: 'none',
        boxSizing: 'border-box',
        borderRight: BORDER,
        borderBottom: BORDER,
        padding: 4,
        fontSize: 11,
        fontWeight: 500,
        textAlign: align,
        overflowWrap: 'anywhere',
      }}
    >
      {content}
    </div>
  );
}

const HEADERS: ReactNode[] = [
  'STT',
  'Tên khoản thu',
  <>
    Số
    <br />
    lượng
  </>,
  'Mức thu',
  'Thành tiền',
  'Miễn giảm',
  'Tổng tiền',
  'Số tiền nộp',
  'Ghi chú',
];

type Align = 'left' | 'center' | 'right';

/** The receipt table's rows of cells with their alignments. */
export function receiptRows(receipt: Dict): Array<Array<[string, Align]>> {
  // Entries that aren't plain maps are dropped before numbering, so the first column runs 1, 2, 3
  // without gaps.
  const rows: Array<Array<[string, Align]>> = listOf(receipt.serviceInvoices)
    .filter(helper.isPlainMap)
    .map(
      (line, i): Array<[string, Align]> => [
        [String(i + 1), 'center'],
        [text(line.title), 'left'],
        [text(line.totalQuantity), 'right'],
        [money(line.servicePrice), 'right'],
        [money(line.totalOriginAmount), 'right'],
        [money(line.totalDiscount), 'right'],
        [money(line.totalAmount), 'right'],
        [money(line.totalPaid), 'right'],
        [text(line.note), 'right'],
      ],
    );
  // The closing row takes its figures from the receipt's own fields rather than adding up the
  // lines. It is pushed even when there are no lines, so the result has at least one row.
  rows.push([
    ['', 'right'],
    ['Tổng', 'left'],
    [text(receipt.totalQuantity), 'right'],
    [money(receipt.servicePrice), 'right'],
    [money(receipt.totalOriginAmount), 'right'],
    [money(receipt.totalDiscount), 'right'],
    [money(receipt.totalAmount), 'right'],
    [money(receipt.totalPaid), 'right'],
    ['', 'right'],
  ]);
  return rows;
}

/**
 * Cells go through tableChild on the page constant declared further down. That works because table
 * runs during rendering, after the module has finished evaluating; calling it at module load would
 * fail.
 */
function table(receipt: Dict): ReactNode {
  const row = (cells: ReactNode[], key: string | number) => (
    <div key={key} className="tessora-receipt-row" style={{ display: 'flex', alignItems: 'stretch' }}>
      {cells}
    </div>
  );
  // The outer box scrolls sideways while the inner one takes its full content width, so a narrow
  // screen scrolls the columns instead of squeezing them.
  return (
    <div className="tessora-receipt-table-scroll" style={{ overflowX: 'auto', maxWidth: '100%' }}>
      <div className="tessora-receipt-table" style={{ width: 'max-content', borderTop: BORDER, borderLeft: BORDER }}>
        {row(
          HEADERS.map((header, i) =>
            Zizerev360TuitionDetailPaymentReceiptsPage.tableChild(header, true, false, WIDTHS[i], i),
          ),
          'head',
        )}
        {receiptRows(receipt).map((cells, r) =>
          row(
            cells.map(([value, align], i) =>
              Zizerev360TuitionDetailPaymentReceiptsPage.tableChild(
                value,
                align === 'center',
                align === 'left',
                WIDTHS[i],
                i,
              ),
            ),
            r,
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The total in words comes from totalPaidLetter, a separate field from the totalPaid shown in
 * figures; nothing here derives one from the other.
 */
function receiptView(receipt: Dict): ReactNode {
  return (
    <div className="tessora-receipt" style={{ padding: 16, background: kit.currentTheme.cardColor }}>
      <div style={{ fontSize: 17, fontWeight: 600 }}>Phiếu thu {text(receipt.code)}</div>
      {contentDetail('Ngày lập phiếu', { content: helper.date(receipt.createdTime, 'dd/MM/yyyy') })}
      {contentDetail('Họ tên học sinh', { content: text(receipt.objectFullName) })}
      {contentDetail('Lớp', { content: text(receipt.classroomTitle) })}
      {contentDetail('Hình thức nộp tiền', { content: text(receipt.paymentMethodTitle) })}
      {contentDetail('Người nộp', { content: text(receipt.payerName) })}
      <div style={{ fontSize: 17, padding: '12px 0 8px' }}>Danh sách khoản thu</div>
      {table(receipt)}
      {contentDetail('Tổng tiền (bằng số)', { content: money(receipt.totalPaid) })}
      {contentDetail('Tổng tiền (bằng chữ)', { content: inWords(receipt.totalPaidLetter), showBorder: false })}
    </div>
  );
}

/** The receipts the school issued for one order. */
export const Zizerev360TuitionDetailPaymentReceiptsPage = Object.assign(
  observer(function Zizerev360TuitionDetailPaymentReceiptsPage({ args }: { args?: unknown }) {
    // An argument that isn't a plain map becomes an empty one, so the controller is still built
    // with a map.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360TuitionDetailPaymentReceiptsController(argument), {
      as: Zizerev360TuitionDetailPaymentReceiptsController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: lang('Danh sách phiếu thu') })}
        backgroundColor={kit.currentTheme.cardColor}
        separatorBuilder={() => <div style={{ height: 8, background: '#F2F4F7' }} />}
        itemBuilder={(_controller, item) => receiptView(item)}
      />
    );
  }),
  {
    /** One table cell: left with `isLeft`, centred with `isCenter`, else right. */
    tableChild(content: ReactNode, isCenter: boolean, isLeft: boolean, width = 100, key = 0): ReactNode {
      // When both flags are set, isLeft wins over isCenter.
      return cell(content, width, isLeft ? 'left' : isCenter ? 'center' : 'right', key);
    },
  },
);
