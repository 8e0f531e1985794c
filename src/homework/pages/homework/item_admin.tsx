import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { homeworkStatusColors, receiversLine, type StaffAction, staffRowActions, text } from '../../homework_values';
import { ActionButton } from '../../widgets/action_button';
import { ContainerStatus, ContentItemBase } from '../../widgets/item_base';
import { CreateHomeworkDialog } from './create/create_homework_dialog';
import { COPY, confirmedButton, DELETE, RECALL, SEND } from './item_admin_actions';

/** One homework of the staff list: receivers, state, title and deadline, then its actions. */
export function ItemAdmin({ data, controller }: { data: Dict; controller: GetBaseListController }) {
  const colors = homeworkStatusColors(data.status);
  const params = { id: text(data.id), itemId: text(data.id) };
  const button = (action: StaffAction): ReactNode => {
    const common = { list: controller, service: controller.service, params };
    switch (action) {
      case 'copy':
        return confirmedButton(COPY, common);
      case 'edit':
        return (
          <ActionButton
            key="edit"
            className="homework-action-edit"
            label={lang('Sửa bài tập về nhà')}
            color="#0086C9"
            icon={QuiloIcons.getIcon('vi-pencil')}
            onTap={() => appNavigator.push(<CreateHomeworkDialog args={{ ...data }} />)}
          />
        );
      case 'delete':
        return confirmedButton(DELETE, common);
      case 'send':
        return confirmedButton(SEND, common);
      case 'recall':
        return confirmedButton(RECALL, common);
    }
  };
  return (
    <div
      className="homework-item-admin"
      onClick={() =>
        void appNavigator.pushNamed('/Homework/DetailHomeworkAdmin', { arguments: { data: { ...data }, controller } })
      }
      style={{ background: '#FFFFFF', padding: 16, cursor: 'pointer' }}
    >
      <ContentItemBase label={lang('Nhóm học')} value={receiversLine(data)} />
      <ContentItemBase
        label={lang('Trạng thái')}
        valueWidget={
          <ContainerStatus color={colors.background} textColor={colors.text} text={text(data.statusTitle)} />
        }
      />
      <ContentItemBase label={lang('Tiêu đề bài tập')} value={text(data.exerciseTitle)} />
      <ContentItemBase label={lang('Hạn gửi bài tập')} value={helper.date(data.expiredTime, 'dd/MM/yyyy HH:mm')} />
      {/* The buttons open their own dialogs; a tap on them never opens the homework. */}
      <div
        className="homework-item-admin-actions"
        onClick={(event) => event.stopPropagation()}
        style={{ display: 'flex', gap: 12, marginTop: 6 }}
      >
        {staffRowActions(data).map(button)}
      </div>
    </div>
  );
}
