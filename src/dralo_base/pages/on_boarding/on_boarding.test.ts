/*
 * Checks the logic behind the introduction without drawing it: the page texts, the two sign-in
 * actions and the city button's condition. The outcome is read from the navigator's stack and from
 * the stored settings, both of which the actions change.
 */
import { kit } from '@platform/kit';
import { accountSiteHooks } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boardingPages, citySignIn, mainSignIn, setPlatformLoginSSO, signInChoices } from './on_boarding';

accountSiteHooks(['/OnBoarding']);
const routes = () => kit.navigator.stack.map((entry) => entry.route?.settings.name);

// The sign-on function sits in a module variable that outlives a case, so the mock would otherwise
// stay registered for later ones.
afterEach(() => setPlatformLoginSSO(null));

describe('the introduction', () => {
  it('puts the app title into its pages', () => {
    factories.appTitle = 'Tessora';
    const pages = boardingPages();
    expect(pages).toHaveLength(5);
    expect(pages[0].title).toBe('Tessora xin chào');
    expect(pages[4].image).toBe('/assets/images/introscreen/img_boarding_5.png');
  });

  it('opens the sign-in page alone and is not shown again', async () => {
    await mainSignIn();
    // `mainSignIn` starts the navigation without awaiting it, so the stack has to be polled.
    await vi.waitFor(() => expect(routes()).toEqual(['/Account/Login']));
    expect(Setting().get('boardingShowed')).toBe('1');
  });

  it('runs the platform sign-on when the settings ask for it', async () => {
    const sso = vi.fn(async () => {});
    setPlatformLoginSSO(sso);
    await Setting().put('checkRedirectLoginSSO', '1');
    await mainSignIn();
    expect(sso).toHaveBeenCalledTimes(1);
    // The platform's sign-on replaces the navigation, so the stack stays as it was.
    expect(routes()).toEqual(['/OnBoarding']);
  });

  // A stored "0" counts as empty, so it hides the button just as a missing key does.
  it.each([
    [{ showLoginRivo: '1' }, true],
    [{ showLoginRivo: '0' }, false],
    [{}, false],
  ])('the city button for the site %j: %s', async (site, shown) => {
    await Setting().put('site', site);
    expect(signInChoices().cityButton).toBe(shown);
  });

  it('the city button opens its sign-on alone', async () => {
    citySignIn();
    await vi.waitFor(() => expect(routes()).toEqual(['/LoginSSORivo']));
    expect(routes()).toEqual(['/LoginSSORivo']);
    expect(Setting().get('boardingShowed')).toBe('1');
  });
});
