/*
 * Decides which page the app starts on. Reading the state from the account, site and settings is
 * kept apart from the choice, which depends on its argument alone and can be tested with plain
 * objects.
 */
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { isNewUI } from '../../base_settings';

/** The pages the base's start page chooses between. */
export type BaseStartView = 'ELibPage' | 'App' | 'ScaffoldDefault' | 'OnBoardingPage' | 'AccountLoginPage';

export interface BaseStartState {
  isLogin: boolean;
  hasDralo: boolean;
  hasELib: boolean;
  isNewUI: boolean;
  /**
   * Kept unknown because the stored value may have any type; empty() judges it.
   */
  boardingShowed: unknown;
}

export function baseStartView(state: BaseStartState): BaseStartView {
  if (state.isLogin) {
    // An e-library-only site gets the e-library home, even in the new-layout edition.
    if (!state.hasDralo && state.hasELib) return 'ELibPage';
    return state.isNewUI ? 'App' : 'ScaffoldDefault';
  }
  // Components and layout are ignored until the user signs in.
  return empty(state.boardingShowed) ? 'OnBoardingPage' : 'AccountLoginPage';
}

/**
 * A snapshot: later changes show only when it is called again.
 */
export function readBaseStartState(): BaseStartState {
  return {
    isLogin: Account.instance.isLogin,
    hasDralo: hasComponent('LMS.Dralo'),
    hasELib: hasComponent('LMS.ELib'),
    isNewUI: isNewUI(),
    boardingShowed: Setting().get('boardingShowed'),
  };
}
