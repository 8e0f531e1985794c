import { PageRoute, type RouteSettings } from '@platform/kit';
import { NotFoundPage } from './pages/not_found/not_found_page';
import { StartPage } from './pages/start/start_page';

/** A page route for names the table does not know: it holds the "404" page. */
export class CommonPageRoute extends PageRoute {}

/** The app's route table: the route whose string equals the name exactly, else the "404" page. */
export function generateRoute(settings: RouteSettings): PageRoute {
  switch (settings.name) {
    case '/Start':
      return new PageRoute({ settings, builder: () => <StartPage /> });
    default:
      return new CommonPageRoute({ builder: () => <NotFoundPage name={settings.name ?? ''} /> });
  }
}
