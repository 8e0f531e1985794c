import './pickers.css';
import type { PickedFile } from '@platform/files/picker';
import { observer, rx, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { quilo } from './file_icons';
import { localKeyOf, pickedFileOf, refusal, sendFile, sizeOf, storedPath, UPLOAD_FAILED } from './upload_file';
import { InputDecoratorBase, ZUMOForm } from './wrapper';

/** Where a picker takes its files from. */
export const PickType = { storage: 'storage', camera: 'camera' } as const;
export type PickType = (typeof PickType)[keyof typeof PickType];

/** The media picker's value as its owner reports it: a stored path, or the item map keyed "1", "2", …. */
export type MediaPickerValue = string | Dict;

export interface FormMediaPickerProps {
  value?: unknown;
  onChanged?: ((value: MediaPickerValue) => unknown) | null;
  /** Default true. */
  enabled?: boolean;
  errorText?: string | null;
  /** 1 makes a single-item field; default 1. */
  length?: number;
  /** Bytes; a file is accepted only when strictly below; default 10 MB. */
  maxSize?: number;
  /** Endings without the dot. */
  extensions?: readonly string[];
  /** Renames the item keys "image", "title" and "sortOrder". */
  fixKeys?: Readonly<Record<string, string>> | null;
  helperText?: string | null;
  /** Accepted and not used. */
  pickType?: PickType;
}

export const DEFAULT_MAX_SIZE = 10 * 1024 * 1024;

/** What a kind of media picker brings: its source, add button and item rows. */
export interface MediaPickerKind {
  /** The files to upload for `free` open slots; null when nothing was picked. */
  pick(c: FormMediaPickerController, free: number): Promise<Array<PickedFile | GalleryAsset> | null>;
  addButton(): ReactNode;
  itemView(entry: [string, Dict], c: FormMediaPickerController): ReactNode;
}

/** The state of one media picker: its items keyed "1".."n", the upload progress and the files it has sent. */
export class FormMediaPickerController {
  /** The items in display order, keyed "1", "2", …; the multi-item report is this very map. */
  readonly values: Dict = {};
  /** Bumped on every change of `values`; the view reads it. */
  readonly revision = rx(0);
  readonly loadingPercent = rx(0);
  /** Uploads that ended without an answer; they can be sent again. */
  readonly failed = rx<PickedFile[]>([]);
  selectedAssets: GalleryAsset[] = [];
  /** Local file key → stored path, so that a file picked again is not sent twice. */
  readonly uploadedPaths: Record<string, string> = {};
  isActive = true;
  private readonly aborts = new AbortController();

  /** `field` gives the field's current parameters. */
  constructor(readonly field: () => FormMediaPickerProps) {}

  init(): void {
    this.loadingPercent.value = 0;
  }

  get length(): number {
    return this.field().length ?? 1;
  }

  get isEnabled(): boolean {
    return (this.field().enabled ?? true) && !!this.field().onChanged;
  }

  get count(): number {
    return Object.keys(this.values).length;
  }

  get hasMax(): boolean {
    return this.count >= this.length;
  }

  get isMultiSelect(): boolean {
    return this.length >= 2;
  }

  getFixKey(key: string): string {
    const fix = this.field().fixKeys;
    if (!helper.empty(fix) && fix && fix[key] !== null && fix[key] !== undefined) return fix[key];
    return key;
  }

  /** The items of an owner's value, keyed by position from "1". */
  getValues(value: unknown): Dict {
    const image = this.getFixKey('image');
    const title = this.getFixKey('title');
    const sort = this.getFixKey('sortOrder');
    const items: Dict = {};
    if (value === null || value === undefined || value === '') return items;
    if (typeof value === 'string') {
      items['1'] = { [image]: value, [title]: helper.getFileName(value), [sort]: '1' };
      return items;
    }
    if (!Array.isArray(value) && !helper.isPlainMap(value)) return items;
    let n = 0;
    for (const element of helper.toList(value)) {
      if (!helper.isPlainMap(element)) continue;
      n += 1;
      const path = element[image];
      const named = element[title];
      items[String(n)] = {
        [image]: path,
        [title]: named ?? (typeof path === 'string' ? helper.getFileName(path) : ''),
        [sort]: String(n),
      };
    }
    return items;
  }

  /** Takes the owner's value: its items, at most `length` of them. Nothing is reported. */
  updateValue(value: unknown): void {
    const items = this.getValues(value);
    if (Object.keys(items).length > this.length) {
      for (const key of Object.keys(items)) if (helper.parseInt(key) > this.length) delete items[key];
    }
    for (const key of Object.keys(this.values)) delete this.values[key];
    Object.assign(this.values, items);
  }

  /** Picks for the free slots and uploads every picked file at the same time. */
  async selectImage(free: number, kind: MediaPickerKind): Promise<void> {
    const picked = await kind.pick(this, free);
    if (!picked || picked.length === 0 || !this.isActive) return;
    await Promise.all(picked.map((item) => this._upload(item)));
  }

  /** Sends the files whose uploads ended without an answer again. */
  async retry(): Promise<void> {
    const files = this.failed.peek();
    this.failed.value = [];
    await Promise.all(files.map((file) => this._upload(file)));
  }

  /** Uploads one file, unless it was sent before; a stored path becomes an item. */
  async _upload(item: PickedFile | GalleryAsset): Promise<void> {
    const file = pickedFileOf(item);
    if (!file) return;
    const key = localKeyOf(file);
    let stored = this.uploadedPaths[key] ?? '';
    if (stored === '') {
      const size = await sizeOf(file);
      if (size < 0 || !this.isActive) return;
      if (size >= (this.field().maxSize ?? DEFAULT_MAX_SIZE)) {
        helper.showMessage(lang('Ảnh vượt quá dung lượng tối đa.'), { type: 'ERROR' });
        return;
      }
      this.loadingPercent.value = 0.00001;
      const outcome = await sendFile(file, { process: this.loadingPercent, signal: this.aborts.signal });
      if (outcome.status === 'aborted' || !this.isActive) return;
      if (outcome.status !== 'answered') {
        // No answer: back to the add area, with the file offered again.
        this.loadingPercent.value = 0;
        this.failed.value = [...this.failed.peek(), file];
        helper.showMessage(lang(UPLOAD_FAILED), { type: 'ERROR' });
        return;
      }
      stored = storedPath(outcome.answer);
      if (stored === '') {
        this.loadingPercent.value = 0;
        const error = refusal(outcome.answer);
        if (error !== '') helper.showMessage(error, { type: 'ERROR' });
        return;
      }
      this.uploadedPaths[key] = stored;
    }
    this.addValue(stored);
  }

  /** Appends one stored path and reports, while there is room. */
  addValue(path: string): void {
    if (this.hasMax || !this.isActive) return;
    const n = this.count + 1;
    this.values[String(n)] = {
      [this.getFixKey('image')]: path,
      [this.getFixKey('title')]: helper.getFileName(path),
      [this.getFixKey('sortOrder')]: String(n),
    };
    this.revision.value = this.revision.peek() + 1;
    this.onChanged();
  }

  /** The value as reported: the first path of a single-item field, else the item map. */
  get reported(): MediaPickerValue {
    if (!this.isMultiSelect) {
      const first = this.values['1'];
      const path = first ? first[this.getFixKey('image')] : '';
      return typeof path === 'string' ? path : '';
    }
    return this.values;
  }

  onChanged(): void {
    const report = this.field().onChanged;
    if (!report || !this.isActive) return;
    report(this.reported);
  }

  /** Removes one item, numbers the rest again from "1" and reports. */
  delete(key: string): void {
    if (!(key in this.values)) return;
    const sort = this.getFixKey('sortOrder');
    const rest = Object.entries(this.values)
      .filter(([k]) => k !== key)
      .map(([, item]) => item);
    for (const k of Object.keys(this.values)) delete this.values[k];
    rest.forEach((item, i) => {
      item[sort] = String(i + 1);
      this.values[String(i + 1)] = item;
    });
    this.revision.value = this.revision.peek() + 1;
    this.onChanged();
  }

  update(): void {
    if (this.isActive) this.revision.value = this.revision.peek() + 1;
  }

  /** Ends the controller: uploads still running are abandoned and report nothing. */
  dispose(): void {
    this.isActive = false;
    this.aborts.abort();
    this.loadingPercent.value = 0;
  }
}

/** The corner radius of the items. */
export const ITEM_RADIUS = 12;

/** The delete control of one item; none while the field is disabled. */
export function DeleteButton({ c, itemKey }: { c: FormMediaPickerController; itemKey: string }) {
  useKitTheme();
  if (!(c.field().enabled ?? true)) return null;
  return (
    <button
      type="button"
      className="zumo-media-picker-delete"
      aria-label={lang('Xóa')}
      data-testid="media-picker-delete"
      onClick={(event) => {
        event.stopPropagation();
        c.delete(itemKey);
      }}
    >
      {quilo('trash', 18)}
    </button>
  );
}

/** One stored item of the field: a tap opens its file; the delete control sits over it. */
export function ItemTile(props: {
  c: FormMediaPickerController;
  itemKey: string;
  path: unknown;
  className: string;
  children: ReactNode;
}) {
  useKitTheme();
  const { c, itemKey, path } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a button of its own
    <div
      className={props.className}
      data-testid="media-picker-item"
      data-path={typeof path === 'string' ? path : ''}
      role="button"
      tabIndex={0}
      style={{ borderRadius: ITEM_RADIUS }}
      onClick={() => void helper.openFile(path)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void helper.openFile(path);
      }}
    >
      {props.children}
      <DeleteButton c={c} itemKey={itemKey} />
    </div>
  );
}

