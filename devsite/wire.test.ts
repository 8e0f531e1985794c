/*
 * Checks how request parameters and service names are decoded, first by calling the functions
 * directly and then through a running server. The direct groups need no server or state. The HTTP
 * group shares one server, resets its state before each test, and mostly calls the Demo/Echo
 * services, which answer with the parameters and file names they received. That shows the query,
 * the body and the method rule working together, including what a client gets for a refused
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';
import { decodeParams, isReadName, serviceFromPath } from './wire';

describe('bracket keys', () => {
  // Each case gives the pairs in the order they arrive, which matters: with "a=1" then "a[b]=2"
  // the text "1" is dropped for a map. A key such as "a[][b]" splits into "a", "" and "b"; an
  // empty step before the last one is not an append, so the whole key is kept as a literal name.
  it.each([
    ['nested maps', [['a[b][c]', '1']], { a: { b: { c: '1' } } }],
    [
      'numeric steps stay map keys',
      [
        ['list[0]', 'a'],
        ['list[1]', 'b'],
      ],
      { list: { '0': 'a', '1': 'b' } },
    ],
    [
      'lists from repeated []',
      [
        ['a[]', 'x'],
        ['a[]', 'y'],
      ],
      { a: ['x', 'y'] },
    ],
    ['a single [] is still a list', [['ids[]', '7']], { ids: ['7'] }],
    [
      '[] inside a map',
      [
        ['f[ids][]', '1'],
        ['f[ids][]', '2'],
      ],
      { f: { ids: ['1', '2'] } },
    ],
    [
      'records in a numbered map',
      [
        ['images[1][path]', 'p'],
        ['images[1][title]', 't'],
      ],
      { images: { '1': { path: 'p', title: 't' } } },
    ],
    [
      'a later plain value wins',
      [
        ['a', '1'],
        ['a', '2'],
      ],
      { a: '2' },
    ],
    [
      'a map replaces an earlier plain value',
      [
        ['a', '1'],
        ['a[b]', '2'],
      ],
      { a: { b: '2' } },
    ],
    [
      'malformed keys stay whole',
      [
        ['a[b', '1'],
        ['a[]b', '2'],
        ['[x]', '3'],
        ['a[][b]', '4'],
      ],
      { 'a[b': '1', 'a[]b': '2', '[x]': '3', 'a[][b]': '4' },
    ],
  ] as [string, [string, string][], unknown][])('%s', (_name, pairs, expected) => {
    expect(decodeParams(pairs)).toEqual(expected);
  });

  it('never reaches the object prototype', () => {
    // Both names exist on every plain object by inheritance. The decoder looks only at own
    // properties and defines new ones directly, so it never walks into the shared prototype or the
    // `Object` function.
    const decoded = decodeParams([
      ['__proto__[polluted]', '1'],
      ['constructor[prototype][polluted]', '1'],
    ]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // The descriptor proves that `__proto__` is an ordinary own entry of the result and not the
    // inherited accessor.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ polluted: '1' });
    expect(decoded.constructor).toEqual({ prototype: { polluted: '1' } });
  });
});

describe('service names', () => {
  // The rule searches for parts such as ".select" anywhere in the name, so "selectSemester" and
  // "selectWards" count as reads. "getCaptcha" contains none of the parts and does not.
  it.each([
    ['LMS.Examination.Learning.Candidate.selectAll', true],
    ['LMS.Decl.Semester.selectSemester', true],
    ['Content.Region.selectWards', true],
    ['Software.School.Bus.getTree', true],
    ['CMS.Application.getInfo', true],
    ['Member.User.login', false],
    ['Common.Captcha.getCaptcha', false],
    ['Social.Post.Comment.insert', false],
  ])('%s is a read name: %s', (name, read) => {
    expect(isReadName(name)).toBe(read);
  });

  it('turns the path into the dotted name and refuses odd segments', () => {
    expect(serviceFromPath('/api/LMS/Examination/Learning/Candidate/selectAll')).toBe(
      'LMS.Examination.Learning.Candidate.selectAll',
    );
    // One trailing slash is tolerated, because a last empty segment is removed before the check.
    expect(serviceFromPath('/api/Member/User/login/')).toBe('Member.User.login');
    // An empty segment in the middle stays and fails the pattern, as does ".." below, since dots
    // are not allowed in a segment. "/api/" has no segment left at all.
    expect(serviceFromPath('/api/Member//login')).toBeNull();
    expect(serviceFromPath('/api/Member/../x')).toBeNull();
    expect(serviceFromPath('/api/')).toBeNull();
  });
});

describe('the wire over HTTP', () => {
  let site: Devsite;
  let client: DevsiteClient;

  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());
  beforeEach(() => {
    site.state.reset();
    client = new DevsiteClient(site.url);
  });

  // "select" is a read name and accepts GET only; "send" accepts POST only, so PUT is refused too.
  // The captcha service is an exception: it is not a read name, yet it answers both methods.
  it.each([
    ['GET', 'Demo/Echo/select', 200],
    ['POST', 'Demo/Echo/send', 200],
    ['POST', 'Demo/Echo/select', 405],
    ['GET', 'Demo/Echo/send', 405],
    ['PUT', 'Demo/Echo/send', 405],
    ['GET', 'Common/Captcha/getCaptcha', 200],
    ['POST', 'Common/Captcha/getCaptcha', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await client.fetch(`/api/${path}`, { method });
    expect(res.status).toBe(status);
    if (status === 405) expect(await res.json()).toEqual({ status: 'FAIL', message: 'Method not allowed' });
  });

  // "No.Such.thing" is not a read name, so a GET would get 405 if the method were checked before
  // the service was looked up.
  it('answers 404 with the FAIL map for an unknown service, whatever the method', async () => {
    for (const method of ['GET', 'POST']) {
      const res = await client.fetch('/api/No/Such/thing', { method });
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ status: 'FAIL', message: 'Service not found' });
    }
  });

  it('decodes bracket keys of the query', async () => {
    // The query mixes encoded and bare brackets, and both forms must decode alike. Values stay
    // text, so `pageNo` is "2" and not a number.
    const res = await client.fetch(
      '/api/Demo/Echo/select?filters%5Btitle%5D=To%C3%A1n&a[b][c]=1&list[0]=a&ids[]=1&ids[]=2&options[pageNo]=2',
    );
    expect((await res.json()).params).toEqual({
      filters: { title: 'Toán' },
      a: { b: { c: '1' } },
      list: { '0': 'a' },
      ids: ['1', '2'],
      options: { pageNo: '2' },
    });
  });

  it('decodes a multipart body with files, the body winning over the query', async () => {
    const form = new FormData();
    form.append('fields[title]', 'Bài 1');
    form.append('images[1][path]', 'upload/3040101/2024/a.png');
    form.append('tags[]', 'x');
    form.append('tags[]', 'y');
    form.append('same', 'body');
    // The accented file name comes through whole only because the multipart parser is told to read
    // parameters as UTF-8.
    form.append('attachment', new Blob(['hello']), 'Bài tập.txt');
    const res = await client.fetch('/api/Demo/Echo/send?same=query&q=1', { method: 'POST', body: form });
    const answer = await res.json();
    expect(answer.params).toEqual({
      same: 'body',
      q: '1',
      fields: { title: 'Bài 1' },
      images: { '1': { path: 'upload/3040101/2024/a.png' } },
      tags: ['x', 'y'],
    });
    // File parts are reported apart from the parameters, so `attachment` must not appear in
    // `params` above.
    expect(answer.files).toEqual(['Bài tập.txt']);
  });

  it('accepts urlencoded and JSON bodies too', async () => {
    const urlencoded = await client.fetch('/api/Demo/Echo/send', {
      method: 'POST',
      body: new URLSearchParams([['fields[a]', '1']]),
    });
    expect((await urlencoded.json()).params).toEqual({ fields: { a: '1' } });
    // The query gives x = {y: "1", z: "2"} and the body x = {z: 3}. Maps are merged entry by entry
    // with the body winning, so y survives as text and z becomes the number 3.
    const json = await client.fetch('/api/Demo/Echo/send?x[y]=1&x[z]=2', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ x: { z: 3 }, list: [1, 2] }),
    });
    expect((await json.json()).params).toEqual({ x: { y: '1', z: 3 }, list: [1, 2] });
  });

  it('answers a bad JSON body with 400 and a FAIL map', async () => {
    const res = await client.fetch('/api/Demo/Echo/send', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{nope',
    });
    // The parse failure has to reach the client as a normal JSON answer; only its `status` is
    // checked, not the wording.
    expect(res.status).toBe(400);
    expect((await res.json()).status).toBe('FAIL');
  });
});
