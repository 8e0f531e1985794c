import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import type { ReactNode } from 'react';

/** A page of the facilities module: the app bar, the scrolling body and a bar under it. */
export function PageFrame({
  className,
  title,
  background = '#FFFFFF',
  form = false,
  bottom,
  children,
}: {
  className: string;
  title: string;
  background?: string;
  /** A form: a tap outside its fields hides the keyboard. */
  form?: boolean;
  bottom?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`ion-page ${className}`}
      onClick={form ? dropFocus : undefined}
      style={{ display: 'flex', flexDirection: 'column', background }}
    >
      {appHeader({ title: lang(title), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {bottom}
    </div>
  );
}

/** The fields of a form, 16 apart. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>{children}</div>;
}
