import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CalendarWeek } from './calendar_week/calendar_week';
import { CalendarWeekPlus } from './calendar_week/calendar_week_plus';
import { weekClock } from './calendar_week/week_dates';
import { Chart, ChartType, PositionLegend } from './chart/chart';
import { bannerFill, bannerGap, EasterEgg, initialBanner } from './easter_egg';
import { FormTextAreaEdit } from './form_text_area_edit';
import { NotificationIconTessora } from './header';
import { PDFViewer } from './pdf_viewer';
import { A4, ScreenShotActions } from './screen_shot';

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  weekClock.now = () => new Date();
});

/** Whether a canvas has some pixel that is not transparent. */
function painted(canvas: HTMLCanvasElement): boolean {
  const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
  return false;
}

const app = (body: () => React.ReactNode) => (
  <KitApp initialRoute="/" generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: body })} />
);

describe('charts in the browser', () => {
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
    await until(() => $<HTMLCanvasElement>('.tessora-chart-canvas')?.dataset.painted === '1');
    expect(painted($<HTMLCanvasElement>('.tessora-chart-canvas') as HTMLCanvasElement)).toBe(true);
    expect($('.tessora-chart-title')?.textContent).toBe('Điểm trung bình');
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
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
  });
});

describe('week strips in the browser', () => {
  it('shows the week of a date, moves by the arrows and reports the week', async () => {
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
    expect($('.tessora-week-title')?.textContent).toBe('13/05/2024 - 19/05/2024');
    expect(texts('.tessora-week-day[aria-pressed="true"]')).toEqual(['T415']);
    expect(($('.tessora-week-next') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => ($('.tessora-week-previous') as HTMLButtonElement).click());
    expect($('.tessora-week-title')?.textContent).toBe('06/05/2024 - 12/05/2024');
    expect(($('.tessora-week-previous') as HTMLButtonElement).disabled).toBe(true);
    expect(($('.tessora-week-next') as HTMLButtonElement).disabled).toBe(false);
    await act(async () => ($('.tessora-week-day') as HTMLButtonElement).click());
    expect(texts('.tessora-week-day[aria-pressed="true"]')).toEqual(['T26']);
    expect(weeks).toEqual([new Date(2024, 4, 6).toDateString()]);
  });

  it('the day list opens the starting day and closes all days when the week moves', async () => {
    render(
      app(() => (
        <CalendarWeekPlus date="15/05/2024" itemBuilder={(day) => <p className="day-body">{day.getDate()}</p>} />
      )),
    );
    await until(() => texts('.tessora-week-plus-day').length === 7);
    expect(texts('.day-body')).toEqual(['15']);
    await act(async () => ($('.tessora-week-next') as HTMLButtonElement).click());
    expect(texts('.day-body')).toEqual([]);
    expect(texts('.tessora-week-plus-day')[0]).toContain('20/05/2024');
  });
});

describe('the bell', () => {
  it.each([
    [0, null],
    [3, '3'],
    [10, '9+'],
  ])('a count of %s shows %s', async (count, badge) => {
    AppInfo.notificationCounter.value = count;
    render(app(() => <NotificationIconTessora />));
    await until(() => $('.tessora-notification-icon') !== null);
    expect($('.tessora-notification-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('the PDF viewer', () => {
  it('downloads a document and shows its page bar', async () => {
    render(app(() => <PDFViewer url={`${location.origin}/upload/3040101/2024/so-tay.pdf`} />));
    await until(() => $('.tessora-pdf-page-text') !== null, 15000);
    expect($('.tessora-pdf-page-text')?.textContent).toBe('1 / 3 trang');
    await act(async () => ($('.tessora-pdf-previous') as HTMLButtonElement).click());
    expect($('.tessora-pdf-page-text')?.textContent).toBe('1 / 3 trang');
  });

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
    await act(async () => ($('.tessora-pdf-retry') as HTMLButtonElement).click());
    await wait(50);
    expect($('.tessora-pdf-failed')).not.toBeNull();
  });
});

describe('screenshot to PDF', () => {
  it('captures an area into one A4 page under a timestamped name', async () => {
    const saved: Array<{ name: string; bytes: Uint8Array }> = [];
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
    actions.element = $('.capture') as HTMLElement;
    const name = await actions.onSavePDF();
    expect(name).toMatch(/^Tessora-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}\.pdf$/);
    expect(saved.map((s) => s.name)).toEqual([name]);
    const pdf = new TextDecoder('latin1').decode(saved[0].bytes);
    const box = /\/MediaBox \[([\d. ]+)\]/.exec(pdf)?.[1].split(' ').map(Number) ?? [];
    expect(box[2]).toBeCloseTo(A4.width, 1);
    expect(box[3]).toBeCloseTo(A4.height, 1);
    expect(pdf).toContain('/Subtype /Image');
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
    await until(() => reports.length === 1);
    expect(reports[0]).toContain('<strong>chào</strong>');
    await wait(700);
    expect(reports).toHaveLength(1);
    expect($('.ql-toolbar .ql-image')?.getAttribute('aria-label')).toBe('Chèn ảnh');
  });
});

describe('the banner designer', () => {
  it('fills red to blue with the gradient, solid otherwise, and runs "Nội dung" for an empty text', async () => {
    expect(bannerFill(initialBanner)).toBe('linear-gradient(90deg, #F44336 0px, #2196F3 250px)');
    expect(bannerFill({ ...initialBanner, gradient: false })).toBe(
      'linear-gradient(90deg, #E74C3C 0px, #E74C3C 250px)',
    );
    expect([bannerGap(800, 300), bannerGap(800, 1200)]).toEqual([500, 1200]);
    render(app(() => <EasterEgg />));
    await until(() => $('.tessora-easter-egg-done') !== null);
    await act(async () => ($('.tessora-easter-egg-done') as HTMLButtonElement).click());
    await until(() => $('.tessora-text-scroll') !== null);
    expect($('.tessora-text-scroll .tessora-banner-text')?.textContent).toBe('Nội dung');
  });
});
