import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type Controller, container, kit, RouteContext, type RouteEntry, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef } from 'react';
import { isFriendSuccess } from '../../libraries/member_lib';
import { profileTap } from '../../widgets/social/time_line/post/widgets/social_timeline_post_header';

/** A value as text; nothing gives "". */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Closes a route of this screen, when it is still there: popped when it is on top, else taken out. */
export function closeEntry(entry: RouteEntry | undefined): void {
  if (!entry || !kit.navigator.stack.includes(entry)) return;
  if (kit.navigator.current === entry) kit.navigator.pop();
  else kit.navigator.removeRoute(entry);
}

/** Whether an answer carries a record: a map that is neither empty nor the server's failure answer. */
export function isRecord(answer: unknown): answer is Dict {
  return helper.isPlainMap(answer) && !helper.empty(answer) && !helper.isRefusal(answer);
}

/** The toast after a friend action: the success text on the answer "SUCCESS", else the failure's message. */
export function friendToast(answer: unknown, success: string): void {
  if (isFriendSuccess(answer)) helper.showMessage(success, { type: 'SUCCESS' });
  else helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
}

/**
 * The list controller of one view: registered by its type while the view is shown, unless one of that type is
 * registered already (then this view's own runs unregistered); only its own registration is removed again.
 */
export function useOwnController<T extends Controller>(create: () => T, type: Type<T>): T {
  const scope = useContext(RouteContext);
  const held = useRef<{ controller: T; registered: boolean } | null>(null);
  if (held.current === null) {
    const controller = create();
    const registered = !container.isRegistered(type);
    if (registered) container.put(controller, { as: type, owner: scope?.entry.key });
    held.current = { controller, registered };
  }
  const { controller, registered } = held.current;
  useEffect(() => {
    if (!registered) {
      controller.initialized = true;
      controller.onInit();
      controller.isReady = true;
      controller.onReady();
    }
    return () => {
      if (!registered) {
        controller.isClosed = true;
        controller.onClose();
      } else if (container.maybeFind(type) === controller) {
        container.delete(type);
      }
    };
  }, [controller, registered, type]);
  return controller;
}

/** One line of the small bottom-sheet menus: an icon, the label, and the action on a tap anywhere on it. */
export function ItemBottomMenu({
  icon,
  label,
  onTap,
}: {
  icon?: ReactNode;
  label?: string | null;
  onTap: () => unknown;
}) {
  const hasIcon = icon !== null && icon !== undefined;
  return (
    <button
      type="button"
      className="social-item-bottom-menu"
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${pagePadding}px 0`,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {hasIcon ? <span style={{ width: 20, display: 'flex', justifyContent: 'center' }}>{icon}</span> : null}
      <span style={{ width: hasIcon ? 15 : 0, flex: 'none' }} />
      <span style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>{label ?? ''}</span>
    </button>
  );
}

/** A round 60-point avatar that opens the person's profile, when profile links are on. */
export function PersonAvatar({ person, size = 60 }: { person: Dict; size?: number }) {
  const open = profileTap(person.id);
  const avatar = <Avatar fullName={text(person.fullName)} image={text(person.image) || null} size={size} fit="cover" />;
  if (!open) return avatar;
  return (
    <button
      type="button"
      className="social-person-avatar"
      aria-label={text(person.fullName)}
      onClick={open}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      {avatar}
    </button>
  );
}

/** A people row: the avatar, then the column beside it, and an optional end; a tap on the row opens the profile. */
export function PersonRow({
  person,
  children,
  end,
  className,
}: {
  person: Dict;
  children: ReactNode;
  end?: ReactNode;
  className?: string;
}) {
  const open = profileTap(person.id);
  return (
    <div
      className={`social-person-row ${className ?? ''}`}
      data-person-id={text(person.id)}
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', cursor: open ? 'pointer' : 'default' }}
    >
      <PersonAvatar person={person} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</div>
      {end ?? null}
    </div>
  );
}

/** The person's name on one line. */
export function PersonName({ person, style }: { person: Dict; style?: CSSProperties }) {
  return (
    <span
      className="social-person-name"
      style={{
        ...textStyleCss(kit.currentTheme.textTheme.titleSmall),
        fontWeight: 600,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text(person.fullName)}
    </span>
  );
}

/** The two equal buttons of a request or a suggestion: a blue one and a pale grey one, 10 points apart. */
export function TwoButtons({
  first,
  second,
  onFirst,
  onSecond,
}: {
  first: string;
  second: string;
  onFirst: () => unknown;
  onSecond: () => unknown;
}) {
  const shape = { radius: 5 };
  const padding = { left: 15, right: 15, top: 10, bottom: 10 };
  const cell = (label: string, onPressed: () => unknown, color: string, textColor?: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }} onClick={(event) => event.stopPropagation()}>
      <ButtonFlat color={color} textColor={textColor} shape={shape} padding={padding} onPressed={onPressed}>
        {label}
      </ButtonFlat>
    </div>
  );
  return (
    <div className="social-two-buttons" style={{ display: 'flex', gap: 10, marginTop: 4 }}>
      {cell(first, onFirst, '#2196F3', kit.currentTheme.cardColor)}
      {cell(second, onSecond, 'rgba(158, 158, 158, 0.15)', kit.currentTheme.textTheme.bodyMedium?.color)}
    </div>
  );
}

/** The line of friends in common: the count and " bạn chung", nothing without a count. */
export function mutualLine(count: unknown): string {
  return helper.empty(count) ? '' : `${text(count)} ${lang('bạn chung')}`;
}

/** Set by a page that scrolls its tabs itself (the profile): lists inside flow in its scrolling. */
export const PageScroll = createContext(false);

/**
 * The scrolling area of a list: its own, with pull-to-refresh when `onRefresh` is given, or, inside a page that
 * scrolls its tabs itself, that page's.
 */
export function ListFrame({ onRefresh, children }: { onRefresh?: () => Promise<unknown>; children: ReactNode }) {
  const inPage = useContext(PageScroll);
  if (inPage) return <>{children}</>;
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh?.();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent className="social-list-frame">
      {onRefresh ? (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {children}
    </IonContent>
  );
}
