import { kit } from '@platform/kit';
import { getFileName } from '@zumo_core/helpers/media_address';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';

// The look of a file-choosing box and of a file's link text, shared by the app's forms and details and the modules.

const textOr = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The look of a file-choosing box; the caller handles its taps. The text keeps the surrounding colour by default. */
export function buttonFilePicker(options: { textColor?: string } = {}): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="zumo-button-file-picker"
      style={{
        border: `1px solid ${AppColors.border}`,
        borderRadius: 8,
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <QuiloIcon icon={QuiloIcons.attachment} size={20} color={primary} />
      <span style={{ color: options.textColor }}>Chọn file</span>
    </div>
  );
}

/** A file's name, underlined in blue: the part after the last "/" of a path; end-aligned unless `isLast` is false. */
export function titleFile(file: unknown, options: { isLast?: boolean } = {}): ReactNode {
  const name = getFileName(textOr(file));
  return (
    <div
      className="zumo-title-file"
      style={{ color: '#1849A9', textDecoration: 'underline', textAlign: (options.isLast ?? true) ? 'end' : undefined }}
    >
      {name}
    </div>
  );
}
