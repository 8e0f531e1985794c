import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';

export interface AppBarSearchProps {
  /** Default "Tìm kiếm". */
  hintText?: string | null;
  /** Called with the text on every change. */
  onChanged: (text: string) => unknown;
  onSubmitted?: ((text: string) => unknown) | null;
  onTap?: (() => unknown) | null;
  onEditingComplete?: (() => unknown) | null;
  /** In front of the text. */
  icon?: ReactNode;
  initialValue?: string | null;
  /** The text and cursor colour; the hint takes it at half opacity. */
  color?: string | null;
}

/** The borderless one-line search field of app bars. */
export function AppBarSearch(props: AppBarSearchProps) {
  const { hintText, onChanged, onSubmitted, onTap, onEditingComplete, icon, initialValue, color } = props;
  return (
    <label
      className="app-bar-search"
      style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, gap: 6, color: color ?? undefined }}
    >
      {icon}
      <input
        type="search"
        className="app-bar-search-input"
        enterKeyHint="search"
        defaultValue={initialValue ?? ''}
        placeholder={hintText ?? lang('Tìm kiếm')}
        onChange={(e) => void onChanged(e.target.value)}
        onClick={() => void onTap?.()}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          void onEditingComplete?.();
          void onSubmitted?.((e.target as HTMLInputElement).value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          color: 'inherit',
          caretColor: color ?? undefined,
        }}
      />
    </label>
  );
}
