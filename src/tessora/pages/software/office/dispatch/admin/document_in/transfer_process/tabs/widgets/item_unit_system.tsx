/*
 * Draws one unit of the system as a line that opens and closes, with its members and their role
 * marks below. Which units are open is kept in the controller's `expandedIds`, and the marks go
 * through `RoleMarks` into the same role maps as the first tab, so a person chosen on one tab is
 * marked on the other.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../../../../dispatch_values';
import type { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController } from '../tabs_controller';
import { RoleMarks } from './item_unit';

type C = SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController;

/** The heading of the mark columns. */
export function MarkHeadings({ first }: { first: string }) {
  // The 40 pixel columns and the 16 pixel side padding equal those of the marks and the person
  // rows; change them together or the headings no longer stand over the marks. `pre` keeps a
  // heading made of spaces from collapsing.
  return (
    <div
      className="tessora-transfer-headings"
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', fontSize: 15, fontWeight: 500 }}
    >
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre' }}>{lang(first)}</span>
      {['XLC', 'PH', 'NĐB'].map((title) => (
        <span key={title} style={{ width: 40, textAlign: 'center' }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** One unit of the "Đơn vị hệ thống" tab: its line opens it, then its members, those with an account marked. */
export const SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnitSystem = observer(
  function SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnitSystem({
    controller: c,
    item,
  }: {
    controller: C;
    item: Dict;
  }) {
    // Entries that are not plain maps are dropped before counting, so a unit whose `items` hold
    // none is treated as having no members: its line is disabled and has no chevron.
    const members = helper.toList(item.items).filter((member) => helper.isPlainMap(member));
    // Turned into text because `expandedIds` holds strings and is compared with `includes`.
    const id = shown(item.id);
    const hasMembers = members.length > 0;
    // Reading `.value` makes the row follow `toggleUnit`. As the ids live in the controller, a
    // unit stays open when its row is drawn anew.
    const open = c.expandedIds.value.includes(id);
    // Opening needs members as well as the id, so an id still in `expandedIds` shows nothing if
    // the unit comes back without members after a reload. A member with no account id is keyed by
    // its position instead. Marks appear only where `isAccount` is not empty, since the picks are
    // stored by account id.
    return (
      <div className="tessora-transfer-unit" data-id={id} data-open={open ? '1' : '0'}>
        <button
          type="button"
          className="tessora-transfer-unit-line"
          disabled={!hasMembers}
          onClick={() => c.toggleUnit(id)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: '12px 16px',
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            cursor: hasMembers ? 'pointer' : 'default',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: 15 }}>{shown(item.title)}</span>
          {hasMembers ? <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={20} /> : null}
        </button>
        {open && hasMembers ? (
          <div className="tessora-transfer-unit-members">
            <MarkHeadings first="    " />
            {members.map((member, index) => (
              <div
                key={shown(member.accountId) || index}
                className="tessora-transfer-member-row"
                data-id={shown(member.accountId)}
                style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}
              >
                <span style={{ flex: 1, minWidth: 0, fontSize: 15 }}>{shown(member.title)}</span>
                {helper.empty(member.isAccount) ? null : <RoleMarks controller={c} person={member} />}
              </div>
            ))}
          </div>
        ) : null}
        <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      </div>
    );
  },
);
