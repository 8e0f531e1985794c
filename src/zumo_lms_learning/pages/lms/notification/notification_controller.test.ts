/*
 * Checks where a tapped notification leads, how its texts become HTML, and what the list and
 * detail controllers ask the service for. The tap cases hand a record straight to gotoDetail, then
 * read the outcome from the navigator stack and from a recorder that stands in for the detail
 * dialog. The loading cases sign in first, put a controller into the container and poll until its
 * answer arrives; env.site.state holds the recorded requests and takes scripted answers.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it, vi } from 'vitest';
import {
  LMSNotificationController,
  LMSNotificationDetailController,
  NOTIFICATION_LIST,
} from './notification_controller';
import { detailHtml, rowHtml } from './notification_page';

const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
const top = () => kit.navigator.stack.at(-1);

/**
 * Swapping openDetail for a recorder lets a case count dialogs without drawing one. The bottom
 * stack entry counts as the starting page, so a route is reported when something lies above it,
 * and undefined otherwise.
 */
function tapped(item: Dict, hook: ((item: Dict) => boolean) | null = null) {
  const c = new LMSNotificationController(hook);
  const details: Dict[] = [];
  c.openDetail = (record) => void details.push(record);
  c.gotoDetail(item);
  return { details, route: kit.navigator.stack.length > 1 ? top() : undefined };
}

/**
 * Written with slashes, this address does not contain the dotted marker
 * "LMS.Lesson.Courseware.list", so a tap follows the link rule instead of opening the detail.
 */
const training = 'https://demo.test/page/LMS/Lesson/Courseware/list?id=L1&objectId=C9';

describe('a tapped notification', () => {
  // Columns after the name: record, tap hook, expected route name, expected number of detail
  // dialogs. The rules are tried in the order hook, router, link, detail, so a record that
  // satisfies two of them proves which one wins.
  it.each([
    ['the tap hook takes it', { link: '/?page=LMS.Library.Home' }, () => true, null, 0],
    [
      '"data.router" wins over the link',
      { data: { router: '/LMS/Homework', params: { a: 1 } }, link: '/?page=LMS.Library.Home' },
      null,
      '/LMS/Homework',
      0,
    ],
    [
      'an empty router falls through to the link',
      { data: { router: '' }, link: '/?page=LMS.Library.Home&x=1' },
      null,
      '/LMS/Library/Home',
      0,
    ],
    [
      'a lesson-list marker opens the notification itself',
      { link: '/?page=LMS.Lesson.Courseware.list&id=1' },
      null,
      null,
      1,
    ],
    ['a managed-lesson marker too', { link: '/?page=LMS.Dralo.Lesson.Manage.list' }, null, null, 1],
    ['no link opens the notification itself', { title: 'x' }, null, null, 1],
  ])('%s', (_name, item, hook, route, details) => {
    const result = tapped(item, hook);
    expect(result.route?.name ?? null).toBe(route);
    expect(result.details).toHaveLength(details);
  });

  it("passes the router's params as its argument", () => {
    expect(tapped({ data: { router: '/LMS/Homework', params: { a: 1 } } }).route?.arguments).toMatchObject({ a: 1 });
  });

  it('in the training module opens the lesson preview on the notified item, and keeps the rewritten link', async () => {
    await Setting().put('currentModuleType', 'training');
    // The record is kept in a variable because the rewrite is stored back into item.link, which is
    // checked after the tap.
    const item: Dict = { link: training };
    expect(tapped(item).route).toMatchObject({
      name: '/LMS/Lesson/Preview',
      arguments: { id: 'L1', objectId: 'C9', coursewareId: 'C9' },
    });
    // objectId=C9 is read from the query and appended as coursewareId=C9, then "Courseware/list"
    // in the path becomes "Preview/list".
    expect(item.link).toBe('https://demo.test/page/LMS/Lesson/Preview/list?id=L1&objectId=C9&coursewareId=C9');
  });

  it('elsewhere converts the same link unchanged', async () => {
    await Setting().put('currentModuleType', 'study');
    const item: Dict = { link: training };
    expect(tapped(item).route).toMatchObject({ name: '/LMS/Lesson/Courseware', arguments: { objectId: 'C9' } });
    expect(item.link).toBe(training);
  });
});

describe('the texts', () => {
  // Order matters for the row: stripping after the bracket step would also remove the <b> made
  // from "[[b]]".
  it.each([
    [
      'the row removes real tags, then the brackets make tags',
      rowHtml,
      'Bài [[b]]mới[[/b]] <i>đây</i>',
      'Bài <b>mới</b> đây',
    ],
    ['the detail keeps both', detailHtml, 'Bài [[b]]mới[[/b]] <i>đây</i>', 'Bài <b>mới</b> <i>đây</i>'],
    ['the detail decodes entities first', detailHtml, 'A &amp; B', 'A & B'],
  ])('%s', (_name, convert, given, expected) => {
    expect(convert(given)).toBe(expected);
  });
});

describe('the lists', () => {
  it('asks for read and unread notifications alike ("notYetRead" "0")', async () => {
    await signInAs('hs.lesson');
    const c = container.put(new LMSNotificationController());
    await eventually(() => expect(c.items?.length).toBe(4));
    expect(env.site.state.requests(NOTIFICATION_LIST)[0].params.options).toMatchObject({
      notYetRead: '0',
      pageNo: '1',
    });
  });

  it('the detail asks for one notification; an answer that is no map leaves an empty record', async () => {
    await signInAs('hs.lesson');
    const c = container.put(new LMSNotificationDetailController('6651c0a1b2c3d4e5f6000404'));
    await eventually(() => expect(c.item).toMatchObject({ title: 'Chào mừng năm học mới' }));
    env.site.state.script('LMS.Notification.select', ['oops']);
    const broken = container.put(new LMSNotificationDetailController(''), { tag: 'broken' });
    // An empty record differs from null, which the detail view takes as still loading.
    await eventually(() => expect(broken.item).toEqual({}));
    // Index 1 is the second controller's request; index 0 belongs to the one that loaded properly.
    expect(env.site.state.requests('LMS.Notification.select')[1].params.id).toBe('');
  });
});
