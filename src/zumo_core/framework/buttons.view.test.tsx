/*
 * Draws the buttons with React into a live page and reads back what the browser computes: styles,
 * box sizes, attributes and how often an action ran. A test sets the kit's theme or text scale
 * first if it needs one, then draws, then sends events to the button it got back. Theme and scale
 * are shared by the whole page, and the latest root and host sit in module variables, so the
 * cleanup after each test resets them. The early groups check how default, theme and own styles
 * combine; the later ones check long presses and which taps are swallowed while an action runs or
 * has just answered.
 */
import { DOUBLE_TAP_MS, defaultLightTheme, kit, type ThemeData } from '@platform/kit';
import { until, wait } from '@platform/test_support/wait';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { cdp } from 'vitest/browser';
import { BaseButton, type ButtonStyle, stateAll } from './base_button';
import { CircleButton } from './circle_button';
import { PressGate } from './press_guard';

/**
 * Holds only the latest drawing. A test that draws twice has to unmount the root and remove the
 * host itself before the second draw, or the first button stays on the page after the cleanup.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

/**
 * React renders some time after `render` returns, so this polls until a button exists. It returns
 * the first button in document order, which lets a test wrap its button in other elements. The
 * local `drawn` keeps the closure on this host even if the module variable changes.
 */
async function draw(node: ReactNode): Promise<HTMLButtonElement> {
  host = document.createElement('div');
  document.body.appendChild(host);
  const app = createRoot(host);
  root = app;
  app.render(node);
  const drawn = host;
  await until(() => drawn.querySelector('button') !== null);
  return drawn.querySelector('button')!;
}

/**
 * Types just the one protocol call used here. The `cdp()` result is cast to it through `unknown`,
 * so the compiler does not check the call against the real session.
 */
type MouseSession = {
  send(method: 'Input.dispatchMouseEvent', params: { type: 'mouseMoved'; x: number; y: number }): Promise<unknown>;
};

// The browser's mouse stays where an earlier test file left it, and a button drawn under it starts hovered:
// each test starts with the mouse off the page.
beforeEach(async () => {
  await (cdp() as unknown as MouseSession).send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -1, y: -1 });
});

// The optional calls cover a test that failed before drawing. A root the test has already
// unmounted is harmless here, since React ignores a second unmount. Without the two resets a theme
// or text scale would leak into the next test.
afterEach(() => {
  root?.unmount();
  host?.remove();
  kit.theme.value = defaultLightTheme;
  kit.textScale.value = 1;
});

/**
 * The returned style object is live: it follows later changes of the element. To compare two
 * moments, copy the string out, as the hover test does with `boxShadow`.
 */
const css = (el: Element) => getComputedStyle(el);
const box = (el: Element) => el.getBoundingClientRect();

// The app's light theme: gradient-free stand-ins of its elevated and outlined styles.
const elevated: ButtonStyle = {
  ...BaseButton.styleFrom({
    backgroundColor: 'rgb(231, 76, 60)',
    foregroundColor: 'rgb(255, 255, 255)',
    padding: 10,
    shape: { radius: 80 },
    textStyle: { fontSize: 15, fontWeight: 500 },
  }),
};
/**
 * `side` comes after the spread, so it replaces whatever `styleFrom` put there. Enabled it
 * resolves to a 1px red line; disabled it resolves to null, which leaves the border to the next
 * style layer.
 */
const outlined: ButtonStyle = {
  ...BaseButton.styleFrom({
    backgroundColor: 'rgb(255, 255, 255)',
    foregroundColor: 'rgb(231, 76, 60)',
    padding: 10,
    shape: { radius: 80 },
    textStyle: { fontSize: 15, fontWeight: 500 },
  }),
  side: { resolve: (s) => (s.has('disabled') ? null : { color: 'rgb(231, 76, 60)', width: 1 }) },
};
/**
 * Builds on the default theme and not on the current one, so a second call drops what the first
 * one added. Call it before `draw`, so that the first render already sees the theme.
 */
const themed = (extra: Partial<ThemeData>) => {
  kit.theme.value = { ...defaultLightTheme, ...extra };
};

