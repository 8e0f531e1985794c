// The filter sheets of the register's lists. Each field writes its key into the sheet's pending filters and
// redraws the sheet; fields are 16 apart.
import type { Dict } from '@platform/types';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';
import { isIncoming, shown } from './dispatch_values';

/**
 * Pairs of a key and an untranslated title; the pairs reach the field in the order written here.
 */
type Items = ReadonlyArray<readonly [string, string]>;

/**
 * Runs when a sheet is built, not when the module loads, and returns new pairs, so the constant
 * lists keep their untranslated titles.
 */
const translated = (items: Items): Items => items.map(([key, title]) => [key, lang(title)] as const);

/**
 * The same key means another status on the outgoing list: '1' is "Đóng" here and "Ban hành" there.
 * Only '4', "Thu hồi", is the same pair in both, so the lists cannot stand in for each other.
 */
export const INCOMING_STATUSES: Items = [
  ['1', 'Đóng'],
  ['2', 'Chờ xử lý'],
  ['3', 'Cần xử lý'],
  ['4', 'Thu hồi'],
  ['5', 'Tiếp nhận'],
];

export const OUTGOING_STATUSES: Items = [
  ['1', 'Ban hành'],
  ['2', 'Chờ duyệt'],
  ['3', 'Chờ ký'],
  ['4', 'Thu hồi'],
  ['5', 'Dự thảo'],
  ['6', 'Đã ký'],
  ['7', 'Trả lại'],
  ['8', 'Hủy'],
];

/** The sub-statuses, the same on the incoming and the outgoing sheets. */
export const TEMPORARY_STATUSES: Items = [
  ['1', 'Xử lý chính'],
  ['2', 'Phối hợp'],
  ['3', 'Nhận để biết'],
  ['4', 'Chờ cho ý kiến'],
  ['5', 'Đã cho ý kiến'],
];

/**
 * One service for two kinds of choices: `dataType` in the extra parameters picks the emergency
 * levels or the document types.
 */
const DECL = 'Common.Declaration.Decl.selectList';
const UNITS = 'Common.RoleData.Application.selectList';
const RECEIVING = 'Software.Office.Dispatch.Group.Group.getReceivingGroup';

/**
 * Keeps a filter value as one string: ['a', 'b'] becomes 'a,b', an empty array becomes '', and a
 * single string passes unchanged.
 */
const joined = (value: string | string[]): string => (Array.isArray(value) ? value.join(',') : value);

/** One field of a sheet, named by its key. */
function field(key: string, node: ReactNode): ReactNode {
  // The filter key is also the React key and the end of the class name, so it has to be unique
  // within one sheet.
  return (
    <div key={key} className={`tessora-dispatch-filter-${key}`} style={{ marginBottom: 16 }}>
      {node}
    </div>
  );
}

/**
 * `working` is passed on by reference: the fields of a sheet write into the same object and read
 * their current values from it.
 */
interface SheetOptions {
  working: Dict;
  refresh: SetSheetState;
}

/**
 * Only writes the value. The redraw is left to `refresh`, which the field receives next to this
 * callback.
 */
function put(working: Dict, key: string) {
  return (value: string | string[]) => {
    working[key] = joined(value);
  };
}

/**
 * The choices come from a service or from fixed `items`, and only fixed ones are translated here.
 * `working[key]` is read while the field is built, so a rebuilt sheet shows the value written
 * last.
 */
function select(
  { working, refresh }: SheetOptions,
  key: string,
  label: string,
  source: { service?: string; extraParams?: Dict; items?: Items; makeTree?: boolean; isMulti?: boolean },
): ReactNode {
  return field(
    key,
    formSelectBasicFilterFix(lang(label), put(working, key), refresh, {
      service: source.service,
      extraParams: source.extraParams,
      items: source.items ? translated(source.items) : undefined,
      makeTree: source.makeTree,
      isMulti: source.isMulti,
      value: working[key],
    }),
  );
}

