/*
 * Offers two gradient tiles that both lead to the same selection route. What differs is the
 * boolean sent as the route's arguments, taken from the tapped entry, so that route learns the
 * chosen purpose from this value alone.
 */
import { observer } from '@platform/kit';
import { ColumnPage } from '@tessora/widgets/column_page';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ItemMenuType1 } from '../../../widgets/item_base';
import { SELECT_ROUTE } from './lecture_common';

/**
 * The manage flag travels as a bare boolean, not inside a map: false for viewing a calendar, true
 * for managing. The titles also serve as React keys and must stay distinct.
 */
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
    <ColumnPage className="tessora-lecture-hub" title={lang('Lịch báo giảng')}>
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
    </ColumnPage>
  );
});
