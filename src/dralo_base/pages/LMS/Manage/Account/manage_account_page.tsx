/*
 * Builds the account management screen: a tab bar above three views, of which the first is the
 * account list. AccountTabs takes the chosen index from the surrounding DefaultTabController,
 * builds a view when its index first comes up and afterwards only hides it. In the list,
 * ScaffoldListBase works with the controller, draws each row through ItemManageAccount and shows
 * the filter sheet. A tap on a row pushes the detail route with the row as its arguments, while
 * the key button opens the password dialog.
 */
import { IonIcon } from '@ionic/react';
import { container, kit, observer, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { DefaultTabController, TabBarFix, useDefaultTabController } from '@zumo_lms/widgets/tab_bar_fix';
import { key } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { RegisteredPage } from '../../../../routes/registered_page';
import { LMSAccountLinkPage } from '../../AccountLink/account_link_page';
import { LMSManageAccountChangePasswordPage } from './ChangePassword/change_password_page';
import {
  ACCOUNT_SORTS,
  accountCode,
  DETAIL_ROUTE,
  LMSManageAccountController,
  passwordDialogArgs,
  showsPasswordKey,
  statusDotColour,
} from './manage_account_controller';
import { LMSManageAccountFilter } from './manage_account_filter';

/**
 * Matched with TAB_VIEWS by position, and its length sets the number of tabs. A title added,
 * removed or moved here needs the same change there.
 */
const TITLES = ['Danh sách tài khoản', 'Chuyển đơn vị', 'Phân quyền'];
const BORDER = '#005CB6';
const KEY_COLOUR = '#FFD740';
/**
 * Goes by helper.empty, so a missing name or id gives no text instead of the word "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** Opens the password change of a row as a dialog over the list. */
export function openPasswordDialog(row: Dict): Promise<unknown> {
  // The dialog works on the copy made by passwordDialogArgs, so the services set for it do not
  // reach the row in the list.
  return appNavigator.dialog(<LMSManageAccountChangePasswordPage args={passwordDialogArgs(row)} />);
}

function Line({ icon, children, className }: { icon: string; children: ReactNode; className: string }) {
  // The two blanks need white-space "pre", or the browser would collapse them and the gap would
  // vanish. The zero minimum width lets a long text shrink inside the flex line instead of
  // widening the row.
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={14} />
      <span style={{ whiteSpace: 'pre' }}>{'  '}</span>
      <span style={{ minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** One account: its status dot and name, its code and birth date, and the key button where the rule allows it. */
export function ItemManageAccount({ row }: { row: Dict }) {
  useKitTheme();
  const theme = kit.currentTheme;
  // Goes both to the dot's background and to its data-colour attribute, so the two cannot differ.
  const dot = statusDotColour(row.status);
  // Being an administrator lifts the owner and flag lines of the rule, but not the contract line.
  // A row with only isOwner set therefore has the key for an administrator and for nobody else.
  const keyShown = showsPasswordKey(row, Account.instance.isAdmin);
  // The two buttons stand side by side, since HTML does not allow a button inside another. It also
  // means that a click on the key does not bubble through the main button and push the detail page
  // as well.
  return (
    <div
      className="dralo-account-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: theme.cardColor,
        borderLeft: `2px solid ${BORDER}`,
        borderRadius: '0 8px 8px 0',
        padding: '5px 10px',
      }}
    >
      <button
        type="button"
        className="dralo-account-row-main"
        onClick={() => void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: row })}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 2,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="dralo-account-dot"
            data-colour={dot}
            style={{ width: 10, height: 10, borderRadius: 5, background: dot, flex: 'none' }}
          />
          <span style={{ width: 10, flex: 'none' }} />
          <span className="dralo-account-name" style={{ fontSize: 16, fontWeight: 600 }}>
            {text(row.fullName)}
          </span>
        </div>
        <Line icon="vo ru-id-card" className="dralo-account-code">
          {accountCode(row)}
        </Line>
        {helper.empty(row.birthDate) ? null : (
          <Line icon="vo ru-cake-birthday" className="dralo-account-birth">
            {helper.date(row.birthDate, 'dd/MM/yyyy')}
          </Line>
        )}
      </button>
      {keyShown ? (
        <button
          type="button"
          className="dralo-account-key"
          aria-label={lang('Đổi mật khẩu')}
          onClick={() => void openPasswordDialog(row)}
          style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
        >
          <IonIcon aria-hidden="true" icon={key} style={{ fontSize: 18, color: KEY_COLOUR }} />
        </button>
      ) : null}
    </div>
  );
}

