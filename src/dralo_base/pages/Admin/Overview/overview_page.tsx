import { kit, observer } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { useState } from 'react';
import { getDefaultYearTitle } from '../../../helpers/school_year_helper';
import { AdminOverviewMenuHome } from '../../LMS/Dralo/Student/Overview/menu_views';
import { OverviewScroll, refreshOverview } from '../../LMS/Dralo/Student/Overview/overview_page';
import { setDefault } from '../../LMS/Dralo/Student/Overview/welcome_home';
import { AdminOverviewCalendarController } from './Calendar/calendar_controller';
import { AdminOverviewCalendarList } from './Calendar/calendar_list';

/** The administrator's welcome header: shown with a stored site; a year change clears no cache. */
export const AdminOverviewWelcomeHome = observer(function AdminOverviewWelcomeHome() {
  const [, rebuild] = useState(0);
  let site: unknown = null;
  try {
    site = Setting().get('site');
  } catch {
    site = null;
  }
  if (!Account.instance.isLogin || !helper.isPlainMap(site)) return null;
  const image = Account.instance.get('image');
  const name = String(Account.instance.get('fullName') ?? '');
  return (
    <button
      type="button"
      className="overview-welcome"
      onClick={() => void setDefault(false).then(() => rebuild((n) => n + 1))}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        border: 'none',
        textAlign: 'left',
        background: kit.currentTheme.cardColor,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {helper.empty(image) ? (
        <Avatar fullName={name} size={40} />
      ) : (
        <img
          src={helper.urlConvert(image)}
          alt=""
          style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{name}</div>
        <div style={{ opacity: 0.75 }}>{String(site.title ?? '')}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontStyle: 'italic', color: '#1565C0' }}>{getDefaultYearTitle()}</span>
          <span aria-hidden style={{ color: 'grey' }}>
            ›
          </span>
        </div>
      </div>
    </button>
  );
});

/** The administrator's overview; it never has an app bar. */
export function AdminOverviewPage(_props: { hideAppBar?: boolean }) {
  return (
    <OverviewScroll onRefresh={() => refreshOverview(AdminOverviewCalendarController, false)}>
      <AdminOverviewWelcomeHome />
      <div style={{ height: 10 }} />
      <AdminOverviewMenuHome />
      <AdminOverviewCalendarList />
    </OverviewScroll>
  );
}
