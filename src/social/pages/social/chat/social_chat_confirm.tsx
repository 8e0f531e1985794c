import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** "Bạn có chắc?": "Hủy bỏ" closes it with false, "Gỡ" with true; a tap outside closes it too. */
export async function confirmRemoveMessage(): Promise<boolean> {
  const answer = await appNavigator.showDialog({
    title: lang('Bạn có chắc?'),
    middleText: lang('Bạn có muốn gỡ tin nhắn này!'),
    barrierDismissible: true,
    actions: [
      <CircleButton.outlined key="cancel" className="chat-remove-cancel" onPressed={() => appNavigator.pop(false)}>
        {lang('Hủy bỏ')}
      </CircleButton.outlined>,
      <CircleButton key="confirm" className="chat-remove-confirm" onPressed={() => appNavigator.pop(true)}>
        {lang('Gỡ')}
      </CircleButton>,
    ],
  });
  return answer === true;
}
