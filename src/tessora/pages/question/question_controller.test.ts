/*
 * Runs the controllers and plain functions of the question pages against a fixture site, with no
 * page drawn. Before each test the site goes back to signed out and the toast list is emptied, so
 * a test signs in for itself when it needs an account. Controllers are put into the container
 * under their class, because the reload helpers look them up there. The checks then read three
 * things: the requests the site recorded per service, the toasts caught by the spy, and the state
 * left in the controllers.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import { NO_MESSAGE } from '@zumo_core/test_support/bad_answers';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { questionActions, questionDialog } from './question_actions';
import { QuestionAddShowBottomMenuController } from './question_add_controller';
import { categoriesOf } from './question_category';
import { QuestionChangeStatusController } from './question_change_status';
import {
  checkCanChangeStatusTitle,
  checkColor,
  QuestionCategoryController,
  QuestionController,
} from './question_controller';
import { QuestionDetailController } from './question_detail_controller';
import { canAnswer } from './question_detail_page';

/**
 * Common head of the fixture ids; questions, categories and the author's account differ in what
 * follows it, so a test names a question by its last characters, as in Q('00003').
 */
const P = '6650a1b2c3d4e5f6';
const Q = (n: string) => `${P}a14${n}`;
const AUTHOR = `${P}b0001401`;
/**
 * Both the ask sheet and the answer box submit to this service, so the tests of both count and
 * script requests under the same name.
 */
const EDIT = 'Extra.Velnix.Account.Post.QA.edit';

/**
 * One site serves the whole suite; what a test changes on it is undone by the reset in beforeEach.
 */
const env = fixtureSiteForSuite();
let toasts: Array<{ text: string; type: string }> = [];
beforeEach(async () => {
  await resetSignedOut(env.site);
  toasts = [];
  // Catches toasts instead of showing them. The content is rendered to markup, the tags are
  // stripped for the text and the type is read from its attribute: a div with
  // data-toast-type="error" around "Sai mã" becomes { text: 'Sai mã', type: 'error' }. Without the
  // attribute the type is ''.
  vi.spyOn(kit.overlays, 'showToast').mockImplementation((options) => {
    const html = renderToStaticMarkup(createElement(Fragment, null, options.content as never));
    toasts.push({ text: html.replace(/<[^>]+>/g, ''), type: /data-toast-type="([^"]*)"/.exec(html)?.[1] ?? '' });
    return 0 as never;
  });
});
afterEach(() => {
  // A board left registered would be found by reloadBoard in a later test and add its own
  // selectAll request there.
  container.reset();
  kit.overlays.hideLoading();
  vi.restoreAllMocks();
});

const requests = (service: string) => env.site.state.requests(service);

/**
 * Registers the board under the key that reloadBoard uses and hands it back once its first load is
 * over, so that load is already among the counted requests.
 */
async function board(): Promise<QuestionController> {
  // Its first load starts after the next frame, as on a page.
  const c = container.put(new QuestionController(), { as: QuestionController });
  // The items are null until the first load ends; waitFor repeats the check until it stops
  // throwing.
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}
/**
 * A list not yet loaded gives [] here, which would satisfy a "not contain" check for the wrong
 * reason; board() waits for that cause.
 */
const ids = (c: QuestionController) => (c.items ?? []).map((record) => record.id);

// The labels are matched by containing, with pending first: "Chờ xử lý - Đã duyệt" holds two of
// them and still counts as pending. "Chờ duyệt" and the empty label hold none of the three and
// fall through to the pending colour, changeable.
describe('the state label', () => {
  it.each([
    ['Chờ xử lý', 0xffdc6803, true],
    ['Đã duyệt', 0xff027948, false],
    ['Câu hỏi Từ chối', 0xffd92d20, false],
    ['Chờ xử lý - Đã duyệt', 0xffdc6803, true],
    ['Chờ duyệt', 0xffdc6803, true],
    ['', 0xffdc6803, true],
  ])('"%s" is coloured %s and changeable %s', (label, colour, changeable) => {
    expect(checkColor(label)).toBe(colour);
    expect(checkCanChangeStatusTitle(label)).toBe(changeable);
  });
});

