import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton, type ActionButtonProps } from '@zumo_basic/widgets/action_button';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { argb } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';
import { containerStatus } from '../../../globals/status';
import { contentDetail, iconWithText } from '../../../widgets/shared_items';

// Small views shared by the school-health screens.

export const EDIT_COLOR = 0xff0086c9;

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Label and value rows. */
export function detailRows(rows: readonly [string, string][], options: { icon?: ReactNode } = {}): ReactNode {
  return rows.map(([label, value], index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a view never move
    <Fragment key={index}>{contentDetail(label, { content: value, icon: options.icon })}</Fragment>
  ));
}

/** A white card. */
export function card(children: ReactNode, options: { className?: string; testId?: string } = {}): ReactNode {
  return (
    <div
      className={options.className}
      data-testid={options.testId}
      style={{ background: '#FFFFFF', padding: 16, textAlign: 'start' }}
    >
      {children}
    </div>
  );
}

export function cardTitle(title: unknown, size = 17): ReactNode {
  return <div style={{ fontSize: size, fontWeight: 600, marginBottom: 4 }}>{text(title)}</div>;
}

/** A status badge in the given colours (0xAARRGGBB). */
export function badge(title: unknown, colors: { background: number; color: number }): ReactNode {
  return (
    <span className="school-health-badge" style={{ display: 'inline-flex', justifyContent: 'flex-end' }}>
      {containerStatus(text(title), { color: colors.background, textColor: colors.color })}
    </span>
  );
}

/** "Xem thêm" with a down arrow, or "Thu gọn" with an up arrow. */
export function moreLess(open: boolean, onTap?: () => unknown): ReactNode {
  return iconWithText({
    title: open ? 'Thu gọn' : 'Xem thêm',
    iconData: open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown,
    isBefore: false,
    fontSize: 15,
    color: primaryArgb(),
    onTap,
  });
}

/** The theme's primary colour as 0xAARRGGBB. */
export function primaryArgb(): number {
  const hex = kit.currentTheme.colorScheme.primary.replace('#', '');
  return 0xff000000 + Number.parseInt(hex.slice(0, 6), 16);
}

/** The round edit button that runs `onTap`. */
export function editButton(onTap: () => unknown): ReactNode {
  return (
    <span className="school-health-edit">
      <ActionButton
        size={36}
        iconSize={18}
        color={argb(EDIT_COLOR)}
        icon={QuiloIcons.fromCodePoint(60000)}
        label={lang('Chỉnh sửa')}
        onPressed={onTap}
      />
    </span>
  );
}

/** The round delete button with its confirmation; the list reloads after a success. */
export function deleteButton(
  props: Pick<ActionButtonProps, 'title' | 'content' | 'titleConfirm' | 'messageSuccess'> & {
    service: string;
    params: Dict;
    list: GetBaseListController;
  },
): ReactNode {
  return (
    <span className="school-health-delete">
      <ActionButton
        size={36}
        iconSize={18}
        title={props.title}
        content={props.content}
        titleConfirm={props.titleConfirm}
        messageSuccess={props.messageSuccess}
        submitService={props.service}
        extraParams={props.params}
        controller={props.list}
        reload
        label={lang('Xoá')}
      />
    </span>
  );
}

/** The white floating add button. */
export function addButton(onTap: () => unknown, label = 'Thêm mới'): ReactNode {
  return (
    <button
      type="button"
      className="school-health-add"
      aria-label={lang(label)}
      onClick={() => void onTap()}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.fromCodePoint(60034)} size={24} color={kit.currentTheme.colorScheme.primary} />
    </button>
  );
}

/** A filter icon on a small white square (the filter button without a search field). */
export function filterIcon(): ReactNode {
  return (
    <span
      style={{
        width: 24,
        height: 24,
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-filter-line')} size={20} />
    </span>
  );
}

/** The small grey icon before the labels of the administrators' rows. */
export const rowIcon = <QuiloIcon icon={QuiloIcons.fromCodePoint(59999)} size={14} color="#98A2B3" />;

/** A full-width row of a card: its buttons, a flexible space and what stands at the end. */
export function actionRow(buttons: ReactNode[], end?: ReactNode, onTap?: () => unknown): ReactNode {
  return (
    <div
      className="school-health-actions"
      onClick={(event) => {
        if ((event.target as HTMLElement).closest('.school-health-edit, .school-health-delete')) return;
        if ((event.target as HTMLElement).closest('.zumo-icon-with-text')) return;
        onTap?.();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8, cursor: onTap ? 'pointer' : undefined }}
    >
      {buttons}
      <span style={{ flex: 1 }} />
      {end}
    </div>
  );
}
