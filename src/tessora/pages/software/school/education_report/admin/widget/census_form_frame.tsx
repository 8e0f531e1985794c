import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { RetryView } from '@tessora/widgets/retry_view';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

/**
 * What a census page shows of its record load: null while it runs, then the record; a refusal, an empty map or
 * no map offers "Thử lại" with the server's message ("Có lỗi xảy ra" without one).
 */
export function recordState(item: Dict | null, onRetry: () => unknown, className: string): ReactNode | null {
  if (item === null) return <Loading />;
  if (helper.answerRecord(item) === null) {
    return <RetryView className={`${className}-retry`} message={helper.answerMessage(item)} onRetry={onRetry} />;
  }
  return null;
}

/** "Hủy" (closes the page with no result) and "Lưu", side by side over the on-screen keyboard. */
export function CensusSaveBar({ className, onSave }: { className: string; onSave: () => unknown }) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className={`${className}-bottom`}
      style={{
        display: 'flex',
        gap: 12,
        padding: 16,
        paddingBottom: 16 + keyboard,
        background: kit.currentTheme.cardColor,
      }}
    >
      <div style={{ flex: 1 }}>
        <CircleButton.outlined fullWidth className={`${className}-cancel`} onPressed={() => appNavigator.pop()}>
          {lang('Hủy')}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className={`${className}-save`} onPressed={async () => void (await onSave())}>
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
}

/**
 * A census form page: the app bar, the scrolling body and, unless the form waits for or lacks its record, the bottom
 * bar; a tap outside a field drops the focus.
 */
export function CensusFormFrame({
  className,
  title,
  body,
  onSave,
  saves = true,
}: {
  className: string;
  title: string;
  body: ReactNode;
  onSave: () => unknown;
  /** The form shows, so it may be saved. */
  saves?: boolean;
}) {
  return (
    <div
      className={`ion-page ${className}`}
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {saves ? <CensusSaveBar className={className} onSave={onSave} /> : null}
    </div>
  );
}
