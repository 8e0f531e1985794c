import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import type { ReactNode } from 'react';

/** The default picture of a group without one. */
export const GROUP_PICTURE = 'assets/images/group.jpg';

/**
 * A view of the app's page registry by its class name, through the hook `factories.registeredPage`
 * ((name, props) → view, or nothing for a class it does not have), which the product line's page registry sets;
 * an empty area while there is no such view. The groups views live with the group pages, which this package does
 * not import.
 */
export function RegisteredView({ name, props }: { name: string; props?: Dict }): ReactNode {
  const hook = factories.registeredPage;
  const view = typeof hook === 'function' ? (hook as (name: string, props?: Dict) => ReactNode)(name, props) : null;
  return view ?? <div className="social-registered-view-empty" data-view={name} style={{ minHeight: 200 }} />;
}

/** The "Nhóm" tab of the own profile: the account's groups ("AccountGroupDefault"), with the default picture. */
export function AccountGroupTab() {
  return <RegisteredView name="AccountGroupDefault" props={{ image: GROUP_PICTURE }} />;
}

/** The "Nhóm" tab of another account's profile: its list of groups ("AccountGroupList"). */
export function AccountGroupListTab() {
  return <RegisteredView name="AccountGroupList" />;
}
