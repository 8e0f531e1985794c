/*
 * Draws the account tab: a header for guest and user alike, and below it groups of rows that
 * appear for a signed-in account alone. MenuPage puts one Menu2Controller in place and passes it
 * to FavouriteRows, which redraws as the controller updates. The account, the theme and the site
 * are read from shared objects during render, so a change made on the detail route shows after a
 * forced redraw. Build settings decide who sees the test server picker and what it lists, and the
 * version line loads on its own.
 */
import { IonContent } from '@ionic/react';
import type { AppPackageInfo } from '@platform/device/device';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect, FormSelectType } from '@zumo_basic/form/select';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { getPackageInfo, urlLaunch } from '@zumo_core/helpers/outside_helper';
import { isLocal } from '@zumo_core/helpers/permission_helper';
import { TRANSPARENT_DARK_ICONS, useStatusBarStyle } from '@zumo_core/helpers/status_bar_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { checkTypeChangePassword } from '../../helpers/password_helper';
import { getDefaultYearTitle } from '../../helpers/school_year_helper';
import { AppData } from '../../libs/app_data';
import { AppInfoBox } from '../../widgets/app_info_box';
import { ItemList } from '../../widgets/item_list';
import {
  MenuAccountFavouriteAddFavorite,
  MenuAccountFavouriteFavoriteMajor,
  MenuAccountFavouriteFavoriteSubject,
} from './account/favourite/menu_account_favourite_page';
import { Menu2Controller } from './menu2_controller';

const SPACING = 16;
/**
 * Ends in a slash, so a file name can follow directly.
 */
const ICONS = 'assets/icons/account/';

/**
 * Reads a comma-separated build variable: " a, ,b" gives ['a', 'b']. An unset variable gives an
 * empty list, since the blank part left by splitting '' is filtered out.
 */
const settingList = (name: string): string[] =>
  (import.meta.env?.[name] ?? '')
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => part !== '');

/** The build's account codes that may pick a test server ("VITE_TEST_ACCOUNT_CODES"); none by default. */
export function testAccountCodes(): string[] {
  return settingList('VITE_TEST_ACCOUNT_CODES');
}

/** The build's test servers ("address=label", "VITE_TEST_SERVER_CHOICES"); none by default. */
export function menuTestServers(): Dict {
  // Keyed by address, so when an address is listed twice the later label wins.
  const servers: Dict = {};
  for (const entry of settingList('VITE_TEST_SERVER_CHOICES')) {
    // "one = First" gives the key "one" with the label "First", and "one" alone is its own label.
    // Just the first two parts are used, so neither an address nor a label can contain "=".
    const [address, label] = entry.split('=');
    // An entry that starts with "=" has no address to switch to and is skipped.
    if (address.trim() !== '') servers[address.trim()] = (label ?? address).trim();
  }
  return servers;
}

/** The line under the name: the class (study module) and the site's title. */
export function siteLine(site: Dict): string {
  const title = empty(site.title) ? '' : String(site.title);
  const classroom = Account.instance.get('classroomTitle');
  // The class is named for a student who has one: class 10A on a site titled Demo gives "Lớp 10A,
  // Demo". A teacher, or a student without a class title, gets the title alone from the line
  // below.
  if (!empty(classroom) && AppData.getIsStudent) return `${lang('Lớp')} ${classroom}, ${title}`;
  return ` ${title}`;
}

/**
 * flex: 'none' keeps the dot at its full 10 pixels when it sits in a tight flex row; otherwise it
 * could be squeezed out of round.
 */
