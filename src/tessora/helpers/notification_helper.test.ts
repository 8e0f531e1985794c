/*
 * Checks where a tapped notification leaves the navigator: which pages are on the stack, which
 * arguments the top one carries and whether the details dialog opened. Each test starts from home
 * with one deeper page above it, so a return home (the deep page is gone) can be told from a page
 * opened on top (it is still underneath). goToPageNotification returns nothing, so the assertions
 * read shared global state: the stack, the tab index in the factories and the registered chat
 * controller.
 */
import { container, kit, PageRoute, put, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatDefaultController } from '@social/pages/social/chat/social_chat_default_controller';
import { factories } from '@zumo_core/factories';
import { CommonPageRoute } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { goToPageNotification } from './notification_helper';

/** Routes the test's route table knows; any other name gets the unknown-route page. */
const KNOWN = new Set(['/', '/Start', '/Deep', '/Zizerev360/SchoolLeaveRequest', '/LMS/Lesson']);

const stack = () => kit.navigator.stack.map((entry) => ({ kind: entry.kind, name: entry.name }));
const pages = () => kit.navigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const top = () => kit.navigator.current!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // isKnownRoute asks this same generator and takes a CommonPageRoute to mean an unknown name, so
  // the fallback type decides between opening a page and showing the details. A new target route
  // outside the prefix must be listed here.
  kit.navigator.generateRoute = (settings: RouteSettings) =>
    KNOWN.has(settings.name ?? '')
      ? new PageRoute({ settings, builder: () => null })
      : settings.name?.startsWith('/Zizerev360') ||
          ['/News', '/Question', '/NewsFeed/Detail', '/Home/Profile/Survey'].includes(settings.name ?? '')
        ? new PageRoute({ settings, builder: () => null })
        : new CommonPageRoute(() => null);
  // The spread copies the stack first, so removing entries cannot upset the loop.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/');
  void kit.navigator.pushNamed('/Deep');
});

// A leftover tab index would break the check that closing the top route leaves it undefined, and a
// controller still registered would make later group-chat cases pop a route instead of going home.
afterEach(() => {
  delete factories.bottomNavigatorIndex;
  container.delete(SocialChatDefaultController, undefined, { force: true });
});

describe('by kind', () => {
  // The expected arguments show pageName merged into a map, or standing alone when none was given.
  // isLike without data passes the plain string '', which comes through unchanged; data without
  // params still gives a map, with id ''.
  it.each<[string, Dict, string, unknown]>([
    ['ARTICLE_NEW', { notiType: 'ARTICLE_NEW' }, '/News', { pageName: '/News' }],
    ['PREPARE_QUESTION', { notiType: 'PREPARE_QUESTION' }, '/Question', { pageName: '/Question' }],
    ['QUESTION_NEW', { notiType: 'QUESTION_NEW' }, '/Question', { pageName: '/Question' }],
    ['SURVEY_NEW', { notiType: 'SURVEY_NEW' }, '/Home/Profile/Survey', { pageName: '/Home/Profile/Survey' }],
    [
      'isLike',
      { notiType: 'isLike', data: { params: 'p1' } },
      '/NewsFeed/Detail',
      { pageName: '/NewsFeed/Detail', id: 'p1' },
    ],
    [
      'isLike without params',
      { notiType: 'isLike', data: { x: 1 } },
      '/NewsFeed/Detail',
      { pageName: '/NewsFeed/Detail', id: '' },
    ],
    ['isLike without data', { notiType: 'isLike' }, '/NewsFeed/Detail', ''],
  ])('%s opens its page', (_label, notification, route, args) => {
    goToPageNotification(notification);
    expect(pages()).toEqual(['/', '/Deep', route]);
    expect(top().arguments).toEqual(args);
  });

  it('a new message from a deep page returns home on the messenger tab', () => {
    goToPageNotification({ notiType: 'MESSAGE_NEW', link: 'ignored' });
    expect(stack()).toEqual([{ kind: 'page', name: '/' }]);
    expect(factories.bottomNavigatorIndex).toBe(2);
  });

  it('a group-chat notification closes the top route while the messenger is on screen', () => {
    // Registration is what counts as the messenger being on screen: openGroupChat then just pops
    // '/Deep' and leaves the tab index unset.
    put(new SocialChatDefaultController());
    goToPageNotification({ notiType: 'ADD_GROUP_CHAT' });
    expect(pages()).toEqual(['/']);
    expect(factories.bottomNavigatorIndex).toBeUndefined();
  });

  it('a group-chat notification goes to the messenger tab otherwise', () => {
    goToPageNotification({ notiType: 'ADD_GROUP_CHAT' });
    expect(pages()).toEqual(['/']);
    expect(factories.bottomNavigatorIndex).toBe(2);
  });

  it('a new post without a link returns home and shows the details', () => {
    // POST_NEW breaks out of the switch instead of returning, so the missing link is still
    // handled: it becomes '' and leads to the dialog above home.
    goToPageNotification({ notiType: 'POST_NEW', title: 'Bài mới', createdTime: 1_700_000_000 });
    expect(stack()).toEqual([
      { kind: 'page', name: '/' },
      { kind: 'dialog', name: undefined },
    ]);
  });

  it('a new post with a link returns home and follows the link', () => {
    // The schedule sits directly on home because the trip home comes before the link is followed.
    // No await stands between call and check, so both steps have to act on the stack
    // synchronously.
    goToPageNotification({ notiType: 'POST_NEW', link: 'https://s/page/Software/School/Bus/Admin/BusLog/list' });
    expect(pages()).toEqual(['/', '/Zizerev360/Bus/ShuttleSchedule']);
  });
});

