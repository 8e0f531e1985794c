/*
 * Draws an account's profile page: a header with cover, avatar and action bar, a sticky tab bar,
 * and the view of the chosen tab. The page turns its route argument into an id and keys the inner
 * component by account, so each account gets its own controller, disposed on unmount. The header
 * listens to that controller and redraws on its notifications, while tab and scroll position are
 * React state one level up. A picked picture goes to the controller as pending, and a second tap
 * on the same button uploads it.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { kit, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { stringDate } from '@zumo_core/helpers/date_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { arrowBack, cameraOutline, checkmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { chat } from '../../../helper';
import { ScrollableTabBar } from '../../../widgets/scrollable_tab_bar';
import { AccountNewsFeed } from '../../social/news_feed/social_news_feed_timelines';
import { closeEntry, PageScroll, text } from '../account_widgets';
import { AccountBlockedDefault } from '../blocked/account_blocked_page';
import { AccountBookmarkList } from '../bookmark/account_bookmark_page';
import { AccountFriendDefault, FRIEND_TABS } from '../friend/account_friend_page';
import { AccountFriendList } from '../friend/list/account_friend_list';
import { AccountGroupListTab, AccountGroupTab } from '../group/account_group_tab';
import { AccountProfileDetailDefault } from '../profile/detail/account_profile_detail_default';
import { AccountDetailActionBar } from './account_detail_action_bar';
import { AccountDetailController } from './account_detail_controller';

/** The tab titles of the own profile and of another account's. */
export const OWN_TABS = ['Dòng thời gian', 'Hồ sơ cá nhân', 'Bài viết đã lưu', 'Bạn bè', 'Nhóm', 'Danh sách chặn'];
/**
 * Titles and views are matched by index only, so a change of order or number here or in `OWN_TABS`
 * needs the same change in `tabViews`.
 */
export const OTHER_TABS = ['Dòng thời gian', 'Hồ sơ cá nhân', 'Bạn bè', 'Nhóm'];

/**
 * Pixel height of the open header without the safe area. Together with `TOOLBAR` it also decides
 * when the bar turns solid.
 */
const EXPANDED = 305;
const TOOLBAR = 56;
/**
 * Also the divisor of the crop ratio for a new cover, so picked pictures fit the strip they are
 * shown in.
 */
const COVER = 200;
/**
 * Stands in for an empty cover in the viewer only; it is never opened full screen nor sent to the
 * server.
 */
const DEFAULT_COVER = 'assets/zumo_social/group_bg.png';
/**
 * A CSS expression, not a number: Ionic's variable, else the browser's inset, else 0px. It can be
 * added to pixel heights only inside `calc()`.
 */
const SAFE_TOP = 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))';

/** The account id a route argument names: a text, or the `id` of a map; "" for none. */
export function accountIdOf(args: unknown): string {
  // A number is accepted as well, so 101 and "101" name the same account.
  if (typeof args === 'string' || typeof args === 'number') return String(args);
  // `??` goes on to `accountId` only when `id` is null or undefined; an empty `id` is kept and so
  // leads to the signed-in account.
  if (helper.isPlainMap(args)) return text(args.id ?? args.accountId);
  return '';
}

/** "Đã tham gia tháng MM năm yyyy" of the record, or nothing without a joining time. */
export function joinedText(record: Dict): string {
  // The bare `{ id }` record shown while loading has no `createdTime`, so the line stays blank
  // until the answer comes.
  if (helper.empty(record) || helper.empty(record.createdTime)) return '';
  const time = text(record.createdTime);
  // A time in March 2024 gives "Đã tham gia tháng 03 năm 2024". The two phrases are translated
  // separately, with the numbers set between them.
  return `${lang('Đã tham gia tháng')} ${stringDate(time, 'MM')} ${lang('năm')} ${stringDate(time, 'yyyy')}`;
}

/** Redraws the view on each notification of the controller. */
function useNotified(c: AccountDetailController): void {
  // The controller changes in place and remains the same object, so React sees no new value by
  // itself. The growing counter makes every notification a real state change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // What `addListener` returns is handed to React as the effect's cleanup, so it has to be the
  // function that ends the subscription.
  useEffect(() => c.addListener(rebuild), [c]);
}

