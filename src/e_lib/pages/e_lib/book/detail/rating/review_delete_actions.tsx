/*
 * Lays out the cancel and confirm buttons for the question asked before a review is deleted; it
 * neither closes the dialog nor deletes the review, as each press just runs the caller's callback.
 */
import { kit } from '@platform/kit';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { lang } from '@zumo_core/i18n/lang';

/**
 * Serves as text and border of the first button and as fill of the second, so a change here
 * recolours both.
 */
const RED = '#F04438';

/** The two buttons of the review delete dialog: "Huỷ bỏ" outlined in red, then "Xoá" filled red. */
export function ReviewDeleteActions({ onCancel, onDelete }: { onCancel: () => unknown; onDelete: () => unknown }) {
  // In the cancel button, side comes after the spread so that it wins over a side from styleFrom.
  return (
    <div className="e-lib-review-delete-actions" style={{ display: 'flex', justifyContent: 'center' }}>
      <CircleButton.outlined
        className="e-lib-review-delete-cancel"
        style={{
          ...CircleButton.styleFrom({ foregroundColor: RED, backgroundColor: kit.currentTheme.cardColor }),
          side: stateAll({ color: RED, width: 1 }),
        }}
        onPressed={onCancel}
      >
        {lang('Huỷ bỏ')}
      </CircleButton.outlined>
      <div style={{ width: 20 }} />
      <CircleButton
        className="e-lib-review-delete-confirm"
        style={CircleButton.styleFrom({ backgroundColor: RED, foregroundColor: '#FFFFFF' })}
        onPressed={onDelete}
      >
        {lang('Xoá')}
      </CircleButton>
    </div>
  );
}
