/*
 * Requests viewer pages and stored files from one fixture server, which is started once because
 * the tests only read. A viewer's refusal shows as status 200 with an empty body, so those tests
 * look at the text, while direct file requests are judged by their status and length.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { startDevsite } from './test_support';

describe('the file viewers stand-ins', () => {
  let site: Devsite;
  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());

  // Encoding keeps the whole address inside the "url" value, whatever characters it contains.
  const viewer = (address: string) => fetch(`${site.url}/gview?url=${encodeURIComponent(address)}&embedded=true`);

  it('the document viewer names a stored file of this server', async () => {
    const answer = await viewer(`${site.url}/upload/3040101/2024/de-cuong.docx`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('<h1 class="viewer-file">de-cuong.docx</h1>');
  });

  it.each([
    ['a missing file', '/upload/3040101/2024/khong-co.docx'],
    ['a file of another host', 'https://other.example/upload/3040101/2024/de-cuong.docx'],
    ['a path outside the stored files', '/upload/../server.ts'],
  ])('the document viewer gives an empty page for %s', async (_, address) => {
    // Paths get the server's own origin here, since its address is known only after the start. In
    // the last case URL parsing turns "/upload/../server.ts" into "/server.ts", which no longer
    // lies under "/upload/".
    const answer = await viewer(address.startsWith('/') ? `${site.url}${address}` : address);
    expect(answer.status).toBe(200);
    // An empty body is what the browser shows as the empty page.
    expect(await answer.text()).toBe('');
  });

  it('the office viewer names a stored presentation only when its address comes whole, encoded as a query value', async () => {
    const office = (query: string) => fetch(`${site.url}/op/embed.aspx?${query}&embedded=true`);
    // The "&" in the file name is deliberate: encoded it travels as %26, bare it would start a new
    // query parameter.
    const address = `${site.url}/upload/3040101/2024/e_lib/phan-so&1.pptx`;
    const whole = await office(`src=${encodeURIComponent(address)}`);
    expect(await whole.text()).toContain('<h1 class="viewer-file">phan-so&#38;1.pptx</h1>');
    // Unencoded, the address ends at its "&".
    expect(await (await office(`src=${address}`)).text()).toBe('');
  });

  it('a private file answers 401; seed documents come with their length', async () => {
    // The path alone decides this answer, so it does not matter whether such a file exists.
    expect((await fetch(`${site.url}/upload/3040101/private/a.png`)).status).toBe(401);
    for (const name of ['so-tay.pdf', 'de-cuong.docx', 'tai-lieu.zip']) {
      const answer = await fetch(`${site.url}/upload/3040101/2024/${name}`);
      expect(answer.status).toBe(200);
      // Compares the declared length with the number of bytes that really arrived.
      expect(Number(answer.headers.get('content-length'))).toBe((await answer.arrayBuffer()).byteLength);
    }
    // Asked for directly, a missing file is a 404, unlike the viewers' empty page.
    expect((await fetch(`${site.url}/upload/3040101/2024/mat.pdf`)).status).toBe(404);
  });
});