/**
 * One button with three looks: a camera to pick a picture, a green check mark to confirm the
 * picked one, and a spinner that takes the place of both while busy.
 */
function PictureButton({
  pending,
  busy,
  label,
  className,
  onTap,
}: {
  /**
   * A picture is picked but not confirmed; the next tap will save it instead of opening the
   * picker.
   */
  pending: boolean;
  busy: boolean;
  label: string;
  className: string;
  /**
   * The result is dropped, so a handler may be async; nothing here waits for it.
   */
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      data-pending={pending ? '1' : '0'}
      onClick={(event) => {
        // The cover's button lies inside the cover, whose own click opens the picture. Without
        // this stop, one tap would pick or save and open the viewer too.
        event.stopPropagation();
        void onTap();
      }}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.8)',
        border: '1px solid #9E9E9E',
        borderRadius: 5,
        cursor: 'pointer',
      }}
    >
      {busy ? (
        <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 18, height: 18 }} />
      ) : (
        <IonIcon
          aria-hidden="true"
          icon={pending ? checkmark : cameraOutline}
          style={{ fontSize: 18, color: pending ? '#4CAF50' : '#424242' }}
        />
      )}
    </button>
  );
}

/** The cover, the avatar and the information block with the action bar. */
interface HeaderProps {
  /**
   * The same object for the component's whole life. Its changes arrive through the subscription in
   * `Header`, not through new props.
   */
  c: AccountDetailController;
  /**
   * Decides whether the picture buttons show, whether the account's own pictures serve as
   * fallback, and whether the toolbar offers a chat.
   */
  isMe: boolean;
  /**
   * Only passed through to the toolbar, whose back button closes this route entry.
   */
  entry: ReturnType<typeof useRouteEntry>;
  /** The expanded header has scrolled away. */
  collapsed: boolean;
}

