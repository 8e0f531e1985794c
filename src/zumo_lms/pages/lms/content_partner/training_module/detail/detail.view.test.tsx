import { container } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ArcElement, Chart as ChartJS } from 'chart.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs, shown } from '../../../../../test_support/exam_views';
import {
  exerciseTag,
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
} from '../overview/overview_lists_controller';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewPage } from '../overview/overview_page';
import { LMSContentPartnerTrainingModuleReportPage } from '../report/report_page';
import { MENU_SERVICE } from './detail_controller';
import {
  LMSContentPartnerTrainingModuleStudentDetailPage,
  LMSContentPartnerTrainingModuleTeacherDetailPage,
} from './detail_page';
import { IFRAME_SERVICE } from './iframe_controller';

// The programmes of devsite/seed/content_partner.json: "…101" has every tab, "…102" none and one content type.
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
const P1 = { id: hex(0x101), contentSharingId: hex(0x111), title: 'Tiếng Anh lớp 6 - Global Success' };
const P2 = { id: hex(0x102), contentSharingId: hex(0x112), title: 'Toán tư duy 6' };

examViewSetup();
beforeAll(() => installNavigatorOverlays());
beforeEach(() => page.viewport(390, 844));

const cells = () => $$('.lms-bottom-menu-cell');
const texts = (selector: string) => shown(selector).map((e) => e.textContent);
const pieArcs = (root: Element) => {
  const chart = ChartJS.getChart(root.querySelector('canvas') as HTMLCanvasElement);
  return (chart?.getDatasetMeta(0).data ?? []) as ArcElement[];
};
const radii = (root: Element) =>
  pieArcs(root).map((arc) => Math.round(arc.getProps(['outerRadius'], true).outerRadius));

describe('a programme opened', () => {
  it('with one permitted tab: the overview alone, no bottom bar; its one-type pie starts with its first slice touched', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentDetailPage args={P2} />);
    await until(() => shown('.lms-cp-overview-tile-value').length === 3);
    await expect.poll(async () => (await requestsOf(MENU_SERVICE)).length).toBe(1);
    expect(cells()).toHaveLength(0);
    expect(texts('.lms-cp-overview-tile-value')).toEqual(['10', '4', '0']);
    // "Chưa làm" 6 and "Đã làm" 4: the first slice 120 wide with its badge, the other 110.
    const pie = $('.lms-bie-chart') as HTMLElement;
    await until(() => radii(pie).join() === '120,110');
    await until(() => $('.lms-pie-badge') !== null);
    const badge = $('.lms-pie-badge') as HTMLElement;
    expect(badge.textContent).toBe('Chưa làm: 6\n60.0%');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(69, 90, 100)');
    expect(texts('.lms-pie-legend-cell')).toEqual(['Chưa làm (6)', 'Đã làm (4)']);
  });

  it('with every tab: six tabs in order, the bar labels of the completion chart, an app bar on the other tabs', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentDetailPage args={P1} />);
    await until(() => cells().length === 6);
    expect(texts('.lms-bottom-menu-title')).toEqual([
      'Tổng quan',
      'Nội dung',
      'Bài giảng',
      'Ôn luyện',
      'Ôn đề',
      'Bài nộp',
    ]);
    expect($('.lms-group-scaffold-header')).toBeNull();
    await until(() => texts('.lms-cp-bar-label').length === 3);
    expect(texts('.lms-cp-bar-label')).toEqual(['38%', '25%', '0%']);
    // Each label stands over its own bar, the highest highest.
    const tops = shown('.lms-cp-bar-label').map((e) => e.getBoundingClientRect().top);
    expect(tops[0]).toBeLessThan(tops[1] as number);
    expect(texts('.lms-cp-overview-row-count')).toEqual(['3/8', '1/4', '0/2']);
    cells()[5]?.click();
    await until(() => texts('.lms-group-scaffold-title').join() === 'Bài nộp');
    await until(() => shown('.lms-ce-item').length > 0);
  });

  it("the teacher's first tab is the pupil overview, titled as the teacher page writes it", async () => {
    await openAs('gv.lan', <LMSContentPartnerTrainingModuleTeacherDetailPage args={P1} />);
    await until(() => cells().length === 6);
    expect(texts('.lms-bottom-menu-title')[0]).toBe('Tổnq quan');
    expect(shown('.lms-cp-overview')).toHaveLength(1);
  });

  it("a programme on the partner's site whose link is refused shows the empty view", async () => {
    await scriptService(IFRAME_SERVICE, [{ status: 'FAIL', iframeLink: 'https://learn.partner.test/app' }]);
    await openAs(
      'hs.an',
      <LMSContentPartnerTrainingModuleStudentDetailPage
        args={{ id: hex(0x104), contentSharingId: hex(0x114), iframeLink: 'https://learn.partner.test/app/scratch' }}
      />,
    );
    await until(() => $('section[aria-label="404"] .zumo-no-data') !== null);
    expect($('.lms-cp-partner-frame')).toBeNull();
    expect(cells()).toHaveLength(0);
  });
});

describe('an overview opened alone', () => {
  it("takes its programme's assigned exercises away with it", async () => {
    await openAs('hs.an', <div className="ion-page first-page" />);
    void appNavigator.push(<LMSContentPartnerTrainingModuleStudentDetailOverviewPage args={P1} />);
    const registered = () =>
      container.isRegistered(
        LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
        exerciseTag(P1.id),
      );
    await until(() => shown('.lms-cp-exercise').length === 3);
    expect(registered()).toBe(true);
    appNavigator.pop();
    await until(() => !registered());
  });
});

describe('the ratio report', () => {
  it('a slice under the pointer grows to 120 with its badge; off the slices, none', async () => {
    await openAs('gv.lan', <LMSContentPartnerTrainingModuleReportPage />);
    await until(() => $('.lms-cp-ratio-level canvas') !== null);
    const card = $('.lms-cp-ratio-level') as HTMLElement;
    await until(() => radii(card).join() === '110,110,110,110');
    expect(texts('.lms-cp-ratio-level .lms-pie-legend-cell')).toEqual([
      'Thông hiểu (20)',
      'Vận dụng cao (35)',
      'Vận dụng thấp (15)',
      'Nhận biết (25)',
    ]);
    const canvas = card.querySelector('canvas') as HTMLCanvasElement;
    const arc = pieArcs(card)[1] as ArcElement;
    const { x, y } = arc.getCenterPoint(true);
    const box = canvas.getBoundingClientRect();
    canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: box.left + x, clientY: box.top + y, bubbles: true }));
    await until(() => radii(card).join() === '110,120,110,110');
    await until(() => card.querySelector('.lms-pie-badge') !== null);
    expect(card.querySelector('.lms-pie-badge')?.textContent).toBe('Vận dụng cao: 35\n35%');
    canvas.dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
    await until(() => radii(card).join() === '110,110,110,110');
    expect(card.querySelector('.lms-pie-badge')).toBeNull();
  });
});
