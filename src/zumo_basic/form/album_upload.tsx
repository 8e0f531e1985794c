import './pickers.css';
import type { PickedFile } from '@platform/files/picker';
import { observer, rx } from '@platform/kit';
import { mediaAdapter } from '@platform/media/media';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { cameras } from '@zumo_core/framework/init';
import * as helper from '@zumo_core/helper';
import { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { useEffect, useRef, useState } from 'react';
import { quilo } from './file_icons';
import { AssetThumbnail, PickMethod } from './pick_method';
import { refusal, sendFile, storedPath, UPLOAD_FAILED } from './upload_file';

export interface FormAlbumUploadProps {
  /** A map of items, or a list of items or of stored path texts. */
  value?: unknown;
  onChanged?: ((value: Dict | Dict[]) => unknown) | null;
  /** Opens the picker at once when the album starts empty. */
  autoPick?: boolean;
  /** Default 30. */
  maxImages?: number;
  /** Default "image". */
  imageKey?: string;
}

/** Keys that never leave the field. */
const INTERNAL_KEYS = ['assetPath', 'assetEntity', 'isAvatar', 'isCamera'];

/** The shortest screen side from which the grid has 5 columns. */
export const TABLET_SIDE = 600;

const COVER_REPORT_MS = 1000;

function textForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The key one above the highest in use; "1" for an empty album. */
function nextKeyOf(album: Dict): string {
  const highest = Object.keys(album).reduce((top, key) => Math.max(top, helper.parseInt(key)), 0);
  return String(highest + 1);
}

/** The album field's state: the items in order, keyed "1", "2", …, and the upload run. */
export class AlbumUploadState {
  album: Dict = {};
  listMode = false;
  readonly uploading = rx(false);
  /** Uploads of the last run that ended without an answer. */
  readonly unanswered = rx(0);
  readonly revision = rx(0);
  isShown = true;
  /** The local file of each item still to upload. */
  private readonly files = new WeakMap<Dict, PickedFile>();
  private readonly aborts = new AbortController();
  /** The text form of the last report, to know the field's own value when it is handed back. */
  private lastReport = '';
  /** Counts the caller's new values, so that an upload run does not install over one. */
  private generation = 0;
  private removedDuringRun = new Set<Dict>();
  private coverTimer: ReturnType<typeof setTimeout> | null = null;
  /** On the screen: shown and not yet disposed. */
  private mounted = false;
  /** A cover report asked for before the field was shown. */
  private coverPending = false;

  constructor(readonly field: () => FormAlbumUploadProps) {}

  get imageKey(): string {
    return this.field().imageKey ?? 'image';
  }

  get maxImages(): number {
    return this.field().maxImages ?? 30;
  }

  /** The album of a value: a list keyed "1", "2", … (path texts become items), a map as it is. */
  convert(value: unknown): Dict {
    const album: Dict = {};
    if (helper.empty(value)) return album;
    if (Array.isArray(value)) {
      value.forEach((element, i) => {
        album[String(i + 1)] = helper.isPlainMap(element)
          ? element
          : { [this.imageKey]: String(element), title: helper.getFileName(String(element)) };
      });
      return album;
    }
    return helper.isPlainMap(value) ? { ...value } : album;
  }

  start(): void {
    const value = this.field().value;
    this.listMode = Array.isArray(value);
    this.album = this.convert(value);
    for (const item of Object.values(this.album)) if (helper.isPlainMap(item)) item.isOld = 1;
    this._init();
  }

  /** Once shown: a cover marked before reports now, and the picker opens at once for an empty album with `autoPick`. */
  shown(): void {
    this.mounted = true;
    if (this.coverPending) {
      this.coverPending = false;
      this.scheduleCoverReport();
    }
    if (this.field().autoPick && Object.keys(this.album).length === 0) void this._addMultiFiles();
  }

  /** Draws the tiles again; the cover mark is renewed first. */
  rebuild(): void {
    if (!this.isShown) return;
    this._init();
    this.revision.value = this.revision.peek() + 1;
  }

  /** Marks the cover when none is marked, and reports it a second later. */
  _init(): void {
    const items = Object.values(this.album).filter(helper.isPlainMap);
    if (items.length === 0 || items.some((item) => !helper.empty(item.isAvatar))) return;
    (items[0] as Dict).isAvatar = '1';
    this.scheduleCoverReport();
  }

  /**
   * Reports the new cover a second later. A field not yet on the screen waits for its first showing: a draw that
   * is set aside (a lazy page's first one) must leave no timer that would report over the real field's value.
   */
  private scheduleCoverReport(): void {
    if (!this.mounted) {
      this.coverPending = true;
      return;
    }
    if (this.coverTimer) clearTimeout(this.coverTimer);
    this.coverTimer = setTimeout(() => {
      this.coverTimer = null;
      if (this.isShown) this.report();
    }, COVER_REPORT_MS);
  }

  /** The gallery assets of the album, in order. */
  getAsset(): GalleryAsset[] {
    return Object.values(this.album)
      .map((item) => (helper.isPlainMap(item) ? item.assetEntity : null))
      .filter((asset): asset is GalleryAsset => asset instanceof GalleryAsset);
  }

  /**
   * The room the picker has. The picker opens with the album's own gallery assets selected, so they count inside
   * it; every other item (initial or from the camera) takes a place.
   */
  getLength(): number {
    const fixed = Object.values(this.album).filter((item) => helper.isPlainMap(item) && !item.assetEntity).length;
    return Math.max(0, this.maxImages - fixed);
  }

  async _selectImage(): Promise<PickedFile | null> {
    AppInfo.unfocus();
    try {
      return await mediaAdapter().takePhoto({ lens: 'back' });
    } catch (e) {
      console.debug(`catch on _selectImage: ${e}`);
      return null;
    }
  }

  async selectAssets(room: number): Promise<GalleryAsset[]> {
    const result = await PickMethod.camera({
      maxCount: room,
      assetKind: 'image',
      onCameraResult: (picker, asset) => {
        const list = [...this.getAsset(), asset];
        if (list.length > room)
          helper.showMessage(lang('Bạn chỉ được chọn tối đa %s mục', [room]), { type: 'WARNING' });
        picker.pop(list.slice(0, room));
      },
    }).pick(this.getAsset());
    return result ?? [];
  }

  private nextKey(): string {
    return nextKeyOf(this.album);
  }

  private cameraItem(file: PickedFile, key: string): Dict {
    const path = file.path ?? file.name;
    const item: Dict = {
      title: helper.getFileName(path),
      isCamera: 1,
      assetPath: path,
      sortOrder: helper.parseInt(key),
    };
    this.files.set(item, file);
    return item;
  }

  /** Merges the picker's result into the album: dropped assets leave, new ones join after the kept items. */
  async setFiles(list: readonly unknown[]): Promise<void> {
    const result: Dict = {};
    let n = 0;
    const add = (item: Dict) => {
      n += 1;
      result[String(n)] = item;
    };
    const known: GalleryAsset[] = [];
    for (const item of Object.values(this.album)) {
      if (!helper.isPlainMap(item)) continue;
      if (item.assetEntity instanceof GalleryAsset) known.push(item.assetEntity);
      if (!helper.empty(item.isOld) || list.includes(item.assetEntity) || !helper.empty(item.isCamera)) add(item);
    }
    for (const element of list) {
      if (!(element instanceof GalleryAsset) || known.includes(element)) continue;
      const path = await helper.getAssetFilePath(element);
      const item: Dict = {
        title: element.title,
        assetEntity: element,
        assetPath: path === '' ? element.title : path,
        sortOrder: n + 1,
      };
      this.files.set(item, element.file);
      add(item);
    }
    for (const element of list) {
      if (element instanceof GalleryAsset || typeof element !== 'object' || element === null) continue;
      if (typeof (element as PickedFile).read !== 'function') continue;
      add(this.cameraItem(element as PickedFile, String(n + 1)));
    }
    this.album = result;
    this.rebuild();
  }

  /** The add flow: the camera when the device lists none, else the picker; then the upload run and a report. */
  async _addMultiFiles(): Promise<void> {
    if (this.uploading.peek()) return;
    AppInfo.unfocus();
    if ((cameras ?? []).length === 0) {
      if (this.getLength() === 0) {
        helper.showMessage(lang('Bạn chỉ được chọn tối đa %s mục', [this.maxImages]), { type: 'WARNING' });
      } else if (await PermissionLib.request('storage')) {
        const photo = await this._selectImage();
        if (photo && this.isShown) {
          const key = this.nextKey();
          this.album[key] = this.cameraItem(photo, key);
        }
      }
    } else {
      const room = this.getLength();
      if (room > 0) {
        const list = await this.selectAssets(room);
        if (list.length > 0 && this.isShown) await this.setFiles(list);
      }
    }
    await this._run();
  }

  /** An upload run, then a report: what the add flow and a retry end with. */
  async _run(): Promise<void> {
    if (!this.isShown) return;
    this.uploading.value = true;
    await this._upload();
    if (!this.isShown) return;
    this.uploading.value = false;
    this.rebuild();
    this.report();
  }

  /** Sends the photos whose uploads ended without an answer again. */
  async retry(): Promise<void> {
    if (this.uploading.peek()) return;
    await this._run();
  }

  /** Uploads the items without a stored path, one after another; refused items leave the album. */
  async _upload(): Promise<Dict | Dict[]> {
    const generation = this.generation;
    this.removedDuringRun = new Set();
    const copy: Dict = { ...this.album };
    const failed = new Set<Dict>();
    let unanswered = 0;
    for (const item of Object.values(copy)) {
      if (!helper.isPlainMap(item) || !helper.empty(item[this.imageKey])) continue;
      const file = this.files.get(item);
      if (!file) continue;
      const outcome = await sendFile(file, { signal: this.aborts.signal });
      if (outcome.status === 'aborted') return this._convertImages();
      if (outcome.status !== 'answered') {
        unanswered += 1;
        continue;
      }
      const path = storedPath(outcome.answer);
      if (path !== '') {
        item[this.imageKey] = path;
        this.files.delete(item);
      } else if (refusal(outcome.answer) !== '') {
        failed.add(item);
        helper.showMessage(refusal(outcome.answer), { type: 'error' });
      }
    }
    if (unanswered > 0) helper.showMessage(lang(UPLOAD_FAILED), { type: 'ERROR' });
    this.unanswered.value = unanswered;
    const kept = Object.entries(copy).filter(([, item]) => !failed.has(item) && !this.removedDuringRun.has(item));
    if (generation === this.generation) {
      this.album = Object.fromEntries(kept);
    } else {
      // The caller gave a new value during the run: it stands, and the photos added here that it does not hold
      // join after it, so that no photo the user added is lost.
      const present = new Set(Object.values(this.album));
      for (const [, item] of kept) {
        if (!helper.isPlainMap(item) || present.has(item) || !helper.empty(item.isOld)) continue;
        this.album[this.nextKey()] = item;
      }
    }
    this.rebuild();
    this.uploading.value = false;
    this._setKey();
    return this._convertImages();
  }

  /** Items still waiting for their upload. */
  get waiting(): number {
    return Object.values(this.album).filter(
      (item) => helper.isPlainMap(item) && helper.empty(item[this.imageKey]) && this.files.has(item),
    ).length;
  }

  _setKey(): void {
    let n = 0;
    for (const item of Object.values(this.album)) {
      if (!helper.isPlainMap(item)) continue;
      n += 1;
      item.sortOrder = n;
    }
    this.rebuild();
  }

  /** The reported value: copies of the items with a stored path, "sortOrder" 1..n, without the field's own keys. */
  _convertImages(): Dict | Dict[] {
    const out: Dict = {};
    const list: Dict[] = [];
    let n = 1;
    for (const item of Object.values(this.album)) {
      if (!helper.isPlainMap(item) || typeof item[this.imageKey] !== 'string') continue;
      item.sortOrder = n;
      const copy: Dict = { ...item };
      for (const key of INTERNAL_KEYS) delete copy[key];
      copy.sortOrder = n;
      out[String(n)] = copy;
      list.push(copy);
      n += 1;
    }
    return this.listMode ? list : out;
  }

  /** Reports the value while the field is shown. */
  report(): void {
    if (!this.isShown) return;
    const value = this._convertImages();
    this.lastReport = textForm(value);
    this.field().onChanged?.(value);
  }

  _remove(key: string): void {
    if (!(key in this.album)) return;
    if (this.uploading.peek()) this.removedDuringRun.add(this.album[key]);
    delete this.album[key];
    this.rebuild();
    this._setKey();
    this.report();
  }

  /** A new value from the caller: items it hands back keep what the field knew of them. */
  setUpdateValue(value: unknown): void {
    this.generation += 1;
    const index = new Map<string, Dict>();
    for (const item of Object.values(this.album)) {
      if (!helper.isPlainMap(item)) continue;
      const image = item[this.imageKey];
      if (typeof image === 'string' && image !== '' && !index.has(image)) index.set(image, item);
    }
    const next = this.convert(value);
    for (const [key, item] of Object.entries(next)) {
      if (!helper.isPlainMap(item)) continue;
      const image = item[this.imageKey];
      const current = typeof image === 'string' ? index.get(image) : undefined;
      if (!current) continue;
      // The known item itself goes on, with what the new one adds: its values win, and it stays the same item.
      for (const [k, v] of Object.entries(item)) if (!(k in current)) current[k] = v;
      next[key] = current;
      index.delete(image as string);
    }
    // The field's own report handed back holds no photo still waiting for its upload: those stay.
    if (textForm(value) === this.lastReport) {
      const present = new Set(Object.values(next));
      for (const item of Object.values(this.album)) {
        if (!helper.isPlainMap(item) || present.has(item)) continue;
        if (helper.empty(item[this.imageKey]) && this.files.has(item)) next[nextKeyOf(next)] = item;
      }
    }
    this.album = next;
  }

  newValue(value: unknown): void {
    this.setUpdateValue(value);
    if (Array.isArray(value)) this.listMode = true;
    this._init();
  }

  dispose(): void {
    this.isShown = false;
    this.mounted = false;
    this.aborts.abort();
    if (this.coverTimer) clearTimeout(this.coverTimer);
  }
}

// `props` is passed so that a rebuild by the owner redraws the tiles.
const AlbumView = observer(function AlbumView({ s }: { s: AlbumUploadState; props: FormAlbumUploadProps }) {
  s.revision.value;
  const uploading = s.uploading.value;
  const waiting = !uploading && s.unanswered.value > 0 ? s.waiting : 0;
  const screen = helper.screenSize();
  const columns = Math.min(screen.width, screen.height) >= TABLET_SIDE ? 5 : 3;
  const tiles = Object.entries(s.album).filter(
    ([, item]) => helper.isPlainMap(item) && !helper.empty(item[s.imageKey]),
  ) as [string, Dict][];
  return (
    <div className="zumo-album-upload">
      <div
        className="zumo-album-grid"
        data-testid="album-upload"
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      >
        <button
          type="button"
          className="zumo-album-tile zumo-album-add"
          data-testid="album-add"
          data-uploading={uploading ? '1' : '0'}
          disabled={uploading}
          onClick={() => void s._addMultiFiles()}
        >
          {uploading ? (
            <>
              <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <span className="zumo-album-spinner" />
                <span style={{ position: 'absolute' }}>{quilo('upload', 14)}</span>
              </span>
              <span>{lang('Đang tải lên')}</span>
            </>
          ) : (
            <>
              {quilo('plus-circle', 28)}
              <span>{lang('Thêm ảnh')}</span>
            </>
          )}
        </button>
        {tiles.map(([key, item]) => {
          const image = item[s.imageKey];
          return (
            <div
              key={key}
              className="zumo-album-tile"
              data-testid="album-tile"
              data-image={typeof image === 'string' ? image : ''}
            >
              {image instanceof GalleryAsset ? (
                <AssetThumbnail asset={image} size={300} />
              ) : (
                <div style={{ borderRadius: 7, overflow: 'hidden', width: '100%', height: '100%' }}>
                  <ImageViewer image={String(image)} aspectRatio={1} fit="cover" thumbWidth={200} />
                </div>
              )}
              <button
                type="button"
                className="zumo-album-remove"
                data-testid="album-remove"
                aria-label={lang('Xóa')}
                onClick={() => s._remove(key)}
              >
                {quilo('x-close', 14, '#fff')}
              </button>
            </div>
          );
        })}
      </div>
      {waiting > 0 ? (
        <div className="zumo-picker-failed" role="alert">
          <span>{lang('%s file chưa tải lên được', [waiting])}</span>
          <button type="button" className="zumo-picker-retry" data-testid="album-retry" onClick={() => void s.retry()}>
            {quilo('refresh', 16)}
            {lang('Thử lại')}
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** The photo album: a grid of uploaded photos after an add tile; each new photo is uploaded at once. */
export function FormAlbumUpload(props: FormAlbumUploadProps) {
  const latest = useRef(props);
  latest.current = props;
  const [s] = useState(() => {
    const made = new AlbumUploadState(() => latest.current);
    made.start();
    return made;
  });
  const lastText = useRef<string | null>(null);
  const text = textForm(props.value);
  if (lastText.current === null) {
    lastText.current = text;
  } else if (lastText.current !== text) {
    lastText.current = text;
    s.newValue(props.value);
  }
  useEffect(() => {
    s.shown();
    return () => s.dispose();
  }, [s]);
  return <AlbumView s={s} props={props} />;
}