function Header({ c, isMe, entry, collapsed }: HeaderProps) {
  // Has to come with the reads below in one component: each notification runs the whole body
  // again, so cover, avatar and pending flags are taken fresh from the controller.
  useNotified(c);
  const record = c.data;
  const theme = kit.currentTheme;
  const cover = c.coverOf(isMe);
  const pendingCover = !helper.empty(c.pendingCover);
  const avatar = c.avatarOf(isMe);
  const name = helper.empty(record.fullName) ? text(Account.instance.get('fullName')) : text(record.fullName);
  // The bundled default is used as it is, while a stored path goes through `urlConvert`. The raw
  // `cover` stays empty in `data-picture`, which tells a default from a real picture.
  const coverSource = helper.empty(cover) ? DEFAULT_COVER : helper.urlConvert(cover);
  const openCover = () => {
    // With no cover set, a tap on the default picture does nothing.
    if (!helper.empty(cover)) helper.openImage(cover);
  };
  const openAvatar = () => {
    // A picked avatar can be viewed before it is confirmed. Otherwise the own profile opens the
    // picture stored in the account and another profile the one in its record.
    const shown = c.pendingAvatar ?? (isMe ? Account.instance.get('image') : record.image);
    if (!helper.empty(shown)) helper.openImage(shown);
  };
  const changeCover = async () => {
    // The second of two taps. `changeCover` on the controller notifies, the header redraws, and
    // the new closure then sees the pending picture and uploads it.
    if (pendingCover) return c.uploadCover();
    // The cover spans the window and is 200 high, so a window 400 wide asks for a ratio of 2.
    const path = await selectImage({ ratio: window.innerWidth / COVER });
    // An empty result leaves the controller untouched, so the current cover stays and nothing
    // becomes pending.
    if (!helper.empty(path)) c.changeCover(text(path));
  };
  const changeAvatar = async () => {
    if (!helper.empty(c.pendingAvatar)) return c.uploadAvatar();
    // Square, because the avatar is drawn in a circle of equal width and height.
    const path = await selectImage({ ratio: 1 });
    if (!helper.empty(path)) c.changeAvatar(text(path));
  };
  const joined = joinedText(record);
  return (
    <div
      className="social-profile-header"
      style={{
        position: 'relative',
        minHeight: `calc(${EXPANDED}px + ${SAFE_TOP})`,
        paddingTop: SAFE_TOP,
        background: 'linear-gradient(135deg, #027BFF, #01BFFF)',
        boxSizing: 'border-box',
      }}
    >
      <Toolbar c={c} isMe={isMe} entry={entry} collapsed={collapsed} />
      <div
        className="social-profile-cover"
        data-picture={cover}
        onClick={openCover}
        style={{ height: COVER, position: 'relative' }}
      >
        <ImageViewer image={coverSource} height={COVER} fit="cover" style={{ width: '100%', height: COVER }} />
        {isMe ? (
          <div style={{ position: 'absolute', right: 10, bottom: 10 }}>
            <PictureButton
              className="social-profile-cover-change"
              label={lang('Đổi ảnh bìa')}
              pending={pendingCover}
              busy={c.coverBusy}
              onTap={changeCover}
            />
          </div>
        ) : null}
      </div>
      <div
        className="social-profile-info"
        style={{
          background: theme.cardColor,
          padding: '16px 16px 8px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <AccountDetailActionBar c={c} />
        <div
          className="social-profile-name"
          style={{
            ...textStyleCss(theme.textTheme.titleLarge),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            marginTop: 24,
          }}
        >
          {text(record.fullName)}
        </div>
        {helper.empty(record.code) ? null : <div className="social-profile-code">{text(record.code)}</div>}
        <div className="social-profile-joined" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <SvgViewer path="assets/zumo_social/ic_calendar.svg" width={18} height={18} />
          <span>{joined}</span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 15,
          top: `calc(140px + ${SAFE_TOP})`,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div style={{ position: 'relative' }}>
          <button
            type="button"
            className="social-profile-avatar"
            data-picture={avatar}
            aria-label={name}
            onClick={openAvatar}
            style={{
              padding: 0,
              border: '3px solid #FFFFFF',
              borderRadius: '50%',
              background: '#FFFFFF',
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <Avatar fullName={name} image={avatar === '' ? null : avatar} size={80} fit="cover" />
          </button>
          {isMe ? (
            <div style={{ position: 'absolute', right: -4, bottom: 0 }}>
              <PictureButton
                className="social-profile-avatar-change"
                label={lang('Đổi ảnh đại diện')}
                pending={!helper.empty(c.pendingAvatar)}
                busy={false}
                onTap={changeAvatar}
              />
            </div>
          ) : null}
        </div>
        <span
          className="social-profile-avatar-name"
          style={{ fontWeight: 700, color: '#FFFFFF', textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)', marginBottom: 20 }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}

/** The bar over the cover: the round back button, and once the header has scrolled up, the name. */
function Toolbar({ c, isMe, entry, collapsed }: HeaderProps) {
  // Has no subscription of its own and redraws with `Header`. Its height of 56 and bottom margin
  // of -56 cancel out, so the cover starts at the same top edge and the bar lies over it. The
  // title is hidden by `visibility`, which keeps its space, so nothing shifts when it appears.
  const record = c.data;
  return (
    <div
      className="social-profile-toolbar"
      data-collapsed={collapsed ? '1' : '0'}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        height: TOOLBAR,
        marginBottom: -TOOLBAR,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        background: collapsed ? '#448AFF' : 'transparent',
        transition: 'background 150ms',
      }}
    >
      <button
        type="button"
        className="social-profile-back"
        aria-label={lang('Quay lại')}
        onClick={() => closeEntry(entry)}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: 'none',
          background: 'rgba(179, 229, 252, 0.85)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 22, color: '#01579B' }} />
      </button>
      <div
        className="social-profile-toolbar-title"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 55 - 36,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          visibility: collapsed ? 'visible' : 'hidden',
        }}
      >
        <span
          style={{
            color: '#FFFFFF',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 600,
          }}
        >
          {text(record.fullName)}
        </span>
        {isMe ? null : (
          <button
            type="button"
            aria-label={lang('Nhắn tin')}
            onClick={() => void chat({ accountId: text(record.id), title: text(record.fullName) })}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <SvgViewer path="assets/zumo_social/ic_tinnhan.svg" width={26} height={26} />
          </button>
        )}
      </div>
      <div style={{ width: 36 }} />
    </div>
  );
}

/**
 * Returns functions rather than elements, so only the chosen tab's view is created; leaving a tab
 * unmounts it and coming back builds it anew.
 */
function tabViews(
  c: AccountDetailController,
  isMe: boolean,
  accountId: string,
  routeId: string,
): Array<() => ReactNode> {
  // These two lead both tab lists. The feed gets the resolved account id, while the information
  // tab gets the route's id, which is empty when the own profile was opened without one.
  const first = [
    () => <AccountNewsFeed accountId={accountId} />,
    () => <AccountProfileDetailDefault accountId={routeId} />,
  ];
  // Four views, in the order of `OTHER_TABS`. The friend list is given the record the controller
  // holds at the time of drawing.
  if (!isMe) return [...first, () => <AccountFriendList record={c.data} />, () => <AccountGroupListTab />];
  // Six views, in the order of `OWN_TABS`; the last four take no account id.
  return [
    ...first,
    () => <AccountBookmarkList />,
    () => <AccountFriendDefault titles={FRIEND_TABS} />,
    () => <AccountGroupTab />,
    () => (
      <div style={{ background: kit.currentTheme.cardColor }}>
        <AccountBlockedDefault shrinkWrap />
      </div>
    ),
  ];
}

function AccountDetailState({ routeId }: { routeId: string }) {
  const entry = useRouteEntry();
  // The resolved id serves for comparing and for the feed. The controller below still gets the raw
  // `routeId`, because an empty one makes it use the signed-in account's data without a request.
  const accountId = helper.empty(routeId) ? text(Account.instance.get('accountId')) : routeId;
  // Settled once at mount, so titles, views and buttons cannot switch between the own and the
  // foreign layout while the page is open. The own id given explicitly counts as own, too.
  const [isMe] = useState(() => accountId === text(Account.instance.get('accountId')));
  // The initializer function runs only on the first render. A plain `new` in the body would start
  // another profile load at each redraw.
  const [c] = useState(() => new AccountDetailController(routeId));
  // Indexes both `titles` and `views`, which have equal length for either value of `isMe`.
  const [tab, setTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // `c` never changes within one mount, so the cleanup runs when the page goes away; after that
  // the controller sends no more notifications.
  useEffect(() => () => c.dispose(), [c]);
  const titles = (isMe ? OWN_TABS : OTHER_TABS).map((title) => lang(title));
  const views = tabViews(c, isMe, accountId, routeId);
  // 305 - 56 = 249: at a `scrollTop` of 249 the header still counts as open, at 250 the bar turns
  // solid and shows the name. Ionic reports scrolling only with `scrollEvents` set, so this
  // depends on that attribute.
  const threshold = EXPANDED - TOOLBAR;
  return (
    <div className="ion-page social-account-detail" data-account-id={accountId} onClick={dropFocus}>
      <IonContent scrollEvents onIonScroll={(event) => setCollapsed(event.detail.scrollTop > threshold)}>
        <PageScroll.Provider value>
          <Header c={c} isMe={isMe} entry={entry} collapsed={collapsed} />
          <div
            className="social-profile-tabs"
            style={{
              position: 'sticky',
              top: `calc(${TOOLBAR}px + ${SAFE_TOP})`,
              zIndex: 2,
              background: kit.currentTheme.scaffoldBackgroundColor,
            }}
          >
            <ScrollableTabBar titles={titles} index={tab} onTap={setTab} />
          </div>
          <div className="social-profile-tab-view" data-tab={tab}>
            {views[tab]?.()}
          </div>
        </PageScroll.Provider>
      </IonContent>
    </div>
  );
}

/** "/Account/Detail": one account's profile (the signed-in one for no id or an empty one). */
export class AccountDetailPage extends StatelessPage<{ args?: unknown }> {
  /**
   * The signed-in account supplies the id when the route names none, and the comparison that
   * decides `isMe`.
   */
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    const routeId = accountIdOf(this.props.args);
    // React keeps state while the key stays equal, so without this key a change of account would
    // go on showing the first controller. No id, an empty id and the own id all give the same key.
    const key = helper.empty(routeId) ? text(Account.instance.get('accountId')) : routeId;
    return <AccountDetailState key={key} routeId={routeId} />;
  }
}
