import { type Dict, requireLogin, service } from '../../service';
import { weekStart } from '../common/calendar';
import { partnerExamLearn } from './content_partner';

// The week services of the role overviews. The seed's entry times are seconds from the Monday 00:00 (UTC+7) of the
// served week: the week of the "startTime" filter, else the current one. The pupil's timetable answers in the list
// form and echoes the filters it applied; the teacher's in the day-group form; the programmes in the list form.

const DAY = 86400;

function servedWeek(params: Dict): number {
  const start = Number(params.filters?.startTime);
  return weekStart(Number.isFinite(start) && start > 0 ? start : Math.floor(Date.now() / 1000));
}

const absolute = (entries: Dict[], base: number): Dict[] =>
  entries.map((entry) => ({ ...entry, startTime: base + entry.startTime, endTime: base + entry.endTime }));

function listForm(ctx: { params: Dict }, entries: Dict[]): Dict {
  const base = servedWeek(ctx.params);
  const filters: Dict = { ...(ctx.params.filters ?? {}) };
  if (filters.startTime !== undefined) filters.startTime = base;
  return { items: absolute(entries, base), filters, beginWeek: base, hideOpenZoom: '' };
}

function dayGroups(ctx: { params: Dict }, entries: Dict[]): Dict {
  const base = servedWeek(ctx.params);
  const type = String(ctx.params.filters?.scheduleType ?? '');
  const items: Dict = {};
  for (const entry of absolute(entries, base)) {
    if (type !== '' && entry.scheduleType !== type) continue;
    const key = `d${Math.floor((entry.startTime - base) / DAY)}`;
    items[key] ??= { items: [] };
    items[key].items.push(entry);
  }
  return { items, filters: { ...(ctx.params.filters ?? {}) }, beginWeek: base, hideOpenZoom: '' };
}

const week = (ctx: Dict) => ctx.seed.overview_week as Dict;

export default service({
  'LMS.Dralo.Schedule.Student.selectAll': (ctx) => requireLogin(ctx, () => listForm(ctx, week(ctx).student)),
  'LMS.Dralo.Schedule.Teacher.selectAll': (ctx) => requireLogin(ctx, () => dayGroups(ctx, week(ctx).teacher)),
  'LMS.Schedule.Teacher.selectAll': (ctx) => requireLogin(ctx, () => dayGroups(ctx, week(ctx).teacher)),
  // A content-partner exam answers as its seed says (content_partner.ts); any other opens the host.
  'LMS.ContentPartner.Examination.User.learn': (ctx) =>
    requireLogin(ctx, () => partnerExamLearn(ctx) ?? { status: 'SUCCESS', id: 'result-1', link: '' }),
});
