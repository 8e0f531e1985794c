import { kit } from '@platform/kit';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { dividerSeparator } from '../../../globals/shared_values';
import { containerStatus } from '../../../globals/status';
import { ContentItemBase, TitleItemBase } from '../../../widgets/item_base';
import { text } from '../../zizerev_360/tuition/tuition_records';

/** The list without `id` when it holds it, else with it added. */
export function flipId(ids: string[], id: unknown): string[] {
  const key = text(id);
  return ids.includes(key) ? ids.filter((item) => item !== key) : [...ids, key];
}

/** "Hoàn thành" for the number 1 alone, else "Chưa hoàn thành". */
export function doneChip(status: unknown): ReactNode {
  return status === 1
    ? containerStatus('Hoàn thành', { color: 0xffd1fadf, textColor: 0xff027948 })
    : containerStatus('Chưa hoàn thành', { color: 0xfffeefc6, textColor: 0xff792e0d });
}

/** A row's title with its fold chevron: up while open, down while folded. */
export function foldTitle(
  title: unknown,
  open: boolean,
  onToggle: () => unknown,
  onTap?: (() => unknown) | null,
): ReactNode {
  return (
    <TitleItemBase
      title={text(title)}
      onTap={onTap ?? null}
      action={
        <button
          type="button"
          className="tessora-finance-fold"
          aria-label={open ? 'Thu gọn' : 'Mở'}
          aria-expanded={open}
          onClick={() => void onToggle()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            display: 'flex',
            cursor: 'pointer',
            color: 'inherit',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(open ? 59573 : 59565)} size={20} />
        </button>
      }
    />
  );
}

/** A label and value line; `key` where titles may repeat. */
export const line = (title: string, content: unknown, key: string = title): ReactNode => (
  <ContentItemBase key={key} title={title} content={text(content)} />
);

/** A list row's frame. */
export function RowCard({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className} style={{ padding: 16, background: kit.currentTheme.cardColor }}>
      {children}
    </div>
  );
}

/** The shared divider between rows. */
export const separator = (): ReactNode => dividerSeparator;
