/*
 * Draws a form for picking a document, its date and its symbol, with all values and errors held by
 * the controller rather than in the component. The fields read through `c.get` and `errorOf`, and
 * write back through `chooseDocument` or `c.set`. The round button beside the symbol calls
 * `holdSymbol`, a separate action from saving, while the bottom bar awaits `submit` and then asks
 * for a redraw. The route's argument seeds the controller, which is registered under its class.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { labelTextField } from '@tessora/widgets/shared_items';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { shown } from '../../../dispatch_values';
import { CancelSaveBar, errorOf } from '../../../widgets/dispatch_list_parts';
import { SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController } from './promulgate_controller';

/** "Cấp số và ban hành": a document of the book, its date and its symbol, then "Lưu". */
export const SoftwareOfficeDispatchAdminDeclDocumentBookPromulgatePage = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookPromulgatePage({ args }: { args?: unknown }) {
    // The route argument is untyped. Anything that is not a plain map becomes an empty one, so the
    // controller is built from a map even when the page is opened without arguments.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController(map), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController,
    });
    // Ties this component to the controller's `update()` calls. The handlers below change the
    // controller and no React state, so they rely on this to get the new values and errors drawn.
    c.listenUpdates();
    const theme = kit.currentTheme;
    const primary = theme.colorScheme.primary;
    // Read once per render because it drives two places: the field's border colour and the message
    // under the row. Null means no error, which keeps the grey border and leaves the message out.
    const symbolError = errorOf(c, 'symbol');
    return (
      <div
        className="ion-page tessora-book-promulgate"
        onClick={dropFocus}
        style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
      >
        {appBarTessora({ title: lang('Cấp số và ban hành') })}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div className="tessora-book-promulgate-document">
            <FormSelect.basic
              labelText={lang('Văn bản')}
              required
              items={c.documents}
              value={shown(c.get('dispatchDocumentId'))}
              errorText={errorOf(c, 'dispatchDocumentId')}
              onChanged={(value) => c.chooseDocument(Array.isArray(value) ? value.join(',') : value)}
            />
          </div>
          <div className="tessora-book-promulgate-date">
            <div style={{ marginBottom: 4 }}>{labelTextField(lang('Ngày văn bản'))}</div>
            <FormDatePicker
              value={filterDateOf(c.get('publishTime'))}
              hintText="Chọn"
              errorText={errorOf(c, 'publishTime')}
              onChanged={(text) => {
                // The new date is stored before the redraw is requested, so the picker is drawn
                // again from the stored value. The symbol field below calls `set` without
                // `update`, so typing there requests no redraw from this page.
                c.set('publishTime', text);
                c.update();
              }}
            />
          </div>
          <div className="tessora-book-promulgate-symbol" style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <FormTextField
                decoration={
                  new InputDecorationBase({
                    labelText: lang('Số ký hiệu'),
                    required: true,
                    border: { kind: 'outline', radius: 12, color: symbolError === null ? '#D0D5DD' : primary },
                  })
                }
                required
                value={shown(c.get('symbol'))}
                onChanged={(text) => c.set('symbol', text)}
              />
            </div>
            <button
              type="button"
              className="tessora-book-promulgate-hold"
              aria-label={lang('Giữ số')}
              onClick={() => void c.holdSymbol()}
              style={{
                width: 44,
                height: 44,
                flex: 'none',
                border: 'none',
                borderRadius: 22,
                background: primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <QuiloIcon icon={QuiloIcons.fromCodePoint(59787)} size={22} color="#FFFFFF" />
            </button>
          </div>
          {symbolError === null ? null : (
            <div
              className="tessora-book-promulgate-symbol-error"
              style={{ color: theme.colorScheme.error, fontSize: 12 }}
            >
              {symbolError}
            </div>
          )}
          <div style={{ color: primary }}>{lang('Quý cán bộ có xác nhận cấp số và ban hành văn bản?')}</div>
        </div>
        <CancelSaveBar
          className="tessora-book-promulgate-bottom"
          cancelText="Huỷ"
          onSave={async () => {
            // The redraw waits until `submit` has settled, so that `errorOf` reads the errors as
            // they stand after the attempt. Calling `update` first would draw the state from
            // before it. If `submit` rejects, the line after it is not reached.
            await c.submit();
            c.update();
          }}
        />
      </div>
    );
  },
);
