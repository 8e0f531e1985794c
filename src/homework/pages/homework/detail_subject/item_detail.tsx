import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ACCOUNT_SCORE, type PupilAction, pupilRowActions, pupilRowBadge, text } from '../../../homework_values';
import { ActionButton } from '../../../widgets/action_button';
import { ContainerStatus } from '../../../widgets/item_base';

const GREY = '#667085';

/** One homework of the pupil's list: title, result badge, subject, deadline and the hand-in buttons. */
export function ItemDetail({ data, controller }: { data: Dict; controller: GetBaseListController }) {
  const badge = pupilRowBadge(data);
  const primary = kit.currentTheme.colorScheme.primary;
  const ids = { itemId: text(data.excerciseScoreId), id: text(data.excerciseScoreId) };
  const button = (action: PupilAction): ReactNode => {
    switch (action) {
      case 'write':
        return (
          <ActionButton
            key="write"
            className="homework-action-write"
            label={lang('Làm bài tập')}
            color="#0086C9"
            icon={QuiloIcons.getIcon('vi-pencil')}
            onTap={() => appNavigator.pushNamed('/Homework/DetailSubject/ResultHomework', { arguments: { ...data } })}
          />
        );
      case 'handIn':
        return (
          <ActionButton
            key="handIn"
            className="homework-action-handIn"
            color="#F79009"
            icon={QuiloIcons.getIcon('vi-send-right')}
            title={lang('Xác nhận gửi bài tập')}
            content={lang('Bạn có chắc chắn muốn gửi kết quả bài tập này không?')}
            confirmText={lang('Gửi')}
            successMessage={lang('Gửi kết quả bài tập thành công')}
            service={`${ACCOUNT_SCORE}.changeStatus`}
            serviceParams={{ status: 1, ...ids }}
            controller={controller}
          />
        );
      case 'recall':
        return (
          <ActionButton
            key="recall"
            className="homework-action-recall"
            color="#98A2B3"
            icon={QuiloIcons.getIcon('vi-reverse-left')}
            title={lang('Thu hồi bài tập')}
            content={lang('Bạn có chắc chắn muốn thu hồi kết quả bài tập này không?')}
            confirmText={lang('Thu hồi')}
            successMessage={lang('Thu hồi kết quả bài tập thành công')}
            service={`${ACCOUNT_SCORE}.changeStatus`}
            serviceParams={{ status: 2, ...ids }}
            controller={controller}
          />
        );
    }
  };
  const actions = pupilRowActions(data);
  const deadlineColor = helper.colorFromHex(data.expiredColor) ?? undefined;
  return (
    <div
      className="homework-item-detail"
      onClick={() => void appNavigator.pushNamed('/Homework/DetailHomework', { arguments: { ...data } })}
      style={{
        background: '#FFFFFF',
        padding: 16,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div className="homework-item-detail-title" style={{ fontWeight: 700 }}>
        {text(data.exerciseTitle)}
      </div>
      {badge ? (
        <div>
          <ContainerStatus
            className="homework-item-detail-badge"
            color={badge.colors.background}
            textColor={badge.colors.text}
            text={badge.title}
          />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <QuiloIcon icon={QuiloIcons.getIcon('vi-book-open')} size={16} color={GREY} />
        <span style={{ color: GREY }}>{lang('Môn học: ')}</span>
        <span className="homework-item-detail-subject" style={{ fontWeight: 700 }}>
          {text(data.subjectTitle)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        <QuiloIcon icon={QuiloIcons.getIcon('vi-clock')} size={16} color={primary} />
        <span style={{ color: GREY }}>{lang('Hạn nộp bài: ')}</span>
        <span>{helper.date(data.expiredTime, 'dd/MM/yyyy HH:mm')}</span>
        <span style={{ width: 4, height: 4, borderRadius: 2, background: GREY }} />
        <span className="homework-item-detail-expired" style={{ color: deadlineColor }}>
          {text(data.expiredStatus)}
        </span>
      </div>
      {actions.length === 0 ? null : (
        <div
          className="homework-item-detail-actions"
          onClick={(event) => event.stopPropagation()}
          style={{ display: 'flex', alignItems: 'center', gap: 16 }}
        >
          {actions.map(button)}
        </div>
      )}
    </div>
  );
}
