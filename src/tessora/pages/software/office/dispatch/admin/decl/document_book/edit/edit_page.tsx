/*
 * Draws the form in which a document book is created or edited, with sequence numbers and symbol
 * templates added for outgoing books. The page makes a controller from its arguments and hands it
 * to every piece below; the pieces keep no state of their own. A field shows what the controller
 * holds and gives each change back to it, and the page listens for the controller's updates to
 * draw itself again. The two kinds of rows are maps in the controller, and each row's key leads an
 * edit or an error back to it. Until a record is there, a loading sign or a retry view stands in
 * for the form and the save bar is left out.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { RetryView } from '@tessora/widgets/retry_view';
import { labelTextField } from '@tessora/widgets/shared_items';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect, type FormSelectValue } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../dispatch_values';
import { CancelSaveBar, errorOf } from '../../../widgets/dispatch_list_parts';
import { SoftwareOfficeDispatchAdminDeclDocumentBookEditController } from './edit_controller';

type C = SoftwareOfficeDispatchAdminDeclDocumentBookEditController;

const KINDS: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Văn bản đến'],
  ['2', 'Văn bản đi'],
];
const STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Hoạt động'],
  ['0', 'Không hoạt động'],
];
/**
 * "1" shows one template for the whole book and "2" a row per document type. The controller also
 * tests for "1" when it adds the rule that the single template is required, so these keys must
 * stay in step with it.
 */
const SYMBOL_CONFIG_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['1', 'Theo sổ văn bản'],
  ['2', 'Theo kiểu văn bản'],
];

/**
 * The titles are translated when the form is drawn, not when the module loads, so the lists above
 * can stay plain constants.
 */
const translated = (items: ReadonlyArray<readonly [string, string]>) =>
  items.map(([key, title]) => [key, lang(title)] as const);

/**
 * A multiple choice is kept as one text: ['4', '7'] becomes "4,7", the same shape the controller
 * gives to lists it loads.
 */
const joined = (value: FormSelectValue): string => (Array.isArray(value) ? value.join(',') : value);

/**
 * The key serves twice: as the React key, which the two account pickers made in a loop need, and
 * as the end of the class name by which the tests find a field and its error. Renaming one changes
 * both.
 */
function field(key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`tessora-book-edit-${key}`}>
      {node}
    </div>
  );
}

/**
 * Giving `lines` does more than set the height: it also makes the field optional and hides its
 * error. The note is the one such field here and has no rule in the controller; a required field
 * of several lines would need a separate option.
 */
function textField(c: C, key: string, label: string, options: { hint?: string; lines?: number } = {}): ReactNode {
  return field(
    key,
    <FormTextField
      labelText={lang(label)}
      required={options.lines === undefined}
      hintText={options.hint}
      maxLines={options.lines ?? 1}
      minLines={options.lines}
      value={shown(c.get(key))}
      errorText={options.lines === undefined ? errorOf(c, key) : null}
      onChanged={(text) => c.set(key, text)}
    />,
  );
}

/**
 * The controller holds the date as the picker reports it, and it is converted for the picker on
 * each drawing. `firstDate` is left out for the opening date and given for the closing one.
 */
function dateField(c: C, key: string, label: string, firstDate?: Date): ReactNode {
  return field(
    key,
    <div>
      <div style={{ marginBottom: 4 }}>{labelTextField(lang(label))}</div>
      <FormDatePicker
        value={filterDateOf(c.get(key))}
        hintText="Chọn"
        firstDate={firstDate}
        errorText={errorOf(c, key)}
        onChanged={(text) => {
          // The value is stored before the update, so that the drawing it sets off already finds
          // the new date.
          c.set(key, text);
          c.update();
        }}
      />
    </div>,
  );
}

