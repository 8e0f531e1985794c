import { kit } from '@platform/kit';
import type { ReactNode } from 'react';
import { appBarTessora } from './header';

/** A page of the app's app bar over one scrolling column of cards, 16 points apart and from the edges. */
export function ColumnPage({
  className,
  title,
  background,
  children,
}: {
  className: string;
  title: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`ion-page ${className}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: background ?? kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appBarTessora({ title })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {children}
      </div>
    </div>
  );
}
