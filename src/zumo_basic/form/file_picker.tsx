/*
 * Lets a form field pick files and uploads them as soon as they are chosen: either one file, whose
 * stored path is the value, or a keyed map of file records. A state object made once per mounted
 * field holds the value, the progress and the messages; the views draw it, pass taps to it and
 * redraw when its revision counter rises. A choice passes the extension and size checks before it
 * is uploaded. In single-file mode the path is reported and comes back in the owner's next props,
 * while in multi-file mode the records are reported first and filled in place as answers arrive.
 */
import './pickers.css';
import { IonSpinner } from '@ionic/react';
import type { PickedFile, PickFileType } from '@platform/files/picker';
import { kit, observer, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import type { InputDecorationLike } from '@zumo_core/widgets/input_decoration_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { filePickerIcon, quilo } from './file_icons';
import { extensionOf, refusal, sendFile, storedPath, UPLOAD_FAILED } from './upload_file';
import { InputDecoratorBase, ZUMOForm } from './wrapper';

export interface FormFilePickerProps {
  /** Single-file mode: a stored path; multi-file mode: a list or map of file records. */
  value?: unknown;
  /**
   * In single-file mode this gets the stored path, or "" after a removal. In multi-file mode it
   * gets the map of records, which may include some whose upload is still unanswered.
   */
  onChanged?: ((value: any) => unknown) | null;
  multiple?: boolean;
  /** Allowed endings in lower case without the dot; none allows any file. */
  extensions?: readonly string[] | null;
  /**
   * When absent, the picker is asked for `custom` if extensions are given and for `any` otherwise.
   */
  fileType?: PickFileType | null;
  /** Bytes; a file must be strictly below; none or 0: no limit. */
  maxSize?: number | null;
  labelText?: string | null;
  errorText?: string | null;
  decoration?: InputDecorationLike | null;
  /** Multi-file mode: the content of the add button. */
  child?: ReactNode;
}

/** What a pending record holds besides its visible keys. */
interface Pending {
  file: PickedFile;
  progress: Rx<number>;
  /** An upload of it is on its way. */
  running: boolean;
  /** Its last upload ended without an answer. */
  failed: boolean;
}

/**
 * Rounds up, so a started upload never reads 0%: 0.001 gives 1%, 0.425 gives 43%, and 0.995
 * already gives 100%.
 */
const percent = (p: number) => `${Math.ceil(p * 100)}%`;

/** The state of a file picker: the stored path (single-file mode) or the records by key (multi-file mode). */
export class FormFilePickerState {
  value = '';
  values: Dict = {};
  pickResult: PickedFile[] | null = null;
  done = false;
  errorMessage = '';
  readonly progress = rx(0);
  /**
   * Fields such as `values`, `done` and `errorMessage` are plain, so a change to them is drawn
   * once `rebuild` raises this number, which the views read.
   */
  readonly revision = rx(0);
  /** Single-file mode: the file whose last upload ended without an answer. */
  unanswered: PickedFile | null = null;
  /** The owner's error text at its last rebuild. */
  private ownerError = '';
  isActive = true;
  /**
   * Keyed by the record object and not by its number, so the upload state survives renumbering and
   * stays out of the value. A copy of a record has no entry here.
   */
  private readonly pending = new WeakMap<Dict, Pending>();
  /**
   * Its signal goes to multi-file uploads alone; `dispose` cancels those, while a single-file
   * upload runs on.
   */
  private readonly aborts = new AbortController();

  /**
   * A function instead of the props themselves, so an upload that ends long after the tap reports
   * to the owner's current callback.
   */
  constructor(readonly field: () => FormFilePickerProps) {}

  get multiple(): boolean {
    return this.field().multiple ?? false;
  }

  /** At creation: the owner's error and value. */
  init(): void {
    const props = this.field();
    this.errorMessage = props.errorText ?? '';
    this.ownerError = this.errorMessage;
    if (!helper.empty(props.value)) {
      this.progress.value = 1;
      this.done = true;
    }
    this.convertValue();
    if (!helper.empty(this.multiple ? this.values : this.value)) this.progress.value = 1;
  }

  /**
   * At every rebuild by the owner. The owner's error text replaces the field's own message only when it changed,
   * so that the rebuild that follows a report does not wipe the message of that same choice.
   */
  ownerRebuilt(): void {
    const errorText = this.field().errorText ?? '';
    if (errorText !== this.ownerError) this.errorMessage = errorText;
    this.ownerError = errorText;
    this.convertValue();
  }

  convertValue(): void {
    const value = this.field().value;
    if (!this.multiple) {
      this.value = typeof value === 'string' ? value : '';
      return;
    }
    // A list becomes a map keyed by position, so [a, b] gets the keys "0" and "1". A map keeps its
    // keys, and anything else counts as no files.
    const entries: [string, unknown][] = Array.isArray(value)
      ? value.map((item, i) => [String(i), item])
      : helper.isPlainMap(value)
        ? Object.entries(value)
        : [];
    // The map is new, but the records in it are the owner's own objects. Filling `file` from
    // `image` therefore writes into them, and their unchanged identity is what lets `pending`
    // still find them after a rebuild.
    const values: Dict = {};
    for (const [key, record] of entries) {
      if (!helper.isPlainMap(record)) continue;
      if (helper.empty(record.file)) record.file = helper.empty(record.image) ? '' : record.image;
      values[key] = record;
    }
    this.values = values;
  }

  pendingOf(record: Dict): Pending | undefined {
    return this.pending.get(record);
  }

  rebuild(): void {
    // Does nothing after `dispose`, so a late upload answer can still call it.
    if (this.isActive) this.revision.value = this.revision.peek() + 1;
  }

  report(value: unknown): void {
    this.field().onChanged?.(value);
  }

  async _choseFile(): Promise<void> {
    // The old message goes before the picker opens, so it is gone even when the user then picks
    // nothing.
    this.errorMessage = '';
    this.rebuild();
    await this._choseFileContent();
  }

  async _choseFileContent(): Promise<void> {
    const props = this.field();
    this.unanswered = null;
    const extensions = (props.extensions ?? []).map((e) => e.toLowerCase());
    this.done = false;
    const type: PickFileType = props.fileType ?? (extensions.length > 0 ? 'custom' : 'any');
    const picked = await helper.filePicker(extensions, type, { allowMultiple: this.multiple });
    this.pickResult = picked;
    // The field may have gone while the picker was open; in that case no upload starts.
    if (!this.isActive) return;
    let files = picked ?? [];
    if (extensions.length > 0) {
      // Each file with a wrong ending brings its own message, and the others go on.
      files = files.filter((file) => {
        const allowed = extensions.includes(extensionOf(file.name));
        if (!allowed) helper.showMessage(lang('File tải lên không hợp lệ'), { type: 'ERROR' });
        return allowed;
      });
    }
    // Reached after a cancelled picker as well as when every file was refused. `done` must return
    // to true, because the single-file view can draw a spinner for progress 1 without it.
    if (files.length === 0) {
      this.done = true;
      this.rebuild();
      return;
    }
    this.errorMessage = '';
    const maxSize = props.maxSize ?? 0;
    // With a limit of 1000, a file of 999 bytes passes and one of 1000 does not. A size of 0
    // passes under any limit.
    const tooBig = (file: PickedFile) => maxSize > 0 && file.size > 0 && file.size >= maxSize;
    if (this.multiple) {
      const refused: string[] = [];
      // Keys "0" and "1" from a list make the first new key "3". With the keys "2" and "3" the
      // count also starts at 3, which is taken, so the new record gets "4".
      let next = Object.keys(this.values).length + 1;
      for (const file of files) {
        if (tooBig(file)) {
          refused.push(file.name);
          continue;
        }
        // An owner's keys may not run 1..n: never overwrite an entry.
        while (String(next) in this.values) next += 1;
        // `filePath` marks a record that is not stored yet: the loop below sends only records that
        // have it, and `_uploadRecord` deletes it on success.
        const record: Dict = { filePath: file.path ?? file.name, title: helper.getFileName(file.path ?? file.name) };
        const progress = rx(0);
        // The progress is for the field only: it stays out of what the owner submits.
        Object.defineProperty(record, 'processNotifier', { value: progress, enumerable: false, configurable: true });
        this.pending.set(record, { file, progress, running: false, failed: false });
        this.values[String(next)] = record;
        next += 1;
      }
      if (refused.length > 0) {
        this.errorMessage = `${refused.join(', ')} ${lang('vượt quá dung lượng cho phép')}`;
        helper.showMessage(this.errorMessage, { type: 'ERROR' });
      }
      this.rebuild();
      // Goes over the whole map, so a record whose earlier upload failed is sent again too, while
      // running ones are left alone. The uploads are not awaited and overlap.
      for (const record of Object.values(this.values)) {
        const state = this.pending.get(record);
        if (state && !state.running && 'filePath' in record) void this._uploadRecord(record, state);
      }
      // The owner hears of the new records before their answers arrive.
      this.report(this.values);
      this.done = true;
      this.rebuild();
      return;
    }
    this.rebuild();
    const first = files[0] as PickedFile;
    // A file that is too big leaves the current value alone, since nothing is reported for it.
    if (!tooBig(first)) {
      await this._upload(first);
    } else {
      this.errorMessage = `${lang(first.name)} ${lang('vượt quá dung lượng cho phép')}`;
      this.rebuild();
    }
    this.done = true;
    this.rebuild();
  }

  /**
   * Single-file mode: one upload with the field's progress. It is not abandoned when the field goes away: the owner
   * still gets the stored path.
   */
  async _upload(file: PickedFile): Promise<void> {
    const name = helper.getFileName(file.path ?? file.name);
    this.unanswered = null;
    const outcome = await sendFile(file, { fileName: name, process: this.progress });
    this.done = true;
    if (outcome.status !== 'answered') {
      // No answer: the file can be sent again from the field.
      this.progress.value = 0;
      this.unanswered = file;
      if (!this.isActive) return;
      this.errorMessage = lang(UPLOAD_FAILED);
      helper.showMessage(this.errorMessage, { type: 'ERROR' });
      this.rebuild();
      return;
    }
    const path = storedPath(outcome.answer);
    // An answer without a path is a refusal. It is shown as a message and, unlike a missing
    // answer, leaves no file to retry.
    if (path === '') {
      this.progress.value = 0;
      const error = refusal(outcome.answer);
      helper.showMessage(error === '' ? lang('Thao tác thất bại!') : error, { type: 'ERROR' });
      this.rebuild();
      return;
    }
    this.rebuild();
    // `value` is not set here: it follows when the owner passes the path back and `ownerRebuilt`
    // reads it.
    this.report(path);
  }

  /** Single-file mode: sends the file whose upload ended without an answer again. */
  async retrySingle(): Promise<void> {
    const file = this.unanswered;
    // `_upload` empties `unanswered` before its first await, so a quick second tap finds nothing
    // to send and stops here.
    if (!file) return;
    this.errorMessage = '';
    this.done = false;
    this.rebuild();
    await this._upload(file);
  }

  /** Multi-file mode: one record's upload; the answer goes to that record wherever it now stands. */
  async _uploadRecord(record: Dict, state: Pending): Promise<void> {
    // Set before the await, so neither another choice nor `retry` can start the same upload twice.
    state.running = true;
    state.failed = false;
    this.rebuild();
    const name = helper.getFileName(String(record.filePath ?? state.file.name));
    const outcome = await sendFile(state.file, { fileName: name, process: state.progress, signal: this.aborts.signal });
    state.running = false;
    // The abort comes from `dispose`, so there is no field left to update.
    if (outcome.status === 'aborted') return;
    // The key is looked up by identity after the await, because removing another row may have
    // turned "3" into "2" meanwhile. No key means that the record itself has left the map, and the
    // answer is dropped.
    const key = Object.keys(this.values).find((k) => this.values[k] === record);
    if (key === undefined) return;
    if (outcome.status !== 'answered') {
      // The record keeps its `filePath` and its pending entry, which `retry` needs to send the
      // file again.
      state.failed = true;
      helper.showMessage(lang(UPLOAD_FAILED), { type: 'ERROR' });
      this.rebuild();
      return;
    }
    const path = storedPath(outcome.answer);
    if (path !== '') {
      // This is the same object that was passed to `report` earlier; it is changed in place and no
      // further report follows.
      record.file = path;
      record.image = path;
      if (outcome.answer.title === undefined || outcome.answer.title === null) delete record.title;
      else record.title = outcome.answer.title;
      record.sortOrder = key;
      delete record.filePath;
      // The property was defined as configurable, without which this delete would throw in a
      // module's strict mode. `Row` takes its absence as the sign of a stored file.
      delete record.processNotifier;
      this.pending.delete(record);
      this.rebuild();
      return;
    }
    const error = refusal(outcome.answer);
    if (error !== '') {
      helper.showMessage(`${record.title ?? ''} ${error}`, { type: 'ERROR' });
      // A refused file loses its row, and the removal also renumbers and reports the remaining
      // records.
      this._removeFile(key);
    }
  }

  /** Sends a record whose upload ended without an answer again. */
  retry(record: Dict): void {
    const state = this.pending.get(record);
    if (state && !state.running) void this._uploadRecord(record, state);
  }

  _removeFile(key: string): void {
    if (this.multiple) {
      // Builds a new map numbered from 1: removing "2" from {1: a, 2: b, 3: c} gives {1: a, 2: c}.
      const values: Dict = {};
      let n = 0;
      for (const [k, record] of Object.entries(this.values)) {
        if (k === key) continue;
        n += 1;
        values[String(n)] = record;
      }
      this.values = values;
      this.report(this.values);
      this.rebuild();
    } else {
      // There is one value in this mode, so `key` plays no part. Progress 0 without an unanswered
      // file brings the upload icon back.
      this.progress.value = 0;
      this.done = false;
      this.unanswered = null;
      this.value = '';
      this.rebuild();
      this.report('');
    }
    if (this.pickResult === null) this.progress.value = 0;
  }

  dispose(): void {
    // Goes first, so whatever the abort sets off already finds the field inactive.
    this.isActive = false;
    this.aborts.abort();
  }
}

const SingleFileView = observer(function SingleFileView({
  s,
  props,
}: {
  s: FormFilePickerState;
  props: FormFilePickerProps;
}) {
  // This bare read subscribes the view to `rebuild`; without it, changes to the plain fields would
  // not be drawn.
  s.revision.value;
  const p = s.progress.value;
  const base = ZUMOForm.instance.inputDecoration(props.decoration);
  const removeButton = (
    <button
      type="button"
      className="zumo-file-picker-icon-button"
      data-testid="file-picker-delete"
      aria-label={lang('Xóa')}
      onClick={(event) => {
        // The button sits inside the field's tap area, so without this a removal would also open
        // the picker.
        event.stopPropagation();
        s._removeFile('1');
      }}
    >
      {quilo('trash', 20, '#F44336')}
    </button>
  );
  // The order of the cases matters: a stored path offers removal whatever the progress says, and a
  // retry comes before the upload icon, which progress 0 would otherwise select.
  let suffix: ReactNode = null;
  if (s.value !== '') suffix = removeButton;
  else if (s.unanswered)
    suffix = (
      <button
        type="button"
        className="zumo-picker-retry"
        data-testid="file-picker-retry"
        onClick={(event) => {
          event.stopPropagation();
          void s.retrySingle();
        }}
      >
        {quilo('refresh', 16)}
        {lang('Thử lại')}
      </button>
    );
  else if (p === 1)
    suffix = s.done ? (
      removeButton
    ) : (
      <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 20, height: 20 }} />
    );
  else if (p <= 0) suffix = quilo('upload', 20);
  else if (p < 1)
    suffix = (
      <span data-testid="file-picker-percent" style={{ width: 50, textAlign: 'center' }}>
        {percent(p)}
      </span>
    );
  // The field's own message wins, then the owner's, then the decoration's. An owner's "" still
  // hides the decoration's error, because `??` passes over null and undefined only.
  const errorText = s.errorMessage !== '' ? s.errorMessage : (props.errorText ?? base.errorText);
  const decoration = base.copyWith({
    labelText: props.labelText ?? base.labelText,
    errorText: helper.empty(errorText) ? null : lang(String(errorText)),
    suffixIcon: suffix,
  });
  const tap = async () => {
    if (!(await PermissionLib.request('storage'))) return;
    AppInfo.unfocus();
    await s._choseFile();
  };
  return (
    <div data-testid="file-picker" data-done={s.done ? '1' : '0'}>
      <InputDecoratorBase
        enabled
        onTap={tap}
        decoration={decoration}
        value={s.value === '' ? lang(props.labelText ?? 'Chọn file tải lên') : helper.getFileName(s.value)}
      />
    </div>
  );
});

