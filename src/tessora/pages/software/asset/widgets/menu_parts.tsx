// The pieces of the facilities module's cards: menu rows, dividers, status pills and label rows.
import { kit, type RouteEntry, useRouteEntry } from '@platform/kit';
import { ContainerStatus, ContentItemBase } from '@tessora/widgets/item_base';
import { ActionButton, type ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../asset_values';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontSize: 16,
  textAlign: 'start',
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

/** The face of a menu row: its icon and its text. */
export function menuRowFace(icon: string, text: string): ReactNode {
  return (
    <span style={{ ...rowStyle, padding: 0 }}>
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} />
      <span>{text}</span>
    </span>
  );
}

/** A row of a card's menu: a tap closes the menu, then acts (unless `keepMenu`). */
export function MenuRow({
  icon,
  text,
  className,
  onTap,
  keepMenu = false,
}: {
  icon: string;
  text: string;
  className: string;
  onTap: () => unknown;
  keepMenu?: boolean;
}) {
  return (
    <button
      type="button"
      className={`tessora-asset-menu-row ${className}`}
      style={rowStyle}
      onClick={() => {
        if (!keepMenu) appNavigator.pop();
        void onTap();
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon(icon)} />
      <span>{text}</span>
    </button>
  );
}

/** A menu row that opens a dialog action; the menu it stands in is handed to `props`. */
export function MenuDialogRow({
  icon,
  text,
  className,
  props,
}: {
  icon: string;
  text: string;
  className: string;
  props: (menu: RouteEntry | undefined) => ActionButtonProps;
}) {
  const menu = useRouteEntry();
  return (
    <div className={`tessora-asset-menu-row ${className}`} style={{ padding: '12px 16px' }}>
      <ActionButton {...props(menu)} color="transparent" label={text} child={menuRowFace(icon, text)} />
    </div>
  );
}

/** Closes a card's menu when it is still open. */
export function closeMenu(menu: RouteEntry | undefined): void {
  if (menu) kit.navigator.removeRoute(menu);
}

export const menuDivider = (key: string): ReactNode => (
  <hr key={key} style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
);

/** A pill with the server's title in the colours of its code. */
export function statusPill(title: unknown, text: string, background: string): ReactNode {
  return <ContainerStatus title={shown(title)} textColor={text} color={background} />;
}

/** A label row of a card: the label at the start, the value at the end. */
export function cardRow(title: string, value: ReactNode): ReactNode {
  return (
    <ContentItemBase
      key={title}
      title={lang(title)}
      {...(typeof value === 'string' ? { content: value } : { contentWidget: value })}
    />
  );
}

/** A label and value row of a detail page, over a thin divider. */
export function detailRow(title: string, value: ReactNode): ReactNode {
  return (
    <ContentItemBase
      key={title}
      title={lang(title)}
      hasBorder
      {...(typeof value === 'string' ? { content: value } : { contentWidget: value })}
    />
  );
}

/** The text of a delete's confirmation: the question with the record's title in bold, then the warning. */
export function deleteQuestion(question: string, title: unknown, titleColor?: string): ReactNode[] {
  return [
    <div key="question" style={{ paddingTop: 16 }}>
      {lang(question)}
      <b style={titleColor ? { color: titleColor } : undefined}>{shown(title)}</b>
    </div>,
    <div key="note" style={{ padding: '8px 0 16px' }}>
      <b>{lang('Lưu ý: ')}</b>
      {lang('Xóa xong không thể khôi phục lại được')}
    </div>,
  ];
}
