/*
 * Mounts the learning widgets in a real browser against the demo site and checks what the user
 * sees and can click. Pictures, sounds and Symbol requests load asynchronously, so the tests wait
 * with until for a visible state before they compare. The countdown test alone runs on fake
 * timers. Shared setup starts the stores and the site once; after each test the mounted views, the
 * navigation and the clock are reset.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppAudioPlayer } from './audio_player';
import { ExpansionTitleFix } from './expansion_tile_fix';
import { HtmlLearning } from './html_learning';
import { TimerCountdown } from './timer_countdown';

const SHOTS = '../../../.vitest/questions';
const MP3 = '/upload/3040101/questions/listening.mp3';
const PNG = '/upload/3040101/questions/diagram.png';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// Real timers come back here even when the countdown test fails midway; the other tests need a
// running clock.
afterEach(() => {
  cleanup();
  clearNavigation();
  vi.useRealTimers();
});

describe('question HTML', () => {
  it('Symbol spans of one view for the same text are fetched one after another, and show their pictures', async () => {
    const client = await DioManager().getDio();
    const log: string[] = [];
    // Logs when a Symbol request leaves and, below, when its answer arrives; other traffic passes
    // through unlogged.
    const request = client.interceptors.request.use((config) => {
      if (String(config.url).includes('webfont1.php')) log.push(`start ${config.url}`);
      return config;
    });
    const response = client.interceptors.response.use((answer) => {
      if (String(answer.config.url).includes('webfont1.php')) log.push(`end ${answer.config.url}`);
      return answer;
    });
    try {
      // The same span twice in one view, so both share that view's map of pending texts.
      const span = '<span style="font-family:Symbol">a&amp;b</span>';
      render(<HtmlLearning content={`<p>${span} và ${span}</p>`} />);
      await until(() => $$('.html-learning-symbol').length === 2);
      // Overlapping requests would log two starts in a row; this order shows that the second
      // waited for the first answer.
      expect(log.map((entry) => entry.split(' ')[0])).toEqual(['start', 'end', 'start', 'end']);
      // The text went encoded, with the default size and colour.
      expect(log[0]).toContain('webfont1.php?t=a%26amp%3Bb&s=symbol&c=black&z=14px');
    } finally {
      // The interceptors sit on the client the app itself uses, so they are removed even after a
      // failed check.
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    }
  });

  it('options without a picture show plain text; pictures and tables follow the page', async () => {
    render(
      <div style={{ padding: 16 }}>
        <HtmlLearning content="A &amp; <b>B</b>" isOption />
        <HtmlLearning content={`<p>Hình <img src="${PNG}" width="100"> giữa chữ</p>`} />
        <HtmlLearning content={`<img src="${PNG}" width="5000">`} />
        <HtmlLearning content={'<table border="1" style="border-color: #ffffff"><tr><td>6A</td></tr></table>'} />
        <HtmlLearning content={'<table border="1"><tr><td>6B</td></tr></table>'} />
      </div>,
    );
    // A picture button appears only once the natural size is known; until then there is just a
    // spinner.
    await until(() => $$('.html-learning-img img').length === 2);
    // The bold tag is dropped and the entity becomes a plain "&".
    expect($('.html-learning-option')?.textContent).toBe('A & B');
    const [inline, wide] = $$('.html-learning-img');
    // The first picture has words around it and stays in the line; the second is the only content
    // and becomes a block.
    expect([inline.style.display, wide.style.display]).toEqual(['inline-block', 'block']);
    // A width of 5000 exceeds the measured box, which selects the zoomable form.
    expect(wide.querySelector('.html-learning-zoom')).not.toBeNull();
    const tables = $$('.html-learning-table table');
    // The white-bordered table has its attribute renamed to border1, so border reads as null; the
    // other table keeps its "1".
    expect(tables.map((table) => table.getAttribute('border'))).toEqual([null, '1']);
    await page.screenshot({ path: `${SHOTS}/html-learning.png` });
  });

  it('an audio element and an ".mp3" video become the inline player; a builder can take or decline an element', async () => {
    render(
      <HtmlLearning
        content={`<p><audio src="${MP3}"></audio><video src="${MP3}"></video><img src="${PNG}"><i>x</i></p>`}
        elementBuilder={(element) => (element.tag === 'i' ? <b className="own">own</b> : false)}
      />,
    );
    // The builder declines everything but "i" with false, so audio, video and picture still get
    // the standard tag rules. Both the audio tag and the ".mp3" video end up as pills.
    await until(() => $$('.app-audio-pill').length === 2 && $('.html-learning-img') !== null);
    expect($('.own')?.textContent).toBe('own');
  });
});

describe('audio player', () => {
  it('plays in a pill with the time left, one audio at a time, and offers a replay at the end', async () => {
    render(
      <div>
        <AppAudioPlayer params={{ file: MP3, isWidget: 1 }} />
        <AppAudioPlayer params={{ file: MP3, isWidget: '1' }} />
      </div>,
    );
    const pills = () => $$('.app-audio-pill');
    // The time left appears once the sound's length is known, so this also waits for loading.
    await until(() => pills().length === 2 && pills()[0].querySelector('.audio-remaining')?.textContent === '00:04');
    // Looks the button up afresh on each call, because its label changes with the state: "Phát" to
    // play, "Tạm dừng" while playing, "Nghe lại" at the end.
    const within = (at: number, label: string) => pills()[at].querySelector(`[aria-label="${label}"]`) as HTMLElement;
    await userEvent.click(within(0, 'Phát'));
    await until(() => within(0, 'Tạm dừng') !== null);
    await userEvent.click(within(1, 'Phát'));
    // Starting the second sound must put the first back to "Phát"; both conditions are awaited
    // together.
    await until(() => within(1, 'Tạm dừng') !== null && within(0, 'Phát') !== null);
    await page.screenshot({ path: `${SHOTS}/audio-player.png` });
    // No fake clock here: the sound really plays to its end, about four seconds, before the replay
    // button shows.
    await until(() => within(1, 'Nghe lại') !== null);
    expect(pills()[1].querySelector('.audio-remaining')?.textContent).toBe('00:00');
    await userEvent.click(within(1, 'Nghe lại'));
    await until(() => within(1, 'Tạm dừng') !== null);
    // Pauses the replay so that it does not sound on into the following tests.
    within(1, 'Tạm dừng').click();
  });

  it('the speed dialog changes the speed in steps of 0.1', async () => {
    const routes = (settings: RouteSettings) =>
      new PageRoute({ settings, builder: () => <AppAudioPlayer params={{ file: MP3, isWidget: '1' }} /> });
    // Mounted as a route of KitApp, so that the navigator has a page on its stack before the
    // dialog is opened.
    render(<KitApp initialRoute="/Audio" generateRoute={routes} />);
    await until(() => kit.navigator.stack.length === 1 && $('[aria-label="Tốc độ"]') !== null);
    // The button and the dialog's slider share one label; the tag name in the selector tells them
    // apart.
    await userEvent.click($('button[aria-label="Tốc độ"]') as HTMLElement);
    await until(() => $('input[aria-label="Tốc độ"]') !== null);
    const slider = $('input[aria-label="Tốc độ"]') as HTMLInputElement;
    expect([slider.min, slider.max, slider.step]).toEqual(['0.5', '1.5', '0.1']);
    await act(async () => {
      // React tracks a value assigned directly to an input and would then ignore the event as no
      // change. The prototype's own setter bypasses that tracking, so the input event below
      // reaches the handler.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(slider, '1.2');
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await until(() => $('button[aria-label="Tốc độ"]')?.textContent === '1.2x');
  });
});

describe('countdown and expandable section', () => {
  it('the countdown ticks each second and stops at 00:00', async () => {
    // Must come before the render, so that the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    render(<TimerCountdown seconds={3} />);
    // An empty act lets the mount effects finish before the first text is read.
    await act(async () => {});
    // The first second is taken off at once: 3 shows as 00:02.
    expect($('.timer-countdown')?.textContent).toBe('00:02');
    await act(async () => vi.advanceTimersByTime(1000));
    expect($('.timer-countdown')?.textContent).toBe('00:01');
    await act(async () => vi.advanceTimersByTime(2000));
    // The first of the two further ticks reaches 00:00 and the second stops. No timer left means
    // that the countdown cleared its own.
    expect([$('.timer-countdown')?.textContent, vi.getTimerCount()]).toEqual(['00:00', 0]);
  });

  it('the arrow folds the children without calling onTap; the header calls onTap without folding', async () => {
    const taps: string[] = [];
    render(
      <ExpansionTitleFix title="Chương 1" shortTitle="3 bài" onTap={() => taps.push('tap')}>
        {[<p key="a">Bài 1</p>, <p key="b">Bài 2</p>]}
      </ExpansionTitleFix>,
    );
    await until(() => $$('.expansion-title-children p').length === 2);
    await userEvent.click($('.expansion-title-arrow') as HTMLElement);
    await until(() => $('.expansion-title-children') === null);
    // An empty list shows that the arrow's click did not travel up to the header's onTap.
    expect(taps).toEqual([]);
    await userEvent.click($('.expansion-title-header') as HTMLElement);
    // The children stay folded after the header click, so onTap and the fold are independent.
    expect([taps, $('.expansion-title-children')]).toEqual([['tap'], null]);
    // Removes the first card; otherwise its header and arrow would answer the lookups meant for
    // the empty one.
    cleanup();
    render(<ExpansionTitleFix title="Trống" onTap={() => taps.push('empty')} />);
    await until(() => $('.expansion-title-header') !== null);
    expect($('.expansion-title-arrow')).toBeNull();
  });
});
