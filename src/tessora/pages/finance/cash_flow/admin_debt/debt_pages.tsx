/*
 * Leads from a debt entry page to the pupils' debts, then to one debt's invoices and on to a
 * single invoice, with a filter sheet for each of the two lists. The list pages take their rows
 * from a controller, which also remembers the folded rows. Data moves forward through args: the
 * debt list hands on the row's id, which becomes a filter of the next list, while the invoice list
 * hands on the whole row, so the last page makes no request. The sheets write each choice as text
 * into a working map, and some option requests are built from choices already in that map.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  formDatePickerFilterFix,
  formDateRangerPickerFilterFix,
  formSelectBasicFilterFix,
  formTextFieldFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { ContentItemBase, TitleItemBase } from '../../../../widgets/item_base';
import { moneyOrDash, officeMoney, text } from '../../../zizerev_360/tuition/tuition_records';
import { doneChip, foldTitle, line, RowCard, separator } from '../finance_widgets';
import {
  classParams,
  FinanceCashFlowAdminDebtDetail2Controller,
  FinanceCashFlowAdminDebtDetailController,
  gradeParams,
  serviceParams,
} from './debt_controllers';

/**
 * Shows one entry of a list: ['Khối 6', 'Khối 7'] gives "Khối 6". An empty list, or a value that
 * is no list, gives an empty text.
 */
const first = (list: unknown): string => (Array.isArray(list) && list.length > 0 ? text(list[0]) : '');
/**
 * A function and not a constant, so the account is read when a sheet is built; a constant would
 * keep the value from the moment the module was loaded.
 */
const isMainClass = (): boolean => !helper.empty(Account.instance.get('isMainClass'));
const DONE_ITEMS: Array<[string, string]> = [
  ['1', 'Hoàn thành'],
  ['2', 'Chưa hoàn thành'],
];
/**
 * The labels equal those of the debt sheet, but "not done" is sent as 0 here and as 2 there, so
 * the two tables are not interchangeable.
 */
const INVOICE_DONE_ITEMS: Array<[string, string]> = [
  ['1', 'Hoàn thành'],
  ['0', 'Chưa hoàn thành'],
];

/**
 * Filters are kept as text, so several picks become one value: ['a', 'b'] turns into "a,b" and an
 * empty pick into an empty text.
 */
const joined = (value: string | string[]): string => (Array.isArray(value) ? value.join(',') : value);

/**
 * The key has two uses: it identifies the field for React and completes its class name. The view
 * tests read those class names to check which fields a sheet has and in what order.
 */
function sheetField(key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`tessora-debt-filter-${key}`}>
      {node}
    </div>
  );
}

/** The debt sheet: status, grade, class (of the pending grade), name, creation range and update date. */
export function debtFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  // Read once per build, so the grade and class options follow the same flag. When it is set, the
  // grade request sends mainClass and getOwn and the class request leaves out getAll; when it is
  // not, the grade request has no parameters and the class request sends getAll as 1.
  const main = isMainClass();
  // Returns the change handler for one key. It writes into the map in place, which draws nothing
  // by itself; redrawing is left to the refresh function handed to the field.
  const put = (key: string) => (value: string | string[]) => {
    working[key] = joined(value);
  };
  // The array order is the order on screen. The class field takes its parameters from the pending
  // grade at build time: after grades "3,4" is picked, the next build asks for classes with
  // filters[grades] set to "3,4", and without a grade it sends an empty text.
  return [
    sheetField(
      'status',
      formSelectBasicFilterFix('Trạng thái', put('status'), refresh, { value: working.status, items: DONE_ITEMS }),
    ),
    sheetField(
      'grades',
      formSelectBasicFilterFix('Khối', put('grades'), refresh, {
        value: working.grades,
        service: 'Finance.CashFlow.Tuition.StudyGrade.selectList',
        extraParams: gradeParams(main),
      }),
    ),
    sheetField(
      'classroomId',
      formSelectBasicFilterFix('Lớp', put('classroomId'), refresh, {
        value: working.classroomId,
        service: 'Finance.CashFlow.Tuition.Classroom.selectList',
        extraParams: classParams(main, working.grades),
      }),
    ),
    sheetField(
      'objectTitle',
      formTextFieldFilterFix('Họ và tên học sinh', put('objectTitle'), refresh, working.objectTitle),
    ),
    sheetField(
      'createdTime',
      formDateRangerPickerFilterFix('Thời gian tạo công nợ', put('createdTime'), refresh, working.createdTime),
    ),
    sheetField(
      'lastUpdateTime',
      formDatePickerFilterFix(put('lastUpdateTime'), working.lastUpdateTime, refresh, { labelText: 'Ngày cập nhật' }),
    ),
  ];
}

