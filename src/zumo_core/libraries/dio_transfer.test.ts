import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Devsite } from '@devsite/server';
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { rx } from '@platform/kit/rx';
import { platform } from '@platform/platform';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicAppConnect } from './app_connect';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import * as dio_lib from './dio_lib';
import { downloadName } from './dio_transfer';
import { resetUiHooks, setUiHooks } from './ui_hooks';

const SITE_ID = '3040101';
const year = new Date().getFullYear();
let site: Devsite;

const device = () => platform().device as NodeDeviceAdapter;
const documents = () => platform().documents;

/** The multipart fields of every upload sent, in order. */
function recordForms(): string[][] {
  const forms: string[][] = [];
  const post = BasicAppConnect.post.bind(BasicAppConnect);
  vi.spyOn(BasicAppConnect, 'post').mockImplementation((url, data, callback, args) => {
    if (data instanceof FormData) forms.push([...data.keys()]);
    return post(url, data, callback, args);
  });
  return forms;
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site, SITE_ID);
  // A session with its security token, as after the first request of the app.
  await dio_lib.call('CMS.Application.getInfo');
  await AppCookieManager().getCsrfToken();
  device().set({ info: { platform: 'android', osVersion: '13' }, permissions: {}, answers: {} });
  device().asked.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
  resetUiHooks();
});

