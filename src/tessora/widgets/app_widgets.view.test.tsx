/*
 * Draws the app's shared widgets in a real browser page and checks what they show, report and
 * open. The stores and the demo site are started once for the file; a test then renders a widget
 * through `app`, waits with `until` for the element it needs, since drawing and loading are
 * asynchronous, and clicks inside `act` so that React has applied the change before the next
 * check. The hook after each test resets the page, the navigator and the week clock. Other shared
 * state lives on between tests, so the theme and the share adapter are put back by the test that
 * changes them.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { ScriptedShareAdapter } from '@platform/share/scripted_share';
import { setShareAdapter } from '@platform/share/share';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { pendingAction } from '@platform/test_support/pending_action';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CalendarWeek } from './calendar_week/calendar_week';
import { CalendarWeekPlus } from './calendar_week/calendar_week_plus';
import { weekClock } from './calendar_week/week_dates';
import { Chart, ChartType, PositionLegend } from './chart/chart';
import { ChooseStudent, periodLine } from './choose_student';
import { bannerFill, bannerGap, EasterEgg, initialBanner } from './easter_egg';
import { FormTextAreaEdit } from './form_text_area_edit';
import { NotificationIconTessora } from './header';
import { loadingText, PDFViewer } from './pdf_viewer';
import { RetryView } from './retry_view';
import { ScaffoldDefault, setHomeFeedType } from './scaffold_default';
import { A4, ScreenShotActions } from './screen_shot';
import { TabBarCustom } from './tab_bar_custom';

/**
 * Gives the texts in document order, and an empty list when nothing matches, so one `toEqual`
 * checks number, order and wording together.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

// Runs once, so the tests share these stores and the site: a setting written by one test is there
// for the next unless it is deleted again.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

afterEach(() => {
  cleanup();
  clearNavigation();
  // Back to the real time, because some week tests freeze this module-wide clock at 20/05/2024.
  weekClock.now = () => new Date();
});

/** Whether a canvas has some pixel that is not transparent. */
function painted(canvas: HTMLCanvasElement): boolean {
  // A canvas without a 2D context falls back to an empty list, skips the loop and counts as not
  // painted.
  const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
  // Pixels are four bytes each, red, green, blue and alpha, so the alpha values sit at 3, 7, 11
  // and so on.
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
  return false;
}

/**
 * Takes a function because the route's builder calls it to make the page. It ignores the route's
 * name, so the body is drawn whatever route is opened.
 */
const app = (body: () => React.ReactNode) => (
  <KitApp initialRoute="/" generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: body })} />
);

describe('charts in the browser', () => {
  // The rows give each chart type data in its own shape: title and value for the line and single
  // bars, title and percent for the pie, groups of domain and measure for the multi bars.
  it.each([
    [
      ChartType.line,
      [
        { title: 'HK1', value: 7.5 },
        { title: 'HK2', value: 8.25 },
        { title: 'CN', value: 9 },
      ],
    ],
    [
      ChartType.pie,
      [
        { title: 'Giỏi', percent: 60 },
        { title: 'Khá', percent: 40 },
        { title: 'TB', percent: 0 },
      ],
    ],
    [
      ChartType.singleBar,
      [
        { title: 'Toán', value: 8 },
        { title: 'Văn', value: 6.5 },
      ],
    ],
    [
      ChartType.multiBar,
      [
        {
          id: 'HK1',
          data: [
            { domain: 'Toán', measure: 8 },
            { domain: 'Văn', measure: 7 },
          ],
        },
        {
          id: 'HK2',
          data: [
            { domain: 'Toán', measure: 9 },
            { domain: 'Văn', measure: 6 },
          ],
        },
      ],
    ],
  ])('draws %s', async (chartType, data) => {
    // The pie has three slices for two colours, so a colour list shorter than the data is covered
    // too. The tag carries the chart type, which keeps the cases from sharing one.
    render(
      app(() => (
        <div style={{ width: 390 }}>
          <Chart
            chartType={chartType}
            data={data}
            colors={['#165BAA', '#F765A3']}
            color="#16BFD6"
            title="Điểm trung bình"
            description="Điểm theo học kỳ"
            positionLegend={PositionLegend.bottom}
            showLegend
            tag={`ChartController-${chartType}`}
          />
        </div>
      )),
    );
    // The canvas is in the page before it is painted; reading its pixels without waiting for this
    // mark could find them all transparent.
    await until(() => $<HTMLCanvasElement>('.tessora-chart-canvas')?.dataset.painted === '1');
    // The mark is the widget's own word for it, so the pixels are looked at as well.
    expect(painted($<HTMLCanvasElement>('.tessora-chart-canvas') as HTMLCanvasElement)).toBe(true);
    expect($('.tessora-chart-title')?.textContent).toBe('Điểm trung bình');
    // Title and percent are separate elements, so their texts join without a space. A slice of 0
    // percent still keeps its legend entry.
    if (chartType === ChartType.pie) {
      expect(texts('.tessora-legend-pie-item')).toEqual(['Giỏi60%', 'Khá40%', 'TB0%']);
    }
  });

  it('eight groups in a narrow card scroll sideways', async () => {
    const groups = Array.from({ length: 8 }, (_, i) => ({ id: `L${i}`, data: [{ domain: 'A', measure: i }] }));
    render(
      app(() => (
        <div style={{ width: 352 }}>
          <Chart chartType={ChartType.multiBar} data={groups} colors={['#165BAA']} />
        </div>
      )),
    );
    await until(() => $<HTMLCanvasElement>('.tessora-chart-canvas')?.dataset.painted === '1');
    const scroller = $('.tessora-multi-bar-scroll') as HTMLElement;
    // The scroll width exceeds the client width just when the content overflows, so this holds
    // only if the eight groups are not squeezed into the 352 pixels.
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
  });
});