/** The first tab: the accounts, searched by account or name, sorted by name and filtered by kind. */
function LMSManageAccountPageContent() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(() => container.maybeFind(LMSManageAccountController) ?? new LMSManageAccountController());
  // The controller is held in state, so later draws pass the same one with its rows and filters.
  // Each row is keyed by its id, which lets React keep a row's element when the sort moves it.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      hideAppBar
      filterHeight={70}
      orderByList={ACCOUNT_SORTS.map(([order, label]) => [order, lang(label)] as const)}
      orderByInParams
      filter={{
        hintText: lang('Tài khoản, họ và tên'),
        searchKey: 'filters[suggestTitle]',
        // The sheet edits the pending map in place, while the filters in force belong to the
        // controller. Each choice reaches them through changedFilters, which also puts the choices
        // back into the pending map.
        filterBuilder: (controller, pending) => (
          <LMSManageAccountFilter
            filters={pending}
            options={controller.options}
            onChanged={(filters) => controller.changedFilters(filters)}
          />
        ),
      }}
      itemBuilder={(_, row) => <ItemManageAccount key={text(row.id)} row={row} />}
    />
  );
}

/**
 * A second, underscored name for the list tab, so it can be imported and drawn without the page
 * and its tab bar.
 */
export { LMSManageAccountPageContent as _LMSManageAccountPageContent };

/**
 * Picked by position in the order of TITLES: 0 the accounts, 1 the transfers, 2 the links. The
 * transfers page is looked up by its registered name, whereas the other two are used directly.
 */
const TAB_VIEWS: ReadonlyArray<() => ReactNode> = [
  () => <LMSManageAccountPageContent />,
  () => <RegisteredPage name="LMSDraloAccountConfirmListPage" />,
  () => <LMSAccountLinkPage />,
];

/** The tab views: each built when first chosen, then kept with its list, search and filters. */
const AccountTabs = observer(function AccountTabs() {
  // Falls back to the first tab when the hook gives no controller.
  const index = useDefaultTabController()?.index ?? 0;
  // One set for the life of the component, changed in place. It has no setter because an index is
  // added during the very draw that needs it.
  const [seen] = useState(() => new Set<number>());
  // Must come before the views are mapped, or a newly chosen tab would stay blank in this draw.
  // Starting at 0 and choosing 2 leaves {0, 2}: view 0 stays mounted but hidden, view 2 is shown,
  // and view 1 has not been built. Adding an index twice changes nothing.
  seen.add(index);
  // The relative position is what the absolutely placed views fill. Each view sets display itself
  // because an inline "flex" would override the browser's own style for the hidden attribute.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {TAB_VIEWS.map((view, at) =>
        seen.has(at) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are their positions
            key={at}
            className="dralo-account-tab"
            hidden={at !== index}
            style={{ position: 'absolute', inset: 0, display: at === index ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {view()}
          </div>
        ) : null,
      )}
    </div>
  );
});

/** "/LMS/Manage/Account": the accounts, the unit transfers to confirm and the account links. */
export function LMSManageAccountPage() {
  // DefaultTabController has to enclose both the tab bar and the views, as they follow the same
  // index.
  return (
    <DefaultTabController length={TITLES.length}>
      <div className="ion-page dralo-manage-account" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang('Quản lý tài khoản'), actions: [] })}
        <TabBarFix titles={TITLES.map((title) => lang(title))} />
        <AccountTabs />
      </div>
    </DefaultTabController>
  );
}
