/*
 * Draws the home shell with a tab bar at the bottom, once shellReady() allows it; until then the
 * initialising screen stands in. The chosen tab is local state and decides which registered page
 * fills the middle. The app bar belongs to the first tab alone and shows the title of the category
 * held in AppMenus.selectedCategory, which the home blocks share.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, useState } from 'react';
import { openFeedbackForm } from '../../base_settings';
import { AppMenus } from '../../libs/app_data';
import { RegisteredPage } from '../../routes/registered_page';
import { DraloNotificationIcon } from '../../widgets/dralo_notification_icon';
import { ShellTab } from '../../widgets/shell_parts';
import { InitialisingScreen, QRButton, shellReady } from './scaffold_default';

/** The new-layout shell's tabs: label and icon-font glyph. */
export const appTabs: ReadonlyArray<{ label: string; glyph: number }> = [
  { label: 'Trang chủ', glyph: 59837 },
  { label: 'Góp ý', glyph: 59943 },
  { label: 'Tài khoản', glyph: 60223 },
];

/**
 * A position in appTabs, so it has to move along when the tabs are reordered. Home is likewise
 * found by its position, 0, in App.
 */
const FEEDBACK_TAB = 1;

const AppBar = observer(function AppBar() {
  const category = AppMenus.selectedCategory.value;
  // "None chosen" is an empty map, not null, hence empty(). With a category the spacer below
  // shrinks from 35 to 25 to make room for the title line.
  const chosen = !empty(category);
  return (
    <IonHeader className="dralo-app-bar ion-no-border">
      <IonToolbar style={{ '--background': '#FFFFFF', color: '#F44336' } as CSSProperties}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px 0 16px' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: chosen ? 25 : 35 }} />
            {chosen ? (
              <div style={{ color: kit.currentTheme.colorScheme.primary, fontSize: 14 }}>
                {String(category.title ?? '')}
              </div>
            ) : null}
          </div>
          <DraloNotificationIcon />
          <QRButton />
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

/** The new-layout shell: home, feedback (an outside form) and account. */
export const App = observer(function App() {
  // Must stay above the early return: React needs the same hooks on each render, and the shell can
  // go from not ready to ready between two of them.
  const [currentIndex, setCurrentIndex] = useState(0);
  if (!shellReady()) return <InitialisingScreen />;
  return (
    <div
      className="dralo-app-shell"
      data-testid="dralo-app"
      data-index={currentIndex}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {currentIndex === 0 ? <AppBar /> : null}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {currentIndex === 0 ? (
          <RegisteredPage name="HomePage" props={{ inShell: true }} />
        ) : (
          <RegisteredPage name="MenuPage" />
        )}
      </div>
      <nav
        className="dralo-app-navigation"
        aria-label={lang('Điều hướng')}
        style={{
          display: 'flex',
          background: kit.currentTheme.cardColor,
          boxShadow: '0 -4px 8px -2px rgba(16, 24, 40, 0.16)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {appTabs.map((tab, i) => (
          <ShellTab
            key={tab.label}
            className="dralo-app-tab"
            label={tab.label}
            icon={<QuiloIcon icon={QuiloIcons.fromCodePoint(tab.glyph)} size={24} />}
            selected={i === currentIndex}
            onTap={() => {
              // The feedback tab opens its form and leaves currentIndex alone, so the tab that was
              // open stays selected. The index thus takes only the values 0 and 2, and the branch
              // that is not 0 means the account page.
              if (i === FEEDBACK_TAB) openFeedbackForm();
              else setCurrentIndex(i);
            }}
          />
        ))}
      </nav>
    </div>
  );
});
