/*
 * Checks the HTML strings that `infoRows` and `periodLines` return, without rendering a component.
 * The row cases first write site components into the settings, because the labels depend on what
 * `hasComponent` finds; the storage is therefore set up once before all cases. The period cases
 * build their expected span with the same `date` helper as the views, so they do not depend on the
 * machine's time zone.
 */
import type { Dict } from '@platform/types';
import { date } from '@zumo_core/helpers/date_helper';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, describe, expect, it } from 'vitest';
import { infoRows, periodLines } from './lesson_views';

/**
 * The names become the keys of the stored map: `['LMS.Course']` is saved as `{ 'LMS.Course': 'c0'
 * }`.
 */
const onSite = async (components: string[]) =>
  Setting().put('components', Object.fromEntries(components.map((name, at) => [name, `c${at}`])));

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

describe('the information rows', () => {
  const full = { creatorTitle: 'Cô Lan', gradeTitle: 'Lớp 4', subjectTitle: 'Toán', topicTitle: 'Phân số' };
  // Has no teacher, subject or topic, to show which rows stay with an empty bold part and which
  // are left out.
  const bare = { gradeTitle: 'Lớp 4' };
  it.each<[string, string[], Dict, string[]]>([
    [
      'the product line, over LessonV2; an empty teacher is left out',
      ['LMS.Dralo', 'LMS.FeatureVersion.LessonV2'],
      bare,
      ['Khối lớp: <b>Lớp 4</b> - Môn học: <b></b>'],
    ],
    [
      'LessonV2',
      ['LMS.FeatureVersion.LessonV2'],
      full,
      ['Giáo viên: <b>Cô Lan</b>', 'Chuyên khoa: <b>Lớp 4</b> - Chuyên ngành: <b>Toán</b>', 'Chủ đề: <b>Phân số</b>'],
    ],
    [
      'courses, with an empty teacher',
      ['LMS.Course'],
      bare,
      ['Giảng viên: <b></b>', 'Chuyên ngành: <b>Lớp 4</b> - Chuyên khoa: <b></b>'],
    ],
    ['no component', [], bare, ['Giáo viên: <b></b>', 'Khối lớp: <b>Lớp 4</b> - Môn học: <b></b>']],
  ])('%s', async (_name, components, info, rows) => {
    // Must finish before `infoRows` is called, since the labels are chosen anew at each call.
    await onSite(components);
    expect(infoRows(info)).toEqual(rows);
  });

  it('shows a name as text, never as markup', async () => {
    await onSite([]);
    expect(infoRows({ creatorTitle: '<img src=x onerror=alert(1)>' })[0]).toBe(
      'Giáo viên: <b>&lt;img src=x onerror=alert(1)&gt;</b>',
    );
  });
});

describe("the period's lines", () => {
  const start = 1_767_000_000;
  const end = start + 2700;
  const span = `${date(start, 'dd/MM/yyyy HH:mm')} - ${date(end, 'dd/MM/yyyy HH:mm')}`;
  // Spells the style out instead of importing it, so a change to the warning style in the views
  // fails these cases.
  const warn = (content: string) =>
    `<div style="color: red;text-transform: uppercase;font-weight: bold;text-align:center;">${content}</div>`;
  const limit = warn('Kết quả học không ghi nhận khi thời gian kết thúc');
  it.each<[string, Dict, string[]]>([
    ['free learning', {}, [warn('Bạn đang tham gia học tự do')]],
    ['a schedule that is not a map', { schedule: 'x' }, [warn('Bạn đang tham gia học tự do')]],
    [
      'an ended period: the review line, no state line',
      { schedule: { statusType: 'ended', startTime: start, endTime: end, limitByTime: '1' } },
      [warn(`Bạn đang xem lại nội dung tiết học: ${span}`), limit],
    ],
    [
      'a running period with time left',
      { schedule: { startTime: start, endTime: end, statusTitle: 'Đang diễn ra', remainTime: '10 phút' } },
      [warn(`Bạn đang tham gia tiết học: ${span}`), 'Trạng thái: Đang diễn ra - Còn lại 10 phút'],
    ],
    [
      'a running period without time left ends the state line with " - "',
      { schedule: { startTime: start, endTime: end, statusTitle: 'Đang diễn ra', limitByTime: 1 } },
      [warn(`Bạn đang tham gia tiết học: ${span}`), 'Trạng thái: Đang diễn ra - ', limit],
    ],
  ])('%s', (_name, info, lines) => {
    // Compares the whole array, so an extra, missing or reordered line fails.
    expect(periodLines(info)).toEqual(lines);
  });
});
