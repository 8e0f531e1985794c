import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType1 } from '../../../widgets/item_base';
import { SELECT_ROUTE } from './lecture_common';

const ENTRIES = [
  {
    title: 'Chi tiết lịch báo giảng',
    colors: ['#FF727D', '#FF761E'],
    icon: 'assets/icons/ic_graduation_hat.svg',
    manage: false,
  },
  {
    title: 'Quản lý lịch báo giảng',
    colors: ['#67B0FF', '#67B0FF'],
    icon: 'assets/icons/ic_file_plus.svg',
    manage: true,
  },
];

/** The lecture calendar's entry: view a calendar, or manage (approve) calendars. */
export const Zizerev360LectureCalendarAdminPage = observer(function Zizerev360LectureCalendarAdminPage() {
  return (
    <div
      className="ion-page tessora-lecture-hub"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang('Lịch báo giảng') })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {ENTRIES.map((entry) => (
          <div key={entry.title} className="tessora-lecture-hub-entry">
            <ItemMenuType1
              title={entry.title}
              colors={entry.colors}
              icon={<img src={entry.icon} alt="" style={{ width: 32, height: 32, objectFit: 'contain' }} />}
              onTap={() => appNavigator.pushNamed(SELECT_ROUTE, { arguments: entry.manage })}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
