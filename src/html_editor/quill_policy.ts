import { confineFrame, sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import type Quill from 'quill';
import type { Delta } from 'quill';
import type VideoFormat from 'quill/formats/video';
import type Clipboard from 'quill/modules/clipboard';

type QuillType = typeof Quill;
type ClipboardType = typeof Clipboard;
type Convert = Parameters<Clipboard['convert']>;

const installed = new WeakSet<QuillType>();

/**
 * Puts the editors under the app's HTML policy, once per Quill: every HTML the editor takes in (a paste, a
 * loaded document, `dangerouslyPasteHTML`) is sanitised before the editor reads it, a paste that still cannot be
 * read goes in as plain text rather than throwing, and a video frame carries the viewer's sandbox.
 */
export function installQuillPolicy(QuillClass: QuillType): void {
  if (installed.has(QuillClass)) return;
  installed.add(QuillClass);
  const Base = QuillClass.import('modules/clipboard') as ClipboardType;
  class PolicyClipboard extends Base {
    override convert(...[content, formats]: Convert): Delta {
      const html = content.html ? sanitizeHtml(content.html) : content.html;
      try {
        return super.convert({ html, text: content.text }, formats);
      } catch (e) {
        console.debug(`catch on paste: ${e}`);
        return super.convert({ text: content.text ?? '' }, formats);
      }
    }
  }
  const Video = QuillClass.import('formats/video') as typeof VideoFormat;
  class ConfinedVideo extends Video {
    static override create(value: string): Element {
      const frame = Video.create(value) as Element;
      confineFrame(frame);
      return frame;
    }
  }
  QuillClass.register({ 'modules/clipboard': PolicyClipboard, 'formats/video': ConfinedVideo }, true);
}
