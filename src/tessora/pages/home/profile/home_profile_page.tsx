/*
 * Draws the account tab: a card for the signed-in account, menu rows, a biometric switch and the
 * logout row. The page puts one HomeProfileController and hands it to the card and the switch row,
 * which both listen to it themselves. Rows are drawn by the shared helper item, and the
 * test-server flag and the parent permission decide which menu rows exist. A flip of the switch
 * goes to the controller, whose update raises a counter that makes the switch row ask the device
 * again.
 */
import type { BiometricType } from '@platform/biometric/biometric_types';
import { kit, observer, usePut } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useTest } from '../../../globals/roles';
import { currentVersion } from '../../../widgets/current_version';
import { appBarTessora, NotificationIconTessora } from '../../../widgets/header';
import { HomeProfileController } from './home_profile_controller';

const ROW_ICON = 'assets/icons/passcode_lock.svg';

/**
 * testId doubles as the React key, with the label as fallback, so sibling rows need different
 * values.
 */
interface ItemOptions {
  colorTitle?: string;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

/** One menu row: icon, translated label, optional subtitle, and a chevron unless another end is given. */
function item(icon: string, onTap: () => unknown, label: string, options: ItemOptions = {}): ReactNode {
  // A trailing element replaces this chevron and is placed beside the button, not inside it. A
  // switch inside the button would let its click bubble up and run onTap as well, asking for the
  // same change twice.
  const chevron = <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#667085" />;
  return (
    <div
      key={options.testId ?? label}
      className="tessora-profile-row"
      data-testid={options.testId}
      style={{ display: 'flex', alignItems: 'center', paddingRight: 16 }}
    >
      <button
        type="button"
        onClick={() => void onTap()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '14px 0 14px 16px',
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
          color: 'inherit',
          font: 'inherit',
        }}
      >
        <SvgViewer path={icon} width={22} height={22} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            className="tessora-profile-row-label"
            style={{ display: 'block', fontSize: 16, fontWeight: 500, color: options.colorTitle ?? '#101828' }}
          >
            {lang(label)}
          </span>
          {options.subtitle ?? null}
        </span>
        {options.trailing ? null : chevron}
      </button>
      {options.trailing ?? null}
    </div>
  );
}

/**
 * The label is the untranslated text, which item passes through lang. The route is also used to
 * build the row's test id, so it has to be unique within the list.
 */
export interface ProfileMenuRow {
  label: string;
  route: string;
}

/** The menu rows under the card: the password always; the shortcuts on a test server, two of them for parents. */
export function profileMenuRows(test: boolean, parent: boolean): ProfileMenuRow[] {
  // The order of the pushes is the order on screen. Without a test server the list has 1 row; with
  // one it has 6, or 8 for a parent, who also gets a different route for the violations row.
  const rows: ProfileMenuRow[] = [{ label: 'Đổi mật khẩu', route: '/Home/Profile/ChangePassword' }];
  if (!test) return rows;
  // Pushed before the shared block so that it lands directly below the password row.
  if (parent) rows.push({ label: 'Quản lý con', route: '/Home/Profile/ChildManagement' });
  rows.push(
    { label: 'Quản lý vi phạm', route: parent ? '/Zizerev360/Violation' : '/Zizerev360/ViolationsManagement' },
    // The tuition finance page of the finance module.
    { label: 'Học phí', route: '/Finance/CashFlow' },
    { label: 'Phổ cập giáo dục', route: '/Software/School/EducationReport/Admin' },
    { label: 'Chương trình học', route: '/Zizerev360/SchoolManage' },
    { label: 'Cơ sở vật chất', route: '/Software/Asset' },
  );
  if (parent) rows.push({ label: 'Học thi trưc tuyến', route: '/LMS/Parent/Overview' });
  return rows;
}

/**
 * Kept as a function so that the permission is looked up on each render; a constant would be fixed
 * when the module loads and miss a later change of account.
 */
const isParent = () => hasComponent('Account.Parent', 'account');

const UserCard = observer(function UserCard({ c }: { c: HomeProfileController }) {
  // The controller supplies no data to this card and serves as the signal to redraw: after an
  // avatar is saved, HomeProfileInformationController calls update on it.
  c.listenUpdates();
  const account = Account.instance;
  // The check for empty comes before String, which would turn a null name into the visible text
  // "null".
  const fullName = empty(account.get('fullName')) ? '' : String(account.get('fullName'));
  // The path is also the key of the Avatar, so a new picture mounts a fresh one instead of
  // updating the old.
  const image = empty(account.get('image')) ? '' : String(account.get('image'));
  return (
    <button
      type="button"
      className="tessora-profile-card"
      onClick={() => void appNavigator.pushNamed('/Home/Profile/Information')}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'inline-flex', borderRadius: '50%', border: '2px solid #FFFFFF' }}>
        <Avatar key={image} fullName={fullName} image={image} size={60} fit="cover" />
      </span>
      <div
        className="tessora-profile-name"
        style={{
          flex: 1,
          fontSize: 17,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {fullName === '' ? lang('Chưa cập nhật') : fullName}
      </div>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color="#667085" />
    </button>
  );
});

