/*
 * Answers four report services for the manager dashboard with fixed figures. Each handler passes
 * through `requireLogin` and then returns literals, reading neither request parameters nor seed
 * data, so filters and paging have no effect. The sole shared value is `week`, which supplies the
 * day titles of the visit statistics.
 */
import { type Dict, requireLogin, service } from '../../service';

// The manager overview's report services: general figures, learning content, visits and accounts by grade.

const week = ['21/12/2026', '22/12/2026', '23/12/2026', '24/12/2026', '25/12/2026', '26/12/2026', '27/12/2026'];

/**
 * Visit totals pair with `week` by index, so both lists need the same length and order: i = 4
 * gives "Ngày 25/12/2026" with the text '28', while i = 2 gives 0. In `topAppVisits`, integer-like
 * keys enumerate in ascending order, so 3040101 comes before 3040103 despite the written order,
 * and `x` comes last.
 */
export default service({
  'LMS.Report.Dashboard.Index.Manage.selectAllOfManage': (ctx) =>
    requireLogin(ctx, () => ({
      items: [
        { title: 'Học sinh', totalCount: 12345, color: '#ff9800' },
        { title: 'Giáo viên', totalCount: 86, color: '' },
        { title: 'Lớp học', totalCount: 42, color: '005CB6' },
        { title: 'Lượt truy cập', totalCount: 0 },
      ],
    })),
  'LMS.Dralo.Admin.Dashboard.Index.selectAll': (ctx) =>
    requireLogin(ctx, () => ({
      items: [
        { type: 'lesson', total: 320, title: 'Bài giảng' },
        { type: 'exam', total: 58, title: 'Bài kiểm tra' },
        { type: 'onlineConference', total: 14, title: 'Lớp học ảo' },
        { type: 'question', total: 1500, title: 'Câu hỏi' },
      ],
    })),
  'LMS.Report.Dashboard.Index.Manage.logVisitStatistic': (ctx) =>
    requireLogin(ctx, () => ({
      items: week.map((day, i) => ({ title: `Ngày ${day}`, total: [12, 30, 0, 45, '28', 16, 9][i] })),
      topAppVisits: {
        '3040103': { title: 'Trường THCS Demo 3', totalVisit: 540 },
        '3040101': { title: 'Trường THCS Demo', totalVisit: 900 },
        x: { title: 'Phòng Giáo dục', totalVisit: 120 },
      },
    })),
  'LMS.Report.Dashboard.Module.Manage.pupilGrades': (ctx) =>
    requireLogin(
      ctx,
      (): Dict => ({
        columns: [
          { code: 'k6', title: 'Khối 6' },
          { code: 'k7', title: 'Khối 7' },
          { code: 'k8', title: 'Khối 8' },
        ],
        items: {
          pupil: { title: 'Học sinh', k6: 10, k7: 40, k8: 25 },
          parent: { title: 'Phụ huynh', k6: 2, k7: 7, k8: 5 },
          total: { title: 'Tổng', k6: 12, k7: 47, k8: 30 },
        },
      }),
    ),
});
