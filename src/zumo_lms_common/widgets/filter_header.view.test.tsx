/*
 * Types into the LMS filter header in a real browser, so the blanks are cleaned keystroke by
 * keystroke instead of on a finished string, and checks both callbacks.
 */
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FilterHeader as LmsFilterHeader } from './filter_header';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(node);
}

afterEach(() => {
  // Unmounting comes first so React can clean up while its container is still in the document.
  root?.unmount();
  host?.remove();
});

describe('FilterHeader of the LMS widgets', () => {
  it('drops a second blank typed after a word, submits the text and opens the filter', async () => {
    const submitted: string[] = [];
    let filters = 0;
    draw(<LmsFilterHeader hintText="Tìm kiếm" onSubmit={(t) => submitted.push(t)} onFilter={() => filters++} />);
    // render returns before React has necessarily drawn, so the input is awaited before it is
    // used.
    await until(() => $('.zumo-lms-filter-input') !== null);
    const input = $('.zumo-lms-filter-input') as HTMLInputElement;
    // The second blank removes both, and "học" then joins the word before it.
    await userEvent.type(input, 'Toán  học');
    expect(input.value).toBe('Toánhọc');
    await userEvent.type(input, '{Enter}');
    expect(submitted).toEqual(['Toánhọc']);
    $('.zumo-lms-filter-button')!.click();
    expect(filters).toBe(1);
  });
});