/** The service invoice sheet of one debt. */
export function invoiceFilters(debtId: string, working: Dict, refresh: SetSheetState): ReactNode[] {
  // The debt id comes in as its own argument and is not read from the map, so the option requests
  // stay tied to this debt whatever the sheet holds.
  const put = (key: string) => (value: string | string[]) => {
    working[key] = joined(value);
  };
  // The service field depends on the pending period: with none picked it asks with "-S-", and once
  // "p1" is in the map the next build asks with "p1".
  return [
    sheetField(
      'servicePeriodId',
      formSelectBasicFilterFix('Đợt thu', put('servicePeriodId'), refresh, {
        value: text(working.servicePeriodId),
        service: 'Finance.CashFlow.Admin.ServicePeriod.selectList',
        extraParams: { 'filters[isDeleted]': '0', 'filters[debtId]': debtId },
      }),
    ),
    sheetField(
      'serviceId',
      formSelectBasicFilterFix('Loại khoản thu', put('serviceId'), refresh, {
        value: working.serviceId,
        service: 'Finance.CashFlow.Admin.Service.selectList',
        extraParams: serviceParams(debtId, working.servicePeriodId),
      }),
    ),
    sheetField(
      'status',
      formSelectBasicFilterFix('Trạng thái', put('status'), refresh, {
        value: working.status,
        items: INVOICE_DONE_ITEMS,
      }),
    ),
    sheetField('title', formTextFieldFilterFix('Tên khoản thu', put('title'), refresh, working.title)),
  ];
}

const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  background: kit.currentTheme.scaffoldBackgroundColor,
} as const;

/** The debt entry: one button to the debt list. */
export function FinanceCashFlowAdminDebtPage() {
  // The list page is built inside the callback given to push, so neither it nor its controller
  // exists before the tap.
  return (
    <div className="ion-page tessora-debt-entry" style={pageStyle}>
      {appBarTessora({ title: lang('Quản lý công nợ') })}
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <button
          type="button"
          className="tessora-debt-open"
          onClick={() => void appNavigator.push(() => <FinanceCashFlowAdminDebtDetailPage args={{}} />)}
          style={{
            border: 'none',
            background: 'transparent',
            color: kit.currentTheme.colorScheme.primary,
            fontSize: 16,
            padding: 8,
            cursor: 'pointer',
          }}
        >
          Detail
        </button>
      </div>
    </div>
  );
}

/** The pupils' debts with their totals. */
export const FinanceCashFlowAdminDebtDetailPage = observer(function FinanceCashFlowAdminDebtDetailPage(_props: {
  args?: unknown;
}) {
  const c = usePut(() => new FinanceCashFlowAdminDebtDetailController(), {
    as: FinanceCashFlowAdminDebtDetailController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({
        title: lang('Chi tiết quản lý công nợ'),
        actions: [
          <FilterFix
            key="filter"
            controller={c}
            hasSearch={false}
            hasFilter
            filterBuilder={(setSheetState, _refill, working) => debtFilters(working, setSheetState)}
          />,
        ],
      })}
      backgroundColor={kit.currentTheme.cardColor}
      separatorBuilder={separator}
      itemBuilder={(controller, item) => {
        // The controller holds the hidden rows and not the open ones, so a fresh list shows each
        // row open. The id is turned into text because the array holds strings: includes compares
        // strictly, and a number 7 would not match "7".
        const open = !controller.collapsedIds.includes(text(item.id));
        // The title gets two separate actions, the first to fold the row and the second to open
        // the debt's invoices. The refunded sum goes through moneyOrDash and shows "-" when there
        // is none, while the other sums use officeMoney, so a settled debt still reads 0.
        return (
          <RowCard className="tessora-debt-row">
            {foldTitle(
              item.objectTitle,
              open,
              () => controller.changeIsVisible(item.id),
              () => appNavigator.push(() => <FinanceCashFlowAdminDebtDetail2Page args={{ debtId: text(item.id) }} />),
            )}
            <div style={{ margin: '4px 0 8px' }}>{doneChip(item.status)}</div>
            {open && (
              <div className="tessora-debt-lines">
                {line('Khối', first(item.grades))}
                {line('Lớp', item.classroomTitle)}
                {line('Ngày cập nhật', helper.date(item.lastUpdateTime, 'dd/MM/yyyy HH:mm'))}
                {line('Tổng phải thu', officeMoney(item.totalAmount))}
                {line('Tổng đã nộp', officeMoney(item.totalAmountPaid))}
                {line('Tổng đã trả', moneyOrDash(item.totalAmountRefund))}
                {line('Còn nợ', officeMoney(item.totalRemain))}
              </div>
            )}
          </RowCard>
        );
      }}
    />
  );
});

