/*
 * Signs a demo account in and then shows the overview page of one role. The role pages are lazy,
 * so a page's module is imported when that page is first rendered, which happens after the sign-in
 * has settled.
 */
import type { Dict } from '@platform/types';
import { signIn } from '@zumo_common2/test_support/calendar_demo_page';
import * as helper from '@zumo_core/helper';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

const pages: Record<string, ComponentType<{ hideAppBar?: boolean }>> = {
  student: lazy(() =>
    import('../pages/LMS/Dralo/Student/Overview/overview_page').then((m) => ({
      default: m.LMSDraloStudentOverviewPage,
    })),
  ),
  teacher: lazy(() =>
    import('../pages/LMS/Dralo/Teacher/Overview/overview_page').then((m) => ({
      default: m.LMSDraloTeacherOverviewPage,
    })),
  ),
  manage: lazy(() =>
    import('../pages/LMS/Manage/Overview/overview_page').then((m) => ({ default: m.LMSManageOverviewPage })),
  ),
  admin: lazy(() => import('../pages/Admin/Overview/overview_page').then((m) => ({ default: m.AdminOverviewPage }))),
};

/** A test page: the overview of a role ("page": student, teacher, manage, admin) for an account signed in through the request layer. */
export function OverviewDemoPage({ args }: { args?: unknown }) {
  const a: Dict = helper.isPlainMap(args) ? args : {};
  const user = helper.empty(a.user) ? 'hs.an' : String(a.user);
  // A missing or unknown role falls back to the student page: "parent" finds no entry, so
  // `pages.student` is used.
  const Page = pages[String(a.page ?? 'student')] ?? pages.student!;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // `finally` also runs after a failed sign-in, so the page is drawn then too instead of staying
    // blank.
    void signIn(user).finally(() => setReady(true));
  }, [user]);
  return ready ? (
    <Suspense fallback={null}>
      <Page hideAppBar={false} />
    </Suspense>
  ) : null;
}
