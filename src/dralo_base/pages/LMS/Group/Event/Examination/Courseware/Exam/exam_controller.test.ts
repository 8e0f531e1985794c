/*
 * Checks the helpers that build titles, select parameters and player arguments by calling them
 * directly, and the controller's list against the seeded account site. The list test signs in
 * first and then follows the request parameters and the rows that come back. The preview test
 * needs neither sign-in nor container, since it depends only on the controller's own flag and on
 * the opener passed in.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  examinationTitle,
  gradeParams,
  LMSGroupEventExaminationCoursewareExamController,
  PAPER_SERVICE,
  periodText,
  playerArgs,
  subjectParams,
} from './exam_controller';

// The papers of the group examination "đợt 1" (devsite/seed/dralo_exam_events.json), one of each status class.
const env = accountSiteHooks();
const requests = (service: string) => env.site.state.requests(service);
const EXAM = {
  id: '6654b0b1c2d3e4f5a0000001',
  title: 'Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 1',
  grades: ['3040207'],
  subjectIds: ['6650f0a1b2c3d4e5f6a20002'],
};

describe('the papers of a group examination', () => {
  it('opens the player on a copy of the paper, in result view and preview, with the two ids crossed', () => {
    const paper = { id: 'P', coursewareId: 'C', title: 'Đề 101', statusClass: 'ended' };
    const args = playerArgs(paper);
    expect(args).toEqual({
      isExam: true,
      isResult: true,
      isPreview: true,
      isPDF: false,
      isEmbedded: false,
      service: 'LMS.Examination.Learning.Courseware.selectView',
      submitService: null,
      coursewareId: 'P',
      courseResultId: 'C',
      title: 'Đề 101',
      params: paper,
      callParams: { options: { getCoursewareElement: '1' }, coursewareId: 'P', id: 'C' },
    });
    // toEqual compares contents only, so this identity check is what proves that the paper was
    // copied.
    expect(args.params).not.toBe(paper);
  });

  it.each<[string, Dict, Dict]>([
    [
      'lists',
      EXAM,
      {
        grade: { 'filters[code]': ['3040207'] },
        subject: {
          filters: { code: '6650f0a1b2c3d4e5f6a20002', grades: ['3040207'] },
          'options[orderBy]': 'sortOrder ASC',
        },
      },
    ],
    [
      'none',
      { id: 'X' },
      {
        grade: { 'filters[code]': undefined },
        subject: { filters: { code: '', grades: [] }, 'options[orderBy]': 'sortOrder ASC' },
      },
    ],
  ])("limits the grade and subject choices to the examination's own (%s)", (_name, exam, expected) => {
    // Without an examination's lists the two differ: the grade code stays undefined, while the
    // subject filter turns into an empty string and an empty array.
    expect({ grade: gradeParams(exam), subject: subjectParams(exam) }).toEqual(expected);
  });

  it('titles the page by the examination, "Đề thi" without one, and joins a period with " - "', () => {
    expect([examinationTitle(EXAM), examinationTitle({})]).toEqual([EXAM.title, 'Đề thi']);
    // The day and the clock times are left open because they depend on the time zone: 1764640800
    // is 02:00 UTC on 2 December 2025, and 09:00 at UTC+7. The month and year hold in every zone.
    expect(periodText({ startTime: 1764640800, endTime: 1764644400 })).toMatch(
      /^\d{2}\/12\/2025 \d{2}:\d{2} - \d{2}\/12\/2025 \d{2}:\d{2}$/,
    );
  });

  it('asks for the papers by a flat group id, and filters them by the pending filters when applied', async () => {
    await signInAs('ql.hieutruong');
    const c = container.put(new LMSGroupEventExaminationCoursewareExamController(EXAM));
    await vi.waitFor(() => expect(c.items).toHaveLength(4), { timeout: 15_000 });
    expect(requests(PAPER_SERVICE).at(-1)?.params).toMatchObject({ groupId: EXAM.id });
    expect(c.items?.map((row) => row.statusClass)).toEqual(['ended', 'happening', 'notHappening', 'deleted']);
    // Storing the pending value and applying it are separate steps; the request checked below is
    // the one sent by applying. Status "2" is "Đang diễn ra", which leaves one of the four papers.
    c.setPending('coursewareStatus', '2');
    await c.applyFilter();
    expect(requests(PAPER_SERVICE).at(-1)?.params).toMatchObject({
      groupId: EXAM.id,
      filters: { coursewareStatus: '2' },
    });
    expect(c.items?.map((row) => row.title)).toEqual(['Đề đợt 1 - mã 102']);
  });

  it('opens one player however often the eye is pressed, and another once it has closed', async () => {
    const c = new LMSGroupEventExaminationCoursewareExamController(EXAM);
    const opened: Dict[] = [];
    // Replaced by the resolver of the latest opened player, so calling it stands for the user
    // closing that player.
    let close: () => void = () => {};
    const open = (args: Dict) =>
      new Promise<void>((done) => {
        opened.push(args);
        close = done;
      });
    // Not awaited, as it settles only on close. The preview runs synchronously up to the opener's
    // promise, so the flag and the resolver are already set when the next line runs.
    const first = c.preview({ id: 'P1', coursewareId: 'C' }, open);
    // Returns at once because the flag is set. Had it opened a player, this await would never end,
    // as nothing closes that one.
    await c.preview({ id: 'P2', coursewareId: 'C' }, open);
    close();
    // The flag is reset in the finally block after the player's promise settles; without this wait
    // the next press would still be ignored.
    await first;
    const again = c.preview({ id: 'P2', coursewareId: 'C' }, open);
    close();
    await again;
    expect(opened.map((args) => args.coursewareId)).toEqual(['P1', 'P2']);
  });
});
