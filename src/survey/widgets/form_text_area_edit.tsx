import 'quill/dist/quill.snow.css';
import './survey.css';
import { ChangeReporter, reportedText } from '@html_editor/change_reporter';
import { InputDecoratorBase } from '@zumo_basic/form/wrapper';
import type { FocusNode } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import type Quill from 'quill';
import { useEffect, useRef } from 'react';

export interface FormTextAreaEditProps {
  /** The starting content, HTML; read once, when the field first shows. */
  value?: string | null;
  label?: string | null;
  errorText?: string | null;
  /** The whole field's height. */
  height?: number;
  focusNode?: FocusNode | null;
  /** The content as HTML ("" for an empty document), at most every 500 ms and never twice the same. */
  onChanged: (html: string) => unknown;
}

/** The HTML of the owner into the editor; HTML that cannot be read leaves it empty. */
function startWith(quill: Quill, value: string | null | undefined): void {
  if (helper.empty(value)) return;
  try {
    quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(String(value)) }), 'silent');
    quill.setSelection(0, 0, 'silent');
  } catch (e) {
    console.debug(`catch on FormTextAreaEdit: ${e}`);
  }
}

/**
 * The survey's written answer: a rich-text editor without formatting buttons, framed with its label and error,
 * whose content goes to the owner as HTML. The editor loads with the first field; it keeps what was typed across
 * rebuilds, and nothing of it runs after the field has gone.
 */
export function FormTextAreaEdit(props: FormTextAreaEditProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    let reporter: ChangeReporter | null = null;
    void (async () => {
      const [{ default: QuillClass }, { installQuillPolicy }] = await Promise.all([
        import('quill'),
        import('@html_editor/quill_policy'),
      ]);
      if (!live) return;
      installQuillPolicy(QuillClass);
      const editor = document.createElement('div');
      element.appendChild(editor);
      const quill: Quill = new QuillClass(editor, { theme: 'snow', modules: { toolbar: false } });
      quill.root.setAttribute('autocapitalize', 'sentences');
      quill.root.setAttribute('enterkeyhint', 'enter');
      quill.root.setAttribute('lang', AppConfig.currentLanguage);
      quill.root.setAttribute('aria-label', latest.current.label ?? '');
      latest.current.focusNode?.attach(quill.root);
      startWith(quill, latest.current.value);
      reporter = new ChangeReporter(
        () => reportedText(quill.getContents().ops, () => sanitizeHtml(quill.getSemanticHTML())),
        (text) => latest.current.onChanged(text),
      );
      reporter.start(500);
    })();
    return () => {
      live = false;
      reporter?.stop();
      latest.current.focusNode?.attach(null);
      element.replaceChildren();
    };
  }, []);
  const decoration = new InputDecorationBase({
    labelText: props.label ?? null,
    errorText: helper.empty(props.errorText) ? null : (props.errorText as string),
    required: false,
  });
  return (
    <div
      className="survey-text-area"
      style={{ height: props.height ?? 200, display: 'flex', flexDirection: 'column', paddingTop: 16 }}
    >
      <InputDecoratorBase
        enabled
        decoration={decoration}
        className="survey-text-area-frame"
        child={<div ref={host} className="survey-text-area-editor" style={{ height: (props.height ?? 200) - 80 }} />}
      />
    </div>
  );
}
