/*
 * Runs the captcha field in a real browser against the demo site, whose captcha service is given
 * scripted answers. A test scripts the answers, shows the field, waits for loading to end and
 * compares the page with the requests the site recorded. Site and session are set up once; the
 * app, the token and the script are renewed around each test. The cases cover the first load,
 * failing answers, overtaken reloads, an empty answer and a configured replacement.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import type { Dict } from '@platform/types';
import { $, show, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories } from '@zumo_core/factories';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormCaptcha, type ReloadCaptcha } from './captcha';

const SERVICE = 'Common.Captcha.getCaptcha';

/**
 * Answers are used up in order, one for each request. An entry can also be an object with a delay
 * or an HTTP status.
 */
const script = (answers: unknown[]) => scriptService(SERVICE, answers);

/**
 * Filters by time, so requests of earlier tests do not count. Take `time` from `Date.now()` before
 * the field is shown, or its first request may be missed.
 */
async function requestsSince(time: number): Promise<Dict[]> {
  return (await requestsOf(SERVICE)).filter((entry) => Number(entry.time) >= time);
}

/** A picture of one colour, as the site answers it. */
const picture = (color: string) =>
  `data:image/svg+xml;base64,${btoa(`<svg xmlns="http://www.w3.org/2000/svg" width="150" height="50"><rect width="150" height="50" fill="${color}"/></svg>`)}`;

/**
 * Looked up anew on each call, as a render may have replaced the element.
 */
const input = () => $<HTMLInputElement>('[data-testid="form-captcha"] input')!;
const image = () => $<HTMLImageElement>('[data-testid="captcha-image"]');
/**
 * Also false when no field is on the page, so it does not prove by itself that the field is shown.
 */
const loading = () => $('[data-testid="form-captcha"]')?.dataset.loading === '1';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // The session cookie, whose token the picture request sends.
  await dio_lib.call('Demo.Echo.select');
});

beforeEach(async () => {
  // A token left from an earlier test must not stand in for the one the session gives.
  AppCookieManager().securityToken = null;
  await startApp();
});

// Without this, answers left over or a replacement component would carry into the next test.
afterEach(async () => {
  stopApp();
  await script([]);
  delete factories.customCaptcha;
});