const Row = observer(function Row({ s, itemKey, record }: { s: FormFilePickerState; itemKey: string; record: Dict }) {
  s.revision.value;
  const state = s.pendingOf(record);
  // A record without pending state counts as complete; one with it makes this row follow its own
  // upload.
  const p = state ? state.progress.value : 1;
  const close = (
    <button
      type="button"
      className="zumo-file-picker-icon-button"
      data-testid="file-picker-remove"
      aria-label={lang('Xóa')}
      onClick={() => {
        AppInfo.unfocus();
        s._removeFile(itemKey);
      }}
    >
      {quilo('x-close', 18)}
    </button>
  );
  // Stays empty while an upload that has not failed is at 0, so the row offers no button until
  // progress begins.
  let trailing: ReactNode = null;
  if (!('processNotifier' in record)) trailing = close;
  else if (state?.failed)
    trailing = (
      <>
        <button
          type="button"
          className="zumo-picker-retry"
          data-testid="file-picker-retry"
          onClick={() => s.retry(record)}
        >
          {quilo('refresh', 16)}
          {lang('Thử lại')}
        </button>
        {close}
      </>
    );
  else if (p > 0 && p < 1) trailing = <span data-testid="file-picker-percent">{percent(p)}</span>;
  else if (p === 1) trailing = close;
  // A newly chosen record has neither path, so its row shows no type icon until the answer brings
  // one.
  const path = helper.empty(record.file) ? record.image : record.file;
  return (
    <div className="zumo-file-picker-row" data-testid="file-picker-row" data-key={itemKey}>
      {filePickerIcon(typeof path === 'string' ? path : null)}
      <span className="zumo-file-picker-row-title">{typeof record.title === 'string' ? record.title : ''}</span>
      {trailing}
    </div>
  );
});

