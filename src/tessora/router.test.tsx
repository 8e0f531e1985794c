import type { LazyView } from '@platform/kit/lazy_view';
import { AppNotFoundPage } from '@zumo_basic/pages/app_not_found_page';
import { MaintenancePage } from '@zumo_basic/pages/maintenance_page';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CommonPageRoute, generateRoute } from './router';

describe('generateRoute', () => {
  it.each([
    ['/AppNotFound', AppNotFoundPage],
    ['/Maintenance', MaintenancePage],
  ])('builds %s with its map argument', async (name, page) => {
    const args = { message: 'Bảo trì' };
    const route = generateRoute({ name, arguments: args });
    expect(route).not.toBeInstanceOf(CommonPageRoute);
    expect(route.settings).toEqual({ name, arguments: args });
    const element = route.builder() as ReactElement<{ args: unknown }>;
    // A lazy module: the page loads when it is first drawn.
    await expect((element.type as LazyView<object>).load()).resolves.toBe(page);
    expect(element.props.args).toBe(args);
  });

  it.each(['/ViewFile', '/Video', '/Camera', '/QRScan'])('builds %s as its own page', (name) => {
    const route = generateRoute({ name });
    expect(route).not.toBeInstanceOf(CommonPageRoute);
    expect(route.settings.name).toBe(name);
  });

  it('matches the route string exactly', () => {
    expect(generateRoute({ name: '/appnotfound' })).toBeInstanceOf(CommonPageRoute);
  });
});
