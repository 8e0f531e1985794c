/*
 * Checks validation at three levels: single rules handed straight to the shared validator, the
 * ordering and merging done by `Rules`, and whole rule sets run by a controller. The first level
 * goes through `check`, which passes the other field's value by hand and turns a missing answer
 * into null. The last builds controllers, mostly through `form`, and looks at where `checkValid`
 * leaves its messages: in `errors`, in an `onResult` callback or in observables. An expected null
 * or an absent key means that the value passed.
 */
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { describe, expect, it } from 'vitest';
import { AppFormValidate, Rule, Rules } from './app_form_validate';

/**
 * Stands for the message configured on a rule. Getting it back shows that the validator returned
 * the rule's own text and not one of its built-in ones.
 */
const M = 'lỗi';
/**
 * The password kind carries no message, since its rule is just `true`, so this must equal the text
 * built into the validator character for character.
 */
const POLICY = 'Mật khẩu phải có tối thiểu từ 8 đến 16 kí tự bao gồm chữ hoa, chữ thường, số và ký tự đặc biệt';

/** The message of one rule kind for one value (the other field's value for equalTo and dates). */
const check = (kind: string, rule: unknown, value: unknown, other: unknown = null) =>
  AppFormValidate.validate(rule, other, kind, value) ?? null;