/** The sequence numbers of an outgoing book's document types. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookEditDocumentType({ controller: c }: { controller: C }) {
  // A typed number goes straight into its row in `typeRows`, and `submit` copies the rows into the
  // fields. A new choice of types builds the rows anew from "1" but looks up each type's number by
  // its id: with A and B under "1" and "2", dropping A moves B to "1" with its number kept. The
  // key therefore tells the place of a row, not its type.
  return (
    <div className="tessora-book-edit-ordinals" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {helper.toList(c.typeRows).map((row: Dict) => (
        <div
          key={shown(row.listKey)}
          className="tessora-book-edit-ordinal"
          style={{ display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <span style={{ width: 100, flex: 'none' }}>{shown(row.title)}</span>
          <div style={{ flex: 1 }}>
            <FormTextField
              labelText={lang('Số thứ tự')}
              value={shown(row.ordinal)}
              onChanged={(text) => c.setOrdinal(shown(row.listKey), text)}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The template rows, keyed as they were added; a row shows its own errors. */
export function DocumentForm({ controller: c }: { controller: C }) {
  // Listing the rows writes each row's key into it, so a row once shown must be completed.
  const rows = helper.toList(c.get('symbolConfigs')).filter((row) => helper.isPlainMap(row));
  // For a new book these follow the types chosen in the form; for an existing one they stay as
  // loaded, even if the choice is changed. With none, the select gets an empty list instead of a
  // service.
  const typeIds = c.typeIds;
  // The delete button is drawn from two rows up, so the last row cannot be removed by hand. The
  // controller likewise puts an empty row under "1" when a record comes without any.
  return (
    <div className="tessora-book-edit-configs" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map((row: Dict) => {
        // The key is part of the error's name: the row under "2" reads `symbolConfigs[2][code]`,
        // which the controller's rule covers with `*`. It must be the row's own key and not its
        // position, because after the first of two rows is removed the one left is still "2".
        const key = shown(row.listKey);
        return (
          <div key={key} className="tessora-book-edit-config" data-key={key}>
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }}>
                <FormSelect.basic
                  // The types offered follow the chosen ones: a new choice builds the select anew.
                  key={typeIds}
                  labelText={lang('Kiểu văn bản')}
                  required
                  service={helper.empty(typeIds) ? null : 'Software.Office.Dispatch.Decl.DocumentType.selectList'}
                  items={helper.empty(typeIds) ? [] : null}
                  extraParams={{
                    'filters[documentTypeIds]': typeIds,
                    'filters[status]': '1',
                    simple: '1',
                    dataType: 'Decl.DocumentType',
                  }}
                  value={shown(row.documentTypeId)}
                  errorText={errorOf(c, `symbolConfigs[${key}][documentTypeId]`)}
                  onChanged={(value) => c.setSymbolConfig(key, 'documentTypeId', joined(value))}
                />
                <FormTextField
                  labelText={lang('Cấu hình ký hiệu')}
                  required
                  hintText="# - $kvb - $cqbh - $cqtn"
                  value={shown(row.code)}
                  errorText={errorOf(c, `symbolConfigs[${key}][code]`)}
                  onChanged={(text) => c.setSymbolConfig(key, 'code', text)}
                />
              </div>
              {rows.length > 1 ? (
                <button
                  type="button"
                  className="tessora-book-edit-config-remove"
                  aria-label={lang('Xóa')}
                  onClick={() => c.handleRemoveSymbolConfig(key)}
                  style={{
                    width: 36,
                    height: 36,
                    flex: 'none',
                    borderRadius: 18,
                    border: 'none',
                    background: '#98A2B3',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <QuiloIcon icon={QuiloIcons.fromCodePoint(60201)} size={20} color="#FFFFFF" />
                </button>
              ) : null}
            </div>
            <div style={{ height: 2, marginTop: 12, background: kit.currentTheme.scaffoldBackgroundColor }} />
          </div>
        );
      })}
    </div>
  );
}

