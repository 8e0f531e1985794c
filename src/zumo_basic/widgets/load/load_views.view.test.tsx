import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadErrorView } from './load_error_view';
import { Loading } from './loading';
import { NoData } from './no_data';
import { Shimmer } from './shimmer';

function draw(node: ReactNode) {
  render(node);
}

const saved = { noData: factories.defaultNoData, check: factories.checkTranslations };

afterEach(() => {
  cleanup();
  factories.defaultNoData = saved.noData;
  factories.checkTranslations = saved.check;
  clearNavigation();
});

describe('Loading and NoData', () => {
  it('Loading is a centred circular spinner', async () => {
    draw(<Loading />);
    await until(() => $('.zumo-loading ion-spinner') !== null);
    expect(($('.zumo-loading ion-spinner') as HTMLElement & { name?: string }).name).toBe('circular');
  });

  it('NoData without parameters shows the default picture and "Không có dữ liệu"', async () => {
    delete factories.defaultNoData;
    draw(<NoData />);
    await until(() => $('.zumo-no-data-message') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
    expect($('.zumo-no-data-default')).not.toBeNull();
  });

  it('falls back to the package picture when the app picture cannot be loaded', async () => {
    factories.defaultNoData = 'assets/images/missing_no_data.svg';
    draw(<NoData message="" />);
    await until(() => $('.zumo-no-data-default') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
  });

  it('with an icon shows the glyph at 80 and no picture', async () => {
    draw(<NoData icon={QuiloIcons.search} message="Không tìm thấy" />);
    await until(() => $('.zumo-no-data .quilo-icon svg') !== null, 5000);
    const glyph = $('.zumo-no-data .quilo-icon')!;
    expect(glyph.dataset.glyph).toBe('60083');
    expect(glyph.getBoundingClientRect().width).toBe(80);
    expect($('.zumo-no-data-default')).toBeNull();
    expect($('.zumo-no-data-picture')).toBeNull();
  });
});

describe('QuiloIcon', () => {
  it('draws a glyph in a square of its size, and nothing for code point 0', async () => {
    draw(
      <div>
        <QuiloIcon icon={QuiloIcons.getIcon('vi-x-close')} size={30} />
        <QuiloIcon icon={QuiloIcons.getIcon('nothing')} size={30} />
      </div>,
    );
    await until(() => document.querySelector('.quilo-icon[data-glyph="60277"] svg') !== null, 5000);
    const none = document.querySelector<HTMLElement>('.quilo-icon[data-glyph="0"]')!;
    expect(none.childElementCount).toBe(0);
    expect(none.getBoundingClientRect().width).toBe(30);
  });
});

describe('LoadErrorView', () => {
  function routes(settings: RouteSettings) {
    const name = settings.name ?? '';
    return new PageRoute({
      settings,
      builder: (): ReactNode =>
        name === '/Broken' ? <LoadErrorView onReload={() => reloads.push(1)} /> : <div data-testid="home">home</div>,
    });
  }
  const reloads: number[] = [];

  it('"Tải lại" reloads; "Thoát" closes the page', async () => {
    draw(<KitApp initialRoute="/Home" generateRoute={routes} />);
    await until(() => $('[data-testid="home"]') !== null);
    void kit.navigator.pushNamed('/Broken');
    await until(() => $('.zumo-load-error-reload') !== null);
    expect($('.zumo-load-error-text')?.textContent).toBe(
      'Đã xảy ra lỗi trong quá trình tải dữ liệu.\n Bạn có muốn tải lại?',
    );
    $('.zumo-load-error-reload')!.click();
    expect(reloads).toEqual([1]);
    $('.zumo-load-error-exit')!.click();
    await until(() => kit.navigator.stack.map((e) => e.name).join() === '/Home');
  });

  it('without onReload shows a disabled "Tải lại"', async () => {
    draw(<LoadErrorView />);
    await until(() => $('.zumo-load-error-reload') !== null);
    expect(($('.zumo-load-error-reload') as HTMLButtonElement).disabled).toBe(true);
    expect($('.zumo-load-error-reload')?.textContent).toContain('Tải lại');
  });
});

describe('Shimmer', () => {
  const bar = <div className="bar" style={{ height: 20, background: 'white' }} />;
  const shimmer = (options: { loop?: number; enabled?: boolean } = {}) =>
    draw(
      <div style={{ width: 200 }}>
        {Shimmer.fromColors({ baseColor: '#E0E0E0', highlightColor: '#F5F5F5', child: bar, ...options })}
      </div>,
    );
  /** The colour the filter named by an element's style paints with. */
  const paint = (element: HTMLElement) => {
    const id = /url\("?#([^")]+)"?\)/.exec(element.style.filter)?.[1];
    return id ? document.getElementById(id)?.querySelector('feFlood')?.getAttribute('flood-color') : undefined;
  };

  it('paints its child in the base colour, and a band of the highlight crosses it by a CSS animation of transform', async () => {
    shimmer();
    await until(() => $('.zumo-shimmer-band') !== null);
    expect(paint($('.zumo-shimmer-base')!)).toBe('#E0E0E0');
    expect($$('.zumo-shimmer .bar')).toHaveLength(1);
    const band = $('.zumo-shimmer-band')!;
    expect(getComputedStyle(band).mixBlendMode).toBe('lighten');
    expect(band.style.background).toContain('rgb(245, 245, 245) 50%');
    const [animation] = band.getAnimations() as CSSAnimation[];
    expect(animation?.playState).toBe('running');
    expect(animation?.effect?.getTiming()).toMatchObject({ duration: 1500, iterations: Infinity });
    const animated =
      (animation?.effect as KeyframeEffect | undefined)?.getKeyframes().flatMap((frame) => Object.keys(frame)) ?? [];
    expect(
      new Set(animated.filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))),
    ).toEqual(new Set(['transform']));
    // From two widths to the left of the child towards its left edge.
    const left = () => band.getBoundingClientRect().left - $('.zumo-shimmer')!.getBoundingClientRect().left;
    const first = left();
    expect(first).toBeGreaterThanOrEqual(-400);
    await until(() => left() > first);
    expect(left()).toBeLessThanOrEqual(0);
  });

  it('stops after its sweeps, and draws the child alone when it is off', async () => {
    shimmer({ loop: 2 });
    await until(() => $('.zumo-shimmer-band') !== null);
    expect($('.zumo-shimmer-band')!.getAnimations()[0]?.effect?.getTiming().iterations).toBe(2);
    cleanup();
    shimmer({ enabled: false });
    await until(() => $('.zumo-shimmer .bar') !== null);
    expect($('.zumo-shimmer-sweep')).toBeNull();
    expect($('.zumo-shimmer')!.style.filter).toBe('');
  });
});
