/*
 * Draws the avatar, rating bar and relative time in a real DOM and checks their computed styles,
 * measured sizes and text. The browser stores and the demo site are set up once, before the first
 * test. Each test then draws into its own host through the shared `root` and `host`, waits until
 * the expected elements exist, and leaves the unmounting to the hook that runs after it.
 */
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Avatar } from './avatar';
import { TimeAgo } from './time_ago';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * Attaches the host to the document before rendering, since computed styles and bounding boxes
 * need an attached element. The render may not be finished on return, so callers wait for an
 * element before they read it. A second call in one test would overwrite `root` and `host`, and
 * the first tree would never be unmounted.
 */
function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(node);
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// Unmounting comes first, so that effects are cleaned up while their elements still exist. Real
// timers are restored even when a test with fake ones fails halfway.
afterEach(() => {
  root?.unmount();
  host?.remove();
  vi.useRealTimers();
});

describe('Avatar', () => {
  it.each([
    ['Lê Ánh', 'Á', 'rgb(33, 150, 243)'],
    ['Trần Thị Bình', 'B', 'rgb(102, 187, 106)'],
  ])('%s shows %s in white on its colour, round by default', async (name, initial, color) => {
    draw(<Avatar fullName={name} />);
    await until(() => $('.zumo-avatar-initial') !== null);
    const avatar = $('.zumo-avatar-initial')!;
    expect(avatar.textContent).toBe(initial);
    const style = getComputedStyle(avatar);
    expect([style.backgroundColor, style.color, style.fontWeight, style.fontSize]).toEqual([
      color,
      'rgb(255, 255, 255)',
      '600',
      '20px',
    ]);
    expect(style.borderTopLeftRadius).toBe('40px');
  });

  it('an empty name without picture shows the grey placeholder with the user glyph at half size', async () => {
    draw(<Avatar fullName="" size={60} />);
    await until(() => $('.zumo-avatar-placeholder .quilo-icon') !== null);
    const glyph = $('.zumo-avatar-placeholder .quilo-icon')!;
    expect(glyph.dataset.glyph).toBe('60221');
    expect(glyph.getBoundingClientRect().width).toBe(30);
  });

  it('a list of one picture is a single picture; a map of three overlaps them, the third at the top left', async () => {
    draw(
      <div>
        <Avatar image={['data:image/gif;base64,R0lGODlhAQABAAAAACw=']} size={50} />
        <Avatar image={{ a: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', b: '', c: '' }} fullName="Nhóm" size={100} />
      </div>,
    );
    await until(() => $('.zumo-avatar-group') !== null && $('.zumo-avatar-picture') !== null);
    const group = $('.zumo-avatar-group')!;
    expect(group.dataset.count).toBe('3');
    const members = [...group.children] as HTMLElement[];
    const rects = members.map((m) => m.getBoundingClientRect());
    const g = group.getBoundingClientRect();
    // first: top right at 0.55; third: top left at 0.4; second: bottom left at 0.65, drawn last (each in a 1-wide frame)
    expect(Math.round(rects[0]!.width)).toBe(57);
    expect([Math.round(rects[0]!.right), Math.round(rects[0]!.top)]).toEqual([Math.round(g.right), Math.round(g.top)]);
    expect(Math.round(rects[1]!.width)).toBe(42);
    expect([Math.round(rects[1]!.left), Math.round(rects[1]!.top)]).toEqual([Math.round(g.left), Math.round(g.top)]);
    expect(Math.round(rects[2]!.width)).toBe(67);
    expect([Math.round(rects[2]!.left), Math.round(rects[2]!.bottom)]).toEqual([
      Math.round(g.left),
      Math.round(g.bottom),
    ]);
    // The second picture's address is empty, so its place in the group holds a placeholder.
    expect(members[2]!.querySelector('.zumo-avatar-placeholder')).not.toBeNull();
  });
});

describe('RatingBarViewer', () => {
  it('3.5 with halves: three full stars, one half and one empty; without halves the fourth is empty', async () => {
    draw(
      <div>
        <div className="half">
          <RatingBarViewer rating={3.5} allowHalf />
        </div>
        <div className="whole">
          <RatingBarViewer rating={3.5} />
        </div>
      </div>,
    );
    await until(() => $$('.zumo-rating-bar').length === 2);
    // The half star counts as selected too: three full ones and one partial make 4.
    expect($$('.half .zumo-star-selected').length).toBe(4);
    expect($$('.half .zumo-star-part').length).toBe(1);
    expect($('.half .zumo-star-part')?.dataset.fraction).toBe('0.5');
    expect($('.half .zumo-star-part')!.getBoundingClientRect().width).toBe(21);
    expect($$('.whole .zumo-star-selected').length).toBe(3);
    expect($$('.whole .zumo-star').length).toBe(2);
  });

  it('tapping the second star of an editable bar shows and reports 2', async () => {
    const reported: number[] = [];
    draw(<RatingBarViewer rating={4} onChanged={(r) => reported.push(r)} spacing={4} />);
    await until(() => $$('.zumo-star-button').length === 5);
    $$('.zumo-star-button')[1]!.click();
    // The `rating` prop stays 4 because nothing draws the bar again, so the 2 shown here comes
    // from the bar's own state.
    await until(() => $('.zumo-rating-bar')?.dataset.rating === '2');
    expect(reported).toEqual([2]);
    expect($$('.zumo-star-selected').length).toBe(2);
    // Spacing goes between stars only: the fourth has a margin of 4px, the fifth and last has
    // none.
    expect(getComputedStyle($$('.zumo-star-button')[4]!).marginRight).toBe('0px');
    expect(getComputedStyle($$('.zumo-star-button')[3]!).marginRight).toBe('4px');
  });
});

describe('TimeAgo', () => {
  it('refreshes every minute', async () => {
    // Only the interval functions and the date are faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 30));
    draw(<TimeAgo time={new Date(2026, 4, 20, 9, 58, 10)} showAgo />);
    // Advancing by 0 inside `act` lets the first render and its effect finish, so the interval is
    // running before the clock moves.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // From 9:58:10 to 10:00:30 is 2 min 20 s, shown as 2 whole minutes; one refresh later it is 3
    // min 20 s.
    expect($('.zumo-time-ago')?.textContent).toBe('2 phút trước');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect($('.zumo-time-ago')?.textContent).toBe('3 phút trước');
  });
});
