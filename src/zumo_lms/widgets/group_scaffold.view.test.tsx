/*
 * Checks the tabbed page shell and its bottom bar in a real browser. The shell tests push it over
 * a start page, so that its close button has a route to return to, and build it from zero, one or
 * three tabs. Pages that count their own taps reveal whether a page was kept or built anew, and
 * the computed title colour reveals which cell is selected. The last test mounts the bar by itself
 * to pin down the order of its callbacks.
 */
import { KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BottomMenuBar, type BottomMenuBarItem } from './bottom_menu_bar';
import { GroupScaffold } from './group_scaffold';

/**
 * The computed form of #F16022, as getComputedStyle returns rgb() text: F1 is 241, 60 is 96 and 22
 * is 34. The shell's own selected colour is expected to equal it too.
 */
const ORANGE = 'rgb(241, 96, 34)';

/** A page that counts its own taps, so that a fresh build shows 0. */
function Counted({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" className="t-page" data-name={name} onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

const item = (title: string): BottomMenuBarItem => ({ icon: 'assets/zumo_lms/self_learning/ic_tab.svg', title });
const cells = () => $$('.lms-bottom-menu-cell');
const tint = (cell: Element) => getComputedStyle(cell.querySelector('.lms-bottom-menu-title') as Element).color;

let reload: (() => void) | null = null;

/** The shell on a page pushed over "/Start"; `reload` rebuilds it with new lists. */
function Owner({ count }: { count: number }) {
  const [round, setRound] = useState(0);
  // Assigned again on each render, so that it closes over the current round. A function kept from
  // round 0 would set 1 every time, and a second call would change nothing.
  reload = () => setRound(round + 1);
  // A count of 0 gives empty lists and 1 gives only 'Tổng quan'. Pages and items come from the
  // same names, so their positions match.
  const names = ['Tổng quan', 'Nội dung', 'Bài học'].slice(0, count);
  // Both arrays are new on each render, and the shell notices new lists by the identity of items.
  // The round is part of the page name, so 'Bài học0' becomes 'Bài học1' after a reload.
  return <GroupScaffold pages={names.map((n) => <Counted key={n} name={`${n}${round}`} />)} items={names.map(item)} />;
}

async function open(count: number) {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () => (settings.name === '/Group' ? <Owner count={count} /> : <div className="t-start">start</div>),
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => $('.t-start') !== null);
  // The push is not awaited; a stack of two routes shows that it has happened, and the wait after
  // it covers the transition.
  void kit.navigator.pushNamed('/Group');
  await until(() => kit.navigator.stack.length === 2);
  await wait(TRANSITION_MS + 50);
}

beforeAll(() => installNavigatorOverlays());

afterEach(() => {
  cleanup();
  clearNavigation();
  // Drops the function of the unmounted Owner, so that a later test cannot call it by accident.
  reload = null;
});

describe('GroupScaffold', () => {
  it('with no pages: no bar, no app bar and an empty body', async () => {
    await open(0);
    await until(() => $('.lms-group-scaffold') !== null);
    // The shell draws the bar only from at least one page on, since its threshold is never below
    // 1.
    expect($('.lms-bottom-menu-bar')).toBeNull();
    expect($('.lms-group-scaffold-header')).toBeNull();
    expect($('.lms-group-scaffold-body')!.children.length).toBe(0);
  });

  it('with one page: a single cell and never an app bar', async () => {
    await open(1);
    await until(() => cells().length === 1);
    cells()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await until(() => tint(cells()[0]) === ORANGE);
    // The header needs an index other than 0, and the only cell can select nothing but 0.
    expect($('.lms-group-scaffold-header')).toBeNull();
  });

  it('with three pages: the first has no app bar, the others a white one with the tab title; only the selected page is built', async () => {
    await open(3);
    await until(() => cells().length === 3);
    expect($('.lms-group-scaffold-header')).toBeNull();
    expect(tint(cells()[0])).toBe(ORANGE);
    expect(tint(cells()[1])).not.toBe(ORANGE);
    // Leaves a count of 1 in the first page, which the return to this tab at the end of the test
    // must find gone.
    ($('.t-page') as HTMLElement).click();
    await until(() => $('.t-page')!.textContent === 'Tổng quan0 1');

    cells()[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await until(() => $('.lms-group-scaffold-title')?.textContent === 'Nội dung');
    expect($$('.t-page').map((e) => e.getAttribute('data-name'))).toEqual(['Nội dung0']);
    expect(tint(cells()[1])).toBe(ORANGE);
    const bar = getComputedStyle($('.lms-group-scaffold-header ion-toolbar') as Element);
    expect(bar.getPropertyValue('--background').trim()).toBe('#FFFFFF');

    // Back on the first tab its page is built afresh.
    cells()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The shell keys the page's wrapper by the tab index, so leaving tab 0 unmounted its page, and
    // the count starts again at 0.
    await until(() => $('.t-page')!.textContent === 'Tổng quan0 0');
    expect($('.lms-group-scaffold-header')).toBeNull();
  });

  it('new lists from the owner keep the selected tab; the close button leaves the whole page', async () => {
    await open(3);
    await until(() => cells().length === 3);
    cells()[2].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await until(() => $('.t-page')?.getAttribute('data-name') === 'Bài học0');
    // Only the lists change here: the shell keeps its index of 2, so the third page and its title
    // must still show.
    reload?.();
    await until(() => $('.t-page')?.getAttribute('data-name') === 'Bài học1');
    expect($('.lms-group-scaffold-title')!.textContent).toBe('Bài học');
    ($('.lms-group-scaffold-close') as HTMLElement).click();
    await until(() => kit.navigator.stack.length === 1);
  });
});

describe('BottomMenuBar', () => {
  it('hands its index setter to onInit once; the setter calls onTap first, then selects; a tap on the selected cell calls onTap again', async () => {
    await page.viewport(390, 844);
    // Each entry also records which cell was orange at the moment of the call, so "tap 1, selected
    // 0" proves that onTap ran before the selection moved.
    const calls: string[] = [];
    let setter: ((index: number) => void) | null = null;
    let inits = 0;
    render(
      <BottomMenuBar
        height={55}
        items={[item('A'), item('B')]}
        currentIndex={0}
        selectedColor="#F16022"
        unselectedColor="#9E9E9E"
        onTap={(i) => calls.push(`tap ${i}, selected ${cells().findIndex((c) => tint(c) === ORANGE)}`)}
        onInit={(set) => {
          inits++;
          setter = set;
        }}
      />,
    );
    await until(() => setter !== null);
    expect(($('.lms-bottom-menu-bar') as HTMLElement).getBoundingClientRect().height).toBe(55);
    // The currentIndex prop stays 0 throughout, so cell 1 can turn orange only through a selection
    // the bar holds itself.
    setter!(1);
    await until(() => tint(cells()[1]) === ORANGE);
    cells()[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(calls).toEqual(['tap 1, selected 0', 'tap 1, selected 1']);
    // The bar has redrawn with a new selection by now, and onInit must not have run again for
    // that.
    expect(inits).toBe(1);
  });
});
