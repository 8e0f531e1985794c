import 'quill/dist/quill.snow.css';
import './html_editor.css';
import { lang } from '@zumo_core/extensions/string_extension';
import { sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { AppInfo } from '@zumo_core/libraries/app_info';
import Quill from 'quill';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { editorReport, keepSpaces } from './html_source';
import { installQuillPolicy } from './quill_policy';

export interface HtmlEditorProps {
  /** The HTML loaded into the editor. */
  value: string;
  /** Gets the edited HTML after each change the user makes. */
  onChanged: (text: string) => unknown;
  /** Runs once the editor is ready, with the text in it. */
  onLoaded?: (() => unknown) | null;
  ref?: Ref<HtmlEditorHandle>;
}

/** The editor's document as HTML. */
export interface HtmlEditorHandle {
  /** Replaces the document. */
  setText(text: string): void;
  /** The document as the editor reports it. */
  getText(): string;
}

/** The header picker's names in the current language (Quill's own are English). */
function nameHeaderPicker(root: HTMLElement): void {
  const names: Record<string, string> = { '1': 'Tiêu đề 1', '2': 'Tiêu đề 2', '3': 'Tiêu đề 3' };
  const picker = root.querySelector('.ql-picker.ql-header');
  if (!picker) return;
  for (const item of picker.querySelectorAll<HTMLElement>('.ql-picker-item')) {
    item.setAttribute('data-label', lang(names[item.dataset.value ?? ''] ?? 'Bình thường'));
  }
  const label = picker.querySelector<HTMLElement>('.ql-picker-label');
  const chosen = label?.dataset.value ?? '';
  label?.setAttribute('data-label', lang(names[chosen] ?? 'Bình thường'));
}

const TOOLBAR = [
  [{ header: [1, 2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ align: [] }],
  ['link', 'blockquote'],
  ['clean'],
];

/** The document of one editor as HTML: read and replaced. */
function editorPage(quill: Quill) {
  return {
    getData: (): string => (quill.getLength() <= 1 ? '' : sanitizeHtml(keepSpaces(quill.getSemanticHTML()))),
    setData: (text: string): void => {
      quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(text) }), 'silent');
      quill.history.clear();
    },
  };
}

/** A rich-text editor over HTML; reports the cleaned HTML after each change the user makes. */
export function HtmlEditor(props: HtmlEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const page = useRef<ReturnType<typeof editorPage> | null>(null);
  const text = useRef('');
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    props.ref,
    () => ({
      setText: (value: string) => page.current?.setData(value),
      getText: () => text.current,
    }),
    [],
  );

  // The editor is made once; later values go through setText.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const box = document.createElement('div');
    box.className = 'zumo-html-editor-body';
    element.appendChild(box);
    installQuillPolicy(Quill);
    const quill = new Quill(box, { theme: 'snow', modules: { toolbar: TOOLBAR } });
    nameHeaderPicker(element);
    const editor = editorPage(quill);
    page.current = editor;
    editor.setData(latest.current.value);
    const onTextChange = (_delta: unknown, _old: unknown, source: string) => {
      if (source !== 'user') return;
      const report = editorReport(editor.getData(), AppInfo.staticDomain);
      text.current = report;
      latest.current.onChanged(report);
    };
    quill.on('text-change', onTextChange);
    latest.current.onLoaded?.();
    return () => {
      quill.off('text-change', onTextChange);
      page.current = null;
      element.replaceChildren();
    };
  }, []);

  return <div ref={host} className="zumo-html-editor" data-testid="html-editor" />;
}