/** The default helper text: the extensions and the size limit, while there is no item. */
function helperTextOf(props: FormMediaPickerProps, c: FormMediaPickerController): string | null {
  if (!helper.empty(props.helperText)) return String(props.helperText);
  if (c.count > 0) return null;
  const extensions = (props.extensions ?? []).map((e) => `.${e}`).join(', ');
  const mb = `${helper.toRound(helper.byte2Mb(props.maxSize ?? DEFAULT_MAX_SIZE), 2)}MB`;
  return lang('(Chú ý: Hỗ trợ file %s) Tối đa %s', [extensions, mb]);
}

const MediaPickerView = observer(function MediaPickerView({
  c,
  props,
  kind,
}: {
  c: FormMediaPickerController;
  props: FormMediaPickerProps;
  kind: MediaPickerKind;
}) {
  c.revision.value;
  const p = c.loadingPercent.value;
  const failed = c.failed.value;
  const enabled = props.enabled ?? true;
  const showButton = (c.isMultiSelect && !c.hasMax) || c.count === 0;
  const primary = AppColors.primary;
  const tap = () => {
    AppInfo.unfocus();
    void c.selectImage(c.length - c.count, kind);
  };
  const decoration = new InputDecorationBase({
    helperText: helperTextOf(props, c),
    helperMaxLines: 2,
    errorText: props.errorText ?? null,
    required: false,
    isCollapsed: false,
    enabled: true,
  });
  const entries = Object.entries(c.values) as [string, Dict][];
  const items =
    entries.length === 0 ? null : (
      <div className="zumo-media-picker-items">{entries.map((entry) => kind.itemView(entry, c))}</div>
    );
  return (
    <div className="zumo-media-picker" data-testid="media-picker" style={{ '--zumo-picker-color': primary } as never}>
      {showButton ? (
        <InputDecoratorBase
          enabled={enabled}
          onTap={c.isEnabled ? tap : null}
          decoration={enabled ? decoration : ZUMOForm.instance.disableInputDecoration(decoration)}
          child={
            <div className="zumo-media-picker-add" data-testid="media-picker-add">
              {p > 0 && p < 1 ? (
                <>
                  {quilo('upload-cloud', 24, primary)}
                  <span data-testid="media-picker-progress">{lang('Đang tải lên %s%', [Math.ceil(p * 100)])}</span>
                </>
              ) : (
                kind.addButton()
              )}
            </div>
          }
        />
      ) : null}
      {failed.length > 0 ? (
        <div className="zumo-picker-failed" role="alert">
          <span>{lang('%s file chưa tải lên được', [failed.length])}</span>
          <button type="button" className="zumo-picker-retry" onClick={() => void c.retry()}>
            {quilo('refresh', 16)}
            {lang('Thử lại')}
          </button>
        </div>
      ) : null}
      {!showButton && !helper.empty(props.errorText) ? (
        <InputDecoratorBase
          enabled={false}
          decoration={new InputDecorationBase({ errorText: props.errorText ?? null, isCollapsed: true })}
          child={items}
        />
      ) : (
        items
      )}
    </div>
  );
});

/** The base of the images and files pickers: uploads each picked file at once and keeps only stored paths. */
export function FormMediaPicker({ kind, ...props }: FormMediaPickerProps & { kind: MediaPickerKind }) {
  const latest = useRef(props);
  latest.current = props;
  const [c] = useState(() => {
    const made = new FormMediaPickerController(() => latest.current);
    made.init();
    return made;
  });
  // A new parameters object is a rebuild by the owner: its value is read again.
  const seen = useRef<object | null>(null);
  if (seen.current !== props) {
    seen.current = props;
    c.updateValue(props.value);
  }
  useEffect(() => () => c.dispose(), [c]);
  return <MediaPickerView c={c} props={props} kind={kind} />;
}
