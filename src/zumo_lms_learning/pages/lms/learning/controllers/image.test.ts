/*
 * Drives the essay image uploads of an exam session against a scripted test site. Each case hands
 * file maps to `setImages`, waits for the entries' callbacks, then checks what reached the answer
 * map and how many upload requests went out. The last group follows the session's uploading flag
 * across two essays that end at different times.
 */
import { rx } from '@platform/kit/rx';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { EXAM, learningSiteSetup, openPlayer, requestsOf } from '../../../../test_support/learning_site';
import { copyUploading } from '../views/question_props';

const ctx = learningSiteSetup();
const UPLOAD = '/qqupload.php';
const ITEM = { id: 'e15', elementType: 'Courseware.Write' };

/**
 * A file as an essay view hands it over. `isUploading: false` is what makes `setImages` start its
 * upload, and the callback records the name once the upload has ended, failed or not.
 */
function newFile(name: string, callbacks: string[]): Dict {
  return {
    file: new File([`image ${name}`], name, { type: 'image/png' }),
    title: name,
    valueNotifier: rx(0),
    isUploading: false,
    callback: () => callbacks.push(name),
  };
}

describe('essay images', () => {
  it('a failed upload is stored with its error and a later success still lands; no upload state is kept', async () => {
    // The first upload fails at once and the second ends 300 ms later, so the failure is settled
    // while "b.png" is still on its way.
    ctx.site.state.script(UPLOAD, [{ error: 'Ảnh quá lớn' }, { delayMs: 300 }]);
    const { c } = await openPlayer(ctx, EXAM);
    const callbacks: string[] = [];
    c.image.setImages(ITEM, { '1': newFile('a.png', callbacks), '2': newFile('b.png', callbacks) });
    expect(c.image.checkUploading('e15')).toBe(true);
    await until(() => callbacks.length === 1);
    // One failure takes the question out of the pending state, although "b.png" is still being
    // sent.
    expect(c.image.checkUploading('e15')).toBe(false);
    expect(ctx.toasts).toContainEqual({ text: 'Ảnh quá lớn', type: 'error' });
    await until(() => callbacks.length === 2);
    const stored = c.fields.e15Files;
    const entries = Object.values(stored) as Dict[];
    // The map with the running upload is kept aside after the failure, so the late success is
    // stored next to the failed entry instead of replacing it.
    expect(entries).toHaveLength(2);
    expect(entries.filter((e) => e.error === 'Ảnh quá lớn')).toHaveLength(1);
    expect(entries.find((e) => !e.error)?.file).toMatch(/^upload\/3040101\/\d{4}\/b\.png$/);
    for (const entry of entries) {
      expect(Object.keys(entry).sort()).toEqual(entry.error ? ['error', 'file', 'title'] : ['file', 'title']);
    }
    expect(requestsOf(ctx, UPLOAD)).toHaveLength(2);
  });

  it('two images one after the other end as "1" and "2" with server paths', async () => {
    const { c } = await openPlayer(ctx, EXAM);
    const callbacks: string[] = [];
    const first = newFile('a.png', callbacks);
    c.image.setImages(ITEM, { '1': first });
    await until(() => callbacks.length === 1);
    expect(c.fields.e15Files).toEqual({ '1': { file: expect.stringMatching(/a\.png$/), title: 'a.png' } });
    // `first` lost its `isUploading` key when it ended, so handing it in again sends only "b.png".
    c.image.setImages(ITEM, { '1': first, '2': newFile('b.png', callbacks) });
    expect(c.image.getImages(ITEM)).toHaveProperty('2');
    await until(() => callbacks.length === 2 && !c.image.checkUploading('e15'));
    expect(Object.keys(c.fields.e15Files)).toEqual(['1', '2']);
    expect(c.fields.e15Files['2'].file).toMatch(/b\.png$/);
  });

  it('deleting a stored image uploads nothing; an unanswered question shows its own files', async () => {
    const { c } = await openPlayer(ctx, EXAM);
    c.set('e15Files', { '1': { file: 'upload/x.png', title: 'x' }, '2': { file: 'upload/y.png', title: 'y' } });
    // With `isDelete` the map lists what to keep, matched by `file` and not by key: "upload/y.png"
    // comes under "1" but stays stored under "2".
    c.image.setImages(ITEM, { isDelete: 1, '1': { file: 'upload/y.png' } });
    expect(c.fields.e15Files).toEqual({ '2': { file: 'upload/y.png', title: 'y' } });
    expect(requestsOf(ctx, UPLOAD)).toHaveLength(0);
    expect(c.image.getImages(ITEM)).toEqual({ '2': { file: 'upload/y.png', title: 'y' } });
    expect(c.image.getImages({ id: 'e99', files: { '1': { file: 'upload/z.png' } } })).toEqual({
      '1': { file: 'upload/z.png' },
    });
  });
});

describe('the uploading flag of the submit warning', () => {
  it('stays set while any essay still sends images, and clears once the last upload ends', async () => {
    ctx.site.state.script(UPLOAD, [{ delayMs: 0 }, { delayMs: 400 }]);
    const { c } = await openPlayer(ctx, EXAM);
    const other = { id: 'e16', elementType: 'Courseware.Write' };
    const ended: string[] = [];
    // As an essay view reports it: after each change of its files, once the session has settled the question.
    const report = (item: Dict) => () => {
      ended.push(String(item.id));
      // The callback runs before the session settles the question, so the check waits for a
      // microtask; asked directly, it would still find this upload pending.
      queueMicrotask(() => copyUploading(c, c.image.checkUploading(item.id)));
    };
    c.image.setImages(ITEM, { '1': { ...newFile('a.png', []), callback: report(ITEM) } });
    c.image.setImages(other, { '1': { ...newFile('b.png', []), callback: report(other) } });
    copyUploading(c, true);
    await until(() => ended.length === 1);
    await Promise.resolve();
    // "e15" has reported its end, but "e16" is still pending, so the flag must hold.
    expect(c.isUploading).toBe(true);
    await until(() => ended.length === 2);
    await until(() => !c.isUploading);
    expect(c.checkBeforeSubmit()).not.toContain('Ảnh bài viết tự luận');
  });
});
