/*
 * Checks the decisions behind the group's content page: who is offered the privileges tab, and how
 * the content list picks its hint, status colour, reason and kind. The pure functions are tested
 * with tables of inputs. The two controllers are put in the container of a signed-in demo site,
 * and the tests then look at the requests they send. The last test follows one controller through
 * a change of kind, so its steps depend on their order.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { GRANT_SERVICE, grantsPrivilege, LMSDraloGroupContentCensorController } from './censor_controller';
import {
  censorItemColour,
  LESSON_TYPE,
  LMSDraloGroupContentCensorLessonController,
  PLAN_TYPE,
  placeholderOf,
  reasonOf,
  statusLines,
  TEACHER_PLAN_TYPE,
} from './censor_lesson_controller';

/** Server answers may be slow on a busy machine. */
const WAIT = { timeout: 15_000 };

// The subject groups of devsite/seed/content_censor.json: "Tổ Toán - Tin" may grant roles, "Tổ Ngữ văn" may not.
const env = accountSiteHooks();
/**
 * The requests recorded for a service, oldest first, so `at(-1)` is the latest.
 */
const requests = (service: string) => env.site.state.requests(service);
const TOAN = '6650a1b2c3d4e5f6f0009301';
const NGU_VAN = '6650a1b2c3d4e5f6f0009302';

describe("a subject group's content page", () => {
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [{}, false],
    [[], false],
    [null, false],
    [{ status: 'FAIL', message: 'Access denied' }, false],
    ['<html><body>Bad gateway</body></html>', false],
    [1, true],
    ['1', true],
    [true, true],
    [{ canGrant: 1 }, true],
  ])('a privilege answer %j grants the privileges tab: %s', (answer, granted) => {
    // Three checks are covered. 0, "0", " " and {} count as empty; the FAIL map is not empty but
    // is a refusal; the HTML text is rejected for its leading "<". A map such as { canGrant: 1 }
    // passes because it is none of these.
    expect(grantsPrivilege(answer)).toBe(granted);
  });

  it.each([
    [TOAN, true],
    [NGU_VAN, false],
    [undefined, false],
  ])('asks whether the account may grant roles in group %s, once ready', async (id, granted) => {
    await signInAs('gv.lan');
    // Creating the controller sends nothing. The request comes from `onReady`, which runs once the
    // container holds it.
    const c = container.put(new LMSDraloGroupContentCensorController(id === undefined ? {} : { id }));
    await vi.waitFor(() => expect(requests(GRANT_SERVICE).length).toBeGreaterThan(0), WAIT);
    // Without an id the controller holds "", and the parameter may arrive as "" or not at all;
    // both sides fall back to "" so that either is accepted.
    expect(requests(GRANT_SERVICE).at(-1)?.params.groupId ?? '').toBe(id ?? '');
    // `canGrant` starts as false and is only ever turned on, so a group without the right stays at
    // its starting value.
    await vi.waitFor(() => expect(c.canGrant.value).toBe(granted), WAIT);
  });
});

