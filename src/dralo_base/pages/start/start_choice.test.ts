/*
 * Tables of start states and the page expected for each, run through the pure choice function, so
 * no account, storage or site is set up. Each case overrides a few fields of a base state.
 */
import { describe, expect, it } from 'vitest';
import { type BaseStartState, type BaseStartView, baseStartView } from './start_choice';

const signedIn: BaseStartState = {
  isLogin: true,
  hasDralo: true,
  hasELib: false,
  isNewUI: false,
  boardingShowed: null,
};
const signedOut: BaseStartState = { ...signedIn, isLogin: false };

describe('baseStartView', () => {
  // With no component at all the choice is still the ordinary home; the e-library home needs
  // hasELib true and hasDralo false together.
  it.each<[string, Partial<BaseStartState>, BaseStartView]>([
    ['a learning site', {}, 'ScaffoldDefault'],
    ['a learning site in the new layout', { isNewUI: true }, 'App'],
    ['both components', { hasELib: true }, 'ScaffoldDefault'],
    ['both components in the new layout', { hasELib: true, isNewUI: true }, 'App'],
    ['neither component', { hasDralo: false }, 'ScaffoldDefault'],
    ['an e-library-only site', { hasDralo: false, hasELib: true }, 'ELibPage'],
    ['an e-library-only site in the new layout', { hasDralo: false, hasELib: true, isNewUI: true }, 'ELibPage'],
  ])('signed in, %s', (_name, given, view) => {
    expect(baseStartView({ ...signedIn, ...given })).toBe(view);
  });

  // "0", false, 0 and blanks count as not yet seen, just like a missing value.
  it.each<[unknown, BaseStartView]>([
    [undefined, 'OnBoardingPage'],
    [null, 'OnBoardingPage'],
    ['0', 'OnBoardingPage'],
    [false, 'OnBoardingPage'],
    [0, 'OnBoardingPage'],
    ['  ', 'OnBoardingPage'],
    ['1', 'AccountLoginPage'],
    [true, 'AccountLoginPage'],
  ])('signed out with "boardingShowed" %j', (boardingShowed, view) => {
    // The components are set to an e-library-only site to show that they play no part while signed
    // out.
    expect(baseStartView({ ...signedOut, boardingShowed, hasELib: true, hasDralo: false })).toBe(view);
  });
});
