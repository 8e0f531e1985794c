/*
 * Drives both video fields through their rendered controls: videos are picked in the gallery,
 * upload answers are scripted before the pick that uses them, and the checks look at the page, the
 * toasts and the paths reported to the owner. The single field is mostly shown inside `Owner`,
 * which feeds the reported path back as the new value. Since uploads and renders finish later,
 * tests wait for a visible condition with `until`, and use a fixed `wait` where the point is that
 * nothing more happens.
 */
import { $, $$, show, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import {
  cancelGallery,
  file,
  media,
  pickerTestLifecycle,
  pickInGallery,
  scriptUpload,
  stored,
  toasts,
  uploadsSince,
} from '@zumo_basic/test_support/pickers/picker_harness';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { uploadSettings } from './upload_file';
import { FormVideoPicker } from './video_picker';
import { FormVideoPickers } from './video_pickers';

/**
 * Written out here and not imported, so a change to the wording of `UPLOAD_FAILED` makes the stall
 * case fail.
 */
const FAILED = 'Tải lên không thành công, vui lòng thử lại';
/**
 * The type is "video/mp4" whatever the name, so the refusal of "clip.mkv" can come only from its
 * ending.
 */
const video = (name: string) => file(name, 200, 'video/mp4');
/**
 * Serves both groups of tests, because the two fields draw the same `EmptyVideoBox`.
 */
const empty = () => $('[data-testid="video-picker-empty"]');
const players = () => $$('.zumo-better-video-player');
const bar = () => $('[data-testid="upload-bar"]');

/** An owner that gives the reported path back, as a form does. */
function Owner({ reports, value = '' }: { reports: string[]; value?: string }) {
  const [current, setCurrent] = useState(value);
  return (
    <FormVideoPicker
      value={current}
      hintText="Chọn file video tải lên"
      onChanged={(path) => {
        // Records the report before passing it back; the new value then runs through `takeValue`,
        // which must not cause a second report.
        reports.push(path);
        setCurrent(path);
      }}
    />
  );
}

pickerTestLifecycle();

describe('FormVideoPicker', () => {
  it('shows a stored video with its delete control; deleting reports the empty text and shows the empty box', async () => {
    const reports: string[] = [];
    await show(<Owner value="upload/abc.mp4" reports={reports} />);
    expect(players()).toHaveLength(1);
    expect(empty()).toBeNull();
    // The `src` property gives the full resolved address, so only its end is compared with the
    // stored path.
    await until(() => !!$<HTMLVideoElement>('.zumo-better-video-player video')?.src.endsWith('upload/abc.mp4'));
    $('[data-testid="video-picker-delete"]')?.click();
    await wait(30);
    // Exactly one report: the empty text that `Owner` hands back as the new value does not set off
    // another.
    expect(reports).toEqual(['']);
    expect(empty()?.textContent).toBe('Chọn file video tải lên');
  });

  it.each([
    ['CLIP.MOV', true],
    ['clip.mkv', false],
  ])('picking %s: accepted %s', async (name, accepted) => {
    // Taken before the pick, so that any upload this case starts falls inside the period asked for
    // below.
    const start = Date.now();
    const reports: string[] = [];
    await show(<Owner reports={reports} />);
    empty()?.click();
    await pickInGallery([video(name)]);
    if (accepted) {
      await until(() => reports.length === 1);
      expect(reports).toEqual([stored(name)]);
      expect(players()).toHaveLength(1);
    } else {
      await until(() => toasts().includes('File tải lên không hợp lệ'));
      // Leaves time for an unwanted upload to reach the server before the check that there was
      // none.
      await wait(200);
      // The ending is checked before `localPath` is set, so a refused file never replaces the
      // empty box.
      expect(empty()).not.toBeNull();
      expect(await uploadsSince(start)).toEqual([]);
    }
    expect(media.callsOf('pickFromGallery')).toEqual([{ kind: 'video', limit: 1 }]);
  });

  it.each([
    // Only the hung upload is meant to stall: a refusal on a busy machine may come later than a short limit.
    ['a refusal', [{ error: 'Video quá dài' }], 'Video quá dài', 'dai.mp4', 60_000],
    ['an answer that never comes', [{ hangUp: true, delayMs: 3000 }], FAILED, 'treo.mp4', 300],
  ])(
    'after %s the bar turns red with the error; a retry that succeeds reports the path once',
    async (_n, answers, message, name, stallMs) => {
      // With 300 the hung upload is given up long before its 3000 ms delay is over, so the message
      // comes from the "timedOut" outcome.
      uploadSettings.stallMs = stallMs;
      // The first answer fails the upload and the one added at the end serves the retry. Its 300
      // ms delay keeps the running bar visible long enough to be seen.
      await scriptUpload([...answers, { delayMs: 300 }]);
      const reports: string[] = [];
      await show(<Owner reports={reports} />);
      empty()?.click();
      await pickInGallery([video(name)]);
      await until(() => $('[data-testid="upload-bar-error"]') !== null);
      expect($('[data-testid="upload-bar-error"]')?.textContent).toBe(message);
      expect(toasts()).toContain(message);
      // A failure sets the progress to 1 however far the transfer got, and the bar prints it with
      // two decimals.
      expect(bar()?.dataset.progress).toBe('1.00');
      expect(reports).toEqual([]);
      // The retry's answer comes after a pause; a stall limit as short as that pause would race it.
      uploadSettings.stallMs = 60_000;
      $('[data-testid="upload-retry"]')?.click();
      // Shows that the retry put the progress back below 1; at 1 the bar would have no such text.
      await until(() => bar()?.textContent === 'Đang tải lên ...');
      await until(() => reports.length === 1);
      // Gives a possible second report time to arrive, as the path must be reported only once.
      await wait(100);
      expect(reports).toEqual([stored(name)]);
      expect($('[data-testid="upload-bar-error"]')).toBeNull();
    },
  );

  it('autoPick opens the picker for an empty value; a cancel leaves the box empty', async () => {
    await show(<FormVideoPicker autoPick onChanged={() => {}} />);
    // The picker was opened by the field's mount effect, not by a click; cancelling it yields no
    // assets, so no upload starts.
    await cancelGallery();
    expect(empty()).not.toBeNull();
  });

  it('an upload that ends after the field went away reports nothing', async () => {
    await scriptUpload([{ delayMs: 500 }]);
    const reports: string[] = [];
    await show(<Owner reports={reports} />);
    empty()?.click();
    await pickInGallery([video('muon.mp4')]);
    // The bar appears once the file has been read and its upload is starting, so the field is
    // removed in the middle of an upload.
    await until(() => bar() !== null);
    await show(null);
    // Longer than the scripted 500 ms, so a late answer would have had time to be reported.
    await wait(900);
    expect(reports).toEqual([]);
  });
});

describe('FormVideoPickers', () => {
  const three = ['upload/1/a.mp4', 'upload/1/b.mp4', 'upload/1/c.mp4'];
  const thumbs = () => $$('[data-testid="video-pickers-thumb"]');
  // Position of the thumb marked as current, or -1 when none is.
  const current = () => thumbs().findIndex((thumb) => thumb.dataset.current === '1');

  it('at its maximum shows no add tile; removing the current video reports the rest and brings the tile back', async () => {
    const reports: string[][] = [];
    await show(
      <FormVideoPickers value={three} maxCount={3} onChanged={(v) => reports.push(v)} onCheckSuccess={() => {}} />,
    );
    expect(thumbs()).toHaveLength(3);
    expect($('[data-testid="video-pickers-add"]')).toBeNull();
    // Makes the last video current, so that deleting it leaves the index past the end of the list.
    thumbs()[2]?.click();
    await wait(30);
    $('[data-testid="video-pickers-delete"]')?.click();
    await wait(30);
    expect(reports).toEqual([['upload/1/a.mp4', 'upload/1/b.mp4']]);
    // Index 2 no longer exists with two videos left, so the field falls back to the last one,
    // index 1.
    expect(current()).toBe(1);
    expect($('[data-testid="video-pickers-add"]')).not.toBeNull();
  });

  it('removing the only video shows the empty box', async () => {
    const reports: string[][] = [];
    await show(
      <FormVideoPickers value={['upload/1/a.mp4']} onChanged={(v) => reports.push(v)} onCheckSuccess={() => {}} />,
    );
    $('[data-testid="video-pickers-delete"]')?.click();
    await wait(30);
    // One report holding an empty list, not an absence of reports.
    expect(reports).toEqual([[]]);
    expect(empty()?.textContent).toBe('Chọn video tải lên');
  });

  it('opens the picker at creation when empty, uploads each video with its own bar and checks success', async () => {
    // Different delays let the two uploads end at separate times, so the field passes through a
    // state with one stored and one still running.
    await scriptUpload([{ delayMs: 300 }, { delayMs: 600 }]);
    const reports: string[][] = [];
    let checkSuccess: () => boolean = () => false;
    await show(
      <FormVideoPickers
        onChanged={(v) => reports.push(v)}
        onCheckSuccess={(check) => {
          checkSuccess = check;
        }}
      />,
    );
    // No click comes first: a field without videos opens the picker by itself when it mounts.
    await pickInGallery([video('v1.mp4'), video('v2.mp4')]);
    await until(() => thumbs().length === 2);
    expect(checkSuccess()).toBe(false);
    // Each stored video reports the whole list, so the first report may hold one path and only a
    // later one holds both.
    await until(() => reports.at(-1)?.length === 2);
    // Sorted so that the check does not depend on order; the copy is there because `sort` changes
    // its array in place.
    expect([...(reports.at(-1) ?? [])].sort()).toEqual([stored('v1.mp4'), stored('v2.mp4')]);
    expect(checkSuccess()).toBe(true);
    // A later pick lists the earlier videos again: only the new one is added.
    $('[data-testid="video-pickers-add"]')?.click();
    // The field hands its earlier selection to the picker, so v1 and v2 must already be marked
    // before v3 is added.
    await until(() => $$('[data-testid="gallery-picker-asset"][data-selected="1"]').length === 2);
    await pickInGallery([video('v3.mp4')]);
    await until(() => reports.at(-1)?.length === 3);
    expect(thumbs()).toHaveLength(3);
    // The newest video becomes the current one: three entries give index 2.
    expect(current()).toBe(2);
  });

  it('a video recorded from the camera tile joins the selection and the picker stays open', async () => {
    const reports: string[][] = [];
    await show(<FormVideoPickers onChanged={(v) => reports.push(v)} onCheckSuccess={() => {}} />);
    await until(() => $('[data-testid="gallery-picker"]') !== null);
    $('[data-testid="gallery-picker-camera"]')?.click();
    await until(() => $('[data-testid="camera-capture"]')?.dataset.phase === 'ready');
    const shutter = $('[data-testid="camera-shutter"]') as HTMLElement;
    // The event must bubble, because React listens at the root of its tree and not on the button
    // itself.
    shutter.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await until(() => $('[data-testid="camera-recording"]') !== null);
    // The shutter stays pressed meanwhile, so that the recording has some length before it is
    // released.
    await wait(1200);
    shutter.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await until(() => $('[data-testid="camera-capture"]') === null);
    expect($('[data-testid="gallery-picker"]')).not.toBeNull();
    expect($$('[data-testid="gallery-picker-asset"][data-selected="1"]')).toHaveLength(1);
    $('[data-testid="gallery-picker-confirm"]')?.click();
    await until(() => reports.length === 1);
    // Checks the shape of the digits and not their values, since the name differs with each
    // recording; either of the two endings is accepted.
    expect(reports[0]?.[0]).toMatch(/^upload\/3040101\/\d{4}\/VID_\d{8}_\d{6}\.(mp4|webm)$/);
  });

  it('a failed upload stays out of the value and fails the check until its retry stores it', async () => {
    // Only the first upload is scripted, as a refusal; the retry further down is expected to be
    // stored.
    await scriptUpload([{ error: 'Lỗi lưu' }]);
    const reports: string[][] = [];
    let checkSuccess: () => boolean = () => true;
    await show(
      <FormVideoPickers
        value={['upload/1/a.mp4']}
        onChanged={(v) => reports.push(v)}
        onCheckSuccess={(check) => {
          checkSuccess = check;
        }}
      />,
    );
    // A path passed in as `value` counts as stored from the start.
    expect(checkSuccess()).toBe(true);
    $('[data-testid="video-pickers-add"]')?.click();
    await pickInGallery([video('x.mp4')]);
    await until(() => $('[data-testid="upload-bar-error"]')?.textContent === 'Lỗi lưu');
    expect(reports).toEqual([]);
    // The failed video stays in the field as an entry without success, which is enough to fail the
    // check.
    expect(checkSuccess()).toBe(false);
    $('[data-testid="upload-retry"]')?.click();
    await until(() => reports.length === 1);
    expect(reports[0]).toEqual(['upload/1/a.mp4', stored('x.mp4')]);
    expect(checkSuccess()).toBe(true);
  });

  it('an upload that ends after its video was removed changes nothing and reports nothing', async () => {
    await scriptUpload([{ delayMs: 500 }]);
    const reports: string[][] = [];
    await show(
      <FormVideoPickers value={['upload/1/a.mp4']} onChanged={(v) => reports.push(v)} onCheckSuccess={() => {}} />,
    );
    $('[data-testid="video-pickers-add"]')?.click();
    await pickInGallery([video('bo.mp4')]);
    await until(() => thumbs().length === 2);
    // Removes "bo.mp4" and not the stored video, because a newly added video becomes the current
    // one.
    $('[data-testid="video-pickers-delete"]')?.click();
    await wait(900);
    // The single report comes from the removal; the upload ending afterwards must not add another.
    expect(reports).toEqual([['upload/1/a.mp4']]);
    expect(thumbs()).toHaveLength(1);
  });
});
