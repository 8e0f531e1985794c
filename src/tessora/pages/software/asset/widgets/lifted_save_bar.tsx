import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { CancelSaveBar } from '../../office/dispatch/admin/widgets/dispatch_list_parts';

/** A form's bottom bar, "Hủy" (closes) and "Lưu", kept above the on-screen keyboard. */
export function LiftedSaveBar({ className, onSave }: { className: string; onSave: () => unknown }) {
  const inset = useKeyboardInset();
  return (
    <div style={{ flex: 'none', marginBottom: inset }}>
      <CancelSaveBar className={className} onSave={onSave} />
    </div>
  );
}
