/*
 * Drives the toasts, the loading overlay and the popup in a mounted app, checking computed styles,
 * measured height and the handling of back events. A test mounts the app through start(), calls a
 * helper and then polls with until(), because the result is drawn some time after the call. The
 * root and host are kept in module variables so that the afterEach hook can take the app down even
 * when a test failed halfway. The navigator, the container and the factories outlive a test, so
 * that hook empties them too.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { runInAction } from 'mobx';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { cancelAllMessage, disableLoading, showLoading, showMessage, showPopup } from './ui_helper';

const androidBack = () => document.dispatchEvent(new Event('backbutton'));
const pageName = () => kit.navigator.current?.name;

/**
 * The route name goes into the test id, so '/Detail' gives "page/Detail", which the tests look for
 * to know that a route is on screen.
 */
function routes(settings: RouteSettings) {
  const name = settings.name ?? '';
  return new PageRoute({ settings, builder: () => <div data-testid={`page${name}`}>{name}</div> });
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;

async function start() {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const app = createRoot(host);
  root = app;
  app.render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // render() only schedules the work; returning before the start page is drawn would let a test
  // call a helper with no app to show it.
  await until(() => $('[data-testid="page/Start"]') !== null);
}

afterEach(async () => {
  cancelAllMessage();
  root?.unmount();
  host?.remove();
  runInAction(() => {
    // Walks a copy of the stack, since removing routes from the list being walked could skip
    // entries.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  container.reset();
  delete factories.useNewMessage;
});

describe('toasts', () => {
  // SUCCESS and success share a colour, as do FAIL and error, and a missing type takes the colour
  // of INFO.
  it.each([
    ['SUCCESS', 'rgb(50, 213, 131)'],
    ['success', 'rgb(50, 213, 131)'],
    ['FAIL', 'rgb(240, 68, 56)'],
    ['error', 'rgb(240, 68, 56)'],
    ['WARNING', 'rgb(255, 87, 34)'],
    ['INFO', 'rgb(83, 177, 253)'],
    [undefined, 'rgb(83, 177, 253)'],
  ])('type %j is drawn on %s with white text', async (type, colour) => {
    await start();
    showMessage('Đã lưu', { type });
    await until(() => $('.zumo-toast') !== null);
    const toast = $('.zumo-toast')!;
    expect(getComputedStyle(toast).backgroundColor).toBe(colour);
    expect(getComputedStyle(toast).color).toBe('rgb(255, 255, 255)');
    expect(toast.textContent).toBe('Đã lưu');
  });

  it('cuts a long message after five lines', async () => {
    await start();
    showMessage('Một dòng thông báo rất dài '.repeat(40));
    await until(() => $('.zumo-toast') !== null);
    const text = $('.zumo-toast > div')!;
    // A line height of "normal" parses to NaN, so 20 is used instead; the limit is then 20 * 5 + 1
    // = 101 pixels, the extra one allowing for rounding.
    const line = Number.parseFloat(getComputedStyle(text).lineHeight) || 20;
    expect(text.getBoundingClientRect().height).toBeLessThanOrEqual(line * 5 + 1);
  });

  it('the custom body shows the type icon beside the text, untranslated', async () => {
    factories.useNewMessage = 1;
    await start();
    showMessage('Có lỗi', { type: 'FAIL' });
    await until(() => $('.zumo-toast-card') !== null);
    expect($('.zumo-toast-card .quilo-icon')).not.toBeNull();
    // The type is normalised before it reaches the card: FAIL goes in, "error" comes out.
    expect($('.zumo-toast-card')!.dataset.toastType).toBe('error');
    expect($('.zumo-toast-card')!.textContent).toBe('Có lỗi');
  });

  it('cancelAllMessage removes every toast and the overlay', async () => {
    await start();
    showMessage('một');
    showMessage('hai');
    showLoading();
    // Waits for both toasts and the overlay first; otherwise the later check for their absence
    // could pass before anything was drawn.
    await until(() => $$('.zumo-toast').length === 2 && $('.kit-loading') !== null);
    cancelAllMessage();
    await until(() => $('.zumo-toast') === null && $('.kit-loading') === null);
  });
});

describe('loading overlay', () => {
  it('blocks the screen and swallows the Android and browser back while it shows; one removal ends it', async () => {
    await start();
    void appNavigator.pushNamed('/Detail');
    await until(() => $('[data-testid="page/Detail"]') !== null);
    showLoading();
    // The second call must not stack: a single disableLoading further down has to end the overlay.
    showLoading();
    await until(() => $('.kit-loading') !== null);
    androidBack();
    // A swallowed event leaves nothing to poll for, so a fixed pause gives a wrongly handled one
    // time to change the page.
    await wait(100);
    history.back();
    await wait(150);
    expect(pageName()).toBe('/Detail');
    expect($('.kit-loading')).not.toBeNull();
    disableLoading();
    await until(() => $('.kit-loading') === null);
    // The same event now leaves the page, which proves that the overlay held it back and not a
    // missing listener.
    androidBack();
    await until(() => pageName() === '/Start');
  });
});

describe('showPopup', () => {
  it('shows the registration notice; its button runs the callback', async () => {
    await start();
    // The promise is kept and not awaited here, as it settles only when the popup closes; the
    // value given to pop becomes its result.
    const result = showPopup(() => appNavigator.pop('back'));
    await until(() => $('.zumo-popup') !== null);
    expect($('.zumo-popup-title')!.textContent).toBe('Gửi yêu cầu đăng ký thành công!');
    expect($('.zumo-popup-icon')!.dataset.typeIcon).toBe('TypeIconPopup.success');
    expect($('.zumo-popup')!.textContent).toContain('Quay lại');
    $('.zumo-popup-button')!.click();
    await expect(result).resolves.toBe('back');
  });

  it('the close icon closes it', async () => {
    await start();
    const result = showPopup(() => {});
    await until(() => $('.zumo-popup') !== null);
    $('.zumo-popup-close')!.click();
    await expect(result).resolves.toBeNull();
  });
});