describe('FormCaptcha', () => {
  it('asks once for a 150 × 50 picture of 3 characters, empties the code and disables the input while loading', async () => {
    const start = Date.now();
    // The answer waits long enough for the loading state to be read on a busy machine.
    await script([{ delayMs: 3000, answer: picture('#ff0000') }]);
    const reports: string[] = [];
    // Starts with a code, so the empty input below shows that loading cleared it and not that
    // there was none.
    await show(<FormCaptcha value="99" onChanged={(code) => reports.push(code)} buildReloadCaptcha={() => {}} />);
    expect(loading()).toBe(true);
    expect(input().disabled).toBe(true);
    expect(input().value).toBe('');
    await until(() => !loading());
    expect(image()?.getAttribute('src')).toBe(picture('#ff0000'));
    expect(input().disabled).toBe(false);
    // Exactly one report: the emptied code of the single load. The end of loading adds no other.
    expect(reports).toEqual(['']);
    expect($('[data-testid="form-captcha"] .zumo-input-label')?.textContent).toBe('Mã bảo mật');
    const sent = await requestsSince(start);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // The field sends numbers, but the recorded parameters are strings.
    expect(sent[0]!.params).toMatchObject({ width: '150', height: '50', length: '3', site: '3040101' });
    expect(Number(sent[0]!.params.time)).toBeGreaterThan(1_600_000_000);
    expect(sent[0]!.sessionToken).toEqual(expect.any(String));
    // The token was set to null before the test, so a match means that it came from the current
    // session.
    expect(sent[0]!.params.securityToken).toBe(sent[0]!.sessionToken);
    // The input takes at most the code's length.
    await userEvent.type(input(), '12345');
    expect(input().value).toBe('123');
    expect(reports.at(-1)).toBe('123');
  });

  it('asks twice on the first load with reloadInInit and shows the second picture', async () => {
    const start = Date.now();
    // Two different colours show which answer was used: #000001 would mean that the first picture
    // was not dropped.
    await script([picture('#000001'), picture('#000002')]);
    await show(<FormCaptcha reloadInInit onChanged={() => {}} />);
    await until(() => !loading());
    expect(image()?.getAttribute('src')).toBe(picture('#000002'));
    expect(await requestsSince(start)).toHaveLength(2);
  });

  // The cases fail at different places. The plain text and the map are turned down by
  // `captchaPicture`, while the last one is valid base64 and fails only when the image element
  // loads it.
  it.each([
    ['an HTTP error', { status: 500, body: 'oops' }],
    ['a text that is no picture', 'BotDetect'],
    ['a failure map', { status: 'FAIL', message: 'Access denied' }],
    ['a picture that cannot be read', 'data:image/png;base64,bm90IGFuIGltYWdl'],
  ])('after %s it shows an error, leaves the input enabled and a reload brings a picture', async (_, answer) => {
    // The second answer is for the reload, so the test also shows that an error does not block
    // later loads.
    await script([answer, picture('#00ff00')]);
    await show(<FormCaptcha onChanged={() => {}} />);
    await until(() => $('[data-testid="captcha-error"]') !== null);
    expect(loading()).toBe(false);
    expect(input().disabled).toBe(false);
    $('[data-testid="captcha-reload"]')!.click();
    await until(() => image()?.getAttribute('src') === picture('#00ff00'));
    // The error must go away with the new picture and not stay on top of it.
    expect($('[data-testid="captcha-error"]')).toBeNull();
  });

  it("hands the owner a reload that asks again and empties the code, and shows the latest request's picture", async () => {
    const start = Date.now();
    // One answer each for the first load, the slow reload and the one that overtakes it. The 700
    // ms let the third arrive before the second.
    await script([picture('#111111'), { delayMs: 700, answer: picture('#222222') }, picture('#333333')]);
    let reload: ReloadCaptcha | null = null;
    const reports: string[] = [];
    await show(<FormCaptcha onChanged={(c) => reports.push(c)} buildReloadCaptcha={(r) => (reload = r)} />);
    await until(() => !loading());
    await userEvent.type(input(), '7');
    // A slow answer, overtaken by a newer request: the newer picture stays.
    const slow = reload!();
    // Makes sure that the slow reload has begun before the next one starts; otherwise there would
    // be nothing to overtake.
    await until(() => loading());
    expect(input().value).toBe('');
    await reload!();
    // Waits for the late answer too, so it has had its chance to replace the newer picture before
    // the check.
    await slow;
    expect(image()?.getAttribute('src')).toBe(picture('#333333'));
    // Each load tells the owner of the emptied code after the next frame.
    await until(() => reports.filter((c) => c === '').length >= 3);
    expect(await requestsSince(start)).toHaveLength(3);
    // After the field has gone, the reload does nothing: no request, no report.
    const reported = reports.length;
    // Removes the field while the test still holds its reload, as an owner might.
    await show(null);
    await reload!();
    expect(await requestsSince(start)).toHaveLength(3);
    expect(reports).toHaveLength(reported);
  });

  it('an empty answer keeps the previous picture', async () => {
    // The empty answer goes to the reload, so there is a picture to keep.
    await script([picture('#444444'), '']);
    let reload: ReloadCaptcha | null = null;
    await show(<FormCaptcha onChanged={() => {}} buildReloadCaptcha={(r) => (reload = r)} />);
    await until(() => !loading());
    await reload!();
    await until(() => !loading());
    expect(image()?.getAttribute('src')).toBe(picture('#444444'));
  });

  it('shows the configured captcha component instead, with its parameters, and asks nothing', async () => {
    const start = Date.now();
    // Writes two of its arguments as text, so one comparison shows that both props arrived.
    factories.customCaptcha = (args: Dict) => <div data-testid="custom">{`${args.value}|${args.reloadInInit}`}</div>;
    await show(<FormCaptcha value="12" reloadInInit onChanged={() => {}} />);
    expect($('[data-testid="custom"]')?.textContent).toBe('12|true');
    // A request that is not sent cannot be waited for, so the test gives a wrong one 200 ms to
    // reach the record before counting.
    await wait(200);
    expect(await requestsSince(start)).toHaveLength(0);
  });
});
