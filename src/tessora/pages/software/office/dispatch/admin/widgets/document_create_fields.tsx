// The fields that the incoming and the outgoing document forms share; each form's sections put them in its order.
import { observer } from '@platform/kit';
import { ContainerItem } from '@tessora/widgets/item_base';
import { labelTextField } from '@tessora/widgets/shared_items';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf, filterItem } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../dispatch_values';
import { EyeButton, fieldNote } from './dispatch_form_page';
import { errorOf } from './dispatch_list_parts';
import { type DocumentCreateController, joined } from './document_create_controller';

type C = DocumentCreateController;

const DECL = 'Common.Declaration.Decl.selectList';
/** The largest file of the two pickers: 15 MiB, refused at that size. */
export const DOCUMENT_FILE_MAX = 15728640;
const RELATED_TYPES = ['pdf', 'jpg', 'gif', 'png', 'jpeg', 'bmp', 'xls', 'doc', 'xlsx', 'docx', 'ppt', 'pptx'];

export const PLACES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Trong hệ thống'],
  ['2', 'Ngoài hệ thống'],
];

/** One row of a section, named by its key. */
export function row(key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`tessora-document-create-${key}`}>
      {node}
    </div>
  );
}

/** A select bound to a field: its value as text, its error under it; a choice is stored and the form redraws. */
export function selectRow(
  c: C,
  key: string,
  label: string,
  source: { service?: string; extraParams?: object; items?: ReadonlyArray<readonly [string, string]> },
  options: { required?: boolean; makeTree?: boolean; error?: boolean; onChanged?: (value: string) => unknown } = {},
): ReactNode {
  return row(
    key,
    <FormSelect.basic
      labelText={lang(label)}
      required={options.required ?? false}
      makeTree={options.makeTree}
      service={source.service ?? null}
      extraParams={source.extraParams as Record<string, unknown> | undefined}
      items={source.items?.map(([id, title]) => [id, lang(title)] as const) ?? null}
      value={c.text(key)}
      errorText={options.error === false ? null : errorOf(c, key)}
      onChanged={(value) => (options.onChanged ? options.onChanged(joined(value)) : c.choose(key, value))}
    />,
  );
}

/** A one-line text bound to a field. */
export function textRow(
  c: C,
  key: string,
  label: string,
  options: { required?: boolean; number?: boolean; enabled?: boolean; lines?: number } = {},
): ReactNode {
  const enabled = options.enabled ?? true;
  return row(
    key,
    <FormTextField
      labelText={lang(label)}
      required={options.required ?? false}
      keyboardType={options.number ? 'number' : null}
      minLines={options.lines ?? null}
      maxLines={options.lines ?? 1}
      value={c.text(key)}
      errorText={enabled ? errorOf(c, key) : null}
      onChanged={enabled ? (text) => c.set(key, text) : null}
    />,
  );
}

/** A day bound to a field, stored as "dd/MM/yyyy"; `showToday` shows today while the field is empty. */
export function dayRow(c: C, key: string, label: string, options: { required?: boolean; showToday?: boolean } = {}) {
  const value = filterDateOf(c.get(key)) ?? (options.showToday ? filterDateOf(c.today) : null);
  return row(
    key,
    <div>
      <div style={{ marginBottom: 4 }}>{labelTextField(lang(label), { required: options.required ?? false })}</div>
      <FormDatePicker
        value={value}
        hintText="Chọn"
        errorText={errorOf(c, key)}
        onChanged={(text) => {
          c.fields[key] = text;
          c.update();
        }}
      />
    </div>,
  );
}

/** "Đơn vị soạn thảo" and "Tên người soạn thảo": the loaded names, else the site's title and the user's own. */
export function authorRows(c: C): ReactNode[] {
  const group = helper.empty(c.get('groupTitle')) ? AppInfo.title : shown(c.get('groupTitle'));
  const author = helper.empty(c.get('accountTitle'))
    ? shown(Account.instance.get('fullName'))
    : shown(c.get('accountTitle'));
  const disabled = (key: string, label: string, value: string) =>
    row(key, <FormTextField labelText={lang(label)} required enabled={false} value={value} />);
  return [disabled('groupId', 'Đơn vị soạn thảo', group), disabled('accountId', 'Tên người soạn thảo', author)];
}

/** "Đơn vị": the units of the role data, for a place inside the system. */
export function unitRow(c: C, onChanged: (value: string) => unknown): ReactNode {
  return selectRow(
    c,
    'receivedSiteId',
    'Đơn vị',
    { service: 'Common.RoleData.Application.selectList' },
    { required: true, onChanged },
  );
}

/** The check box of one flag: "1" when ticked, the empty text when not. */
export function checkBoxDocument(onChanged: (value: string) => unknown, label: string, value: unknown): ReactNode {
  return filterItem(onChanged, shown(value) === '1' ? '1' : '', {
    items: { '1': label },
    paddingWidget: '4px 0 0',
  });
}

/** The three flags, after the abstract. */
export function flagRows(c: C): ReactNode[] {
  return (
    [
      ['isReply', 'Là văn bản trả lời'],
      ['isQPPL', 'Là văn bản quy phạm pháp luật'],
      ['isHasPaper', 'Có văn bản giấy'],
    ] as const
  ).map(([key, label]) =>
    row(
      key,
      checkBoxDocument(
        (value) => {
          c.fields[key] = value;
          c.update();
        },
        lang(label),
        c.get(key),
      ),
    ),
  );
}

