/*
 * Draws the tabbed home: a bar on top, the current tab's page and the bottom navigation. Each
 * render first passes two gates, stored categories and at least one module, and only then builds
 * the tabs from the account's role. The selection is kept as a position, while the bar, the page
 * and the labels are looked up by the tab's code. Other code can switch tabs through
 * `factories.onBottomMenuTap`, which is renewed on each render to match the tabs then shown.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { arenaNewsTab } from '../../base_settings';
import { scanQR } from '../../helpers/qr_helper';
import { AppData } from '../../libs/app_data';
import { RegisteredPage } from '../../routes/registered_page';
import { DraloNotificationIcon } from '../../widgets/dralo_notification_icon';
import { InitialisingView, ShellTab } from '../../widgets/shell_parts';
import { DraloArenaTimeline } from './dralo_arena_timeline';

/** A tab code's label and icon name. */
export const tabCodes: Readonly<Record<string, { label: string; icon: string }>> = Object.freeze({
  trangchu: { label: 'Trang chủ', icon: 'trangchu' },
  tongquan: { label: 'Tổng quan', icon: 'trangchu' },
  thoikhoabieu: { label: 'Thời khóa biểu', icon: 'thoikhoabieu' },
  lichsukien: { label: 'Lịch sự kiện', icon: 'lichsukien' },
  lichcuatoi: { label: 'Lịch của tôi', icon: 'lichsukien' },
  bangdiem: { label: 'Bảng điểm', icon: 'bangdiem' },
  bangtin: { label: 'Bảng tin', icon: 'newsfeed' },
  taikhoan: { label: 'Tài khoản', icon: 'taikhoan' },
});

/** The icon picture of a tab, as selected or not. */
export const tabIcon = (code: string, selected: boolean): string =>
  `assets/icons/navigation/ic_${tabCodes[code]?.icon ?? code}${selected ? '_selected' : ''}.svg`;

/** A tab page: a registered page of the base's table with its arguments, or a view of this module. */
export type TabPage = { name: string; props?: Dict } | { view: () => ReactNode };

/** The tabs of the chosen module, in order: home, the module's calendar, news, account. */
export function tabPages(): Map<string, TabPage> {
  // A `Map` keeps the order of first insertion, and that is the order of the bottom tabs. Setting
  // a key again replaces its page but not its place. If both the student and the teacher flags are
  // on, `trangchu` stays first with the teacher's page, followed by `lichcuatoi`, `lichsukien`,
  // `bangtin` and `taikhoan`.
  const tabs = new Map<string, TabPage>();
  if (AppData.getIsStudent) {
    tabs.set('trangchu', { name: 'LMSDraloStudentOverviewPage', props: { hideAppBar: true } });
    tabs.set('lichcuatoi', { name: 'LMSScheduleStudentPage', props: { isTab: true } });
  }
  if (AppData.getIsTeacher) {
    tabs.set('trangchu', { name: 'LMSDraloTeacherOverviewPage', props: { hideAppBar: true } });
    tabs.set('lichsukien', { name: 'LMSScheduleTeacherPage', props: { isTab: true } });
  }
  // Comes last of the roles, so its home and calendar pages win over a teacher's for the same
  // codes.
  if (AppData.getIsManager) {
    tabs.set('trangchu', { name: 'AdminOverviewPage' });
    tabs.set('lichsukien', { name: 'CommonCalendarPage', props: { isTab: true } });
  }
  // The news and account tabs do not depend on the role, so the map is never empty and position 0
  // always exists.
  tabs.set(
    'bangtin',
    arenaNewsTab()
      ? { view: () => <DraloArenaTimeline /> }
      : { name: 'NewsFeedDefault', props: { tag: 'home', scrollable: true } },
  );
  tabs.set('taikhoan', { name: 'MenuPage' });
  return tabs;
}

/** The initialising screen, while the account's categories are not stored yet. */
export function InitialisingScreen() {
  return <InitialisingView testId="initialising" />;
}

/** Settles the modules once the categories are stored; false while the initialising screen stays. */
export function shellReady(): boolean {
  // Has to be checked before `AppData.init`, which must not run until the categories are stored.
  if (!Setting().containsKey('categories-user')) return false;
  // Runs during render, so the length test keeps `init` from repeating once modules exist. If
  // `init` finds none, the result is still true and the caller shows the no-access page.
  if (AppData.modules.length === 0) AppData.init();
  return true;
}