/** One debt's service invoices. */
export const FinanceCashFlowAdminDebtDetail2Page = observer(function FinanceCashFlowAdminDebtDetail2Page({
  args,
}: {
  args?: unknown;
}) {
  // Args are untyped, so they are checked before use; anything but a map gives an empty debt id.
  const debtId = helper.isPlainMap(args) ? text(args.debtId) : '';
  // The id becomes a starting filter of the controller, next to isDisplay. The filter widget below
  // excludes both keys, so clearing the sheet drops the user's choices but keeps the list on this
  // debt.
  const c = usePut(() => new FinanceCashFlowAdminDebtDetail2Controller(debtId), {
    as: FinanceCashFlowAdminDebtDetail2Controller,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({
        title: 'Chi tiết công nợ',
        actions: [
          <FilterFix
            key="filter"
            controller={c}
            hasSearch={false}
            hasFilter
            excludeKeys={['isDisplay', 'debtId']}
            filterBuilder={(setSheetState, _refill, working) => invoiceFilters(debtId, working, setSheetState)}
          />,
        ],
      })}
      backgroundColor={kit.currentTheme.cardColor}
      separatorBuilder={separator}
      itemBuilder={(controller, item) => {
        // Folds work as in the debt list but are kept on this page's own controller, so hiding an
        // invoice's lines leaves the rows of the debt list as they were.
        const open = !controller.collapsedIds.includes(text(item.id));
        // Opening an invoice passes the whole row and not just its id, because the next page reads
        // its fields straight from there.
        return (
          <RowCard className="tessora-debt-invoice">
            {foldTitle(
              item.title,
              open,
              () => controller.changeIsVisible(item.id),
              () => appNavigator.push(() => <FinanceCashFlowAdminDebtDetail3Page args={item} />),
            )}
            <div style={{ margin: '4px 0 8px' }}>{doneChip(item.status)}</div>
            {open && (
              <div className="tessora-debt-lines">
                {line('Loại loại thu', item.serviceTitle)}
                {line('Tổng thu', officeMoney(item.totalAmount))}
                {line('Tổng nộp', officeMoney(item.totalAmountPaid))}
                {line('Còn nợ', officeMoney(item.totalRemain))}
              </div>
            )}
          </RowCard>
        );
      }}
    />
  );
});

/** One service invoice, from the record given. */
export function FinanceCashFlowAdminDebtDetail3Page({ args }: { args?: unknown }) {
  // Without a record an empty map takes its place, so the field reads below give undefined instead
  // of throwing.
  const item: Dict = helper.isPlainMap(args) ? args : {};
  // The background must come after the spread, or the shared page colour would win over the card
  // colour. The paid and remaining sums use moneyOrDash here and officeMoney in the invoice list,
  // so the same record can read differently on the two pages.
  return (
    <div
      className="ion-page tessora-debt-invoice-detail"
      style={{ ...pageStyle, background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: 'Chi tiết khoản thu' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <TitleItemBase title={text(item.title)} />
        <div style={{ height: 8 }} />
        {line('Họ tên học sinh', item.fullName)}
        {line('Lớp', first(item.grades))}
        {line('Tên đợt thu', item.servicePeriodTitle)}
        {line('Tháng thu', item.monthTitle)}
        {line('Ngày tạo', helper.date(item.createdTime))}
        {line('Hạn nộp', helper.date(item.lastUpdateTime))}
        {line('Tổng thu', officeMoney(item.totalAmount))}
        {line('Tổng đã thu', moneyOrDash(item.totalAmountPaid))}
        <ContentItemBase title="Còn phải thu" content={moneyOrDash(item.totalRemain)} />
      </div>
    </div>
  );
}
