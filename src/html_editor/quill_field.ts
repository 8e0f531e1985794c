import { empty } from '@zumo_core/helpers/empty_helper';
import { sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { AppConfig } from '@zumo_core/libraries/app_config';
import type Quill from 'quill';
import { ChangeReporter, reportedText } from './change_reporter';

export interface QuillFieldOptions {
  /** Quill's modules (the toolbar's groups and handlers, or none). */
  modules: Record<string, unknown>;
  /** The editor's accessible name. */
  label: string;
}

/**
 * A form field's Quill editor in `element`, under the app's HTML policy: Quill loads with the first field; null when
 * the field went away meanwhile.
 */
export async function openQuillField(
  element: HTMLElement,
  options: QuillFieldOptions,
  live: () => boolean,
): Promise<Quill | null> {
  const [{ default: QuillClass }, { installQuillPolicy }] = await Promise.all([
    import('quill'),
    import('./quill_policy'),
  ]);
  if (!live()) return null;
  installQuillPolicy(QuillClass);
  const editor = document.createElement('div');
  element.appendChild(editor);
  const quill: Quill = new QuillClass(editor, { theme: 'snow', modules: options.modules });
  quill.root.setAttribute('autocapitalize', 'sentences');
  quill.root.setAttribute('lang', AppConfig.currentLanguage);
  quill.root.setAttribute('aria-label', options.label);
  return quill;
}

/** The stored HTML into the editor; HTML that cannot be read leaves it empty. */
export function loadHtml(quill: Quill, value: string | null | undefined): void {
  if (empty(value)) return;
  try {
    quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(String(value)) }), 'silent');
  } catch (e) {
    console.debug(`catch on loadHtml: ${e}`);
  }
}

/**
 * Reports the editor's document every 500 ms, when it changed: "" for a document without text or picture, else
 * its HTML (through `shape`). Stop it when the field goes.
 */
export function reportChanges(
  quill: Quill,
  report: (text: string) => unknown,
  shape: (html: string) => string = (html) => html,
): ChangeReporter {
  const reporter = new ChangeReporter(
    () => reportedText(quill.getContents().ops, () => shape(sanitizeHtml(quill.getSemanticHTML()))),
    report,
  );
  reporter.start(500);
  return reporter;
}
