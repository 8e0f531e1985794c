import 'quill/dist/quill.snow.css';
import './survey.css';
import type { ChangeReporter } from '@html_editor/change_reporter';
import { keepSpaces } from '@html_editor/html_source';
import { loadHtml, openQuillField, reportChanges } from '@html_editor/quill_field';
import { InputDecoratorBase } from '@zumo_basic/form/wrapper';
import type { FocusNode } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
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
      const quill = await openQuillField(
        element,
        { modules: { toolbar: false }, label: latest.current.label ?? '' },
        () => live,
      );
      if (!quill) return;
      quill.root.setAttribute('enterkeyhint', 'enter');
      latest.current.focusNode?.attach(quill.root);
      loadHtml(quill, latest.current.value);
      reporter = reportChanges(quill, (text) => latest.current.onChanged(text), keepSpaces);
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
