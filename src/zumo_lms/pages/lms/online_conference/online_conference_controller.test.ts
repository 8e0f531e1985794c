/*
 * Checks the rules of a virtual class row, then the teacher's list against a fixture site. The row
 * rules are plain functions fed with small maps: whether a row opens, its colours and label, the
 * days left and the arguments for the detail page. The list part signs in as a teacher and
 * compares both the loaded rows and the parameters the site recorded.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  daysLeft,
  detailArguments,
  isOpenable,
  LMSOnlineConferenceTeacherController,
  pupilStateColour,
  teacherStateColour,
  teacherStateText,
} from './online_conference_controller';

describe('a virtual class row', () => {
  // A recording outweighs the state, so an ended class with a file still opens. A `file` of 0 or
  // the empty text counts as no recording.
  it.each<[string, Dict, boolean]>([
    ['a recording', { file: 'rec.mp4', runningStatus: 'ended' }, true],
    ['running', { runningStatus: 'happening' }, true],
    ['not yet running', { runningStatus: 'notHappening' }, true],
    ['ended without a recording', { runningStatus: 'ended', file: '' }, false],
    ['without a state or a recording', { runningStatus: '', file: 0 }, false],
  ])('%s: openable %s', (_name, row, openable) => {
    expect(isOpenable(row)).toBe(openable);
  });

  it.each<[unknown, string]>([
    ['', '#FCAD14'],
    ['ended', '#D90119'],
    ['happening', '#008E10'],
    ['notHappening', '#1A237E'],
  ])('the pupil state %j is drawn in %s', (state, colour) => {
    expect(pupilStateColour(state)).toBe(colour);
  });

  // Deletion is tested before the title, so a running class turns orange. The label tells the
  // number 1 from the text "1"; the colour does not.
  it.each<[Dict, string, string]>([
    [{ statusTitle: '' }, '#FCAD14', ''],
    [{ statusTitle: 'Đã kết thúc' }, '#D90119', 'Đã kết thúc'],
    [{ statusTitle: 'Đang diễn ra' }, '#028C10', 'Đang diễn ra'],
    [{ statusTitle: 'Sắp diễn ra' }, '#1A237E', 'Sắp diễn ra'],
    [{ statusTitle: 'Đang diễn ra', isDeleted: 1 }, '#F59A23', 'Tạm xóa'],
    [{ statusTitle: 'Đang diễn ra', isDeleted: '1' }, '#F59A23', 'Đang tạm xóa'],
  ])('the teacher row %j: %s "%s"', (row, colour, label) => {
    expect([teacherStateColour(row), teacherStateText(row)]).toEqual([colour, label]);
  });

  // The remainder is cut toward zero: 30 − 10.5 = 19.5 gives 19, and 30 − 29.9 gives 0. Past the
  // thirty days it turns negative, as 31 days ago shows.
  it.each([
    [10.5, 19],
    [0, 30],
    [29.9, 0],
    [31, -1],
  ])('deleted %d days ago: %d days left', (ago, left) => {
    const now = 1_800_000_000;
    expect(daysLeft(now - ago * 86400, now)).toBe(left);
  });

  it('opens a recording with its room values, a running class with its params, and nothing else', () => {
    const reload = () => {};
    const params = { roomId: 'r1', type: 'zoom', groupId: 'g', link: 'l', meetingId: 'm', role: '0', extra: 'x' };
    // The recording branch copies named values only, so `extra` is left out.
    expect(detailArguments({ file: 'rec.mp4', statusCode: 'ended', params }, reload)).toEqual({
      roomId: 'r1',
      statusCode: 'ended',
      type: 'zoom',
      groupId: 'g',
      link: 'l',
      meetingId: 'm',
      role: '0',
      callbackFunction: reload,
    });
    // Missing values become empty texts, and without a reload function there is no
    // `callbackFunction` key.
    expect(detailArguments({ file: 'rec.mp4' })).toEqual({
      roomId: '',
      statusCode: '',
      type: '',
      groupId: '',
      link: '',
      meetingId: '',
      role: '',
    });
    // A running class passes its whole `params`, `extra` included.
    expect(detailArguments({ runningStatus: 'happening', params }, reload)).toEqual({
      callbackFunction: reload,
      ...params,
    });
    // `toBe` demands the row's own `params` object, not a copy, so a change made by the receiver
    // would reach the row.
    expect(detailArguments({ runningStatus: 'happening', params })).toBe(params);
    expect(detailArguments({ runningStatus: 'happening' }, reload)).toEqual({ callbackFunction: reload });
    // Neither an ended class nor one without a state opens, even when it has `params`.
    expect(detailArguments({ runningStatus: 'ended', params }, reload)).toBeNull();
    expect(detailArguments({ params }, reload)).toBeNull();
  });
});

describe('the teacher list', () => {
  let site: Devsite;
  beforeAll(async () => {
    site = await startFixtureSite();
    await initDemoSite(site);
    await signInDemo('gv.lophocao');
    await dio_lib.clearAllCache();
  });
  afterAll(() => site.close());
  // Removes the controller put into the container, so that none is carried over to a later test.
  afterEach(() => container.reset());

  it('asks for the allowed types, lists soft-deleted classes and keeps the answer 30 s', async () => {
    const c = container.put(new LMSOnlineConferenceTeacherController());
    // No load is called for explicitly here; the first rows arrive after the controller is put
    // into the container.
    await vi.waitFor(() => expect(c.items?.length).toBeGreaterThan(0));
    const sent = site.state.requests('LMS.Learning.OnlineConference.Teacher.selectAll');
    expect(sent.at(-1)?.params.getAllowedType).toBe('1');
    expect(c.cacheTime).toBe(30);
    expect((c.items ?? []).filter((row: Dict) => row.isDeleted !== undefined)).toHaveLength(2);
    // The filter is changed in place and takes effect with the next `selectAll`, whose request
    // must carry it and nothing else under `filters`.
    c.filters.runningStatus = 'temporarilyDelete';
    await c.selectAll();
    expect(site.state.requests('LMS.Learning.OnlineConference.Teacher.selectAll').at(-1)?.params.filters).toEqual({
      runningStatus: 'temporarilyDelete',
    });
    expect((c.items ?? []).map((row: Dict) => row.title)).toEqual(['Lớp học ảo: Đã xóa tạm', 'Lớp học ảo: Đang xóa']);
  });
});