/** The template rows and the button that adds one. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookEditConfigByType({ controller: c }: { controller: C }) {
  const primary = kit.currentTheme.colorScheme.primary;
  // A click adds an empty row under the greatest key plus one: with rows "1" and "3" the new one
  // is "4", so it cannot overwrite a row that is still there.
  return (
    <div className="tessora-book-edit-by-type" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <DocumentForm controller={c} />
      <button
        type="button"
        className="tessora-book-edit-config-add"
        onClick={() => c.handleAddSymbolConfig()}
        style={{
          alignSelf: 'flex-start',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 14px',
          borderRadius: 8,
          border: `1px solid ${primary}`,
          background: 'transparent',
          color: primary,
          font: 'inherit',
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <QuiloIcon icon={QuiloIcons.plus} size={20} color={primary} />
        {lang('Thêm')}
      </button>
    </div>
  );
}

/** The symbol section of an outgoing book: the kind of template, the template or the rows, the placeholders. */
export function SoftwareOfficeDispatchAdminDeclDocumentBookEditDocumentOutComponent({
  controller: c,
}: {
  controller: C;
}) {
  // An existing book may come without a kind of template, which the controller holds as an empty
  // text. Neither the single template nor the rows are then drawn until the user picks a kind.
  const configType = shown(c.get('symbolConfigType'));
  // Both columns run over the same list, so a placeholder and its meaning have the same place in
  // each; an entry lacking one of them still takes up its span. Before the placeholders arrive,
  // the headings stand alone.
  const column = (title: string, key: 'content' | 'description') => (
    <div className="tessora-book-edit-reference-column" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 16, fontWeight: 600 }}>{lang(title)}</span>
      {c.configTypes.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a placeholder is its place in the list
        <span key={index} style={{ fontSize: 15 }}>
          {shown(entry[key])}
        </span>
      ))}
    </div>
  );
  return (
    <div className="tessora-book-edit-symbol" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 17, fontWeight: 700 }}>{lang('Thông tin ký hiệu')}</div>
      <div className="tessora-book-edit-symbolConfigType">
        <div>{lang('Cấu hình ký hiệu')}</div>
        <FormSelect.column
          isRadio
          items={translated(SYMBOL_CONFIG_TYPES)}
          value={configType}
          onChanged={(value) => {
            // Only the kind changes here. The single template and the rows both stay in the
            // controller's fields, so switching back finds what was typed, and a hidden row that
            // was once shown is still validated.
            c.set('symbolConfigType', joined(value));
            c.update();
          }}
        />
      </div>
      {configType === '1'
        ? textField(c, 'symbolConfig', 'Cấu hình ký hiệu', { hint: '## $kvb - $cqbh - $cqtn' })
        : null}
      {configType === '2' ? <SoftwareOfficeDispatchAdminDeclDocumentBookEditConfigByType controller={c} /> : null}
      <div className="tessora-book-edit-reference" style={{ display: 'flex', gap: 100 }}>
        {column('Nội dung', 'content')}
        {column('Mô tả', 'description')}
      </div>
    </div>
  );
}

/**
 * The page calls this as a function and does not mount it as a component, so what it reads from
 * the controller is read during the page's own drawing.
 */