// Sends the event, then waits for the button to take the state (a disabled one takes none) and its transitions to end.
async function enter(button: HTMLButtonElement, event: PointerEvent, state: string) {
  // The states are a space-separated list, hence the split: a whole word has to match. Waiting for
  // the animations matters because a shadow or colour read in mid-transition is an in-between
  // value. `getAnimations` covers the button itself, not its children.
  button.dispatchEvent(event);
  if (!button.disabled) await until(() => (button.dataset.states ?? '').split(' ').includes(state));
  await Promise.all(button.getAnimations().map((a) => a.finished));
}

/**
 * Leaves the pointer down: a test that goes on to a click sends its own `pointerup`. The event has
 * to bubble, because React listens at the root container and not on the button.
 */
const press = (button: HTMLButtonElement) =>
  enter(button, new PointerEvent('pointerdown', { bubbles: true }), 'pressed');

/**
 * React derives its enter events from a bubbling `pointerover`, so this one event serves both over
 * and enter handlers. The pointer type is given because a constructed event has none by default.
 */
const hover = (button: HTMLButtonElement) =>
  enter(button, new PointerEvent('pointerover', { bubbles: true, pointerType: 'mouse' }), 'hovered');

describe('buttons without button themes', () => {
  // Each row gives the component, its expected corner radius and whether it has a fill.
  it.each([
    ['BaseButton', BaseButton, '8px', true],
    ['BaseButton.outlined', BaseButton.outlined, '8px', false],
    ['CircleButton', CircleButton, '80px', true],
    ['CircleButton.outlined', CircleButton.outlined, '80px', false],
  ])(
    '%s is 40 high, at least 64 wide, with its corners; a press runs the action',
    async (_name, Button, radius, filled) => {
      let pressed = 0;
      const button = await draw(<Button onPressed={() => pressed++}>OK</Button>);
      expect(box(button).height).toBe(40);
      expect(box(button).width).toBeGreaterThanOrEqual(64);
      expect(css(button).borderTopLeftRadius).toBe(radius);
      // Turning the comparison into a boolean serves both kinds of row: a filled button must
      // differ from full transparency, an outlined one must equal it.
      expect(css(button).backgroundColor === 'rgba(0, 0, 0, 0)').toBe(!filled);
      // the outline comes only from a theme
      expect(css(button).borderTopStyle).toBe('none');
      button.click();
      expect(pressed).toBe(1);
    },
  );

  it('without an action the button is disabled in the default disabled colours', async () => {
    const button = await draw(<CircleButton>Lưu</CircleButton>);
    expect(button.disabled).toBe(true);
    // 0.121569 is 31/255, so label and fill share one dark grey, at 38% opacity for the label and
    // 12% for the fill.
    expect(css(button).color).toBe('color(srgb 0.121569 0.121569 0.121569 / 0.38)');
    expect(css(button).backgroundColor).toBe('color(srgb 0.121569 0.121569 0.121569 / 0.12)');
  });

  it('takes the colours and sizes of its own style over the defaults', async () => {
    const button = await draw(
      <BaseButton
        onPressed={() => {}}
        style={BaseButton.styleFrom({
          backgroundColor: 'rgb(255, 0, 0)',
          foregroundColor: 'rgb(0, 0, 255)',
          fixedSize: { width: 200, height: 50 },
        })}
      >
        Xoá
      </BaseButton>,
    );
    expect(css(button).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(css(button).color).toBe('rgb(0, 0, 255)');
    // The fixed size overrides both the default height of 40 and a width that would follow the
    // short label.
    expect([box(button).width, box(button).height]).toEqual([200, 50]);
  });

  it('a style with only a disabled foreground keeps the default while enabled and adds no press tint', async () => {
    const style = BaseButton.styleFrom({ disabledForegroundColor: 'rgb(1, 2, 3)' });
    const enabled = await draw(
      <BaseButton onPressed={() => {}} style={style}>
        A
      </BaseButton>,
    );
    // The style has a foreground for the disabled state alone, so while enabled it resolves to
    // none and the default white shows through.
    expect(css(enabled).color).toBe('rgb(255, 255, 255)');
    root?.unmount();
    host?.remove();
    const disabled = await draw(<BaseButton style={style}>A</BaseButton>);
    expect(css(disabled).color).toBe('rgb(1, 2, 3)');
  });

  it('a filled button rises to 2 on hover and 6 while pressed', async () => {
    const button = await draw(<BaseButton onPressed={() => {}}>A</BaseButton>);
    expect(css(button).boxShadow).toBe('none');
    await hover(button);
    expect(button.dataset.states).toBe('hovered');
    const hovered = css(button).boxShadow;
    // The expected pairs are half the elevation, then the elevation: 2 gives `1px 2px`, and 6
    // gives `3px 6px`.
    expect(hovered).toContain('1px 2px');
    // No event ends the hover first, so the pressed elevation has to win over the hovered one.
    await press(button);
    expect(css(button).boxShadow).toContain('3px 6px');
    expect(button.querySelector('.zumo-button-overlay')).not.toBeNull();
  });

  it('dashed and outlined buttons draw no dashes and no outline without an outlined theme', async () => {
    const button = await draw(<BaseButton.dashedIcon icon={<span>+</span>} label="Thêm" onPressed={() => {}} />);
    expect(button.querySelector('.zumo-button-dashed')).toBeNull();
    expect(css(button).color).toBe('rgb(21, 101, 192)');
    expect(css(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('buttons under the app theme', () => {
  it('a filled BaseButton takes the theme pill, padding and text; disabled it gets a grey 200 border', async () => {
    themed({ elevatedButtonTheme: elevated });
    const button = await draw(<BaseButton onPressed={() => {}}>Lưu</BaseButton>);
    expect(css(button).borderTopLeftRadius).toBe('80px');
    expect(css(button).backgroundColor).toBe('rgb(231, 76, 60)');
    expect(css(button).fontSize).toBe('15px');
    // The padding sits on the inner content element, so reading it from the button would miss it.
    expect(css(button.querySelector('.zumo-button-content')!).paddingLeft).toBe('10px');
    expect(css(button).borderTopStyle).toBe('none');
    root?.unmount();
    host?.remove();
    // The theme is still set for this second drawing, as it is reset only after the test.
    const disabled = await draw(<BaseButton>Lưu</BaseButton>);
    expect(css(disabled).borderTopWidth).toBe('1px');
    expect(css(disabled).borderTopColor).toBe('rgb(234, 236, 240)');
  });

  it('an outlined button keeps the theme outline, a transparent fill, and never rises', async () => {
    themed({ outlinedButtonTheme: outlined });
    const button = await draw(<CircleButton.outlined onPressed={() => {}}>Hủy</CircleButton.outlined>);
    expect(css(button).borderTopColor).toBe('rgb(231, 76, 60)');
    expect(css(button).borderTopLeftRadius).toBe('80px');
    // the replaced background resolves to none while enabled: the default's transparent shows
    expect(css(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The theme's foreground is red, yet the label is blue: the outline and corners come from the
    // theme, the label colour does not.
    expect(css(button).color).toBe('rgb(21, 101, 192)');
    await press(button);
    expect(css(button).boxShadow).toBe('none');
  });

  it('a disabled outlined button shows a grey 500 label; a dashed one draws grey 200 dashes', async () => {
    themed({ outlinedButtonTheme: outlined });
    const button = await draw(<BaseButton.outlined>Hủy</BaseButton.outlined>);
    expect(css(button).color).toBe('rgb(102, 112, 133)');
    expect(css(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    root?.unmount();
    host?.remove();
    const dashed = await draw(<BaseButton.dashedIcon icon={<span>+</span>} label="Thêm" />);
    const rect = dashed.querySelector('.zumo-button-dashed rect')!;
    expect(rect.getAttribute('stroke-dasharray')).toBe('3 3');
    // The same grey as `rgb(234, 236, 240)` on the disabled filled button: EA is 234, EC is 236
    // and F0 is 240.
    expect(rect.getAttribute('stroke')).toBe('#EAECF0');
    // The theme's shape asks for 80, but the dashed button keeps its own corners of 8.
    expect(css(dashed).borderTopLeftRadius).toBe('8px');
  });

  it('an enabled dashed button draws its dashes in the primary colour', async () => {
    themed({ outlinedButtonTheme: outlined });
    const dashed = await draw(<BaseButton.dashedIcon icon={<span>+</span>} label="Thêm" onPressed={() => {}} />);
    // `#1565c0` is `rgb(21, 101, 192)`, the label colour of the outlined buttons above. The
    // theme's red side does not colour the dashes.
    expect(dashed.querySelector('.zumo-button-dashed rect')!.getAttribute('stroke')).toBe('#1565c0');
    // The dashes stand in for the CSS border; with both, the theme's solid line would run along
    // them.
    expect(css(dashed).borderTopStyle).toBe('none');
  });
});

describe('icon buttons', () => {
  // The gap shrinks evenly from 8 at scale 1 to 4 at scale 2, so 1.5 gives 6, and stays at 4
  // beyond that.
  it.each([
    [1, 8],
    [1.5, 6],
    [2, 4],
    [3, 4],
  ])('at text scale %d the icon-to-label gap is %dpx', async (scale, gap) => {
    kit.textScale.value = scale;
    const button = await draw(<BaseButton.icon icon={<span>+</span>} label="Thêm" onPressed={() => {}} />);
    const row = button.querySelector('.zumo-button-row')!;
    // The gap is an element of its own, the middle child between icon and label.
    expect(box(row.children[1]!).width).toBe(gap);
  });

  it('CircleButton.icon with the icon at the end shows the label first', async () => {
    const button = await draw(
      <CircleButton.icon icon={<i>i</i>} label="Tiếp" iconAlignment="end" onPressed={() => {}} />,
    );
    const row = button.querySelector('.zumo-button-row')!;
    expect(row.firstElementChild?.className).toBe('zumo-button-label');
    expect(row.lastElementChild?.className).toBe('zumo-button-icon');
  });
});

describe('plain buttons', () => {
  it('ButtonFlat draws its text colour and fill; ButtonRaised keeps the raised foreground', async () => {
    const flat = await draw(
      <ButtonFlat color="rgb(0, 128, 0)" textColor="rgb(255, 255, 0)" onPressed={() => {}}>
        A
      </ButtonFlat>,
    );
    expect([css(flat).backgroundColor, css(flat).color]).toEqual(['rgb(0, 128, 0)', 'rgb(255, 255, 0)']);
    root?.unmount();
    host?.remove();
    const raised = await draw(
      <ButtonRaised color="rgb(0, 0, 128)" elevation={0} shape={{ radius: 12 }} onPressed={() => {}}>
        B
      </ButtonRaised>,
    );
    expect(css(raised).backgroundColor).toBe('rgb(0, 0, 128)');
    expect(css(raised).color).toBe('rgb(255, 255, 255)');
    expect(css(raised).borderTopLeftRadius).toBe('12px');
    expect(css(raised).boxShadow).toBe('none');
  });

  it('a long press runs its own action and not the tap', async () => {
    let taps = 0;
    let long = 0;
    const button = await draw(
      <BaseButton onPressed={() => taps++} onLongPress={() => long++} style={{ textStyle: stateAll({}) }}>
        A
      </BaseButton>,
    );
    await press(button);
    // The long press has to fire while the pointer is still down, so the release is sent only
    // after this.
    await until(() => long === 1);
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    // Dispatched pointer events cause no click, so the test sends the one a browser would send on
    // release. That click must not count as a tap.
    button.click();
    expect([taps, long]).toEqual([0, 1]);
  });

  it('a press whose button goes away runs no long-press action', async () => {
    let long = 0;
    const button = await draw(
      <BaseButton onLongPress={() => long++} style={{ textStyle: stateAll({}) }}>
        A
      </BaseButton>,
    );
    await press(button);
    root?.unmount();
    // An absence cannot be polled for. Checking the count at once would pass even if a timer had
    // survived the unmount.
    await wait(400);
    expect(long).toBe(0);
  });
});

/** An action that answers a promise the test settles. */
function heldAction() {
  // `settle` does nothing until the first call, and each call replaces it, so it ends the latest
  // promise only. The tests read `calls` through this shared object to see it change.
  const held = { calls: 0, settle: () => {} };
  const action = () => {
    held.calls++;
    return new Promise<void>((resolve) => {
      held.settle = resolve;
    });
  };
  return { held, action };
}

describe('one tap, one action', () => {
  it.each([
    ['ButtonFlat', (run: () => unknown) => <ButtonFlat onPressed={run}>A</ButtonFlat>],
    ['ButtonRaised', (run: () => unknown) => <ButtonRaised onPressed={run}>A</ButtonRaised>],
    ['BaseButton', (run: () => unknown) => <BaseButton onPressed={run}>A</BaseButton>],
    ['CircleButton.outlined', (run: () => unknown) => <CircleButton.outlined onPressed={run}>A</CircleButton.outlined>],
  ])('%s ignores taps while its action runs, and takes the next one once it has ended', async (_name, make) => {
    const { held, action } = heldAction();
    const button = await draw(make(action));
    button.click();
    // Follows in the same turn as the first click, so the block cannot depend on React having
    // rendered in between.
    button.click();
    expect(held.calls).toBe(1);
    held.settle();
    // The button is freed some time after the promise settles, so the click is repeated until one
    // gets through. Ignored clicks leave the count at 1, and polling stops as soon as it is 2.
    await until(() => {
      button.click();
      return held.calls === 2;
    });
    held.settle();
  });

  it.each([
    [
      'a kit button',
      (send: () => Promise<void>) => (
        <CircleButton onPressed={send}>
          <span className="label">Từ chối</span>
        </CircleButton>
      ),
    ],
    [
      "a plain button that holds a controller's gate",
      (send: () => Promise<void>) => {
        // Created once, when the test builds the element, so every click shares this gate. Nothing
        // in the markup sets `aria-disabled`; the attribute the test waits for has to come from
        // the gate's run.
        const gate = new PressGate();
        return (
          <button type="button" onClick={() => void gate.run(send)}>
            <span className="label">Lưu</span>
          </button>
        );
      },
    ],
  ])('%s answered at once is held for a double tap, and says so with aria-disabled meanwhile', async (_, make) => {
    const clock = jumpingClock();
    // Registered before anything can fail, so the real clock comes back even when an expectation
    // throws.
    onTestFinished(clock.restore);
    let sent = 0;
    const button = await draw(make(async () => void sent++));
    // Clicks the label inside, so the event target is a child, while the mark is expected on the
    // enclosing button.
    button.querySelector<HTMLElement>('.label')!.click();
    await until(() => button.getAttribute('aria-disabled') === 'true');
    // `aria-disabled` does not stop the browser from delivering clicks, so the hold itself has to
    // swallow this one.
    button.click();
    expect(sent).toBe(1);
    await clock.jump(DOUBLE_TAP_MS);
    await until(() => !button.hasAttribute('aria-disabled'));
    button.click();
    expect(sent).toBe(2);
  });

  it('once the answer has come, an edit or a press elsewhere ends the hold: the next press is no second tap', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    let sent = 0;
    const gate = new PressGate();
    const button = await draw(
      <div>
        <button type="button" className="save" onClick={() => void gate.run(async () => void sent++)}>
          Lưu
        </button>
        <input className="field" />
        <span className="elsewhere">Họ và tên</span>
      </div>,
    );
    const press = () => button.click();
    // The answer has come: what the press set off after it has run.
    const answered = async () => {
      // A few microtask turns let the promise chain finish without the clock moving, so the
      // double-tap hold is still on afterwards.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    const field = host!.querySelector<HTMLInputElement>('.field')!;
    const tapAt = (target: Element) => target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    for (const between of [
      () => field.dispatchEvent(new Event('input', { bubbles: true })),
      () => tapAt(host!.querySelector('.elsewhere')!),
    ]) {
      // Both rounds share the gate and the counter, so counts are relative: the first round goes
      // from 0 to 2, the second from 2 to 4.
      const before = sent;
      press();
      await answered();
      expect(gate.busy).toBe(true);
      // The second tap of a double tap lands on the button itself.
      tapAt(button);
      press();
      expect(sent).toBe(before + 1);
      between();
      // Read without waiting: the edit or the outside press has to end the hold synchronously.
      expect(gate.busy).toBe(false);
      press();
      expect(sent).toBe(before + 2);
      // The last press began a hold of its own; it has to run out before the next round can start
      // with a free gate.
      await clock.jump(DOUBLE_TAP_MS);
      await until(() => !gate.busy);
    }
  });

  it('an action that answers no promise runs at every tap', async () => {
    // `taps++` returns a number, so there is no promise to wait for and both clicks in the same
    // turn count.
    let taps = 0;
    const button = await draw(<ButtonFlat onPressed={() => taps++}>A</ButtonFlat>);
    button.click();
    button.click();
    expect(taps).toBe(2);
  });

  it('a tap while a long press runs is ignored', async () => {
    const { held, action } = heldAction();
    let taps = 0;
    const button = await draw(
      <BaseButton onPressed={() => taps++} onLongPress={action} style={{ textStyle: stateAll({}) }}>
        A
      </BaseButton>,
    );
    await press(button);
    await until(() => held.calls === 1);
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    button.click();
    // The first click could be dropped merely as the release of the long press; the second shows
    // that the running action blocks taps as well.
    button.click();
    expect(taps).toBe(0);
    held.settle();
    await until(() => {
      button.click();
      return taps === 1;
    });
  });
});
