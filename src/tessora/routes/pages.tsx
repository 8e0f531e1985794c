// The pages of the app's table that exist, by class name: the product line's (except the names that stand for a
// class of each table) and the app's own. A page that comes later is added here with its loader.
import { basePages, twoClassNames } from '@dralo_base/routes/pages';
import { type PageLoader, type PageRegistry, pageOf } from '@dralo_base/routes/route_table';

const developing = () => import('../pages/developing/developing_page');

/** The app's unknown-route page. */
export const routerDefaultPage: PageLoader = pageOf(developing, (m) => m.RouterDefault);

const shared = Object.fromEntries(Object.entries(basePages).filter(([name]) => !twoClassNames.includes(name)));

export const appPages: PageRegistry = {
  ...shared,
  DevelopingPage: pageOf(developing, (m) => m.DevelopingPage),
  StartPage: pageOf(
    () => import('../pages/start/start_page'),
    (m) => m.StartPage,
  ),
};
