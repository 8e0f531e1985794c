/*
 * Turns an account's record into label and value rows and draws them in a section that can be
 * folded. The tab owns one controller for as long as it is mounted; the content listens to that
 * controller, works out whether the viewer looks at the own profile, and lets detailRows decide
 * which rows exist. The same listener redraws the list after a reload, which a redraw of the whole
 * app can start.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { useEffect, useReducer, useRef, useState } from 'react';
import { text } from '../../account_widgets';
import { AccountProfileDetailController } from './account_profile_detail_controller';

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Keyed by the code as text, so the record's gender goes through text() before the lookup.
 */
const GENDERS: Readonly<Record<string, string>> = { '1': 'Nam', '2': 'Nữ' };

/**
 * The rows of the personal details, in order, as the viewer may see them: birth date and identity number on the own
 * profile only, e-mail and phone on the own profile or to the site owner. Until the record has come, the values
 * (but the gender) are the signed-in account's.
 */
export function detailRows(record: Dict, viewer: { own: boolean; owner: boolean }): DetailRow[] {
  // The fallback replaces the record as a whole, not field by field: once a record has come, a
  // field missing from it stays empty, the passport below being the exception.
  const source: Dict = helper.empty(record) ? Account.instance.data : record;
  const value = (key: string) => text(source[key]);
  // A missing or unlisted code finds nothing: "1" gives "Nam", while "3" gives undefined and so an
  // empty value, which the list shows as "Chưa cập nhật".
  const gender = GENDERS[text(record.gender)];
  // Falling back to the signed-in account's number is right only because the row that uses it
  // exists for the own profile alone. Showing that row to other viewers would put their own number
  // among another person's details.
  const passport = helper.empty(source.passport) ? text(Account.instance.get('passport')) : value('passport');
  const rows: Array<DetailRow | null> = [
    { label: lang('Họ và tên'), value: value('fullName') },
    viewer.own ? { label: lang('Ngày sinh'), value: value('birthDate') } : null,
    { label: lang('Giới tính'), value: gender ? lang(gender) : '' },
    viewer.own || viewer.owner ? { label: 'Email', value: value('email') } : null,
    viewer.own || viewer.owner ? { label: 'SĐT', value: value('phone') } : null,
    viewer.own ? { label: lang('Số CMND'), value: passport } : null,
    { label: lang('Tỉnh thành'), value: value('provinceTitle') },
    { label: lang('Quận huyện'), value: value('districtTitle') },
    { label: lang('Phường xã'), value: value('wardTitle') },
    { label: lang('Địa chỉ'), value: value('address') },
  ];
  // A withheld row is null, not a row with an empty value, so its label disappears too and the
  // viewer does not see "Chưa cập nhật" for something that is merely hidden.
  return rows.filter((row): row is DetailRow => row !== null);
}

function ItemDetail({ label, value }: DetailRow) {
  const theme = kit.currentTheme.textTheme;
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div className="social-profile-detail-row">
      <div style={{ ...textStyleCss(theme.bodyMedium), ...line }}>{stripTag(label)}</div>
      {helper.empty(value) ? (
        <div className="social-profile-detail-empty" style={{ ...textStyleCss(theme.bodySmall), ...line }}>
          {lang('Chưa cập nhật')}
        </div>
      ) : (
        <div className="social-profile-detail-value" style={{ ...textStyleCss(theme.titleSmall), ...line }}>
          {value}
        </div>
      )}
      <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', background: kit.currentTheme.dividerColor }} />
      </div>
    </div>
  );
}

/** The label and value row of the account details view: "_ _ _" stands for an empty value. */
export function ItemDetailRow({ label, value }: { label?: string | null; value?: unknown }) {
  const shown = helper.empty(value) ? '_ _ _' : text(value);
  return (
    <div className="social-item-detail-row" style={{ padding: '12px 0 16px' }}>
      {helper.empty(label) ? null : (
        <div
          style={{
            fontSize: 15,
            fontWeight: 400,
            color: 'rgba(60, 60, 67, 0.6)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stripTag(text(label))}
        </div>
      )}
      <div
        style={{
          fontSize: 17,
          fontWeight: 700,
          color: '#44494D',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shown}
      </div>
    </div>
  );
}

/** The details list; it reloads the record when the app is redrawn with the keyboard closed. */
export const AccountProfileDetailDefaultContent = observer(function AccountProfileDetailDefaultContent({
  controller: c,
}: {
  controller: AccountProfileDetailController;
}) {
  // The count itself is not read; raising it forces a redraw, since the controller's data is not
  // React state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(true);
  const keyboard = useKeyboardInset();
  const revision = appRevision.value;
  // Starts at the current revision, so the effect below does nothing on mount and only a later
  // redraw of the app leads to a reload.
  const seen = useRef(revision);
  useEffect(() => c.addListener(rebuild), [c]);
  const typing = useRef(keyboard);
  // The ref hands the latest keyboard height to the effect without making it a dependency, so
  // opening or closing the keyboard does not start the effect.
  typing.current = keyboard;
  // Each redraw of the whole app reloads the record, unless the keyboard is open.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app's redraw count is what starts the reload.
  useEffect(() => {
    if (seen.current === revision) return;
    // The revision counts as seen before the keyboard is checked, so a redraw during typing is
    // skipped, not postponed. With 4 seen, revision 5 and an open keyboard, 5 is stored and
    // nothing loads; closing the keyboard loads nothing either, and the next chance is revision 6.
    seen.current = revision;
    if (typing.current === 0) void c.selectAccount();
  }, [revision, c]);
  // The check for an empty id comes first so that a record without one never counts as the own
  // profile, even when the session has no account id to compare. Until an id is there, birth date
  // and identity number stay hidden.
  const own = !helper.empty(c.data.id) && text(Account.instance.get('accountId')) === text(c.data.id);
  const rows = detailRows(c.data, { own, owner: Account.instance.isOwner });
  const theme = kit.currentTheme;
  return (
    <div
      className="social-profile-detail"
      style={{ minHeight: '100vh', background: theme.cardColor, padding: '0 16px 16px', boxSizing: 'border-box' }}
    >
      <button
        type="button"
        className="social-profile-detail-section"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '14px 0',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          fontWeight: 600,
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span>{'Thông tin cá nhân'.toUpperCase()}</span>
        <span aria-hidden="true" style={{ transform: open ? 'rotate(180deg)' : undefined }}>
          ⌄
        </span>
      </button>
      {open ? (
        <div className="social-profile-detail-rows">
          {rows.map((row) => (
            <ItemDetail key={row.label} label={row.label} value={row.value} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

function DetailTab({ accountId }: { accountId: string }) {
  // The initializer keeps a single controller across redraws, built with the account id of the
  // first render; the effect below disposes of it when the tab goes.
  const [controller] = useState(() => new AccountProfileDetailController(accountId));
  useEffect(() => () => controller.dispose(), [controller]);
  return <AccountProfileDetailDefaultContent controller={controller} />;
}

/** The "Hồ sơ cá nhân" tab: the personal details of the account (the signed-in one for an empty id). */
export class AccountProfileDetailDefault extends StatelessPage<{ accountId?: string }> {
  build() {
    return <DetailTab accountId={text(this.props.accountId)} />;
  }
}
