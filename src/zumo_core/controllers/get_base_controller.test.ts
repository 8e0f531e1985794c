/*
 * Exercises the base form controller from reading and writing fields through loading and
 * submitting to closing. Services of a fixture site answer as scripted and record what they
 * receive, so the tests compare the controller's state as well as the request. `form` registers a
 * controller with loading switched off, and a test then calls `select()` or `submit()` itself.
 * Site state, routes, overlays and the container are shared, so each test begins with a reset site
 * and one start page. Tests that submit twice in a row also steer the clock, because a finished
 * submit holds back the next one for a short time.
 */
import type { Devsite } from '@devsite/server';
import { container, DOUBLE_TAP_MS, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { stoppedClock } from '@zumo_core/test_support/stopped_clock';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FocusNode, GetBaseController, type GetBaseControllerOptions } from './get_base_controller';

const SELECT = 'Demo.Form.select';
const EDIT = 'Demo.Form.edit';
const ECHO = 'Demo.Echo.send';
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

beforeEach(() => {
  site.state.reset();
  // Pages draw nothing, as the tests look only at the stack. This has to be set before the first
  // `pushNamed`, which needs it to build its route.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy, because removing a route changes the stack itself.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Start');
});

afterEach(() => {
  container.reset();
  kit.overlays.hideLoading();
  kit.overlays.dismissAllToasts();
  // A global hook that the multipart test sets; removed here so that later tests run without it.
  delete factories.customCaptcha;
  vi.restoreAllMocks();
});

/**
 * Answers are used up in order, one for each request. A map with `delayMs` and `answer` delivers
 * its answer that much later.
 */
const script = (service: string, ...answers: unknown[]) => site.state.script(service, answers);
const requests = (service: string) => site.state.requests(service);
/**
 * The parameters of the latest request, or an empty map when none was sent.
 */
const sent = (service: string): Dict => requests(service).at(-1)?.params ?? {};

/** A form registered as a page would register it: `onInit` runs. */
function form(options: GetBaseControllerOptions = {}, params: Dict | null = null): GetBaseController {
  // `params` is a getter on the controller and not an option, so page parameters can only be
  // supplied by overriding it.
  class Form extends GetBaseController {
    override get params() {
      return params;
    }
  }
  // `selectNow` stands before the spread, so a test can still switch the load on through its
  // options.
  return container.put(new Form({ selectNow: false, ...options }));
}

