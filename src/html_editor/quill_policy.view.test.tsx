import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { htmlToViews, sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CLOBBERING } from './test_support/paste';

// Server HTML through the one policy, drawn by React (the editors' loads and pastes: form_text_area_edit.view.test.tsx).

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

  it.each(['cordova', 'webkit', 'androidBridge', '__ready', 'testMeeting'])(
    'keeps server HTML from standing in the window for "%s"',
    async (name) => {
      await act(async () => {
        render(
          <div data-testid="html">
            {htmlToViews(`<p id="${name}">a</p><img name="${name}" src="x.png"><iframe name="${name}"></iframe>`)}
          </div>,
        );
      });
      expect($('[data-testid="html"]')?.textContent).toBe('a');
      const found = (window as unknown as Record<string, unknown>)[name];
      expect(
        found instanceof Element || found === $<HTMLIFrameElement>('[data-testid="html"] iframe')?.contentWindow,
      ).toBe(false);
      expect(sanitizeHtml('<p id="intro" name="intro">b</p>')).toBe('<p id="intro" name="intro">b</p>');
    },
  );
});
