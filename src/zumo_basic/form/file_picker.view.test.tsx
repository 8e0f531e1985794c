/*
 * Mounts FormFilePicker in a DOM and follows a file from the chooser to the reported value. A
 * typical test queues server answers with scriptUpload and a selection with chooser.push, clicks,
 * then polls the page, the toasts and the values given to onChanged. Both queues must be filled
 * before the click, because the click starts the pick. With one file the reported value is a path
 * text, empty after a delete; with several it is a map under number keys. The timeout tests change
 * uploadSettings.stallMs, which belongs to the upload module and not to a single field.
 */
import type { Dict } from '@platform/types';
import { $, $$, show, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import {
  chooser,
  file,
  pickerTestLifecycle,
  scriptUpload,
  stored,
  toasts,
  uploadsSince,
} from '@zumo_basic/test_support/pickers/picker_harness';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FormFilePicker, type FormFilePickerProps } from './file_picker';
import { uploadSettings } from './upload_file';

const FAILED = 'Tải lên không thành công, vui lòng thử lại';
/**
 * Gives the number to compare with the data-glyph attribute that suffixGlyph and the row icons
 * expose.
 */
const glyph = (name: string) => QuiloIcons.getIcon(`vo ru-${name}`).codePoint;

const field = () => $('[data-testid="file-picker"] .zumo-input-decorator') as HTMLElement;
/**
 * The label text while the field has no usable value, otherwise the name of the stored file.
 */
const shown = () => $('[data-testid="file-picker"] .zumo-input-value')?.textContent;
/**
 * Null means that no error element is in the page, so toBeNull checks its absence and not an empty
 * text.
 */
const error = () => $('[data-testid="file-picker"] .zumo-input-error')?.textContent ?? null;
/**
 * A missing icon gives NaN, which equals no code point, so the comparison fails instead of passing
 * by accident.
 */
const suffixGlyph = () => Number($('[data-testid="file-picker"] .quilo-icon')?.dataset.glyph);
/**
 * Pairs of key and title in page order, so one toEqual checks the order, the numbering and the
 * names together.
 */
const rows = () =>
  $$('[data-testid="file-picker-row"]').map((row) => [
    row.dataset.key,
    row.querySelector('.zumo-file-picker-row-title')?.textContent,
  ]);
const add = () => $('[data-testid="file-picker-add"]')?.click();

/** An owner that keeps what the field reports and gives it back, as a form does. */
function Owner(props: Omit<FormFilePickerProps, 'onChanged'> & { reports: unknown[] }) {
  const { reports, ...rest } = props;
  const [value, setValue] = useState<unknown>(props.value);
  return (
    <FormFilePicker
      {...rest}
      value={value}
      onChanged={(v) => {
        // A map is copied at the moment of the report, because the picker later completes a
        // pending record inside the same map. Without the copy an earlier report would change
        // after the fact and the pending state could not be checked.
        reports.push(typeof v === 'string' ? v : structuredClone(v));
        setValue(v);
      }}
    />
  );
}

pickerTestLifecycle();