describe("the group's content list", () => {
  it.each([
    [LESSON_TYPE, 'Tên bài giảng'],
    [PLAN_TYPE, 'Tên kế hoạch bài dạy'],
    [TEACHER_PLAN_TYPE, 'Tên kế hoạch'],
    ['LMS.Other.selectAll', 'Từ khóa tìm kiếm'],
  ])('the hint of %s is %j', (service, hint) => {
    // The second argument is the hint to keep, which is why the unlisted service in the last row
    // gets it back unchanged.
    expect(placeholderOf(service, 'Từ khóa tìm kiếm')).toBe(hint);
  });

  it.each([
    ['a status by itself', { status: '2', censorStatus: '' }, '#3a84ee'],
    ['the censor code before the status', { status: '2', censorStatus: '-1' }, '#bb0219'],
    ['a translucent censor code', { status: '1', censorStatus: '-3' }, 'rgba(231, 39, 170, 0.8941)'],
    ['an unknown status without a censor code', { status: '7', censorStatus: '' }, '#f44336'],
    ['"0" without a censor code', { status: '0' }, '#f44336'],
    ['no colour, the success class', { status: '7', censorStatus: '9', statusClass: 'color-success' }, '#027a48'],
    ['no colour, no class', { status: '7', censorStatus: '9' }, '#1849a9'],
    ['no colour, another class', { status: '7', censorStatus: '9', statusClass: 'color-info' }, null],
  ])('%s', (_name, record, colour) => {
    // The colours are compared in lower case because some are written in capitals, such as
    // "#027A48". Status "7" with censor code "9" has no colour of its own, so in those rows the
    // status class decides.
    expect(censorItemColour(record)?.toLowerCase() ?? null).toBe(colour);
  });

  it.each([
    [
      'a failure with both, the failure',
      { status: '6', reasonFail: 'Lỗi tệp', censorStatus: '-1', note: 'Sai' },
      'Lỗi tệp',
    ],
    [
      'status "3" with an empty failure, the note',
      { status: '3', reasonFail: '', censorStatus: '-3', note: 'Sai' },
      'Sai',
    ],
    ['a refusal of "-3", the note', { status: '1', censorStatus: '-3', note: 'Thiếu mục tiêu' }, 'Thiếu mục tiêu'],
    ['an approval, none', { status: '1', censorStatus: '1', note: 'Tốt' }, null],
    ['a refusal without a note, none', { status: '1', censorStatus: -1, note: '' }, null],
  ])('the reason button of %s', (_name, record, reason) => {
    // A failure comes before a censor's note. With status "3" but an empty `reasonFail`, the code
    // goes on to censor code "-3" and returns "Sai". The number -1 matches as well, since codes
    // are compared as text, but its empty note gives null.
    expect(reasonOf(record)).toBe(reason);
  });

  it('breaks a status on its "<br>" and "</br>"', () => {
    expect(statusLines('Chờ duyệt<br>tổ trưởng</br>lần 2')).toBe('Chờ duyệt\ntổ trưởng\nlần 2');
  });

  it('applies a new kind at the next first page, so that a further page follows the rows shown', async () => {
    await signInAs('gv.lan');
    const c = container.put(new LMSDraloGroupContentCensorLessonController(TOAN));
    // Waits for the first load to end as well as to start, so that the choice below is not mixed
    // up with a load still running.
    await vi.waitFor(() => expect(requests(LESSON_TYPE).length > 0 && !c.busy.value).toBe(true), WAIT);
    expect(c.placeholder.value).toBe('Tên bài giảng');
    expect(requests(LESSON_TYPE).at(-1)?.params).toMatchObject({
      groupId: TOAN,
      filters: { techniqueId: TOAN },
      options: { privilege: 'admin,teacher', orderBy: 'requestCensorTime DESC,createdTime DESC' },
    });
    // Only `chosen` changes here. The rows shown are still lessons, so the further page asked for
    // next must go to the lesson service and leave the plan service without a request.
    c.chooseType(PLAN_TYPE);
    expect(c.lessonPlanChosen.value && !c.teacherPlanChosen.value).toBe(true);
    await c.getData({ isLoadingMore: true });
    expect(requests(PLAN_TYPE)).toHaveLength(0);
    // A first-page load is what moves the choice into effect, and the hint and rows change
    // together.
    await c.selectAll();
    expect(c.placeholder.value).toBe('Tên kế hoạch bài dạy');
    expect(c.items?.map((row) => row.title)).toEqual(['KHBD: Phương trình bậc nhất', 'KHBD: Hệ phương trình']);
    // An empty choice means lessons and clears both flags at once, yet `service` keeps naming the
    // plans until the next first page.
    c.chooseType('');
    expect(c.lessonPlanChosen.value || c.teacherPlanChosen.value).toBe(false);
    expect(c.service).toBe(PLAN_TYPE);
  });
});
