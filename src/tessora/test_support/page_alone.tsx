/** A page drawn as the app's only page: every route it opens is an empty page, so its pushes can be read. */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';

export async function showAlone(view: ReactNode, route = '/Start'): Promise<void> {
  await page.viewport(390, 844);
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === route ? view : null) });
  render(<KitApp initialRoute={route} generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/** The route on top and its argument. */
export const topRoute = () => kit.navigator.stack.at(-1);
