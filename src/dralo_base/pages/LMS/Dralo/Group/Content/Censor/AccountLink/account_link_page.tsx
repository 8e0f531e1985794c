/*
 * Shows the accounts linked to one subject group and lets the user search, filter, add, edit and
 * delete those links. The page builds the list controller from the group's id, and the header, the
 * rows and the add button all act through it. Adding and editing share one dialog and one form,
 * told apart by the data that `addArgs` or `editArgs` prepares. The filter sheet's callbacks and
 * the dialog's save button get no controller passed in: they look it up by class with `find`, so
 * it has to be registered when they run.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { Builder, find, kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { IconSlideAction } from '@zumo_lms/widgets/icon_slide_action';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { FilterHeader } from '@zumo_lms_common/widgets/filter_header';
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { FloatingIconButton } from '../../../../../../../widgets/floating_icon_button';
import {
  addArgs,
  editArgs,
  filterRoleParams,
  formRoleParams,
  LMSDraloGroupContentCensorAccountLinkController,
  LMSDraloGroupContentCensorAccountLinkControllerSubmit,
  ROLE_SERVICE,
} from './account_link_controller';

type ListController = LMSDraloGroupContentCensorAccountLinkController;
/**
 * Turns a field into something that can be drawn or put in an input: a missing phone becomes ""
 * instead of the word "undefined", and a number such as 12 becomes "12".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A link's row: the avatar, the name, then the phone, e-mail and roles that are set. */