describe('field paths', () => {
  it('creates one error observable and one focus node per name, on first read', () => {
    const c = form();
    expect(c.errorObservables.size).toBe(0);
    // The suffix picks what is read: 'titleObs' is the error observable of 'title', the same
    // object that `getObsError('title')` and `errorObx('title')` give.
    const obs = c.get('titleObs');
    expect(c.get('titleObs')).toBe(obs);
    expect(c.getObsError('title')).toBe(obs);
    expect(c.errorObx('title')).toBe(obs);
    expect(obs.peek()).toBeNull();
    const node = c.get('titleFocusNode');
    expect(node).toBeInstanceOf(FocusNode);
    expect(c.get('titleFocusNode')).toBe(node);
    // A bracketed name is kept under its full text, suffix included.
    expect(c.get('answers[titleObs]')).toBe(c.errorObservables.get('answers[titleObs]'));
  });

  it('copies a missing value from the page parameters, except media lists of paths', () => {
    const c = form({}, { title: 'Từ trang', images: ['a.jpg'], files: [{ path: 'a.pdf' }], none: null });
    expect(c.get('title')).toBe('Từ trang');
    // Reading also writes: the value now sits in `fields` as if it had been set there.
    expect(c.fields.title).toBe('Từ trang');
    expect(c.get('images')).toBeNull();
    // A refused value must leave no key behind, not even one holding null. 'images' is a list of
    // bare paths and is refused, whereas 'files' holds maps and is copied.
    expect(Object.hasOwn(c.fields, 'images')).toBe(false);
    expect(c.get('files')).toEqual([{ path: 'a.pdf' }]);
    expect(c.get('none')).toBeNull();
    expect(Object.hasOwn(c.fields, 'none')).toBe(false);
    const off = form({ useParams: false }, { title: 'Từ trang' });
    expect(off.get('title')).toBeNull();
  });

  it('reads and writes nested names a[b]', () => {
    const c = form();
    expect(c.get('address[city]')).toBeNull();
    // A parent that is no map reads as null, and the nested write below replaces it with a new map
    // instead of failing.
    c.fields.address = 'không phải map';
    expect(c.get('address[city]')).toBeNull();
    c.errors['address[city]'] = 'Nhập thành phố';
    const update = vi.spyOn(c, 'update');
    c.set('address[city]', 'Hà Nội');
    expect(c.fields.address).toEqual({ city: 'Hà Nội' });
    expect(c.get('address[city]')).toBe('Hà Nội');
    expect(c.errors).toEqual({});
    // This nested write removes its error without a rebuild, unlike the top-level writes in the
    // next test.
    expect(update).not.toHaveBeenCalled();
  });

  it('writing removes the errors; the view is rebuilt only when no observable shows them', () => {
    const c = form();
    const update = vi.spyOn(c, 'update');
    // Writing a parent also removes the errors of names below it: 'answer' takes 'answer[a]'
    // along, and 'group' takes 'group[b][c]'. Each of the three writes removes one error and so
    // causes one rebuild.
    c.errors = { title: 'Nhập tiêu đề', 'answer[a]': 'x', 'group[b][c]': 'y', keep: 'z' };
    c.set('title', 'A');
    c.set('answer', { a: 1 });
    c.set('group', { b: { c: 2 } });
    expect(c.errors).toEqual({ keep: 'z' });
    expect(update).toHaveBeenCalledTimes(3);

    // From here on an observable shows this error. The write clears it there, and whatever listens
    // to it changes without a rebuild of the whole view.
    const obs = c.getObsError('keep');
    obs.value = 'z';
    update.mockClear();
    c.set('keep', 'ok');
    expect(obs.peek()).toBeNull();
    expect(c.errors).toEqual({});
    expect(update).not.toHaveBeenCalled();
  });

  it('captcha_code is the captcha and a form value', () => {
    const c = form();
    c.errors.captcha_code = 'Nhập mã';
    c.set('captcha_code', '1234');
    // One write reaches three places: the captcha property, the form value and the error, which is
    // removed.
    expect([c.captcha, c.fields.captcha_code, c.errors]).toEqual(['1234', '1234', {}]);
  });

  it('trim() trims texts at the top level and one level down', async () => {
    const c = form({ initFields: { title: ' A ', tags: { a: ' b', c: 1 }, n: 2 } });
    const update = vi.spyOn(c, 'update');
    c.trim();
    expect(c.fields).toEqual({ title: 'A', tags: { a: 'b', c: 1 }, n: 2 });
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
  });
});

