// What the benchmark pages that draw a view of the app share: a signed-in account without a site, an empty
// settings box, and the view as the only route of a kit application.
import { KitApp, PageRoute } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { account } from '../libraries/account_lib';
import { Setting } from '../libraries/app_storage';

/** Signs `data` in as the account, over an empty settings box (the views read the server-time offset there). */
export function benchAccount(data: Dict): void {
  Setting.appStorage = { get: () => null } as unknown as typeof Setting.appStorage;
  account.data = { ...data };
}

/** Draws `view` in the page's root element, as the only route of a kit application. */
export function showBenchPage(view: () => ReactNode): void {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <KitApp initialRoute="/Bench" generateRoute={(settings) => new PageRoute({ settings, builder: view })} />,
  );
}
