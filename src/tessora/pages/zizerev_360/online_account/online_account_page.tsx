/*
 * Shows a pupil's online accounts as cards, with a search field and a pupil chooser above them.
 * Choosing a pupil or submitting a search calls reload on the controller, whose update redraws the
 * Builder. Each card turns link, user name and password into buttons that open, copy or reveal the
 * value. The "no data" view needs a loaded, empty list: while items is null, ListViewWrapper is
 * shown instead.
 */
import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { hasValue, isWebAddress, Zizerev360OnlineAccountController } from './online_account_controller';

/**
 * Removes the browser's button look with all: unset, which must stay first, as the later
 * properties would otherwise be reset too.
 */
const valueButton = {
  all: 'unset',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  justifyContent: 'flex-end',
  cursor: 'pointer',
  width: '100%',
} as const;

/**
 * Expects a record with a link, which card checks first; String would turn a missing one into the
 * text "undefined".
 */
function buildLink(record: Dict) {
  const link = String(record.accessLink);
  return (
    <button
      type="button"
      className="zizerev360-online-link"
      style={valueButton}
      onClick={() => {
        // The check trims the link, so the trimmed link is also the one launched. An address
        // without http or https, such as "demo.test/login", gets the warning and is not opened.
        if (isWebAddress(link)) void helper.urlLaunch(link.trim());
        else helper.showMessage(lang('Không tìm thấy đường dẫn'), { type: 'WARNING' });
      }}
    >
      <span style={{ flex: 1, textAlign: 'end', wordBreak: 'break-all' }}>{link}</span>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(59904)} size={18} />
    </button>
  );
}

function buildAccount(record: Dict) {
  // The name is made a text once, so the label, the visible name and the copied value come from
  // the same string.
  const name = String(record.username);
  return (
    <button
      type="button"
      className="zizerev360-online-username"
      aria-label={`${name} — ${lang('Sao chép')}`}
      style={valueButton}
      onClick={async () => {
        // Writing to the clipboard is asynchronous and can be refused, for example without
        // permission. The success message stands after the await, so a rejected write skips it and
        // is only noted in the debug log.
        try {
          await navigator.clipboard?.writeText(helper.quote(name));
          helper.showMessage(lang('Đã sao chép vào bộ nhớ tạm'), { type: 'SUCCESS' });
        } catch (e) {
          console.debug(`catch on copy: ${e}`);
        }
      }}
    >
      <span>{name}</span>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(59629)} size={18} />
    </button>
  );
}

/**
 * The visible text comes from passwordText and not from the record, so the mask is decided in the
 * controller. The button's label names the next action: while the password is hidden it says "Hiện
 * mật khẩu".
 */
function buildPassword(c: Zizerev360OnlineAccountController, record: Dict) {
  const shown = c.isShown(record);
  return (
    <button
      type="button"
      className="zizerev360-online-password"
      aria-pressed={shown}
      aria-label={lang(shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu')}
      style={valueButton}
      onClick={() => c.togglePassword(record)}
    >
      <span>{c.passwordText(record)}</span>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(shown ? 59728 : 59729)} size={18} />
    </button>
  );
}

function card(c: Zizerev360OnlineAccountController, record: Dict) {
  // Compares as text, so a status of 1 and one of "1" are both active. A missing status becomes ""
  // and is not active, but then the badge is left out anyway.
  const active = String(record.status ?? '') === '1';
  return (
    <div
      className="zizerev360-online-account"
      style={{ background: '#FFFFFF', padding: 16, margin: '8px 16px', borderRadius: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontWeight: 700 }}>
          {helper.empty(record.systemTitle) ? '' : String(record.systemTitle)}
        </div>
        {helper.empty(record.status) ? null : (
          <span
            className="zizerev360-online-status"
            style={{
              borderRadius: 12,
              padding: '2px 8px',
              fontSize: 12,
              background: argb(active ? 0xffd1fadf : 0xfffeefc6),
              color: argb(active ? 0xff027948 : 0xffdc6803),
            }}
          >
            {helper.empty(record.statusTitle) ? '' : String(record.statusTitle)}
          </span>
        )}
      </div>
      {contentDetail('Link', { contentWidget: hasValue(record.accessLink) ? buildLink(record) : '' })}
      {contentDetail('Tài khoản', { contentWidget: hasValue(record.username) ? buildAccount(record) : '' })}
      {contentDetail('Mật khẩu', {
        contentWidget: hasValue(record.userPassword) ? buildPassword(c, record) : '',
        showBorder: false,
      })}
    </div>
  );
}

/** The pupil's accounts on other online systems, with their passwords masked until revealed. */
export const Zizerev360OnlineAccountPage = observer(function Zizerev360OnlineAccountPage() {
  // The password buttons and the search field must use this one controller, since it holds the
  // reveals, the filter and the records together.
  const c = usePut(() => new Zizerev360OnlineAccountController(), { as: Zizerev360OnlineAccountController });
  return (
    <div
      className="zizerev360-online-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appBarTessora({ title: lang('Tài khoản online') })}
      <ChooseStudent onReload={() => void c.reload()} />
      <FilterFix
        controller={c}
        labelText="Tên hệ thống, tên đăng nhập"
        hasSearch
        hasFilter={false}
        searchText={helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
        onChanged={(text) => c.setSearch(text)}
        onSubmitted={(text) => {
          // The text must be stored before the reload, which sends the filters as they are at that
          // moment. Typing alone also stores the text but asks the server nothing.
          c.setSearch(text);
          void c.reload();
        }}
      />
      <Builder controller={c}>
        {() =>
          c.items !== null && c.items.length === 0 ? (
            <NoData message={c.searched ? 'Không tìm thấy kết quả' : null} />
          ) : (
            <ListViewWrapper controller={c} itemBuilder={(controller, record) => card(controller, record)} />
          )
        }
      </Builder>
    </div>
  );
});