const MultiFileView = observer(function MultiFileView({
  s,
  props,
}: {
  s: FormFilePickerState;
  props: FormFilePickerProps;
}) {
  s.revision.value;
  const add = async () => {
    AppInfo.unfocus();
    if (!(await PermissionLib.requests(['storage']))) return;
    await s._choseFile();
  };
  return (
    <div className="zumo-file-picker" data-testid="file-picker" style={{ display: 'flex', flexDirection: 'column' }}>
      {Object.keys(s.values).length > 0 ? (
        <div className="zumo-file-picker-rows">
          {Object.entries(s.values).map(([key, record]) => (
            <Row key={key} s={s} itemKey={key} record={record} />
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className="zumo-file-picker-add"
        data-testid="file-picker-add"
        style={{ color: AppColors.primary }}
        onClick={() => void add()}
      >
        {props.child ?? (
          <>
            {quilo('plus', 18, AppColors.primary)}
            {lang('Thêm file')}
          </>
        )}
      </button>
      {s.errorMessage !== '' ? (
        <div className="zumo-file-picker-error" role="alert" style={{ color: kit.currentTheme.colorScheme.error }}>
          {lang(s.errorMessage)}
        </div>
      ) : null}
    </div>
  );
});

/** The attachment field: one stored path, or a map of file records; each chosen file is uploaded at once. */
export function FormFilePicker(props: FormFilePickerProps) {
  const latest = useRef(props);
  latest.current = props;
  // The initializer runs once per mounted field, and `init` comes before the first view so that an
  // existing value is drawn at once.
  const [s] = useState(() => {
    const made = new FormFilePickerState(() => latest.current);
    made.init();
    return made;
  });
  const seen = useRef<object>(props);
  // `init` has already handled the first props, so this runs for later ones. A redraw from inside
  // the field keeps the same props object and does not read the owner's value again.
  if (seen.current !== props) {
    seen.current = props;
    s.ownerRebuilt();
  }
  useEffect(() => () => s.dispose(), [s]);
  return props.multiple ? <MultiFileView s={s} props={props} /> : <SingleFileView s={s} props={props} />;
}
