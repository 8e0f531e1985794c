import 'quill/dist/quill.snow.css';
import type { ChangeReporter } from '@html_editor/change_reporter';
import { loadHtml, openQuillField, reportChanges } from '@html_editor/quill_field';
import { kit } from '@platform/kit';
import { mediaAdapter } from '@platform/media/media';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type Quill from 'quill';
import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';

export interface FormTextAreaEditProps {
  value?: string | null;
  labelText?: string;
  required?: boolean;
  errorText?: string | null;
  height?: number;
  onChanged: (html: string) => unknown;
  /** Picks and uploads a picture, answering its stored path; default the app's image picker. */
  selectImage?: () => Promise<string | null | undefined>;
}

const TOOLBAR = [
  ['bold', 'italic', 'underline'],
  [{ align: '' }, { align: 'center' }, { align: 'right' }, { align: 'justify' }],
  [{ header: [1, 2, 3, false] }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  ['image'],
];

/** The main app's rich-text field over a stored HTML text. */
export function FormTextAreaEdit(props: FormTextAreaEditProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const theme = kit.currentTheme;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let reporter: ChangeReporter | null = null;
    let iconRoot: Root | null = null;
    void (async () => {
      const quill = await openQuillField(
        element,
        {
          modules: {
            toolbar: {
              container: TOOLBAR,
              handlers: {
                image(this: { quill: Quill }) {
                  void insertImage(this.quill, latest.current.selectImage);
                },
              },
            },
          },
          label: latest.current.labelText ?? '',
        },
        () => live,
      );
      if (!quill) return;
      // The text and its reports first: the button's picture waits for a module that may come late, or never.
      loadHtml(quill, latest.current.value);
      reporter = reportChanges(quill, (text) => latest.current.onChanged(text));
      const imageButton = element.querySelector('.ql-image');
      if (!imageButton) return;
      imageButton.setAttribute('aria-label', lang('Chèn ảnh'));
      const client = await import('@zumo_core/framework/react_dom_client')
        .then((module) => module.reactDomClient())
        .catch((e: unknown) => {
          // Quill's own picture stays.
          console.debug(`catch on the picture button: ${e}`);
          return null;
        });
      if (!client || !live) return;
      // Quill's own button: its picture is drawn into it by a root of its own, at once.
      imageButton.replaceChildren();
      const root = client.createRoot(imageButton);
      iconRoot = root;
      flushSync(() => root.render(<QuiloIcon icon={QuiloIcons.fromCodePoint(59860)} size={18} />));
    })();
    return () => {
      live = false;
      reporter?.stop();
      const root = iconRoot;
      // Not while React is removing this view.
      if (root) setTimeout(() => root.unmount(), 0);
      element.replaceChildren();
    };
  }, []);
  const height = props.height ?? 300;
  return (
    <div className="tessora-text-area-edit" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div className="tessora-text-area-label" style={{ fontSize: 14, marginBottom: 4 }}>
        {props.labelText}
        {props.required ? <span style={{ color: theme.colorScheme.error }}> *</span> : null}
      </div>
      <div
        ref={host}
        className="tessora-text-area-editor"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 16 }}
      />
      {helper.empty(props.errorText) ? null : (
        <div className="tessora-text-area-error" style={{ color: theme.colorScheme.error, fontSize: 12 }}>
          {props.errorText}
        </div>
      )}
    </div>
  );
}

/** A gallery picture, uploaded: its stored path, or null when none was picked or the upload failed. */
async function pickAndUpload(): Promise<string | null> {
  const picked = await mediaAdapter().pickFromGallery({ kind: 'image', limit: 1 });
  const file = picked?.[0];
  if (!file) return null;
  helper.showLoading();
  try {
    const answer = await dio_lib.upload(await file.read(), { fileName: file.name });
    return helper.isPlainMap(answer) && !helper.empty(answer.path) ? String(answer.path) : null;
  } finally {
    helper.disableLoading();
  }
}

/** A picked picture goes in at the start of the text, after a line break. */
async function insertImage(quill: Quill, select?: () => Promise<string | null | undefined>): Promise<void> {
  const path = await (select ?? pickAndUpload)();
  if (helper.empty(path)) return;
  const source = `${AppInfo.mediaDomain}/${String(path)}`;
  const snippet = quill.clipboard.convert({ html: sanitizeHtml(`<br><img src="${encodeURI(source)}">`) });
  quill.updateContents(snippet, 'user');
}
