/*
 * Draws a captcha picture of a requested length and size, and remembers its code in the session
 * and the shared state.
 */
import { captchaCode, captchaDataUri } from '../../captcha';
import { anyMethod, service } from '../../service';

function bounded(value: unknown, min: number, max: number, fallback: number): number {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  // Whole numbers are clamped, while fractions and text like "abc" take the fallback: a length of
  // 50 gives 10, 2.5 gives 4.
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

export default service({
  // The picture's code becomes the session's expected "captcha_code".
  'Common.Captcha.getCaptcha': anyMethod(({ params, session, state }) => {
    const code = captchaCode(bounded(params.length, 1, 10, 4));
    session.data.captcha_code = code;
    state.lastCaptchaCode = code;
    return captchaDataUri(code, bounded(params.width, 20, 1000, 150), bounded(params.height, 10, 500, 50));
  }),
});
