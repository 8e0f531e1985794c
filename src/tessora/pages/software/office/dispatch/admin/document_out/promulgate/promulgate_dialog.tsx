/*
 * Draws the form that enters an outgoing document in a book, with the book, the date and the
 * symbol. Choosing a book stores it and asks the server for its number, which fills the symbol and
 * a hidden ordinal. The user may type over the symbol, or press the round button to get another
 * number in place of the current ordinal. All values live in the controller, and a save waits for
 * a number still on its way.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../../dispatch_values';
import { DispatchFormPage } from '../../widgets/dispatch_form_page';
import { errorOf } from '../../widgets/dispatch_list_parts';
import { joined } from '../../widgets/document_create_controller';
import { SoftwareOfficeDispatchAdminDocumentOutPromulgateController } from './promulgate_controller';

type C = SoftwareOfficeDispatchAdminDocumentOutPromulgateController;

/**
 * Keeps no state and reads every value from `c` at each draw. If book 12 is picked and the answer
 * is symbol '45/A' with ordinal 45, the field shows '45/A', and a press on the hold button sends
 * '45' as `oldOrdinal`. Typing in the symbol field changes `symbol` only, so a later hold still
 * names the ordinal the server gave.
 */
function body(c: C) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <div className="tessora-promulgate-documentBookId">
        <FormSelect.basic
          labelText={lang('Sổ văn bản')}
          required
          service="Software.Office.Dispatch.Group.DocumentBook.selectList"
          extraParams={{ 'filters[status]': '1', 'filters[dispatchType]': '2', dataType: 'Decl.DocumentBook' }}
          value={shown(c.get('documentBookId'))}
          errorText={errorOf(c, 'documentBookId')}
          onChanged={(value) => void c.chooseBook(joined(value))}
        />
      </div>
      <div className="tessora-promulgate-publishTime">
        <FormDatePicker
          labelText={lang('Ngày văn bản')}
          required
          hintText="Chọn"
          value={filterDateOf(c.get('publishTime'))}
          errorText={errorOf(c, 'publishTime')}
          onChanged={(text) => {
            // The picker's value comes from the controller, so the new date needs the redraw that
            // follows. If the loaded document has no date, the controller has already put the
            // device's current time here.
            c.set('publishTime', text);
            c.update();
          }}
        />
      </div>
      <div className="tessora-promulgate-symbol" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormTextField
            labelText={lang('Số ký hiệu')}
            required
            value={shown(c.get('symbol'))}
            errorText={errorOf(c, 'symbol')}
            onChanged={(text) => c.set('symbol', text)}
          />
        </div>
        <button
          type="button"
          className="tessora-promulgate-hold"
          aria-label={lang('Giữ số')}
          onClick={() => void c.getSymbol({ isHold: true })}
          style={{
            width: 36,
            height: 36,
            marginTop: 10,
            flex: 'none',
            border: 'none',
            borderRadius: 18,
            background: primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(59787)} size={20} color="#FFFFFF" />
        </button>
      </div>
      <div style={{ color: primary, fontSize: 16 }}>{lang('Quý cán bộ có xác nhận cấp số và ban hành văn bản?')}</div>
    </div>
  );
}

/** "Vào sổ và công bố văn bản đi": the book, the date and the symbol, then "Lưu". */
export const SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog = observer(
  function SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog({ item, action }: { item: Dict; action: Dict }) {
    // The action is needed as well as the record: the controller builds both its load parameters
    // and the stage change it submits from the two together.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutPromulgateController(item, action), {
      as: SoftwareOfficeDispatchAdminDocumentOutPromulgateController,
    });
    // A number answer arrives some time after the book was chosen and is announced with
    // `update()`. Without this subscription the symbol field would keep showing the former number.
    c.listenUpdates();
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-promulgate"
        title="Vào sổ và công bố văn bản đi"
        body={() => body(c)}
      />
    );
  },
);
