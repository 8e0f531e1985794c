import './scaffold_list_base.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, container, Observer, RouteContext, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { insetSides } from '@zumo_core/helpers/style_helper';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FilterArea, type OrderByList, type ScaffoldListBaseFilter } from './filter_area';
import { hookView, pagePadding } from './layout_values';
import { ListNoData } from './list_state_views';
import { type ColumnsBySize, type ListPadding, ListViewBase } from './list_view_base';
import { dropFocus } from './scaffold_wrapper';
import { SelectAllButton, SelectionCloseButton } from './selection_buttons';

export type { ScaffoldListBaseFilter } from './filter_area';

/** A floating action button built from the controller. */
export class ScaffoldListBaseFloating<T extends GetBaseListController> {
  constructor(readonly builder: (controller: T) => ReactNode) {}
}

export interface ScaffoldListBaseProps<T extends GetBaseListController> {
  controller: T;
  /** The controller's tag (often the service name). */
  tag?: string;
  /** Remove the controller when the scaffold goes, even when another view registered it. */
  ownsController?: boolean;
  itemBuilder?: (controller: T, item: Dict, toggle: () => void, selected: boolean) => ReactNode;
  /** The actions on the selected items; they enable the selection header. */
  selectedActions?: (controller: T) => ReactNode[];
  title?: ReactNode;
  headerActions?: ReactNode[];
  appBar?: ReactNode;
  appBarBuilder?: (controller: T) => ReactNode;
  hideAppBar?: boolean;
  bottomBar?: ReactNode;
  bottomBarBuilder?: (controller: T) => ReactNode;
  /** Replaces the list body while it gives a view. */
  bodyBuilder?: (controller: T) => ReactNode | null | undefined;
  /** At the top of the list, scrolling with it. */
  headerBuilder?: (controller: T) => ReactNode;
  filter?: ScaffoldListBaseFilter<T>;
  /** Height of the filter area; default 70. */
  filterHeight?: number;
  orderByList?: OrderByList;
  orderByInParams?: boolean;
  floatingButton?: ReactNode;
  floating?: ScaffoldListBaseFloating<T>;
  loadingBuilder?: (controller: T) => ReactNode;
  noData?: ReactNode;
  separatorBuilder?: () => ReactNode;
  shrinkWrap?: boolean;
  padding?: ListPadding;
  columnsBySize?: ColumnsBySize;
  backgroundColor?: string;
}

/**
 * The frame of a paged list screen: an app bar with a selection mode, the filter bar over the top of the list,
 * pull-to-refresh, a floating button and a bottom bar that step aside while the list scrolls down, and the
 * list body with the page's item views.
 */
export function ScaffoldListBase<T extends GetBaseListController>(props: ScaffoldListBaseProps<T>) {
  const { controller, tag } = props;
  const type = controller.constructor as Type<T>;
  const owner = useContext(RouteContext)?.entry.key;
  // Registered here when no view of this route did it before; removed again when the scaffold goes.
  const [registeredHere] = useState(() => {
    if (container.holds(type, tag, controller)) return false;
    return container.put(controller, { tag, as: type, owner }) === controller;
  });
  const owns = props.ownsController === true;
  useEffect(
    () => () => {
      if (registeredHere || owns) container.delete(type, tag, { instance: controller });
    },
    [registeredHere, owns, type, tag, controller],
  );
  return (
    <div className="ion-page zumo-scaffold-list" onClick={dropFocus}>
      <Builder controller={controller}>{(c) => <ScaffoldBody controller={c} props={props} />}</Builder>
    </div>
  );
}

