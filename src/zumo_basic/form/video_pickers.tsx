/*
 * Holds a list of videos, each uploading on its own beside the others, and reports the stored
 * paths whenever one is stored or removed. An entry starts under its local object URL and, once
 * stored, is filed again under its stored path in the same position. Entries are followed by
 * object identity across waits, because their key changes and they may be removed meanwhile. As in
 * the single field, state is plain and `redraw` raises `revision` to bring changes into the view.
 */
import './pickers.css';
import type { PickedFile } from '@platform/files/picker';
import { observer, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { videoThumbnail } from '@zumo_basic/helper/media_helper';
import { BetterVideoPlayer } from '@zumo_basic/widgets/video/better_video_player';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect, useRef, useState } from 'react';
import { quilo } from './file_icons';
import { PickMethod } from './pick_method';
import { refusal, sendFile, storedPath, UPLOAD_FAILED } from './upload_file';
import { EmptyVideoBox, localAddress, UploadBar } from './video_picker';

export interface FormVideoPickersProps {
  /** The stored paths of the videos already attached. */
  value?: readonly string[] | null;
  /**
   * Gets the full list of stored paths in the order added; videos that are uploading or have
   * failed are left out.
   */
  onChanged: (paths: string[]) => unknown;
  errorText?: string | null;
  /** Default 3. */
  maxCount?: number;
  /** Told once, at creation, the field's check that every video has been stored. */
  onCheckSuccess: (checkSuccess: () => boolean) => unknown;
}

/** One video of the field: "file" is the picked file's address while it uploads, the stored path after. */
export type VideoEntry = Dict & { file: string; process?: Rx<number> };

/** The several-videos field's state: the entries keyed by their "file", in the order added. */
export class FormVideoPickersState {
  /**
   * Each key equals its entry's `file`, so two entries cannot share a path. Display order is the
   * insertion order of the keys.
   */
  _value: Record<string, VideoEntry> = {};
  currentIndex = 0;
  /**
   * Set while the picker is open, so a second tap does not open another.
   */
  isPicking = false;
  selectedAssets: GalleryAsset[] = [];
  readonly revision = rx(0);
  isShown = true;
  /**
   * Known only for videos picked here, not for those given by `value`. Keyed by the entry object,
   * so the link survives the change of key after an upload, and it also tells which entries own an
   * address to revoke.
   */
  private readonly files = new WeakMap<VideoEntry, { file: PickedFile; asset: GalleryAsset }>();
  /**
   * Shared by the uploads of this field and used only on dispose; removing one video does not stop
   * its upload.
   */
  private readonly aborts = new AbortController();

  constructor(readonly field: () => FormVideoPickersProps) {
    // Read once, at creation. Null gives no entries, empty paths are skipped, and a path listed
    // twice becomes one entry.
    for (const path of field().value ?? []) {
      if (typeof path === 'string' && path !== '') this._value[path] = { file: path, success: 1 };
    }
  }

  get maxCount(): number {
    return this.field().maxCount ?? 3;
  }

  get entries(): VideoEntry[] {
    return Object.values(this._value);
  }

  redraw(): void {
    if (this.isShown) this.revision.value = this.revision.peek() + 1;
  }

  /**
   * An arrow field, so it keeps its `this` when handed to the owner as a bare function. An empty
   * field passes the check; one running or failed upload fails it.
   */
  _checkSuccess = (): boolean => this.entries.every((entry) => !helper.empty(entry.success));

  _convertToVal(): string[] {
    return this.entries.filter((entry) => !helper.empty(entry.success)).map((entry) => entry.file);
  }

  async selectAssets(): Promise<GalleryAsset[]> {
    const result = await PickMethod.cameraAndStay().pick(this.selectedAssets);
    if (!result || result.length === 0) return [];
    this.selectedAssets = result;
    return result;
  }

