/*
 * Shows the form of one account link and sends it on save. The page builds its controller once
 * from the row it was opened with, and an empty or missing row means a new link. Inside the
 * Builder, the form is redrawn on the controller's updates, reading values and errors from the
 * controller and writing changes back to it. The save bar stands outside the scrolling content and
 * only calls submit: the controller's callbacks then show the outcome and, after a success, leave
 * the page.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { CSSProperties } from 'react';
import { ROLE_SERVICE } from '../account_link_controller';
import { LMSAccountLinkEditController } from './edit_controller';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * A new link takes its account from the form fields and can be typed into. An existing link shows
 * the loaded item's accountTitle in a disabled input, which stays blank until the load has brought
 * the item.
 */
function Form({ c }: { c: LMSAccountLinkEditController }) {
  // This read also writes: roleValue stores the list without the hidden role back into the fields,
  // so it runs once per draw, before the markup uses it.
  const roles = c.roleValue();
  return (
    <div className="dralo-account-link-form" style={{ padding: pagePadding }}>
      {c.failure === null ? null : <LoadFailed message={c.failure} onRetry={() => c.select()} />}
      <FormGroup
        label={`Email/${lang('Tài khoản')}`}
        required
        child={
          c.isNew ? (
            <FormTextField
              className="dralo-account-link-account"
              value={text(c.get('accountId'))}
              errorText={c.getObsError('accountId').value}
              onChanged={(value) => c.set('accountId', value)}
            />
          ) : (
            <FormTextField
              className="dralo-account-link-account"
              enabled={false}
              value={text(c.item?.accountTitle)}
              errorText={c.getObsError('accountId').value}
            />
          )
        }
      />
      <FormGroup
        label={lang('Vai trò')}
        required
        child={
          <FormSelect.basic
            service={ROLE_SERVICE}
            isMulti
            value={roles}
            extraParams={c.roleParams()}
            errorText={c.getObsError('roles').value}
            onChanged={(value) => {
              // Set comes before update, so that the redraw passes the newly chosen roles back to
              // the select.
              c.set('roles', value);
              c.update();
            }}
          />
        }
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** "/LMS/AccountLink/Edit": a new account link ({}), or the roles of an existing one (its row). */
export function LMSAccountLinkEditPage({ args }: { args?: unknown }) {
  useKitTheme();
  const theme = kit.currentTheme;
  // Arguments that are not a plain map become {}, whose empty id makes the controller treat the
  // form as a new link.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new LMSAccountLinkEditController(map));
  // The bar's 50 pixels exclude its padding because of content-box: with 6 above and 6 below it is
  // 62 high, plus the bottom safe area.
  return (
    <div className="ion-page dralo-account-link-edit" onClick={dropFocus}>
      {appHeader({ title: lang(c.isNew ? 'Thêm mới phân quyền' : 'Chỉnh sửa phân quyền'), actions: [] })}
      <IonContent style={{ '--background': theme.cardColor } as CSSProperties}>
        <Builder controller={c}>{() => <Form c={c} />}</Builder>
      </IonContent>
      <div
        className="dralo-account-link-bar"
        style={{
          flex: 'none',
          height: 50,
          boxSizing: 'content-box',
          padding: `6px ${pagePadding}px calc(6px + var(--ion-safe-area-bottom, 0px))`,
          background: theme.cardColor,
        }}
      >
        <button
          type="button"
          className="dralo-account-link-save"
          onClick={() => void c.submit()}
          style={{
            width: '100%',
            height: '100%',
            border: 'none',
            borderRadius: 8,
            background: theme.colorScheme.secondary,
            color: '#FFFFFF',
            font: 'inherit',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {lang('Lưu lại')}
        </button>
      </div>
    </div>
  );
}