describe('by link', () => {
  // In the club links the id is the text between 'detail/' and '?&menuId', here c42. The link
  // counts tabs from 1 and selectIndex from 0: tab=3 gives 2, while a missing tab or tab=0 gives
  // 0. For meals the text after 'ngày ' needs at least 10 characters: '12/05/2025' has exactly 10
  // and is passed on, 'mai' has 3 and no date is sent.
  it.each<[string, string, Dict, string, unknown]>([
    [
      'a club class on its third tab',
      'https://s/page/Software/School/ClubClass/detail/c42?&menuId=9&tab=3',
      {},
      '/Zizerev360/Club/ClubClassList/Detail',
      { pageName: '/Zizerev360/Club/ClubClassList/Detail', id: 'c42', selectIndex: 2 },
    ],
    [
      'a club class without a tab',
      'https://s/page/Software/School/ClubClass/detail/c42?&menuId=9',
      {},
      '/Zizerev360/Club/ClubClassList/Detail',
      { pageName: '/Zizerev360/Club/ClubClassList/Detail', id: 'c42', selectIndex: 0 },
    ],
    [
      'a club class with tab 0',
      'https://s/page/ClubClass/detail/c42?&menuId=9&tab=0',
      {},
      '/Zizerev360/Club/ClubClassList/Detail',
      { pageName: '/Zizerev360/Club/ClubClassList/Detail', id: 'c42', selectIndex: 0 },
    ],
    [
      'a medical plan',
      'https://s/page/Account/Software/School/Health/SHMedicalPlan',
      {},
      '/Zizerev360/SchoolHealth/HealthCarePlan',
      { pageName: '/Zizerev360/SchoolHealth/HealthCarePlan' },
    ],
    [
      'a daily health log',
      'https://s/page/Software/School/Health/SHDailyLog/list',
      {},
      '/Zizerev360/SchoolHealth/DailyHealth',
      { pageName: '/Zizerev360/SchoolHealth/DailyHealth' },
    ],
    [
      'a boarding meal with its date',
      'https://s/page/Software/School/Boarding/BoardingMenuLog',
      { content: 'Đăng ký suất ăn ngày 12/05/2025' },
      '/Zizerev360/BoardingSchool/FoodOrdering',
      { pageName: '/Zizerev360/BoardingSchool/FoodOrdering', date: '12/05/2025' },
    ],
    [
      'a boarding meal with a short text after "ngày"',
      'https://s/page/Software/School/Boarding/BoardingMenuLog',
      { content: 'Suất ăn ngày mai' },
      '/Zizerev360/BoardingSchool/FoodOrdering',
      { pageName: '/Zizerev360/BoardingSchool/FoodOrdering' },
    ],
    [
      'a boarding meal without "ngày"',
      'https://s/page/Software/School/Boarding/BoardingMenuLog',
      { content: 'Suất ăn' },
      '/Zizerev360/BoardingSchool/FoodOrdering',
      { pageName: '/Zizerev360/BoardingSchool/FoodOrdering' },
    ],
    [
      'a cancelled bus',
      'https://s/page/Software/School/Bus/BusCancel/list',
      {},
      '/Zizerev360/Bus/CancelBus',
      { pageName: '/Zizerev360/Bus/CancelBus' },
    ],
    [
      'a bus registration',
      'https://s/page/Software/School/Bus/Account/BusRegister/list',
      {},
      '/Zizerev360/Bus/BusApplicationForm',
      { pageName: '/Zizerev360/Bus/BusApplicationForm' },
    ],
    [
      "a pupil's daily health log",
      'https://s/?page=Software/School/Health/Account/SHDailyLog',
      {},
      '/Zizerev360/SchoolHealth/DailyHealth',
      { pageName: '/Zizerev360/SchoolHealth/DailyHealth' },
    ],
  ])('%s', (_label, link, extra, route, args) => {
    goToPageNotification({ link, ...extra });
    expect(pages()).toEqual(['/', '/Deep', route]);
    expect(top().arguments).toEqual(args);
  });

  it('a message-list link does what a group-chat notification does', () => {
    goToPageNotification({ link: 'https://s/page/Account/Message/list' });
    expect(pages()).toEqual(['/']);
    expect(factories.bottomNavigatorIndex).toBe(2);
  });

  it('a legacy attendance page code becomes the leave-request route, written back into the link', () => {
    const notification: Dict = { link: 'https://s/?page=Software.School.Attendance.Admin.SMAttendance.Detail&id=7' };
    goToPageNotification(notification);
    // The longer code has to come first in the table: were '...Admin.SMAttendance' replaced before
    // '...Admin.SMAttendance.Detail', '.Detail' would stay behind the route. The change shows up
    // here because a plain map is updated in place, not copied.
    expect(notification.link).toBe('https://s/?page=Zizerev360/SchoolLeaveRequest&id=7');
    expect(pages()).toEqual(['/', '/Deep', '/Zizerev360/SchoolLeaveRequest']);
    expect(top().arguments).toEqual({ pageName: '/Zizerev360/SchoolLeaveRequest', id: '7' });
  });

  it('a lesson preview code becomes the learning route', () => {
    // Only 'LMS.Lesson.preview' is replaced, by 'LMS', which leaves 'LMS.Lesson'; the remaining
    // dot becomes a slash when the route name is made.
    goToPageNotification({ link: 'https://s/?page=LMS.Lesson.preview.Lesson' });
    expect(pages()).toEqual(['/', '/Deep', '/LMS/Lesson']);
  });

  it('a link to a route the table does not know shows the details instead', async () => {
    goToPageNotification({ link: 'https://s/page/Some/Unknown/Page', title: 'T', content: 'C' });
    await settle();
    expect(stack()).toEqual([
      { kind: 'page', name: '/' },
      { kind: 'page', name: '/Deep' },
      { kind: 'dialog', name: undefined },
    ]);
  });

  // Unlike an empty link or an unknown route, a link from which linkGetRouter gets no settings
  // ends without page or dialog.
  it.each([['https://s/news/today'], ['https://s/']])('a link that names no route does nothing: %s', (link) => {
    goToPageNotification({ link });
    expect(pages()).toEqual(['/', '/Deep']);
    expect(kit.navigator.isDialogOpen).toBe(false);
  });

  it('an empty link shows the details', () => {
    goToPageNotification({ link: '', title: 'T' });
    expect(top().kind).toBe('dialog');
  });
});
