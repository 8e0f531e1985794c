/*
 * Runs BaseController against a fixture site that is started once and shared by all tests here.
 * The validation and field tests work on the controller alone, while the submit tests script the
 * service's answers, submit, and then look at the result and at the requests the site recorded.
 * Controllers are made fresh inside each test, so the site's state is the only thing carried over,
 * and it is reset before each one. Answers have to be scripted before the submit that uses them.
 */
import type { Devsite } from '@devsite/server';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController, type BaseControllerOptions } from './base_controller';

const EDIT = 'Demo.Profile.edit';
const ECHO = 'Demo.Echo.send';
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

// The request counts below, such as the 0 expected after an invalid submit, hold only when the
// requests of earlier tests are forgotten.
beforeEach(() => site.state.reset());

const profileRules = {
  fullName: { required: 'Vui lòng nhập họ tên', maxLength: [100, 'Họ tên không được quá 100 ký tự'] },
  phone: { phoneVN: 'Số điện thoại không đúng định dạng' },
};

/**
 * The given options are spread last, so a test can replace any default. Without `fields` the
 * required fullName is missing, and a submit stops at validation.
 */
const profile = (options: BaseControllerOptions = {}) =>
  new BaseController({ controllerNames: ['fullName', 'phone'], rules: profileRules, submitService: EDIT, ...options });

describe('checkValid', () => {
  // Columns: label, rules of the one field, its value, expected message or null for valid. The
  // number 0 fails "required" because the text made from it counts as empty. In the last row both
  // rules fail ('' has 0 characters, below 2), and the later message overwrites the earlier.
  it.each([
    ['required', { required: 'Bắt buộc' }, 0, 'Bắt buộc'],
    ['required', { required: 'Bắt buộc' }, 'An', null],
    ['required, a rule of another shape', { required: ['Bắt buộc'] }, '', null],
    ['maxLength', { maxLength: [3, 'Quá dài'] }, 'Minh', 'Quá dài'],
    ['maxLength with a limit that is no integer', { maxLength: ['3', 'Quá dài'] }, 'Minh', null],
    ['minLength', { minLength: [3, 'Quá ngắn'] }, 'An', 'Quá ngắn'],
    ['email', { email: 'Sai e-mail' }, ' an@demo.edu.vn ', null],
    ['email', { email: 'Sai e-mail' }, 'an@demo', 'Sai e-mail'],
    ['email on an empty value', { email: 'Sai e-mail' }, '', null],
    ['phoneVN', { phoneVN: 'Sai số' }, '0912 345', 'Sai số'],
    ['regex', { regex: ['^[A-Z]+$', 'Chữ hoa'] }, 'abc', 'Chữ hoa'],
    ['a callback', { custom: (text: string) => (text === 'x' ? 'Không được là x' : '') }, 'x', 'Không được là x'],
    ['a callback that passes', { custom: () => '' }, 'x', null],
    ['the last failing kind', { required: 'Bắt buộc', minLength: [2, 'Quá ngắn'] }, '', 'Quá ngắn'],
  ])('%s', async (_label, rules, value, expected) => {
    // Values given through `fields` bypass the trimming in `set`, so the e-mail with spaces around
    // it reaches the rule as written.
    const c = new BaseController({ rules: { name: rules }, fields: { name: value } });
    expect(await c.checkValid(c.fields)).toBe(expected === null);
    expect(c.errors.name ?? null).toBe(expected);
  });

  it('equalTo compares with the other field only when the values hold it', async () => {
    const rules = { confirm: { equalTo: ['password', 'Mật khẩu không khớp'] } };
    // `password` is not a key of the values yet, so the rule is skipped instead of comparing 'a'
    // with an empty text.
    const c = new BaseController({ rules, fields: { confirm: 'a' } });
    expect(await c.checkValid(c.fields)).toBe(true);
    c.fields.password = 'b';
    expect(await c.checkValid(c.fields)).toBe(false);
    expect(c.errors.confirm).toBe('Mật khẩu không khớp');
  });

  it('clears every stream first, then sends each failing field its error', async () => {
    const c = profile({ fields: { fullName: '', phone: '0912345678' } });
    const seen: Record<string, unknown[]> = { fullName: [], phone: [] };
    // A Subject does not replay, so both subscriptions must exist before `checkValid` emits.
    c.get('fullNameStream').subscribe((v: unknown) => seen.fullName.push(v));
    c.get('phoneStream').subscribe((v: unknown) => seen.phone.push(v));
    expect(await c.checkValid(c.fields)).toBe(false);
    expect(seen).toEqual({ fullName: ['', 'Vui lòng nhập họ tên'], phone: [''] });
    expect(c.result.message).toBe('Bạn vui lòng kiểm tra lại thông tin!');
  });
});

