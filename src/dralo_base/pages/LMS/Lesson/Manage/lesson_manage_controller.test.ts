/*
 * Checks the lesson list's controller and its refusal form without drawing them, by the toasts
 * shown, the requests the demo site recorded and the rows that come back. Tests that need the site
 * begin with loaded, which signs in, puts the controller and waits for its first page; those of
 * the form's own rules build a LessonRefusal on a bare map. A refusal through submit and an
 * approval through approve end in the same service, so the five seeded lessons, each with its own
 * kind of answer, serve both.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { stoppedClock } from '@zumo_core/test_support/stopped_clock';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { INITIAL_ORDER, LMSLessonManageController, lessonStatusColour } from './lesson_manage_controller';
import { LessonRefusal, PRESET_REASON, UPDATE_CENSOR } from './lesson_manage_refusal';

// ql.tobomon's lessons to censor (devsite/seed/content_censor.json): "Bài 1" decides plainly, "Bài 2" answers with a
// message, "Bài 3" refuses with one, "Bài 4" without, "Bài 5" answers a bare text.
const env = accountSiteHooks();
const LESSONS = 'LMS.Content.Lesson.selectAll';
/**
 * Reads the record afresh on each call, so a count taken before a step can be set against one
 * taken after it.
 */
const requests = (service: string) => env.site.state.requests(service);
const BAI_1 = '6651c0a1b2c3d4e5f6000101';
/**
 * Pads the number to six digits: id(2) ends in "000002". The first lesson has another prefix, so
 * it needs its own constant and id(1) is not it.
 */
const id = (n: number) => `6655c1a1b2c3d4e5f6${String(n).padStart(6, '0')}`;

/**
 * Signs in before the controller is put, because putting it starts the first load. The wait asks
 * for both a recorded request and an idle controller: idle alone could be true before the load has
 * begun.
 */
async function loaded(username = 'ql.tobomon'): Promise<LMSLessonManageController> {
  installNavigatorOverlays();
  await signInAs(username);
  const c = container.put(new LMSLessonManageController());
  // The first page, loaded when the controller is ready.
  await vi.waitFor(() => expect(requests(LESSONS).length > 0 && !c.busy.value).toBe(true));
  return c;
}

const row = (c: LMSLessonManageController, lesson: string): Dict | undefined =>
  c.items?.find((item) => item.id === lesson);

