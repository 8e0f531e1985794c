/*
 * Draws server HTML through `htmlToViews` into the page and checks both what stays in the document
 * and what becomes reachable through `window`. No editor is opened here. The browser stores and
 * the demo site are started once for all tests. The queries search the whole document and the
 * first tests share a test id, so a drawing left behind by one could answer for the next, which is
 * why `cleanup` runs after each.
 */
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { htmlToViews, sanitizeHtml } from '@zumo_core/helpers/html_sanitizer';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import type { Root } from 'react-dom/client';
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
    // `act` lets React finish drawing before the document is read.
    await act(async () => {
      render(<div data-testid="html">{htmlToViews('<p>a<menuitem>x</menuitem></p><svg><link>y</link></svg>')}</div>);
    });
    // The "x" outlives its dropped `menuitem` element, and the "y" comes from the `link` inside
    // the SVG.
    expect($('[data-testid="html"]')?.textContent).toBe('axy');
    expect($('[data-testid="html"] menuitem')).toBeNull();
    // A form control named "parentNode" is what `form.parentNode` returns in place of the real
    // parent, which would mislead code that walks the tree.
    for (const html of CLOBBERING)
      expect(sanitizeHtml(html)).not.toMatch(/name="(parentNode|getAttribute)"|id="attributes"/);
  });

  // Browsers expose elements by id, and pictures and frames by name, as properties of `window`, so
  // a script looking for `window.cordova` could find a paragraph instead.
  it.each(['cordova', 'webkit', 'androidBridge', '__ready', 'testMeeting', 'phonegap', 'CapacitorNativeConfig'])(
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
      // A named element would appear in `window` as itself, a named frame as its `contentWindow`,
      // hence the two comparisons. Where `window` has no such property, the frame must still be
      // drawn for this to pass, as otherwise both sides of the `===` would be undefined.
      expect(
        found instanceof Element || found === $<HTMLIFrameElement>('[data-testid="html"] iframe')?.contentWindow,
      ).toBe(false);
      // An ordinary id and name stay, so the removal depends on the name and is not a blanket one.
      expect(sanitizeHtml('<p id="intro" name="intro">b</p>')).toBe('<p id="intro" name="intro">b</p>');
    },
  );

  it('keeps ids and names whatever the page holds: a second drawing beside the first keeps them all', async () => {
    // Gradients, clip paths and "use" of an SVG picture, an in-page anchor, an image map with its picture, and ids
    // that are also names of window properties.
    const html =
      '<svg width="40" height="40"><defs><linearGradient id="fade"><stop offset="0"></stop></linearGradient>' +
      '<clipPath id="round"><circle r="20"></circle></clipPath><circle id="dot" r="4"></circle></defs>' +
      '<rect width="40" height="40" fill="url(#fade)" clip-path="url(#round)"></rect><use href="#dot"></use></svg>' +
      '<p id="top">Đầu trang</p><a href="#top">lên đầu</a>' +
      '<map name="Map"><area shape="rect" coords="0,0,9,9" href="https://x.example/"></map>' +
      '<img usemap="#Map" name="photo" src="x.png">' +
      '<p id="status">a</p><p id="history">b</p><p id="event">c</p><p id="screen">d</p><p id="origin">e</p>';
    const expected = [
      'linearGradient#fade',
      'clipPath#round',
      'circle#dot',
      'p#top',
      'map[Map]',
      'img[photo]',
      ...['status', 'history', 'event', 'screen', 'origin'].map((id) => `p#${id}`),
    ];
    // Lists the elements in document order as "p#top" or, without an id, "map[Map]", so a lost,
    // renamed or moved one changes the array. `localName` keeps the letter case of SVG names such
    // as "linearGradient".
    const named = (testId: string) =>
      [...document.querySelectorAll(`[data-testid="${testId}"] [id], [data-testid="${testId}"] [name]`)].map(
        (element) => `${element.localName}${element.id ? `#${element.id}` : `[${element.getAttribute('name')}]`}`,
      );
    const first = (
      <div key="first" data-testid="first">
        {htmlToViews(html)}
      </div>
    );
    // Kept outside `act` so that the second drawing goes into the same root.
    let root: Root | null = null;
    await act(async () => {
      root = render([first]);
    });
    expect(named('first')).toEqual(expected);
    // Sanitised again while the first drawing, its ids and names among the window's and the document's, is shown.
    const second = (
      <div key="second" data-testid="second">
        {htmlToViews(html)}
      </div>
    );
    // `first` is the same element under the same key, so React leaves its nodes in place and adds
    // the second drawing after them.
    await act(async () => root?.render([first, second]));
    expect(named('first')).toEqual(expected);
    expect(named('second')).toEqual(expected);
  });
});
