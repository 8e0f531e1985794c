// The frame of the register's forms and workflow dialogs, and the fields they share.
import { kit } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { RetryView } from '@tessora/widgets/retry_view';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../dispatch_values';
import { CancelSaveBar } from './dispatch_list_parts';
import type { DispatchRecordController } from './dispatch_record_controller';

/** The files a workflow step may attach, one at a time. */
export const ATTACHMENT_TYPES: readonly string[] = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  '7zip',
  'rar',
];
export const ATTACHMENT_NOTE = 'Chú ý: Hỗ trợ file: pdf; doc; docx; xls; xlsx; ppt; pptx; zip; 7zip; rar';

/** The eye at the end of a password field: it shows or hides the typed text. */
export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => unknown }) {
  return (
    <button
      type="button"
      className="tessora-dispatch-eye"
      aria-label={lang(hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu')}
      onClick={() => void onToggle()}
      style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
    >
      <QuiloIcon icon={hidden ? QuiloIcons.eyeOff : QuiloIcons.eye} size={20} />
    </button>
  );
}

/** A grey note under a field. */
export function fieldNote(text: string): ReactNode {
  return (
    <div className="tessora-dispatch-note" style={{ fontSize: 13, color: '#667085', marginTop: 6 }}>
      {lang(text)}
    </div>
  );
}

/** A section heading at 17 points, bold; with `required` the red " *" after it. */
export function titleHeader(title: string, options: { required?: boolean } = {}): ReactNode {
  return (
    <div className="tessora-dispatch-heading" style={{ fontSize: 17, fontWeight: 700 }}>
      {lang(title)}
      {options.required ? <span style={{ color: 'red', whiteSpace: 'pre' }}>{' *'}</span> : null}
    </div>
  );
}

/** One field of a form, named by its key for the views that look for it. */
export function formField(className: string, key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`${className}-${key}`}>
      {node}
    </div>
  );
}

/** A text of several lines bound to a field. */
export function linesField(
  c: DispatchRecordController,
  key: string,
  label: string,
  lines: { min?: number; max: number },
): ReactNode {
  return (
    <FormTextField
      labelText={lang(label)}
      minLines={lines.min ?? null}
      maxLines={lines.max}
      value={shown(c.get(key))}
      onChanged={(text) => c.set(key, text)}
    />
  );
}

/** One attached file of a workflow step: uploaded when picked, its stored path in the field, then the note. */
export function attachmentField(c: DispatchRecordController, key: string, label: string): ReactNode {
  return (
    <div className="tessora-dispatch-attachment">
      <FormFilePicker
        labelText={lang(label)}
        extensions={ATTACHMENT_TYPES}
        value={shown(c.get(key))}
        onChanged={(path) => {
          c.set(key, path);
          c.update();
        }}
      />
      {fieldNote(ATTACHMENT_NOTE)}
    </div>
  );
}

/** The body of a reason form: the reason of up to 5 lines, then one related file. */
export function reasonBody(c: DispatchRecordController, reason: { key: string; label: string }, fileKey: string) {
  return (
    <div className="tessora-dispatch-reason" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <div className={`tessora-dispatch-reason-${reason.key}`}>
        {linesField(c, reason.key, reason.label, { max: 5 })}
      </div>
      {attachmentField(c, fileKey, 'Văn bản liên quan')}
    </div>
  );
}

export interface DispatchFormPageProps {
  controller: DispatchRecordController;
  className: string;
  title: string;
  /** The text of the filled button; "Lưu" by default. */
  saveText?: string;
  /** The filled button's action; by default the form redraws and is submitted. */
  onSave?: () => unknown;
  /** Whether the form waits for its record: the loading view until it comes, the empty view for an empty one. */
  loads?: boolean;
  background?: string;
  body: () => ReactNode;
}

/**
 * A form's page: the app bar, the body by the state of its load (a refused load says so and offers to try again),
 * and, once the form shows, the bottom bar whose "Hủy" closes it. A tap outside a text field takes the keyboard away.
 */
export function DispatchFormPage(props: DispatchFormPageProps) {
  const c = props.controller;
  const theme = kit.currentTheme;
  const loads = props.loads ?? true;
  let body: ReactNode;
  let saves = false;
  if (c.refusal !== null) {
    body = (
      <RetryView
        className={`${props.className}-retry`}
        message={helper.answerMessage(c.refusal)}
        onRetry={() => c.select()}
      />
    );
  } else if (loads && c.item === null) {
    body = <Loading />;
  } else if (loads && helper.empty(c.item)) {
    body = <NoData />;
  } else {
    body = props.body();
    saves = true;
  }
  const save = async () => {
    c.update();
    await c.submit();
    c.update();
  };
  return (
    <div
      className={`ion-page tessora-dispatch-form ${props.className}`}
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', background: props.background ?? theme.cardColor }}
    >
      {appBarTessora({ title: lang(props.title) })}
      <div className={`${props.className}-body`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
      {saves ? (
        <CancelSaveBar
          className={`${props.className}-bottom`}
          saveText={props.saveText}
          onSave={props.onSave ?? save}
        />
      ) : null}
    </div>
  );
}
