/*
 * Checks how axios requests are translated for the native HTTP plugin and how its answers come
 * back. The plugin is replaced by a fake that records the options it receives in a shared list and
 * answers with whatever the current test put in the reply variable. A test therefore sets its
 * reply before it sends.
 */
import type { HttpOptions } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: HttpOptions[] = [];
let reply: () => Promise<unknown> = async () => ({});
// Vitest hoists this call above the imports. The fake touches the list and the reply when a
// request runs, and by then both are initialised.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (options: HttpOptions) => {
      sent.push(options);
      return reply();
    },
  },
}));

/**
 * Imported dynamically, after the variables the fake uses have been set up.
 */
const { createCapacitorHttp } = await import('./capacitor_http');
/**
 * With responseType "text" axios leaves a JSON body unparsed, so the tests see exactly the text
 * the adapter returned.
 */
const client = axios.create({ adapter: createCapacitorHttp().adapter, responseType: 'text' });

beforeEach(() => {
  sent.length = 0;
});

describe('the native HTTP adapter', () => {
  it('sends a multipart form as the plugin’s form entries, redirects handed back', async () => {
    reply = async () => ({ status: 200, data: { ok: 1 }, headers: { 'Content-Type': 'application/json' }, url: 'u' });
    const form = new FormData();
    form.append('site', '3040101');
    form.append('qqfile', new File(['hi'], 'a.txt', { type: 'text/plain' }));
    const response = await client.post('https://s.edu.vn/qqupload.php', form, { params: { a: 1 }, maxRedirects: 0 });
    const [options] = sent;
    expect(options).toMatchObject({ url: 'https://s.edu.vn/qqupload.php?a=1', method: 'POST', disableRedirects: true });
    expect(options.dataType).toBe('formData');
    expect(options.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(options.data).toEqual([
      { key: 'site', value: '3040101', type: 'string' },
      { key: 'qqfile', value: btoa('hi'), type: 'base64File', contentType: 'text/plain', fileName: 'a.txt' },
    ]);
    // The plugin decodes JSON itself; the body reaches the client as text again.
    expect(response.data).toBe('{"ok":1}');
  });

  it('gives error statuses as errors with their response and joined cookies one by one', async () => {
    // The comma inside the Expires date must not split the header: what follows it is "21 Oct",
    // not a name and an equals sign, whereas ", b=" starts a new cookie.
    reply = async () => ({
      status: 404,
      data: 'Not found',
      headers: { 'Set-Cookie': 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2' },
      url: 'https://s.edu.vn/x',
    });
    const error = await client.get('https://s.edu.vn/x').catch((e) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response.status).toBe(404);
    expect(error.response.headers['set-cookie']).toEqual(['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'b=2']);
  });

  it('turns a failed connection into a network error', async () => {
    // A plain Error carries no code, so the network code checked below has to come from the
    // adapter.
    reply = async () => {
      throw new Error('Unable to resolve host');
    };
    const error = await client.get('https://nowhere.edu.vn/').catch((e) => e);
    expect(error.code).toBe(AxiosError.ERR_NETWORK);
    expect(error.message).toContain('Unable to resolve host');
  });
});
