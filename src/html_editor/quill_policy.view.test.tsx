import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { htmlToViews, sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HtmlEditor } from './html_editor_mobile';
import { CLOBBERING, FOREIGN_SANDBOX, FRAME, paste } from './test_support/paste';

// Server HTML and pasted HTML through the one policy: drawn by React, loaded and pasted into the HTML editor.

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});
afterEach(cleanup);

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

describe('the HTML editor', () => {
  const draw = (value: string) => <HtmlEditor value={value} onChanged={() => {}} />;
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