describe('AppFormValidate.validate', () => {
  // Each row is kind, rule, value and expected answer. The `minLength` row with a null message
  // passes although 2 is below 3, because a Rule without a message returns before its test. In the
  // `min` row 'abc' reads as 0, and 0 >= 1 fails.
  it.each<[string, unknown, unknown, unknown]>([
    // required: 0 and "0" are values
    ['required', M, 0, null],
    ['required', M, '0', null],
    ['required', M, 'a', null],
    ['required', M, null, M],
    ['required', M, '  ', M],
    ['required', M, [], M],
    ['required', M, {}, M],
    ['required', M, [''], M],
    ['required', M, false, M],
    // lengths: texts and lists; empty passes
    ['maxLength', new Rule(3, M), 'abcd', M],
    ['maxLength', new Rule(3, M), 'abc', null],
    ['maxLength', new Rule(2, M), ['a', 'b', 'c'], M],
    ['maxLength', new Rule(3, M), '', null],
    ['length', new Rule(4, M), 'abcd', null],
    ['length', new Rule(4, M), 'abc', M],
    ['minLength', new Rule(3, M), 'ab', M],
    ['minLength', new Rule(3, M), 'abc', null],
    ['minLength', new Rule(3, null), 'ab', null],
    // phones
    ['phoneVN', M, '0912345678', null],
    ['phoneVN', M, '12345', M],
    ['phoneVN', M, 912345678, null],
    ['phone', M, '12345', M],
    ['phoneLO', M, '02055512345', null],
    ['phoneLO', M, '0912345678', M],
    // regex
    ['regex', new Rule('^[0-9]+$', M), '123', null],
    ['regex', new Rule('^[0-9]+$', M), '12a', M],
    ['regex', new Rule('^[0-9]+$', M), null, null],
    // numbers: a function giving a number is called; no number reads as 0
    ['gt', new Rule(null, M), 0, M],
    ['gt', new Rule(null, M), 1, null],
    ['gt', new Rule(5, M), () => 6, null],
    ['min', new Rule(1, M), 'abc', M],
    ['min', new Rule(1, M), '1', null],
    ['lt', new Rule(10, M), 10, M],
    ['lt', new Rule(10, M), '9.5', null],
    ['max', new Rule(10, M), 10, null],
    ['max', new Rule(10, M), 10.01, M],
    ['max', new Rule(10, M), null, null],
    // notLikeTo and mongoId read texts (or functions giving one)
    ['notLikeTo', new Rule('Admin', M), 'myadmin1', M],
    ['notLikeTo', new Rule('admin', M), 'teacher', null],
    ['notLikeTo', new Rule('admin', M), 42, null],
    ['mongoId', M, '5f1a2b3c4d5e6f7a8b9c0d1e', null],
    ['mongoId', M, '5f1a2b3c4d5e6f7a8b9c0d1', M],
    ['mongoId', M, () => 'xyz', M],
    ['mongoId', M, 123, null],
    // callbacks
    ['function', (v: string) => (v === 'x' ? 'không được là x' : null), 'x', 'không được là x'],
    ['function', (v: string) => (v === 'x' ? 'không được là x' : ''), 'y', null],
    ['extra', () => 'luôn sai', null, null],
    // invalid password: the refused text in double quotes
    ['invalidPassword', ['123456', 'password'], 'password', 'Mật khẩu không được đặt là "password"'],
    ['invalidPassword', ['123456'], 'Abc@1234', null],
  ])('%s %o on %o answers %o', (kind, rule, value, expected) => {
    expect(check(kind, rule, value)).toEqual(expected);
  });

  // The first four rows stand on both sides of the length limits: 8 and 16 characters pass, 7 and
  // 17 fail. The 17-character row guards the explicit length test, because the pattern alone would
  // accept it: its lookahead asks for 8 to 16 characters ahead, not for the end of the text. The
  // next three rows lack a capital, a digit and a special character.
  it.each([
    ['Abcdef1!', null],
    ['Abcdefghijklm1!x', null],
    ['Abcde1!', POLICY],
    ['Abcdefghijklmn1!x', POLICY],
    ['abcdefg1!', POLICY],
    ['Abcdefgh!', POLICY],
    ['Abcdefgh1', POLICY],
    ['', null],
  ])('password %o answers %o', (value, expected) => {
    // `true` is what a rule set hands over for an enabled password kind; the validator does not
    // read it.
    expect(check('password', true, value)).toBe(expected);
  });

  it.each([
    ['', null],
    ['a@demo.edu.vn', 'Phần trước @ tối thiểu là 2 ký tự'],
    [`a${'b'.repeat(64)}@demo.vn`, 'Phần trước @ tối đa là 64 ký tự'],
    ['_an@demo.vn', 'Các ký tự -, @, _, . không được đứng đầu email, phải theo sau bởi chữ cái hoặc số'],
    [`an@${'d'.repeat(256)}.vn`, 'Phần sau @ tối đa là 255 ký tự'],
    ['an.binh@demo.edu.vn', null],
    ['an..binh@demo.vn', M],
    ['an@demo', M],
    ['an@_demo.vn', M],
    [12, M],
    ['0', M],
  ])('email %o answers %o', (value, expected) => {
    expect(check('email', M, value)).toBe(expected);
  });

  // The rows with '31/05/2024' can only be read day first, and 31 May lies before 1 June, so
  // `dateGte` fails. The time of day counts too: 10:00 is past a 09:00 limit on the same day.
  it.each([
    // equal instants pass the inclusive kinds only
    ['dateGte', '01/06/2024', '01/06/2024', null],
    ['dateLte', '01/06/2024', '01/06/2024', null],
    ['dateGt', '01/06/2024', '01/06/2024', M],
    ['dateLt', '01/06/2024', '01/06/2024', M],
    ['dateGt', '02/06/2024', '01/06/2024', null],
    ['dateLt', '02/06/2024', '01/06/2024', M],
    ['dateGte', '31/05/2024', '01/06/2024', M],
    ['dateLte', '01/06/2024 10:00', '01/06/2024 09:00', M],
    ['dateGte', '', '01/06/2024', null],
  ])('%s of %s against %s answers %o', (kind, value, limit, expected) => {
    // A limit that is a plain date never needs the other field, so `other` stays null.
    expect(check(kind, new Rule(limit, M), value)).toBe(expected);
  });

  it('a date limit written fields[x] compares with the other value, and an empty other value passes', () => {
    // The validator does not look up the name in the brackets. It sees that the limit has this
    // form and compares with `other` instead.
    const rule = new Rule('fields[startDate]', M);
    expect(check('dateGte', rule, '01/06/2024', '02/06/2024')).toBe(M);
    expect(check('dateGte', rule, '03/06/2024', '02/06/2024')).toBeNull();
    // The empty other value is let through before it is parsed, so an end date passes while the
    // start date is not filled in.
    expect(check('dateGte', rule, '01/06/2024', '')).toBeNull();
  });

  it('equalTo compares with the other value; an empty value passes', () => {
    // The name 'password' plays no part in this direct call; the test is a strict comparison of
    // the value with `other`. Finding the other field's value is the caller's work.
    const rule = new Rule('password', M);
    expect(check('equalTo', rule, 'Abc@1234', 'Abc@1234')).toBeNull();
    expect(check('equalTo', rule, 'Abc@1235', 'Abc@1234')).toBe(M);
    // A confirmation that must be filled in therefore needs `required` beside `equalTo`.
    expect(check('equalTo', rule, '', 'Abc@1234')).toBeNull();
  });
});

