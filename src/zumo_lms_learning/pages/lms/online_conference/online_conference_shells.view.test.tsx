/*
 * Mounts the online-conference pages through `KitApp` and checks what a user first sees, by the
 * Vietnamese texts on the page. `open` puts one view behind the router and resolves when its route
 * is on the stack; each test then polls for the text it expects. The stores and the demo site are
 * started once for the file, while the page, the navigation and the spies are cleared after each
 * test.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  LMSLearningStudentOnlineConferenceEditPage,
  LMSLearningTeacherOnlineConferenceEditPage,
  LMSOnlineConferencePage,
} from './online_conference_shells';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
});

/**
 * The builder ignores the route's name, so `view` is shown whatever `initialRoute` says.
 */
async function open(view: () => ReactNode): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: view });
  render(<KitApp initialRoute="/LMS/OnlineConference" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

describe('the virtual-class shells', () => {
  it('the list opens with its search bar and the empty view, asking for nothing', async () => {
    // Spied on before the page mounts, so that a request made during the first render would be
    // counted too.
    const fetch = vi.spyOn(globalThis, 'fetch');
    await open(() => <LMSOnlineConferencePage />);
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
    expect((document.querySelector('input') as HTMLInputElement | null)?.placeholder).toBe('Tên lớp học ảo');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['pupil', () => <LMSLearningStudentOnlineConferenceEditPage />],
    ['teacher', () => <LMSLearningTeacherOnlineConferenceEditPage />],
  ])('the %s\'s form opens titled "Thêm mới lớp học ảo"', async (_, view) => {
    await open(view);
    await until(() => $('.lms-online-conference-edit')?.textContent?.includes('Thêm mới lớp học ảo') ?? false);
  });
});
