import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterFirstScreen, holdUntilFirstScreen } from '@zumo_core/framework/first_screen';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedPage, type PageComponent, pageNow, pageOf } from './route_table';

const Page: PageComponent = () => <div data-testid="loaded-page" />;

afterEach(() => cleanup());

describe('LoadedPage', () => {
  it.each([
    ['a page of the first screen', pageNow(Page)],
    [
      'a page loaded on demand',
      pageOf(
        async () => ({ Page }),
        (m) => m.Page,
      ),
    ],
  ])('%s tells start-up that the first screen is up once drawn', async (_name, loader) => {
    holdUntilFirstScreen();
    let released = false;
    void afterFirstScreen().then(() => {
      released = true;
    });
    render(<LoadedPage loader={loader} route="/Start" props={{}} />);
    await until(() => document.querySelector('[data-testid="loaded-page"]') !== null);
    await until(() => released);
    expect(released).toBe(true);
  });
});
