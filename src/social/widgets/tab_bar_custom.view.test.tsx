import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBarCustom } from './tab_bar_custom';

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the chip strip', () => {
  it('shares one selection between strips without a tag, and keeps a tagged one apart', async () => {
    const taps: number[] = [];
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            builder: () => (
              <div>
                <div data-testid="a">
                  <TabBarCustom tabs={['Một', 'Hai', 'Ba']} initialIndex={0} onTap={(i) => taps.push(i)} />
                </div>
                <div data-testid="b">
                  <TabBarCustom tabs={['Một', 'Hai']} initialIndex={1} />
                </div>
                <div data-testid="c">
                  <TabBarCustom tabs="không phải danh sách" tag="riêng" initialIndex={1} />
                </div>
              </div>
            ),
          })
        }
      />,
    );
    const selected = (strip: string) =>
      $$(`[data-testid=${strip}] [data-testid=tab-bar-chip]`).map((chip) => chip.dataset.selected === 'true');
    await until(() => selected('a').length === 3);
    expect([selected('a'), selected('b'), selected('c')]).toEqual([[true, false, false], [true, false], []]);
    ($$('[data-testid=a] [data-testid=tab-bar-chip]')[1] as HTMLElement).click();
    await until(() => selected('b')[1] === true);
    expect(selected('a')).toEqual([false, true, false]);
    expect(taps).toEqual([1]);
  });
});