describe('the board list', () => {
  it('drops questions without title and content, and always asks the server', async () => {
    await signInAs('ph.hoidap');
    const c = await board();
    // This question has neither title nor content, so prepareList removes it; the next check
    // proves that the list itself did arrive.
    expect(ids(c)).not.toContain(Q('00006'));
    expect(ids(c)).toContain(Q('00003'));
    await c.reload();
    // One request from the first load and one from reload, so the second read was not answered
    // from a cache.
    expect(requests('Extra.Velnix.Home.Post.QA.selectAll')).toHaveLength(2);
  });

  it('a category pill drops the search and the previous choice; the last asks for the own questions', async () => {
    await signInAs('ph.hoidap');
    const c = await board();
    // Neither of these two filters triggers a load; they are set so that chooseCategory has
    // something to drop.
    c.setSearch('xe');
    c.filters.createdTime = '01/01/2024 - 31/12/2024';
    await c.chooseCategory(`${P}c1400002`, false);
    expect(ids(c)).toEqual([Q('00002')]);
    expect(c.myQuestions).toBe(false);
    // With mine set, the category id is not sent; the choice travels as the filter myPost.
    await c.chooseCategory('0', true);
    const last = requests('Extra.Velnix.Home.Post.QA.selectAll').at(-1)?.params ?? {};
    // An exact match, so a leftover search text or creation time would fail it. The line after it
    // checks that the category of the first pill is gone from the extra parameters too.
    expect(last.filters).toEqual({ myPost: '1' });
    expect(last).not.toHaveProperty('categoryId');
    expect(c.myQuestions).toBe(true);
    expect(c.noResult()).toBe(true);
  });

  it('the categories get "Câu hỏi của tôi" last on a map only', async () => {
    const c = new QuestionCategoryController();
    // The keys are b before a on purpose. The added entry has the key 0, and a plain object lists
    // integer keys first, so without setKeyOrder "Câu hỏi của tôi" would come out at the front.
    const map = await c.checkItem({ items: { b: { id: 'b', title: 'B' }, a: { id: 'a', title: 'A' } } });
    expect(helper.values(map.items).map((item) => (item as Dict).title)).toEqual(['B', 'A', 'Câu hỏi của tôi']);
    expect(categoriesOf(map).at(-1)).toEqual({ id: '0', title: 'Câu hỏi của tôi' });
    // A list is not a plain map, so it passes through untouched, and so does an empty reply.
    expect((await c.checkItem({ items: [{ id: 'a' }] })).items).toEqual([{ id: 'a' }]);
    expect(await c.checkItem({})).toEqual({});
  });
});

