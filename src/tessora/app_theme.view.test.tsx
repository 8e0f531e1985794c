/*
 * Renders the light theme in a real app shell and reads the computed styles of an enabled and a
 * disabled button, then checks that the theme getters hand out a stored object. The stylesheet
 * import matters: the input radius checked here is not in the theme object.
 */
import { KitApp, PageRoute } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { afterEach, describe, expect, it } from 'vitest';
import './app_theme.css';
import { AppTheme } from './app_theme';

afterEach(() => {
  cleanup();
  clearNavigation();
});

/**
 * The cast hides a null from `$`, so the element must already be drawn when this is called.
 */
const background = (selector: string) =>
  getComputedStyle($(`${selector} .tessora-raised-background`) as HTMLElement).backgroundImage;

describe('the app theme', () => {
  it('paints raised buttons with the red-to-orange gradient, and flat grey when disabled', async () => {
    render(
      <KitApp
        theme={AppTheme.lightTheme}
        initialRoute="/"
        generateRoute={(settings) =>
          new PageRoute({
            settings,
            // The second button has no `onPressed`, which is what makes it disabled.
            builder: () => (
              <div>
                <CircleButton className="on" onPressed={() => {}}>
                  Lưu
                </CircleButton>
                <CircleButton className="off">Lưu</CircleButton>
              </div>
            ),
          })
        }
      />,
    );
    // The page comes through the route generator, so the test waits for its last button before
    // reading styles.
    await until(() => $('.off .tessora-raised-background') !== null);
    // Computed colours come back as decimal `rgb`: `#FF3243` gives 255, 50, 67 and `#FF761E` gives
    // 255, 118, 30.
    expect(background('.on')).toBe('linear-gradient(to left, rgb(255, 50, 67), rgb(255, 118, 30))');
    // A flat colour leaves the image at `none`, so the grey has to be read from `backgroundColor`:
    // `#EAECF0` is 234, 236, 240.
    expect(background('.off')).toBe('none');
    const off = getComputedStyle($('.off .tessora-raised-background') as HTMLElement).backgroundColor;
    expect(off).toBe('rgb(234, 236, 240)');
    expect(getComputedStyle($('.on') as HTMLElement).color).toBe('rgb(255, 255, 255)');
    // The component settings of the light theme are on the app root.
    expect(
      getComputedStyle($('.kit-app') as HTMLElement)
        .getPropertyValue('--kit-input-radius')
        .trim(),
    ).toBe('12px');
  });

  it('builds each theme once', () => {
    // `toBe` compares identity, so a getter that built an equal theme on each read would fail.
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme.brightness).toBe('dark');
    expect(AppTheme.darkTheme.scaffoldBackgroundColor).toBe('rgba(0, 0, 0, 0.77)');
  });
});