  async _pick(): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    let assets: GalleryAsset[];
    // The flag is lowered even if the picker throws; otherwise the field could not open it again.
    try {
      assets = await this.selectAssets();
    } finally {
      this.isPicking = false;
    }
    if (assets.length === 0 || !this.isShown) return;
    // The result lists the videos still selected from earlier picks too: only the others are new, and only
    // as many as there is room for.
    const known = new Set(this.entries.map((entry) => this.files.get(entry)?.asset).filter(Boolean));
    // Stored videos may already outnumber the maximum: with 4 of 3 the difference is -1, which as
    // a slice end would count from the back, so it is raised to 0.
    const room = Math.max(0, this.maxCount - this.entries.length);
    // With 2 videos, a maximum of 3 and a result of those 2 plus 2 new ones, the filter leaves 2
    // and the slice takes the first.
    const fresh = assets.filter((asset) => !known.has(asset)).slice(0, room);
    for (const asset of fresh) {
      let address: string;
      try {
        address = await localAddress(asset.file);
      } catch (e) {
        console.debug(`catch on _pick: ${e}`);
        // An unreadable file is skipped without a message and the rest are still added. The list
        // was cut before this, so its place is not given to another video.
        continue;
      }
      // `assetPath` keeps the object URL for the later revoke, because `file` is replaced by the
      // stored path.
      const entry: VideoEntry = { file: address, assetPath: address, process: rx(0) };
      this.files.set(entry, { file: asset.file, asset });
      this._value[address] = entry;
      this.currentIndex = this.entries.length - 1;
      this.redraw();
      // Not awaited, so the next video is read and added while this one uploads.
      void this._upload(address);
    }
  }

  /** Uploads the entry under `key` (again, after a failure). */
  async _upload(key: string): Promise<void> {
    const entry = this._value[key];
    const local = entry ? this.files.get(entry) : undefined;
    // Entries given by `value` have no local file and no progress, so there is nothing to send for
    // them.
    if (!entry || !local || !entry.process) return;
    delete entry.error;
    entry.process.value = 0;
    this.redraw();
    const outcome = await sendFile(local.file, { process: entry.process, signal: this.aborts.signal });
    if (outcome.status === 'aborted') return;
    // Looks for the entry object and not its key, so it tells whether this very video is still in
    // the field after the wait.
    const present = this.entries.includes(entry);
    if (outcome.status !== 'answered' || storedPath(outcome.answer) === '') {
      const error =
        outcome.status === 'answered' ? refusal(outcome.answer) || lang('Thao tác thất bại!') : lang(UPLOAD_FAILED);
      // A failure still says so after the field went away.
      helper.showMessage(error, { type: 'ERROR' });
      if (!present) return;
      entry.error = error;
      // The bar shows the error and the retry only at 1.
      entry.process.value = 1;
      this.redraw();
      return;
    }
    // A video removed during its upload must not return to the list or be reported, even though
    // the server has stored it.
    if (!this.isShown || !present) return;
    // The view goes on playing this address after the upload, so it is revoked only on removal or
    // dispose.
    entry.fileLocal = entry.file;
    entry.file = storedPath(outcome.answer);
    entry.success = 1;
    // Rebuilding the whole record keeps the order; deleting the old key and adding the new one
    // would move the video to the end. If two entries have the same stored path, the later one
    // replaces the earlier.
    const rekeyed: Record<string, VideoEntry> = {};
    for (const item of this.entries) rekeyed[item.file] = item;
    this._value = rekeyed;
    this.redraw();
    this.field().onChanged(this._convertToVal());
  }

  _remove(file: string): void {
    const entry = this._value[file];
    if (!entry) return;
    const local = this.files.get(entry);
    // Must come before the report, which is built from the entries that remain.
    delete this._value[file];
    this.field().onChanged(this._convertToVal());
    const last = this.entries.length - 1;
    // Removing index 2 of three leaves 1 as the last, so the index becomes 1; removing the only
    // video gives -1, raised to 0. Removing from the middle keeps the index, which then points at
    // the next video.
    if (this.currentIndex > last) this.currentIndex = Math.max(0, last);
    if (local) {
      // Otherwise the picker would open with the removed video still selected.
      this.selectedAssets = this.selectedAssets.filter((asset) => asset !== local.asset);
      if (typeof entry.assetPath === 'string') URL.revokeObjectURL(entry.assetPath);
    }
    this.redraw();
  }

  dispose(): void {
    this.isShown = false;
    this.aborts.abort();
    // Only entries picked here own an object URL; those given by `value` have none to release.
    for (const entry of this.entries) if (this.files.has(entry)) URL.revokeObjectURL(String(entry.assetPath));
  }
}

