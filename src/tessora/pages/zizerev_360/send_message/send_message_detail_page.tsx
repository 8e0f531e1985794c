import { Builder, container, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useEffect } from 'react';
import { DividerSeparator } from '../../../widgets/divider_separator';
import { appBarTessora } from '../../../widgets/header';
import { contentDetail } from '../../../widgets/shared_items';
import { ListObjectController, Zizerev360SendMessageDetailController } from './send_message_controller';

const TABS = ['Thông tin lần gửi', 'Chi tiết'];
const orDashes = (value: unknown): string => (value === null || value === undefined ? '--' : String(value));

const mark = (set: boolean) =>
  set ? (
    <QuiloIcon icon={QuiloIcons.fromCodePoint(59552)} size={20} color={argb(0xff039855)} />
  ) : (
    <QuiloIcon icon={QuiloIcons.fromCodePoint(60279)} size={20} color={argb(0xffd92d20)} />
  );

function information(c: Zizerev360SendMessageDetailController) {
  return (
    <div className="zizerev360-send-message-info" style={{ padding: '0 16px', overflowY: 'auto', flex: 1 }}>
      {contentDetail('Loại thời gian', { content: orDashes(c.get('scheduleTypeTitle')) })}
      {contentDetail('Mẫu tin', { content: orDashes(c.get('templateIdTitle')) })}
      {contentDetail('Nhóm', { content: orDashes(c.get('receiverGroupTitles')) })}
      {contentDetail('Gửi thông báo đến tài khoản', {
        contentWidget: mark(!helper.empty(c.get('noticeAccount'))),
      })}
      {contentDetail('Gửi thông báo đến tin nhắn cá nhân', {
        contentWidget: mark(!helper.empty(c.get('noticeIndividual'))),
      })}
      {contentDetail('Gửi thông báo đến nhóm chat', {
        contentWidget: mark(!helper.empty(c.get('noticeGroupChat'))),
      })}
    </div>
  );
}

function recipient(record: Dict) {
  const name = record.accountTitle ?? record.fullName ?? record.title;
  return (
    <div className="zizerev360-recipient" style={{ padding: '8px 16px' }}>
      <div style={{ fontWeight: 700 }}>{helper.empty(name) ? '' : String(name)}</div>
      {contentDetail('Tài khoản', { content: record.memberCode })}
      {contentDetail('Ngày sinh', { content: helper.date(record.birthDate) })}
      {contentDetail('Khối', { content: record.gradeTitle })}
      {contentDetail('Lớp', { content: record.classroomTitle, showBorder: false })}
    </div>
  );
}

/** The recipient accounts of the schedule's groups, searched by name. */
export const ListObject = observer(function ListObject({ schedule }: { schedule: Dict }) {
  const c = usePut(() => new ListObjectController(schedule), { as: ListObjectController });
  // The recipients live only while their tab is shown: coming back makes them anew.
  useEffect(
    () => () => {
      container.delete(ListObjectController);
    },
    [],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <FilterFix
        controller={c}
        labelText="Họ và tên"
        hasSearch
        hasFilter={false}
        searchText={helper.empty(c.filters.suggestTitle) ? '' : String(c.filters.suggestTitle)}
        onChanged={(value) => {
          c.filters.suggestTitle = value;
        }}
        onSubmitted={(value) => {
          c.filters.suggestTitle = value;
          void c.selectAll();
        }}
      />
      <Builder controller={c}>
        {() =>
          c.items !== null && c.items.length === 0 ? (
            <NoData message={c.noResult() ? 'Không tìm thấy kết quả' : null} />
          ) : (
            <ListViewWrapper
              controller={c}
              itemBuilder={(_c, record) => (
                <>
                  {recipient(record)}
                  <DividerSeparator />
                </>
              )}
            />
          )
        }
      </Builder>
    </div>
  );
});

/** One schedule: its sending information and its recipients. */
export const Zizerev360SendMessageDetailPage = observer(function Zizerev360SendMessageDetailPage({
  args,
}: {
  args?: unknown;
}) {
  const record: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new Zizerev360SendMessageDetailController(record), {
    as: Zizerev360SendMessageDetailController,
  });
  return (
    <div
      className="zizerev360-send-message-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {appBarTessora({ title: lang('Chi tiết lần gửi tin nhắn') })}
      <Builder controller={c}>
        {() =>
          helper.empty(c.item) ? (
            <Loading />
          ) : (
            <>
              <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EAECF0' }}>
                {TABS.map((title, index) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    aria-selected={index === c.tabIndex}
                    className="zizerev360-detail-tab"
                    onClick={() => c.setTab(index)}
                    style={{
                      flex: 1,
                      padding: 12,
                      border: 'none',
                      background: 'transparent',
                      fontWeight: index === c.tabIndex ? 600 : 400,
                      borderBottom:
                        index === c.tabIndex ? '2px solid var(--ion-color-primary)' : '2px solid transparent',
                    }}
                  >
                    {lang(title)}
                  </button>
                ))}
              </div>
              {c.tabIndex === 0 ? information(c) : <ListObject schedule={c.item ?? {}} />}
            </>
          )
        }
      </Builder>
    </div>
  );
});
