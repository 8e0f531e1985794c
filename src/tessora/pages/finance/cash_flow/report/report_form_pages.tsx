/*
 * Draws the three report forms and opens the matching report once a form is complete. Each page
 * creates its controller and passes it to one shared form, along with a function for the fields
 * and another for the report page. Field values and errors live in the controller: a change goes
 * in through choose or set, and the next render reads it back. The view button asks the controller
 * for an argument map and pushes the report with it, or stays on the form when there is none.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { FinanceCashFlowReportOrderHistoryDetailPage } from './order_history_pages';
import {
  FinanceCashFlowReportInvoiceHistoryController,
  FinanceCashFlowReportOrderHistoryController,
  FinanceCashFlowReportServiceInvoiceController,
  optionParams,
  RECONCILE_STATUSES,
  type ReportFormController,
} from './report_forms';
import {
  FinanceCashFlowReportInvoiceHistoryDetailPage,
  FinanceCashFlowReportServiceInvoiceDetailPage,
} from './report_list_pages';

/**
 * The field functions return arrays, so React needs a key on each outer element. The same key ends
 * up in the class name, which gives every field its own selector.
 */
const field = (key: string, node: ReactNode) => (
  <div key={key} className={`tessora-report-field-${key}`} style={{ marginBottom: 16 }}>
    {node}
  </div>
);

/**
 * Binds one select to one controller key: the value and error are read by that key, and a change
 * is written back under it. The key must therefore be the one the controller checks and puts in
 * the report argument.
 */
function select(
  c: ReportFormController,
  key: string,
  label: string,
  options: {
    /**
     * Options come either from this service or from the fixed items below. Among these forms only
     * the reconciliation status uses items.
     */
    service?: string;
    /**
     * Parameters for the service, worked out again on each render, so a changed choice in one
     * field can narrow the options of another.
     */
    extraParams?: Dict;
    items?: Array<[string, string]>;
    /**
     * Single choice unless set. choose accepts both a single value and an array, so the handler
     * needs no separate case.
     */
    isMulti?: boolean;
    /**
     * Passed to the widget only. Whether an empty field stops the report is decided by the
     * controller's view(), so the two have to be kept in step by hand.
     */
    required?: boolean;
  },
): ReactNode {
  return field(
    key,
    <FormSelect.basic
      labelText={label}
      required={options.required ?? false}
      service={options.service}
      items={options.items}
      extraParams={options.extraParams}
      isMulti={options.isMulti ?? false}
      value={c.value(key)}
      errorText={c.errorObx(key).value}
      onChanged={(value) => c.choose(key, value)}
    />,
  );
}

const grades = (c: ReportFormController) =>
  select(c, 'gradeIds', 'Khối', { service: 'LMS.Decl.StudyGrade.selectList', isMulti: true, required: true });
/**
 * The class list depends on the chosen grades. With none chosen the grades filter is 'NULL', and
 * with g6 and g7 it is 'g6,g7'. The caller picks single or multiple choice: payment tracking takes
 * one class, the other two forms several.
 */
const classes = (c: ReportFormController, isMulti: boolean) =>
  select(c, 'classroomIds', 'Lớp', {
    service: 'Finance.CashFlow.Tuition.Classroom.selectList',
    extraParams: optionParams.classroomIds(c.value('gradeIds')),
    isMulti,
    required: true,
  });
/**
 * Payment tracking passes true here and fee collection false. The receivables form builds its own
 * month field.
 */
const months = (c: ReportFormController, isMulti: boolean) =>
  select(c, 'monthIds', 'Tháng', {
    service: 'Finance.CashFlow.Report.ReportType.getListMonth',
    extraParams: optionParams.monthIds(),
    isMulti,
    required: true,
  });

/** The payment tracking form's fields. */
function orderHistoryFields(c: ReportFormController): ReactNode[] {
  // The student list is filtered by the chosen class, so its params follow classroomIds. Student,
  // status and code are optional and reach the report as empty strings when left alone. The code
  // is free text and goes through set, while the selects go through choose.
  return [
    grades(c),
    classes(c, false),
    select(c, 'accountIds', 'Chọn học sinh', {
      service: 'LMS.Dralo.Account.Student.selectList',
      extraParams: optionParams.accountIds(c.value('classroomIds')),
    }),
    months(c, true),
    select(c, 'status', 'Trạng thái đối soát', { items: RECONCILE_STATUSES, isMulti: true }),
    field(
      'code',
      <FormTextField labelText="Mã giao dịch" value={c.value('code')} onChanged={(value) => c.set('code', value)} />,
    ),
  ];
}

