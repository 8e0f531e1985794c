/*
 * Checks the two submission controllers, the download and the address helper against a test site,
 * without drawing a page. Each controller test signs in first, registers a controller with put,
 * waits until its items are no longer null, and then compares the titles with the requests the
 * site recorded.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { put, rx } from '@platform/kit';
import { platform } from '@platform/platform';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { describe, expect, it } from 'vitest';
import {
  LMSContentEvaluationSchoolManagerController,
  LMSContentEvaluationUserController,
  MANAGER_SERVICE,
  USER_SERVICE,
} from './content_evaluation_controllers';
import { downloadLabel, downloadVideo } from './content_evaluation_download';
import { videoAddress } from './content_evaluation_item';

const env = accountSiteHooks();
const P1 = '6658c0a1b2c3d4e5f6000101';
const S1 = '6658c0a1b2c3d4e5f6000111';
const requests = (service: string) => env.site.state.requests(service);
/**
 * A list that is still null gives undefined here, so it cannot pass for an empty one.
 */
const titles = (c: { items: Dict[] | null }) => c.items?.map((row) => row.title);

describe('the submitted videos', () => {
  it("a programme's tab sends the programme flat and as a filter with every request, always past the cache", async () => {
    await signInAs('hs.an');
    // The constructor reads trainingModuleId and contentSharingId; itemId goes into no parameter.
    const c = put(new LMSContentEvaluationUserController({ trainingModuleId: P1, contentSharingId: S1, itemId: P1 }), {
      tag: USER_SERVICE,
    });
    await until(() => c.items !== null);
    expect(titles(c)).toEqual([
      'Giới thiệu bản thân bằng tiếng Anh',
      'Bài hát chào buổi sáng',
      'Giới thiệu ngôi nhà của em',
    ]);
    await c.searchByKeyword('filters[suggestTitle]', 'ngôi nhà', true);
    expect(titles(c)).toEqual(['Giới thiệu ngôi nhà của em']);
    await c.searchByKeyword('filters[suggestTitle]', '', true);
    // With one row per page, nextPage has a second page to fetch, and the titles below show it
    // added to the first.
    c.options.itemsPerPage = 1;
    await c.selectAll();
    await c.nextPage();
    expect(titles(c)).toEqual(['Giới thiệu bản thân bằng tiếng Anh', 'Bài hát chào buổi sáng']);
    const sent = requests(USER_SERVICE);
    // The five are the first load, two searches, selectAll and nextPage. An answer taken from a
    // cache would make the count smaller.
    expect(sent.length).toBe(5);
    for (const request of sent) {
      // The controller writes the key as "filters[trainingModuleId]"; it reaches the site nested
      // under filters.
      expect(request.params).toMatchObject({
        trainingModuleId: P1,
        contentSharingId: S1,
        filters: { trainingModuleId: P1 },
      });
    }
    expect(sent[1]?.params.filters).toMatchObject({ suggestTitle: 'ngôi nhà' });
  });

  it("the manager's order takes effect at the next load, with the class of the sheet", async () => {
    await signInAs('admin');
    const c = put(new LMSContentEvaluationSchoolManagerController());
    await until(() => c.items !== null);
    expect(c.items).toHaveLength(4);
    c.options.orderBy = 'createdTime DESC';
    // Changing the order alone sends nothing: the first load is still the only request.
    expect(requests(MANAGER_SERVICE)).toHaveLength(1);
    c.setFilterTemp('classroomId', '6658c0a1b2c3d4e5f6000e01');
    await c.applyFilter();
    // The count may reach two before the answer is in, so the items are awaited as well.
    await until(() => requests(MANAGER_SERVICE).length === 2 && c.items !== null);
    expect(requests(MANAGER_SERVICE)[1]?.params).toMatchObject({
      options: { orderBy: 'createdTime DESC' },
      filters: { classroomId: '6658c0a1b2c3d4e5f6000e01' },
    });
    expect(titles(c)).toEqual(['Giới thiệu ngôi nhà của em', 'Giới thiệu bản thân bằng tiếng Anh']);
  });

  it("a pupil is refused the manager's list and sees none", async () => {
    await signInAs('hs.an');
    const c = put(new LMSContentEvaluationSchoolManagerController());
    await until(() => c.items !== null);
    // The refusal ends the load with an empty list, not with null, which would mean still loading.
    expect(c.items).toEqual([]);
  });

  it.each([
    [0, 'Tải video xuống'],
    [0.425, 'Đang tải xuống 42,5%'],
    [0.5, 'Đang tải xuống 50%'],
    [1, 'Tải về hoàn tất'],
  ])('the download entry at %s reads %s', (progress, label) => {
    // The share is turned into a percentage with one decimal at most: 0.425 gives 42,5 with a
    // decimal comma, and 0.5 gives 50 without one.
    expect(downloadLabel(progress)).toBe(label);
  });

  it('a site path plays on the site, any other address as it is', () => {
    expect(videoAddress('upload/3040101/2024/clip.mp4')).toBe(`${AppInfo.domain}/upload/3040101/2024/clip.mp4`);
    expect(videoAddress('https://www.youtube.com/watch?v=x')).toBe('https://www.youtube.com/watch?v=x');
    expect(videoAddress(null)).toBe('');
  });

  it('a download saves the video, and one that brings no file says so and starts over', async () => {
    await signInAs('hs.an');
    // A fresh temporary folder takes the saved file, so the test writes nothing into a real
    // downloads folder.
    (platform().device as NodeDeviceAdapter).set({ downloadsDir: mkdtempSync(join(tmpdir(), 'videos-')) });
    const progress = rx(0);
    await downloadVideo('upload/3040101/2024/clip.mp4', progress, () => true);
    await until(() => env.toasts.includes('Tải về thành công'));
    expect(progress.value).toBe(1);
    // Starting at 0.4 makes the reset visible: left alone, the label would read 40%. The error
    // toast comes after the reset in downloadVideo, so waiting for the toast is enough.
    const failed = rx(0.4);
    await downloadVideo('upload/3040101/2024/missing-video.mp4', failed, () => true);
    await until(() => env.toasts.includes('Có lỗi xảy ra!'));
    expect(downloadLabel(failed.value)).toBe('Tải video xuống');
  });
});
