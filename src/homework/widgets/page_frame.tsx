import { kit } from '@platform/kit';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import type { RecordController } from '@zumo_core/controllers/record_controller';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';

export interface PageFrameProps {
  title: string;
  actions?: ReactNode[];
  className: string;
  /** The bar under the content, kept above the keyboard. */
  bottom?: ReactNode;
  background?: string;
  children: ReactNode;
}

/** A homework page: the app header, the content that scrolls, an optional bottom bar; a tap outside a field drops the keyboard. */
export function PageFrame({ title, actions, className, bottom, background, children }: PageFrameProps) {
  const inset = useKeyboardInset();
  return (
    <div
      className={`ion-page ${className}`}
      onClick={dropFocus}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: background ?? kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appHeader({ title, actions })}
      <div className="homework-page-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {children}
      </div>
      {bottom ? (
        <div
          className="homework-page-bottom"
          style={{
            flex: 'none',
            background: '#FFFFFF',
            padding: `12px 16px ${12 + inset}px`,
            borderTop: '1px solid #EAECF0',
          }}
        >
          {bottom}
        </div>
      ) : null}
    </div>
  );
}

/** A record's content: the loading indicator until it comes, what went wrong with "Thử lại" when none came. */
export function recordBody(c: RecordController, content: () => ReactNode): ReactNode {
  if (c.failure !== null) return <LoadFailed message={helper.answerMessage(c.failure)} onRetry={() => c.reload()} />;
  if (helper.empty(c.item)) return <Loading />;
  return content();
}
