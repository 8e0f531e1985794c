import { IonSpinner } from '@ionic/react';
import { Builder, type Controller, container, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, makeTreeItems } from '@zumo_core/helpers/empty_helper';
import { type InsetSides, insetSides, insetsCss } from '@zumo_core/helpers/style_helper';
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { hookView, isTablet, pagePadding, useScreenSize } from './layout_values';
import { ListLoading, ListNoData } from './list_state_views';

/** What the list views read of a list controller. */
export interface ListViewSource extends Controller {
  /** The rows; none while a fresh load runs. */
  readonly items: Dict[] | null | undefined;
  /** More pages can be loaded. */
  readonly showLoadMore: boolean;
  /** Loads the next page; the controller ignores calls while it loads. */
  nextPage(): unknown;
  /** The key of an item. */
  getValueKey?(item: unknown): string;
  /** What the server's refusal of the last load said; shown with the no-data view. */
  readonly refusalMessage?: string | null;
}

/** A range of screen widths: `minWidth` (else 0) ≤ width ≤ `maxWidth` (else no bound). */
export class DeviceSize {
  readonly minWidth?: number;
  readonly maxWidth?: number;

  constructor(options: { minWidth?: number; maxWidth?: number } = {}) {
    this.minWidth = options.minWidth;
    this.maxWidth = options.maxWidth;
  }

  contains(width: number): boolean {
    return (this.minWidth ?? 0) <= width && width <= (this.maxWidth ?? Number.POSITIVE_INFINITY);
  }
}

/** Column counts by screen width; the first range that holds the width wins. */
export type ColumnsBySize = ReadonlyArray<readonly [DeviceSize, number]> | Map<DeviceSize, number>;

/** Spacing around the rows: one number for every side, or per side (absent sides are 0). */
export type ListPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface ListViewBaseProps<T extends ListViewSource = ListViewSource> {
  /** The controller to follow: the view rebuilds on each of its updates. */
  controller?: T;
  /** Without `controller` and `items`: the controller registered under `type` and this tag. */
  tag?: string;
  /** The controller type looked up with `tag`. */
  type?: Type<T>;
  /** A plain list to show instead of a controller's items. */
  items?: Dict[] | null;
  itemBuilder?: (item: Dict) => ReactNode;
  /** The gap between rows; by default a box of the page padding. */
  separatorBuilder?: () => ReactNode;
  loadingBuilder?: (() => ReactNode) | null;
  noData?: ReactNode;
  /** The first row, also shown above the loading and no-data views. */
  header?: ReactNode;
  columnsBySize?: ColumnsBySize;
  /** The list takes only the height of its rows and does not scroll by itself. */
  shrinkWrap?: boolean;
  /** Default: the page padding on every side. */
  padding?: ListPadding;
  /** With a plain list: more rows can be loaded. */
  showLoadMore?: boolean;
  /** With a plain list: loads more rows. */
  onNext?: () => unknown;
  /** Told the position of every item row that is drawn. */
  onIndex?: (index: number) => void;
  /** Told the element that scrolls the list. */
  scrollController?: { attach(element: HTMLElement | null): void };
  /** Extra height drawn beyond the visible part, in logical pixels. */
  cacheExtent?: number;
  /** Scroll by itself even inside a page's content area. */
  ownScroll?: boolean;
  className?: string;
}

/** The column count: the first range of `columnsBySize` that holds the width, else 2 on tablets and 1 on phones. */
export function columnCount(columnsBySize: ColumnsBySize | undefined, size: { width: number; height: number }): number {
  if (columnsBySize) {
    for (const [range, count] of columnsBySize) if (range.contains(size.width)) return count;
  }
  return isTablet(size) ? 2 : 1;
}

/**
 * The paged list body: the loading view until there are items, the no-data view when there are none, else the
 * rows (in one or more columns) with an optional header row and a progress row at the end; nearing the end asks
 * for the next page. Inside a page's content area it scrolls that area; rows are drawn only where they show.
 */