function form(c: C): ReactNode {
  // The kind comes from the arguments or the loaded record, and its select below is disabled, so
  // the outgoing parts do not come and go while the user edits.
  const outgoing = shown(c.get('dispatchType')) === '2';
  // The document type picker reports a choice twice: the ids become the field's value, the records
  // build the sequence rows. Those rows are built for incoming books too, but drawn only for
  // outgoing ones. The closing date's picker starts from the current time, turned from seconds
  // into milliseconds; that it lies after the opening date is left to the controller's rule. The
  // account pickers take their options from the units chosen above them, or from the controller's
  // `unitIds` while the field is empty.
  return (
    <div className="tessora-book-edit-form" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {field(
        'dispatchType',
        <FormSelect.basic
          labelText={lang('Loại văn bản')}
          required
          enabled={false}
          items={translated(KINDS)}
          value={shown(c.get('dispatchType'))}
        />,
      )}
      {textField(c, 'title', 'Tên sổ')}
      {textField(c, 'code', 'Mã sổ')}
      {field(
        'startNum',
        <FormTextField
          labelText={lang('Số bắt đầu')}
          required
          keyboardType="number"
          value={shown(c.get('startNum'))}
          errorText={errorOf(c, 'startNum')}
          onChanged={(text) => c.set('startNum', helper.parseInt(text))}
        />,
      )}
      {field(
        'documentTypeIds',
        <FormSelect.basic
          labelText={lang('Kiểu văn bản')}
          required
          isMulti
          service="Common.Declaration.Decl.selectList"
          extraParams={{ 'filters[status]': '1', dataType: 'Decl.DocumentType' }}
          value={shown(c.get('documentTypeIds'))}
          errorText={errorOf(c, 'documentTypeIds')}
          onChanged={(value) => c.changeDocumentTypes(value)}
          onItemChanged={(options) => c.changeDocumentTypeOptions(options)}
        />,
      )}
      {outgoing && !helper.empty(c.typeRows) ? (
        <SoftwareOfficeDispatchAdminDeclDocumentBookEditDocumentType controller={c} />
      ) : null}
      {field(
        'groupIds',
        <FormSelect.basic
          labelText={lang('Đơn vị áp dụng')}
          required
          isMulti
          makeTree
          service="Software.Office.Dispatch.Group.Group.getReceivingGroup"
          extraParams={{ 'filters[getSelf]': '1', 'filters[groupType]': '1', 'options[getGroupCMS]': '1' }}
          value={shown(c.get('groupIds'))}
          errorText={errorOf(c, 'groupIds')}
          onChanged={(value) => c.changeUnits(value)}
        />,
      )}
      {dateField(c, 'startTime', 'Ngày mở sổ')}
      {dateField(c, 'endTime', 'Ngày đóng sổ', new Date(helper.time() * 1000))}
      {(['supervisorIds', 'managerIds'] as const).map((key) =>
        field(
          key,
          <FormSelect.basic
            labelText={lang(key === 'supervisorIds' ? 'Người theo dõi' : 'Người quản trị')}
            required
            isMulti
            service="Software.Office.Dispatch.Group.Account.selectList"
            extraParams={c.accountParams()}
            value={shown(c.get(key))}
            errorText={errorOf(c, key)}
            onChanged={(value) => {
              // Both pickers share this handler, and `key` decides which list is written, as ids
              // joined by commas.
              c.set(key, joined(value));
              c.update();
            }}
          />,
        ),
      )}
      {textField(c, 'note', 'Nội dung', { lines: 4 })}
      {field(
        'status',
        <FormSelect.basic
          labelText={lang('Trạng thái')}
          required
          items={translated(STATUSES)}
          value={shown(c.get('status'))}
          errorText={errorOf(c, 'status')}
          onChanged={(value) => {
            c.set('status', joined(value));
            c.update();
          }}
        />,
      )}
      {outgoing ? <SoftwareOfficeDispatchAdminDeclDocumentBookEditDocumentOutComponent controller={c} /> : null}
    </div>
  );
}

/** The form of a new or an existing document book. */
export const SoftwareOfficeDispatchAdminDeclDocumentBookEditPage = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookEditPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map count as none: the page then shows a new book without a
    // kind, and so without the outgoing parts.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // The `id` in the map decides what the controller loads and saves, and whether later choices
    // of units and types also change what the dependent pickers offer.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDeclDocumentBookEditController(map), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookEditController,
    });
    // This stands before the branches so that it runs on every drawing, whichever body follows;
    // without it the `update` calls in the handlers would not reach the page.
    c.listenUpdates();
    // The refusal is tested before the missing record. The other way round, a refused load that
    // left no record would show the loading sign and offer no retry.
    let body: ReactNode;
    if (c.refusal !== null) {
      body = (
        <RetryView
          className="tessora-book-edit-retry"
          message={helper.answerMessage(c.refusal)}
          onRetry={() => c.select()}
        />
      );
    } else if (c.item === null || helper.empty(c.item)) {
      // A new book waits here as well: its form too is drawn only once the controller has a record
      // that is not empty.
      body = <Loading />;
    } else {
      body = form(c);
    }
    // The title depends on the argument's `id` and not on the record, so it is already right while
    // loading or after a refusal. The save bar repeats the conditions of the body above, so it
    // appears together with the form; a change to one must be made to the other.
    return (
      <div
        className="ion-page tessora-book-edit"
        onClick={dropFocus}
        style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        {appHeader({
          title: lang(helper.empty(map.id) ? 'Thêm mới sổ văn bản' : 'Chỉnh sửa sổ văn bản'),
          centerTitle: true,
          actions: [],
        })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {c.refusal !== null || c.item === null || helper.empty(c.item) ? null : (
          <CancelSaveBar
            className="tessora-book-edit-bottom"
            onSave={async () => {
              // The update waits for the submit to finish, so the page is drawn with the errors
              // and values it leaves behind.
              await c.submit();
              c.update();
            }}
          />
        )}
      </div>
    );
  },
);
