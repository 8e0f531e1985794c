/*
 * Rebuilds a list from its controller and places the header either inside the scrolling rows or
 * fixed above them. `Builder` passes the current controller on, and its rows, paging flag and
 * next-page call go to `ListViewBase` as plain props. With the header outside, the list scrolls by
 * itself in the height left over, so the parent must have a definite height.
 */
import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { type ColumnsBySize, type ListPadding, ListViewBase, type ListViewSource } from './list_view_base';

export interface ListViewWrapperProps<T extends ListViewSource> {
  controller: T;
  itemBuilder?: (controller: T, item: Dict) => ReactNode;
  headerBuilder?: (controller: T) => ReactNode;
  /** The header stands fixed above the list, which fills the remaining height. */
  headerOutside?: boolean;
  shrinkWrap?: boolean;
  padding?: ListPadding;
  columnsBySize?: ColumnsBySize;
}

/** A list body rebuilt from its controller, whose item builder also receives the controller. */
export function ListViewWrapper<T extends ListViewSource>(props: ListViewWrapperProps<T>) {
  const { controller, headerOutside = false } = props;
  return (
    <Builder controller={controller}>
      {(c) => {
        // Built once per rebuild and shown in one place only: as the list's first row or above the
        // list.
        const header = props.headerBuilder?.(c);
        const list = (
          <ListViewBase
            items={c.items}
            showLoadMore={c.showLoadMore}
            onNext={() => c.nextPage()}
            itemBuilder={props.itemBuilder ? (item) => props.itemBuilder?.(c, item) : undefined}
            header={headerOutside ? undefined : header}
            shrinkWrap={props.shrinkWrap}
            padding={props.padding}
            columnsBySize={props.columnsBySize}
            ownScroll={headerOutside}
          />
        );
        // Here the header is already part of the list, so no extra layout is needed.
        if (!headerOutside) return list;
        return (
          <div className="zumo-list-wrapper" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 'none' }}>{header}</div>
            <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
          </div>
        );
      }}
    </Builder>
  );
}