export function LMSDraloGroupContentCensorAccountLinkItem({ link }: { link: Dict }) {
  useKitTheme();
  // The order here is the order on screen. Each key also ends the line's class name, as in
  // `dralo-group-link-roleTitle`, so renaming a key changes the selectors too. A link with none of
  // the three shows its name alone.
  const lines = ['phone', 'email', 'roleTitle'].filter((key) => !helper.empty(link[key]));
  return (
    <div className="dralo-group-link" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 10 }}>
      <Avatar fullName={text(link.fullName)} image={link.image} size={50} fit="cover" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="dralo-group-link-name" style={{ fontWeight: 600, fontSize: 16 }}>
          {text(link.fullName)}
        </div>
        {lines.map((key) => (
          <div
            key={key}
            className={`dralo-group-link-${key}`}
            style={{ fontSize: 14, color: kit.currentTheme.textTheme.bodySmall?.color }}
          >
            {text(link[key])}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The add and edit form: the account of a new link, and the roles without the hidden ones. */
export function LMSDraloGroupContentCensorAccountLinkEdit({ data }: { data: Dict }) {
  // The class given as `as` is the one the dialog's "Lưu" button passes to `find`. That shared key
  // is how a button drawn outside this form reaches the values typed into it.
  const c = useViewController(() => new LMSDraloGroupContentCensorAccountLinkControllerSubmit(data), {
    as: LMSDraloGroupContentCensorAccountLinkControllerSubmit,
  });
  // The form holds no state of its own. Values, errors and `isEdit` are read from the controller
  // inside the builder function, and each `onChanged` writes back with `c.set` under the key its
  // error is read by.
  return (
    <Builder controller={c}>
      {() => {
        // The selection is read through `roleValue()` and not with a plain `get`, while a change
        // stores the select's whole value under "roles".
        const roles = c.roleValue();
        return (
          <div
            className="dralo-group-link-form"
            style={{ display: 'flex', flexDirection: 'column', textAlign: 'start' }}
          >
            {c.isEdit ? null : (
              <FormGroup
                label="Email/ Tài khoản"
                required
                child={
                  <FormTextField
                    className="dralo-group-link-account"
                    value={text(c.get('accountId'))}
                    errorText={c.getObsError('accountId').value}
                    onChanged={(value) => c.set('accountId', value)}
                    textInputAction="done"
                  />
                }
              />
            )}
            <FormGroup
              label={lang('Vai trò')}
              required
              child={
                <FormSelect.basic
                  service={ROLE_SERVICE}
                  extraParams={formRoleParams(data)}
                  isMulti
                  value={roles}
                  errorText={c.getObsError('roles').value}
                  onChanged={(value) => c.set('roles', value)}
                />
              }
            />
          </div>
        );
      }}
    </Builder>
  );
}

/** The role filter: one role, written into a copy of the list's filters that the list takes as its own. */
export function LMSDraloGroupContentCensorAccountLinkFilter(props: {
  /**
   * Only its id is used, to tell the role service which group the roles are for.
   */
  group: Dict;
  /**
   * `roles` is the value shown; the other keys are carried along untouched.
   */
  filters: Dict;
  /**
   * Receives a new object on each choice, so the filters passed in are not changed in place.
   */
  onChanged: (filters: Dict) => unknown;
}) {
  // The count itself is never read. Raising it is only a way to make this component render again
  // after a choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="dralo-group-link-filter">
      <div style={{ height: 15 }} />
      <FormSelect.basic
        labelText={lang('Vai trò')}
        service={ROLE_SERVICE}
        extraParams={filterRoleParams(text(props.group.id))}
        value={text(props.filters.roles)}
        onChanged={(value) => {
          redraw();
          // The spread comes first so that the new role wins over the old one: { a: 1, roles: "x"
          // } with "y" chosen becomes { a: 1, roles: "y" }.
          void props.onChanged({ ...props.filters, roles: value });
        }}
      />
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * A choice in the sheet goes to the controller through `changedFilters`. Of the two callbacks at
 * the end, the first resets the filter and the second loads the list with `selectAll`; both look
 * the controller up when they run, not when the sheet opens.
 */
function openFilter(group: Dict): Promise<unknown> {
  return showFilter(
    LMSDraloGroupContentCensorAccountLinkController,
    (c) => (
      <LMSDraloGroupContentCensorAccountLinkFilter
        group={group}
        filters={c.filters}
        onChanged={(filters) => c.changedFilters(filters)}
      />
    ),
    () => find(LMSDraloGroupContentCensorAccountLinkController).resetFilter(),
    () => find(LMSDraloGroupContentCensorAccountLinkController).selectAll(),
  );
}

/** The add or edit dialog; "Lưu" runs the form's submit, and the form closes the dialog once it is saved. */
function openLinkDialog(title: string, data: Dict): Promise<unknown> {
  // Read once, as the dialog opens: this is a plain function and not a component, so its buttons
  // keep the colours of that moment.
  const theme = kit.currentTheme;
  // Shared by both buttons and spread first in each, so that a button's own border and colours are
  // added on top.
  const button = { minWidth: 100, height: 40, borderRadius: 8, font: 'inherit', fontWeight: 500, cursor: 'pointer' };
  // The title is translated here, so callers pass the untranslated text. "Hủy bỏ" only pops the
  // dialog and leaves the form's values unsent.
  return appNavigator.showDialog({
    title: lang(title),
    content: <LMSDraloGroupContentCensorAccountLinkEdit data={data} />,
    barrierDismissible: true,
    actions: [
      <div key="buttons" style={{ display: 'flex', gap: 20, justifyContent: 'center' }}>
        <button
          type="button"
          className="dralo-group-link-cancel"
          onClick={() => appNavigator.pop()}
          style={{
            ...button,
            border: `1px solid ${theme.primaryColor}`,
            background: 'transparent',
            color: theme.primaryColor,
          }}
        >
          {lang('Hủy bỏ')}
        </button>
        <button
          type="button"
          className="dralo-group-link-save"
          onClick={() => void find(LMSDraloGroupContentCensorAccountLinkControllerSubmit).submit()}
          style={{ ...button, border: 'none', background: theme.primaryColor, color: theme.cardColor }}
        >
          {lang('Lưu')}
        </button>
      </div>,
    ],
  });
}

/**
 * Edit hands the whole link and the group's id to the dialog, while delete hands only the link's
 * id to the list controller, which asks for confirmation before anything is removed.
 */
function LinkRow({ c, link }: { c: ListController; link: Dict }) {
  const scheme = kit.currentTheme.colorScheme;
  return (
    <LMSItemListBase
      child={<LMSDraloGroupContentCensorAccountLinkItem link={link} />}
      actions={[
        <IconSlideAction
          key="edit"
          label={lang('Sửa')}
          icon={<IonIcon aria-hidden="true" icon={createOutline} style={{ fontSize: 22 }} />}
          color={scheme.secondary}
          onTap={() => openLinkDialog('Chỉnh sửa', editArgs(link, c.groupId))}
        />,
        <IconSlideAction
          key="delete"
          label={lang('Xóa')}
          icon={<IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 22 }} />}
          color={scheme.error}
          onTap={() => c.delete(text(link.id))}
        />,
      ]}
    />
  );
}

/**
 * The privileges of a subject group ("/LMS/Dralo/Group/Content/Censor/AccountLink", and the "Phân quyền" chip of
 * the group's content censoring): its accounts and their roles, searched and filtered by role. No header of its own.
 */
export function LMSDraloGroupContentCensorAccountLinkPage({ args }: { args?: unknown }) {
  // The arguments come from a route and may be anything. Whatever is not a plain map counts as {},
  // which leaves the group id as "" instead of failing on `group.id`.
  const group: Dict = helper.isPlainMap(args) ? args : {};
  // Registered under the class that `openFilter` looks up; with another `as` the sheet would not
  // find this list.
  const c = useViewController(() => new LMSDraloGroupContentCensorAccountLinkController(text(group.id)), {
    as: LMSDraloGroupContentCensorAccountLinkController,
  });
  // The list's bottom padding of 88 lets the last row scroll clear of the add button, which is
  // fixed 16 above the bottom edge and would otherwise cover it.
  return (
    <div className="ion-page dralo-group-links" style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterHeader
        hintText={lang('Tên đăng nhập, họ tên, email hoặc số điện thoại')}
        onSubmit={(value) => c.searchAccount(value)}
        onFilter={() => openFilter(group)}
      />
      <IonContent>
        <ListViewBase
          controller={c}
          itemBuilder={(link) => <LinkRow key={text(link.id)} c={c} link={link} />}
          padding={{ left: 16, right: 16, top: 0, bottom: 88 }}
        />
        <div slot="fixed" style={{ right: 16, bottom: 16, position: 'absolute' }}>
          <FloatingIconButton
            className="dralo-group-link-add"
            label={lang('Phân quyền')}
            icon={add}
            onTap={() => openLinkDialog('Phân quyền', addArgs(c.groupId))}
          />
        </div>
      </IonContent>
    </div>
  );
}
