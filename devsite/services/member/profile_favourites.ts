import { captchaMatches } from '../../auth_checks';
import { type Dict, fail, page, publicAccount, requireLogin, service, text } from '../../service';
import { idsOf } from '../education/study_catalogue';
import { qaDeclarations } from '../extra/velnix_qa';
import { dispatchDeclarations } from '../software/office/dispatch';
import { commentBankDeclarations } from '../software/school/assessment';
import { assetDeclarations } from '../software/school/asset';
import { attendanceDeclarations } from '../software/school/attendance';
import { busDeclarations } from '../software/school/bus_trips';
import { clubDeclarations } from '../software/school/club';
import { censusDeclarations } from '../software/school/education_report';
import { healthDeclarations } from '../software/school/health';
import { violationDeclarations } from '../software/school/violation';

const FIELDS = ['favoriteIds', 'favoriteSubjectIds', 'favoriteMajorIds'];

// Each saved id list and the profile list it gives, from its catalogue.
const LISTS: ReadonlyArray<[ids: string, list: string, catalogue: string]> = [
  ['favoriteIds', 'favorites', 'favorites'],
  ['favoriteSubjectIds', 'favoriteSubjects', 'subjects'],
  ['favoriteMajorIds', 'favoriteMajors', 'majors'],
];

/** The profile of an account: its record and its favourite lists as catalogue entries. */
function profile(ctx: { seed: Dict }, record: Dict): Dict {
  const answer = publicAccount(record);
  for (const [ids, list, catalogue] of LISTS) {
    const chosen: string[] = Array.isArray(record[ids]) ? record[ids] : [];
    const entries: Dict[] = ctx.seed.favourites[catalogue];
    answer[list] = chosen
      .map((id) => entries.find((entry) => entry.id === id))
      .filter((entry): entry is Dict => entry !== undefined);
  }
  return answer;
}

/** A catalogue's page, narrowed to the titles that hold the "title" filter when one is given. */
function catalogue(entries: Dict[], params: Dict) {
  const filters: Dict = params.filters && typeof params.filters === 'object' ? params.filters : {};
  const wanted = text(filters.title).trim().toLowerCase();
  return page(
    wanted === '' ? entries : entries.filter((entry) => text(entry.title).toLowerCase().includes(wanted)),
    params,
  );
}

export default service({
  // The catalogues of the profile's favourites, and the declarations of other screens by "dataType".
  'Common.Declaration.Decl.selectList': (ctx) => {
    // Attendance statuses.
    const attendance = attendanceDeclarations(ctx);
    if (attendance) return attendance;
    // The bus roads and buses of the trip filters.
    const bus = busDeclarations(ctx);
    if (bus) return bus;
    // School health's lists.
    const health = healthDeclarations(ctx);
    if (health) return health;
    // Violation types and violations of the violations register.
    const violations = violationDeclarations(ctx);
    if (violations) return violations;
    // The Q&A board's categories.
    const qa = qaDeclarations(ctx);
    if (qa) return qa;
    // The comment bank of the assessment book.
    const comments = commentBankDeclarations(ctx);
    if (comments) return comments;
    // Club types and categories.
    const clubs = clubDeclarations(ctx);
    if (clubs) return clubs;
    // The official-document register's urgency levels and document types.
    const dispatch = dispatchDeclarations(ctx);
    if (dispatch) return dispatch;
    // The census's household relationships.
    const census = censusDeclarations(ctx);
    if (census) return census;
    // The asset register's sources of funds.
    const asset = assetDeclarations(ctx);
    if (asset) return asset;
    return catalogue(ctx.seed.favourites.favorites, ctx.params);
  },
  // "filters[code]" (ids joined by ",") keeps those subjects.
  'LMS.Decl.StudySubject.selectList': (ctx) => {
    const codes = idsOf((ctx.params.filters as Dict | undefined)?.code).filter((id) => id !== '');
    const subjects = (ctx.seed.favourites.subjects as Dict[]).filter(
      (subject) => codes.length === 0 || codes.includes(text(subject.id)),
    );
    return catalogue(subjects, ctx.params);
  },
  'LMS.Dralo.Account.Decl.FavoriteMajor.selectAll': (ctx) => catalogue(ctx.seed.favourites.majors, ctx.params),

  // The signed-in account's profile.
  'Member.Profile.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const seedAccount = ctx.state.account(String(account.id));
      return seedAccount ? profile(ctx, seedAccount) : fail('Access denied');
    }),

  // A new avatar of the signed-in account.
  'Member.User.updateCover': (ctx) =>
    requireLogin(ctx, (account) => {
      const seedAccount = ctx.state.account(String(account.id));
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      if (!seedAccount || text(fields.image) === '') return fail('Vui lòng chọn ảnh');
      seedAccount.image = text(fields.image);
      return { status: 'SUCCESS', message: 'Cập nhật ảnh đại diện thành công' };
    }),

  // Saves the favourites of the signed-in account: each field holds ids joined by ",".
  'Member.Profile.updateInfo': (ctx) =>
    requireLogin(ctx, (account) => {
      const seedAccount = ctx.state.account(String(account.id));
      if (!seedAccount || text(ctx.params.id) !== text(seedAccount.accountId)) return fail('Access denied');
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      for (const key of FIELDS) {
        if (Object.hasOwn(fields, key))
          seedAccount[key] = text(fields[key])
            .split(',')
            .filter((id) => id !== '');
      }
      return { status: 'SUCCESS', message: 'Cập nhật thành công' };
    }),

  // A supporter's switch to another account of the site: the session becomes that account's.
  'Member.SwitchAccount.switch': (ctx) =>
    requireLogin(ctx, () => {
      if (!captchaMatches(ctx)) return 'BotDetect';
      const target = ctx.state.findLogin(text(ctx.params.username));
      if (!target) return fail('Tài khoản không tồn tại');
      ctx.signIn(target);
      return { status: 'SUCCESS', site: text(ctx.seed.site.id ?? '3040101') };
    }),
});
