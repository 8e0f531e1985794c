/*
 * Mounts the domain form in a browser and uses it as a person would: type, press the button, read
 * the text shown. The counter passed as `beforeSave` tells whether an address got past the checks.
 */
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppLearningOffline } from './app_learning_offline';

/**
 * Looked up at each call, since every test mounts a form of its own.
 */
const input = () => document.querySelector('.app-learning-domain-form input') as HTMLInputElement;
/**
 * The click lands on the label and bubbles up to the button around it.
 */
const save = () => (document.querySelector('.app-learning-domain-save') as HTMLElement).click();
const shownError = () => document.querySelector('.app-learning-domain-form')?.textContent ?? '';

afterEach(() => cleanup());

describe('the school domain form', () => {
  it('starts with the current domain; the same domain, blanks around it or not, does nothing', async () => {
    let saved = 0;
    render(AppLearningOffline.instance.changeDomain(() => saved++));
    await until(() => input() !== null);
    expect(input().value).toBe(AppInfo.domain);
    await userEvent.type(input(), '  ');
    save();
    // There is no event to wait for when nothing should happen, so a wrong save gets 50 ms to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(saved).toBe(0);
    expect(shownError()).not.toContain('Domain bạn nhập');
  });

  it.each([
    ['', 'Bạn vui lòng nhập domain'],
    ['https://evil.com@abc.vn', 'Domain bạn nhập không hợp lệ'],
  ])('%j shows its message under the field', async (typed, message) => {
    let saved = 0;
    render(AppLearningOffline.instance.changeDomain(() => saved++));
    await until(() => input() !== null);
    await userEvent.clear(input());
    // For the empty row the cleared field is already the input wanted.
    if (typed) await userEvent.type(input(), typed);
    save();
    await until(() => shownError().includes(message));
    expect(saved).toBe(0);
  });
});
