/*
 * Runs the Android status bar against a mocked plugin that logs each call with its argument, so a
 * case checks which calls are made and in what order. The adapter is imported after the mock is
 * declared, and the log is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: [string, unknown][] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: async (o: unknown) => void calls.push(['style', o]),
    setBackgroundColor: async (o: unknown) => void calls.push(['color', o]),
    setOverlaysWebView: async (o: unknown) => void calls.push(['overlay', o]),
  },
}));

const { CapacitorStatusBar } = await import('./capacitor_status_bar');

beforeEach(() => {
  // Emptied in place, because the mocked functions push to this very array.
  calls.length = 0;
});

describe('the Android status bar', () => {
  it.each([
    [
      'dark icons on a transparent bar',
      { color: 'transparent', icons: 'dark' as const },
      [
        ['style', { style: 'LIGHT' }],
        ['color', { color: '#00000000' }],
        ['overlay', { overlay: true }],
      ],
    ],
    [
      'light icons on a coloured bar',
      { color: '#1D2939', icons: 'light' as const },
      [
        ['style', { style: 'DARK' }],
        ['color', { color: '#1D2939' }],
        ['overlay', { overlay: false }],
      ],
    ],
    ['a colour the plugin cannot take, icons kept', { color: 'rgb(0,0,0)' }, [['overlay', { overlay: false }]]],
  ])('sets %s', async (_, style, expected) => {
    // For `rgb(0,0,0)` `pluginColor` gives null and no icons are named, so the overlay call alone
    // remains.
    await new CapacitorStatusBar().setStyle(style);
    expect(calls).toEqual(expected);
  });
});