function RedDot() {
  return (
    <span
      data-testid="red-dot"
      style={{ width: 10, height: 10, borderRadius: 5, background: 'red', display: 'inline-block', flex: 'none' }}
    />
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners. The empty block at the end keeps 15
 * pixels free under the last row.
 */
function GroupPanel({ title, children }: { title: string; children: ReactNode }) {
  const theme = kit.currentTheme;
  return (
    <div
      className="menu-group"
      style={{ background: theme.cardColor, borderRadius: 10, margin: `5px ${SPACING}px`, overflow: 'hidden' }}
    >
      <div style={{ ...textStyleCss(theme.textTheme.bodySmall), padding: '10px 15px 0' }}>{title}</div>
      {children}
      <div style={{ height: 15 }} />
    </div>
  );
}

/**
 * Returns early for a guest with an avatar and a sign-in button. MenuPage adds no rows in that
 * case, so this is all the guest can act on here.
 */
function Header() {
  const account = Account.instance;
  const theme = kit.currentTheme;
  // Falls back on the card colour when the theme sets no bottom bar colour; it also colours the
  // text of the guest's button.
  const ring = theme.bottomAppBarColor ?? theme.cardColor;
  const primary = theme.colorScheme.primary;
  if (!account.isLogin) {
    return (
      <div data-testid="menu-guest" style={{ padding: `45px ${SPACING}px`, textAlign: 'center' }}>
        <span style={{ display: 'inline-block', padding: 2, borderRadius: '50%', background: ring, marginBottom: 20 }}>
          <Avatar fullName="G" size={40} />
        </span>
        <button
          type="button"
          data-testid="menu-login"
          onClick={() => void appNavigator.pushNamed('/Account/Login')}
          style={{ width: '100%', border: 0, borderRadius: 30, padding: 13, background: primary, color: ring }}
        >
          {lang('Đăng nhập')}
        </button>
      </div>
    );
  }
  const fullName = empty(account.fullName) ? '' : account.fullName;
  // An empty title means there is no year to show, and the badge is left out instead of being
  // drawn as an empty pill.
  const year = getDefaultYearTitle();
  // Shared by the name, the site line and the year badge: each stays on one line and ends in an
  // ellipsis when it is too long.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The ring is sized with its border and padding included: 86 - 2 × (3 + 1) leaves 78, the
  // avatar's size. Change these numbers together, or the picture no longer fits its ring.
  return (
    <div data-testid="menu-header" style={{ padding: `45px ${SPACING}px`, textAlign: 'center' }}>
      <span
        style={{
          display: 'inline-flex',
          width: 86,
          height: 86,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '3px solid #FFFFFF',
          padding: 1,
          background: ring,
        }}
      >
        <Avatar fullName={fullName} image={account.get('image')} size={78} fit="cover" />
      </span>
      <div style={{ fontSize: 22, fontWeight: 700, ...oneLine }}>{fullName}</div>
      <AppInfoBox testId="menu-site-line" builder={siteLine} style={{ display: 'block', fontSize: 13, ...oneLine }} />
      {year === '' ? null : (
        <div
          data-testid="menu-year"
          style={{
            display: 'inline-block',
            marginTop: 8,
            borderRadius: 50,
            background: primary,
            padding: '10px 15px',
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 700,
            ...oneLine,
          }}
        >
          {year}
        </div>
      )}
    </div>
  );
}

/** The favourites rows of the study and training modules; a red dot marks an empty list once the profile is read. */
const FavouriteRows = observer(function FavouriteRows({ c }: { c: Menu2Controller }) {
  c.listenUpdates();
  // Also decides which row closes the group. A student gets three rows and the majors row carries
  // isLast; for others the first row is the sole one and carries it.
  const student = AppData.getIsStudent;
  const loaded = c.item !== null;
  // The lists start out empty, so their length alone cannot tell "not read yet" from "nothing
  // chosen". Without the loaded test the dots would show before the profile has come.
  const dot = (list: Dict[]) => (loaded && list.length === 0 ? <RedDot /> : null);
  // Returns the tap handler, with the page element already built during this render. It therefore
  // holds the list as it was at the last redraw; a list with items is passed as the controller's
  // own array, an empty one as a new array.
  const open = (page: ReactElement) => () => appNavigator.push(page);
  return (
    <>
      <ItemList
        testId="menu-favorites"
        title={lang('Sở thích')}
        icon={`${ICONS}ic_favourite.svg`}
        hideArrow
        isLast={student ? '' : '1'}
        trailing={dot(c.favorites)}
        onTap={open(<MenuAccountFavouriteAddFavorite list={c.favorites.length > 0 ? c.favorites : []} />)}
      />
      {student ? (
        <>
          <ItemList
            testId="menu-favorite-subjects"
            title={lang('Môn học yêu thích')}
            icon={`${ICONS}ic_subject_favourite.svg`}
            hideArrow
            trailing={dot(c.favoriteSubjects)}
            onTap={open(
              <MenuAccountFavouriteFavoriteSubject list={c.favoriteSubjects.length > 0 ? c.favoriteSubjects : []} />,
            )}
          />
          <ItemList
            testId="menu-favorite-majors"
            title={lang('Ngành học yêu thích')}
            icon={`${ICONS}ic_nganh_favourite.svg`}
            hideArrow
            isLast="1"
            trailing={dot(c.favoriteMajors)}
            onTap={open(
              <MenuAccountFavouriteFavoriteMajor list={c.favoriteMajors.length > 0 ? c.favoriteMajors : []} />,
            )}
          />
        </>
      ) : null}
    </>
  );
});

function TestServerPicker() {
  const code = Account.instance.get('code');
  // The code is compared as text and as a whole entry: with "7,12" configured, a numeric 12
  // matches and 1 does not. With no codes configured, nobody gets the picker.
  if (empty(code) || !testAccountCodes().includes(String(code))) return null;
  return (
    <div style={{ padding: '15px 15px 0' }}>
      <FormSelect
        type={FormSelectType.basic}
        labelText={lang('Chọn nơi test')}
        items={menuTestServers()}
        value={AppInfo.domain}
        onChanged={async (value) => {
          // A cleared choice ends here, before the sign-out, so the user stays signed in on the
          // current server.
          if (empty(value)) return;
          // Signing out comes first, while the current domain is still in force. In the other
          // order the domain would change under an account that is still signed in.
          await logout();
          await AppInfo.changeForceDomain(String(value));
        }}
      />
    </div>
  );
}

/**
 * Keeps the package info in its own state, so its late arrival redraws this line and not the whole
 * tab.
 */
function VersionLine() {
  const [info, setInfo] = useState<AppPackageInfo | null>(null);
  // Reads the info once per mount. A failure is logged and leaves the state null, so the line is
  // missing while the rest of the page is unaffected.
  useEffect(() => {
    let live = true;
    getPackageInfo()
      .then((value) => {
        // Drops a value that arrives after the line has been unmounted.
        if (live) setInfo(value);
      })
      .catch((e: unknown) => console.debug(`catch on MenuPage version: ${e}`));
    return () => {
      live = false;
    };
  }, []);
  if (info === null) return null;
  return (
    <div data-testid="menu-version" style={{ padding: '15px 0 15px 55px', color: '#9EA6AD', fontSize: 13 }}>
      {`${lang('Phiên bản hiện tại')}: v${info.version ?? ''}`}
    </div>
  );
}

/**
 * Reads the package info at the time of the tap, independently of VersionLine. A failed read is
 * turned into null, so it does not reject the handler.
 */
async function rateApp(): Promise<void> {
  const info = await getPackageInfo().catch(() => null);
  // Covers both a failed read and info without an id. The id is then encoded, so that no character
  // in it can start another query parameter.
  const id = info?.id ?? '';
  await urlLaunch(`https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`);
}

const STATUS_BAR_DELAY_MS = 300;

/** The backdrop under the page: the page colour and the picture, its colours turned to black's hue (grey). */
const BACKDROP = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundColor: '#EDEDED',
  backgroundImage: `url("${assetAddress('assets/zumo_lms_learning/account_backgroud.png', 'zumo_lms_learning')}")`,
  backgroundSize: 'contain',
  backgroundPosition: 'top center',
  backgroundRepeat: 'no-repeat',
  filter: 'grayscale(1)',
  pointerEvents: 'none',
} as const;

/** The account tab: the user's header, the profile and favourites rows, about, sign-out and the version. */
export const MenuPage = observer(function MenuPage() {
  // Held by the page and not by FavouriteRows, which is drawn for students and teachers only. The
  // controller takes the account id when it is constructed, so one instance keeps asking for the
  // account that was current then.
  const c = usePut(() => new Menu2Controller());
  // Raised when the user comes back from the detail route, since the header reads the name and the
  // picture from Account.instance and not from state. The value itself is unused.
  const [, redraw] = useState(0);
  useStatusBarStyle(TRANSPARENT_DARK_ICONS, STATUS_BAR_DELAY_MS);
  const account = Account.instance;
  const card = kit.currentTheme.cardColor;
  // Accounts with neither role get no favourites rows, although the controller exists for them as
  // well.
  const favourites = AppData.getIsStudent || AppData.getIsTeacher;
  // A title that is not a string counts as none. The about row puts the result in place of "%s": a
  // title of Demo turns "Thông tin %s" into "Thông tin Demo".
  const appTitle = typeof factories.appTitle === 'string' ? factories.appTitle : '';
  // The backdrop sits in the content's fixed slot, so it stays put while the rows scroll over it.
  // It lies at z-index -1 and shows because the content's own background is made transparent; an
  // opaque one would cover it. The inner block adds the safe-area insets, which keep the header
  // and the last line clear of the device's edges.
  return (
    <IonContent
      style={{ '--background': 'transparent' } as Record<string, string>}
      className="menu-page"
      data-testid="menu-page"
    >
      <div slot="fixed" aria-hidden className="menu-page-backdrop" style={BACKDROP} />
      <div
        style={{
          position: 'relative',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Header />
        {account.isLogin ? (
          <>
            <GroupPanel title={lang('Hồ sơ tài khoản')}>
              <TestServerPicker />
              {empty(Setting().get('isSupporter')) ? null : (
                <ItemList
                  testId="menu-switch"
                  title={lang('Chuyển tài khoản')}
                  icon="assets/icons/icon_paper.svg"
                  route="/Menu/Account/Switch"
                />
              )}
              <ItemList
                testId="menu-detail"
                title={lang('Thông tin tài khoản')}
                icon={`${ICONS}ic_person.svg`}
                hideArrow
                route="/Menu/Account/Detail"
                onBack={() => redraw((n) => n + 1)}
              />
              <ItemList
                testId="menu-change-password"
                title={lang('Đổi mật khẩu')}
                icon={`${ICONS}ic_lock.svg`}
                hideArrow
                onTap={() => checkTypeChangePassword()}
              />
              {favourites ? <FavouriteRows c={c} /> : null}
            </GroupPanel>
            <GroupPanel title={lang('Về chúng tôi')}>
              <ItemList
                title={lang('Thông tin %s').replace('%s', appTitle)}
                icon={`${ICONS}ic_ifo.svg`}
                hideArrow
                route="/LMS/Dralo/About"
              />
              <ItemList
                testId="menu-help"
                title={lang('Trung tâm hỗ trợ')}
                icon={`${ICONS}ic_support_center.svg`}
                hideArrow
                route="/HelpCenter"
              />
              <ItemList
                title={lang('Chính sách bảo mật')}
                icon="assets/icons/ic_recruity.svg"
                hideArrow
                route="/Dralo/Term"
              />
              <ItemList
                title={lang('Đánh giá ứng dụng')}
                icon={`${ICONS}ic_star.svg`}
                hideArrow
                isLast={isLocal() ? '' : '1'}
                onTap={rateApp}
              />
            </GroupPanel>
            <div style={{ background: card, borderRadius: 10, margin: `5px ${SPACING}px 0`, padding: '10px 0' }}>
              <ItemList
                testId="menu-logout"
                title={lang('Đăng xuất')}
                color="#F16022"
                icon={`${ICONS}ic_logout.svg`}
                isLast="1"
                hideArrow
                onTap={() => logout()}
              />
            </div>
            <VersionLine />
          </>
        ) : null}
      </div>
    </IonContent>
  );
});