describe('the question menu', () => {
  // A question written by AUTHOR, with the row's fields laid over it. The rows pair a number with
  // the same status as text, 5 with '5' and 1 with '1': the text offers nothing.
  const record = (extra: Dict): Dict => ({ id: Q('00009'), creatorAccountId: AUTHOR, ...extra });
  it.each([
    ['ph.hoidap', { status: 5 }, {}, ['edit', 'delete']],
    ['ph.hoidap', { status: '5' }, {}, []],
    ['ph.hoidap', { status: 1 }, {}, []],
    ['ph.hung', { status: 1, allowEdit: '1' }, {}, ['hide', 'lock']],
    ['ph.hung', { status: '1', allowEdit: '1' }, {}, []],
    ['qa.kiemduyet', { status: 1 }, {}, ['hide', 'lock']],
    ['qa.kiemduyet', { status: 1 }, { detail: true }, ['hide']],
    ['admin', { status: 1 }, { detail: true }, ['lock']],
    ['owner', { status: 1 }, { detail: true }, ['hide', 'lock']],
    ['qa.kiemduyet', { status: 5 }, {}, []],
  ])('%s on %j (%j) offers %j', async (username, extra, options, expected) => {
    // The roles are read from the signed-in account, so signing in has to come before the actions
    // are asked for.
    await signInAs(username);
    // The detail option narrows the offer for some accounts: qa.kiemduyet gets hide and lock
    // without it but just hide with it, while owner keeps both.
    expect(questionActions(record(extra), options)).toEqual(expected);
  });

  it.each([
    [0, 'Khóa câu hỏi?', 'Khóa', 'Khóa câu hỏi'],
    ['0', 'Mở khóa câu hỏi?', 'Mở khóa', 'Mở khóa câu hỏi'],
    [undefined, 'Mở khóa câu hỏi?', 'Mở khóa', 'Mở khóa câu hỏi'],
    [1, 'Mở khóa câu hỏi?', 'Mở khóa', 'Mở khóa câu hỏi'],
  ])('isLock %j gives the lock dialog %s', (isLock, title, confirm, paramTitle) => {
    // Just the number 0 asks to lock; the text '0', a missing value and 1 all ask to unlock.
    const d = questionDialog('lock', { id: 'x', isLock });
    expect([d.title, d.confirm]).toEqual([title, confirm]);
    // The item id stays blank and the status is '-1' in both directions, so the title is what
    // differs between the two requests.
    expect(d.param).toEqual({ id: 'x', itemId: '', status: '-1', title: paramTitle });
  });

  it('hide and delete send the record id twice', () => {
    expect(questionDialog('hide', { id: 'x' }).param).toEqual({
      id: 'x',
      itemId: 'x',
      title: 'Không hiển thị câu hỏi',
    });
    expect(questionDialog('delete', { id: 'x' }).param).toEqual({ id: 'x', itemId: 'x', title: 'Xóa câu hỏi' });
  });
});

describe('the status change', () => {
  // The map keys run z, a and the ids 2, 1, so an order sorted by either would swap the titles and
  // fail.
  it('offers the actions in the map order, else approve and refuse', () => {
    const own = new QuestionChangeStatusController({
      actions: { z: { id: '2', title: 'Hai' }, a: { id: '1', title: 'Một' } },
    });
    // Called by hand because this controller is not put into the container; it is the step that
    // fills the actions from the record.
    own.onInit();
    expect([...own.choices.values()]).toEqual(['Hai', 'Một']);
    // No actions, an empty map and a list each leave the action map empty, and choices then falls
    // back to the fixed pair.
    for (const actions of [undefined, {}, ['x']]) {
      const fixed = new QuestionChangeStatusController({ actions });
      fixed.onInit();
      expect([...fixed.choices.values()]).toEqual(['Duyệt', 'Từ chối']);
    }
  });

  it('without a choice sends nothing; a change reloads the detail and the board, then closes', async () => {
    await signInAs('admin');
    // Must be registered before the change is saved, or reloadBoard finds no board and the count
    // of two below is not reached.
    const list = await board();
    const detail = container.put(new QuestionDetailController(Q('00003')), { as: QuestionDetailController });
    await vi.waitFor(() => expect(detail.item).not.toBeNull());
    // A half-typed answer, there to show that the reload after a change also clears the typed
    // values.
    detail.set('answer', 'nửa chừng');
    const c = container.put(new QuestionChangeStatusController({ id: Q('00003') }), {
      as: QuestionChangeStatusController,
    });
    // No action is chosen yet, so save stops at its own check, before the extra parameters are
    // built.
    await c.save();
    expect(toasts.at(-1)).toEqual({ text: 'Vui lòng chọn trạng thái', type: 'error' });
    expect(requests('Common.Workflow.Workflow.changeStage')).toHaveLength(0);
    c.set('actionId', '64213d82ec29e9a409037784');
    await c.save();
    // The two spaces in the title are part of what save sends. Other parameters may be present,
    // since this matches a subset.
    expect(requests('Common.Workflow.Workflow.changeStage')[0].params).toMatchObject({
      actionId: '64213d82ec29e9a409037784',
      title: 'Duyệt  trạng thái',
      type: 'Post.QA',
      id: Q('00003'),
      itemId: Q('00003'),
      site: '3040101',
    });
    expect(detail.item?.status).toBe(1);
    // The reload replaces the fields with an empty object, so the key itself is gone; after a sent
    // answer it would be there with null.
    expect(detail.fields).not.toHaveProperty('answer');
    // The board's first load is one, the reload after the change the other.
    expect(requests('Extra.Velnix.Home.Post.QA.selectAll')).toHaveLength(2);
    expect(toasts.at(-1)?.text).toBe('Chuyển trạng thái thành công');
    expect(list.items?.find((record) => record.id === Q('00003'))?.statusTitle).toBe('Đã duyệt');
  });

  it('a refusal keeps the sheet with the server message', async () => {
    await signInAs('admin');
    const c = container.put(new QuestionChangeStatusController({ id: Q('0000f') }), {
      as: QuestionChangeStatusController,
    });
    c.set('actionId', '64213d82ec29e9a409037784');
    await c.save();
    expect(toasts.at(-1)).toEqual({ text: 'Câu hỏi đã được xử lý', type: 'error' });
    // Closing happens in onSuccess, which a refused change does not reach, so the controller stays
    // registered and the choice can be sent again.
    expect(container.isRegistered(QuestionChangeStatusController)).toBe(true);
  });
});

