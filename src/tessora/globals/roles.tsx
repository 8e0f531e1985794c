import { AppData as BaseAppData } from '@dralo_base/libs/app_data';
import { afterNextFrame, kit } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { signInSettled } from '@zumo_core/libraries/account_state';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { delay } from '@zumo_core/utils/clock';

// Role getters of the signed-in account.

export function isOwner(): boolean {
  return Account.instance.isLogin && Account.instance.isOwner;
}

export function isAdmin(): boolean {
  return Account.instance.isLogin && Account.instance.isAdmin;
}

export function isSupervisor(): boolean {
  return helper.hasComponent('Account.Supervisor', 'account');
}

export function isTeacher(): boolean {
  return helper.hasComponent('Account.Teacher', 'account');
}

export function isStudent(): boolean {
  return helper.hasComponent('Account.Pupil', 'account');
}

export function isParent(): boolean {
  return helper.hasComponent('Account.Parent', 'account');
}

// Module getters of the learning product.

export function getIsManager(): boolean {
  return BaseAppData.getIsManager;
}

export function getIsTeacher(): boolean {
  return BaseAppData.getIsTeacher;
}

export function getIsStudent(): boolean {
  return BaseAppData.getIsStudent;
}

// Feature getters of the site.

/** Whether the school news feed is shown ("Config" `hasNewsFeed`, true when absent). */
export function hasNewsFeed(): boolean {
  const value: unknown = Setting().get('hasNewsFeed');
  return value === null || value === undefined ? true : !helper.empty(value);
}

export function hasNews(): boolean {
  return helper.hasComponent('CMS');
}

export function hasEvent(): boolean {
  return helper.hasComponent('Common.Calendar') || helper.hasComponent('Common.Calendar.Event');
}

export function hasChat(): boolean {
  return helper.hasComponent('Software.School.ContactBook');
}

// The product line's answers, shared by both apps.
export { hideArena, isNewUI, isPreschool } from '@dralo_base/global';

// Settings of the build; empty by default.

const env = (): Record<string, string | undefined> => import.meta.env ?? {};
const setting = (name: string): string => (env()[name] ?? '').trim();
const settingList = (name: string): string[] =>
  setting(name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** Whether the built-in root site is one of the maker's test servers. */
export function useTest(): boolean {
  return settingList('VITE_TEST_SERVERS').includes(AppInfo.rootDomain);
}

/** Whether the signed-in account is the configured test account. */
export function accountTest(): boolean {
  const id = setting('VITE_TEST_ACCOUNT_ID');
  return id !== '' && Account.instance.id === id;
}

const SETTLE_MS = 50;

/** Set from a request for the child's dialog until that dialog closes: one more request meanwhile adds none. */
let asking = false;

/** A parent must choose a child: forgets the chosen one, closes the open dialogs and asks for a child. */
export function checkParent(): void {
  void Setting()
    .delete('currentStudent')
    .catch((e: unknown) => console.debug(`catch on checkParent: ${e}`));
  // The start page and the sign-in may both ask: the dialog they ask for opens once, and it stays until a child is
  // chosen.
  if (asking) return;
  asking = true;
  // Asked for during a sign-in, the dialog waits for the sign-in's own pages: opened before them, it would be
  // cleared away with the pages under it.
  void signInSettled().then(() =>
    afterNextFrame(() => {
      void (async () => {
        try {
          while (kit.navigator.isDialogOpen) {
            kit.navigator.pop();
            await delay(SETTLE_MS);
          }
          if (accountTest()) return;
          const { ChooseStudentRequire } = await import('../widgets/choose_student_require');
          await appNavigator.showDialog({
            content: <ChooseStudentRequire />,
            barrierDismissible: false,
            dialogSize: DialogSize.auto,
            elevation: 10,
            radius: 10,
          });
        } catch (e) {
          console.debug(`catch on checkParent: ${e}`);
        } finally {
          asking = false;
        }
      })();
    }),
  );
}