describe('fields', () => {
  it('writing trims texts and removes the error; "…Stream" of a field without a stream is its value', () => {
    const c = profile();
    c.errors.fullName = 'Vui lòng nhập họ tên';
    c.set('fullName', '  Nguyễn Minh An ');
    expect(c.fields.fullName).toBe('Nguyễn Minh An');
    expect(c.errors).toEqual({});
    // With no stream for "email", `get` falls back to the field stored under the whole name
    // "emailStream", which does not exist, hence null.
    expect(c.get('emailStream')).toBeNull();
    c.fields.noteStream = 'ghi chú';
    expect(c.get('noteStream')).toBe('ghi chú');
  });

  it('controllersDispose completes the streams', () => {
    const c = profile();
    let done = false;
    c.get('phoneStream').subscribe({ complete: () => (done = true) });
    c.controllersDispose();
    expect(done).toBe(true);
  });
});

describe('submit', () => {
  it('sends lists as JSON inside "fields" and the captcha entries beside it', async () => {
    const c = new BaseController({ submitService: ECHO, extraParams: { id: 'a1' } });
    // `_send` turns arrays into JSON text and passes other values on unchanged.
    c.set('subjects', ['Toán', 'Văn']);
    c.set('fullName', 'An');
    c.set('captcha', { captcha_code: '1234', captcha_key: 'k' });
    await c.submit();
    // A partial match is needed: `set` also keeps the captcha map among the fields, so the sent
    // "fields" holds one entry more than listed here.
    expect(site.state.requests(ECHO)[0].params).toMatchObject({
      fields: { subjects: '["Toán","Văn"]', fullName: 'An' },
      id: 'a1',
      captcha_code: '1234',
      captcha_key: 'k',
    });
  });

  // Columns: scripted answer, expected result. A plain string is itself the status; 'FAIL' brings
  // no message, so the one set at the start of the submit stays. A map without a status counts as
  // FAIL but keeps its message.
  it.each([
    [{ status: 'SUCCESS' }, { status: 'SUCCESS', message: 'Cập nhật thành công' }],
    [
      { status: 'SUCCESS', message: 'Đã lưu hồ sơ' },
      { status: 'SUCCESS', message: 'Đã lưu hồ sơ' },
    ],
    ['FAIL', { status: 'FAIL', message: 'Có lỗi xảy ra.' }],
    [
      { status: 'FAIL', message: 'Số điện thoại đã dùng' },
      { status: 'FAIL', message: 'Số điện thoại đã dùng' },
    ],
    [{ message: 'Không rõ' }, { status: 'FAIL', message: 'Không rõ' }],
  ])('the answer %o gives %o', async (answer, result) => {
    site.state.script(EDIT, [answer]);
    // The missing phone passes, since "phoneVN" ignores blank text.
    const c = profile({ fields: { fullName: 'An' } });
    expect(await c.submit()).toEqual(result);
  });

  it('each save starts without the last message: a refusal without one, or no answer, gives "Có lỗi xảy ra."', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Three answers serve four submits: the first submit fails validation and uses none.
    site.state.script(EDIT, [{ status: 'FAIL' }, 'FAIL', { status: 500 }]);
    const c = profile();
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
    c.set('fullName', 'An');
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
    // A leftover message is planted to show that the next submit replaces it before sending.
    c.result.message = 'Trước';
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
    vi.restoreAllMocks();
  });

  it('after a success, an invalid value, no answer or an answer without a status each fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    site.state.script(EDIT, [{ status: 'SUCCESS' }, { status: 500 }, { message: 'Không rõ' }]);
    const c = profile({ fields: { fullName: 'An' } });
    expect(await c.submit()).toEqual({ status: 'SUCCESS', message: 'Cập nhật thành công' });
    c.set('fullName', '');
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
    c.set('fullName', 'An');
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Không rõ' });
    // Four submits but three requests, because the one with the empty name never reached the
    // service.
    expect(site.state.requests(EDIT)).toHaveLength(3);
    vi.restoreAllMocks();
  });

  it('invalid values send nothing; a second submit while one runs answers nothing', async () => {
    const invalid = profile();
    expect(await invalid.submit()).toEqual({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
    expect(invalid.busy).toBe(false);
    expect(site.state.requests(EDIT)).toHaveLength(0);

    site.state.script(EDIT, [{ delayMs: 150, answer: { status: 'SUCCESS' } }]);
    const c = profile({ fields: { fullName: 'An' } });
    // Not awaited on purpose: `submit` sets `busy` before its first await, so the flag can be
    // checked at once, and the 150 ms delay keeps this submit running during the second.
    const first = c.submit();
    expect(c.busy).toBe(true);
    expect(await c.submit()).toBeNull();
    expect((await first)?.status).toBe('SUCCESS');
    expect(c.busy).toBe(false);
    expect(site.state.requests(EDIT)).toHaveLength(1);
  });

  it('without a submit service nothing is sent and the submit fails', async () => {
    // Without rules validation passes, so the submit gets as far as `_send`, where the missing
    // service is treated like a request with no answer.
    const c = new BaseController({ fields: { a: 1 } });
    expect(await c.submit()).toEqual({ status: 'FAIL', message: 'Có lỗi xảy ra.' });
  });
});
