import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';

export interface LoadFailedProps {
  /** The text above the button; "Tải dữ liệu thất bại!" when absent. */
  message?: string | null;
  /** Run by "Thử lại". */
  onRetry: () => unknown;
}

/** A failed load in place of its content: what went wrong and "Thử lại". */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  const guard = usePressGuard();
  return (
    <div
      className="zumo-load-failed"
      role="alert"
      style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <div className="zumo-load-failed-message">{message ?? lang('Tải dữ liệu thất bại!')}</div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className="zumo-load-failed-retry"
        onClick={() => guard(onRetry)}
        style={{
          border: 'none',
          background: 'transparent',
          color: kit.currentTheme.colorScheme.primary,
          font: 'inherit',
          padding: 8,
          cursor: 'pointer',
        }}
      >
        {lang('Thử lại')}
      </button>
    </div>
  );
}
