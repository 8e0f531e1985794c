import { HtmlEditor } from '@html_editor/html_editor_mobile';
import { CLOBBERING, FOREIGN_SANDBOX, FRAME, paste } from '@html_editor/test_support/paste';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FormTextAreaEdit } from './form_text_area_edit';

// Loaded and pasted HTML through the one policy, in both rich-text editors.

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});
afterEach(cleanup);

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
      expect(frame.getAttribute('sandbox')).toBe(FOREIGN_SANDBOX);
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
