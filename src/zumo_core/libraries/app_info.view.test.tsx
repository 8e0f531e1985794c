/*
 * Checks the focus helpers of AppInfo against real inputs in the page, by focusing one field,
 * calling a helper and reading document.activeElement. The field below is found from element
 * rectangles, so these tests need an environment that lays the page out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from './app_info';

/** Two fields side by side, a third below them. */
function fields(): HTMLInputElement[] {
  document.body.innerHTML = `
    <div style="display:flex;gap:8px"><input id="a"><input id="b"></div>
    <div style="margin-top:40px"><input id="c"></div>`;
  return ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLInputElement);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('AppInfo focus moves', () => {
  it('does nothing and answers false when no field has the focus', () => {
    fields();
    expect(AppInfo.nextFocus()).toBe(false);
    expect(AppInfo.focusInDirection()).toBe(false);
  });

  it('nextFocus goes to the next field in order, and round to the first after the last', () => {
    const [a, b, c] = fields();
    a.focus();
    expect(AppInfo.nextFocus()).toBe(true);
    expect(document.activeElement).toBe(b);
    c.focus();
    AppInfo.nextFocus();
    expect(document.activeElement).toBe(a);
  });

  // The second input starts level with the first, so its top lies above the first one's bottom
  // edge and it is skipped, which leaves only the third.
  it('focusInDirection goes to the field below, not the one beside', () => {
    const [a, , c] = fields();
    a.focus();
    expect(AppInfo.focusInDirection()).toBe(true);
    expect(document.activeElement).toBe(c);
  });

  it('unfocus takes the focus away', () => {
    const [a] = fields();
    a.focus();
    AppInfo.unfocus();
    expect(document.activeElement).toBe(document.body);
  });
});