/** The app bar of the tabbed home's other tabs: the title and the actions. */
export function headerFix(actions: ReactNode[], title: ReactNode): ReactNode {
  // The 50-pixel spacer on the left mirrors the least width of the actions, which keeps the title
  // centred with or without a single small action.
  return (
    <IonHeader className="dralo-header-fix">
      <IonToolbar style={{ '--background': kit.currentTheme.cardColor } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <div style={{ width: 50 }} />
          <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>{title}</div>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 50 }}>{actions}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The QR-code button of the home bars. */
export function QRButton() {
  return (
    <button
      type="button"
      className="dralo-qr-button"
      aria-label={lang('Quét mã QR')}
      onClick={() => void scanQR()}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
    >
      <SvgViewer
        path="assets/icons/ic_qr_code.svg"
        width={24}
        height={24}
        color={kit.currentTheme.colorScheme.primary}
      />
    </button>
  );
}

/** The logo bar of the home tab. */
function homeBar(withBell: boolean): ReactNode {
  return (
    <IonHeader className="dralo-home-bar ion-no-border">
      <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px 0 16px' }}>
          <div style={{ flex: 1, height: 35 }} />
          {withBell ? <DraloNotificationIcon /> : null}
          <QRButton />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The body's `animation` style refers to these keyframes by name, so the two names have to change
 * together.
 */
const FADE_THROUGH =
  '@keyframes dralo-fade-through { from { opacity: 0; transform: scale(0.92); } to { opacity: 1; transform: none; } }';

/** A tab page's view. */
function TabView({ page }: { page: TabPage }) {
  // The `in` test tells the two kinds of `TabPage` apart; a page without `view` is looked up by
  // its registered name.
  if ('view' in page) return <>{page.view()}</>;
  return <RegisteredPage name={page.name} props={page.props} />;
}

/** The product-line base's tabbed home; its tabs follow the chosen learning module. */
export const ScaffoldDefault = observer(function ScaffoldDefault() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The tap handler below stays in `factories` after this component is gone. The flag stops such a
  // late call from setting state on an unmounted home.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // The early returns come after the hooks, since React needs the same hooks on each render
  // whichever screen is shown.
  if (!shellReady()) return <InitialisingScreen />;
  if (AppData.modules.length === 0) {
    return (
      <RegisteredPage
        name="AppNotFoundPage"
        props={{
          args: { message: `${lang('Chúng tôi xin lỗi!')}\n ${lang('Bạn không có quyền truy cập ứng dụng này.')}` },
        }}
      />
    );
  }
  const tabs = tabPages();
  const codes = [...tabs.keys()];
  // The tabs can become fewer while a late one is selected: position 4 is valid among five tabs,
  // but with four it falls back to 0. The stored position is left alone, so use `index` rather
  // than `currentIndex` from here on.
  const index = currentIndex < codes.length ? currentIndex : 0;
  const currentCode = codes[index];
  // Other parts switch tabs by code; a code that is not among the tabs changes nothing.
  factories.onBottomMenuTap = (code: unknown) => {
    // Searches the codes of the latest render, because the handler is assigned anew each time.
    // With `trangchu`, `lichcuatoi`, `bangtin` and `taikhoan`, the code `bangtin` selects position
    // 2, while an unknown code gives -1 and is ignored.
    const position = codes.indexOf(String(code));
    if (position >= 0 && live.current) setCurrentIndex(position);
  };
  const title = lang(tabCodes[currentCode]?.label ?? '');
  let bar: ReactNode = null;
  // The home codes get the logo bar, `taikhoan` gets none, and the others get a titled bar. The
  // bell follows the first position rather than a code: with no role tabs, `bangtin` comes first
  // and carries it.
  if (currentCode === 'trangchu' || currentCode === 'tongquan') bar = homeBar(index === 0);
  else if (currentCode !== 'taikhoan')
    bar = headerFix(index === 0 ? [<DraloNotificationIcon key="bell" />] : [], title);
  // The body is keyed by the code, so switching tabs mounts a new element. This restarts the fade,
  // and it also discards the state and scroll position of the page left behind.
  const page = tabs.get(currentCode);
  return (
    <div
      className="dralo-scaffold-default"
      data-testid="dralo-scaffold"
      data-code={currentCode}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <style>{FADE_THROUGH}</style>
      {bar}
      <div
        key={currentCode}
        className="dralo-scaffold-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          animation: 'dralo-fade-through 300ms',
          background: 'transparent',
        }}
      >
        {page ? <TabView page={page} /> : null}
      </div>
      <nav
        className="dralo-bottom-navigation"
        aria-label={lang('Điều hướng')}
        style={{
          display: 'flex',
          background: kit.currentTheme.cardColor,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {codes.map((code, i) => (
          <ShellTab
            key={code}
            code={code}
            className="dralo-bottom-tab"
            label={tabCodes[code]?.label ?? code}
            icon={<SvgViewer path={tabIcon(code, i === index)} width={22} height={22} />}
            selected={i === index}
            onTap={() => setCurrentIndex(i)}
          />
        ))}
      </nav>
    </div>
  );
});
