/*
 * Draws the form that transfers an incoming document: the people by role, a note, a deadline, a
 * reply request and a related file. The people are chosen in a separate picker, which receives the
 * form's role maps by route and later finds this form's controller to hand back its own. Edits go
 * to the controller, which is then told to update so that the page is redrawn. Removing a person
 * here also takes them out of the `account` field.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../../dispatch_values';
import { attachmentField, DispatchFormPage, linesField } from '../../widgets/dispatch_form_page';
import { errorOf } from '../../widgets/dispatch_list_parts';
import {
  type Members,
  type Role,
  SoftwareOfficeDispatchAdminDocumentInTransferProcessController,
} from './transfer_process_controller';

/**
 * Pushed by the add button together with the three role maps; the picker reads them under the
 * names `main`, `collaborate` and `know`.
 */
export const TRANSFER_TABS_ROUTE = '/Software/Office/Dispatch/Admin/DocumentIn/TransferProcess/Tabs';

type C = SoftwareOfficeDispatchAdminDocumentInTransferProcessController;

/** The people of one role, in the order they were chosen, each with its remove button. */
export const ItemMember = observer(function ItemMember({
  members,
  label,
  onRemove,
}: {
  /**
   * The controller's own map, not a copy, so a removal shows up here directly.
   */
  members: Members;
  /**
   * Goes untranslated into `data-role` and through `lang` into the visible text.
   */
  label: string;
  onRemove: (person: Dict) => unknown;
}) {
  // A role without people leaves no wrapper behind. The size is read inside the observer, so the
  // component also follows a map that starts out empty.
  if (members.size === 0) return null;
  return (
    <div className="tessora-transfer-members" data-role={label}>
      {[...members.values()].map((person) => (
        <div
          key={shown(person.accountId)}
          className="tessora-transfer-member"
          data-id={shown(person.accountId)}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 500 }}>{shown(person.title)}</div>
            <div style={{ fontSize: 15, color: '#667085' }}>{lang(label)}</div>
          </div>
          <button
            type="button"
            className="tessora-transfer-member-remove"
            aria-label={lang('Xóa')}
            onClick={() => void onRemove(person)}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
          >
            <QuiloIcon icon={QuiloIcons.close} size={20} color="#F04438" />
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * Sets the order of the groups on the form, the same as in `ROLES`. A role left out here would
 * still be sent by `generateField`, yet its people could not be seen or removed on this page.
 */
const GROUPS: ReadonlyArray<readonly [Role, string]> = [
  ['main', 'Xử lý chính'],
  ['collaborate', 'Phối hợp'],
  ['know', 'Nhận để biết'],
];

/**
 * The role maps are fetched through `c.members(role)` at each draw because `takeMembers` replaces
 * the map objects; one kept from an earlier draw would no longer be the form's. The add button
 * hands over the current maps, whose entries the picker copies on opening, so leaving it without
 * saving changes nothing here.
 */
function body(c: C) {
  return (
    <ContainerItem
      title="Cá nhân xử lý"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div>
            {GROUPS.map(([role, label]) => (
              <ItemMember
                key={role}
                members={c.members(role)}
                label={label}
                onRemove={(person) => c.remove(role, person)}
              />
            ))}
          </div>
          <div>
            <BaseButton.outlinedIcon
              className="tessora-transfer-add"
              icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
              label={lang('Thêm cá nhân xử lý')}
              onPressed={() =>
                appNavigator.pushNamed(TRANSFER_TABS_ROUTE, {
                  arguments: { main: c.main, collaborate: c.collaborate, know: c.know },
                })
              }
            />
          </div>
          <div className="tessora-transfer-processingContent">
            {linesField(c, 'processingContent', 'Nội dung xử lý', { min: 5, max: 10 })}
          </div>
          <div className="tessora-transfer-transferProcessingTime">
            <FormDatePicker
              labelText={lang('Hạn xử lý')}
              hintText="Chọn"
              value={filterDateOf(c.get('transferProcessingTime'))}
              errorText={errorOf(c, 'transferProcessingTime')}
              onChanged={(text) => {
                // The field is set first and the update follows, so the redraw reads the new date.
                // The lower limit on the date is the controller's rule, and its message comes back
                // through `errorOf`.
                c.set('transferProcessingTime', text);
                c.update();
              }}
            />
          </div>
          <div className="tessora-transfer-requireReply">
            <FormCheckbox
              label={lang('Yêu cầu trả lời')}
              value={shown(c.get('requireReply')) === '1'}
              onChanged={(on) => {
                // Stored as the text '1' or '0', not as a boolean, to match the comparison in
                // `value`. The controller sets no initial value, so an untouched field shows as
                // unticked just as '0' does.
                c.set('requireReply', on ? '1' : '0');
                c.update();
              }}
            />
          </div>
          {attachmentField(c, 'processingFile', 'Văn bản liên quan')}
        </div>
      }
    />
  );
}

/** "Chuyển xử lý văn bản đến": the people of each role, the note, the deadline and a file, then "Lưu". */
export const SoftwareOfficeDispatchAdminDocumentInTransferProcessPage = observer(
  function SoftwareOfficeDispatchAdminDocumentInTransferProcessPage({ args }: { args?: unknown }) {
    // The controller's constructor reads the document and the step out of this map, so it is given
    // an empty one when the route brings nothing usable.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // Registered by its class without a tag, which is how the picker's `saveData` looks it up. If
    // it cannot be found there, the picks are not handed over and the picker stays open.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInTransferProcessController(map), {
      as: SoftwareOfficeDispatchAdminDocumentInTransferProcessController,
    });
    // `takeMembers`, `remove` and the field handlers all end in `update()`; this is the page's
    // side of that signal.
    c.listenUpdates();
    return (
      <DispatchFormPage
        controller={c}
        className="tessora-transfer"
        title="Chuyển xử lý văn bản đến"
        background={kit.currentTheme.scaffoldBackgroundColor}
        body={() => body(c)}
      />
    );
  },
);