function ScaffoldBody<T extends GetBaseListController>({
  controller: c,
  props,
}: {
  controller: T;
  props: ScaffoldListBaseProps<T>;
}) {
  const filterHeight = props.filterHeight ?? 70;
  const content = useRef<HTMLIonContentElement>(null);
  const scroll = useScrollDirection(content, c, filterHeight);
  const actions = props.selectedActions?.(c) ?? [];
  const selectionMode = c.showAllAction && props.selectedActions !== undefined && actions.length > 0;

  let appBar: ReactNode = null;
  if (!props.hideAppBar) {
    if (selectionMode || (props.appBar === undefined && props.appBarBuilder === undefined)) {
      const selected = c.selectedItems.length;
      // The rows are counted only while some are chosen: the controller makes their list anew at each read.
      const count = selected > 0 ? (c.items?.length ?? 0) : 0;
      appBar = (
        <SelectionHeader
          controller={c}
          title={props.title}
          headerActions={props.headerActions}
          actions={selectionMode ? actions : null}
          selected={selectionMode ? selected : Math.min(selected, 1)}
          offerSelectAll={count > 0 && selected < count}
        />
      );
    } else {
      appBar = props.appBarBuilder ? props.appBarBuilder(c) : props.appBar;
    }
  }
  const bottomBar = props.bottomBarBuilder ? props.bottomBarBuilder(c) : props.bottomBar;
  const hasFloating = props.floatingButton !== undefined || props.floating !== undefined;
  const fits = hasFloating && (c.firstIndex ?? 1) === c.items?.length;
  c.fitsOnScreen = fits;

  const onRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      try {
        await c.selectAll({ clearCache: true });
      } finally {
        event.detail.complete();
      }
    },
    [c],
  );
  const contentStyle = useMemo(
    () =>
      ({
        '--padding-bottom': `${scroll.bottomBarHeight}px`,
        ...(props.backgroundColor ? { '--background': props.backgroundColor } : {}),
      }) as CSSProperties,
    [scroll.bottomBarHeight, props.backgroundColor],
  );

  return (
    <>
      {appBar}
      <IonContent ref={content} className="zumo-scaffold-list-content" style={contentStyle}>
        <Refresher onRefresh={onRefresh} />
        {listArea(c, props, fits, filterHeight)}
        {props.filter ? (
          <FilterArea
            controller={c}
            height={filterHeight}
            filter={props.filter}
            orderByList={props.orderByList}
            orderByInParams={props.orderByInParams ?? false}
            hideAppBar={props.hideAppBar ?? false}
            selectedActions={props.selectedActions}
            appBar={props.appBar}
            backgroundColor={props.backgroundColor}
          />
        ) : null}
        {hasFloating ? (
          <Observer>
            {() => {
              const down = c.isScrollDown.value;
              const shown = fits || !down;
              return (
                <div
                  slot="fixed"
                  className={`zumo-scaffold-floating${shown ? '' : ' zumo-hidden'}`}
                  aria-hidden={shown ? undefined : true}
                  style={{ bottom: `calc(${pagePadding}px + ${scroll.bottomBarHeight}px)` }}
                >
                  {props.floatingButton !== undefined ? props.floatingButton : props.floating?.builder(c)}
                </div>
              );
            }}
          </Observer>
        ) : null}
      </IonContent>
      {bottomBar !== undefined && bottomBar !== null ? (
        <Observer>
          {() => {
            const hidden = c.isScrollDown.value && !fits;
            return (
              <div
                ref={scroll.bottomBarRef}
                className={`zumo-scaffold-bottom-bar${hidden ? ' zumo-hidden' : ''}`}
                aria-hidden={hidden ? true : undefined}
              >
                {bottomBar}
              </div>
            );
          }}
        </Observer>
      ) : null}
    </>
  );
}

/** Pull-to-refresh; drawn again only when its handler changes, not at every change of the list. */
const Refresher = memo(function Refresher({
  onRefresh,
}: {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => unknown;
}) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} className="zumo-scaffold-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
});

/** The list body, or the page's own body while `bodyBuilder` gives one. */
function listArea<T extends GetBaseListController>(
  c: T,
  props: ScaffoldListBaseProps<T>,
  fits: boolean,
  filterHeight: number,
): ReactNode {
  const body = props.bodyBuilder?.(c);
  if (body !== undefined && body !== null) return body;
  const padding = paddingOf(props.padding, fits);
  const noData = props.noData ?? (
    <div className="zumo-scaffold-no-data">
      {hookView('no-data') ?? <ListNoData message={c.noResult() ? lang('Không tìm thấy kết quả') : undefined} />}
    </div>
  );
  return (
    <ListViewBase
      controller={c}
      loadingBuilder={props.loadingBuilder ? () => props.loadingBuilder?.(c) : undefined}
      noData={noData}
      header={buildHeader(c, props, filterHeight)}
      padding={padding}
      scrollController={c.listScrollController}
      onIndex={(index) => c.setFirstIndex(index)}
      itemBuilder={(item) => buildDetail(c, props, item)}
      shrinkWrap={props.shrinkWrap}
      separatorBuilder={props.separatorBuilder}
      columnsBySize={props.columnsBySize}
    />
  );
}

function paddingOf(padding: ListPadding | undefined, fits: boolean): ListPadding {
  const base = insetSides(padding, pagePadding);
  return fits ? { ...base, bottom: 80 } : base;
}

