/*
 * Exercises the rich-text field in a running app: display, editing, closing and the reports to its
 * owner. Each test renders the field, opens the full-screen editor where needed, types real keys
 * and collects the `onChanged` and `onDone` calls in arrays. Editor loading, transitions and
 * reports are asynchronous, so the steps poll for a condition before they check anything.
 */
import { kit, TRANSITION_MS } from '@platform/kit';
import { $, show, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormTextArea } from './text_area';

const MEDIA = 'https://media.example.test';

/**
 * Looks the element up on every call, so null means that the editor is not on the page.
 */
const editor = () => $<HTMLElement>('.ql-editor');
/**
 * The editor's code is loaded lazily, hence the polling for its element; the extra wait lets the
 * opening transition finish before a test types or closes.
 */
const openEditor = async () => {
  $<HTMLElement>('[data-testid="text-area-open"]')!.click();
  await until(() => editor() !== null);
  await wait(TRANSITION_MS + 50);
};
const done = async () => {
  $<HTMLElement>('[data-testid="text-area-done"]')!.click();
  await until(() => editor() === null);
  await wait(50);
};

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // The field reads this domain when it opens the editor and again for each report, so it must be
  // set before the tests run.
  AppInfo.mediaDomain = MEDIA;
});

beforeEach(startApp);
afterEach(stopApp);

describe('FormTextArea', () => {
  it('shows its label as a faint placeholder when empty, and the sanitised HTML when filled', async () => {
    await show(<FormTextArea labelText="Lý do" />);
    expect($('.zumo-text-area-placeholder')?.textContent).toBe('Lý do');
    // The separate key makes React mount a new field instead of handing the value to the empty
    // one.
    await show(
      <FormTextArea
        key="v"
        labelText="Lý do"
        value={'<p>Xin <b>nghỉ</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>'}
      />,
    );
    // Gives the broken image time to fail, so that a surviving `onerror` handler would have set
    // the flag checked below.
    await wait(100);
    expect($('[data-testid="form-text-area"] b')?.textContent).toBe('nghỉ');
    expect($('[data-testid="form-text-area"] script')).toBeNull();
    expect($('[data-testid="form-text-area"] img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('edits in a full-screen editor: upload sources absolute while editing, relative in the reports', async () => {
    const changes: string[] = [];
    const dones: string[] = [];
    await show(
      <FormTextArea
        labelText="Bài làm"
        value={'<p>Ảnh <img src="/upload/3040101/2024/a.png"></p>'}
        onChanged={(t) => changes.push(t)}
        onDone={(t) => dones.push(t)}
      />,
    );
    await openEditor();
    expect($('ion-title')?.textContent).toBe('Bài làm');
    expect(editor()!.querySelector('img')?.getAttribute('src')).toBe(`${MEDIA}/upload/3040101/2024/a.png`);
    // The loading overlay is gone once the editor is ready.
    await until(() => !kit.overlays.isLoadingVisible);
    editor()!.focus();
    await userEvent.keyboard('{End} mới');
    await until(() => changes.length > 0);
    // Typing may cause several reports; the last one holds the full text.
    const last = changes.at(-1)!;
    expect(last).toContain('src="/upload/3040101/2024/a.png"');
    expect(last).toContain('mới');
    await done();
    // `onDone` runs once per closing and gets the field's current value, which is the text last
    // reported.
    expect(dones).toEqual([last]);
    // The field shows the edited text.
    expect($('[data-testid="form-text-area"]')?.textContent).toContain('mới');
  });

  it('reports nothing for an unchanged text and writes nothing to the console', async () => {
    const log = vi.spyOn(console, 'log');
    const changes: string[] = [];
    const dones: string[] = [];
    const text = '<p>It\'s a "quote"</p><p>line\nbreak</p>';
    await show(<FormTextArea value={text} onChanged={(t) => changes.push(t)} onDone={(t) => dones.push(t)} />);
    await openEditor();
    expect(editor()!.textContent).toContain('It\'s a "quote"');
    // Leaves time for a late report from the editor, so the empty `changes` below means more than
    // that none has come yet.
    await wait(1500);
    await done();
    expect(changes).toEqual([]);
    // Without a report the field's value is never replaced, so `onDone` returns the original text
    // character for character, line break included.
    expect(dones).toEqual([text]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('the back action closes the editor too, runs onDone and hides the loading overlay', async () => {
    const dones: string[] = [];
    await show(<FormTextArea value="<p>a</p>" onDone={(t) => dones.push(t)} />);
    await openEditor();
    // Closes the editor without its button; the field's cleanup sits in a `finally` block and
    // therefore runs on this path too.
    document.dispatchEvent(new Event('backbutton'));
    await until(() => editor() === null);
    await until(() => dones.length === 1);
    // Needs no polling, because the field hides the overlay before it calls `onDone`.
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });

  it('reports addresses with https, strips scripts and handlers, and an emptied editor as "<div></div>"', async () => {
    const changes: string[] = [];
    await show(
      <FormTextArea
        value={'<p><a href="HTTP://example.com/x">link</a><img src="https://e.test/p.png" onerror="alert(1)"></p>'}
        onChanged={(t) => changes.push(t)}
      />,
    );
    await openEditor();
    editor()!.focus();
    // One typed character is enough to make the editor report the whole text, including the link
    // and image that were there before.
    await userEvent.keyboard('{End}!');
    await until(() => changes.length > 0);
    expect(changes.at(-1)).toContain('href="https://example.com/x"');
    expect(changes.at(-1)).not.toContain('onerror');
    editor()!.focus();
    await userEvent.keyboard('{Control>}a{/Control}{Backspace}');
    // An emptied editor reports an empty block and not the empty text, so an owner that tests for
    // "" would not recognise it.
    await until(() => changes.at(-1) === '<div></div>');
  });
});
