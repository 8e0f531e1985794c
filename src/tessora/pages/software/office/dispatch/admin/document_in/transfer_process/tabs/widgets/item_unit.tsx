/*
 * Draws one person's row and the three role marks, which the unit rows of the other tab reuse. The
 * marks keep no choice of their own: a tap goes to the controller's `onChanged`, and `checkSelect`
 * reads the result back from the role maps.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { shown } from '../../../../dispatch_values';
import { ROLES, type Role } from '../../transfer_process_controller';
import type { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController } from '../tabs_controller';
import { RadioButton } from './radio_button';

type C = SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController;

/**
 * Typed by `Role`, so a role added to `ROLES` without a label here fails to compile.
 */
const MARK_LABELS: Record<Role, string> = { main: 'XLC', collaborate: 'PH', know: 'NĐB' };

/** The three role marks of a person, each on while the person holds that role. */
export const RoleMarks = observer(function RoleMarks({ controller: c, person }: { controller: C; person: Dict }) {
  // Tapping "PH" for a person held in `main` moves them to `collaborate`, so their "XLC" goes off.
  // Tapping "XLC" also takes that mark from whoever had it. A second tap on a mark that is on
  // leaves it on.
  return (
    <>
      {ROLES.map((role) => (
        <RadioButton
          key={role}
          label={MARK_LABELS[role]}
          selected={c.checkSelect(role, person)}
          onTap={() => c.onChanged(role, person)}
        />
      ))}
    </>
  );
});

/** One person of the "Đơn vị" tab: the name, then the marks. */
export function SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsItemUnit({
  controller,
  item,
}: {
  controller: C;
  item: Dict;
}) {
  return (
    <div
      className="tessora-transfer-person"
      data-id={shown(item.accountId)}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: 15 }}>{shown(item.title)}</span>
      <RoleMarks controller={controller} person={item} />
    </div>
  );
}
