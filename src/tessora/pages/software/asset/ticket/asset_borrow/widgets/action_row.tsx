import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SpeedDial } from '@tessora/widgets/speed_dial';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment, type ReactNode } from 'react';

/** A row of a card's action sheet: an icon and a title. */
export function ActionRow({
  icon,
  title,
  className,
  onTap,
}: {
  icon: string | IconData;
  title: string;
  className: string;
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className={`tessora-borrow-action ${className}`}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={typeof icon === 'string' ? QuiloIcons.getIcon(icon) : icon} />
      <span>{lang(title)}</span>
    </button>
  );
}

/** The rows of an action sheet, each followed by a gap, a divider and a gap. */
export function actionEntries(rows: Array<{ key: string; node: ReactNode }>, gap: number, gapAfter = gap): ReactNode[] {
  return rows.map(({ key, node }) => (
    <Fragment key={key}>
      {node}
      <div style={{ height: gap }} />
      <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />
      <div style={{ height: gapAfter }} />
    </Fragment>
  ));
}

/** Rows 5 apart on the page's background. */
export const separator5 = (): ReactNode => (
  <div
    className="tessora-borrow-separator"
    style={{ height: 5, background: kit.currentTheme.scaffoldBackgroundColor }}
  />
);

export interface DialButton {
  label: string;
  className: string;
  onTap: () => unknown;
}

/**
 * The unfolding add button of a borrowing list: an outlined and a filled labelled button, `width` wide; each redraws
 * the list it is given before it acts.
 */
export function borrowDial(
  className: string,
  width: number,
  outlined: DialButton,
  filled: DialButton,
  list?: GetBaseListController,
): ReactNode {
  const act = (button: DialButton) => () => {
    list?.update();
    return button.onTap();
  };
  return (
    <SpeedDial
      inline
      className={className}
      actions={[
        { ...outlined, onTap: act(outlined), variant: 'outlined', width },
        { ...filled, onTap: act(filled), variant: 'filled', width },
      ]}
    />
  );
}

export interface BorrowTabListProps<T extends GetBaseListController> {
  controller: T;
  filterHeight: number;
  filter: (controller: T) => ReactNode;
  item: (controller: T, item: Dict) => ReactNode;
  floating?: (controller: T) => ReactNode;
}

/** A tab of the borrowing home: a list on the card colour under its filter bar, rows 5 apart, without an app bar. */
export function BorrowTabList<T extends GetBaseListController>(props: BorrowTabListProps<T>) {
  const floating = props.floating;
  return (
    <ScaffoldListBase
      controller={props.controller}
      hideAppBar
      backgroundColor={kit.currentTheme.cardColor}
      filterHeight={props.filterHeight}
      filter={{ primaryFilterBuilder: (c) => props.filter(c) }}
      padding={0}
      separatorBuilder={separator5}
      itemBuilder={(c, item) => props.item(c, item)}
      floating={floating ? new ScaffoldListBaseFloating<T>((c) => floating(c)) : undefined}
    />
  );
}