const VideoPickersView = observer(function VideoPickersView({
  s,
  props,
}: {
  s: FormVideoPickersState;
  props: FormVideoPickersProps;
}) {
  // Subscribes the observer to redraws, as the entries and the index are plain fields.
  s.revision.value;
  const entries = s.entries;
  const error = helper.empty(props.errorText) ? null : String(props.errorText);
  const pick = () => {
    AppInfo.unfocus();
    void s._pick();
  };
  if (entries.length === 0) {
    return (
      <div className="zumo-video-pickers" data-testid="video-pickers">
        <div style={{ position: 'relative' }}>
          <EmptyVideoBox
            ratio={16 / 9}
            text={lang('Chọn video tải lên')}
            error={false}
            tint={error !== null ? '#FFEBEE' : null}
            onTap={pick}
          />
          {error !== null ? (
            <div style={{ position: 'absolute', left: 8, bottom: 6, color: '#F44336', fontSize: 12 }}>{error}</div>
          ) : null}
        </div>
      </div>
    );
  }
  // The list is not empty here, and the index is limited to its end because merged entries can
  // leave it too high.
  const current = entries[Math.min(s.currentIndex, entries.length - 1)] as VideoEntry;
  const url = typeof current.fileLocal === 'string' ? current.fileLocal : current.file;
  // An entry picked here keeps its `process` after success, so its bar stays; entries given by
  // `value` have none and show no bar.
  return (
    <div className="zumo-video-pickers" data-testid="video-pickers">
      <div className="zumo-video-picker-box">
        <BetterVideoPlayer key={`FormVideoPickers---${current.file}`} url={url} aspectRatio={1} autoPlay={false} />
        {current.process ? (
          <UploadBar
            progress={current.process}
            error={typeof current.error === 'string' ? current.error : null}
            onRetry={() => s._upload(current.file)}
          />
        ) : null}
        <button
          type="button"
          className="zumo-video-picker-delete"
          data-testid="video-pickers-delete"
          aria-label={lang('Xóa')}
          onClick={() => s._remove(current.file)}
        >
          {quilo('trash', 16, '#F44336')}
        </button>
      </div>
      <div className="zumo-video-strip">
        {entries.map((entry, i) => (
          <button
            type="button"
            key={entry.file}
            className="zumo-video-strip-item"
            data-testid="video-pickers-thumb"
            data-current={entry === current ? '1' : '0'}
            onClick={() => {
              s.currentIndex = i;
              // `currentIndex` is a plain field, so choosing a thumb shows nothing until the
              // revision rises.
              s.redraw();
            }}
          >
            {videoThumbnail(entry.file, 70)}
          </button>
        ))}
        {entries.length < s.maxCount ? (
          <button type="button" className="zumo-video-strip-add" data-testid="video-pickers-add" onClick={pick}>
            {quilo('plus', 20)}
            <span>{lang('Thêm')}</span>
          </button>
        ) : null}
      </div>
      {error !== null ? <div style={{ color: '#F44336', fontSize: 12, marginTop: 4 }}>{error}</div> : null}
    </div>
  );
});

/** Several videos (3 at most by default), each uploaded at once; the value is the list of stored paths. */
export function FormVideoPickers(props: FormVideoPickersProps) {
  const latest = useRef(props);
  latest.current = props;
  const [s] = useState(() => {
    const made = new FormVideoPickersState(() => latest.current);
    // Runs inside the state initialiser, so the owner receives the check before the first render
    // of the view, and it stays valid for as long as this state lives.
    props.onCheckSuccess(made._checkSuccess);
    return made;
  });
  useEffect(() => {
    // Only on mount: removing the last video later shows the empty box and does not open the
    // picker again.
    if (s.entries.length === 0) void s._pick();
    return () => s.dispose();
  }, [s]);
  return <VideoPickersView s={s} props={props} />;
}