describe('the ask sheet', () => {
  // With an id the sheet edits that stored question, without one it starts a new one; either way
  // it is returned once its item is set.
  async function sheet(id?: string) {
    const c = container.put(new QuestionAddShowBottomMenuController(id), { as: QuestionAddShowBottomMenuController });
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    // As the field does: the new picture empties the code after the answer is handled.
    const reload = vi.fn(async () => {
      await Promise.resolve();
      c.typeCaptcha('');
    });
    // Put in place after the load, so it counts just the new pictures that a submit asks for.
    c.reloadCaptcha = reload;
    return { c, reload };
  }

  it('an edit starts from the stored question without its captcha, and sends a category list joined', async () => {
    await signInAs('ph.hoidap');
    const { c } = await sheet(Q('00003'));
    // The two stored categories appear as one comma-joined text in their stored order, and the
    // request below carries the same text.
    expect(c.categoriesValue).toBe(`${P}c1400003,${P}c1400001`);
    expect(c.get('captcha_code')).toBeNull();
    c.get('title');
    c.get('content');
    // The spaces around the code are there to show that it is sent trimmed, as '123'.
    c.typeCaptcha(' 123 ');
    await c.submit();
    const sent = requests(EDIT)[0].params;
    expect(sent.fields.categories).toBe(`${P}c1400003,${P}c1400001`);
    expect(sent).toMatchObject({ id: Q('00003'), type: 'Post.QA', captcha_code: '123' });
  });

  // The last column tells which answers use up the captcha: the plain text BotDetect, a FAIL and
  // the unknown status 503 ask for a new picture, while ERROR and WARNING keep the current one. An
  // answer without a message gets the fixed failure text.
  it.each([
    ['BotDetect', 'Tạo câu hỏi thất bại', 'error', true],
    [{ status: 'FAIL', message: 'Sai mã' }, 'Sai mã', 'error', true],
    [{ status: 'ERROR', message: 'Lỗi máy chủ' }, 'Lỗi máy chủ', 'error', false],
    [{ status: 'WARNING' }, 'Tạo câu hỏi thất bại', 'warning', false],
    [{ status: 503 }, 'Tạo câu hỏi thất bại', 'error', true],
  ])('the answer %j shows "%s" (%s); new picture %s', async (answer, text, type, reloaded) => {
    await signInAs('ph.hoidap');
    const { c, reload } = await sheet();
    // Fills the required fields; otherwise validation would stop the submit and the scripted
    // answer would never be used.
    for (const [key, value] of Object.entries({ categories: `${P}c1400001`, title: 'T', content: '<p>C</p>' })) {
      c.set(key, value);
    }
    c.typeCaptcha('999');
    env.site.state.script(EDIT, [answer]);
    await c.submit();
    expect(toasts.at(-1)).toEqual({ text, type });
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    if (answer === 'BotDetect') expect(c.errors.captcha_code).toBe('Mã xác nhận không chính xác');
    // The typed code is emptied together with a new picture and kept otherwise. The emptying runs
    // a tick late, so this also shows that submit waits for it.
    expect(c.captcha).toBe(reloaded ? '' : '999');
    expect(c.get('title')).toBe('T');
  });

  it('an empty code is refused before sending', async () => {
    await signInAs('ph.hoidap');
    const { c } = await sheet();
    // Nothing was typed, so the category and the code are both reported in one pass instead of
    // stopping at the first.
    await c.submit();
    expect(c.errors).toMatchObject({
      categories: 'Vui lòng chọn danh mục câu hỏi',
      captcha_code: 'Vui lòng nhập mã bảo mật',
    });
    expect(requests(EDIT)).toHaveLength(0);
  });
});

