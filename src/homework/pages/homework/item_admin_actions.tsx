import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { type IconData, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ActionButton } from '../../widgets/action_button';

/** What a confirmed action of a homework says and sends; its service is a sibling of the list's. */
interface ConfirmedAction {
  tail: string;
  title: string;
  content: string;
  confirm: string;
  success: string;
  color?: string;
  icon?: IconData;
}

export const COPY: ConfirmedAction = {
  tail: 'copyItem',
  title: 'Sao chép bài tập về nhà',
  content: 'Bạn có chắc chắn muốn sao chép bài tập về nhà?',
  confirm: 'Đồng ý',
  success: 'Sao chép bài tập về nhà thành công',
  color: '#F79009',
  icon: QuiloIcons.getIcon('vi-copy'),
};

export const DELETE: ConfirmedAction = {
  tail: 'delete',
  title: 'Xoá bài tập về nhà',
  content: 'Bạn có chắc chắn muốn xoá bài tập về nhà?',
  confirm: 'Xoá',
  success: 'Xoá bài tập về nhà thành công',
};

export const SEND: ConfirmedAction = {
  tail: 'sendHomeWork',
  title: 'Gửi bài tập về nhà',
  content: 'Bạn có chắc chắn muốn gửi bài tập về nhà?',
  confirm: 'Gửi',
  success: 'Gửi bài tập về nhà thành công',
  color: '#039855',
  icon: QuiloIcons.getIcon('vi-send-right'),
};

export const RECALL: ConfirmedAction = {
  tail: 'recallHomeWork',
  title: 'Thu hồi bài tập về nhà',
  content: 'Bạn có chắc chắn muốn thu hồi bài tập về nhà?',
  confirm: 'Thu hồi',
  success: 'Thu hồi bài tập về nhà thành công',
  color: '#F97066',
  icon: QuiloIcons.getIcon('vi-reverse-left'),
};

/** A confirmed action's button over a list, with its own colours unless `look` replaces them. */
export function confirmedButton(
  action: ConfirmedAction,
  options: {
    list: GetBaseListController | null;
    service: string;
    params: Dict;
    onSuccess?: (reply: Dict) => unknown;
    look?: { color: string; iconColor: string };
  },
): ReactNode {
  return (
    <ActionButton
      key={action.tail}
      className={`homework-action-${action.tail}`}
      title={lang(action.title)}
      content={lang(action.content)}
      confirmText={lang(action.confirm)}
      successMessage={lang(action.success)}
      service={helper.changeTail(options.service, action.tail)}
      serviceParams={options.params}
      controller={options.list}
      onSuccess={options.onSuccess}
      color={options.look?.color ?? action.color}
      icon={action.icon}
      iconColor={options.look?.iconColor}
    />
  );
}
