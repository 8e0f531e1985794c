/*
 * Draws the login form's animated widgets together in a real browser and follows them from start
 * to end, once with motion and once with the reduced-motion preference. Three drivers hold the
 * progress and are shared by the test and the widgets: the test calls forward or reverse, and the
 * widgets redraw from them. A driver can change status before React has committed the matching
 * frame, so the checks wait for the status first and then poll the DOM.
 */
import { $, $$, show, startApp, stopApp, until } from '@zumo_basic/test_support/demo_form/view_harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AnimationDriver } from './login_form_motion';
import {
  AnimatedButton,
  AnimatedText,
  AnimatedTextRotation,
  ExpandableContainer,
  ExpandableContainerState,
  FadeDirection,
  FadeIn,
  HeroText,
  Ring,
} from './login_form_widgets';

const SHOTS = '../../../../.vitest/auth';

function reduceMotion(on: boolean) {
  // The real function is bound before the spy replaces it; calling window.matchMedia inside the
  // mock would call the mock again without end.
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) =>
    query.includes('prefers-reduced-motion')
      ? ({ ...real(query), matches: on, media: query } as MediaQueryList)
      : real(query),
  );
}

function Blocks({
  submit,
  fade,
  text,
  sections,
  onExpanded,
}: {
  submit: AnimationDriver;
  fade: AnimationDriver;
  text: string;
  sections: AnimationDriver;
  onExpanded: () => void;
}) {
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16, justifyItems: 'center', background: '#fff' }}>
      <AnimatedButton text="Đăng nhập" color="#1E88E5" controller={submit} onPressed={() => {}} />
      <FadeIn controller={fade} fadeDirection={FadeDirection.topToBottom}>
        <span data-testid="faded">Quên mật khẩu?</span>
      </FadeIn>
      <AnimatedText text={text} textRotation={AnimatedTextRotation.down} />
      <HeroText text="Trường Demo" largeFontSize={22} style={{ color: '#1E88E5' }} />
      <ExpandableContainer
        controller={sections}
        initialState={ExpandableContainerState.expanded}
        onExpandCompleted={onExpanded}
        padding="10px 16px"
      >
        <span data-testid="section">Tên người dùng</span>
      </ExpandableContainer>
      <Ring color="#1E88E5" thickness={0} />
    </div>
  );
}

/**
 * Widths in document order: the button's own ring comes first, the standalone Ring second, which
 * is why the start state reads [20, 40].
 */
const ringBox = () => $$('[data-testid="ring"]').map((r) => r.getBoundingClientRect().width);
/**
 * Computed opacity belongs to the element itself and does not include its ancestors, so callers
 * must pass the very element that fades.
 */
const opacityOf = (el: Element | null) => Number(getComputedStyle(el as Element).opacity);

beforeEach(async () => {
  await page.viewport(390, 844);
  await startApp();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopApp();
});

describe('the animated blocks of the login form', () => {
  it.each([
    ['with motion', false],
    ['with reduced motion', true],
  ])('draw %s: the button ends as a lone spinner, texts flip and fade in', async (_, reduced) => {
    // The preference is stubbed before any driver or widget exists, so whichever of them reads it,
    // and whenever, gets the stubbed answer.
    reduceMotion(reduced);
    const drivers = {
      submit: new AnimationDriver(1000),
      fade: new AnimationDriver(400),
      sections: new AnimationDriver(800),
    };
    const onExpanded = vi.fn();
    const draw = (text: string) => show(<Blocks {...drivers} text={text} onExpanded={onExpanded} />);
    const flipping = () => $$('[data-testid="animated-text"] > span').length;
    await draw('Đăng ký');
    // Drawing the same text twice must not start a flip: a single span shows that no outgoing text
    // is being animated beside the current one.
    await draw('Đăng ký');
    expect(flipping()).toBe(1);
    const section = $('[data-testid="section"]');
    expect(section?.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(ringBox()).toEqual([20, 40]);
    expect($$('[data-testid="ring"]')[1].querySelector('svg')).toBeNull();
    const body = $('ion-button.zumo-animated-button') as HTMLElement;
    expect(body.getBoundingClientRect().width).toBeGreaterThanOrEqual(120);
    expect(opacityOf($('[data-testid="fade-in"]'))).toBe(0);
    await page.screenshot({ path: `${SHOTS}/blocks-start-${reduced ? 'reduced' : 'motion'}.png` });

    drivers.submit.forward();
    drivers.fade.forward();
    await draw('Đăng nhập');
    // Under reduced motion both drivers are already finished after one redraw, although they were
    // made with 1000 and 400; with motion the waits below cover the run.
    if (reduced) expect([drivers.submit.status, drivers.fade.status]).toEqual(['completed', 'completed']);
    await until(() => drivers.submit.status === 'completed' && drivers.fade.status === 'completed');
    await until(() => $('[data-testid="animated-text"]')?.textContent === 'Đăng nhập');
    await until(() => opacityOf($('[data-testid="fade-in"]')) === 1);
    // Drawn from the driver's last tick once React has committed it.
    await until(() => opacityOf($('[data-testid="ring"]')?.parentElement ?? null) === 0);
    // The button body is hidden through its parent, while the spinner keeps its 36 pixel box, so
    // it is what remains of the button.
    expect(getComputedStyle(body.parentElement as Element).visibility).toBe('hidden');
    expect($('[data-testid="animated-button"] ion-spinner')?.getBoundingClientRect().width).toBe(36);
    await page.screenshot({ path: `${SHOTS}/blocks-end-${reduced ? 'reduced' : 'motion'}.png` });

    drivers.sections.reverse();
    await until(() => drivers.sections.status === 'dismissed');
    await until(() => $('[data-testid="expandable"]')?.getBoundingClientRect().height === 0);
    // The container started expanded and has just collapsed, and neither counts as a completed
    // expansion; the callback is due after the forward run below.
    expect(onExpanded).not.toHaveBeenCalled();
    drivers.sections.forward();
    await until(() => onExpanded.mock.calls.length === 1);
    // This is the element found before the collapse. A detached element measures 0, so a positive
    // height also shows that the content stayed mounted throughout.
    expect(section?.getBoundingClientRect().height).toBeGreaterThan(0);
  });
});
