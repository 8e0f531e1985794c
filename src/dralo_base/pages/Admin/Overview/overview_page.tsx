import { observer } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { AdminOverviewMenuHome } from '../../LMS/Dralo/Student/Overview/menu_views';
import { OverviewScroll, refreshOverview } from '../../LMS/Dralo/Student/Overview/overview_page';
import { SlidersHome } from '../../LMS/Dralo/Student/Overview/sliders_home';
import { WelcomeTile } from '../../LMS/Dralo/Student/Overview/welcome_home';
import { AdminOverviewCalendarController } from './Calendar/calendar_controller';
import { AdminOverviewCalendarList } from './Calendar/calendar_list';

/** The administrator's welcome header: shown with a stored site; a year change clears no cache. */
export const AdminOverviewWelcomeHome = observer(function AdminOverviewWelcomeHome() {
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
    <WelcomeTile
      leading={
        helper.empty(image) ? (
          <Avatar fullName={name} size={40} />
        ) : (
          <img
            src={helper.urlConvert(image)}
            alt=""
            style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
          />
        )
      }
      name={name}
      site={String(site.title ?? '')}
      yearColor="#1565C0"
      clearCaches={false}
    />
  );
});

/**
 * The administrator's overview. Opened by its route ("hideAppBar" false) it has the app bar "Tổng quan" with its
 * back button; as the managers' home tab, which gives no "hideAppBar", it has none.
 */
export function AdminOverviewPage({ hideAppBar }: { hideAppBar?: boolean }) {
  return (
    <OverviewScroll
      header={hideAppBar === false ? appHeader({ title: lang('Tổng quan') }) : null}
      onRefresh={() => refreshOverview(AdminOverviewCalendarController, false)}
    >
      <AdminOverviewWelcomeHome />
      <div style={{ height: 10 }} />
      <SlidersHome tag="" />
      <AdminOverviewMenuHome />
      <AdminOverviewCalendarList />
    </OverviewScroll>
  );
}
