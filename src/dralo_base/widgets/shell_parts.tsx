import { kit } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';

/** The logo area over a small progress ring and "Đang khởi tạo ứng dụng". */
export function InitialisingView({ logo, testId }: { logo?: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
      }}
    >
      <div style={{ width: 200 }}>{logo}</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 25, height: 25 }}>
          <Loading />
        </div>
        <div style={{ width: 15 }} />
        <div>{lang('Đang khởi tạo ứng dụng')}</div>
      </div>
    </div>
  );
}

export interface ShellTabProps {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
  className: string;
  code?: string;
}

/** One item of a shell's bottom bar: the icon 3 above the label. */
export function ShellTab({ label, icon, selected, onTap, className, code }: ShellTabProps) {
  return (
    <button
      type="button"
      className={className}
      data-code={code}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        padding: '6px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        font: 'inherit',
        fontSize: 12,
        color: selected ? kit.currentTheme.colorScheme.primary : '#667085',
      }}
    >
      <span style={{ marginBottom: 3, display: 'flex' }}>{icon}</span>
      {lang(label)}
    </button>
  );
}
