import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';

/** A failed load: the message ("Có lỗi xảy ra" by default), through the translation tables, and "Thử lại". */
export function RetryView({
  onRetry,
  className,
  message,
}: {
  onRetry: () => unknown;
  className?: string;
  message?: string;
}) {
  return (
    <div
      className={className ?? 'tessora-retry'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
    >
      <span>{lang(message ?? 'Có lỗi xảy ra')}</span>
      <CircleButton.outlined className="tessora-retry-button" onPressed={() => onRetry()}>
        {lang('Thử lại')}
      </CircleButton.outlined>
    </div>
  );
}