describe('the answer box', () => {
  it.each([
    ['gv.lan', { status: 1, isLock: 0 }, true],
    ['gv.lan', { status: '1', isLock: '0' }, true],
    ['gv.lan', { status: 1, isLock: 1 }, false],
    ['gv.lan', { status: 5, isLock: 0 }, false],
    ['ph.hung', { status: 1, isLock: 0 }, false],
    ['ph.hoidap', { status: 1, isLock: '' }, true],
    ['qa.kiemduyet', { status: 1 }, true],
  ])('%s on %j: %s', async (username, record, expected) => {
    await signInAs(username);
    expect(canAnswer({ creatorAccountId: AUTHOR, ...record })).toBe(expected);
  });

  it.each(NO_MESSAGE)('an answer answered with %s says "Có lỗi xảy ra" and keeps what was typed', async (_, answer) => {
    await signInAs('gv.lan');
    const c = container.put(new QuestionDetailController(Q('00001')), { as: QuestionDetailController });
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    // The page runs this check on the loaded record before it draws the box; it is repeated here
    // so that a side effect on the fields would show.
    canAnswer(c.item ?? {});
    c.set('answer', 'Cảm ơn');
    // Queued three times, so a repeated request would meet the same answer.
    env.site.state.script(EDIT, [answer, answer, answer]);
    await c.submit();
    expect(toasts.at(-1)?.text).toBe('Có lỗi xảy ra');
    // Clearing the answer belongs to onSuccess; a failed submit leaves the text for another try.
    expect(c.fields.answer).toBe('Cảm ơn');
  });

  it('an answer sends its own fields and the status read, not the question record', async () => {
    await signInAs('gv.lan');
    const c = container.put(new QuestionDetailController(Q('00001')), { as: QuestionDetailController });
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    canAnswer(c.item ?? {});
    // The answer is still blank, so its required rule refuses it and nothing is sent; request 0
    // below is therefore the second submit.
    await c.submit();
    expect(c.errors.answer).toBe('Vui lòng nhập câu trả lời');
    c.set('answer', 'Cảm ơn');
    await c.submit();
    // An exact match: the question's title or content among the fields would fail it. The status
    // is copied from the loaded record by submit, the parent is the question itself.
    expect(requests(EDIT)[0].params.fields).toEqual({
      answer: 'Cảm ơn',
      parentId: Q('00001'),
      isAnswered: '1',
      districtId: '',
      provinceId: '',
      status: '1',
    });
    expect(c.fields.answer).toBeNull();
    expect(toasts.at(-1)?.text).toBe('Trả lời câu hỏi thành công');
  });
});