describe('loading the record', () => {
  it('sends the select parameters and overwrites only the values already present', async () => {
    script(SELECT, { id: 'r1', title: 'Từ máy chủ', extra: 'mới' });
    const checked: Dict[] = [];
    // Stands in for a page that reshapes its record: it notes each call and adds a mark to
    // recognise the result by.
    class Form extends GetBaseController {
      override async checkItem(record: Dict) {
        checked.push(record);
        return { ...record, shaped: true };
      }
    }
    const c = container.put(
      new Form({ service: SELECT, selectParams: { id: 'r1' }, initFields: { title: 'Cũ', note: 'giữ' } }),
    );
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    // 'title' is overwritten because the form already has it, 'extra' is not added because the
    // form does not, and 'note' stays because the answer lacks it.
    expect(c.fields).toEqual({ title: 'Từ máy chủ', note: 'giữ' });
    // `item` is what `checkItem` returned, not the raw answer.
    expect(c.item?.shaped).toBe(true);
    expect(checked).toHaveLength(1);
    const request = requests(SELECT)[0];
    expect(request.method).toBe('GET');
    expect(request.params).toMatchObject({ id: 'r1', site: '3040101' });
  });

  it('a root-site load is sent without the site mark', async () => {
    script(SELECT, {});
    const c = form({ service: SELECT, selectParams: { usingRootSite: '1' } });
    await c.select();
    expect(requests(SELECT)[0].params).toMatchObject({ usingRootSite: '1' });
    expect(requests(SELECT)[0].params.site).toBeUndefined();
  });

  it('an answer that is no map goes to onFailType; "Access denied" opens the access-denied page', async () => {
    const denied = vi.spyOn(AppInfo, 'onAccessDenied').mockResolvedValue();
    script(SELECT, 'Access denied', 'FAIL');
    const c = form({ service: SELECT, initFields: { title: 'Giữ' } });
    await c.select();
    expect(denied).toHaveBeenCalledTimes(1);
    // An unusable answer leaves an empty map, not null, and the form values stay untouched.
    expect(c.item).toEqual({});
    expect(c.fields.title).toBe('Giữ');
    await c.select();
    // The second answer, 'FAIL', is no map either, but only the text "Access denied" opens the
    // page, so the count stays at one.
    expect(denied).toHaveBeenCalledTimes(1);
  });

  it('a late answer does not overwrite what the user typed meanwhile', async () => {
    script(SELECT, { delayMs: 300, answer: { title: 'Từ máy chủ', note: 'Ghi chú máy chủ', place: { room: 'P1' } } });
    const c = form({ service: SELECT, initFields: { title: '', note: '', place: {} } });
    // Not awaited on purpose: the writes below have to happen while the load is running.
    const loading = c.select();
    // The load counts as running from the call on; the answer comes 300 ms later.
    c.set('title', 'Người dùng gõ');
    c.set('place[room]', 'P9');
    await loading;
    // 'title' and 'place' were written during the load and keep the user's values. For 'place' the
    // write to `place[room]` is enough to hold off the server's map. 'note' was left alone and
    // takes the server's text.
    expect(c.fields).toEqual({ title: 'Người dùng gõ', note: 'Ghi chú máy chủ', place: { room: 'P9' } });
    // Once the load is over, a new load overwrites as before.
    script(SELECT, { title: 'Lần hai' });
    await c.select();
    // The typed title was written before this load began, so it no longer holds off the answer.
    expect(c.fields.title).toBe('Lần hai');
  });

  it('of overlapping loads only the newest one applies, whichever answers last', async () => {
    // A late failure of an older load, then a late record of an older load (another child's, say).
    for (const late of ['FAIL', { title: 'Cũ', note: 'Cũ' }]) {
      // The first request gets the delayed answer and the second the quick one, so the older load
      // is answered last.
      script(SELECT, { delayMs: 300, answer: late }, { title: 'Mới', note: 'Mới' });
      const c = form({ service: SELECT, initFields: { title: '', note: '' } });
      const older = c.select();
      await c.select();
      expect(c.item).toEqual({ title: 'Mới', note: 'Mới' });
      await older;
      // The same values as before the late answer: neither a failure nor an old record may replace
      // what the newer load applied.
      expect([c.item, c.fields]).toEqual([
        { title: 'Mới', note: 'Mới' },
        { title: 'Mới', note: 'Mới' },
      ]);
    }
  });

  it('a load overtaken by a newer one ends once the newer has applied, so its caller reads the newest record', async () => {
    // The reverse order of the test above: the older load is answered at once, the newer one 300
    // ms later.
    script(SELECT, { title: 'Cũ' }, { delayMs: 300, answer: { title: 'Mới' } });
    const c = form({ service: SELECT });
    const older = c.select();
    const newer = c.select();
    // The older call ends only after the newer one has applied. If it ended with its own answer,
    // its caller would find no record or the old one.
    await older;
    expect(c.item).toEqual({ title: 'Mới' });
    await newer;
    // Both loads really went out; the second is not merged into the first.
    expect(requests(SELECT)).toHaveLength(2);
  });

  it('without a service nothing is sent', async () => {
    const c = form();
    // Counts the requests to every service, since this form has none to ask about.
    const before = site.state.requests().length;
    await c.select();
    expect(c.item).toBeNull();
    expect(site.state.requests()).toHaveLength(before);
  });
});