function serviceInvoiceFields(c: ReportFormController): ReactNode[] {
  // Months use FormMultiSelect directly and not the select helper, so the key, value, error and
  // change handler are wired by hand. All of them must name 'monthIds', as the helper would
  // otherwise ensure.
  return [
    grades(c),
    classes(c, true),
    field(
      'monthIds',
      <FormMultiSelect
        labelText="Tháng"
        service="Finance.CashFlow.Report.ReportType.getListMonth"
        extraParams={optionParams.monthIds()}
        value={c.value('monthIds')}
        errorText={c.errorObx('monthIds').value}
        onChanged={(value) => c.choose('monthIds', value)}
      />,
    ),
    select(c, 'serviceIds', 'Loại khoản thu', {
      service: 'Finance.CashFlow.Admin.Service.selectList',
      extraParams: optionParams.serviceIds(c.value('serviceIds')),
      isMulti: true,
      required: true,
    }),
  ];
}

/** A report form: heading, fields, and the two buttons. */
const ReportForm = observer(function ReportForm({
  c,
  title,
  fields,
  report,
}: {
  /**
   * Typed as the shared base, so the form works with any of the three controllers and knows
   * nothing of their own fields.
   */
  c: ReportFormController;
  title: string;
  /**
   * A function and not ready-made nodes, so the controller's values are read while this observer
   * renders. The page components around it aren't observers themselves.
   */
  fields: (c: ReportFormController) => ReactNode[];
  /**
   * Called only with a map that view() returned, so the report page is never built from an
   * incomplete form.
   */
  report: (argument: Dict) => ReactNode;
}) {
  // Runs on every render, before fields(c) reads the values and errors.
  c.listenUpdates();
  return (
    <div
      className="ion-page tessora-report-form"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ color: '#667085', fontSize: 17, marginBottom: 16 }}>Vui lòng điền thông tin</div>
        {fields(c)}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))' }}>
        <div style={{ flex: 1 }}>
          <BaseButton.outlined
            fullWidth
            className="tessora-report-view"
            onPressed={() => {
              // view() checks the form and builds the argument in one step. With a required field
              // empty it returns null and leaves an error under each such key, so nothing is
              // pushed and the fields show what is missing. With grades g6 and g7, class c1 and
              // month 10-2026 it returns gradeIds 'g6,g7', classroomIds 'c1' and monthIds
              // '10-2026', and the report opens with that map.
              const argument = c.view();
              if (argument) void appNavigator.push(() => report(argument));
            }}
          >
            Xem báo cáo
          </BaseButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <BaseButton
            fullWidth
            className="tessora-report-export"
            onPressed={() =>
              helper.showMessage('Tính năng đang được phát triển. Vui lòng quay lại sau!', { type: 'WARNING' })
            }
          >
            Xuất báo cáo
          </BaseButton>
        </div>
      </div>
    </div>
  );
});

export function FinanceCashFlowReportOrderHistoryPage() {
  // The controller is made by the page and not by the form, so the choices belong to this page,
  // and the report gets only the argument map.
  const c = usePut(() => new FinanceCashFlowReportOrderHistoryController(), {
    as: FinanceCashFlowReportOrderHistoryController,
  });
  return (
    <ReportForm
      c={c}
      title="Theo dõi thanh toán"
      fields={orderHistoryFields}
      report={(argument) => <FinanceCashFlowReportOrderHistoryDetailPage args={argument} />}
    />
  );
}

export function FinanceCashFlowReportInvoiceHistoryPage() {
  const c = usePut(() => new FinanceCashFlowReportInvoiceHistoryController(), {
    as: FinanceCashFlowReportInvoiceHistoryController,
  });
  // The shortest form has no field function of its own and lists its three shared fields inline:
  // several grades, several classes and a single month. Its controller requires all three.
  return (
    <ReportForm
      c={c}
      title="Theo dõi thu học phí"
      fields={(form) => [grades(form), classes(form, true), months(form, false)]}
      report={(argument) => <FinanceCashFlowReportInvoiceHistoryDetailPage args={argument} />}
    />
  );
}

export function FinanceCashFlowReportServiceInvoicePage() {
  const c = usePut(() => new FinanceCashFlowReportServiceInvoiceController(), {
    as: FinanceCashFlowReportServiceInvoiceController,
  });
  // The only form with a fourth required field, serviceIds. Its controller must be the matching
  // one, since the other two wouldn't report that field as missing.
  return (
    <ReportForm
      c={c}
      title="Danh sách học sinh phải thu"
      fields={serviceInvoiceFields}
      report={(argument) => <FinanceCashFlowReportServiceInvoiceDetailPage args={argument} />}
    />
  );
}