function dateField({ working, refresh }: SheetOptions, key: string, label: string): ReactNode {
  return field(key, formDatePickerFilterFix(put(working, key), working[key], refresh, { labelText: lang(label) }));
}

/**
 * A function and not a ready field, since each sheet brings its own `working` and `refresh`. This
 * one and `documentType` ask with `filters[status]` '1'; the sheets that call `select` directly
 * for the same data leave that filter out.
 */
const emergency = (o: SheetOptions) =>
  select(o, 'emergencyLevelId', 'Độ khẩn', {
    service: DECL,
    extraParams: { dataType: 'Decl.EmergencyLevel', 'filters[status]': '1' },
  });

const documentType = (o: SheetOptions) =>
  select(o, 'documentTypeId', 'Kiểu văn bản', {
    service: DECL,
    extraParams: { dataType: 'Decl.DocumentType', 'filters[status]': '1' },
  });

/** The incoming list's sheet. */
export function documentInFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  const o = { working, refresh };
  // The sender units are requested for `working.receivedSiteId` as it stands while this list is
  // built, so a newly chosen unit takes effect there with the next build of the sheet.
  return [
    emergency(o),
    dateField(o, 'processingDueTime', 'Hạn xử lý'),
    documentType(o),
    select(o, 'temporaryStatus', 'Trạng thái phụ', { items: TEMPORARY_STATUSES }),
    select(o, 'receivedSiteId', 'Đơn vị', { service: UNITS, makeTree: true }),
    select(o, 'receivedGroupId', 'Đơn vị gửi văn bản', {
      service: RECEIVING,
      makeTree: true,
      extraParams: { 'filters[site]': shown(working.receivedSiteId), multiple: '0' },
    }),
    select(o, 'status', 'Trạng thái', { items: INCOMING_STATUSES }),
  ];
}

/** The outgoing list's sheet; the processing tab (`statusType` 2) has its own fields. */
export function documentOutFilters(working: Dict, refresh: SetSheetState, statusType: unknown): ReactNode[] {
  const o = { working, refresh };
  // Compared as text, because the outgoing controller keeps the status type as a number.
  const processing = shown(statusType) === '2';
  const fields: ReactNode[] = [emergency(o)];
  if (processing) {
    // The push order is the order on the sheet. The statuses of this tab come from a service, not
    // from OUTGOING_STATUSES, which serves the unit documents' sheet.
    fields.push(
      dateField(o, 'processingDueTime', 'Hạn xử lý'),
      select(o, 'accountId', 'Tác giả', { service: 'Software.Office.Dispatch.Group.DocumentOut.getListCreator' }),
      select(o, 'status', 'Trạng thái', {
        service: 'Software.Office.Dispatch.Group.Document.getStatusesByType',
        extraParams: { 'filters[type]': '2', 'filters[statusIgnore]': '1' },
      }),
      select(o, 'temporaryStatus', 'Trạng thái phụ', { items: TEMPORARY_STATUSES }),
    );
  } else {
    fields.push(dateField(o, 'publishTime', 'Ngày văn bản'));
  }
  // On a site without this component the sheet has no unit field, and the receiving units below
  // are then requested with the fallback site unless the key is already set.
  if (helper.hasComponent('Common.RoleData')) {
    fields.push(select(o, 'receivedSiteId', 'Đơn vị', { service: UNITS, makeTree: true }));
  }
  // An empty `receivedSiteId` is replaced by '1', so the request names a site even when no unit
  // was chosen; a chosen 'abc' goes out as 'abc'.
  fields.push(
    select(o, 'receivedGroupId', 'Đơn vị nhận văn bản', {
      service: RECEIVING,
      makeTree: true,
      extraParams: {
        'filters[site]': helper.empty(working.receivedSiteId) ? '1' : shown(working.receivedSiteId),
        'options[requireSite]': '1',
        'options[getGroupCMS]': '1',
      },
    }),
    documentType(o),
  );
  return fields;
}

