import { PageRoute, type RouteSettings } from '@platform/kit';
import { AppNotFoundPage } from '@zumo_basic/pages/app_not_found_page';
import { MaintenancePage } from '@zumo_basic/pages/maintenance_page';
import { CommonPageRoute } from '@zumo_core/libraries/app_navigator';
import { NotFoundPage } from './pages/not_found/not_found_page';
import { StartPage } from './pages/start/start_page';

export { CommonPageRoute };

/** The app's route table: the route whose string equals the name exactly, else the "404" page. */
export function generateRoute(settings: RouteSettings): PageRoute {
  switch (settings.name) {
    case '/Start':
      return new PageRoute({ settings, builder: () => <StartPage /> });
    case '/Maintenance':
      return new PageRoute({ settings, builder: () => <MaintenancePage args={settings.arguments} /> });
    case '/AppNotFound':
      return new PageRoute({ settings, builder: () => <AppNotFoundPage args={settings.arguments} /> });
    default:
      return new CommonPageRoute(() => <NotFoundPage name={settings.name ?? ''} />);
  }
}
