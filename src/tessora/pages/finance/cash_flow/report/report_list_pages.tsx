/*
 * Draws two report lists of pupils and their fees. Each page turns its route arguments into a
 * controller and hands that to the list scaffold, which asks back for a header and one card per
 * row. Fold state lives in the controller as a list of ids: a tap on a card's title goes to
 * `changeIsVisible`, and the next drawing asks `isOpen` whether to show the lines. Fee titles come
 * from the columns the controller keeps from its answers, while the amounts come from the row
 * itself.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { officeMoney, text } from '../../../zizerev_360/tuition/tuition_records';
import { foldTitle, line, RowCard, separator } from '../finance_widgets';
import {
  columnTitle,
  FinanceCashFlowReportInvoiceHistoryDetailController,
  FinanceCashFlowReportServiceInvoiceDetailController,
} from './report_lists';

function pupilsHeader(total: number): ReactNode {
  return (
    <div
      className="tessora-report-total"
      style={{ padding: '12px 16px', fontSize: 15, color: kit.currentTheme.colorScheme.primary, textAlign: 'left' }}
    >
      Tổng số học sinh: {total}
    </div>
  );
}

/**
 * Turns anything but a plain map into an empty one, so a row without receipts or fees yields
 * undefined fields instead of throwing on a property read.
 */
const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

/** The fee collection list: rows folded at first. */
export const FinanceCashFlowReportInvoiceHistoryDetailPage = observer(
  function FinanceCashFlowReportInvoiceHistoryDetailPage({ args }: { args?: unknown }) {
    // Arguments of another shape become an empty map; the controller still builds all its filter
    // keys, just from missing values.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new FinanceCashFlowReportInvoiceHistoryDetailController(argument), {
      as: FinanceCashFlowReportInvoiceHistoryDetailController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: 'Theo dõi thu học phí' })}
        backgroundColor={kit.currentTheme.cardColor}
        separatorBuilder={separator}
        headerBuilder={(controller) => pupilsHeader(controller.totalItems)}
        itemBuilder={(controller, item) => {
          // Here `isVisible` holds the open ids, so its empty start folds every row. The
          // receivables list reads the same field the other way round.
          const open = controller.isOpen(item);
          const receipts = mapOf(item.receipts);
          // Keyed like the controller's `serviceInvoiceColumns`. With fees { a: { totalAmount: 500
          // } } and a column a titled "Ăn trưa", the card gets one line with that title and 500 as
          // money. A key without a column title keeps its amount under an empty label.
          const fees = mapOf(item.serviceInvoices);
          return (
            <RowCard className="tessora-report-invoice-row">
              {foldTitle(item.fullName, open, () => controller.changeIsVisible(item.id))}
              {open && (
                <div className="tessora-report-lines" style={{ marginTop: 8 }}>
                  {line('Mã học sinh', item.code)}
                  {line('Lớp', item.classroomTitle)}
                  {line('Học phí còn nợ', officeMoney(item.totalAmountRemain))}
                  {!helper.empty(fees) && (
                    <>
                      {line(`Thu ${controller.rangeTimeTitle}:`, '')}
                      <div className="tessora-report-fees" style={{ paddingLeft: 24 }}>
                        {helper
                          .entries(fees)
                          .map(([key, fee]) =>
                            line(
                              columnTitle(controller.serviceInvoiceColumns, key, ''),
                              officeMoney(mapOf(fee).totalAmount),
                              text(key),
                            ),
                          )}
                      </div>
                    </>
                  )}
                  {line('Tổng đã thu', officeMoney(receipts.totalAmountReceipt))}
                  {line('Còn thu', officeMoney(item.totalRevenue))}
                  {line('Ngày đóng', receipts.receiptTimes)}
                  {line('Chứng từ', receipts.codes)}
                </div>
              )}
            </RowCard>
          );
        }}
      />
    );
  },
);

/** The receivables list: rows open at first. */
export const FinanceCashFlowReportServiceInvoiceDetailPage = observer(
  function FinanceCashFlowReportServiceInvoiceDetailPage({ args }: { args?: unknown }) {
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new FinanceCashFlowReportServiceInvoiceDetailController(argument), {
      as: FinanceCashFlowReportServiceInvoiceDetailController,
    });
    return (
      <ScaffoldListBase
        controller={c}
        appBar={appBarTessora({ title: 'Danh sách học sinh phải thu' })}
        backgroundColor={kit.currentTheme.cardColor}
        separatorBuilder={separator}
        headerBuilder={(controller) => pupilsHeader(controller.totalItems)}
        itemBuilder={(controller, item) => {
          // Rows are identified by `_id` in this list, and the title's tap must pass the same
          // field that `isOpen` reads; with `id` there, a tap would change an entry that is not
          // looked up.
          const open = controller.isOpen(item);
          // The keys of `serviceInvoiceIds` only name the fees; each amount sits on the row under
          // that same key. For { a: 1 } and row.a = 200 the line shows 200, and an empty row.a is
          // shown as 0. A fee without a title gets "-".
          return (
            <RowCard className="tessora-report-service-row">
              {foldTitle(item.fullName, open, () => controller.changeIsVisible(item._id))}
              {open && (
                <div className="tessora-report-lines" style={{ marginTop: 8 }}>
                  {line('Mã học sinh', item.code)}
                  {line('Lớp', item.classroomTitle)}
                  {line('Danh sách khoản thu:', '')}
                  <div className="tessora-report-fees" style={{ paddingLeft: 16 }}>
                    {helper
                      .keys(mapOf(item.serviceInvoiceIds))
                      .map((key) =>
                        line(
                          columnTitle(controller.serviceColumns, key, '-'),
                          officeMoney(helper.empty(item[text(key)], true) ? '0' : item[text(key)]),
                          text(key),
                        ),
                      )}
                  </div>
                </div>
              )}
            </RowCard>
          );
        }}
      />
    );
  },
);
