import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

const RED = '#F44336';

/** "Bạn có muốn xóa bình luận này?": "Hủy bỏ" closes it, "Xóa" runs `onDelete`, which closes it on success. */
export function confirmCommentDelete(onDelete: () => unknown): Promise<unknown> {
  // "Xóa" is held while its delete runs, and for a double tap's span at least.
  const deletes = new PressGate();
  const button = (label: string, onPress: () => unknown, filled: boolean) => (
    <button
      key={label}
      type="button"
      data-testid={filled ? 'comment-delete-confirm' : 'comment-delete-cancel'}
      onClick={() => void onPress()}
      style={{
        flex: 1,
        minHeight: 40,
        borderRadius: 8,
        border: `1px solid ${RED}`,
        background: filled ? RED : 'transparent',
        color: filled ? '#FFFFFF' : RED,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {lang(label)}
    </button>
  );
  return appNavigator.showDialog({
    title: lang('Xác nhận'),
    middleText: lang('Bạn có muốn xóa bình luận này?'),
    barrierDismissible: true,
    actions: [
      <div key="buttons" style={{ display: 'flex', gap: 10, width: '100%' }}>
        {button('Hủy bỏ', () => appNavigator.pop(), false)}
        {button('Xóa', () => deletes.run(onDelete), true)}
      </div>,
    ],
  });
}