export function ListViewBase<T extends ListViewSource = ListViewSource>(props: ListViewBaseProps<T>) {
  if (props.controller) {
    return <Builder controller={props.controller}>{(c) => <ListContent controller={c} props={props} />}</Builder>;
  }
  if (!props.items && props.type) {
    const found = container.maybeFind(props.type, props.tag);
    if (found) return <ListContent controller={found} props={props} />;
  }
  return <ListContent props={props} />;
}

/** Whether this list shows the load-more row. */
export function isShowLoad(controller: ListViewSource | undefined, list: unknown[], showLoadMore?: boolean): boolean {
  if (list.length === 0) return false;
  return controller ? controller.showLoadMore : showLoadMore === true;
}

interface ContentProps<T extends ListViewSource> {
  controller?: T;
  props: ListViewBaseProps<T>;
}

function ListContent<T extends ListViewSource>({ controller: c, props }: ContentProps<T>) {
  const size = useScreenSize();
  const columns = columnCount(props.columnsBySize, size);
  // Read once: the controller makes the list anew at each read.
  const source = c?.items ?? props.items;
  const padding = insetSides(props.padding, pagePadding);
  const header = props.header ?? null;

  if (source === null || source === undefined) {
    const loading = props.loadingBuilder?.() ?? hookView('loading') ?? <ListLoading />;
    return (
      <StateFrame padding={padding} header={header} shrinkWrap={props.shrinkWrap} className="zumo-list-state-loading">
        {loading}
      </StateFrame>
    );
  }
  if (source.length === 0) {
    const noData = props.noData ?? hookView('no-data') ?? <ListNoData />;
    const refusal = c?.refusalMessage;
    return (
      <StateFrame padding={padding} header={header} shrinkWrap={props.shrinkWrap} className="zumo-list-state-no-data">
        {empty(refusal) ? (
          noData
        ) : (
          // The message stands right under the empty view, centred with it.
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div>{noData}</div>
            <div className="zumo-list-refusal" role="alert" style={{ padding: '0 15px 15px', textAlign: 'center' }}>
              {refusal}
            </div>
          </div>
        )}
      </StateFrame>
    );
  }

  const list: Array<Dict | Dict[]> = columns > 1 ? (makeTreeItems(source, columns) as Dict[][]) : source;
  const loadMore = isShowLoad(c, list, props.showLoadMore);
  const hasHeader = props.header !== null && props.header !== undefined;
  const rowCount = list.length + (loadMore ? 1 : 0) + (hasHeader ? 1 : 0);
  const next = () => (c ? c.nextPage() : props.onNext?.());

  const buildItem = (item: Dict | undefined, position: number): ReactNode => {
    props.onIndex?.(position);
    if (item === undefined || empty(item)) return <div />;
    if (isPlainMap(item)) item.listIndex = String(position + 1);
    return props.itemBuilder?.(item) ?? null;
  };

  const buildRow = (row: Dict[], position: number): ReactNode => {
    const cells: ReactNode[] = [];
    for (let i = 0; i < columns; i++) {
      if (i > 0) cells.push(<div key={`gap${i}`} style={{ width: pagePadding, flex: 'none' }} />);
      cells.push(
        <div key={i} className="zumo-list-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildItem(row[i] ?? {}, position * columns + i)}
        </div>,
      );
    }
    return (
      <div className="zumo-list-columns" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {cells}
      </div>
    );
  };

  const rowContent = (p: number): ReactNode => {
    if (hasHeader && p === 0) return header;
    if (loadMore && p > rowCount - 5) queueMicrotask(next);
    if (loadMore && p === rowCount - 1) {
      return (
        <div
          className="zumo-list-load-more"
          style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 30, height: 30 }} />
        </div>
      );
    }
    const index = hasHeader ? p - 1 : p;
    if (index >= list.length) return <div />;
    const entry = list[index];
    return columns > 1 ? buildRow(entry as Dict[], p) : buildItem(entry as Dict, p);
  };

  const row = (p: number): ReactNode => (
    <div className="zumo-list-row" style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
      {p > 0 ? (props.separatorBuilder?.() ?? <div style={{ height: pagePadding, width: pagePadding }} />) : null}
      {rowContent(p)}
    </div>
  );

  const keyOf = (p: number): string | number => {
    if (hasHeader && p === 0) return 'header';
    const index = hasHeader ? p - 1 : p;
    if (index >= list.length) return 'load-more';
    const entry = list[index];
    if (columns === 1 && c?.getValueKey) {
      const key = c.getValueKey(entry);
      if (key !== '') return `k${key}`;
    }
    return p;
  };

  if (props.shrinkWrap) {
    const rows: ReactNode[] = [];
    for (let p = 0; p < rowCount; p++) rows.push(<div key={keyOf(p)}>{row(p)}</div>);
    return (
      <div
        className={`zumo-list ${props.className ?? ''}`}
        style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}
      >
        {rows}
      </div>
    );
  }
  return (
    <VirtualRows
      className={props.className}
      rowCount={rowCount}
      row={row}
      keyOf={keyOf}
      padding={padding}
      cacheExtent={props.cacheExtent}
      ownScroll={props.ownScroll}
      scrollController={props.scrollController}
    />
  );
}

