// Small views of the allocation and purchase screens.
import { kit } from '@platform/kit';
import { ContainerStatus } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

/** A status pill with the server's title; an absent title shows the pill's own ("Đã duyệt"). */
export function statusBadge(title: unknown, text: string, background: string): ReactNode {
  return (
    <ContainerStatus
      title={title === null || title === undefined ? undefined : String(title)}
      textColor={text}
      color={background}
    />
  );
}

/** The tabs of a detail page: pills sharing the width, the chosen one on the red-to-orange gradient. */
export function PillTabs({
  titles,
  selected,
  onTap,
}: {
  titles: string[];
  selected: number;
  onTap: (index: number) => unknown;
}) {
  return (
    <div className="tessora-allocation-tabs" role="tablist" style={{ display: 'flex', gap: 16, margin: '16px 0' }}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className="tessora-allocation-tab"
            onClick={() => void onTap(index)}
            style={{
              flex: 1,
              padding: '10px 12px',
              borderRadius: 24,
              border: 'none',
              background: on ? 'linear-gradient(to left, #FF3243, #FF761E)' : '#F2F4F7',
              color: on ? '#FFFFFF' : '#344054',
              font: 'inherit',
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {lang(title)}
          </button>
        );
      })}
    </div>
  );
}

/** The one full-width outlined "Đóng" of a page that only shows. */
export function CloseBar({ className }: { className: string }) {
  return (
    <div style={{ padding: 16, background: kit.currentTheme.cardColor }}>
      <BaseButton.outlined fullWidth className={className} onPressed={() => appNavigator.pop()}>
        {lang('Đóng')}
      </BaseButton.outlined>
    </div>
  );
}
