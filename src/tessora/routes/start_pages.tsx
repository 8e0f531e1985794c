import {
  type PageComponent,
  type PageLoader,
  type PageRegistry,
  pageNow,
  pageOf,
} from '@dralo_base/routes/route_table';
import { startPages } from '@dralo_base/routes/start_pages';
import { StartPage } from '../pages/start/start_page';

export const developing = () => import('../pages/developing/developing_page');

/** The app's unknown-route page. */
export const routerDefaultPage: PageLoader = pageOf(developing, (m) => m.RouterDefault);

/** The pages of the app's first rows; the start page is the first screen, so it comes with the start-up code. */
export const appStartPages: PageRegistry = {
  ...startPages,
  StartPage: pageNow(StartPage as PageComponent),
};
