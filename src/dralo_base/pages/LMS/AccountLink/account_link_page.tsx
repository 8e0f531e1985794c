/*
 * Lists the site's account links, with search, sorting, a role filter and a button for adding one.
 * The scaffold works with a single list controller, which also carries out the delete of a row.
 * Adding and editing both push the edit route and differ only in the arguments: an empty map for a
 * new link, the row itself for an existing one.
 */
import { IonIcon } from '@ionic/react';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { idList } from '@zumo_lms/widgets/lesson_row_parts';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FloatingIconButton } from '../../../widgets/floating_icon_button';
import {
  accountLinkSorts,
  EDIT_ROUTE,
  LMSAccountLinkController,
  ROLE_SERVICE,
  spaceText,
} from './account_link_controller';

const BLUE = '#2196F3';
const RED = '#F44336';
/**
 * Turns an empty value into empty text, so a missing e-mail leaves just "Email: " instead of the
 * word "null" or "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** One link: the person, the contact lines and the roles; "Chỉnh sửa" and "Xóa" behind the "more" button. */
export function ItemAccountLink({ c, row }: { c: LMSAccountLinkController; row: Dict }) {
  // The full name is preferred and the account is the fallback: a row with accountTitle
  // "thuvien.loan" and no full name is titled "thuvien.loan".
  const title = helper.empty(row.accountFullName) ? text(row.accountTitle) : text(row.accountFullName);
  // Builds one contact or role line; the class name tells the lines apart, and the tests find the
  // roles by it.
  const line = (className: string, value: string) => (
    <div className={className} style={{ width: '100%', fontSize: 14 }}>
      {value}
    </div>
  );
  return (
    <div className="dralo-account-link">
      <ItemListBase
        title={<div className="dralo-account-link-title">{title}</div>}
        subtitle={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {line('dralo-account-link-email', `Email: ${text(row.accountEmail)}`)}
            {line('dralo-account-link-phone', `${lang('Số điện thoại')}: ${text(row.accountPhone)}`)}
            {line('dralo-account-link-roles', `${lang('Vai trò')}: ${spaceText(text(row.roleTitle))}`)}
          </div>
        }
        actions={[
          {
            icon: <IonIcon aria-hidden="true" icon={createOutline} style={{ fontSize: 10 }} />,
            label: 'Chỉnh sửa',
            color: BLUE,
            // The whole row travels as the route's arguments, and the edit controller takes the
            // id, the account and the roles from it. It copies a list of roles, so editing does
            // not alter the row shown here.
            onTap: () => void appNavigator.pushNamed(EDIT_ROUTE, { arguments: row }),
          },
          {
            icon: <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 10 }} />,
            label: 'Xóa',
            color: RED,
            // Nothing is deleted on this tap alone: the controller's delete first asks for
            // confirmation and sends the request only once that is given.
            onTap: () => void c.delete(text(row.id)),
          },
        ]}
      />
    </div>
  );
}

/** The filter sheet: the roles, put into the pending filters. */
function RoleFilter({ pending, setFilterTemp }: { pending: Dict; setFilterTemp: (k: string, v: unknown) => void }) {
  // A choice goes only into the sheet's pending filters through setFilterTemp, and the select
  // reads it back from there. When idList gives no list, the select gets an empty one.
  return (
    <div className="dralo-account-link-filter">
      <FormSelect.basic
        labelText={lang('Vai trò')}
        service={ROLE_SERVICE}
        isMulti
        value={idList(pending.roles) ?? []}
        onChanged={(value) => setFilterTemp('roles', value)}
      />
    </div>
  );
}

/** "/LMS/AccountLink", and the third tab of the account administration: the site's account links. */
export function LMSAccountLinkPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(() => container.maybeFind(LMSAccountLinkController) ?? new LMSAccountLinkController());
  // The controller is kept in state, so redraws go on using the same one. Each sort entry already
  // holds field and direction, such as "sortAccountTitle ASC", and the search text has its own
  // filter key beside the roles of the filter sheet.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      hideAppBar
      filterHeight={70}
      orderByList={accountLinkSorts()}
      orderByInParams
      filter={{
        hintText: lang('Họ và tên, email hoặc số điện thoại'),
        searchKey: 'filters[suggestTitle]',
        // The first argument is not needed, as the role filter works on the pending values alone.
        filterBuilder: (_, pending, setFilterTemp) => <RoleFilter pending={pending} setFilterTemp={setFilterTemp} />,
      }}
      floatingButton={
        <FloatingIconButton
          className="dralo-account-link-add"
          label={lang('Thêm mới phân quyền')}
          icon={add}
          onTap={() => appNavigator.pushNamed(EDIT_ROUTE, { arguments: {} })}
        />
      }
      itemBuilder={(controller, row) => <ItemAccountLink key={text(row.id)} c={controller} row={row} />}
    />
  );
}