function StateFrame({
  padding,
  header,
  shrinkWrap,
  className,
  children,
}: {
  padding: InsetSides;
  header: ReactNode;
  shrinkWrap?: boolean;
  className: string;
  children: ReactNode;
}) {
  const fill: CSSProperties = shrinkWrap
    ? {}
    : { minHeight: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' };
  return (
    <div className={`zumo-list-state ${className}`} style={{ ...fill, padding: insetsCss(padding) }}>
      {header}
      <div style={shrinkWrap ? {} : { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {children}
      </div>
    </div>
  );
}

export interface VirtualRowsProps {
  rowCount: number;
  row: (p: number) => ReactNode;
  keyOf: (p: number) => string | number;
  padding: InsetSides;
  cacheExtent?: number;
  ownScroll?: boolean;
  scrollController?: { attach(element: HTMLElement | null): void };
  className?: string;
}

/**
 * The rows as a virtual list. Inside an `IonContent` it scrolls the content's own scroll element (so the
 * refresher and the page's other parts scroll with it); elsewhere it fills its parent and scrolls by itself.
 */
export function VirtualRows(props: VirtualRowsProps) {
  const { rowCount, row, keyOf, padding, cacheExtent, ownScroll, scrollController, className } = props;
  const anchor = useRef<HTMLDivElement>(null);
  // undefined: not known yet; null: scroll by itself.
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    const content = ownScroll ? null : (anchor.current?.closest('ion-content') as HTMLIonContentElement | null);
    if (!content) {
      setParent(null);
      return;
    }
    let alive = true;
    void content.getScrollElement().then((element) => {
      if (alive) setParent(element);
    });
    return () => {
      alive = false;
    };
  }, [ownScroll]);
  const ready = parent !== undefined;
  // The same props from one drawing to the next, so that the list does not redo its set-up at each change.
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => scrollController?.attach(element instanceof HTMLElement ? element : null),
    [scrollController],
  );
  const context = useMemo(() => ({ top: padding.top, bottom: padding.bottom }), [padding.top, padding.bottom]);
  return (
    <div
      ref={anchor}
      className={`zumo-list ${className ?? ''}`}
      style={parent === null ? { height: '100%' } : undefined}
    >
      {ready ? (
        <Virtuoso
          totalCount={rowCount}
          itemContent={(p) => row(p)}
          computeItemKey={(p) => keyOf(p)}
          customScrollParent={parent ?? undefined}
          scrollerRef={scrollerRef}
          style={parent === null ? FILL : undefined}
          {...(cacheExtent === undefined ? {} : { increaseViewportBy: cacheExtent })}
          components={GAPS}
          context={context}
        />
      ) : null}
    </div>
  );
}

type GapContext = { context?: { top: number; bottom: number } };

function TopGap({ context }: GapContext) {
  return <div style={{ height: context?.top ?? 0 }} />;
}

function BottomGap({ context }: GapContext) {
  return <div style={{ height: context?.bottom ?? 0 }} />;
}

const GAPS = { Header: TopGap, Footer: BottomGap };
const FILL: CSSProperties = { height: '100%' };
