/*
 * Checks that each change of child makes the controller ask the server again instead of reusing
 * rows from an earlier visit. Before each test the fixture site is reset to signed out, and
 * afterwards the container is reset, so no controller carries over. A test must choose the child
 * first and reload second, since the reload takes no child as argument.
 */
import { container } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EduProfileStudentFileController } from './edu_profile_student_file_controller';

// "ph.hung" and the records of his two children (devsite/seed).
const AN = '6650a1b2c3d4e5f6a0000101';
const BINH = '6650a1b2c3d4e5f6a0000102';
const SERVICE = 'Software.School.EduProfile.Account.StudentFile.selectAll';

const env = fixtureSiteForSuite();

beforeEach(() => resetSignedOut(env.site));
afterEach(() => container.reset());

/**
 * Waits for both writes, the server's default child and the local setting; a reload started
 * between them could still work with the previous child.
 */
async function choose(id: string): Promise<void> {
  await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id } });
  await Setting().put('currentStudent', { id });
}

const classes = (c: EduProfileStudentFileController) => (c.items ?? []).map((row: Dict) => row.classroomTitle);

describe('the school records after a change of child', () => {
  it('child 1, child 2, child 1 within a few seconds: each reload reads that child’s records from the server', async () => {
    await signInAs('ph.hung');
    const c = container.put(new EduProfileStudentFileController());
    await until(() => c.items !== null && !c.busy.peek());
    await choose(AN);
    // Counted once the first load has settled, so that load stays out of the sum and the three
    // reloads must add exactly three requests.
    const before = env.site.state.requests(SERVICE).length;
    await c.reload();
    const first = classes(c);
    await choose(BINH);
    await c.reload();
    const second = classes(c);
    // Gives the last comparison its meaning: if both children had equal classes, matching lists
    // would not show whose records were read.
    expect(second).not.toEqual(first);
    await choose(AN);
    await c.reload();
    expect(classes(c)).toEqual(first);
    expect(env.site.state.requests(SERVICE)).toHaveLength(before + 3);
  });
});
