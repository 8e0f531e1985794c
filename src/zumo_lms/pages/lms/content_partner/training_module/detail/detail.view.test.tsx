/*
 * Opens the detail, overview and report pages in a real browser on the development site's seeded
 * data and checks what a user sees. Text, tabs and positions are read from the document. Pies are
 * painted on a canvas and leave nothing there to read, so a recording canvas is supplied through a
 * context and the tests inspect the sectors it noted. Pages load and repaint on their own time,
 * which is why nearly each check is preceded by a wait on the state it needs.
 */
import { container } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { RecordingCanvas } from '@zumo_basic/widgets/chart/chart_canvas';
import { ChartCanvasSource } from '@zumo_basic/widgets/chart/painted_area';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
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
/**
 * Neither record has an `iframeLink`, so the pupil's page shows tabs for them and not the
 * partner's site.
 */
const P1 = { id: hex(0x101), contentSharingId: hex(0x111), title: 'Tiếng Anh lớp 6 - Global Success' };
const P2 = { id: hex(0x102), contentSharingId: hex(0x112), title: 'Toán tư duy 6' };

examViewSetup();
beforeAll(() => installNavigatorOverlays());
// Fixes the size before each test, so that the positions measured below do not depend on an
// earlier test's viewport.
beforeEach(() => page.viewport(390, 844));

const cells = () => $$('.lms-bottom-menu-cell');
const texts = (selector: string) => shown(selector).map((e) => e.textContent);
/** The text as drawn, line by line. */
// biome-ignore lint/performance/useDomNodeTextContent: a badge breaks its lines with elements
const drawnText = (element: HTMLElement) => element.innerText;

/** The last recording of each painted canvas. */
const painted = new Map<HTMLCanvasElement, RecordingCanvas>();
/**
 * A new recording replaces the earlier one of the same canvas element, so sectors of an older
 * paint cannot mix with the current ones.
 */
const recording = (ctx: CanvasRenderingContext2D) => {
  const canvas = new RecordingCanvas();
  painted.set(ctx.canvas, canvas);
  return canvas;
};
/**
 * A page whose pie is inspected must be wrapped in this. Otherwise nothing is recorded and
 * `pieSectors` stays empty.
 */
const recorded = (node: ReactNode) => <ChartCanvasSource.Provider value={recording}>{node}</ChartCanvasSource.Provider>;
/**
 * Gives an empty list while the canvas is absent or not yet painted, so callers can poll it with
 * `until` instead of failing on null.
 */
const pieSectors = (root: Element) => {
  const canvas = root.querySelector('.lms-pie-chart canvas') as HTMLCanvasElement | null;
  return (canvas && painted.get(canvas)?.of('sector')) || [];
};
const radii = (root: Element) => pieSectors(root).map((sector) => sector.radius);

/** A pointer event on the pie of `root` at the middle of section `index`, `distance` from its centre. */
function pointAt(root: Element, type: string, index: number, distance: number): void {
  const pie = root.querySelector('.lms-pie-chart') as HTMLElement;
  // The index must name a painted section: beyond the list, the destructuring throws.
  const { cx, cy, start, sweep } = pieSectors(root)[index] as { cx: number; cy: number; start: number; sweep: number };
  const box = pie.getBoundingClientRect();
  // Half the sweep past the start is the direction furthest from both edges of the slice. With
  // start 0, sweep π/2 and distance 60 the middle is π/4, and the pointer lands about 42 to the
  // right of the centre and 42 below it.
  const middle = start + sweep / 2;
  // The event has to bubble, since React listens at its root and not on the element. The sector's
  // centre is relative to the pie, so the pie's position on screen is added.
  pie.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      pointerType: 'mouse',
      clientX: box.left + cx + Math.cos(middle) * distance,
      clientY: box.top + cy + Math.sin(middle) * distance,
    }),
  );
}

