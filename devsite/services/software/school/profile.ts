import { type Dict, hasRole, jsonAnswer, requireLogin, service } from '../../../service';

// School records (seed/school_profiles.json): a pupil's, a teacher's own staff record, and the school's.

/** The pupil the account stands for: itself, or for a parent its chosen (else first) child. */
function pupilId(ctx: { session: { data: Dict } }, account: Dict): string {
  if (!hasRole(account, 'Parent')) return String(account.id);
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  const chosen = ctx.session.data.defaultChildId;
  return String(children.includes(chosen) ? chosen : (children[0] ?? ''));
}

export default service({
  // A pupil's record under "item" ({"item": null} when the school has none); a teacher's record as the map itself.
  'Software.School.Profile.Profile.getProfile': (ctx) =>
    requireLogin(ctx, (account) => {
      const seed = ctx.seed.school_profiles as Dict;
      if (hasRole(account, 'Teacher')) return jsonAnswer(structuredClone(seed.staff[account.id] ?? {}));
      if (!hasRole(account, ['Pupil', 'Parent'])) return 'Access denied';
      return jsonAnswer({ item: structuredClone(seed.pupils[pupilId(ctx, account)] ?? null) });
    }),

  // The school's information record, for the staff who are not teachers.
  'Software.School.Profile.Application.getInfo': (ctx) =>
    requireLogin(ctx, () => jsonAnswer(structuredClone((ctx.seed.school_profiles as Dict).school))),
});