describe('submit', () => {
  const required = { title: new Rules({ required: 'Nhập tiêu đề' }) };

  it('sends the multipart wire of the form', async () => {
    factories.customCaptcha = () => null;
    const c = form({ submitService: ECHO, extraParams: { id: 'r1' } });
    c.fields = {
      title: '  Bài kiểm tra  ',
      images: [{ path: 'a.jpg' }, 'b.jpg', { path: 'c.jpg' }],
      files: ['x.pdf'],
      tags: ['toán', 'lý'],
      n: 0,
      none: null,
    };
    c.set('captcha_code', '4321');
    const answer = await c.submit();
    expect(answer).toMatchObject({ method: 'POST' });
    // The title is trimmed. In 'images' the bare path 'b.jpg' is left out and the two maps are
    // keyed '1' and '2', while 'files', which holds only a path, starts at '0'. A list of texts
    // travels as JSON, and the number 0 as '0' instead of being dropped as empty.
    expect(sent(ECHO)).toMatchObject({
      fields: {
        title: 'Bài kiểm tra',
        images: { '1': { path: 'a.jpg' }, '2': { path: 'c.jpg' } },
        files: { '0': 'x.pdf' },
        tags: '["toán","lý"]',
        n: '0',
        captcha_code: '4321',
      },
      id: 'r1',
      captcha_code: '4321',
      'g-recaptcha-response': '4321',
      setClientLanguage: 'vi',
    });
    // `toMatchObject` ignores additional keys, so the missing null value needs a check of its own.
    expect(sent(ECHO).fields.none).toBeUndefined();
  });

  it('with useFields off sends the values flat; extraParams replace entries, "fields" included', () => {
    const flat = form({ useFields: false, extraParams: { title: 'thay' } });
    flat.fields = { title: 'a', note: 'b' };
    // The extra parameters are applied last, so 'thay' wins over the form's 'a'.
    expect(flat.submitParams()).toEqual({ title: 'thay', note: 'b', setClientLanguage: 'vi' });
    const replaced = form({ extraParams: { fields: { x: 1 } } });
    replaced.fields = { title: 'a', none: null };
    // The extra 'fields' replaces the form's map as a whole; the two are not merged, and 'title'
    // is gone.
    expect(replaced.submitParams()).toEqual({ fields: { x: 1 }, setClientLanguage: 'vi' });
    const empty = form();
    empty.set('captcha_code', '');
    empty.fields.none = null;
    // Here null is still present: it disappears only on the way to the service, as the multipart
    // test shows. An empty captcha is kept, both among the fields and beside them.
    expect(empty.submitParams()).toEqual({
      fields: { captcha_code: '', none: null },
      captcha_code: '',
      setClientLanguage: 'vi',
    });
  });

  it('invalid values: errors, the check message, nothing sent', async () => {
    const c = form({ submitService: EDIT, rules: required });
    const obs = c.getObsError('title');
    const result = await c.submit();
    // Without a service answer the caller gets the controller's own result map, the same object
    // and not a copy.
    expect(result).toBe(c.result);
    expect(c.result).toEqual({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
    expect(c.errors).toEqual({ title: 'Nhập tiêu đề' });
    // The message has to reach the observable too, because a field that listens to it shows the
    // error from there.
    expect(obs.peek()).toBe('Nhập tiêu đề');
    // The form must be free again, or the corrected values could not be submitted.
    expect(c.busy).toBe(false);
    expect(requests(EDIT)).toHaveLength(0);
  });

  it.each([
    ['with its own message', 'Nhập mã bên dưới', 'Nhập mã bên dưới'],
    ['without one', null, 'Mã xác nhận không được để trống'],
  ])('a captcha set and no captcha typed: the captcha error %s', async (_label, message, expected) => {
    // A captcha rule whose `required` is null still demands a code; the error then carries the
    // standard text.
    const c = form({ submitService: EDIT, rules: { captcha_code: new Rules({ required: message }) } });
    c.fields.title = 'A';
    const validation = vi.spyOn(c, 'onErrorValidation');
    await c.submit();
    expect(c.errors.captcha_code).toBe(expected);
    expect(validation).toHaveBeenCalledTimes(1);
    expect(requests(EDIT)).toHaveLength(0);
  });

  it('without a submit service: the warning "Chưa có service", overlay hidden, the result answered', async () => {
    const toast = vi.spyOn(kit.overlays, 'showToast');
    const c = form();
    expect(await c.submit()).toBe(c.result);
    expect(c.result.status).toBe('FAIL');
    expect(c.busy).toBe(false);
    expect(kit.overlays.isLoadingVisible).toBe(false);
    // The toast's content is a React node, so it is rendered to markup to make its text readable
    // without a document.
    expect(renderToStaticMarkup(toast.mock.calls[0][0].content as never)).toContain('Chưa có service');
  });

  it('one submit at a time: a second one answers nothing without validating or sending', async () => {
    // The delay keeps the first submit running while the second one is tried.
    script(EDIT, { delayMs: 200, answer: 'SUCCESS' });
    const c = form({ submitService: EDIT, rules: required });
    c.fields.title = 'A';
    const first = c.submit();
    await vi.waitFor(() => expect(c.busy).toBe(true));
    expect(kit.overlays.isLoadingVisible).toBe(true);
    // Planted to show that the refused submit still clears the errors, although it does not
    // validate.
    c.errors = { old: 'x' };
    const check = vi.spyOn(c, 'checkValid');
    // Null tells the caller that nothing was done, which differs from a result map with the status
    // 'FAIL'.
    expect(await c.submit()).toBeNull();
    expect(c.errors).toEqual({});
    expect(check).not.toHaveBeenCalled();
    expect(await first).toBe('SUCCESS');
    expect(c.busy).toBe(false);
    expect(kit.overlays.isLoadingVisible).toBe(false);
    expect(requests(EDIT)).toHaveLength(1);
  });

  it('one submit at a time also while canSubmit is asked', async () => {
    // Lets the test get past the double-tap hold without waiting it out.
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    let agree!: (yes: boolean) => void;
    class Confirming extends GetBaseController {
      /**
       * Leaves the question open until the test calls `agree`, so that the second submit arrives
       * while the first is still asking.
       */
      override canSubmit() {
        return new Promise<boolean>((resolve) => {
          agree = resolve;
        });
      }
    }
    script(EDIT, 'SUCCESS');
    const c = container.put(new Confirming({ submitService: EDIT, selectNow: false }));
    const first = c.submit();
    await vi.waitFor(() => expect(agree).toBeDefined());
    expect(await c.submit()).toBeNull();
    agree(true);
    expect(await first).toBe('SUCCESS');
    expect(requests(EDIT)).toHaveLength(1);
    // The first submit has only just ended. Without the jump the next one would be held back and
    // answer null before asking anything.
    await clock.jump(DOUBLE_TAP_MS);
    const refused = c.submit();
    await vi.waitFor(() => expect(agree).toBeDefined());
    agree(false);
    // A refusal answers with the result map and sends nothing, so the count of requests stays at
    // one.
    expect(await refused).toBe(c.result);
    expect(requests(EDIT)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Tiêu đề đã tồn tại' }],
    ['a success on a form that stays', { status: 'SUCCESS' }],
  ])(
    'answered at once with %s, is held for a double tap: again at 70 ms sends nothing, at 800 ms sends',
    async (_label, answer) => {
      // Time stands still until `runTo`, so the taps fall at exactly 70 and 800 ms however slow
      // the machine is.
      const clock = stoppedClock();
      onTestFinished(clock.restore);
      // Two answers serve three submits, because the held one sends no request and uses none up.
      script(EDIT, answer, answer);
      const c = form({ submitService: EDIT });
      expect(await c.submit()).toEqual(answer);
      await clock.runTo(70);
      expect(await c.submit()).toBeNull();
      expect(requests(EDIT)).toHaveLength(1);
      await clock.runTo(800);
      expect(await c.submit()).toEqual(answer);
      expect(requests(EDIT)).toHaveLength(2);
    },
  );
});

describe('submit outcomes', () => {
  const outcome = async (answer: unknown, options: GetBaseControllerOptions = {}, captcha?: string) => {
    // `undefined` stands for a request that brings no usable answer: the service fails with status
    // 500.
    if (answer === undefined) script(EDIT, { status: 500 });
    else script(EDIT, answer);
    const c = form({ submitService: EDIT, ...options });
    if (captcha !== undefined) c.set('captcha_code', captcha);
    // The spies still run the real handlers, so the result is filled in as usual and the calls can
    // be checked as well.
    const success = vi.spyOn(c, 'onSuccess');
    const fail = vi.spyOn(c, 'onFail');
    const raw = await c.submit();
    return { c, raw, success, fail };
  };

  it.each([
    [{ status: 'SUCCESS' }, 'SUCCESS', 'Cập nhật thông tin tài khoản thành công'],
    [{ status: 'SUCCESS', message: 'Đã lưu' }, 'SUCCESS', 'Đã lưu'],
    ['SUCCESS', 'SUCCESS', 'Cập nhật thông tin tài khoản thành công'],
    [{ status: 'FAIL', message: 'Tiêu đề đã tồn tại' }, 'FAIL', 'Tiêu đề đã tồn tại'],
    [{ status: 'FAIL' }, 'FAIL', 'Có lỗi xảy ra.'],
    ['FAIL', 'FAIL', 'Có lỗi xảy ra.'],
    [{ message: 'Không có trạng thái' }, 'FAIL', 'Không có trạng thái'],
    ['BotDetect', 'BotDetect', 'Vui lòng nhập mã bảo mật hoặc mã bảo mật không đúng.'],
  ])('%o gives the result %s / %s', async (answer, status, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { c, raw } = await outcome(answer);
    expect(raw).toEqual(answer);
    // The caller gets the raw answer, while the result has a status and a message in each case. A
    // missing message takes a standard text, and a map without a status counts as 'FAIL' but keeps
    // its message.
    expect(c.result).toEqual({ status, message });
  });

  it('a bare "SUCCESS" reaches onSuccess as a status map', async () => {
    const { success } = await outcome('SUCCESS');
    // Handlers can rely on a map, whichever of the two forms the service answered with.
    expect(success).toHaveBeenCalledWith({ status: 'SUCCESS' });
  });

  it('no answer goes to onFail as {"status": "FAIL"} and keeps the status', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, raw, fail } = await outcome(undefined);
    expect(raw).toBeNull();
    // The caller sees null, but the handler gets the same kind of map as for a refusal and needs
    // no case for null.
    expect(fail).toHaveBeenCalledWith({ status: 'FAIL' });
    expect(c.result).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
    expect(c.busy).toBe(false);
  });

  it.each([
    ['no captcha typed, its own message', new Rules({ required: 'Nhập mã' }), '', 'Nhập mã'],
    ['no captcha typed', new Rules({ minLength: new Rule(4, 'x') }), '', 'Vui lòng nhập mã xác nhận'],
    ['a captcha typed', new Rules({ required: 'Nhập mã' }), '1234', 'Mã xác nhận không chính xác'],
    ['a captcha typed, extra', new Rules({ extra: (v) => (v === 'fail' ? 'Sai mã' : null) }), '1234', 'Sai mã'],
  ])('"BotDetect" with a captcha set, %s', async (_label, captchaRules, typed, expected) => {
    class Form extends GetBaseController {
      /**
       * Adds the captcha rules through the hook instead of the `rules` option, so the error texts
       * are seen to come from there too.
       */
      override extraRules(rules: Record<string, Rules>) {
        rules.captcha_code = captchaRules;
        return rules;
      }
    }
    const c = container.put(new Form({ selectNow: false }));
    c.set('captcha_code', typed);
    // Called directly, without a submit, so that checking the values beforehand cannot set the
    // captcha error first.
    await c.onFail('BotDetect');
    // What was typed decides. With nothing typed it is the rule's own `required` text or a
    // standard prompt; with '1234' it is the standard text for a wrong code, unless `extra`, asked
    // with 'fail', returns its own.
    expect(c.errors.captcha_code).toBe(expected);
    // The captcha field already shows the precise text, so the result keeps the general one.
    // Without captcha rules, as in the table above, the result itself asks for the code.
    expect(c.result.message).toBe('Có lỗi xảy ra.');
  });

  it('the captcha demanded by the site: a wrong code is "BotDetect", the shown one passes', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    site.state.captchaServices.add(ECHO);
    const c = form({ submitService: ECHO, rules: { captcha_code: new Rules({ required: 'Nhập mã' }) } });
    // Any typed text passes the `required` rule, so the request is sent and the site does the
    // refusing.
    c.set('captcha_code', '0000');
    expect(await c.submit()).toBe('BotDetect');
    expect(c.result.status).toBe('BotDetect');
    expect(c.errors.captcha_code).toBe('Mã xác nhận không chính xác');
    // Asks the site for a captcha; its state then holds the code that the next submit has to
    // carry.
    await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 4 } });
    c.set('captcha_code', site.state.lastCaptchaCode);
    await clock.jump(DOUBLE_TAP_MS);
    expect(await c.submit()).toMatchObject({ params: { captcha_code: site.state.lastCaptchaCode } });
    expect(c.errors).toEqual({});
  });
});