describe('FormFilePicker, one file', () => {
  it('uploads the chosen file with its percentage, shows the stored file and returns to empty on delete', async () => {
    // Taken before any action, so that uploadsSince leaves out the uploads of earlier tests.
    const start = Date.now();
    // The held answer keeps the upload pending long enough for the poll to see the percentage.
    await scriptUpload([{ delayMs: 500 }]);
    const reports: unknown[] = [];
    await show(<Owner labelText="Tệp đính kèm" reports={reports} />);
    expect(shown()).toBe('Tệp đính kèm');
    expect(suffixGlyph()).toBe(glyph('upload'));
    // The name holds a space on purpose of the check: the request carries "Bien ban.pdf", while
    // the stored path comes back with "Bien-ban.pdf", and the field must show the stored form.
    chooser.push([file('Bien ban.pdf', 2000)]);
    field().click();
    await until(() => $('[data-testid="file-picker-percent"]') !== null);
    expect($('[data-testid="file-picker-percent"]')?.textContent).toMatch(/^\d+%$/);
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('Bien-ban.pdf')]);
    // The report comes before the redraw that Owner's setValue causes, so the page gets a moment
    // to catch up.
    await wait(30);
    expect(shown()).toBe('Bien-ban.pdf');
    const sent = await uploadsSince(start);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ params: { site: '3040101' }, files: [expect.stringContaining('Bien ban.pdf')] });
    $('[data-testid="file-picker-delete"]')?.click();
    await wait(30);
    // The first entry is the upload's report; the delete must add exactly one more, the empty
    // text.
    expect(reports.slice(1)).toEqual(['']);
    expect(shown()).toBe('Tệp đính kèm');
    expect(suffixGlyph()).toBe(glyph('upload'));
  });

  // The columns are test name, extensions, maxSize, file name, size in bytes, expected toast and
  // number of uploads. The size limit is exclusive: with maxSize 1000 a file of 1000 is refused
  // and one of 999 is sent. A maxSize of 0 lets the 10-byte file through, so it does not act as a
  // limit.
  it.each([
    ['an allowed extension in capitals passes', ['pdf'], 0, 'BAI.PDF', 10, null, 1],
    ['another extension is refused', ['pdf'], 0, 'bai.docx', 10, 'File tải lên không hợp lệ', 0],
    ['a file of exactly maxSize is refused', [], 1000, 'lon.pdf', 1000, null, 0],
    ['one byte less is sent', [], 1000, 'vua.pdf', 999, null, 1],
  ])('%s', async (_name, extensions, maxSize, name, size, toast, sentCount) => {
    const start = Date.now();
    const reports: unknown[] = [];
    await show(<Owner extensions={extensions} maxSize={maxSize} reports={reports} />);
    chooser.push([file(name, size)]);
    field().click();
    // A file that is sent arrives however slow the machine; one that is refused gets a moment to show it is not.
    if (sentCount > 0) await expect.poll(async () => (await uploadsSince(start)).length).toBe(sentCount);
    else await wait(500);
    // Needed after the plain wait as well, since that branch checks nothing by itself.
    expect(await uploadsSince(start)).toHaveLength(sentCount);
    expect(reports).toHaveLength(sentCount);
    if (toast) expect(toasts()).toContain(toast);
    // Picks out the oversize row, whose refusal names the file in an error at the field; the
    // extension refusal is checked through its toast.
    if (maxSize > 0 && sentCount === 0) expect(error()).toBe(`${name} vượt quá dung lượng cho phép`);
  });

  // Two forms of refusal: an answer with an error text, which is shown as it is, and an answer
  // with an empty path and no text, which falls back to the general message.
  it.each([
    ['the server text', { error: 'Sai định dạng' }, 'Sai định dạng'],
    ['a general text without one', { merge: { path: '' } }, 'Thao tác thất bại!'],
  ])('a refusal toasts %s and reports nothing', async (_name, answer, message) => {
    await scriptUpload([answer]);
    const reports: unknown[] = [];
    await show(<Owner reports={reports} />);
    chooser.push([file('a.pdf', 10)]);
    field().click();
    // The toast proves that the answer was handled; before that an empty reports list would prove
    // nothing.
    await until(() => toasts().includes(message));
    expect(reports).toEqual([]);
    expect(shown()).toBe('Chọn file tải lên');
  });

  it('an upload without an answer times out with its error, and the retry sends the same file again', async () => {
    // The client gives up after 300 ms while the server holds the connection for 3000 ms, so the
    // time limit ends the upload and not the hang-up.
    uploadSettings.stallMs = 300;
    await scriptUpload([{ hangUp: true, delayMs: 3000 }]);
    const reports: unknown[] = [];
    await show(<Owner reports={reports} />);
    chooser.push([file('cham.pdf', 10)]);
    field().click();
    await until(() => error() === FAILED);
    expect(toasts()).toContain(FAILED);
    // Only the first upload is meant to stall.
    uploadSettings.stallMs = 60_000;
    // The chooser queue is not filled again, so a stored "cham.pdf" shows that the field kept the
    // file for the retry.
    $('[data-testid="file-picker-retry"]')?.click();
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('cham.pdf')]);
    await wait(30);
    expect(error()).toBeNull();
    expect($('[data-testid="file-picker-retry"]')).toBeNull();
  });

  it('a field removed during its upload still reports the stored path', async () => {
    await scriptUpload([{ delayMs: 500 }]);
    const reports: unknown[] = [];
    // Rendered without Owner, because the callback must outlive the removed view; here it just
    // pushes to an array of the test.
    await show(<FormFilePicker onChanged={(v) => reports.push(v)} />);
    chooser.push([file('sau.pdf', 10)]);
    field().click();
    // At 200 ms of a 500 ms answer the upload is still running when show(null) removes the field.
    await wait(200);
    await show(null);
    await until(() => reports.length === 1);
    expect(reports).toEqual([stored('sau.pdf')]);
  });

  it('a value that is no text shows the label text', async () => {
    // In one-file mode an object is not searched for a path, even when it has a file key.
    await show(<FormFilePicker value={{ file: 'a.pdf' }} onChanged={() => {}} />);
    expect(shown()).toBe('Chọn file tải lên');
  });
});

