import type { Dict } from '@platform/types';
import { BottomSheetType, factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sameSignIn } from '@zumo_core/libraries/account_state';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { hideLoading } from '@zumo_core/libraries/ui_hooks';
import { lastActiveTimes, newMessageCount, setPagePadding } from './globals/app_values';
import { followLastActiveTimes } from './globals/shared_values';
import { routeKnown } from './router';
import { socketUrl } from './site_domain';
import { appBarHook, pdfViewerHook } from './widgets/late_widgets';

/** Legacy routes and the routes that replace them. */
export const routerAliases: Readonly<Record<string, string>> = Object.freeze({
  '/Account/Detail': '/Home/Profile/AccountInformation',
  '/U': '/Home/Profile/AccountInformation',
  '/Account/Message/list': '/Social/Chat',
  '/Social/Post/Detail': '/NewsFeed/Detail',
  '/Account/Software/School/Club/ClubClassRegistration': '/Zizerev360/Club/ClubRegistration',
  '/Account/Software/School/Bus/BusRegister': '/Zizerev360/Bus/BusApplicationForm',
  '/Software/School/Attendance/Admin': '/Zizerev360/SchoolLeaveRequest',
  '/Account/Software/School/Boarding/Teacher/BoardingMenuLog': '/Zizerev360/BoardingSchool/FoodOrdering',
  '/Software/School/Boarding/Admin/BoardingMenuConfig': '/Zizerev360/BoardingSchool',
  '/Account/Software/School/Health/SHMedicalPlan': '/Zizerev360/SchoolHealth/HealthCarePlan',
  '/Software/School/Health/Account/SHMedicalPlan': '/Zizerev360/SchoolHealth/HealthCarePlan',
  '/Software/School/Bus/Admin/BusRegister': '/Zizerev360/Bus/BusApplicationForm',
  '/Software/School/Bus/Account/BusRegister': '/Zizerev360/Bus/BusApplicationForm',
  '/Software/School/Bus/Admin/BusAbsent': '/Zizerev360/Bus/RegisterPickupDropOff',
  '/Software/School/Bus/Account/BusAbsent': '/Zizerev360/Bus/RegisterPickupDropOff',
  '/Software/School/Attendance/Admin/SMAttendance/Detail': '/Zizerev360/SchoolLeaveRequest',
  '/Account/Software/School/Attendance/SMAttendance': '/Zizerev360/SchoolLeaveRequest',
  '/Software/School/Attendance/Account/SMAttendance': '/Zizerev360/SchoolLeaveRequest',
  '/Software/School/Attendance/Admin/SMAttendance': '/Zizerev360/SchoolLeaveRequest',
  '/Software/School/Health/Account/SHDailyLog': '/Zizerev360/SchoolHealth/DailyHealth',
  '/Software/School/Boarding/BoardingRegister': '/Zizerev360/BoardingSchool/BoardingRegistration',
});

/** The unread chat messages and notifications, fresh from the server; an answer for an account gone sets nothing. */
export async function refreshCountData(): Promise<void> {
  try {
    const current = sameSignIn();
    const answer = await dio_lib.call('Social.Account.getTotal', {
      requestMethod: dio_lib.RequestMethodType.get,
      forceRefresh: true,
      // One microsecond.
      cacheTime: 0.000_001,
    });
    if (!current() || !helper.isPlainMap(answer) || helper.empty(answer)) return;
    newMessageCount.value = helper.parseInt(answer.newMessageCount ?? 0);
    AppInfo.notificationCounter.value = helper.parseInt(answer.totalNewNotification ?? 0);
  } catch (e) {
    console.debug(`catch on refreshCountData: ${e}`);
  }
}

/** Runs "refreshCountData" when it is set. */
export async function messageRefresh(): Promise<void> {
  const refresh = factories.refreshCountData;
  if (typeof refresh === 'function') await refresh();
}

/**
 * After sign-in: the answer's site and domain, the counters, the school year and semester, the child, the apps. The
 * steps are for the account signed in as they begin: once another one (or nobody) is signed in, the rest is not done.
 */