describe('Rules', () => {
  it('visits the set kinds in the fixed order, password only when true', () => {
    const kinds: string[] = [];
    // The options are deliberately out of order: `forEach` walks the fixed list of kinds, not the
    // keys as written. A false `password` counts as not set and is skipped.
    new Rules({ mongoId: M, email: M, required: M, minLength: new Rule(2, M), password: false }).forEach((kind) => {
      kinds.push(kind);
    });
    expect(kinds).toEqual(['required', 'minLength', 'email', 'mongoId']);
    const withPassword: unknown[] = [];
    new Rules({ password: true }).forEach((kind, value) => {
      withPassword.push(kind, value);
    });
    expect(withPassword).toEqual(['password', true]);
  });

  it('containsKey, _getValue and add', () => {
    const base = new Rules({ required: 'a', email: 'b' });
    expect(base.containsKey('required')).toBe(true);
    expect(base.containsKey('phone')).toBe(false);
    expect(base.containsKey('colour')).toBe(false);
    expect(base._getValue('email', (_k, v) => `got ${v}`)).toBe('got b');
    // A known kind that is not set gives null without calling the callback, unlike an unknown name
    // with `orElse`, which gives false.
    expect(base._getValue('phone', () => 'x')).toBeNull();
    let called = false;
    expect(
      base._getValue(
        'colour',
        () => 'x',
        () => {
          called = true;
        },
      ),
    ).toBe(false);
    expect(called).toBe(true);
    const merged = base.add(new Rules({ email: 'c', password: true }));
    // `required` survives from the base because the added set has none, while `email` is replaced.
    expect([merged.required, merged.email, merged.password]).toEqual(['a', 'c', true]);
    // `password` is the exception to the merge: it is taken from the added set even when that set
    // never mentions it, so adding an empty set switches it off.
    expect(new Rules({ password: true }).add(new Rules({})).password).toBe(false);
  });

  it('prints every field in its order', () => {
    const text = new Rules({ required: 'Bắt buộc', phone: 'SĐT' }).toString();
    expect(text.startsWith('Rules(required: Bắt buộc, equalTo: null, maxLength: null,')).toBe(true);
    // Printing puts `phone` after `phoneLO` and `phoneVN`, whereas the visiting order tests it
    // before them. The two lists must not be merged into one.
    expect(text).toContain('invalidPassword: null, phoneLO: null, phoneVN: null, phone: SĐT, email: null');
    expect(text.endsWith('notLikeTo: null, mongoId: null, )')).toBe(true);
  });
});