/** "Kiểu văn bản": another type reloads the books of "Sổ văn bản". */
export const documentTypeRow = (c: C): ReactNode =>
  selectRow(
    c,
    'documentTypeId',
    'Kiểu văn bản',
    { service: DECL, extraParams: { dataType: 'Decl.DocumentType' } },
    { required: true },
  );

/** "Sổ văn bản": the kind's books for the chosen type. */
export const bookRow = (c: C, options: { required: boolean }): ReactNode =>
  selectRow(
    c,
    'documentBookId',
    'Sổ văn bản',
    { service: 'Software.Office.Dispatch.Group.DocumentBook.getListBook', extraParams: c.bookParams },
    {
      required: options.required,
      error: options.required,
      onChanged: options.required
        ? undefined
        : (value) => {
            c.fields.documentBookId = value;
            c.update();
          },
    },
  );

/** A declaration select whose choice is stored as it is. */
function declarationRow(c: C, key: string, label: string, extraParams: object): ReactNode {
  return selectRow(
    c,
    key,
    label,
    { service: DECL, extraParams },
    {
      onChanged: (value) => {
        c.fields[key] = value;
        c.update();
      },
    },
  );
}

export const officeFieldRow = (c: C): ReactNode =>
  declarationRow(c, 'officeFieldId', 'Lĩnh vực', { dataType: 'Decl.OfficeField', 'filters[status]': '1' });
export const emergencyLevelRow = (c: C): ReactNode =>
  declarationRow(c, 'emergencyLevelId', 'Độ khẩn', { dataType: 'Decl.EmergencyLevel' });
export const securityLevelRow = (c: C): ReactNode =>
  declarationRow(c, 'securityLevelId', 'Độ mật', { dataType: 'Decl.SecurityLevel', 'filters[status]': '1' });

/** A number or text stored as typed. */
function plainRow(c: C, key: string, label: string, number: boolean): ReactNode {
  return row(
    key,
    <FormTextField
      labelText={lang(label)}
      keyboardType={number ? 'number' : null}
      value={c.text(key)}
      onChanged={(text) => {
        c.fields[key] = text;
      }}
    />,
  );
}

export const countRows = (c: C): ReactNode[] => [
  plainRow(c, 'totalRecords', 'Số bản phát hành', true),
  plainRow(c, 'totalPages', 'Số trang', true),
];

/** "Mật khẩu upload file": hidden as dots until the eye shows it; only this field redraws. */
export const PasswordRow = observer(function PasswordRow({ controller: c }: { controller: C }) {
  const hidden = c.obscurePassword.value;
  return (
    <div className="tessora-document-create-filePassword">
      <FormTextField
        labelText={lang('Mật khẩu upload file')}
        obscureText={hidden}
        value={c.text('filePassword')}
        decoration={{
          suffixIcon: (
            <EyeButton
              hidden={hidden}
              onToggle={() => {
                c.obscurePassword.value = !c.obscurePassword.peek();
              }}
            />
          ),
        }}
        onChanged={(text) => {
          c.fields.filePassword = text;
        }}
      />
    </div>
  );
});

/** The two file pickers, "Văn bản" (pdf only) and "Văn bản liên quan", each with its note. */
export function fileRows(c: C): ReactNode[] {
  const picker = (key: 'files' | 'relatedFiles', heading: string, extensions: readonly string[], note: string) =>
    row(
      key,
      <div>
        <div style={{ fontWeight: 600 }}>{lang(heading)}</div>
        <div style={{ height: 8 }} />
        <FormFilePicker
          multiple
          extensions={extensions}
          maxSize={DOCUMENT_FILE_MAX}
          value={c.get(key)}
          child={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <QuiloIcon icon={QuiloIcons.attachment} size={18} />
              {lang('Chọn file')}
            </span>
          }
          onChanged={(value) => {
            c.fields[key] = value;
            c.update();
          }}
        />
        {fieldNote(note)}
      </div>,
    );
  return [
    picker('files', 'Văn bản', ['pdf'], 'Chú ý: Hỗ trợ file: pdf'),
    picker(
      'relatedFiles',
      'Văn bản liên quan',
      RELATED_TYPES,
      'Chú ý: Hỗ trợ file: jpg, gif, png, jpeg, bmp, xls, doc, xlsx, docx, ppt, pptx, pdf',
    ),
  ];
}

/** Rows 16 apart, left-aligned. */
export function Rows({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}>{children}</div>;
}

/**
 * "Thông tin chính": the abstract and its flags, the kind, the book and the number, the levels, the counts, the
 * password and the files. An incoming document needs its book and types its number, with its due date here; an
 * outgoing one only shows its number.
 */
export function KeyInformationSection({ controller: c }: { controller: C }) {
  const incoming = c.kind === 'DocumentIn';
  return (
    <ContainerItem
      title="Thông tin chính"
      child={
        <Rows>
          {textRow(c, 'quote', 'Trích yếu', { required: true, lines: 5 })}
          {flagRows(c)}
          {documentTypeRow(c)}
          {bookRow(c, { required: incoming })}
          {textRow(c, 'symbol', 'Số ký hiệu', { required: incoming, enabled: incoming })}
          {incoming
            ? [officeFieldRow(c), emergencyLevelRow(c), dayRow(c, 'processingDueTime', 'Hạn xử lý')]
            : [emergencyLevelRow(c), officeFieldRow(c)]}
          {countRows(c)}
          {securityLevelRow(c)}
          <PasswordRow controller={c} />
          {fileRows(c)}
        </Rows>
      }
    />
  );
}
