/*
 * Drives the images and files pickers through the rendered page: it taps the add area, supplies
 * files through the fake gallery or chooser, and checks the items drawn, the values reported, the
 * toasts and the transfers. Upload answers are scripted before the tap, so that delays, refusals
 * and stalls arrive on cue. The first group covers uploading through the images picker. The second
 * covers how an owner's value is read, renumbered, limited and shown, using the files picker,
 * which shares the same controller.
 */
import type { Dict } from '@platform/types';
import { $, $$, show, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import {
  chooser,
  file,
  media,
  pickerTestLifecycle,
  pickInGallery,
  picture,
  scriptUpload,
  stored,
  toasts,
  uploadsSince,
} from '@zumo_basic/test_support/pickers/picker_harness';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { describe, expect, it } from 'vitest';
import { FormFilesPicker } from './files_picker';
import { FormImagesPicker } from './images_picker';
import type { MediaPickerValue } from './media_picker';
import { uploadSettings } from './upload_file';

/**
 * Null in two cases: the add area is not drawn, or it is drawn but does not react to taps. A test
 * that must tell them apart also looks up the inner element itself.
 */
const add = () => $('[data-testid="media-picker-add"]')?.closest<HTMLElement>('[role="button"]') ?? null;
const items = () => $$('[data-testid="media-picker-item"]').map((item) => item.dataset.path);

pickerTestLifecycle();

describe('FormImagesPicker', () => {
  // Both uploads run together and each reports when it finishes, so the last report holds both
  // items. Reports are cloned because a multi-item field hands out its live map, which later
  // changes would alter.
  it('uploads each picked image at once (site, token, qqfile), shows the progress and reports the stored paths', async () => {
    const start = Date.now();
    await scriptUpload([{ delayMs: 1500 }]);
    const reports: MediaPickerValue[] = [];
    await show(
      <FormImagesPicker length={3} maxSize={1024 * 1024} onChanged={(v) => reports.push(structuredClone(v))} />,
    );
    // The progress line shows only while the slow first answer is awaited: catch it as it is drawn.
    const progress: string[] = [];
    // The observer has to be attached before the tap. The progress line exists only while the
    // percentage lies strictly between 0 and 1, so a check after the items appear would find
    // nothing.
    const watch = new MutationObserver(() => {
      const line = $('[data-testid="media-picker-progress"]')?.textContent;
      if (line) progress.push(line);
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    add()?.click();
    await pickInGallery([await picture('a.png'), await picture('b.png')]);
    await until(() => items().length === 2);
    watch.disconnect();
    // The slow first answer: sending is done (half), the answer not yet.
    expect(progress.length).toBeGreaterThan(0);
    // The percentage is rounded up, so even the starting value 0.00001 reads as 1%, not 0%.
    expect(progress[0]).toMatch(/^Đang tải lên \d+%$/);
    // A retry in the same site scope finds the earlier files and stores these as "a-1.png" and so on.
    const storedAs = (name: string, ext: string) =>
      expect.stringMatching(new RegExp(`^${stored(name).replace(/[./]/g, '\\$&')}(-\\d+)?\\.${ext}$`));
    // Sorted because items are numbered in the order their uploads finish, not the order picked;
    // with the first answer delayed, either picture may be item 1. The title check below accepts
    // both names for the same reason.
    expect(items().sort()).toEqual([storedAs('a', 'png'), storedAs('b', 'png')]);
    const last = reports.at(-1) as Dict;
    expect(Object.keys(last)).toEqual(['1', '2']);
    expect(last['1']).toMatchObject({ sortOrder: '1', title: expect.stringMatching(/^[ab]\.png$/) });
    const sent = await uploadsSince(start);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      params: { site: '3040101' },
      files: [expect.stringMatching(/png$/)],
    });
    expect(sent[0]?.securityToken).not.toBe('');
    // The gallery opened for the free slots, with the camera tile first.
    expect(media.callsOf('pickFromGallery')).toEqual([{ kind: 'image', limit: 3 }]);
  });

  it('the gallery shows the camera tile first, labelled in Vietnamese', async () => {
    await show(<FormImagesPicker length={2} maxSize={1024} onChanged={() => {}} />);
    add()?.click();
    await until(() => $('[data-testid="gallery-picker"]') !== null);
    const first = $('.zumo-gallery-picker-grid')?.firstElementChild as HTMLElement;
    expect(first.dataset.testid).toBe('gallery-picker-camera');
    expect(first.getAttribute('aria-label')).toBe('Sử dụng máy ảnh');
  });

  // The limit is exclusive: 1000 >= 1000 is refused with a toast before anything is sent, while
  // 999 >= 1000 is false and the file goes out.
  it.each([
    ['exactly the limit is refused', 1000, 0],
    ['one byte less is sent', 999, 1],
  ])('maxSize: %s', async (_name, size, sentCount) => {
    const start = Date.now();
    await show(<FormImagesPicker length={2} maxSize={1000} onChanged={() => {}} />);
    add()?.click();
    await pickInGallery([file('p.jpg', size, 'image/jpeg')]);
    // A picture that is sent arrives however slow the machine; one that is refused gets a moment to show it is not.
    if (sentCount > 0) await expect.poll(async () => (await uploadsSince(start)).length).toBe(sentCount);
    else await wait(400);
    expect(await uploadsSince(start)).toHaveLength(sentCount);
    expect(toasts().includes('Ảnh vượt quá dung lượng tối đa.')).toBe(sentCount === 0);
  });

  // The 300 ms stall limit runs out well before the scripted 2500 ms, so the upload ends without
  // an answer. The controller then resets the progress to 0, which hides the progress line, and
  // puts the file in `failed`, which draws the retry button.
  it('an upload without an answer times out, leaves the progress, and can be sent again', async () => {
    uploadSettings.stallMs = 300;
    await scriptUpload([{ hangUp: true, delayMs: 2500 }]);
    const reports: MediaPickerValue[] = [];
    await show(<FormImagesPicker length={1} maxSize={1024} onChanged={(v) => reports.push(v)} />);
    add()?.click();
    await pickInGallery([file('x.jpg', 10, 'image/jpeg')]);
    await until(() => toasts().includes('Tải lên không thành công, vui lòng thử lại'));
    expect($('[data-testid="media-picker-progress"]')).toBeNull();
    expect(reports).toEqual([]);
    // Only the first upload is meant to stall.
    uploadSettings.stallMs = 60_000;
    // Retry empties `failed` before sending again, so the button goes away and returns only if the
    // new attempt also ends without an answer. No path was remembered for this file, so it is
    // really transferred again.
    $('.zumo-picker-retry')?.click();
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('x.jpg')]);
    expect($('.zumo-picker-retry')).toBeNull();
  });

  // Unmounting disposes the controller, which aborts the transfer and turns off `isActive`. The
  // 900 ms wait outlasts the 500 ms answer, so a late report would have had time to show up.
  it('an upload that ends after the field went away adds and reports nothing', async () => {
    await scriptUpload([{ delayMs: 500 }]);
    const reports: MediaPickerValue[] = [];
    await show(<FormImagesPicker length={2} maxSize={1024} onChanged={(v) => reports.push(v)} />);
    add()?.click();
    await pickInGallery([file('late.jpg', 10, 'image/jpeg')]);
    await show(null);
    await wait(900);
    expect(reports).toEqual([]);
  });

  // A refusal is an answer without a stored path: its text becomes the toast and no item is added.
  // Unlike a timeout, it does not offer the file for retry.
  it('a server refusal adds nothing and says why', async () => {
    await scriptUpload([{ error: 'File không được phép' }]);
    const reports: MediaPickerValue[] = [];
    await show(<FormImagesPicker length={2} maxSize={1024} onChanged={(v) => reports.push(v)} />);
    add()?.click();
    await pickInGallery([file('r.jpg', 10, 'image/jpeg')]);
    await until(() => toasts().includes('File không được phép'));
    expect(items()).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('FormMediaPicker values', () => {
  // Items are numbered by position, whatever keys the owner used: 7 and 9 become "1" and "2". With
  // length 2, a list of three gets keys "1" to "3" and the item above 2 is dropped.
  it.each([
    ['an empty text', '', 2, []],
    ['one stored path', 'upload/1/a/bai.pdf', 1, ['upload/1/a/bai.pdf']],
    ['a list of three, length 2', [{ image: 'a.pdf' }, { image: 'b.pdf' }, { image: 'c.pdf' }], 2, ['a.pdf', 'b.pdf']],
    ['a map keyed 7 and 9', { 7: { image: 'u/x.pdf' }, 9: { image: 'u/y.pdf' } }, 3, ['u/x.pdf', 'u/y.pdf']],
  ])('reads %s', async (_name, value, length, paths) => {
    await show(<FormFilesPicker value={value} length={length} maxSize={1024} onChanged={() => {}} />);
    expect(items()).toEqual(paths);
    // The add area stays while a slot is free or there is no item at all. One path in a field of
    // length 1 hides it; two in a field of length 3 keep it.
    expect(add() !== null).toBe(paths.length < length || paths.length === 0);
  });

  // With `image` renamed to `file`, paths are read and reported under `file`. A missing title is
  // filled from the file name, as with two.pdf.
  it('fixKeys rename the item keys both ways; deleting renumbers, the next upload comes under the next key', async () => {
    const value = {
      a: { file: 'upload/1/one.pdf', title: 'Một.pdf' },
      b: { file: 'upload/1/two.pdf' },
      c: { file: 'upload/1/three.pdf' },
    };
    const reports: Dict[] = [];
    await show(
      <FormFilesPicker
        value={value}
        length={4}
        maxSize={1024}
        fixKeys={{ image: 'file' }}
        onChanged={(v) => reports.push(structuredClone(v as Dict))}
      />,
    );
    expect($$('.zumo-media-picker-file-title').map((t) => t.textContent)).toEqual(['Một.pdf', 'two.pdf', 'three.pdf']);
    // Index 1 is item "2". The remaining rows are numbered again, so three.pdf moves from "3" to
    // "2" and its `sortOrder` follows.
    $$('[data-testid="media-picker-delete"]')[1]?.click();
    expect(reports.at(-1)).toEqual({
      1: { file: 'upload/1/one.pdf', title: 'Một.pdf', sortOrder: '1' },
      2: { file: 'upload/1/three.pdf', title: 'three.pdf', sortOrder: '2' },
    });
    chooser.push([file('bon.pdf', 10)]);
    add()?.click();
    // The owner never passes the reports back here. The deletion still holds, because the value is
    // read again only when the owner renders with new props, and a change of `revision` does not
    // do that. Two items remain, so the upload becomes "3".
    await until(() => Object.keys(reports.at(-1) ?? {}).length === 3);
    expect(reports.at(-1)?.['3']).toEqual({ file: stored('bon.pdf'), title: 'bon.pdf', sortOrder: '3' });
  });

  it('a single-item field reports the path, then an empty text after its delete', async () => {
    const reports: MediaPickerValue[] = [];
    await show(<FormFilesPicker length={1} maxSize={1024} onChanged={(v) => reports.push(v)} />);
    chooser.push([file('mot.docx', 10)]);
    add()?.click();
    await until(() => reports.length === 1);
    expect(reports[0]).toBe(stored('mot.docx'));
    expect(add()).toBeNull();
    $('[data-testid="media-picker-delete"]')?.click();
    // With item "1" gone, a single-item field has no path to give and reports an empty text, not
    // null or an empty map.
    expect(reports.at(-1)).toBe('');
  });

  it('the same file picked again is added without a second transfer', async () => {
    const start = Date.now();
    const reports: Dict[] = [];
    const same = file('same.pdf', 10);
    await show(
      <FormFilesPicker length={3} maxSize={1024} onChanged={(v) => reports.push(structuredClone(v as Dict))} />,
    );
    chooser.push([same]);
    add()?.click();
    // The first report must arrive before the file is picked again, because its path is remembered
    // only once the upload has been answered. The second pick then reuses that path and still adds
    // an item of its own.
    await until(() => reports.length === 1);
    chooser.push([same]);
    add()?.click();
    await until(() => reports.length === 2);
    expect(Object.values(reports[1] ?? {}).map((i) => i.image)).toEqual([stored('same.pdf'), stored('same.pdf')]);
    expect(await uploadsSince(start)).toHaveLength(1);
  });

  it('takes at most the free slots of a choice', async () => {
    const start = Date.now();
    const reports: Dict[] = [];
    await show(
      <FormFilesPicker
        value={[{ image: 'upload/1/a.pdf' }]}
        length={3}
        maxSize={1024}
        onChanged={(v) => reports.push(structuredClone(v as Dict))}
      />,
    );
    chooser.push([file('b.pdf', 5), file('c.pdf', 5), file('d.pdf', 5)]);
    add()?.click();
    await until(() => Object.keys(reports.at(-1) ?? {}).length === 3);
    await wait(300);
    // Counting items alone would not prove the limit, since `addValue` also stops at a full field.
    // With one of three slots taken, two files may be sent; the wait gives a third transfer time
    // to appear.
    expect(await uploadsSince(start)).toHaveLength(2);
    expect(toasts()).toContain('Chỉ có thể thêm tối đa 2 file');
  });

  // The disabled field has one item of two, so its add area is still drawn, only without a tap
  // handler. In the full field that area is gone, and the error is drawn by a decorator around the
  // items instead.
  it('disabled: no delete controls and an add area that does not react; a full field shows its error under the items', async () => {
    await show(
      <FormFilesPicker value="upload/1/a.pdf" length={2} maxSize={1024} enabled={false} onChanged={() => {}} />,
    );
    expect($('[data-testid="media-picker-delete"]')).toBeNull();
    expect(add()).toBeNull();
    expect($('[data-testid="media-picker-add"]')).not.toBeNull();
    await show(
      <FormFilesPicker
        value={[{ image: 'a.pdf' }, { image: 'b.pdf' }]}
        length={2}
        maxSize={1024}
        errorText="Bắt buộc"
        onChanged={() => {}}
      />,
    );
    expect($('[data-testid="media-picker-add"]')).toBeNull();
    expect($('.zumo-input-error')?.textContent).toBe('Bắt buộc');
  });

  // The type is matched with its case: BAI.PDF gets the attachment icon, bai.pdf the PDF one. The
  // tiny `maxSize` has no effect here, as sizes are checked only on upload.
  it.each([
    ['de-cuong.docx', 'glyph', QuiloIcons.getIcon('vo ru-file-word').codePoint],
    ['BAI.PDF', 'glyph', QuiloIcons.getIcon('vo ru-attachment').codePoint],
    ['bai.pdf', 'glyph', QuiloIcons.getIcon('vo ru-file-pdf').codePoint],
    ['clip.mp4', 'fa', 'f1c8'],
    ['song.mp3', 'fa', 'f1c7'],
  ])('the row of %s shows its type icon', async (title, kind, expected) => {
    await show(
      <FormFilesPicker value={[{ image: `upload/1/${title}`, title }]} length={2} maxSize={1} onChanged={() => {}} />,
    );
    const row = $('[data-testid="media-picker-item"]') as HTMLElement;
    if (kind === 'glyph') expect(Number(row.querySelector<HTMLElement>('.quilo-icon')?.dataset.glyph)).toBe(expected);
    else expect(row.querySelector<HTMLElement>('i.fa-regular')?.dataset.fa).toBe(expected);
  });

  // 15,728,640 bytes is 15 × 1024 × 1024, hence 15MB. Extensions are passed without a dot and gain
  // one in the text.
  it('the default helper text lists the extensions and the limit while there is no item', async () => {
    await show(<FormFilesPicker length={2} maxSize={15_728_640} extensions={['pdf', 'docx']} onChanged={() => {}} />);
    expect($('.zumo-input-helper')?.textContent).toBe('(Chú ý: Hỗ trợ file .pdf, .docx) Tối đa 15MB');
  });
});