describe('life cycle', () => {
  it('onInit merges initFields and starts the load; onClose releases observables and focus nodes', async () => {
    script(SELECT, { title: 'Máy chủ' });
    // Registered directly and not through `form`, which would switch the load off; here `onInit`
    // has to start it.
    const c = container.put(new GetBaseController({ service: SELECT, initFields: { title: 'Cũ' } }), { tag: 'edit' });
    await vi.waitFor(() => expect(c.fields.title).toBe('Máy chủ'));
    // Kept in a variable because closing empties the map, and the node itself is checked
    // afterwards.
    const node: FocusNode = c.get('titleFocusNode');
    c.get('titleObs');
    container.delete(GetBaseController, 'edit');
    expect(c.errorObservables.size).toBe(0);
    expect(c.focusNodes.size).toBe(0);
    // An element that arrives after the close is not taken, so a released node holds on to nothing
    // from the page.
    node.attach({} as HTMLElement);
    expect(node.element).toBeNull();
  });

  it('back() pops the page, and does nothing once the controller is closed', async () => {
    void kit.navigator.pushNamed('/Edit');
    const c = form();
    // Remembers the very entry, so the check below shows that this page left the stack and not
    // just that the stack got shorter.
    const popped = kit.navigator.stack.at(-1);
    await c.back('saved');
    expect(kit.navigator.stack.includes(popped!)).toBe(false);
    void kit.navigator.pushNamed('/Edit');
    const depth = kit.navigator.stack.length;
    // Set by hand to imitate an answer that comes in after the page is gone: `back()` would
    // otherwise pop a page that is not the form's.
    c.isClosed = true;
    await c.back();
    expect(kit.navigator.stack.length).toBe(depth);
  });
});
