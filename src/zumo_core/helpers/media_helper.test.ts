/*
 * Exercises the media helpers from address building to upload. Address and file name tests compare
 * plain results, while the viewer and picker tests swap in recording replacements and inspect what
 * the helpers passed on. The upload tests send real requests to a fixture server that is started
 * once and shared by the whole run. Domains, the installed picker, the viewer page and the
 * download setting are shared state, so hooks set them before a test or clear them afterwards.
 */
import type { Devsite } from '@devsite/server';
import {
  type FilePickerAdapter,
  type PickFilesOptions,
  type PickMediaOptions,
  pickedFromBlob,
  setFilePicker,
} from '@platform/files/picker';
import { rx } from '@platform/kit';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator, type FullDialogOptions } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(() => {
  // `urlConvert` reads the domains at each call. Two different hosts let an expected address show
  // which of them was chosen.
  AppInfo.setData({ id: 12, domain: 'https://school.test', mediaDomain: 'https://media.test' });
});
// The picker is installed for the whole module, so one left behind would answer in the next test.
afterEach(() => setFilePicker(null));

describe('urlConvert', () => {
  // In the first row the space becomes %20, ".jpg" selects the media domain and "upload" is a
  // known prefix, so the domain goes in front. "abc.png" selects the media domain too, but matches
  // no prefix and stays bare unless `prefixAll` is set. A playlist with "?sid=" stays on the site
  // domain. The https rewrite covers every match, including an address inside a query.
  it.each([
    ['upload/12/a b.jpg', false, false, 'https://media.test/upload/12/a%20b.jpg'],
    ['/upload/x.docx', false, false, 'https://school.test/upload/x.docx'],
    ['/publish/x.PDF', false, false, 'https://media.test/publish/x.PDF'],
    ['upload/x.mp3', false, false, 'https://school.test/upload/x.mp3'],
    ['video/live/index.m3u8', false, false, 'https://media.test/video/live/index.m3u8'],
    ['LMS/a.m3u8?sid=1', false, false, 'https://school.test/LMS/a.m3u8?sid=1'],
    ['HTTP://host/a.jpg', false, false, 'https://host/a.jpg'],
    ['https://host/r?u=http://x', false, false, 'https://host/r?u=https://x'],
    ['%20assets/images/a.png%20', false, false, 'assets/images/a.png'],
    ['data:image/png;base64,AAA=', false, false, 'data:image/png;base64,AAA='],
    ['abc.png', false, false, 'abc.png'],
    ['abc.png', true, false, 'https://media.test/abc.png'],
    ['abc.docx', true, false, 'https://school.test/abc.docx'],
    ['abc.png', false, true, 'https://abc.png'],
    ['', false, false, ''],
    ['%20', false, false, ''],
    [null, false, false, ''],
  ])('urlConvert(%j, %s, %s) → %j', (path, prefixAll, addHttps, address) => {
    expect(helper.urlConvert(path, prefixAll, addHttps)).toBe(address);
  });
});

describe('file names and targets', () => {
  it.each([
    ['upload/12/2024/Bai-tap.pdf', 'Bai-tap.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://host/a/', ''],
    [null, ''],
  ])('getFileName(%j) → %j', (path, name) => {
    expect(helper.getFileName(path)).toBe(name);
  });

  it('saves into the documents folder where the device has no downloads folder; a given name wins', async () => {
    const root = platform().documents.path;
    // No downloads folder is found here, so the default falls through to documents; the second
    // call skips that lookup altogether.
    expect(await helper.getDownloadDir('https://host/files/a.pdf')).toBe(`${root}/a.pdf`);
    expect(await helper.getDownloadDir('https://host/files/a.pdf', 'b.pdf', { toDownloadFolder: false })).toBe(
      `${root}/b.pdf`,
    );
  });

  it('a last segment that is no plain file name never names a folder', async () => {
    const root = platform().documents.path;
    // The last segment is "..", which is refused as a file name and replaced by "file". A given
    // name passes the same check, and a refused one does not fall back to the address's "a.pdf".
    expect(await helper.getDownloadDir('https://host/files/..')).toBe(`${root}/file`);
    expect(await helper.getDownloadDir('https://host/files/a.pdf', '../../b.pdf')).toBe(`${root}/file`);
  });
});