describe('week strips in the browser', () => {
  it('shows the week of a date, moves by the arrows and reports the week', async () => {
    // Months count from zero, so 4 is May. This is Monday 20/05/2024 at 9:00, in the week after
    // the one shown.
    weekClock.now = () => new Date(2024, 4, 20, 9);
    const weeks: string[] = [];
    render(
      app(() => (
        <CalendarWeek
          date="15/05/2024"
          showArrows
          canChangeDay
          allowPastDay
          onWeekChanged={(days) => weeks.push(days[0].toDateString())}
        />
      )),
    );
    await until(() => $('.tessora-week-title') !== null);
    // Weeks run from Monday to Sunday: 15/05/2024 is a Wednesday, "T4", so its week is 13/05 to
    // 19/05.
    expect($('.tessora-week-title')?.textContent).toBe('13/05/2024 - 19/05/2024');
    expect(texts('.tessora-week-day[aria-pressed="true"]')).toEqual(['T4 15']);
    // Named by what it shows, then the month and year.
    expect($('.tessora-week-day[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('T4 15/05/2024');
    // The next arrow is closed at the starting week and opens once that week is left. Going back
    // stops after one step here, at 06/05 to 12/05.
    expect(($('.tessora-week-next') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => ($('.tessora-week-previous') as HTMLButtonElement).click());
    expect($('.tessora-week-title')?.textContent).toBe('06/05/2024 - 12/05/2024');
    expect(($('.tessora-week-previous') as HTMLButtonElement).disabled).toBe(true);
    expect(($('.tessora-week-next') as HTMLButtonElement).disabled).toBe(false);
    // `$` takes the first match, so this taps Monday the 6th, and the pressed mark must move
    // there.
    await act(async () => ($('.tessora-week-day') as HTMLButtonElement).click());
    expect(texts('.tessora-week-day[aria-pressed="true"]')).toEqual(['T2 6']);
    expect($('.tessora-week-day[aria-pressed="true"]')?.getAttribute('aria-label')).toBe('T2 6/05/2024');
    // One entry, from the arrow: neither the first drawing nor the tap on a day reports a week.
    expect(weeks).toEqual([new Date(2024, 4, 6).toDateString()]);
  });

  it('the day list opens the starting day and closes all days when the week moves', async () => {
    render(
      app(() => (
        <CalendarWeekPlus date="15/05/2024" itemBuilder={(day) => <p className="day-body">{day.getDate()}</p>} />
      )),
    );
    // All seven days have a row, open or not; the bodies made by `itemBuilder` tell which rows are
    // open.
    await until(() => texts('.tessora-week-plus-day').length === 7);
    expect(texts('.day-body')).toEqual(['15']);
    // Moves from 13/05–19/05 to 20/05–26/05. The open state does not pass to the same weekday, so
    // Wednesday the 22nd stays closed.
    await act(async () => ($('.tessora-week-next') as HTMLButtonElement).click());
    expect(texts('.day-body')).toEqual([]);
    expect(texts('.tessora-week-plus-day')[0]).toContain('20/05/2024');
  });
});

describe('the bell', () => {
  // Zero draws no badge at all, a small count is written as it is, and 10 is cut to "9+".
  it.each([
    [0, null],
    [3, '3'],
    [10, '9+'],
  ])('a count of %s shows %s', async (count, badge) => {
    // The counter is app-wide, so each case sets its own value, and does so before drawing to have
    // it in the first render.
    AppInfo.notificationCounter.value = count;
    render(app(() => <NotificationIconTessora />));
    await until(() => $('.tessora-notification-icon') !== null);
    // A missing badge gives undefined, which `toBe` would tell apart from the null in the table.
    expect($('.tessora-notification-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('the PDF viewer', () => {
  it('downloads a document and shows its page bar', async () => {
    render(app(() => <PDFViewer url={`${location.origin}/upload/3040101/2024/so-tay.pdf`} />));
    // The longer limit leaves time to fetch and open the document before the page bar can name its
    // pages.
    await until(() => $('.tessora-pdf-page-text') !== null, 15000);
    expect($('.tessora-pdf-page-text')?.textContent).toBe('1 / 3 trang');
    // Going back from page 1 stays there and does not wrap round to page 3.
    await act(async () => ($('.tessora-pdf-previous') as HTMLButtonElement).click());
    expect($('.tessora-pdf-page-text')?.textContent).toBe('1 / 3 trang');
  });

  // The suffix check is case-sensitive, so "A.PDF" is refused like an empty address. The file
  // name, the last part of the address, follows the message; an empty address adds nothing.
  it.each([
    ['an upper-case suffix', 'https://x.test/A.PDF', 'A.PDF'],
    ['an empty address', '', ''],
  ])('%s is not shown', async (_name, url, name) => {
    render(app(() => <PDFViewer url={url} />));
    await until(() => $('.tessora-pdf-invalid') !== null);
    expect($('.tessora-pdf-invalid')?.textContent).toBe(`File không thể hiển thị lúc này!${name}`);
  });

  it('a missing document ends in the failure view, and "Thử lại" tries again', async () => {
    render(app(() => <PDFViewer url={`${location.origin}/upload/3040101/2024/khong-co.pdf`} />));
    await until(() => $('.tessora-pdf-failed') !== null, 15000);
    expect($('.tessora-pdf-failed')?.textContent).toContain('Tải dữ liệu thất bại!');
    // The document is still missing, so the new attempt has to end in the failure view as well.
    await act(async () => ($('.tessora-pdf-retry') as HTMLButtonElement).click());
    await wait(50);
    expect($('.tessora-pdf-failed')).not.toBeNull();
  });
});

describe('screenshot to PDF', () => {
  it('captures an area into one A4 page under a timestamped name', async () => {
    const saved: Array<{ name: string; bytes: Uint8Array }> = [];
    // Keeps the name and bytes in memory in place of a real download, and returns the name so that
    // the save counts as done.
    vi.spyOn(platform().device, 'saveToDownloads').mockImplementation(async (name, bytes) => {
      saved.push({ name, bytes });
      return name;
    });
    render(
      app(() => (
        <div className="capture" style={{ width: 300, height: 200, background: '#FF761E', color: '#fff' }}>
          Biên lai học phí
        </div>
      )),
    );
    await until(() => $('.capture') !== null);
    await wait(100);
    const actions = new ScreenShotActions();
    // The actions run without a view of their own here, so the test hands over the element to
    // capture; this must come before `onSavePDF`.
    actions.element = $('.capture') as HTMLElement;
    const name = await actions.onSavePDF();
    // Fits, for example, "Tessora-15-05-2024-09-30-00.pdf". Just the digits' layout is checked,
    // not that they are the current time.
    expect(name).toMatch(/^Tessora-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}\.pdf$/);
    expect(saved.map((s) => s.name)).toEqual([name]);
    // This decoding gives one character for each byte, so the binary image data cannot make it
    // fail and the PDF's plain-text parts can be searched.
    const pdf = new TextDecoder('latin1').decode(saved[0].bytes);
    // A MediaBox lists left, bottom, right and top; with the first two at 0, entries 2 and 3 are
    // the width and height. Without a match the list is empty and the checks below fail.
    const box = /\/MediaBox \[([\d. ]+)\]/.exec(pdf)?.[1].split(' ').map(Number) ?? [];
    // One decimal of precision accepts a difference below 0.05, which leaves room for rounding in
    // the written numbers.
    expect(box[2]).toBeCloseTo(A4.width, 1);
    expect(box[3]).toBeCloseTo(A4.height, 1);
    // The area is placed in the page as a picture, not as text.
    expect(pdf).toContain('/Subtype /Image');
    // Saving leaves no extra route on top of the page.
    expect(kit.navigator.stack.length).toBe(1);
  });
});

describe('the HTML area', () => {
  it('reports the stored text once, as the editor writes it, and then only changes', async () => {
    const reports: string[] = [];
    render(
      app(() => (
        <FormTextAreaEdit
          value="<p>Xin <b>chào</b></p>"
          labelText="Nội dung"
          required
          onChanged={(t) => reports.push(t)}
        />
      )),
    );
    // This report comes with no typing: loading the stored text into the editor is enough to cause
    // it.
    await until(() => reports.length === 1);
    // The editor rewrites `<b>` as `<strong>`, so the reported text differs from the stored one
    // though nobody edited it. A form that compares the two strings must allow for that.
    expect(reports[0]).toContain('<strong>chào</strong>');
    // Long enough for a late second report to arrive and be caught by the count below.
    await wait(700);
    expect(reports).toHaveLength(1);
    expect($('.ql-toolbar .ql-image')?.getAttribute('aria-label')).toBe('Chèn ảnh');
    // Its picture is the app's glyph, drawn once the glyphs are there.
    await until(() => $('.ql-toolbar .ql-image .quilo-icon svg') !== null);
    // Exactly one, so the glyph has not been added twice to the same button.
    expect($$('.ql-toolbar .ql-image .quilo-icon')).toHaveLength(1);
  });
});

describe('the banner designer', () => {
  it('fills red to blue with the gradient, solid otherwise, and runs "Nội dung" for an empty text', async () => {
    // The stops are fixed at 0 and 250 pixels and do not depend on the banner's width.
    expect(bannerFill(initialBanner)).toBe('linear-gradient(90deg, #F44336 0px, #2196F3 250px)');
    // A solid fill is written as a gradient too, with one colour at both ends, so either result
    // can be used in the same style property.
    expect(bannerFill({ ...initialBanner, gradient: false })).toBe(
      'linear-gradient(90deg, #E74C3C 0px, #E74C3C 250px)',
    );
    // If the first number is larger, the gap is the difference: 800 − 300 = 500. For 800 and 1200
    // the difference would be −400, so the second number itself, 1200, is used.
    expect([bannerGap(800, 300), bannerGap(800, 1200)]).toEqual([500, 1200]);
    render(app(() => <EasterEgg />));
    await until(() => $('.tessora-easter-egg-done') !== null);
    // Pressed without typing anything, which is what makes the fallback text appear.
    await act(async () => ($('.tessora-easter-egg-done') as HTMLButtonElement).click());
    await until(() => $('.tessora-text-scroll') !== null);
    expect($('.tessora-text-scroll .tessora-banner-text')?.textContent).toBe('Nội dung');
  });
});

describe('the tabbed home', () => {
  // Reads the selected tab from its accessibility mark; undefined while no tab carries one.
  const current = () => $('.tessora-bottom-tab[aria-current="page"]')?.textContent;

  it('takes a requested tab, switches through "scaffoldOnTap", and handles back itself', async () => {
    // The request is a string and has to be there before the home is drawn, which takes it up when
    // it starts.
    factories.bottomNavigatorIndex = '2';
    render(app(() => <ScaffoldDefault />));
    // The tab hook is set by an effect, which may run after the tabs are drawn.
    await until(() => $('.tessora-bottom-navigation') !== null && typeof factories.scaffoldOnTap === 'function');
    // Without the contact book: three tabs, the account at index 2.
    expect(texts('.tessora-bottom-tab')).toEqual(['Trang chủ', 'Tính năng', 'Tài khoản']);
    expect(current()).toBe('Tài khoản');
    // The request is used up: left in place, it would send the next home drawn to the account tab
    // again.
    expect('bottomNavigatorIndex' in factories).toBe(false);
    // There are three tabs, 0 to 2, so 7 is out of range; it leads to the first tab instead of
    // leaving the account tab selected.
    await act(async () => (factories.scaffoldOnTap as (i: number) => void)(7));
    expect(current()).toBe('Trang chủ');
    await act(async () => (factories.scaffoldOnTap as (i: number) => void)(1));
    expect(current()).toBe('Tính năng');
    expect(texts('.tessora-tab-placeholder')).toEqual(['Tính năng']);
    // Back on another tab returns to the first one without asking. `void` drops the result, so the
    // callback gives `act` nothing.
    await act(async () => void (await kit.navigator.handleBack()));
    expect(current()).toBe('Trang chủ');
    // Already on the first tab, back now asks whether to leave the app.
    await act(async () => void (await kit.navigator.handleBack()));
    await until(() => $('.zumo-dialog-custom') !== null);
    expect($('.zumo-dialog-custom-title')?.textContent).toBe('Xác nhận');
    expect($('.zumo-dialog-custom-content')?.textContent).toBe('Bạn có muốn thoát ứng dụng?');
    await act(async () => ($('.zumo-dialog-custom-cancel') as HTMLButtonElement).click());
    // The dialog may take a moment to close after the tap, hence the wait before the tab is
    // checked.
    await until(() => !kit.navigator.isDialogOpen);
    expect(current()).toBe('Trang chủ');
  });

  it('"0" requested keeps the tab and the entry', async () => {
    factories.bottomNavigatorIndex = '0';
    render(app(() => <ScaffoldDefault />));
    await until(() => $('.tessora-bottom-navigation') !== null);
    expect(current()).toBe('Trang chủ');
    expect(factories.bottomNavigatorIndex).toBe('0');
    // Unlike "2", a request for "0" is not used up, and `factories` is shared, so the test removes
    // it for those that follow.
    delete factories.bottomNavigatorIndex;
  });
});

describe('small widgets', () => {
  it('"Thử lại" asks once while the retry it started runs, and again once it has ended', async () => {
    const clock = jumpingClock();
    // Registered at once, so the real clock returns even when a check below fails.
    onTestFinished(clock.restore);
    // This retry stays unfinished until `settle` is called, which lets the test press again while
    // it runs.
    const retry = pendingAction();
    render(app(() => <RetryView className="retry" onRetry={retry.run} />));
    // The class may sit on the button itself or on an element around it; the selector takes both.
    await until(() => $('.retry button.tessora-retry-button, .retry .tessora-retry-button button') !== null);
    // Looked up anew for each press, since a redraw may have replaced the element.
    const button = () => $<HTMLElement>('.retry button.tessora-retry-button, .retry .tessora-retry-button button')!;
    await act(async () => button().click());
    await act(async () => button().click());
    expect(retry.calls).toBe(1);
    await act(async () => retry.settle());
    // Held for a double tap's span from the press, however soon the retry ended.
    await act(async () => button().click());
    expect(retry.calls).toBe(1);
    // Two conditions free the button: the retry has ended, and the double-tap span has passed
    // since the press. The first was met above; this jump meets the second without real waiting.
    await clock.jump(DOUBLE_TAP_MS);
    await act(async () => button().click());
    expect(retry.calls).toBe(2);
  });

  it('the chip strip: index −1 highlights none, a map gives its values, a tap highlights and reports', async () => {
    const taps: number[] = [];
    // The map's values become the labels, in order, while `onTap` gets the position: "Y" reports
    // 1, not "b".
    render(app(() => <TabBarCustom items={{ a: 'X', b: 'Y' }} index={-1} onTap={(i) => taps.push(i)} />));
    await until(() => texts('.tessora-tab-chip').length === 2);
    expect(texts('.tessora-tab-chip')).toEqual(['X', 'Y']);
    expect(texts('.tessora-tab-chip[aria-selected="true"]')).toEqual([]);
    await act(async () => (document.querySelectorAll('.tessora-tab-chip')[1] as HTMLButtonElement).click());
    // The same chip again: the highlight stays where it is, but the tap is reported a second time,
    // hence [1, 1].
    await act(async () => (document.querySelectorAll('.tessora-tab-chip')[1] as HTMLButtonElement).click());
    // The strip moves the highlight itself, although the caller's `index` is still −1.
    expect(texts('.tessora-tab-chip[aria-selected="true"]')).toEqual(['Y']);
    expect(taps).toEqual([1, 1]);
  });

  it('the action button: its own handler opens no dialog; without one the red confirm dialog opens', async () => {
    const pressed: string[] = [];
    render(
      app(() => (
        <>
          <span className="a">
            <ActionButton size={36} onPressed={() => pressed.push('a')} title="A" />
          </span>
          <span className="b">
            <ActionButton
              size={36}
              title="Xoá phiếu"
              content="Bạn có chắc chắn muốn xoá?"
              submitService="Demo.Item.delete"
            />
          </span>
        </>
      )),
    );
    await until(() => $('.b .tessora-action-button') !== null);
    await act(async () => ($('.a .tessora-action-button') as HTMLButtonElement).click());
    // With `onPressed` given, the tap goes straight to the handler and no question is asked.
    expect([pressed, kit.navigator.isDialogOpen]).toEqual([['a'], false]);
    // This is how a browser reports a transparent background, so the check asks for some fill
    // without fixing its colour.
    expect(getComputedStyle($('.b .tessora-action-button-surface') as HTMLElement).backgroundColor).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await act(async () => ($('.b .tessora-action-button') as HTMLButtonElement).click());
    // The test stops at the question: the dialog is not confirmed, so the delete service is not
    // asked for.
    await until(() => $('.tessora-action-dialog-title') !== null);
    expect($('.tessora-action-dialog-title')?.textContent).toBe('Xoá phiếu');
    expect($('.tessora-action-dialog')?.textContent).toContain('Bạn có chắc chắn muốn xoá?');
  });

  it('the filter bar: "Áp dụng" waits for a filter, excluded keys stay out of the sheet', async () => {
    const list = new GetBaseListController('Demo.Item.selectAll', { initNow: false });
    // The list already has a filter, but its key is excluded below. It therefore does not count as
    // a choice: "Áp dụng" stays disabled and no clear button is drawn.
    list.filters.statusType = 'open';
    render(app(() => <FilterFix controller={list} hasSearch={false} hasFilter={false} excludeKeys={['statusType']} />));
    await until(() => $('.tessora-filter-button') !== null);
    await act(async () => ($('.tessora-filter-button') as HTMLButtonElement).click());
    await until(() => $('.tessora-filter-sheet') !== null);
    expect(($('.tessora-filter-apply') as HTMLButtonElement).disabled).toBe(true);
    expect($('.tessora-filter-clear')).toBeNull();
  });

  it('the chooser strip takes no room signed out, and writes the period as the server names it', async () => {
    render(app(() => <ChooseStudent onReload={() => null} />));
    // Nothing can be waited for when the strip should stay away, so a fixed pause gives it the
    // time to appear wrongly.
    await wait(100);
    expect($('.tessora-choose-student')).toBeNull();
    // The semester comes first, then the year. A title that already begins with "Năm học" does not
    // get those words a second time.
    expect(periodLine({ title: 'Năm học 2024 - 2025' }, { title: 'Học kỳ 1' })).toBe('Học kỳ 1, Năm học 2024 - 2025');
    expect(periodLine({ title: '2024 - 2025' }, {})).toBe('Năm học2024 - 2025');
  });

  it('"Trang chủ" tapped again empties the home feed and reloads it from the server', async () => {
    // A class of its own lets `setHomeFeedType` tell the home which list is its feed; the instance
    // is put in the container under the tag 'home'.
    class FeedList extends GetBaseListController {}
    const feed = new FeedList('Demo.Item.selectAll', { initNow: false });
    const loads: unknown[] = [];
    // Records the options of each load in place of sending a request.
    feed.selectAll = async (options = {}) => {
      loads.push(options);
    };
    kit.container.put(feed, { tag: 'home' });
    setHomeFeedType(FeedList);
    render(app(() => <ScaffoldDefault />));
    await until(() => $('.tessora-bottom-tab') !== null);
    // The first match is "Trang chủ", already selected, so this tap reloads the feed instead of
    // switching tabs.
    await act(async () => ($('.tessora-bottom-tab') as HTMLButtonElement).click());
    expect(loads).toEqual([{ clearCache: true }]);
    // The type is module-wide; cleared so that homes drawn later have no feed to reload.
    setHomeFeedType(null);
  });
});

describe('sharing a capture', () => {
  // The third column lists the pauses asked for, in milliseconds and in order: none in the light
  // theme, two of 1000 in the dark one. The last is the theme expected afterwards.
  it.each([
    ['the light theme neither switches nor waits', 'light', [], 'light'],
    ['the dark theme captures light and comes back to dark', 'dark', [1000, 1000], 'dark'],
  ])('%s', async (_name, mode, waits, after) => {
    const shared = new ScriptedShareAdapter();
    setShareAdapter(shared);
    // The stored setting and the live theme are separate, so both are set to the same mode before
    // the capture.
    await Setting().put('currentThemeMode', mode);
    kit.changeThemeMode(mode as 'light' | 'dark');
    render(
      app(() => (
        <div className="capture" style={{ width: 200, height: 100 }}>
          Mã QR
        </div>
      )),
    );
    await until(() => $('.capture') !== null);
    const actions = new ScreenShotActions();
    const seen: number[] = [];
    const modes: boolean[] = [];
    // Returns at once, so the dark case does not take two real seconds, and notes which theme was
    // showing at each pause.
    actions.wait = async (ms) => {
      seen.push(ms);
      modes.push(kit.isDarkMode);
    };
    actions.element = $('.capture') as HTMLElement;
    await actions.onShare();
    expect(seen).toEqual(waits);
    expect(shared.shared).toHaveLength(1);
    expect(shared.shared[0].subject).toBe(AppInfo.title);
    expect(shared.shared[0].files?.[0].mimeType).toBe('image/png');
    expect(kit.themeMode.value).toBe(after);
    // The switch to light comes before the first pause, so the page has time to redraw before it
    // is captured.
    if (mode === 'dark') expect(modes[0]).toBe(false);
    // The theme, its stored setting and the share adapter outlive the test, so all three are put
    // back.
    kit.changeThemeMode('light');
    await Setting().delete('currentThemeMode');
    setShareAdapter(null);
  });
});

describe('more of the strips, the bell and the viewer', () => {
  it('the week title opens the chooser; "Chọn" at once hands back the same week', async () => {
    weekClock.now = () => new Date(2024, 4, 20, 9);
    const chosen: string[] = [];
    render(
      app(() => (
        <CalendarWeek
          date="15/05/2024"
          unlimitedPrevious
          canChooseWeek
          showArrows
          onWeekChosen={(days) => chosen.push(days[0].toDateString())}
        />
      )),
    );
    await until(() => $('.tessora-week-title') !== null);
    await act(async () => ($('.tessora-week-title') as HTMLButtonElement).click());
    await until(() => $('.tessora-choose-week-select') !== null);
    // Pressed without picking another week: the chooser starts on the week shown, and the choice
    // is reported even though nothing changed. Its first day is Monday 13/05.
    await act(async () => ($('.tessora-choose-week-select') as HTMLButtonElement).click());
    await until(() => chosen.length === 1);
    expect(chosen).toEqual([new Date(2024, 4, 13).toDateString()]);
    expect($('.tessora-week-title')?.textContent).toBe('13/05/2024 - 19/05/2024');
  });

  it('the bell opens the notifications', async () => {
    const opened: string[] = [];
    // Notes the route instead of opening it, so the test needs no notifications page.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (route: string) => {
      opened.push(route);
      return null;
    });
    render(app(() => <NotificationIconTessora />));
    await until(() => $('.tessora-notification-icon') !== null);
    await act(async () => ($('.tessora-notification-icon') as HTMLButtonElement).click());
    expect(opened).toEqual(['/Notification']);
    // `appNavigator` is shared, so the real method has to return for later tests.
    push.mockRestore();
  });

  // A share is rounded up to a whole percent: 0.421 is 42.1 and reads 43, while 0 and 1 stay
  // exactly 0 and 100.
  it.each([
    [0, 'Đang tải 0%'],
    [0.421, 'Đang tải 43%'],
    [1, 'Đang tải 100%'],
  ])('a received share of %s reads %s', (share, text) => expect(loadingText(share)).toBe(text));
});