describe('the lessons to censor', () => {
  it.each([
    [1, '#41bb7b'],
    ['5', '#ff9600'],
    [-1, '#d9001b'],
    ['10', '#005cb6'],
    [8, '#89c5dd'],
    ['-5', '#e21ded'],
    [7, '#ff9600'],
    ['', '#ff9600'],
    [null, '#ff9600'],
    [0, '#ff9600'],
  ])('a censor code %j is coloured %s', (code, colour) => {
    // Numbers and texts are coloured alike. Unknown codes, 0, '' and null share the colour of '5',
    // so that colour alone does not prove a code of 5.
    expect(lessonStatusColour(code)).toBe(colour);
  });

  it('load as the admin, newest request first, and offer the sorts A to Z, then Z to A, none chosen', async () => {
    const c = await loaded();
    expect(requests(LESSONS).at(-1)?.params).toMatchObject({
      orderBy: INITIAL_ORDER,
      options: { privilege: 'admin', pageNo: '1' },
    });
    expect(c.items?.[0]?.id).toBe(BAI_1);
    // Compared as a list of entries, so the order of the sorts is checked as well as their labels.
    expect(Object.entries(c.sortOptions)).toEqual([
      ['suggestTitle ASC', 'Tên từ A - Z'],
      ['suggestTitle DESC', 'Tên từ Z - A'],
    ]);
    // The initial order is not one of the sorts on offer, which is why none of them shows as
    // chosen.
    expect(Object.keys(c.sortOptions)).not.toContain(c.orderBy);
  });

  it('refuse a teacher ("Access denied"): no row is drawn', async () => {
    const c = await loaded('gv.lan');
    // Accepts a list that was never filled as well as an empty one.
    expect(c.items ?? []).toEqual([]);
  });

  describe('"Đặt lại"', () => {
    it.each<[string, (c: LMSLessonManageController) => void, number, boolean]>([
      ['a fresh list (the initial sort goes)', () => {}, 1, false],
      ['a chosen sort', (c) => c.chooseSort('suggestTitle DESC'), 1, false],
      ['a chosen status', (c) => c.dropSort() && Object.assign(c.filters, { censorStatus: '5' }), 1, true],
      ['nothing left to reset', (c) => c.dropSort(), 0, false],
    ])('after %s reloads as it should', async (_name, before, reloads, filtered) => {
      const c = await loaded();
      before(c);
      // Counted after the preparation, so only what the reset itself sends is measured. A fresh
      // list still holds its initial order, which counts as something to reset and gives 1; once
      // dropSort has removed it, nothing is left and the result is 0. In the status case the sort
      // is dropped first, so the status alone must cause the reload.
      const sent = requests(LESSONS).length;
      await c.resetFilter();
      expect(requests(LESSONS).length - sent).toBe(reloads);
      expect(c.orderBy).toBe('');
      expect(c.filters).toEqual({});
      // A cleared order is left out of the request, not sent as an empty text.
      if (reloads > 0) expect(requests(LESSONS).at(-1)?.params.orderBy).toBeUndefined();
      if (filtered) expect(requests(LESSONS).at(-1)?.params.filters).toBeUndefined();
    });

    it('a chosen sort and status apply together, and the list is sorted by title', async () => {
      const c = await loaded();
      c.chooseSort('suggestTitle DESC');
      // Written straight into the controller's filters; the load below is what sends it, together
      // with the sort.
      c.filters.censorStatus = '5';
      await c.selectAll();
      expect(requests(LESSONS).at(-1)?.params).toMatchObject({
        orderBy: 'suggestTitle DESC',
        filters: { censorStatus: '5' },
      });
      expect(c.items?.map((item) => item.title)).toEqual([
        'Bài 5: Hình tròn',
        'Bài 4: Hình tam giác',
        'Bài 3: Tỉ số phần trăm',
        'Bài 2: Số thập phân',
        'Bài 1: Phân số',
      ]);
    });
  });

  describe('the refusal form', () => {
    it.each<[string, (form: LessonRefusal) => void, Dict | null]>([
      ['the preset reason', () => {}, { id: 'x', status: '-1', note: PRESET_REASON }],
      ['"Khác" with nothing typed', (f) => f.choose(''), null],
      [
        '"Khác" with the field\'s blank',
        (f) => {
          f.choose('');
          f.typed(' ');
        },
        null,
      ],
      [
        '"Khác" with a reason',
        (f) => {
          f.choose('');
          f.typed(' Sai kiến thức');
        },
        {
          id: 'x',
          status: '-1',
          note: '',
          'fields[otherNote]': ' Sai kiến thức',
        },
      ],
      [
        'a reason typed, then the preset',
        (f) => {
          f.choose('');
          f.typed('Sai');
          f.choose(PRESET_REASON);
        },
        {
          id: 'x',
          status: '-1',
          note: PRESET_REASON,
        },
      ],
    ])('%s sends its request, or none', (_name, steps, expected) => {
      const data: Dict = { id: 'x', status: '-1' };
      const form = new LessonRefusal(data);
      steps(form);
      // Must run before the errors are read, since building the request is also what checks the
      // reason. A form left alone carries the preset note; after choose(''), a lone blank gives
      // null and an error, while ' Sai kiến thức' is sent with its leading blank kept. Going back
      // to the preset leaves the typed text out of the request.
      expect(form.request()).toEqual(expected);
      expect(form.errors.otherNote ?? null).toBe(expected === null ? 'Vui lòng nhập lý do' : null);
      // The form works on the map it was given.
      expect(form.data).toBe(data);
    });

    it('drops the error once a reason is given, and keeps it across a new map', () => {
      const form = new LessonRefusal({ id: 'x', status: '-1' });
      form.choose('');
      // Called only for the error it sets; there is no reason yet, so it has nothing to send.
      form.request();
      // The new map's note is already '', so the typed reason below counts without another choose.
      form.take({ id: 'y', status: '-1', note: '' });
      expect(form.errors.otherNote).toBe('Vui lòng nhập lý do');
      form.typed('Lỗi chính tả');
      expect(form.request()).toMatchObject({ id: 'y', 'fields[otherNote]': 'Lỗi chính tả' });
      // The error's key is removed and not just emptied, as the comparison with {} demands.
      expect(form.errors).toEqual({});
    });

    it.each([
      [BAI_1, 'Không duyệt bài giảng thành công', true],
      [id(2), 'Không duyệt bài giảng thành công', true],
      [id(3), 'Bài đang được chỉnh sửa, chưa thể kiểm duyệt', false],
      [id(4), 'Không duyệt bài giảng thất bại', false],
      [id(5), 'Có lỗi xảy ra', false],
    ])('refusing %s says "%s"', async (lesson, toast, done) => {
      const c = await loaded();
      const onRefused = vi.fn();
      const close = vi.fn();
      const form = new LessonRefusal({ id: lesson, status: '-1' });
      // A taken refusal calls each callback once; a failed one calls neither, so the form stays
      // open with its reason. Lesson 2 gets the same toast as lesson 1 here, whereas its approval
      // further down shows a text of its own.
      await form.submit(onRefused, close);
      expect(env.toasts).toEqual([toast]);
      expect(onRefused).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(close).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(requests(UPDATE_CENSOR).at(-1)?.params).toMatchObject({ id: lesson, status: '-1', note: PRESET_REASON });
      if (done) {
        // Passes the cache by, so the row comes from the site after the change. The status was
        // sent as the text '-1' and comes back as the number -1.
        await c.selectAll({ clearCache: true });
        expect(row(c, lesson)).toMatchObject({ censorStatus: -1, statusTitle: 'Không duyệt', note: PRESET_REASON });
      }
    });

    it('sends one refusal however often "Từ chối" is pressed', async () => {
      await loaded();
      const form = new LessonRefusal({ id: BAI_1, status: '-1' });
      // Both calls start before either is answered, so the second has to be stopped by the form
      // itself and not by the first one's result.
      await Promise.all([form.submit(vi.fn(), vi.fn()), form.submit(vi.fn(), vi.fn())]);
      expect(requests(UPDATE_CENSOR)).toHaveLength(1);
    });

    it('holds "Từ chối" for a double tap however fast the refusal comes: one request, and one more at 800 ms', async () => {
      await loaded();
      // Time now moves only by runTo, which makes the moments below exact. The restore is
      // registered at once so that it happens even if an expectation fails.
      const clock = stoppedClock();
      onTestFinished(clock.restore);
      // Lesson 4 fails, so the form is not closed and a further press is a real possibility.
      const form = new LessonRefusal({ id: id(4), status: '-1' });
      // The second tap of a double tap comes after the refusal has come back and spoken.
      await form.submit(vi.fn(), vi.fn());
      expect(env.toasts).toEqual(['Không duyệt bài giảng thất bại']);
      // Both presses fall inside the hold and send nothing, though the first request is long
      // finished. The hold thus lasts beyond 220 ms and is over by 800 ms, where the next press
      // makes the second request.
      for (const at of [70, 220]) {
        await clock.runTo(at);
        await form.submit(vi.fn(), vi.fn());
      }
      expect(requests(UPDATE_CENSOR)).toHaveLength(1);
      await clock.runTo(800);
      await form.submit(vi.fn(), vi.fn());
      expect(requests(UPDATE_CENSOR)).toHaveLength(2);
    });
  });

  describe('the approval', () => {
    it.each([
      [BAI_1, 'Kiểm duyệt thành công', true],
      [id(2), 'Đã duyệt bài giảng', true],
      [id(3), 'Bài đang được chỉnh sửa, chưa thể kiểm duyệt', false],
      [id(4), 'Kiểm duyệt thất bại', false],
      [id(5), 'Có lỗi xảy ra', false],
    ])('of %s says "%s"', async (lesson, toast, done) => {
      const c = await loaded();
      await c.updateCensorStatus(lesson, '1');
      // The confirmation is now the current route; it is kept because approve needs it to know
      // what to close.
      const dialog = kit.navigator.current;
      expect(dialog?.isOverlay).toBe(true);
      await c.approve(lesson, '1', dialog);
      expect(env.toasts).toEqual([toast]);
      // An approval names the lesson as itemId, while a refusal sends it as id to the same
      // service.
      expect(requests(UPDATE_CENSOR).at(-1)?.params).toMatchObject({ itemId: lesson, status: '1' });
      // The dialog goes only when the approval was taken; after a failure it stays in the stack.
      expect(kit.navigator.stack.includes(dialog!)).toBe(!done);
      if (done) {
        // The test loads nothing itself here: the row changes as a result of the approval,
        // possibly after approve has returned, hence the wait.
        await vi.waitFor(() => expect(row(c, lesson)?.statusTitle).toBe('Đã duyệt'));
        expect(row(c, lesson)).toMatchObject({ censorStatus: 1, censorAccountFullName: 'Lê Thu Tổ' });
      } else {
        expect(row(c, lesson)?.statusTitle).toBe('Chờ duyệt');
      }
    });

    it('decides once however often "Duyệt" is pressed', async () => {
      const c = await loaded();
      // Called without a dialog, and both at once, so only the controller's own guard keeps the
      // second from being sent.
      await Promise.all([c.approve(BAI_1, '1'), c.approve(BAI_1, '1')]);
      expect(requests(UPDATE_CENSOR)).toHaveLength(1);
    });
  });
});
