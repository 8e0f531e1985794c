import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { FormTextAreaEdit } from '@tessora/widgets/form_text_area_edit';
import { htmlToViews, sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HtmlEditor } from './html_editor_mobile';

// Server HTML and pasted HTML through the one policy: drawn by React, loaded and pasted into both editors.

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});
afterEach(cleanup);

const FRAME = '<p>Xem</p><iframe src="https://video.example.test/v/1"></iframe>';
const CLOBBERING = [
  '<form><input name=parentNode></form><p>Dán parentNode</p>',
  '<form><input name=getAttribute><input id=attributes></form><p>Dán getAttribute</p>',
];

/** Pastes HTML into an editor as the browser would, answering whether the paste threw. */
function paste(editor: HTMLElement, html: string): unknown {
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

describe('the one HTML policy', () => {
  it('draws a menu item with content as its content, and removes names that shadow DOM properties', async () => {
    await act(async () => {
      render(<div data-testid="html">{htmlToViews('<p>a<menuitem>x</menuitem></p><svg><link>y</link></svg>')}</div>);
    });
    expect($('[data-testid="html"]')?.textContent).toBe('axy');
    expect($('[data-testid="html"] menuitem')).toBeNull();
    for (const html of CLOBBERING)
      expect(sanitizeHtml(html)).not.toMatch(/name="(parentNode|getAttribute)"|id="attributes"/);
  });
});

describe.each([
  ['the HTML editor', (value: string) => <HtmlEditor value={value} onChanged={() => {}} />],
  ['the form text field', (value: string) => <FormTextAreaEdit value={value} onChanged={() => {}} />],
])('%s', (_, draw) => {
  const editor = () => $<HTMLElement>('.ql-editor');

  it('a loaded frame and a pasted one carry the viewer’s sandbox', async () => {
    render(draw(FRAME));
    await until(() => $('.ql-editor iframe') !== null);
    expect($('.ql-editor iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(paste(editor()!, FRAME)).toBeNull();
    await until(() => $$('.ql-editor iframe').length === 2);
    for (const frame of $$('.ql-editor iframe')) {
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-presentation allow-same-origin');
    }
  });

  it('a paste that clobbers DOM properties never throws, and what it says goes in', async () => {
    render(draw(''));
    await until(() => editor() !== null);
    for (const html of CLOBBERING) expect(paste(editor()!, html)).toBeNull();
    await until(() => (editor()?.textContent ?? '').includes('Dán getAttribute'));
    expect(editor()?.textContent).toContain('Dán parentNode');
    expect($('.ql-editor [name]')).toBeNull();
  });
});
