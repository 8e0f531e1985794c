/*
 * Draws the school-health menu, choosing its entries by the account's role. The page first checks
 * that the site has the module, then the hub builds the entry list and draws a tile for each one,
 * which opens the entry's route when tapped. Rights are read again on each draw, so nothing about
 * the account is kept here.
 */
import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType2 } from '../../../widgets/item_base';
import { NotAccessPage } from '../../not_access/not_access_page';
import { areaEnabled, isHygieneAdmin, isParent, isPupilRecordAdmin } from './roles';

interface Entry {
  /**
   * Title, icon and colors may be missing: the daily health entry has just a route, and the hub
   * then passes undefined to the tile for the rest.
   */
  title?: string;
  icon?: string;
  /**
   * The order matters, because the hub reads the background at index 0 and the text color at index
   * 1.
   */
  colors?: [background: string, text: string];
  route: string;
}

/** The hub's entries for the signed-in account, in order. */
export function hubEntries(): Entry[] {
  // Both titles lead to the same route; that page picks the records for the role itself.
  const entries: Entry[] = [
    {
      title: isParent() ? 'Hồ sơ sức khỏe học sinh' : 'Hồ sơ sức khỏe cán bộ',
      icon: 'assets/icons/school_health/medical_record.svg',
      colors: ['#E2F2FF', '#1658BC'],
      route: '/Zizerev360/SchoolHealth/MedicalRecord',
    },
  ];
  // Entries are pushed in display order, so this one has to stay between the first entry and daily
  // health. With neither admin right the menu has 1 + 2 = 3 entries, with both it has 5.
  if (isPupilRecordAdmin()) {
    entries.push({
      title: 'Hồ sơ sức khỏe học sinh',
      icon: 'assets/icons/school_health/medical_record_student.svg',
      colors: ['#F4EBFF', '#916BD0'],
      route: '/Zizerev360/SchoolHealth/MedicalRecordStudent',
    });
  }
  entries.push(
    { route: '/Zizerev360/SchoolHealth/DailyHealth' },
    {
      title: 'Kế hoạch hoạt động y tế',
      icon: 'assets/icons/school_health/health_care_plan.svg',
      colors: ['#FFE5E5', '#FE6253'],
      route: '/Zizerev360/SchoolHealth/HealthCarePlan',
    },
  );
  if (isHygieneAdmin()) {
    entries.push({
      title: 'Sổ theo dõi vệ sinh học đường',
      icon: 'assets/icons/school_health/monitoring_book.svg',
      colors: ['#FEF0C7', '#DC6803'],
      route: '/Zizerev360/SchoolHealth/MonitoringBook',
    });
  }
  return entries;
}

/**
 * The route serves as the React key, so two entries must not share one. Titles are translated here
 * at drawing time, and a missing title skips lang.
 */
const Hub = observer(function Hub(): ReactNode {
  return (
    <div
      className="ion-page school-health-hub"
      data-testid="school-health-hub"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang('Y tế học đường') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {hubEntries().map((entry) => (
            <div key={entry.route} data-testid="school-health-entry" data-route={entry.route}>
              <ItemMenuType2
                title={entry.title === undefined ? undefined : lang(entry.title)}
                icon={entry.icon}
                backgroundColor={entry.colors?.[0]}
                textColor={entry.colors?.[1]}
                onTap={() => appNavigator.pushNamed(entry.route)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The school-health hub; the not-access page on a site without the module. */
export function Zizerev360SchoolHealthPage() {
  // Just the site's module is checked here, not the account's role.
  return areaEnabled() ? <Hub /> : <NotAccessPage />;
}
