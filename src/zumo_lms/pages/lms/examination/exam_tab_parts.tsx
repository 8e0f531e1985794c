import { container, kit, observer, type Type, useHeld, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { type GetBaseListController, ListLoadingState } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/i18n/lang';
import { type ReactNode, useEffect, useState } from 'react';
import type { TabController } from '../../../widgets/tab_bar_fix';

/**
 * A tab's list controller, registered under its type and tag while the tab's view is built and deleted with it;
 * one its route registered before is taken over.
 */
export function useTabController<T extends GetBaseListController>(type: Type<T>, tag: string, create: () => T): T {
  const owner = useRouteEntry()?.key;
  const held = useHeld(type, tag);
  const [c] = useState(() => held ?? container.put(create(), { as: type, tag, owner }));
  useEffect(
    () => () => {
      container.delete(type, tag, { instance: c });
    },
    [c, type, tag],
  );
  return c;
}

/** The scrollable row of tab labels; the selected one in the primary colour. */
export const ExamTabBar = observer(function ExamTabBar({
  titles,
  controller,
  onTap,
  plain = false,
}: {
  titles: string[];
  controller: TabController;
  onTap: (index: number) => void;
  /** Without the white strip and the label colour. */
  plain?: boolean;
}) {
  const primary = kit.currentTheme.primaryColor;
  const bar = (
    <div
      role="tablist"
      className="lms-exam-tab-bar"
      style={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap', width: '100%', scrollbarWidth: 'none' }}
    >
      {titles.map((title, index) => {
        const selected = controller.index === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`lms-exam-tab${selected ? ' lms-exam-tab-selected' : ''}`}
            onClick={() => onTap(index)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '0 12px',
              height: 44,
              flex: 'none',
              fontWeight: selected ? 600 : 400,
              color: plain ? undefined : selected ? primary : undefined,
              borderBottom: selected ? `2px solid ${plain ? 'currentColor' : primary}` : '2px solid transparent',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
  if (plain) return bar;
  return (
    <div
      className="lms-exam-tab-strip"
      style={{
        height: 50,
        background: '#FFFFFF',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {bar}
    </div>
  );
});

/** Tab content filling the page below the header. */
export function TabBody({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** A record that did not come: the empty view and a way to ask again. */
export function NotLoaded({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div className="lms-exam-overview-failed" style={{ padding: 16, textAlign: 'center' }}>
      <NoData />
      <button
        type="button"
        className="lms-exam-overview-retry"
        onClick={() => void onRetry()}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '8px 16px',
          background: kit.currentTheme.primaryColor,
          color: '#FFFFFF',
        }}
      >
        {lang('Thử lại')}
      </button>
    </div>
  );
}

/** A report tab without its answer: loading while the first load runs, then the empty view with "Thử lại". */
export function ReportPending({ controller }: { controller: GetBaseListController & { data: Dict | null } }) {
  if (controller.loadingState !== ListLoadingState.done) return <Loading />;
  return <NotLoaded onRetry={() => controller.selectAll({ clearCache: true })} />;
}