const BiometricRow = observer(function BiometricRow({ c }: { c: HomeProfileController }) {
  c.listenUpdates();
  // Null covers both "not answered yet" and "nothing available", and the row is hidden in both
  // cases. During a later check the previous kind stays, so the row does not flicker.
  const [kind, setKind] = useState<BiometricType | null>(null);
  // Makes the effect below depend on the counter. A controller update without ids raises it by
  // one, the listener redraws this row, and the changed value starts a new check.
  const round = c.round;
  useEffect(() => {
    // Guards against late answers: if round 1 resolves after round 2 has begun, its flag is
    // already false and its result is dropped.
    let live = true;
    // Asked again on each rebuild of the page.
    void round;
    // No catch is needed, because biometricKind turns a device error into null, which hides the
    // row.
    void c.checkBiometric().then((found) => {
      if (live) setKind(found);
    });
    return () => {
      live = false;
    };
  }, [c, round]);
  // This return has to stay below the hooks, since React expects the same hooks in the same order
  // on each render.
  if (kind === null) return null;
  // Kinds other than face, such as iris or strong, get the Touch ID wording and icon.
  const face = kind === 'face';
  const word = face ? ' Face ID ' : ' Touch ID ';
  // Read from the remembered entry and not from local state, so a click alone does not move the
  // switch. It changes once the controller has stored the mark, and a cancelled prompt or dialog
  // leaves it as it was.
  const value = c.isBiometricOn;
  // Shared by the row's button and the switch, so both ask for the opposite of the value drawn
  // last.
  const flip = () => c.changeBiometric(!value);
  return item(
    face ? 'assets/icons/ic_face_id.svg' : 'assets/icons/ic_touch_id.svg',
    flip,
    `${lang('Đăng nhập bằng')}${word}`,
    {
      testId: 'profile-biometric',
      subtitle: (
        <div
          style={{
            fontSize: 12,
            color: '#212121',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`${lang('Sử dụng')}${word}${lang('của bạn thay cho mật khẩu đăng nhập')}`}
        </div>
      ),
      trailing: (
        <input
          type="checkbox"
          role="switch"
          aria-checked={value}
          className="tessora-profile-biometric-switch"
          aria-label={lang('Đăng nhập bằng') + word}
          checked={value}
          onChange={() => void flip()}
        />
      ),
    },
  );
});

function confirmLogout(): Promise<unknown> {
  return kit.navigator.showDialog(() =>
    dialogCustom(lang('Xác nhận'), {
      content: [
        <div key="text" style={{ padding: '16px 0' }}>
          {lang('Bạn có muốn đăng xuất?')}
        </div>,
      ],
      titleConfirm: lang('Đồng ý'),
      onTapConfirm: async () => {
        // The pop comes before logout so that it closes this dialog and not whatever route is on
        // top once logout has finished.
        appNavigator.pop();
        await logout();
      },
    }),
  );
}

/** The main app's account tab and "/Home/Profile". */
const HomeProfileView = observer(function HomeProfilePage() {
  // Registered under its class, which is how the information page's controller finds it to refresh
  // this tab.
  const c = usePut(() => new HomeProfileController(), { as: HomeProfileController });
  c.listenUpdates();
  const theme = kit.currentTheme;
  const parent = isParent();
  return (
    <div
      className="tessora-profile"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.cardColor }}
    >
      {appBarTessora({
        title: lang('Tài khoản'),
        automaticallyImplyLeading: false,
        elevation: 0,
        actions: [<NotificationIconTessora key="bell" />],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UserCard c={c} />
        {profileMenuRows(useTest(), parent).map((row) =>
          item(ROW_ICON, () => appNavigator.pushNamed(row.route), row.label, { testId: `profile-row-${row.route}` }),
        )}
        <BiometricRow c={c} />
        <div style={{ height: 8 }} />
        {item('assets/icons/ic_logout.svg', confirmLogout, 'Đăng xuất', {
          colorTitle: theme.colorScheme.primary,
          testId: 'profile-logout',
        })}
      </div>
      <div style={{ paddingLeft: 80, paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
        {currentVersion({ isCenter: false })}
      </div>
    </div>
  );
});

/**
 * Attaches the row helper to the component, so other pages can build matching rows through
 * HomeProfilePage.item.
 */
export const HomeProfilePage = Object.assign(HomeProfileView, { item });