describe('FormFilePicker, several files', () => {
  it('keeps the keys of a list, adds under count + 1, completes the record in place and renumbers on removal', async () => {
    await scriptUpload([{ delayMs: 400 }]);
    const reports: Dict[] = [];
    // A list takes its indexes 0 and 1 as keys. The second record has just an image path, which
    // lets the test check that file is filled in from it.
    const value = [
      { file: 'upload/1/a.docx', title: 'a.docx', note: 'x' },
      { image: 'upload/1/b.png', title: 'b.png' },
    ];
    await show(<Owner multiple value={value} reports={reports} />);
    expect(rows()).toEqual([
      ['0', 'a.docx'],
      ['1', 'b.png'],
    ]);
    chooser.push([file('them.pdf', 10)]);
    add();
    // Two entries are present, so the new key is 2 + 1 = 3. Key 2 stays unused until a removal
    // renumbers the map.
    await until(() => reports.length === 1);
    // Reported at once, still pending: the local name and no stored path.
    expect(reports[0]?.['3']).toEqual({ filePath: 'them.pdf', title: 'them.pdf' });
    expect(reports[0]?.['1']).toMatchObject({ file: 'upload/1/b.png', image: 'upload/1/b.png' });
    await until(() => $('[data-testid="file-picker-percent"]') !== null);
    // The third remove button marks the end of the new row's upload; the two existing rows have
    // theirs already.
    await until(() => $$('[data-testid="file-picker-remove"]').length === 3);
    // Completing the record sends no second report, so an owner sees the stored path through the
    // map it already holds.
    expect(reports).toHaveLength(1);
    // Removes a.docx under key 0. The remaining keys 1 and 3 become 1 and 2, while sortOrder keeps
    // the "3" it got when the file was added.
    $$('[data-testid="file-picker-remove"]')[0]?.click();
    await until(() => reports.length === 2);
    expect(reports[1]).toEqual({
      1: { image: 'upload/1/b.png', file: 'upload/1/b.png', title: 'b.png' },
      2: { file: stored('them.pdf'), image: stored('them.pdf'), title: 'them.pdf', sortOrder: '3' },
    });
    expect(rows().map(([key]) => key)).toEqual(['1', '2']);
  });

  it('names every oversize file of one choice in one error and sends none of them', async () => {
    const start = Date.now();
    const reports: Dict[] = [];
    await show(<Owner multiple maxSize={100} reports={reports} />);
    // The first file has exactly the limit of 100 bytes and counts as oversize too, so all three
    // names appear.
    chooser.push([file('a.pdf', 100), file('b.pdf', 200), file('c.pdf', 300)]);
    add();
    await until(() => $('.zumo-file-picker-error') !== null);
    const message = 'a.pdf, b.pdf, c.pdf vượt quá dung lượng cho phép';
    expect($('.zumo-file-picker-error')?.textContent).toBe(message);
    // Compared as a whole list: one joined message, not one toast for each file.
    expect(toasts()).toEqual([message]);
    // Gives an upload started by mistake time to reach the server before the list is checked for
    // being empty.
    await wait(200);
    expect(await uploadsSince(start)).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('a refused upload removes exactly its entry, renumbers the rest and reports', async () => {
    // One answer is slow and good, the other an immediate refusal. Which file meets which answer
    // is left open.
    await scriptUpload([{ delayMs: 300 }, { error: 'Virus' }]);
    const reports: Dict[] = [];
    await show(<Owner multiple value={{ 1: { file: 'upload/1/a.pdf', title: 'a.pdf' } }} reports={reports} />);
    chooser.push([file('b.pdf', 10), file('c.pdf', 10)]);
    add();
    await until(() => toasts().some((t) => t.endsWith('Virus')));
    // Two remove buttons mean that a.pdf and the surviving upload are both finished and the
    // refused row is gone.
    await until(() => $$('[data-testid="file-picker-remove"]').length === 2);
    const refused = toasts().find((t) => t.endsWith('Virus'));
    // Reads the outcome from the toast: "b.pdf Virus" means c.pdf was kept, otherwise b.pdf. The
    // survivor must end under key 2 whether it was added as 2 or 3.
    const kept = refused === 'b.pdf Virus' ? 'c.pdf' : 'b.pdf';
    expect(rows()).toEqual([
      ['1', 'a.pdf'],
      ['2', kept],
    ]);
    expect(Object.keys(reports.at(-1) ?? {})).toEqual(['1', '2']);
  });

  it('an upload without an answer offers a retry on its row; the retry completes it', async () => {
    uploadSettings.stallMs = 300;
    await scriptUpload([{ hangUp: true, delayMs: 3000 }]);
    // The record is completed in the reported map itself.
    const reports: Dict[] = [];
    // No Owner and no copy here: the array holds the reported map itself, so the path written by
    // the retry becomes visible in an entry pushed earlier.
    await show(<FormFilePicker multiple onChanged={(v) => reports.push(v)} />);
    chooser.push([file('lai.pdf', 10)]);
    add();
    await until(() => $('[data-testid="file-picker-retry"]') !== null);
    expect(toasts()).toContain(FAILED);
    // The retry must not stall out on a busy machine: only the first upload was meant to.
    uploadSettings.stallMs = 60_000;
    $('[data-testid="file-picker-retry"]')?.click();
    await until(
      () => $('[data-testid="file-picker-retry"]') === null && $('[data-testid="file-picker-remove"]') !== null,
    );
    await until(() => reports.at(-1)?.['1']?.file !== undefined);
    // The list was empty, so the key and sortOrder are both 0 + 1 = 1.
    expect(reports.at(-1)?.['1']).toEqual({
      file: stored('lai.pdf'),
      image: stored('lai.pdf'),
      title: 'lai.pdf',
      sortOrder: '1',
    });
  });

  // The second column tells where the icon is read: a code point on the quilo icon, or a text code
  // on the font icon. The capital extension must find its icon as well.
  it.each([
    ['BAI.PDF', 'glyph', glyph('attachment')],
    ['de-cuong.docx', 'glyph', glyph('file-word')],
    ['nen.zip', 'fa', 'f1c6'],
    ['anh.png', 'fa', 'f1c5'],
  ])('the row of %s shows its type icon', async (name, kind, expected) => {
    await show(<FormFilePicker multiple value={[{ file: `upload/1/${name}`, title: name }]} onChanged={() => {}} />);
    const row = $('[data-testid="file-picker-row"]') as HTMLElement;
    if (kind === 'glyph') expect(Number(row.querySelector<HTMLElement>('.quilo-icon')?.dataset.glyph)).toBe(expected);
    else expect(row.querySelector<HTMLElement>('i.fa-regular')?.dataset.fa).toBe(expected);
  });
});
