/*
 * Checks the captcha over HTTP: one helper fetches a picture, the other calls an echo service with
 * or without a code. Every test starts from a reset state and a new client, so neither codes nor
 * demands carry over. Both helpers read "client" at the time of the call, which lets a test change
 * session by reassigning it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

describe('captcha', () => {
  let site: Devsite;
  let client: DevsiteClient;

  const captcha = async (length = 3) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({ width: '150', height: '50', length: String(length), time: '1' })) {
      form.append(key, value);
    }
    return (await client.fetch('/api/Common/Captcha/getCaptcha', { method: 'POST', body: form })).text();
  };
  const send = async (code?: string) => {
    const form = new FormData();
    // Without a code the field is left out altogether, which is a different case from sending it
    // empty.
    if (code !== undefined) form.append('captcha_code', code);
    return (await client.fetch('/api/Demo/Echo/send', { method: 'POST', body: form })).text();
  };

  beforeAll(async () => {
    site = await startDevsite();
  });
  afterAll(() => site.close());
  beforeEach(() => {
    site.state.reset();
    client = new DevsiteClient(site.url);
  });

  it('answers an SVG data URI showing a code of the asked length', async () => {
    const uri = await captcha(5);
    expect(uri).toMatch(/^data:image\/svg\+xml;base64,/);
    const svg = Buffer.from(uri.split(',')[1], 'base64').toString();
    // Each digit sits in its own text element, so joining the matches in document order gives the
    // code back.
    const shown = [...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('');
    expect(shown).toMatch(/^\d{5}$/);
    expect(shown).toBe(site.state.lastCaptchaCode);
  });

  it('refuses a wrong, missing or used-up code of a service that demands one with "BotDetect"', async () => {
    await fetch(`${site.url}/__devsite/captcha`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'Demo.Echo.send', required: true }),
    });
    expect(await send('123')).toBe('BotDetect');
    await captcha();
    const code = (await (await fetch(`${site.url}/__devsite/captcha`)).json()).code as string;
    // The random code may itself be "000", so "111" is sent in that case to be sure the guess is
    // wrong.
    expect(await send(code === '000' ? '111' : '000')).toBe('BotDetect');
    // A new picture gives the session a valid code again, so the next refusal is due to the
    // missing field alone.
    await captcha();
    expect(await send()).toBe('BotDetect');

    await captcha();
    const fresh = site.state.lastCaptchaCode!;
    expect(JSON.parse(await send(fresh)).params.captcha_code).toBe(fresh);
    // A correct code works once; sending it again is refused.
    expect(await send(fresh)).toBe('BotDetect');
  });

  it('keeps each session its own code', async () => {
    site.state.captchaServices.add('Demo.Echo.send');
    await captcha();
    const code = site.state.lastCaptchaCode!;
    const other = client;
    client = new DevsiteClient(site.url);
    expect(await send(code)).toBe('BotDetect');
    client = other;
    // The first session's code still works, so the refusal in the other session did not use it up.
    expect(JSON.parse(await send(code)).method).toBe('POST');
  });
});
