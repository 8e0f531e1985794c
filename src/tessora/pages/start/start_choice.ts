import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';

/** What "/Start" shows. */
export type StartView = 'loading' | 'scaffold' | 'login' | 'remember';

/** What the start page reads at each build. */
export interface StartState {
  isLogin: boolean;
  isParent: boolean;
  /** The chosen pupil's id, "" when none. */
  studentId: string;
  loginUsers: unknown;
  /** The site information call has answered for this sign-in state and child. */
  infoReady: boolean;
  /** "/Start" is the topmost route. */
  isCurrent: boolean;
}

export interface StartDecision {
  view: StartView;
  /** The content's identity: a parent's content is rebuilt for each chosen child. */
  key: string | null;
  /** A parent without a chosen child must be asked for one. */
  askChild: boolean;
}

export function startDecision(state: StartState): StartDecision {
  const key = state.isLogin && state.isParent ? `StartPage-${state.studentId}` : null;
  if (!state.isLogin) {
    return { view: empty(state.loginUsers) ? 'login' : 'remember', key: null, askChild: false };
  }
  if (!state.infoReady) return { view: 'loading', key, askChild: false };
  const askChild = state.isParent && empty(state.studentId) && state.isCurrent;
  return { view: 'scaffold', key, askChild };
}

/** The parent's chosen pupil ("Config" "currentStudent") id, "" when none. */
export function currentStudentId(): string {
  const student: unknown = Setting().get('currentStudent');
  if (!isPlainMap(student) || empty(student.id)) return '';
  return String(student.id);
}

/** The stored part of the start state. */
export function readStartState(): Omit<StartState, 'infoReady' | 'isCurrent'> {
  const isLogin = Account.instance.isLogin;
  return {
    isLogin,
    isParent: isLogin && hasComponent('Account.Parent', 'account'),
    studentId: currentStudentId(),
    loginUsers: Setting().get('loginUsers'),
  };
}

/** Whether the account menus have been stored since the last sign-in or sign-out. */
export const menusStored = (): boolean => Setting().containsKey('hasNewsFeed');

/** The site information, once the account menus are stored (fetched first when they are not). */
export async function getInfo(): Promise<Dict> {
  if (!menusStored()) {
    const { AppData } = await import('../../libs/app_data');
    await AppData.instance.getMenus();
  }
  return AppInfo.data;
}