describe('checkValid', () => {
  const form = (rules: Record<string, Rules>, fields: Record<string, unknown> = {}) => {
    const c = new GetBaseController({ rules, selectNow: false });
    // Copies the values into the controller's existing `fields` object and does not replace that
    // object.
    Object.assign(c.fields, fields);
    return c;
  };

  it('keeps the message of the last failing kind in the visiting order', () => {
    const c = form(
      { code: new Rules({ regex: new Rule('^[0-9]+$', 'chỉ số'), minLength: new Rule(3, 'quá ngắn') }) },
      { code: 'a' },
    );
    expect(c.checkValid(c.fields)).toBe(false);
    // 'a' fails both kinds: its length 1 is below 3, and it is no digit. `minLength` is visited
    // before `regex`, so the later message overwrites the earlier one, whatever order the options
    // were written in.
    expect(c.errors).toEqual({ code: 'chỉ số' });
    expect(c.result.message).toBe('Bạn vui lòng kiểm tra lại thông tin!');
  });

  it('walks nested names and the "*" set', () => {
    const c = form(
      { 'address[city]': new Rules({ required: 'Nhập thành phố' }), '*': new Rules({ required: 'Bắt buộc' }) },
      { title: 'A', note: '', address: { street: 'x' } },
    );
    expect(c.checkValid(c.fields)).toBe(false);
    // The "*" set reaches the top-level names: `title` and the filled `address` pass, the empty
    // `note` fails. The missing city is reported under the bracketed name of its rule.
    expect(c.errors).toEqual({ 'address[city]': 'Nhập thành phố', note: 'Bắt buộc' });
  });

  it('sets a star rule error on the concrete path, and nothing when the collection is absent', () => {
    const rules = { 'answers[*][title]': new Rules({ required: 'Nhập đáp án' }) };
    const c = form(rules, { answers: [{ title: 'Có' }, { value: 2 }, {}, 'x'] });
    expect(c.checkValid(c.fields)).toBe(false);
    // Of the four items, just the one at index 1 is reported: it has content but no title. The
    // empty object and the plain text 'x' give no error.
    expect(c.errors).toEqual({ 'answers[1][title]': 'Nhập đáp án' });
    const keyed = form({ 'fields[answers][*][title]': rules['answers[*][title]'] }, { answers: { a7: { title: '' } } });
    expect(keyed.checkValid(keyed.fields)).toBe(false);
    // The `fields[...]` wrapper of the rule name is gone from the error key, and the map key a7
    // takes the place of the star.
    expect(keyed.errors).toEqual({ 'answers[a7][title]': 'Nhập đáp án' });
    const none = form(rules, { title: 'x' });
    // A required star rule speaks about items, so it does not demand that the collection itself
    // exists.
    expect(none.checkValid(none.fields)).toBe(true);
    expect(none.errors).toEqual({});
  });

  it('with onResult collects the messages and leaves the errors alone', () => {
    const c = form({ title: new Rules({ required: 'Nhập tiêu đề' }) });
    // An error set beforehand makes it visible if the check were to clear or replace `errors`.
    c.errors = { other: 'giữ' };
    let collected: unknown = null;
    expect(c.checkValid({}, { onResult: (m) => (collected = m) })).toBe(false);
    expect(collected).toEqual({ title: 'Nhập tiêu đề' });
    expect(c.errors).toEqual({ other: 'giữ' });
    expect(c.result.message).toBe('Có lỗi xảy ra.');
  });

  it('equalTo reads the other field through the controller, page parameters included', () => {
    class Form extends GetBaseController {
      override get params() {
        return { password: 'Abc@1234' };
      }
    }
    // The password is not in `fields` but comes from the overridden `params`, so the comparison
    // works just when the controller's lookup covers both.
    const c = new Form({ rules: { confirm: new Rules({ equalTo: new Rule('fields[password]', 'Không khớp') }) } });
    c.fields.confirm = 'Abc@1235';
    expect(c.checkValid(c.fields)).toBe(false);
    c.fields.confirm = 'Abc@1234';
    expect(c.checkValid(c.fields)).toBe(true);
  });

  it('translates into the observables and clears them', () => {
    const c = form({ title: new Rules({ required: 'Bạn vui lòng kiểm tra lại thông tin!' }) });
    // Taken before the check, so the message has to arrive in an observable that a widget could
    // already be holding.
    const obs = c.getObsError('title');
    c.checkValid({});
    expect(c.errors.title).toBe('Bạn vui lòng kiểm tra lại thông tin!');
    expect(obs.peek()).toBe('Bạn vui lòng kiểm tra lại thông tin!');
    c.clearError();
    expect(obs.peek()).toBeNull();
    const sub = c.get('answers[titleObs]');
    c.returnMessageError('answers', { title: 'Sai' });
    // The group name and the key of the message together address the observable that was asked for
    // as 'answers[titleObs]'.
    expect(sub.peek()).toBe('Sai');
  });
});
