/*
 * Lists accounts that can be searched by keyword, sorted by name and narrowed by user type. The
 * page takes its controller from the container or makes one, and hands it to ScaffoldListBase
 * together with the sort choices, the filter and the row builder. A chosen user type first goes
 * into the pending filters through setFilterTemp and reaches the request once the filter is
 * applied. Each row is plain labelled text built from the fields the server sent.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { useState } from 'react';

export const CONFIRM_LIST_SERVICE = 'LMS.Dralo.Account.getConfirmList';

/** The user types of the filter: the server's ids of the pupil and teacher kinds. */
export const USER_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['5ecdf2721207d97fef274023', 'Học sinh'],
  ['5ecdf2891207d906bc13ad75', 'Giáo viên'],
];

/** The accounts of the server's confirm list. */
export class LMSDraloAccountConfirmListController extends GetBaseListController {
  /**
   * Passes no extra parameters, so unlike the two logs this list adds no flat page size to its
   * requests.
   */
  constructor() {
    super(CONFIRM_LIST_SERVICE);
  }
}

/** The row's title: the account's title, else the full name. */
export const confirmTitle = (row: Dict): string => text(empty(row.accountTitle) ? row.fullName : row.accountTitle);

/** The contacts line: the e-mail, "-" and the phone, each empty when empty. */
export const contacts = (row: Dict): string =>
  `${empty(row.email) ? '' : text(row.email)}-${empty(row.phone) ? '' : text(row.phone)}`;

/**
 * The label and the value share the width 2 to 3 after the 6 pixel gap: in a 306 pixel line they
 * get 120 and 180. minWidth 0 lets both columns shrink below their content, and "anywhere" breaks
 * a long e-mail that has no spaces instead of letting it push the line wider.
 */
function LabelLine({ label, value, className }: { label: string; value: string; className: string }) {
  return (
    <div className={className} style={{ display: 'flex', gap: 6 }}>
      <span className="dralo-confirm-label" style={{ flex: 2, minWidth: 0 }}>
        {label}
      </span>
      <span className="dralo-confirm-value" style={{ flex: 3, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The four lines are drawn even when their fields are missing, so rows keep the same shape. An
 * account with neither e-mail nor phone still shows "-" in the last line, because contacts()
 * always puts the dash in.
 */
function ConfirmRow({ row }: { row: Dict }) {
  return (
    <ItemListBase
      title={<div className="dralo-confirm-title">{confirmTitle(row)}</div>}
      subtitle={
        <div className="dralo-confirm-lines" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <LabelLine className="dralo-confirm-code" label={`${lang('Tài khoản')}:`} value={text(row.code)} />
          <LabelLine
            className="dralo-confirm-study-code"
            label={`${lang('Mã người dùng')}:`}
            value={text(row.studyCode)}
          />
          <LabelLine className="dralo-confirm-birth" label={`${lang('Ngày sinh')}:`} value={text(row.birthDate)} />
          <LabelLine
            className="dralo-confirm-contacts"
            label={`${lang('Email/')}${lang('Điện thoại')}:`}
            value={contacts(row)}
          />
        </div>
      }
    />
  );
}

/** "/LMS/Dralo/Account/ConfirmList", and the "Chuyển đơn vị" tab of the account administration: read only. */
export function LMSDraloAccountConfirmListPage() {
  // Made or found once per mount, so a re-render keeps the loaded rows and the filter.
  const [c] = useState(
    () => container.maybeFind(LMSDraloAccountConfirmListController) ?? new LMSDraloAccountConfirmListController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      orderByList={[
        ['sortFullName ASC', `${lang('Tên')} A - Z`],
        ['sortFullName DESC', `${lang('Tên')} Z - A`],
      ]}
      orderByInParams
      filter={{
        hintText: lang('Tài khoản, họ và tên'),
        searchKey: 'filters[suggestTitle]',
        // The select shows the pending value, not the applied one, so a choice is visible before
        // any request is sent. The key "components" is the name the request carries: choosing the
        // teachers sends their id as filters.components.
        filterBuilder: (_, pending, setFilterTemp) => (
          <div className="dralo-confirm-filter-type">
            <FormSelect.basic
              labelText={lang('Loại người dùng')}
              description={lang('Chọn')}
              items={USER_TYPES.map(([id, label]) => [id, lang(label)] as const)}
              value={text(pending.components)}
              onChanged={(value) => setFilterTemp('components', value)}
            />
          </div>
        ),
      }}
      noData={<NoData message="Không có tài khoản nào" />}
      itemBuilder={(_, row) => <ConfirmRow key={text(row.id)} row={row} />}
    />
  );
}
