/*
 * Mounts chip strips in a real `KitApp` with one route and judges them by what reaches the DOM:
 * the `data-selected` flags, the painted backgrounds and the measured sizes. The cases cover how
 * strips share or separate their selection through the controller's tag, and how the `gradient`
 * and `pill` looks choose the selected colour. Drawing is not immediate, so each case waits for
 * the chips before it reads them. Controllers and `factories.gradientColors` live outside the
 * components, so state has to be cleared between cases.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBarCustom } from './tab_bar_custom';

// Several cases reuse the tag `class`, and a controller left registered would bring its old index
// into the next case.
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
    // One boolean for each chip of the strip under the given test id, in order; an empty array
    // while nothing is drawn.
    const selected = (strip: string) =>
      $$(`[data-testid=${strip}] [data-testid=tab-bar-chip]`).map((chip) => chip.dataset.selected === 'true');
    await until(() => selected('a').length === 3);
    // Strip b asks for index 1 but finds the untagged controller that a registered with 0, so its
    // first chip is selected. Strip c has a string for `tabs`, which counts as no texts and draws
    // no chips.
    expect([selected('a'), selected('b'), selected('c')]).toEqual([[true, false, false], [true, false], []]);
    // Tapping chip 1 of a sets the shared index to 1 and updates the controller, which rebuilds b
    // as well.
    ($$('[data-testid=a] [data-testid=tab-bar-chip]')[1] as HTMLElement).click();
    await until(() => selected('b')[1] === true);
    expect(selected('a')).toEqual([false, true, false]);
    // Strip b moved without a tap of its own, so `onTap` ran once, with the index of the tapped
    // chip.
    expect(taps).toEqual([1]);
  });
});

describe('the school feed strip', () => {
  const strip = (tag: string) => (
    <TabBarCustom tabs={['Bài viết', 'Hình ảnh', 'Video']} initialIndex={1} tag={tag} gradient />
  );
  const fills = () => $$('[data-testid=tab-bar-chip]').map((chip) => chip.style.background);

  it.each([
    [
      'paints the selected pill with the configured colours, from its right edge to its left',
      ['#FF761E', '#FF3243'],
      'linear-gradient(to left, rgb(255, 118, 30), rgb(255, 50, 67))',
    ],
    ['paints it in the primary colour without them', undefined, 'primary'],
  ])('%s', async (_case, colors, selected) => {
    // The colours are read while the strip renders, so they have to be in place before `render`.
    if (colors) factories.gradientColors = colors;
    else delete factories.gradientColors;
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => strip('feed') })}
      />,
    );
    await until(() => fills().length === 3);
    const primary = $$('[data-testid=tab-bar-chip]')[1]?.style.background;
    // Without configured colours the expected middle value is taken from the chip itself, as the
    // theme's colour is not spelled out here; the next check then demands a plain `rgb(` value,
    // which a gradient would not match.
    expect(fills()).toEqual(['rgb(242, 244, 247)', selected === 'primary' ? primary : selected, 'rgb(242, 244, 247)']);
    if (selected === 'primary') expect(primary).toMatch(/^rgb\(/);
    // The factories object is shared by the whole module, so the colours would otherwise carry
    // over into later cases.
    delete factories.gradientColors;
  });

  it('each tagged strip keeps its own pill: a tap on one leaves the other as it was', async () => {
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            builder: () => (
              <div>
                <div data-testid="class">{strip('class')}</div>
                <div data-testid="composer">{strip('composer')}</div>
              </div>
            ),
          })
        }
      />,
    );
    // Index of the selected chip, or -1 while the strip has none, which keeps the first wait going
    // until the strip is drawn.
    const selected = (id: string) =>
      $$(`[data-testid=${id}] [data-testid=tab-bar-chip]`).findIndex((chip) => chip.dataset.selected === 'true');
    await until(() => selected('composer') === 1);
    ($$('[data-testid=composer] [data-testid=tab-bar-chip]')[2] as HTMLElement).click();
    await until(() => selected('composer') === 2);
    // Both strips start at 1; the tap moves `composer` to 2, and `class` stays at 1 because its
    // tag gives it another controller.
    expect(selected('class')).toBe(1);
  });
});

describe('the class page strip', () => {
  it('draws the same pills, the selected one in the primary colour whatever the configured colours, at the given width', async () => {
    // Set on purpose although this strip is not a gradient one: `pill` alone has to ignore these
    // colours.
    factories.gradientColors = ['#FF761E', '#FF3243'];
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({
            settings,
            builder: () => <TabBarCustom tabs={['Giáo viên', 'Học sinh', 'Bảng tin']} width={114} tag="class" pill />,
          })
        }
      />,
    );
    await until(() => $$('[data-testid=tab-bar-chip]').length === 3);
    const chips = $$('[data-testid=tab-bar-chip]');
    // Browsers size buttons by their border box, so the 12 pixels of padding on each side lie
    // within the 114.
    expect(chips.map((chip) => chip.offsetWidth)).toEqual([114, 114, 114]);
    // No `initialIndex` is given, so chip 0 is selected; a gradient would begin with
    // `linear-gradient` and fail the match.
    expect(chips[0]?.style.background).toMatch(/^rgb\(/);
    expect(chips[1]?.style.background).toBe('rgb(242, 244, 247)');
    // The strip is a border box, so its 16 pixels of padding above and below are part of the 70.
    expect($$('[data-testid=tab-bar-custom]')[0]?.offsetHeight).toBe(70);
    delete factories.gradientColors;
  });
});
