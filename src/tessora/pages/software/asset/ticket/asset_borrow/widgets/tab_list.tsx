import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SpeedDial } from '@tessora/widgets/speed_dial';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import type { ReactNode } from 'react';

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
  /**
   * The filter takes the whole filter area, so the rows start below it (the area's spacer leaves out twice the page
   * padding); otherwise they start under its search strip.
   */
  fullFilter?: boolean;
}

/** A tab of the borrowing home: a list on the card colour under its filter area, rows 5 apart, without an app bar. */
export function BorrowTabList<T extends GetBaseListController>(props: BorrowTabListProps<T>) {
  const floating = props.floating;
  return (
    <ScaffoldListBase
      controller={props.controller}
      hideAppBar
      backgroundColor={kit.currentTheme.cardColor}
      filterHeight={props.filterHeight}
      filter={{ primaryFilterBuilder: (c) => props.filter(c) }}
      padding={{ top: props.fullFilter ? 2 * pagePadding : 0, right: 0, bottom: 0, left: 0 }}
      separatorBuilder={separator5}
      itemBuilder={(c, item) => props.item(c, item)}
      floating={floating ? new ScaffoldListBaseFloating<T>((c) => floating(c)) : undefined}
    />
  );
}