/** Stands for the view-file page. */
const View = () => null;

describe('openFile', () => {
  let shown: FullDialogOptions[];
  beforeEach(() => {
    shown = [];
    // Resolves at once, so awaiting `openFile` does not wait for a page to be closed.
    appNavigator.showFullDialog = async (options: FullDialogOptions) => {
      shown.push(options);
      return null;
    };
    // `openFile` looks the page up when called; without one it shows nothing.
    helper.setViewFilePage(View);
  });
  afterEach(() => {
    // Deleted rather than set to false, because the "silent" case below needs the setting to be
    // absent.
    delete factories.hasDownloadFile;
    helper.setViewFilePage(null);
  });

  // The dialog child is an element that is never rendered, so its arguments can be read directly
  // from its props.
  const argsOf = (options: FullDialogOptions) =>
    (options.child as ReactElement<{ arguments: unknown }>).props.arguments;

  it('opens the view-file page as a full-screen dialog that a tap outside closes', async () => {
    factories.hasDownloadFile = true;
    await helper.openFile('upload/12/2024/report.pdf', { title: 'Báo cáo' });
    expect(shown).toHaveLength(1);
    expect(shown[0].barrierDismissible).toBe(true);
    expect((shown[0].child as ReactElement).type).toBe(View);
    expect(argsOf(shown[0])).toEqual({
      file: 'upload/12/2024/report.pdf',
      title: 'Báo cáo',
      styleTitle: null,
      downloadImage: null,
      hasDownloadFile: true,
    });
  });

  it.each([
    ['the configuration allows it', true, false, true],
    ['the caller asks for no download', true, true, false],
    ['the configuration is silent', undefined, false, false],
  ])('offers the download action when %s', async (_, configured, notDownload, offered) => {
    // An undefined case leaves the key unset instead of storing undefined. `notDownload` is looked
    // at first and wins over a configuration that allows downloads.
    if (configured !== undefined) factories.hasDownloadFile = configured;
    await helper.openFile('a.png', { notDownload });
    expect(argsOf(shown[0])).toMatchObject({ hasDownloadFile: offered, title: null });
  });

  it('never fails towards the caller, even with no viewer installed', async () => {
    // The missing page raises an error inside the helper's own try block, where it is logged and
    // dropped.
    helper.setViewFilePage(null);
    await expect(helper.openFile('a.png')).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});

/** A picker that records what it was asked and answers from a script. */
class ScriptedPicker implements FilePickerAdapter {
  files: PickFilesOptions[] = [];
  media: PickMediaOptions[] = [];
  /**
   * A function rather than a fixed result, so that a script can also reject; it runs anew for each
   * pick.
   */
  constructor(private readonly answer: () => ReturnType<FilePickerAdapter['pickFiles']>) {}
  pickFiles(options: PickFilesOptions = {}) {
    this.files.push(options);
    return this.answer();
  }
  pickMedia(options: PickMediaOptions = {}) {
    this.media.push(options);
    return this.answer();
  }
}

describe('pickers', () => {
  it.each([
    ['a list', ['pdf', 'docx'], ['pdf', 'docx'], 'custom'],
    ['one text separated by ","', 'pdf,docx', ['pdf', 'docx'], 'custom'],
    ['anything else', 12, null, 'image'],
  ])('file picker with extensions as %s', async (_, extensions, asked, type) => {
    const picker = new ScriptedPicker(async () => [pickedFromBlob('a.pdf', new Blob(['x']))]);
    setFilePicker(picker);
    const picked = await helper.filePicker(extensions, 'image', { allowMultiple: true });
    expect(picked?.map((f) => f.name)).toEqual(['a.pdf']);
    // A non-empty list of extensions turns the requested "image" type into "custom". The number 12
    // yields no list, so "image" stays and the extensions are null.
    expect(picker.files).toEqual([{ type, extensions: asked, multiple: true }]);
  });

  it('a cancelled or failing picker answers null', async () => {
    setFilePicker(new ScriptedPicker(async () => null));
    expect(await helper.filePicker(['pdf'], 'any')).toBeNull();
    expect(await helper.imagesPicker()).toBeNull();
    setFilePicker(
      new ScriptedPicker(async () => {
        // Rejects the picker's promise. The helpers must await it inside their try block;
        // returning it without awaiting would let the rejection reach the caller.
        throw new Error('picker crashed');
      }),
    );
    expect(await helper.filePicker(['pdf'], 'any')).toBeNull();
    expect(await helper.imagesPicker()).toBeNull();
  });

  it('the gallery picker offers pictures and videos, at most 30', async () => {
    const picker = new ScriptedPicker(async () => [pickedFromBlob('a.jpg', new Blob(['x'], { type: 'image/jpeg' }))]);
    setFilePicker(picker);
    const assets = await helper.imagesPicker();
    expect(picker.media).toEqual([{ images: true, videos: true, limit: 30 }]);
    expect(assets?.[0]).toBeInstanceOf(helper.GalleryAsset);
    expect(assets?.[0].title).toBe('a.jpg');
    // This file was made without a device path, so the answer is the empty text; the next asset is
    // given one as the third argument.
    expect(await helper.getAssetFilePath(assets?.[0])).toBe('');
    const onDevice = new helper.GalleryAsset(pickedFromBlob('b.jpg', new Blob(['x']), '/sdcard/DCIM/b.jpg'));
    expect(await helper.getAssetFilePath(onDevice)).toBe('/sdcard/DCIM/b.jpg');
    expect(await helper.getAssetFilePath('not an asset')).toBe('');
  });
});

describe('uploadImages', () => {
  beforeEach(async () => {
    // Runs after the file's outer `beforeEach`. The server state is cleared before the demo site
    // is set up, and the site info and CSRF token are requested only then, so they belong to the
    // fresh state.
    site.state.reset();
    await initDemoSite(site);
    await dio_lib.call('CMS.Application.getInfo');
    await AppCookieManager().getCsrfToken();
  });

  const asset = (name: string) =>
    new helper.GalleryAsset(pickedFromBlob(name, new Blob([`picture ${name}`], { type: 'image/jpeg' })));

  it('uploads the assets in order under their titles and counts "done/count" as it goes', async () => {
    const progress = rx('');
    const seen: string[] = [];
    // Collects every value the progress takes, so a skipped or repeated step would show up in the
    // list.
    progress.listen((value) => seen.push(value));
    const answers = await helper.uploadImages(
      [asset('a.jpg'), 'not an asset', asset('b.jpg'), asset('c.jpg')],
      progress,
    );
    // The text item is filtered out before counting, hence 3 and not 4. "0/3" is set before the
    // first upload, and each later value follows a finished one.
    expect(seen).toEqual(['0/3', '1/3', '2/3', '3/3']);
    expect(answers.map((a) => a.title)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // The stored path contains the current year, so the expectation is computed at run time.
    const year = new Date().getFullYear();
    expect(answers.map((a) => a.path)).toEqual([
      `upload/3040101/${year}/a.jpg`,
      `upload/3040101/${year}/b.jpg`,
      `upload/3040101/${year}/c.jpg`,
    ]);
  });

  it('a refused upload counts as an empty answer and the others go on', async () => {
    // Two answers are scripted for three uploads; the third gets the server's ordinary answer.
    // Since uploads run one after another, the scripted answers meet the assets in list order.
    site.state.script('/qqupload.php', [{ error: 'File quá lớn' }, 'not a map']);
    const answers = await helper.uploadImages([asset('a.jpg'), asset('b.jpg'), asset('c.jpg')]);
    expect(answers).toHaveLength(3);
    // An error answer is still a map and is passed on unchanged, while the plain text after it
    // becomes an empty map. Each asset keeps its position in the list either way.
    expect(answers[0]).toEqual({ error: 'File quá lớn' });
    expect(answers[1]).toEqual({});
    expect(answers[2].path).toBe(`upload/3040101/${new Date().getFullYear()}/c.jpg`);
  });
});
