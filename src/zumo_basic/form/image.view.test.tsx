/*
 * Checks the picture field from the tap to the reported path, with a scripted server and a gallery
 * or camera driven by the harness. The usual order is to script the answer, show the field, tap,
 * pick, and wait for a report or a toast. Reports are collected in a plain array and not fed back
 * as image, so the shown value comes from the field's own state unless a test passes a new image.
 */
import { $, show, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import {
  cancelGallery,
  file,
  pickerTestLifecycle,
  pickInGallery,
  picture,
  scriptUpload,
  stored,
  toasts,
  uploadsSince,
} from '@zumo_basic/test_support/pickers/picker_harness';
import { describe, expect, it } from 'vitest';
import { FormImage } from './image';
import { uploadSettings } from './upload_file';

const tile = () => $('[data-testid="form-image"]') as HTMLElement;
const tap = () => $<HTMLButtonElement>('.zumo-form-image-tap')?.click();
/**
 * Reads the controller's value as the view exposes it; the empty text means no picture.
 */
const shownValue = () => tile().dataset.value;

pickerTestLifecycle();

describe('FormImage', () => {
  it('uploads the picked picture under a loading cover, reports the stored path and deletes it again', async () => {
    const start = Date.now();
    // The delay keeps the loading cover up long enough for the poll to find it.
    await scriptUpload([{ delayMs: 400 }]);
    const reports: string[] = [];
    await show(<FormImage width={120} height={90} onChanged={(path) => reports.push(path)} />);
    // The camera drawing stands in for a picture while the value is empty, so its presence and the
    // missing delete button both show the empty state.
    expect($('.zumo-svg-viewer')).not.toBeNull();
    expect($('[data-testid="form-image-delete"]')).toBeNull();
    tap();
    // Follows the tap, because the tap is what opens the gallery.
    await pickInGallery([await picture('anh.png')]);
    await until(() => $('[data-testid="form-image-loading"]') !== null);
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('anh.png')]);
    // Can be checked right after the report, since selectImage lowers the cover before it calls
    // onChanged.
    expect($('[data-testid="form-image-loading"]')).toBeNull();
    expect(shownValue()).toBe(stored('anh.png'));
    expect($('.zumo-svg-viewer')).toBeNull();
    const sent = await uploadsSince(start);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ params: { site: '3040101' }, files: [expect.stringMatching(/png$/)] });
    $('[data-testid="form-image-delete"]')?.click();
    await wait(20);
    expect(reports).toEqual([stored('anh.png'), '']);
    expect(shownValue()).toBe('');
    expect($('.zumo-svg-viewer')).not.toBeNull();
  });

  it('keeps its own picture on a rebuild with the same image and shows another one when the image changes', async () => {
    const reports: string[] = [];
    const onChanged = (path: string) => reports.push(path);
    await show(<FormImage image="" width={100} onChanged={onChanged} />);
    tap();
    await pickInGallery([await picture('moi.png')]);
    await until(() => reports.length === 1);
    // The image prop is still "", although the field now holds an uploaded path. An unchanged prop
    // must not overwrite that path.
    await show(<FormImage image="" width={100} onChanged={onChanged} />);
    expect(shownValue()).toBe(stored('moi.png'));
    // Now the prop differs from the last one, so the owner's picture wins over the uploaded one.
    await show(<FormImage image="upload/3040101/2024/avatar.png" width={100} onChanged={onChanged} />);
    expect(shownValue()).toBe('upload/3040101/2024/avatar.png');
  });

  it('hideDelete leaves no delete control; a cancelled pick changes nothing', async () => {
    const start = Date.now();
    const reports: string[] = [];
    await show(
      <FormImage image="upload/3040101/2024/avatar.png" width={100} hideDelete onChanged={(p) => reports.push(p)} />,
    );
    expect($('[data-testid="form-image-delete"]')).toBeNull();
    tap();
    await cancelGallery();
    // Leaves time for a wrong report or upload to turn up before its absence is checked.
    await wait(100);
    expect(shownValue()).toBe('upload/3040101/2024/avatar.png');
    expect(reports).toEqual([]);
    expect(await uploadsSince(start)).toEqual([]);
  });

  // The first row passes the server's own text on; the other three have no such text and end in
  // the same general message.
  it.each([
    ['a refusal shows the server text', [{ error: 'Ảnh không hợp lệ' }], 'Ảnh không hợp lệ'],
    ['an answer that is no map', ['OK'], 'Tải lên không thành công, vui lòng thử lại'],
    ['a hang-up', [{ hangUp: true }], 'Tải lên không thành công, vui lòng thử lại'],
    ['an answer that never comes', [{ hangUp: true, delayMs: 3000 }], 'Tải lên không thành công, vui lòng thử lại'],
  ])('%s: the cover goes, nothing is reported, the old picture stays', async (_name, answers, message) => {
    // Shorter than the 3000 ms of the last row, so that case ends by the time limit.
    uploadSettings.stallMs = 400;
    await scriptUpload(answers);
    const reports: string[] = [];
    await show(<FormImage image="upload/3040101/2024/avatar.png" width={100} onChanged={(p) => reports.push(p)} />);
    tap();
    await pickInGallery([file('x.jpg', 10, 'image/jpeg')]);
    // The cover is lowered before the message is shown, so once the toast is there the checks
    // below need no further wait.
    await until(() => toasts().includes(message));
    expect($('[data-testid="form-image-loading"]')).toBeNull();
    expect(reports).toEqual([]);
    expect(shownValue()).toBe('upload/3040101/2024/avatar.png');
  });

  it('avatar mode: the small camera button only for a non-empty name without a picture; the avatar stays tappable', async () => {
    await show(<FormImage fullName="Nguyễn An" width={80} radius={40} onChanged={() => {}} />);
    expect($('.zumo-form-image-camera')).not.toBeNull();
    expect($('.zumo-avatar')).not.toBeNull();
    // Unmounts first, so that the next field gets a new controller. A mere rerender would keep the
    // first onChanged, which does nothing, and reports would stay empty.
    await show(null);
    const reports: string[] = [];
    // An empty name keeps the avatar but drops the small button, so the tap on the avatar is the
    // way left to pick.
    await show(<FormImage fullName="" width={80} radius={40} onChanged={(p) => reports.push(p)} />);
    expect($('.zumo-form-image-camera')).toBeNull();
    tap();
    await pickInGallery([await picture('mat.png')]);
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('mat.png')]);
  });

  it("the owner's own control picks and uploads as a tap does; the result is the field's value", async () => {
    let selectImage: (() => Promise<string | undefined>) | null = null;
    const reports: string[] = [];
    await show(
      <FormImage
        width={100}
        onChanged={(p) => reports.push(p)}
        registerSelectImage={(operation) => {
          // Runs while the field renders for the first time, so the operation is at hand once show
          // returns.
          selectImage = operation;
        }}
      />,
    );
    expect(selectImage).not.toBeNull();
    // Not awaited yet, because the promise settles only after the gallery pick on the next line.
    // The cast is needed since TypeScript does not see the assignment inside the callback and
    // still takes the variable for null.
    const result = (selectImage as unknown as () => Promise<string | undefined>)();
    await pickInGallery([await picture('nut.png')]);
    expect(await result).toBe(stored('nut.png'));
    expect(reports).toEqual([stored('nut.png')]);
    expect(shownValue()).toBe(stored('nut.png'));
  });

  it('a field removed during its upload still delivers the stored path to its owner', async () => {
    await scriptUpload([{ delayMs: 500 }]);
    const reports: string[] = [];
    await show(<FormImage width={100} onChanged={(p) => reports.push(p)} />);
    tap();
    await pickInGallery([await picture('muon.png')]);
    // The cover proves that the upload has begun; removing the field earlier would not test a
    // running one.
    await until(() => $('[data-testid="form-image-loading"]') !== null);
    await show(null);
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('muon.png')]);
  });

  it('pickType camera opens the capture screen at once and uploads the photo taken', async () => {
    const reports: string[] = [];
    await show(<FormImage width={100} pickType="camera" onChanged={(p) => reports.push(p)} />);
    tap();
    // The shutter is pressed once the capture screen reports that it is ready.
    await until(() => $('[data-testid="camera-capture"]')?.dataset.phase === 'ready');
    expect($('[data-testid="gallery-picker"]')).toBeNull();
    const shutter = $('[data-testid="camera-shutter"]') as HTMLElement;
    // A press is a pointerdown followed by a pointerup. Both must bubble, because React listens at
    // the root and not on the button.
    shutter.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    shutter.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await until(() => reports.length === 1);
    // The photo's name is made from digits that differ from run to run, so a pattern is checked
    // instead of a fixed path.
    expect(reports[0]).toMatch(/^upload\/3040101\/\d{4}\/IMG_\d{8}_\d{6}\.jpg$/);
    await until(() => $('[data-testid="camera-capture"]') === null);
  });
});
