import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import type { ReactNode } from 'react';

/** A survey page on the card colour: the app bar, an optional strip under it, the scrolling body and its button. */
export function SurveyPage({
  className,
  title,
  header,
  floating,
  children,
}: {
  className: string;
  title: string;
  header?: ReactNode;
  floating?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`ion-page ${className}`}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title })}
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {floating}
    </div>
  );
}
