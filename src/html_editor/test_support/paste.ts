/** Pasting into the rich-text editors as the browser does, with the payloads the HTML policy must take. */

/** A video frame of another site, as server HTML or a paste carries it. */
export const FRAME = '<p>Xem</p><iframe src="https://video.example.test/v/1"></iframe>';

/** The sandbox a frame of another site gets from the policy. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-popups allow-presentation allow-same-origin';

/** Pastes whose controls shadow DOM properties of their form. */
export const CLOBBERING = [
  '<form><input name=parentNode></form><p>Dán parentNode</p>',
  '<form><input name=getAttribute><input id=attributes></form><p>Dán getAttribute</p>',
];

/** Pastes HTML into an editor as the browser would; answers what the paste threw, or null. */
export function paste(editor: HTMLElement, html: string): unknown {
  editor.focus();
  const data = new DataTransfer();
  data.setData('text/html', html);
  data.setData('text/plain', 'văn bản');
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  try {
    editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  } catch (e) {
    errors.push(e);
  } finally {
    window.removeEventListener('error', onError);
  }
  return errors[0] ?? null;
}
