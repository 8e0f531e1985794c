import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it, vi } from 'vitest';
import { EduProfileSearchController } from './search/edu_profile_search_controller';
import { EduProfileStudentFileDetailController } from './student_file/edu_profile_student_file_controller';
import { studentFileBack } from './student_file/edu_profile_student_file_page';
import { studentFileKind } from './student_file/view_file_page';

const SEARCH = 'Software.School.EduProfile.Home.Search.search';
const CODE = '0f1e2d3c-1800-4a5b-9c8d-7e6f5a4b3c2d';
const env = accountSiteHooks();

/** A new captcha picture for the session; its code. */
async function captcha(): Promise<string> {
  await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
  return env.site.state.lastCaptchaCode as string;
}

function lookUp() {
  const c = container.put(new EduProfileSearchController());
  const reload = vi.fn(async () => {});
  c.captchaReload = reload;
  return { c, reload };
}

describe('the look-up by code', () => {
  it('sends nothing while a field is empty and shows each rule under its field', async () => {
    const { c } = lookUp();
    c.set('code', '   ');
    await c.submit();
    expect(c.errors).toEqual({
      code: 'Vui lòng nhập mã số tra cứu học bạ UUID',
      captchaCode: 'Vui lòng nhập mã xác thực',
    });
    expect(env.site.state.requests(SEARCH)).toHaveLength(0);
  });

  it('sends the trimmed code and captcha, opens the files with the answer and clears the form', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    const { c, reload } = lookUp();
    c.set('code', `  ${CODE} `);
    c.setCaptcha(` ${await captcha()} `);
    await c.submit();
    const [sent] = env.site.state.requests(SEARCH);
    expect(sent.params).toMatchObject({
      fields: { code: CODE, searchType: '3' },
      captcha_code: expect.any(String),
    });
    expect(sent.params.fields.captchaCode).toBe(sent.params.captcha_code);
    expect(env.toasts).toContain('Tra cứu học bạ thành công');
    expect(reload).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/EduProfile/StudentFile');
    expect(options).toMatchObject({ arguments: { items: [{ classroomTitle: '10A1' }, { classroomTitle: '9A2' }] } });
    expect([c.get('code'), c.get('captchaCode')]).toEqual([null, null]);
  });

  it.each([
    {
      name: 'a wrong captcha shows its message under the captcha a second later, with no toast',
      answer: { status: 'BotDetect', field: 'captcha_code', message: 'Mã bảo mật không chính xác' },
      error: 'Mã bảo mật không chính xác',
      toast: null,
    },
    {
      name: 'a refused look-up shows its message as a toast',
      answer: { status: 'FAIL', message: 'Không tìm thấy học bạ với mã tra cứu này' },
      error: undefined,
      toast: 'Không tìm thấy học bạ với mã tra cứu này',
    },
    { name: 'a failed request still says so', answer: null, error: undefined, toast: 'Có lỗi xảy ra' },
  ])('$name', async ({ answer, error, toast }) => {
    env.site.state.script(SEARCH, [answer ?? { status: 500, body: 'Server error' }]);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    const { c, reload } = lookUp();
    c.set('code', CODE);
    c.setCaptcha('abc');
    await c.submit();
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(c.errors.captchaCode).toBe(error));
    if (error) expect(env.waits).toContain(1000);
    expect(env.toasts.filter((t) => t !== 'Có lỗi xảy ra.')).toEqual(toast ? [toast] : []);
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves the captcha message out when the page closed during the wait', async () => {
    let release = () => {};
    const { c } = lookUp();
    const { setClock } = await import('@zumo_core/utils/clock');
    setClock({ delay: () => new Promise<void>((done) => (release = done)), now: () => Date.now() });
    env.site.state.script(SEARCH, [{ status: 'BotDetect', field: 'captcha_code', message: 'Sai' }]);
    c.set('code', CODE);
    c.setCaptcha('abc');
    await c.submit();
    container.delete(EduProfileSearchController);
    release();
    await Promise.resolve();
    expect(c.errors.captchaCode).toBeUndefined();
  });
});

describe('the record detail', () => {
  const detail = (record: Record<string, unknown>, account: boolean) =>
    container.put(new EduProfileStudentFileDetailController(record, account));

  it('reads the account service with the year when set, and shows view type 2 first', async () => {
    await signInAs('ph.hung');
    const c = detail(
      { id: '6650a1b2c3d4e5f6e0001800', schoolYearId: '6650a1b2c3d4e5f6f0000001', classroomTitle: '10A1' },
      true,
    );
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    const [sent] = env.site.state.requests('Software.School.EduProfile.Account.StudentFile.getFiles');
    expect(sent.params).toMatchObject({ itemId: '6650a1b2c3d4e5f6e0001800', schoolYearId: '6650a1b2c3d4e5f6f0000001' });
    expect(c.viewFile).toBe('upload/3040101/2024/edu_profile/hoc-ba-10a1.pdf');
    c.viewTypeId = 3;
    expect(c.viewFile).toBe('upload/3040101/2024/edu_profile/BANG-DIEM.PDF');
    c.viewTypeId = 9;
    expect(c.viewFile).toBeNull();
  });

  it('sends no empty year, falls back to the record and keeps groups closed until tapped', async () => {
    env.site.state.script('Software.School.EduProfile.Home.Search.getFiles', [{ other: 1 }]);
    const groups = [{ id: 'g1', title: 'Học kỳ 1', items: [] }];
    const c = detail({ id: 'r1', schoolYearId: '', items: groups }, false);
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    const [sent] = env.site.state.requests('Software.School.EduProfile.Home.Search.getFiles');
    expect(sent.params).not.toHaveProperty('schoolYearId');
    expect(c.value('items')).toEqual(groups);
    expect(c.isOpen('g1')).toBe(false);
    c.toggle('g1');
    expect(c.isOpen('g1')).toBe(true);
  });

  it('takes a refused load as an empty answer', async () => {
    const c = detail({ id: 'not-found' }, false);
    await vi.waitFor(() => expect(c.item).toEqual({}));
  });
});

describe('the files page', () => {
  it.each([
    ['an empty search answer', { items: [] }, 1, 0],
    ['the hub entry', { isModule: true }, 0, 1],
    ['a search answer with records', { items: [{ id: 'a' }] }, 0, 1],
    ['no argument', undefined, 0, 1],
  ])('back after %s', (_, args, homes, pops) => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const home = vi.spyOn(appNavigator, 'goToHome').mockResolvedValue(undefined);
    studentFileBack(args);
    expect([home.mock.calls.length, pop.mock.calls.length]).toEqual([homes, pops]);
  });

  it.each([
    ['a.png', 'image'],
    ['A.JPG', 'image'],
    ['x/y.bmp', 'image'],
    ['nhan-xet.docx', 'doc'],
    ['BANG.XLSX', 'doc'],
    ['hoc-ba.pdf', 'pdf'],
    ['BANG-DIEM.PDF', 'pdf'],
    ['ho-so.zip', 'web'],
    ['trang.html', 'web'],
  ])('views %s as %s', (file, kind) => {
    expect(studentFileKind(file)).toBe(kind);
  });
});