/** The first row: a box that keeps the rows clear of the filter bar, then the page's header. */
function buildHeader<T extends GetBaseListController>(
  c: T,
  props: ScaffoldListBaseProps<T>,
  filterHeight: number,
): ReactNode | undefined {
  const spacer = props.filter ? (
    <div className="zumo-scaffold-filter-space" style={{ height: Math.max(0, filterHeight - 2 * pagePadding) }} />
  ) : null;
  if (props.headerBuilder) {
    return (
      <div>
        {spacer}
        {props.headerBuilder(c)}
      </div>
    );
  }
  return spacer ?? undefined;
}

/** One item: the page's view with its selection toggle and state. */
function buildDetail<T extends GetBaseListController>(c: T, props: ScaffoldListBaseProps<T>, item: Dict): ReactNode {
  if (!props.itemBuilder) return <div />;
  const id = String(item[c.key]);
  return props.itemBuilder(c, item, () => c.onSelected(id), c.isSelected(id));
}

/**
 * The app bar: in selection mode (`actions` given) the count of selected items and their actions, else the title
 * and actions. Drawn again only when what it shows changes (outside selection mode, only whether any is chosen).
 */
const SelectionHeader = memo(function SelectionHeader({
  controller: c,
  title,
  headerActions,
  actions,
  selected,
  offerSelectAll,
}: {
  controller: GetBaseListController;
  title: ReactNode;
  headerActions?: ReactNode[];
  actions: ReactNode[] | null;
  selected: number;
  offerSelectAll: boolean;
}) {
  const shown = actions ? (
    <div className="zumo-selection-title" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <SelectionCloseButton controller={c} size={24} />
      <span className="zumo-selection-count">{`${selected} mục`}</span>
    </div>
  ) : (
    title
  );
  const all: ReactNode[] = [];
  if (actions) all.push(...actions);
  if (selected === 0 && headerActions) all.push(...headerActions);
  if (offerSelectAll) all.push(<SelectAllButton key="select-all" controller={c} size={24} />);
  return appHeader({ automaticallyImplyLeading: selected === 0, title: shown, actions: all });
});

/**
 * Follows the user's scrolling: scrolling towards the end beyond `filterHeight` sets the controller's
 * `isScrollDown`, scrolling back clears it. Also measures the bottom bar, which the floating button stays above.
 */
function useScrollDirection(
  content: React.RefObject<HTMLIonContentElement | null>,
  c: GetBaseListController,
  filterHeight: number,
) {
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const bar = useRef<HTMLDivElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const bottomBarRef = useCallback((element: HTMLDivElement | null) => {
    if (bar.current === element) return;
    observer.current?.disconnect();
    bar.current = element;
    if (!element) {
      setBottomBarHeight(0);
      return;
    }
    observer.current = new ResizeObserver(() => setBottomBarHeight(element.offsetHeight));
    observer.current.observe(element);
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);

  useEffect(() => {
    const host = content.current;
    if (!host) return;
    let element: HTMLElement | null = null;
    // The direction the user moves the list in, from their own input: the virtual list also moves the position
    // itself while it measures rows, and those moves must not count.
    let intent: 'down' | 'up' | null = null;
    let touchY: number | null = null;
    const onScroll = () => {
      try {
        if (!element || !c.active || intent === null) return;
        if (intent === 'down' && element.scrollTop > filterHeight) c.isScrollDown.value = true;
        else if (intent === 'up') c.isScrollDown.value = false;
      } catch {
        // A list without a scroll position keeps its state.
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY !== 0) intent = event.deltaY > 0 ? 'down' : 'up';
    };
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || touchY === null) return;
      if (Math.abs(y - touchY) < 2) return;
      // A finger moving up scrolls towards the end.
      intent = y < touchY ? 'down' : 'up';
      touchY = y;
    };
    const onKey = (event: KeyboardEvent) => {
      if (['ArrowDown', 'PageDown', 'End', ' '].includes(event.key)) intent = 'down';
      else if (['ArrowUp', 'PageUp', 'Home'].includes(event.key)) intent = 'up';
    };
    host.addEventListener('wheel', onWheel, { passive: true });
    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: true });
    host.addEventListener('keydown', onKey);
    let alive = true;
    void host.getScrollElement().then((scrollElement) => {
      if (!alive) return;
      element = scrollElement;
      scrollElement.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      alive = false;
      element?.removeEventListener('scroll', onScroll);
      host.removeEventListener('wheel', onWheel);
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('keydown', onKey);
    };
  }, [content, c, filterHeight]);

  return { bottomBarHeight, bottomBarRef };
}
