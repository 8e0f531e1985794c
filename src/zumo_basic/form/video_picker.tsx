/*
 * Lets a user pick one video, plays it from a local object URL while it uploads, and reports the
 * stored path to the owner. Apart from the progress, the state class holds plain fields, so a
 * change reaches the screen by raising `revision`, which the view reads. A pick sets the local
 * address and empties `value`; the upload then fills `value` or leaves an error with a retry. An
 * upload's result counts only while its file is still the current one, so deleting or replacing
 * the video makes a late answer harmless.
 */
import './pickers.css';
import type { PickedFile } from '@platform/files/picker';
import { kit, observer, type Rx, rx } from '@platform/kit';
import { BetterVideoPlayer } from '@zumo_basic/widgets/video/better_video_player';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect, useRef, useState } from 'react';
import { quilo } from './file_icons';
import { PickMethod } from './pick_method';
import { extensionOf, refusal, sendFile, storedPath, UPLOAD_FAILED } from './upload_file';

/** The video endings the single video field takes. */
export const VIDEO_EXTENSIONS = ['mp3', 'avi', 'mp4', 'mpg', 'wmv', 'wav', 'mov'];

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The progress of one upload: blue while it runs, green when stored, red with the error and a retry. */
export const UploadBar = observer(function UploadBar({
  progress,
  error,
  onRetry,
}: {
  progress: Rx<number>;
  error: string | null;
  onRetry: () => void;
}) {
  // Keeps the bar between 0 and 100% wide: 1.2 becomes 1, and -0.1 becomes 0.
  const p = Math.max(0, Math.min(1, progress.value));
  // Progress is tested before the error, so an error shows only at 1; this is why a failing upload
  // also sets its progress to 1. At 0.4 the bar is blue and 40% wide, whatever the error.
  const color = p < 1 ? BLUE : helper.empty(error) ? GREEN : RED;
  return (
    <div className="zumo-upload-bar" data-testid="upload-bar" data-progress={p.toFixed(2)}>
      <div className="zumo-upload-bar-track">
        <div className="zumo-upload-bar-fill" style={{ width: `${p * 100}%`, background: color }} />
      </div>
      {p < 1 ? (
        <div className="zumo-upload-bar-text" style={{ color: BLUE }}>
          {lang('Đang tải lên ...')}
        </div>
      ) : !helper.empty(error) ? (
        <div className="zumo-picker-failed" role="alert">
          <span data-testid="upload-bar-error">{error}</span>
          <button type="button" className="zumo-picker-retry" data-testid="upload-retry" onClick={onRetry}>
            {quilo('refresh', 16)}
            {lang('Thử lại')}
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** An address the player can play a picked file from; revoke it when done. */
export function localAddress(file: PickedFile): Promise<string> {
  // A failed read rejects the promise, so the caller must catch it; no address has been created in
  // that case.
  return file.read().then((blob) => URL.createObjectURL(blob));
}

export interface FormVideoPickerProps {
  /** The stored path of the current video. */
  value?: string | null;
  /**
   * Gets the stored path once an upload succeeds and the empty text after a delete. A pick alone
   * or a failed upload does not call it.
   */
  onChanged: (path: string) => unknown;
  hintText?: string | null;
  errorText?: string | null;
  /**
   * Opens the picker once, when the field mounts, and only if there is no value then.
   */
  autoPick?: boolean;
  /** Default 16:9. */
  aspectRatio?: number;
}

/** The single video field's state. */
export class FormVideoPickerState {
  /**
   * The stored path; empty while an upload runs or after it failed, which is what makes the view
   * show the bar.
   */
  value = '';
  /** What the player shows: the picked file's address, or the stored path. */
  localPath = '';
  readonly progress = rx(0);
  uploadError: string | null = null;
  selectedAssets: GalleryAsset[] = [];
  readonly revision = rx(0);
  isShown = true;
  /**
   * Also marks which upload is current: a finished upload compares its own file with this one
   * before it changes anything.
   */
  private localFile: PickedFile | null = null;
  /**
   * Holds only addresses made here by `localAddress`, so a stored path in `localPath` is never
   * revoked.
   */
  private ownAddress: string | null = null;
  /**
   * Ends the wait only when the field is disposed. Deleting or replacing the video leaves the
   * running upload alone and relies on the `localFile` comparison.
   */
  private readonly aborts = new AbortController();

  /**
   * Takes a function instead of the props themselves, so an upload that ends many renders later
   * still calls the newest `onChanged`.
   */
  constructor(readonly field: () => FormVideoPickerProps) {}

  redraw(): void {
    if (this.isShown) this.revision.value = this.revision.peek() + 1;
  }

  /**
   * A cancelled or empty pick gives an empty list and keeps the earlier selection, which is handed
   * to the picker the next time it opens.
   */
  async selectAssets(): Promise<GalleryAsset[]> {
    const result = await PickMethod.camera({
      maxCount: 1,
      assetKind: 'video',
      onCameraResult: (picker, asset) => picker.pop([asset]),
    }).pick(this.selectedAssets);
    if (!result || result.length === 0) return [];
    this.selectedAssets = result;
    return result;
  }

  async _pick(): Promise<void> {
    const assets = await this.selectAssets();
    const first = assets[0];
    if (!first || !this.isShown) return;
    // Compares the lower-case ending of the title: "CLIP.MOV" gives "mov" and passes, while
    // "clip.mkv" or a title without a dot is refused. The video shown before stays.
    if (!VIDEO_EXTENSIONS.includes(extensionOf(first.title))) {
      helper.showMessage(lang('File tải lên không hợp lệ'), { type: 'ERROR' });
      return;
    }
    let address: string;
    try {
      // Reads the file before any state changes, so an unreadable file leaves the current video
      // and its address in place.
      address = await localAddress(first.file);
    } catch (e) {
      console.debug(`catch on _pick: ${e}`);
      helper.showMessage(lang('File tải lên không hợp lệ'), { type: 'ERROR' });
      return;
    }
    // The old address must be revoked before `ownAddress` is overwritten, since nothing else
    // remembers it.
    this.releaseAddress();
    this.ownAddress = address;
    this.localFile = first.file;
    this.localPath = address;
    this.value = '';
    this.progress.value = 0;
    this.redraw();
    void this._upload();
  }

  /** Uploads the picked file (again, after a failure). */
  async _upload(): Promise<void> {
    // Remembers the file this run sends; `localFile` may be another one, or null, by the time the
    // answer comes.
    const file = this.localFile;
    if (!file) return;
    this.uploadError = null;
    this.progress.value = 0;
    this.redraw();
    const outcome = await sendFile(file, { process: this.progress, signal: this.aborts.signal });
    // Drops the result when the field is gone, or when the video was deleted, replaced or
    // overruled by the owner during the upload.
    if (outcome.status === 'aborted' || file !== this.localFile) return;
    if (outcome.status !== 'answered') {
      this.fail(lang(UPLOAD_FAILED));
      return;
    }
    // An answer without a path counts as a refusal, shown with the server's own text, or a general
    // one if it sent none.
    const path = storedPath(outcome.answer);
    if (path === '') {
      this.fail(refusal(outcome.answer) || lang('Thao tác thất bại!'));
      return;
    }
    this.value = path;
    if (!this.isShown) return;
    this.redraw();
    // An owner that passes this path back as `value` triggers `takeValue`, which releases the
    // local address and moves the player to the stored path. Otherwise the player stays on the
    // local address.
    this.field().onChanged(this.value);
  }

  /**
   * Progress goes to 1 because `UploadBar` shows the error and its retry only from there.
   * `localFile` is kept so that the retry has something to send.
   */
  private fail(error: string): void {
    helper.showMessage(error, { type: 'ERROR' });
    this.uploadError = error;
    this.progress.value = 1;
    this.redraw();
  }

  delete(): void {
    if (!this.isShown) return;
    this.releaseAddress();
    // Without this, an upload still running would pass the comparison in `_upload` and bring the
    // deleted video back.
    this.localFile = null;
    this.value = '';
    this.localPath = '';
    this.uploadError = null;
    this.selectedAssets = [];
    this.redraw();
    this.field().onChanged('');
  }

  /** The owner gave another stored video. */
  takeValue(path: string): void {
    // Called while `FormVideoPicker` renders, so it needs no redraw: the view rendered right after
    // reads these fields.
    this.releaseAddress();
    this.localFile = null;
    this.value = path;
    this.localPath = path;
    this.uploadError = null;
  }

  private releaseAddress(): void {
    if (this.ownAddress) URL.revokeObjectURL(this.ownAddress);
    // Clearing the field makes a second call do nothing, so delete, `takeValue` and dispose can
    // follow each other in any order.
    this.ownAddress = null;
  }

  dispose(): void {
    this.isShown = false;
    this.aborts.abort();
    this.releaseAddress();
  }
}

/** The empty box of a video field. */
export const EmptyVideoBox = observer(function EmptyVideoBox({
  ratio,
  text,
  error,
  tint = null,
  onTap,
}: {
  ratio: number;
  text: string;
  /** Frames the box in the theme's error colour. */
  error: boolean;
  /** A fill in place of the grey one. */
  tint?: string | null;
  onTap: () => void;
}) {
  const dark = kit.currentTheme.brightness === 'dark';
  return (
    <button
      type="button"
      className="zumo-video-picker-empty"
      data-testid="video-picker-empty"
      aria-label={text === '' ? lang('Chọn video') : undefined}
      style={{
        aspectRatio: String(ratio),
        background: tint ?? (dark ? '#9E9E9E' : '#EEEEEE'),
        borderColor: error ? kit.currentTheme.colorScheme.error : 'transparent',
      }}
      onClick={onTap}
    >
      {quilo('film', 36)}
      <span>{text}</span>
    </button>
  );
});

const VideoPickerView = observer(function VideoPickerView({
  s,
  props,
}: {
  s: FormVideoPickerState;
  props: FormVideoPickerProps;
}) {
  // Read only to subscribe this observer; the other fields of `s` are plain and would not cause a
  // render by themselves.
  s.revision.value;
  const ratio = props.aspectRatio ?? 16 / 9;
  const error = helper.empty(props.errorText) ? null : String(props.errorText);
  const pick = () => {
    AppInfo.unfocus();
    void s._pick();
  };
  // An empty `localPath` shows the empty box, otherwise the player. The bar stays until `value` is
  // filled, and the delete button appears only once the video is stored or has failed, so not
  // during an upload.
  return (
    <div className="zumo-video-picker" data-testid="video-picker" data-value={s.value}>
      {s.localPath === '' ? (
        <EmptyVideoBox ratio={ratio} text={props.hintText ?? ''} error={error !== null} onTap={pick} />
      ) : (
        <div className="zumo-video-picker-box">
          <BetterVideoPlayer key={s.localPath} url={s.localPath} aspectRatio={ratio} autoPlay={false} />
          {s.value === '' ? (
            <UploadBar progress={s.progress} error={s.uploadError} onRetry={() => s._upload()} />
          ) : null}
          {s.value !== '' || !helper.empty(s.uploadError) ? (
            <button
              type="button"
              className="zumo-video-picker-delete"
              data-testid="video-picker-delete"
              aria-label={lang('Xóa')}
              onClick={() => s.delete()}
            >
              {quilo('trash', 16, RED)}
            </button>
          ) : null}
        </div>
      )}
      {error !== null ? (
        <div className="zumo-video-picker-error" style={{ color: RED, fontSize: 12, marginTop: 4 }}>
          {error}
        </div>
      ) : null}
    </div>
  );
});

/** One video from the gallery or the camera, uploaded at once; its value is the stored path. */
export function FormVideoPicker(props: FormVideoPickerProps) {
  const latest = useRef(props);
  latest.current = props;
  const [s] = useState(() => {
    const made = new FormVideoPickerState(() => latest.current);
    made.value = props.value ?? '';
    made.localPath = made.value;
    return made;
  });
  const previous = useRef(props.value);
  // Reacts only to a changed prop, so an owner that re-renders with the old value does not undo a
  // fresh pick. Null and undefined are passed over and keep the current video; the empty text
  // clears it.
  if (previous.current !== props.value) {
    previous.current = props.value;
    if (props.value !== null && props.value !== undefined) s.takeValue(props.value);
  }
  useEffect(() => {
    if (latest.current.autoPick && helper.empty(latest.current.value)) void s._pick();
    return () => s.dispose();
  }, [s]);
  return <VideoPickerView s={s} props={props} />;
}
