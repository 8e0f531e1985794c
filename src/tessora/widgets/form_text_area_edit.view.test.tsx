import { HtmlEditor } from '@html_editor/html_editor_mobile';
import { CLOBBERING, FOREIGN_SANDBOX, FRAME, paste } from '@html_editor/test_support/paste';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FormTextAreaEdit } from './form_text_area_edit';

// Loaded and pasted HTML through the one policy, in both rich-text editors.

// React's renderer, which draws the picture button's glyph, as late as a test wants it or never.
const renderer = vi.hoisted(() => ({ hold: null as (() => Promise<void>) | null }));
vi.mock('@zumo_core/framework/react_dom_client', async (original) => {
  const real = await original<typeof import('@zumo_core/framework/react_dom_client')>();
  return {
    reactDomClient: async () => {
      await renderer.hold?.();
      return real.reactDomClient();
    },
  };
});

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});
afterEach(() => {
  cleanup();
  renderer.hold = null;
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

describe('the form text field while its picture button waits for React’s renderer', () => {
  const editor = () => $<HTMLElement>('.ql-editor');
  const button = () => $('.ql-toolbar .ql-image');
  let release = () => {};
  const late = () => new Promise<void>((resolve) => (release = resolve));
  const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

  it.each([
    ['comes late: the app’s glyph follows', late, '.quilo-icon svg'],
    ['never loads: Quill’s own picture stays', offline, ':scope > svg'],
  ])('shows the stored text at once, keeps and reports a paste; the renderer %s', async (_, hold, picture) => {
    renderer.hold = hold;
    const reports: string[] = [];
    render(<FormTextAreaEdit value="<p>Bài đã lưu</p>" onChanged={(t) => reports.push(t)} />);
    await until(() => editor() !== null);
    expect(editor()?.textContent).toBe('Bài đã lưu');
    expect(paste(editor()!, '<p>Dán thêm</p>')).toBeNull();
    // Quill writes the spaces of its HTML as &nbsp;.
    const kept = (text = '') => ['Bài đã lưu', 'Dán thêm'].every((t) => text.replaceAll('&nbsp;', ' ').includes(t));
    await until(() => kept(reports.at(-1)));
    release();
    await until(() => button()?.querySelector(picture) != null);
    expect(button()?.getAttribute('aria-label')).toBe('Chèn ảnh');
    expect(button()?.querySelectorAll('svg')).toHaveLength(1);
    expect(kept(editor()?.textContent)).toBe(true);
    expect(kept(reports.at(-1))).toBe(true);
  });
});
