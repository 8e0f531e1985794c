import { SettingsItem } from '../../pages/zizerev_360/settings_item/settings_item_page';
import { appBarTessora } from '../../widgets/header';

/** A test page: the heading of the home screen's shortcuts with its settings button. */
export function ShortcutsDemoPage() {
  return (
    <div style={{ height: '100%' }}>
      {appBarTessora({ title: 'Trang chủ', automaticallyImplyLeading: false })}
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <div style={{ flex: 1, fontWeight: 600 }}>Truy cập nhanh</div>
        <SettingsItem />
      </div>
    </div>
  );
}
