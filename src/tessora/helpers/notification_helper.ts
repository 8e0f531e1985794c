import { isRegistered, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatDefaultController } from '@social/pages/social/chat/social_chat_default_controller';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator, CommonPageRoute } from '@zumo_core/libraries/app_navigator';

/** The messenger tab of the home screen. */
const MESSENGER_TAB = 2;

/** Legacy page codes of the school-management module in links, and the app routes that replace them; in order. */
export const notificationPageCodes: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['Software.School.Attendance.Account.SMAttendance', 'Zizerev360/SchoolLeaveRequest'],
  ['Account.Detail', 'Home/Profile/AccountInformation'],
  ['Account.Software.School.Club.ClubClassRegistration', 'Zizerev360/Club/ClubRegistration'],
  ['Software.School.Club.Account.ClubClassRegistration', 'Zizerev360/Club/ClubRegistration'],
  ['Software/School/Club/Account/ClubClassRegistration', 'Zizerev360/Club/ClubRegistration'],
  ['Software.School.Attendance.Admin.SMAttendance.Detail', 'Zizerev360/SchoolLeaveRequest'],
  ['Software.School.Attendance.Admin.SMAttendance', 'Zizerev360/SchoolLeaveRequest'],
  ['Software.School.Attendance.Admin', 'Zizerev360/SchoolLeaveRequest'],
  ['Software.School.Boarding.Admin.BoardingMenuConfig', 'Zizerev360/BoardingSchool'],
  ['Account.Software.School.Health.SHMedicalPlan', 'Zizerev360/SchoolHealth/HealthCarePlan'],
  ['Software.School.Health.Account.SHMedicalPlan', 'Zizerev360/SchoolHealth/HealthCarePlan'],
  ['Account.Software.School.Attendance.SMAttendance', 'Zizerev360/SchoolLeaveRequest'],
  ['Software.School.Health.Account.SHDailyLog', 'Zizerev360/SchoolHealth/DailyHealth'],
  ['LMS.Lesson.preview', 'LMS'],
] as const);

function open(route: string, args?: unknown): void {
  void appNavigator.pushNamed(route, args === undefined ? {} : { arguments: args });
}

/** The messenger tab of the home screen. */
function openMessenger(): void {
  factories.bottomNavigatorIndex = MESSENGER_TAB;
  void helper.goToHome();
}

/** Back to the messenger when it is on screen, otherwise home on the messenger tab. */
function openGroupChat(): void {
  if (isRegistered(SocialChatDefaultController)) appNavigator.pop();
  else openMessenger();
}

/** The club class of a link ".../ClubClass/detail/<id>?&menuId=…&tab=<n>" and the tab to show (from 0). */
export function clubClassArguments(link: string): Dict {
  const start = link.indexOf('detail/') + 'detail/'.length;
  let end = link.indexOf('?&menuId', start);
  if (end < 0) end = link.indexOf('?', start);
  if (end < 0) end = link.length;
  const id = link.substring(start, end);
  const at = link.indexOf('&tab=');
  const digit = at < 0 ? '' : link.charAt(at + '&tab='.length);
  const tab = /^[0-9]$/.test(digit) ? Number(digit) : 0;
  return { id, selectIndex: tab > 0 ? tab - 1 : 0 };
}

/** The date of a boarding meal notification: what follows "ngày " in its content, when that is a whole date. */
export function boardingMealDate(content: unknown): string | null {
  const text = typeof content === 'string' ? content : '';
  const at = text.indexOf('ngày');
  if (at < 0) return null;
  const rest = text.substring(at + 5);
  return rest.length >= 10 ? rest : null;
}

/** The link with the legacy page codes replaced by app routes, every occurrence, in order. */
export function rewritePageCodes(link: string): string {
  let text = link;
  for (const [code, route] of notificationPageCodes) text = text.replaceAll(code, route);
  return text;
}

/** Follows a link by the rules of the school-management links; true when one of them applied. */
function followKnownLink(link: string, notification: Dict): boolean {
  if (link.includes('ClubClass/detail')) {
    open('/Zizerev360/Club/ClubClassList/Detail', clubClassArguments(link));
  } else if (link.includes('Health/SHMedicalPlan')) {
    open('/Zizerev360/SchoolHealth/HealthCarePlan');
  } else if (link.includes('Software/School/Health/SHDailyLog/')) {
    open('/Zizerev360/SchoolHealth/DailyHealth');
  } else if (link.includes('BoardingMenuLog')) {
    const date = boardingMealDate(notification.content);
    open('/Zizerev360/BoardingSchool/FoodOrdering', date === null ? undefined : { date });
  } else if (link.includes('/BusCancel/list')) {
    open('/Zizerev360/Bus/CancelBus');
  } else if (link.includes('Account/Message/list')) {
    openGroupChat();
  } else if (link.includes('/BusLog/list')) {
    open('/Zizerev360/Bus/ShuttleSchedule');
  } else if (link.includes('/BusRegister/list')) {
    open('/Zizerev360/Bus/BusApplicationForm');
  } else if (link.includes('Software/School/Health/Account/SHDailyLog')) {
    open('/Zizerev360/SchoolHealth/DailyHealth');
  } else {
    return false;
  }
  return true;
}

/** Whether the app's route table knows the route (it answers unknown names with its unknown-route page). */
function isKnownRoute(name: string): boolean {
  try {
    const route = kit.navigator.generateRoute({ name });
    return route !== null && route !== undefined && !(route instanceof CommonPageRoute);
  } catch (e) {
    console.debug(`catch on isKnownRoute: ${e}`);
    return false;
  }
}

function showDetail(notification: Dict): void {
  void helper.dialog(notification).catch((e: unknown) => console.debug(`catch on dialog: ${e}`));
}

/**
 * Where a tapped notification leads: its kind first, then its web link (legacy page codes rewritten into the
 * app's routes); a link to nowhere the app knows shows the notification's details instead.
 */
export function goToPageNotification(notification: Dict): void {
  try {
    const record: Dict = helper.isPlainMap(notification) ? notification : {};
    switch (record.notiType) {
      case 'POST_NEW':
        void helper.goToHome();
        break;
      case 'isLike': {
        const data = record.data;
        const id = helper.isPlainMap(data) && data.params !== null && data.params !== undefined ? data.params : '';
        open('/NewsFeed/Detail', helper.empty(data) ? '' : { id });
        return;
      }
      case 'ARTICLE_NEW':
        open('/News');
        return;
      case 'PREPARE_QUESTION':
      case 'QUESTION_NEW':
        open('/Question');
        return;
      case 'SURVEY_NEW':
        open('/Home/Profile/Survey');
        return;
      case 'MESSAGE_NEW':
        openMessenger();
        return;
      case 'ADD_GROUP_CHAT':
        openGroupChat();
        return;
    }
    const link = record.link === null || record.link === undefined ? '' : textOf(record.link);
    if (helper.empty(link)) {
      showDetail(record);
      return;
    }
    if (followKnownLink(link, record)) return;
    const rewritten = rewritePageCodes(link);
    record.link = rewritten;
    const settings = appNavigator.linkGetRouter(rewritten);
    if (!settings) return;
    if (!isKnownRoute(settings.name ?? '')) {
      showDetail(record);
      return;
    }
    helper.linkToRouter(rewritten);
  } catch (e) {
    console.debug(`catch on goToPageNotification: ${e}`);
  }
}