export async function onLogin(reply: Dict): Promise<void> {
  const current = sameSignIn();
  const account = helper.isPlainMap(reply.account) ? reply.account : null;
  // A supporter may switch to other accounts from the account tab.
  const supporter = account?.isSupporter;
  const steps: Array<() => Promise<unknown>> = [
    () => Setting().delete('hasNewsFeed'),
    async () => {
      if (!helper.empty(reply.site)) await AppInfo.changeSite(reply.site, reply.siteTitle);
    },
    async () => {
      factories.domain = reply.siteDomain ?? null;
      const refresh = factories.refreshCountData;
      if (typeof refresh === 'function') await refresh();
    },
    () => Setting().put('appDomain', reply.siteDomain ?? null),
    () => Setting().put('isSupporter', helper.empty(supporter) ? '' : supporter),
  ];
  if (account) {
    steps.push(
      async () => {
        if (!helper.empty(account.currentSchoolYear))
          await Setting().put('currentYear', { id: account.currentSchoolYear });
      },
      async () => {
        if (!helper.empty(account.currentSemester))
          await Setting().put('currentSemester', { id: account.currentSemester });
      },
      // The child check and the app catalogue come with their own module, after the first screen.
      async () => (await import('./globals/login_account')).afterLoginAccount(account, current),
    );
  }
  try {
    for (const step of steps) {
      if (!current()) return;
      await step();
    }
  } catch (e) {
    console.debug(`catch on onLogin: ${e}`);
  }
}

/** After the local sign-out: the picture kept for the sign-in page, the user's choices and the app data forgotten. */
export async function onLogout(): Promise<void> {
  try {
    await Setting().put('imageAccount', Account.instance.get('image'));
    await Setting().delete('hasNewsFeed');
    // Nothing of this account's choice is left for the next one.
    for (const key of ['currentStudent', 'currentYear', 'currentSemester']) await Setting().delete(key);
    await Setting().delete('isSupporter');
    const { AppData } = await import('./libs/app_data');
    await AppData.instance.dispose();
    const { resetChooseStudent } = await import('./widgets/choose_student_controller');
    resetChooseStudent();
  } catch (e) {
    console.debug(`catch on onLogout: ${e}`);
  }
  hideLoading();
}

/** After each stored site-information answer: the counters, in the background. */
export async function afterGetAppInfo(_info: Dict): Promise<void> {
  const refresh = factories.refreshCountData;
  if (typeof refresh === 'function') {
    Promise.resolve(refresh()).catch((e: unknown) => console.debug(`catch on refreshCountData: ${e}`));
  }
}

let followingLastActive = false;

/** The chat contacts' last activity times, from the socket channel's messages; subscribed once. */
export function listenLastActiveTimes(): void {
  if (followingLastActive) return;
  followingLastActive = true;
  followLastActiveTimes(lastActiveTimes);
}

/** The app's configuration of the libraries; first thing at launch. */
export function initFactories(): void {
  factories.hasDownloadFile = true;
  factories.gradientColors = [helper.argb(0xffff761e), helper.argb(0xffff3243)];
  factories.isNewELib = true;
  factories.currency = 'đ';
  factories.hasShowBottomPDFView = true;
  factories.socketIO = socketUrl();
  factories.domain = '';
  factories.appTitle = '';
  factories.appLogo = '';
  factories.header = appBarHook;
  factories.pdfViewer = pdfViewerHook;
  factories.appName = 'Tessora';
  factories.bottomSheetType = BottomSheetType.type2;
  factories.useRequiredRed = 1;
  factories.customRequired = '*';
  factories.defaultNoData = 'assets/images/no_data.svg';
  factories.noImage = 'assets/images/img_no_image.png';
  factories.router = { ...routerAliases };
  factories.routeKnown = routeKnown;
  factories.rememberPass = 1;
  factories.messageRefresh = messageRefresh;
  factories.refreshCountData = refreshCountData;
  setPagePadding(16);
  Account.instance.onLogin = onLogin;
  Account.instance.onLogout = onLogout;
  AppLib.afterGetAppInfo = afterGetAppInfo;
  listenLastActiveTimes();
}