describe('a programme opened', () => {
  it('with one permitted tab: the overview alone, no bottom bar; its one-type pie starts with its first slice touched', async () => {
    await openAs('hs.an', recorded(<LMSContentPartnerTrainingModuleStudentDetailPage args={P2} />));
    await until(() => shown('.lms-cp-overview-tile-value').length === 3);
    // `requestsOf` is asynchronous, so the count is polled with an async callback instead of
    // `until`.
    await expect.poll(async () => (await requestsOf(MENU_SERVICE)).length).toBe(1);
    expect(cells()).toHaveLength(0);
    expect(texts('.lms-cp-overview-tile-value')).toEqual(['10', '4', '0']);
    // "Chưa làm" 6 and "Đã làm" 4: the first slice 120 wide with its badge, the other 110.
    const pie = $('.lms-bie-chart') as HTMLElement;
    // Nothing has pointed at the pie here; the larger first radius is its starting state.
    await until(() => radii(pie).join() === '120,110');
    await until(() => $('.lms-pie-badge') !== null);
    const badge = $('.lms-pie-badge') as HTMLElement;
    // 6 of 10 is 60.0%. The line break comes from the badge's elements, which `textContent` would
    // run together.
    expect(drawnText(badge)).toBe('Chưa làm: 6\n60.0%');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(69, 90, 100)');
    expect(texts('.lms-pie-legend-cell')).toEqual(['Chưa làm (6)', 'Đã làm (4)']);
  });

  it('with every tab: six tabs in order, the bar labels of the completion chart, an app bar on the other tabs', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentDetailPage args={P1} />);
    // The bar is absent until the menus arrive, because the overview alone does not bring it up.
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
    // The labels are rounded shares of the counts read below: 3/8 is 37.5 and shows as 38%, 1/4 is
    // 25% and 0/2 is 0%.
    expect(texts('.lms-cp-bar-label')).toEqual(['38%', '25%', '0%']);
    // Each label stands over its own bar, the highest highest.
    const tops = shown('.lms-cp-bar-label').map((e) => e.getBoundingClientRect().top);
    // Screen positions grow downwards, so the label of the 38% bar must have the smaller top.
    expect(tops[0]).toBeLessThan(tops[1] as number);
    expect(texts('.lms-cp-overview-row-count')).toEqual(['3/8', '1/4', '0/2']);
    // The sixth cell, "Bài nộp". Its title appears in the header first and its list is awaited
    // separately.
    cells()[5]?.click();
    await until(() => texts('.lms-group-scaffold-title').join() === 'Bài nộp');
    await until(() => shown('.lms-ce-item').length > 0);
  });

  it('the teacher\'s first tab is the pupil overview, "Tổng quan"', async () => {
    await openAs('gv.lan', <LMSContentPartnerTrainingModuleTeacherDetailPage args={P1} />);
    await until(() => cells().length === 6);
    expect(texts('.lms-bottom-menu-title')[0]).toBe('Tổng quan');
    expect(shown('.lms-cp-overview')).toHaveLength(1);
  });

  it("a programme on the partner's site whose link is refused shows the empty view", async () => {
    // Scripted before the page opens, because the controller asks as soon as it is initialised.
    // The link itself is acceptable; it is the "FAIL" status that makes `iframeLinkOf` give the
    // empty text.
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
    // A first page lies underneath, so the pop has somewhere to return to.
    await openAs('hs.an', <div className="ion-page first-page" />);
    void appNavigator.push(<LMSContentPartnerTrainingModuleStudentDetailOverviewPage args={P1} />);
    const registered = () =>
      container.isRegistered(
        LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
        exerciseTag(P1.id),
      );
    // Waits for the loaded exercises, so that the check after the pop is about a controller that
    // had really been registered and used.
    await until(() => shown('.lms-cp-exercise').length === 3);
    expect(registered()).toBe(true);
    appNavigator.pop();
    // Polled, because the overview need not be torn down by the time `pop` returns.
    await until(() => !registered());
  });
});

describe('the ratio report', () => {
  it('a slice under the pointer grows to 120 with its badge; off the slices, none', async () => {
    await openAs('gv.lan', recorded(<LMSContentPartnerTrainingModuleReportPage />));
    await until(() => $('.lms-cp-ratio-level canvas') !== null);
    const card = $('.lms-cp-ratio-level') as HTMLElement;
    // At rest the four slices share the radius 110; unlike the overview's pie, none starts
    // touched.
    await until(() => radii(card).join() === '110,110,110,110');
    expect(texts('.lms-cp-ratio-level .lms-pie-legend-cell')).toEqual([
      'Thông hiểu (20)',
      'Vận dụng cao (35)',
      'Vận dụng thấp (15)',
      'Nhận biết (25)',
    ]);
    // A distance of 60 is well inside the radius 110, and index 1 is the second slice.
    pointAt(card, 'pointermove', 1, 60);
    await until(() => radii(card).join() === '110,120,110,110');
    await until(() => card.querySelector('.lms-pie-badge') !== null);
    const badge = card.querySelector('.lms-pie-badge') as HTMLElement;
    expect(drawnText(badge)).toBe('Vận dụng cao: 35\n35%');
    // The badge stands outside its slice, at 1.18 of its radius from the centre.
    const pie = (card.querySelector('.lms-pie-chart') as HTMLElement).getBoundingClientRect();
    const { cx, cy } = pieSectors(card)[1] as { cx: number; cy: number };
    const at = badge.getBoundingClientRect();
    // The distance between the badge's centre and the pie's centre, both in screen coordinates. It
    // should be 1.18 × 120 = 141.6, and a precision of 0 digits allows a deviation of less than
    // half a pixel.
    const reach = Math.hypot(at.left + at.width / 2 - pie.left - cx, at.top + at.height / 2 - pie.top - cy);
    expect(reach).toBeCloseTo(1.18 * 120, 0);
    // Off the slices, then the pointer gone: none.
    pointAt(card, 'pointermove', 1, 200);
    // The pointer went to 200 from the centre, beyond even the grown radius of 120, although its
    // angle is still that of the second slice.
    await until(() => radii(card).join() === '110,110,110,110');
    expect(card.querySelector('.lms-pie-badge')).toBeNull();
    // Touches another slice again, so that leaving the pie has something to undo.
    pointAt(card, 'pointermove', 2, 60);
    await until(() => radii(card).join() === '110,110,120,110');
    // React derives its leave events from "pointerout" and the related target. The body lies
    // outside the pie, so this counts as the pointer leaving it.
    (card.querySelector('.lms-pie-chart') as HTMLElement).dispatchEvent(
      new PointerEvent('pointerout', { bubbles: true, pointerType: 'mouse', relatedTarget: document.body }),
    );
    await until(() => radii(card).join() === '110,110,110,110');
    expect(card.querySelector('.lms-pie-badge')).toBeNull();
  });
});
