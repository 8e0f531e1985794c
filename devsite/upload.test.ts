/*
 * Runs the upload endpoint and the serving of stored files against one real server, started for
 * the whole suite with a 1024-byte upload limit. Before each test the server state is reset and a
 * fresh client fetches a token, which the tests send as the `securityToken` field. The `upload`
 * helper posts a multipart form and decodes the JSON answer; the path in that answer is then
 * compared, fetched back, or checked against the upload folder on disk. The scripted tests queue
 * answers for the endpoint first and then make the requests that use them up.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

describe('upload and stored files', () => {
  let site: Devsite;
  let client: DevsiteClient;
  let token: string;
  const year = new Date().getFullYear();

  // Decodes each answer as JSON, so it only suits answers that are JSON; a plain-text one makes
  // the promise reject.
  async function upload(fields: Record<string, string>, file?: { name: string; body: Blob }) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file) form.append('qqfile', file.body, file.name);
    return (await client.fetch('/qqupload.php', { method: 'POST', body: form })).json();
  }

  beforeAll(async () => {
    site = await startDevsite({ uploadMaxBytes: 1024 });
  });
  afterAll(() => site.close());
  beforeEach(async () => {
    // The token is fetched after the reset so that it belongs to the state the test runs on. The
    // refusal tests expect no site folder although earlier tests stored files in it, so they
    // depend on this reset clearing the uploads.
    site.state.reset();
    client = new DevsiteClient(site.url);
    token = (await (await client.fetch('/api/CMS/Application/getInfo')).json()).csrfToken;
  });

  it('stores the file under upload/<site>/<year>/ and serves it back', async () => {
    const answer = await upload(
      { site: '3040101', securityToken: token },
      { name: 'Bài tập về nhà.pdf', body: new Blob(['%PDF-1.4 test']) },
    );
    // The stored name loses its Vietnamese marks and has hyphens for spaces, while `title` keeps
    // the name as it was sent.
    expect(answer).toEqual({
      success: true,
      path: `upload/3040101/${year}/Bai-tap-ve-nha.pdf`,
      title: 'Bài tập về nhà.pdf',
    });
    const served = await client.fetch(`/${answer.path}`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('%PDF-1.4 test');

    // A second upload under the same name gets "-1" before the extension instead of taking over
    // the first path.
    const again = await upload(
      { site: '3040101', securityToken: token },
      { name: 'Bài tập về nhà.pdf', body: new Blob(['2']) },
    );
    expect(again.path).toBe(`upload/3040101/${year}/Bai-tap-ve-nha-1.pdf`);
  });

  it('never lets the file name or the site field choose the folder', async () => {
    const answer = await upload(
      { site: '../../seed', securityToken: token },
      { name: '..\\..\\..\\evil.txt', body: new Blob(['x']) },
    );
    expect(answer.path).toBe(`upload/3040101/${year}/evil.txt`);
    // With no `site` field at all the file lands in the same folder, and the leading dot of the
    // name is dropped.
    const hidden = await upload({ securityToken: token }, { name: '.htaccess', body: new Blob(['x']) });
    expect(hidden.path).toBe(`upload/3040101/${year}/htaccess`);
    expect(readdirSync(join(site.state.uploadDir))).toEqual(['3040101']);
  });

  const small = { name: 'a.txt', body: new Blob(['x']) };
  // The fields are functions of the token because this table is built while tests are collected,
  // before `beforeEach` has fetched one.
  it.each([
    ['no file', (t: string) => ({ securityToken: t }), undefined, 'No files were uploaded.'],
    ['a missing token', () => ({}), small, 'Invalid security token'],
    ['a wrong token', () => ({ securityToken: 'f'.repeat(32) }), small, 'Invalid security token'],
    [
      'a file over the limit',
      (t: string) => ({ securityToken: t }),
      { name: 'big.bin', body: new Blob([new Uint8Array(2048)]) },
      'File is too large',
    ],
  ])('answers an error for %s', async (_name, fields, file, error) => {
    const answer = await upload(fields(token), file);
    expect(answer.error).toContain(error);
    expect(answer.path).toBeUndefined();
    // A refused upload may not leave even an empty site folder behind.
    expect(existsSync(join(site.state.uploadDir, '3040101'))).toBe(false);
  });

  it('serves the seed files and nothing outside the upload folders', async () => {
    const seeded = await client.fetch('/upload/3040101/2024/avatar.png');
    expect(seeded.status).toBe(200);
    expect(seeded.headers.get('content-type')).toBe('image/png');
    // Encoded slashes and backslashes are not separators to a URL parser, so those ".." parts stay
    // inside one segment and are left for the server to decode and refuse.
    for (const path of [
      '/upload/..%2f..%2fseed%2fpasswords.json',
      '/upload/%2e%2e/%2e%2e/seed/passwords.json',
      '/upload/..%5c..%5cseed%5cpasswords.json',
      '/upload/%2fetc%2fpasswd',
      '/upload/3040101/2024/missing.png',
      '/upload/3040101%00.png',
    ]) {
      const res = await client.fetch(path);
      expect(res.status, path).toBe(404);
      expect(await res.text()).not.toContain('Demo@123');
    }
  });

  describe('scripted answers', () => {
    const file = { name: 'bai-tap.pdf', body: new Blob(['%PDF-1.4']) };

    it('a slow answer waits, then stores the file as usual; merge and non-map answers go out as scripted', async () => {
      // The entries are used one per request, in this order: a delay, a changed title, a plain
      // string, an array.
      site.state.script('/qqupload.php', [{ delayMs: 300 }, { merge: { title: 'khac.pdf' } }, 'OK', ['a']]);
      const start = Date.now();
      const slow = await upload({ securityToken: token }, file);
      // The bound is 290 for a 300 ms delay, leaving room for timer rounding.
      expect(Date.now() - start).toBeGreaterThanOrEqual(290);
      expect(slow).toMatchObject({ success: true, path: `upload/3040101/${year}/bai-tap.pdf` });
      expect(await upload({ securityToken: token }, file)).toMatchObject({ title: 'khac.pdf', success: true });
      // Sent by hand because "OK" is not JSON and `upload` would fail to decode it.
      const form = new FormData();
      form.append('securityToken', token);
      form.append('qqfile', file.body, file.name);
      expect(await (await client.fetch('/qqupload.php', { method: 'POST', body: form })).text()).toBe('OK');
      expect(await upload({ securityToken: token }, file)).toEqual(['a']);
    });

    it.each([
      ['at once', { hangUp: true }, 0],
      ['after a wait', { hangUp: true, delayMs: 300 }, 290],
    ])('a hang-up %s closes the connection without an answer', async (_name, answer, least) => {
      site.state.script('/qqupload.php', [answer]);
      const start = Date.now();
      await expect(upload({ securityToken: token }, file)).rejects.toThrow();
      expect(Date.now() - start).toBeGreaterThanOrEqual(least);
      // The whole form was sent, yet a hang-up must not store the file.
      expect(existsSync(join(site.state.uploadDir, '3040101'))).toBe(false);
      // The next upload is answered again.
      expect(await upload({ securityToken: token }, file)).toMatchObject({ success: true });
    });
  });

  it('serves uploaded pages and pictures that could run script in a sandbox', async () => {
    const answer = await upload(
      { securityToken: token },
      { name: 'x.svg', body: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>']) },
    );
    // An SVG opened as a document can run script; the `sandbox` policy turns that off, and
    // `nosniff` keeps the browser from guessing another type.
    const res = await client.fetch(`/${answer.path}`);
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