describe('upload', () => {
  beforeEach(async () => {
    await documents().writeText('img-temp-fix.jpg', 'picture bytes');
  });

  it('sends site, token and file in that order and answers the stored path', async () => {
    const forms = recordForms();
    const answer = await dio_lib.upload(`${documents().path}/img-temp-fix.jpg`, { fileName: 'Ảnh lớp.jpg' });
    expect(answer).toEqual({ success: true, path: `upload/${SITE_ID}/${year}/Anh-lop.jpg`, title: 'Ảnh lớp.jpg' });
    expect(forms).toEqual([['site', 'securityToken', 'qqfile']]);
    const [sent] = site.state.requests('/qqupload.php');
    expect(sent?.params).toMatchObject({ site: SITE_ID });
    expect(sent?.securityToken).toBe(AppCookieManager().securityToken);
  });

  it('leaves out the site when none is known, and names the file by its own name', async () => {
    await AppInfo.init({ id: null, domain: site.url, title: 'Demo' });
    const forms = recordForms();
    const answer = await dio_lib.upload('img-temp-fix.jpg');
    expect(forms).toEqual([['securityToken', 'qqfile']]);
    expect(answer?.title).toBe('img-temp-fix.jpg');
  });

  it('takes a picked file as it is', async () => {
    const answer = await dio_lib.upload(new File(['%PDF-1.4'], 'Bài tập.pdf'));
    expect(answer?.path).toBe(`upload/${SITE_ID}/${year}/Bai-tap.pdf`);
  });

  it('moves the progress up to one half while sending and ends at 1 with the answer', async () => {
    const process = rx(0);
    const seen: number[] = [];
    process.listen((value) => seen.push(value));
    await documents().writeBytes('big.pdf', new Uint8Array(512 * 1024));
    await dio_lib.upload('big.pdf', { process });
    expect(seen.at(-1)).toBe(1);
    expect(seen).toContain(0.5);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  it.each([
    ['an error answer', [{ error: 'Invalid security token' }], { error: 'Invalid security token' }],
    ['a text answer', ['Upload failed'], null],
    ['a server error', [{ status: 500, body: 'oops' }], null],
  ])('answers %s with the map or null', async (_, answers, expected) => {
    site.state.script('/qqupload.php', answers);
    expect(await dio_lib.upload('img-temp-fix.jpg')).toEqual(expected);
  });

  it('a cancelled transfer ends at once with null and reports nothing', async () => {
    site.state.script('/qqupload.php', [{ delayMs: 10_000 }]);
    const reported = vi.spyOn(BasicAppConnect, 'onCatch');
    const cancel = new AbortController();
    const started = Date.now();
    const answer = dio_lib.upload('img-temp-fix.jpg', { signal: cancel.signal });
    setTimeout(() => cancel.abort(), 200);
    expect(await answer).toBeNull();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(reported).not.toHaveBeenCalled();
    expect(await dio_lib.upload('img-temp-fix.jpg', { signal: cancel.signal })).toBeNull();
  });

  it('answers null for a file that is not there', async () => {
    expect(await dio_lib.upload(`${documents().path}/missing.jpg`)).toBeNull();
    expect(site.state.requests('/qqupload.php')).toEqual([]);
  });
});

describe('downloadName', () => {
  it.each([
    ['upload/12/2024/report.pdf', null, '2024-report.pdf'],
    ['upload/12/2024/05/report.pdf', '', '2024-05-report.pdf'],
    ['https://cdn.example.vn/files/a.docx', null, 'a.docx'],
    ['upload/12/2024/report.pdf', 'Báo cáo.pdf', 'Báo cáo.pdf'],
    ['upload/12/2024/report.pdf', '../../shared_prefs/evil.xml', 'evil.xml'],
    ['upload/12/2024/report.pdf', '..\\..\\evil.xml', 'evil.xml'],
    ['https://cdn.example.vn/files/..', null, null],
    ['https://cdn.example.vn/files/', null, null],
  ])('%s named %j is saved as %j', (address, fileName, expected) => {
    expect(downloadName(address, fileName)).toBe(expected);
  });
});

describe('download', () => {
  it('saves a site file in the documents folder under its year and name', async () => {
    const process = rx(0);
    const saved = await dio_lib.download('upload/12/2024/report.pdf', { process });
    expect(saved).toBe(`${documents().path}/2024-report.pdf`);
    const original = readFileSync(join(import.meta.dirname, '../../../devsite/files/upload/12/2024/report.pdf'));
    expect(Buffer.from((await documents().readBytes('2024-report.pdf')) ?? [])).toEqual(original);
    expect(process.value).toBe(1);
  });

  it('answers the empty text for a missing file and saves nothing', async () => {
    expect(await dio_lib.download('upload/12/2024/missing.pdf')).toBe('');
    expect(await documents().exists('2024-missing.pdf')).toBe(false);
  });

  it('reports a server failure and answers the empty text', async () => {
    const onCatch = vi.spyOn(BasicAppConnect, 'onCatch');
    site.state.script('Demo.Broken.select', [{ status: 500, body: 'oops' }]);
    expect(await dio_lib.download(`${site.url}/api/Demo/Broken/select`)).toBe('');
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it('keeps a file name from the server inside the documents folder', async () => {
    const saved = await dio_lib.download('upload/12/2024/report.pdf', { fileName: '../../escaped.pdf' });
    expect(saved).toBe(`${documents().path}/escaped.pdf`);
    expect(await documents().exists('escaped.pdf')).toBe(true);
  });

  it('saves into the downloads folder when asked', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'downloads-'));
    device().set({ downloadsDir: folder });
    expect(await dio_lib.download('upload/12/2024/report.pdf', { toDownloadFolder: true })).toBe(
      join(folder, '2024-report.pdf'),
    );
    expect(readdirSync(folder)).toEqual(['2024-report.pdf']);
  });

  describe('with the permission refused', () => {
    let waits: number[];
    let toasts: unknown[];

    beforeEach(() => {
      waits = [];
      toasts = [];
      setClock({ delay: async (ms) => void waits.push(ms), now: () => Date.now() });
      setUiHooks({ showDialog: async () => null, showMessage: (text) => void toasts.push(text) });
      device().set({ info: { platform: 'android', osVersion: '12' }, answers: { storage: 'denied' } });
    });

    it('asks once, checks again silently twenty times, then tells the user', async () => {
      expect(await dio_lib.download('upload/12/2024/report.pdf')).toBeNull();
      expect(device().asked).toEqual(['storage']);
      expect(waits).toEqual(Array(20).fill(6000));
      expect(toasts).toEqual(['Bạn vui lòng cấp quyền truy cập bộ nhớ để thực hiện được tính năng này!']);
    });

    it('goes on once the user grants it in the settings', async () => {
      setClock({
        delay: async (ms) => {
          waits.push(ms);
          if (waits.length === 3) device().set({ permissions: { storage: 'granted' } });
        },
        now: () => Date.now(),
      });
      expect(await dio_lib.download('upload/12/2024/report.pdf')).toBe(`${documents().path}/2024-report.pdf`);
      expect(waits).toHaveLength(3);
      expect(toasts).toEqual([]);
    });
  });
});
