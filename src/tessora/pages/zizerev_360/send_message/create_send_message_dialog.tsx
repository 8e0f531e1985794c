import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { filterItem } from '@zumo_basic/helper/filter_fields';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { labelTextField } from '../../../widgets/shared_items';
import {
  CreateSendMessageController,
  DAY_FIELDS,
  RECIPIENT_GROUPS,
  SCHEDULE_TYPES,
  TEMPLATES,
  TIME_FIELDS,
} from './send_message_controller';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
const dateOf = (value: unknown): Date | null => (helper.empty(value) ? null : helper.toDateTime(String(value)));

const CHANNELS: readonly [string, string][] = [
  ['noticeAccount', 'Gửi thông báo đến tài khoản'],
  ['noticeGroupChat', 'Gửi thông báo đến nhóm chat'],
  ['noticeIndividual', 'Gửi thông báo đến tin nhắn cá nhân'],
];

const field = (children: ReactNode) => <div style={{ marginBottom: 16 }}>{children}</div>;

function dayField(c: CreateSendMessageController, type: string): ReactNode {
  const name = DAY_FIELDS[type];
  if (!name) return null;
  const errorText = c.errorObx(name).value;
  const onChanged = (value: unknown) => c.set(name, text(value));
  if (type === '1') {
    return (
      <FormDatePicker
        labelText="Ngày gửi"
        required
        hintText="Chọn"
        value={dateOf(c.get(name))}
        errorText={errorText}
        onChanged={onChanged}
      />
    );
  }
  return (
    <FormSelect.basic
      labelText="Ngày gửi"
      required
      items={type === '3' ? c.weekDays : c.monthDays}
      value={c.get(name)}
      errorText={errorText}
      onChanged={onChanged}
    />
  );
}

function formBody(c: CreateSendMessageController): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  const type = c.scheduleType;
  const timeField = TIME_FIELDS[type];
  return (
    <div className="zizerev360-send-message-form" style={{ padding: 16 }}>
      {field(
        <FormTextField
          labelText="Tên chiến dịch"
          required
          value={text(c.get('title'))}
          errorText={c.errorObx('title').value}
          onChanged={(value) => c.set('title', value)}
        />,
      )}
      {field(
        <FormSelect.basic
          labelText="Nhóm"
          required
          isMulti
          service={RECIPIENT_GROUPS}
          extraParams={{ 'filters[status]': '1' }}
          value={text(c.get('receiverGroupIds'))
            .split(',')
            .filter((id) => id !== '')}
          errorText={c.errorObx('receiverGroupIds').value}
          onChanged={(value) =>
            c.set('receiverGroupIds', (Array.isArray(value) ? value : [value]).filter(Boolean).join(','))
          }
        />,
      )}
      {field(
        <FormSelect.basic
          labelText="Mẫu tin"
          service={TEMPLATES}
          value={c.get('templateId')}
          onChanged={(value) => {
            void c.getContent(value);
            c.set('templateId', value);
            c.update();
          }}
        />,
      )}
      {labelTextField(lang('Nội dung'))}
      <div className="zizerev360-contact-types" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0' }}>
        {c.contactTypes.map((option, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's options have no id
            key={index}
            type="button"
            className="zizerev360-contact-type"
            onClick={() => c.insertContent(option.content)}
            style={{
              color: primary,
              border: `1px solid ${primary}`,
              borderRadius: 12,
              padding: 12,
              background: 'transparent',
            }}
          >
            {text(option.description)}
          </button>
        ))}
      </div>
      {field(
        <FormTextField
          className="zizerev360-send-message-text"
          maxLines={6}
          value={text(c.get('message'))}
          errorText={c.errorObx('message').value}
          onChanged={(value) => c.set('message', value)}
        />,
      )}
      {labelTextField(lang('Loại thời gian gửi tin'))}
      {field(
        <FormSelect.choice
          required
          items={SCHEDULE_TYPES}
          value={type}
          errorText={c.errorObx('scheduleType').value}
          onChanged={(value) => c.chooseScheduleType(value)}
        />,
      )}
      <div style={{ margin: '8px 0' }}>{lang('Thời gian gửi tin')}</div>
      {timeField
        ? field(
            <FormDatePicker
              key={`${type}-time`}
              timeOnly
              required
              labelText="Thời gian gửi"
              hintText="Chọn"
              startTime={helper.empty(c.get(timeField)) ? null : text(c.get(timeField))}
              value={helper.empty(c.get(timeField)) ? null : dateOf(`${helper.date(new Date())} ${c.get(timeField)}`)}
              onChanged={(value) => c.set(timeField, value)}
            />,
          )
        : null}
      {field(dayField(c, type))}
      {labelTextField(lang('Hình thức gửi tin'))}
      {CHANNELS.map(([name, label]) => (
        <div key={name} className={`zizerev360-channel-${name}`}>
          {filterItem(
            (value) => {
              c.set(name, value);
              c.update();
            },
            text(c.get(name)) === '1' ? '1' : null,
            { items: { '1': label }, paddingWidget: '8px 0 0' },
          )}
        </div>
      ))}
    </div>
  );
}

/** The form of a new or an existing schedule; "Lưu" saves it. */
export const CreateSendMessageDialog = observer(function CreateSendMessageDialog({ record }: { record: Dict }) {
  const c = usePut(() => new CreateSendMessageController(record), { as: CreateSendMessageController });
  c.listenUpdates();
  const loading = !c.isNew && helper.empty(c.item);
  return (
    <div
      className="zizerev360-send-message-dialog"
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      onKeyDown={() => {}}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang(c.isNew ? 'Thêm mới lịch gửi tin' : 'Chỉnh sửa lịch gửi tin') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{loading ? <Loading /> : formBody(c)}</div>
      <div style={{ background: '#FFFFFF', padding: 16, boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)' }}>
        <CircleButton
          fullWidth
          className="zizerev360-send-message-save"
          onPressed={() => {
            c.update();
            void c.submit();
          }}
        >
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
});

/** Opens the form with a schedule record, or with an empty map for a new one. */
export function openScheduleForm(record: Dict): void {
  void appNavigator.push(<CreateSendMessageDialog record={record} />);
}