/** The unit documents' sheet; the statuses follow the tab. */
export function dispatchDocumentFilters(working: Dict, refresh: SetSheetState, dispatchType: unknown): ReactNode[] {
  const o = { working, refresh };
  // Only the first field changes with the tab; the processing unit and the document type are asked
  // for in the same way on both.
  return [
    select(o, 'status', 'Trạng thái', { items: isIncoming(dispatchType) ? INCOMING_STATUSES : OUTGOING_STATUSES }),
    select(o, 'mainGroupId', 'Đơn vị đang xử lý', {
      service: RECEIVING,
      makeTree: true,
      extraParams: { multiple: '0', 'options[getGroupCMS]': '1', 'filters[groupType]': '1' },
    }),
    select(o, 'documentTypeId', 'Kiểu văn bản', { service: DECL, extraParams: { dataType: 'Decl.DocumentType' } }),
  ];
}

/** The books' sheet: status and applying unit; each choice drops the keyboard focus first. */
export function documentBookFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  // The wrapper hands `change` on untouched, so the fields work as on the other sheets; the only
  // difference is the unfocus that runs before the redraw.
  const o = {
    working,
    refresh: ((change?: () => void) => {
      AppInfo.unfocus();
      refresh(change);
    }) as SetSheetState,
  };
  // These titles are written untranslated, as in the shared lists, because `select` translates
  // whatever `items` it gets.
  return [
    select(o, 'status', 'Trạng thái', {
      items: [
        ['1', 'Hoạt động'],
        ['0', 'Không hoạt động'],
      ],
    }),
    select(o, 'groupIds', 'Đơn vị áp dụng', {
      service: RECEIVING,
      makeTree: true,
      extraParams: { 'filters[groupType]': '1', 'filters[getSelf]': '1', 'options[getGroupCMS]': '1' },
    }),
  ];
}

/** The sheet of a book's documents; the chosen unit limits the sender units to its site. */
export function bookDocumentFilters(
  working: Dict,
  refresh: SetSheetState,
  site: string,
  onSite: (site: string) => void,
): ReactNode[] {
  const o = { working, refresh };
  return [
    select(o, 'emergencyLevelId', 'Độ khẩn', { service: DECL, extraParams: { dataType: 'Decl.EmergencyLevel' } }),
    select(o, 'documentTypeId', 'Kiểu văn bản', { service: DECL, extraParams: { dataType: 'Decl.DocumentType' } }),
    field(
      'receivedSiteId',
      formSelectBasicFilterFix(
        lang('Đơn vị'),
        (value) => {
          // Both steps are needed, which is why this field does not go through `select`: `working`
          // keeps the pending choice, and `onSite` tells the caller, who supplies the `site` that
          // the sender units below are requested for. Several chosen sender units end up as one
          // string such as 'a,b'.
          working.receivedSiteId = joined(value);
          onSite(joined(value));
        },
        refresh,
        { service: UNITS, makeTree: true, value: working.receivedSiteId },
      ),
    ),
    select(o, 'receivedGroupId', 'Đơn vị gửi văn bản', {
      service: RECEIVING,
      makeTree: true,
      isMulti: true,
      extraParams: { 'filters[site]': site },
    }),
  ];
}

/** The related-document picker's sheet: the active books and the document types, 16 apart. */
export function relatedDocumentFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  const o = { working, refresh };
  // Only the books are limited by status; the document types are requested by `dataType` alone.
  return [
    select(o, 'relatedBookId', 'Sổ văn bản', {
      service: 'Software.Office.Dispatch.Group.DocumentBook.selectList',
      extraParams: { 'filters[status]': '1' },
    }),
    select(o, 'documentTypeId', 'Kiểu văn bản', { service: DECL, extraParams: { dataType: 'Decl.DocumentType' } }),
  ];
}
