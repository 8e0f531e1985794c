// Ionic's set-up, as the app's root makes it.
import '@platform/kit/app_root';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconSlideAction } from './icon_slide_action';
import { LMSItemListBase } from './lms_item_list_base';
import { DefaultTabController, TabBarFix, TabBarView } from './tab_bar_fix';

// The tests find elements by class name alone, so a tree left over from an earlier test would be
// matched too.
afterEach(cleanup);

/**
 * Looked up anew on each call, so a poll begun before the row is rendered can still find it. The
 * cast hides that the result may be null until then.
 */
const sliding = () => $('ion-item-sliding') as HTMLIonItemSlidingElement;

/** Opens the row's end pane once the row is ready for it. */
async function slideOpen(): Promise<void> {
  // An Ionic element gets its methods only once it is defined and loaded; before that `open` is no
  // function and calling it would throw.
  await until(() => typeof sliding()?.open === 'function');
  await vi.waitFor(
    async () => {
      // An `open` that has no effect yet leaves the amount at 0, which fails the expectation, so
      // `waitFor` runs both steps again. The amount is positive for the end side.
      await sliding().open('end');
      expect(await sliding().getOpenAmount()).toBeGreaterThan(0);
    },
    { timeout: 8000 },
  );
}
/**
 * `extra` is spread last, so its props win over the ones before it. The label is also the React
 * key, so the actions of one list need different labels.
 */
const action = (label: string, onTap = () => {}, extra = {}) => (
  <IconSlideAction key={label} label={label} icon={<span>★</span>} onTap={onTap} {...extra} />
);

/**
 * The 1200 px content in a 300 px box leaves at least 900 px to scroll, which the scroll test
 * needs.
 */
function list(actions: ReturnType<typeof action>[] | null, onTap = () => {}) {
  render(
    <div className="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <div style={{ height: 1200, paddingTop: 20 }}>
        <LMSItemListBase child={<div style={{ height: 60 }}>Bài 1</div>} actions={actions} onTap={onTap} />
      </div>
    </div>,
  );
}

describe('the list card', () => {
  it('with one action slides open to show it, without the arrow hint', async () => {
    list([action('Vào học')]);
    expect($('.lms-item-list-hint')).toBeNull();
    await slideOpen();
    // The pane is not displayed while the row rests, and a box that is not displayed measures 0.
    await until(() => ($('.lms-icon-slide-action') as HTMLElement).getBoundingClientRect().width > 0);
    const pane = ($('.lms-item-list-pane') as HTMLElement).getBoundingClientRect();
    const card = ($('.lms-item-list-base') as HTMLElement).getBoundingClientRect();
    // A lone action takes half the card: 360 px of card gives a 180 px pane. Both sides are
    // rounded so that fractions of a pixel do not matter.
    expect(Math.round(pane.width)).toBe(Math.round(card.width / 2));
  });

  it('with two actions shows the faded arrow, shares the pane, and an action shuts its row after running', async () => {
    const taps: string[] = [];
    const rowTap = vi.fn();
    list(
      [
        action('Bài tập', () => taps.push('exercises'), { color: '#1A237E' }),
        action('Vào học', () => taps.push('learn')),
      ],
      rowTap,
    );
    await until(() => $('.lms-item-list-hint') !== null);
    expect(getComputedStyle($('.lms-item-list-hint') as HTMLElement).opacity).toBe('0.4');
    // At rest the pane is hidden: a tap on the card cannot land on an action.
    expect(getComputedStyle($('.lms-item-list-pane') as HTMLElement).display).toBe('none');
    await slideOpen();
    // In the order of the `actions` list: `first` has the dark colour, `second` the default grey.
    const [first, second] = $$('.lms-icon-slide-action');
    await until(() => first.getBoundingClientRect().width > 0);
    expect(Math.round(first.getBoundingClientRect().width)).toBe(Math.round(second.getBoundingClientRect().width));
    // The grey default takes a black label, a dark field a white one.
    expect(getComputedStyle(second).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(first).color).toBe('rgb(255, 255, 255)');
    // `click()` dispatches at once, so the handler must have run by the next line; the row shuts
    // later and is polled for.
    second.click();
    expect(taps).toEqual(['learn']);
    expect(rowTap).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect(await sliding().getOpenAmount()).toBe(0), { timeout: 8000 });
  });

  it('a scroll of the list shuts an open row', async () => {
    list([action('Vào học')]);
    await slideOpen();
    // The browser reports the scroll after this assignment, not during it, hence the wait for the
    // row to shut.
    ($('.scroller') as HTMLElement).scrollTop = 200;
    await vi.waitFor(async () => expect(await sliding().getOpenAmount()).toBe(0), { timeout: 8000 });
  });

  it('without actions does not slide; a tap still runs', async () => {
    const rowTap = vi.fn();
    list(null, rowTap);
    await until(() => sliding() !== null);
    expect(sliding().disabled).toBe(true);
    expect($('.lms-item-list-pane')).toBeNull();
    ($('.lms-item-list-card') as HTMLElement).click();
    expect(rowTap).toHaveBeenCalledOnce();
  });

  it('an action given only a label colour keeps the grey field', async () => {
    list([action('Xóa', () => {}, { foregroundColor: '#d32f2f' })]);
    await until(() => $('.lms-icon-slide-action') !== null);
    const button = $('.lms-icon-slide-action') as HTMLElement;
    // Computed colours come back as `rgb()`, whatever the style was written in: `#d32f2f` reads as
    // 211, 47, 47.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(158, 158, 158)');
    expect(getComputedStyle(button).color).toBe('rgb(211, 47, 47)');
  });
});

describe('the tab bar', () => {
  function bar(titles: string[], onTap?: (i: number) => void) {
    // The titles are the keys of the views, so they must differ within one bar.
    render(
      <DefaultTabController length={titles.length}>
        <TabBarFix titles={titles} onTap={onTap} />
        <TabBarView>
          {titles.map((title) => (
            <div key={title} className="tab-view">
              {title}
            </div>
          ))}
        </TabBarView>
      </DefaultTabController>,
    );
  }

  it('a few short titles stay packed at the start; a tap selects and reports', async () => {
    const taps: number[] = [];
    bar(['Một', 'Hai'], (i) => taps.push(i));
    await until(() => $$('.lms-tab-bar-fix-tab').length === 2);
    const [one, two] = $$('.lms-tab-bar-fix-tab');
    // 13 px: the bar's side padding of 5 plus the tab's own margin of 8.
    expect(one.getBoundingClientRect().left).toBe(5 + 8);
    expect(two.getBoundingClientRect().left).toBeLessThan(200);
    expect(($('.lms-tab-bar-fix') as HTMLElement).getBoundingClientRect().height).toBe(65);
    two.click();
    // `TabBarView` builds just the selected child, so the one `.tab-view` present tells which tab
    // is on.
    await until(() => $('.tab-view')?.textContent === 'Hai');
    expect(two.getAttribute('aria-selected')).toBe('true');
    expect(taps).toEqual([1]);
  });

  it('titles wider than the screen scroll sideways', async () => {
    bar(['Theo thời khóa biểu', 'Học tự do', 'Bài giảng của giáo viên', 'Kho học liệu', 'Bài kiểm tra']);
    await until(() => $$('.lms-tab-bar-fix-tab').length === 5);
    const strip = $('.lms-tab-bar-fix-scroll') as HTMLElement;
    // The tabs neither shrink nor wrap, so long titles overflow the strip.
    expect(strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
  });
});
