/*
 * Checks the search box in a real browser page: its callbacks, its default corner radius and when
 * the clear icon appears. Each test mounts through draw, which keeps the root and host in shared
 * variables so that the cleanup can remove them.
 */
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FilterHeader } from './filter_header';

let root: Root | null = null;
let host: HTMLDivElement | null = null;

function draw(node: ReactNode) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // React may commit this after the call returns, so the tests wait for an element before they
  // look at the page.
  root.render(node);
}

afterEach(() => {
  // Unmounting comes before the host is removed, so React still finds its container in place.
  root?.unmount();
  host?.remove();
});

describe('FilterHeader of the basic package', () => {
  it('with no search text shows no clear icon; typing reports each edit and the search action submits', async () => {
    const changes: string[] = [];
    const submitted: string[] = [];
    draw(<FilterHeader hintText="Tìm kiếm" onChanged={(t) => changes.push(t)} onSubmit={(t) => submitted.push(t)} />);
    await until(() => $('.zumo-filter-header input') !== null);
    expect($('.zumo-filter-header-clear')).toBeNull();
    const input = $('.zumo-filter-header input') as HTMLInputElement;
    await userEvent.type(input, 'An{Enter}');
    // Only the last report is compared, since typing "An" also reports the text after the first
    // letter.
    expect(changes.at(-1)).toBe('An');
    expect(submitted).toEqual(['An']);
    const box = input.closest('.zumo-filter-header')!.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).borderTopLeftRadius).toBe('30px');
  });

  it('with a search text shows the clear icon, which calls the clear callback', async () => {
    let cleared = 0;
    draw(<FilterHeader keyword="An" onSubmit={() => {}} onClear={() => cleared++} />);
    await until(() => $('.zumo-filter-header-clear') !== null);
    expect(($('.zumo-filter-header input') as HTMLInputElement).value).toBe('An');
    $('.zumo-filter-header-clear')!.click();
    expect(cleared).toBe(1);
  });
});
