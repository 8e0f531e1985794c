/*
 * Serves app details and reviews from one seed fixture, and works out review counts and scores on
 * each read instead of storing them. The exported list and the detail handler send each app
 * through the same figures step, so an edited review shows in both on the next call. The edit
 * handler changes review records in place in the seed, which is why records go out as clones.
 */
import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';

// The app catalogue's details and reviews (seed/app_catalogue.json). The summary of an app is counted from its
// reviews; an edit writes the account's review of the app (one per account and app) and changes the app's
// figures. The apps of "failingApps" answer their detail with FAIL. Changes live until the next reset.

const data = (ctx: { seed: Dict }): Dict => ctx.seed.app_catalogue as Dict;
const apps = (ctx: { seed: Dict }): Dict[] => data(ctx).apps as Dict[];
const reviews = (ctx: { seed: Dict }): Dict[] => data(ctx).reviews as Dict[];
const reviewsOf = (ctx: { seed: Dict }, appId: string) => reviews(ctx).filter((r) => r.objectId === appId);
let next = 0;

/** The catalogue list: the apps with their figures, filtered by "suggestTitle". */
export function catalogue(ctx: Ctx): Dict {
  // Letter case is ignored but accents are not; without a title filter the search is empty and
  // every app is listed.
  const search = text(ctx.params.filters?.suggestTitle).toLowerCase();
  const items: Dict = {};
  for (const app of apps(ctx)) {
    if (search === '' || text(app.title).toLowerCase().includes(search)) items[app.id] = withFigures(ctx, app);
  }
  return { items, totalItems: Object.keys(items).length };
}

/**
 * Scores of 5 and 4 give reviewCount 2 and score 4.5, unrounded. An app with no reviews gets 0 and
 * an empty score if it carries a reviewCount; otherwise it stays as the fixture has it.
 */
function withFigures(ctx: { seed: Dict }, app: Dict): Dict {
  const own = reviewsOf(ctx, app.id);
  const copy = structuredClone(app);
  if (own.length > 0 || Object.hasOwn(app, 'reviewCount')) {
    copy.reviewCount = own.length;
    copy.score = own.length === 0 ? '' : own.reduce((sum, r) => sum + Number(r.score), 0) / own.length;
  }
  return copy;
}

/**
 * Scores 5, 5 and 2 give an average of 4 and star counts of 2 under "5", 1 under "2" and 0
 * elsewhere. Without reviews the average is 0 and scoreCount an empty map.
 */
function summary(ctx: { seed: Dict }, appId: string): Dict {
  const own = reviewsOf(ctx, appId);
  const scoreCount: Dict = {};
  for (let star = 1; star <= 5; star++)
    scoreCount[String(star)] = { value: own.filter((r) => Number(r.score) === star).length };
  return {
    items: structuredClone(own),
    reviewCount: own.length,
    averageScore: own.length === 0 ? 0 : own.reduce((sum, r) => sum + Number(r.score), 0) / own.length,
    scoreCount: own.length === 0 ? {} : scoreCount,
  };
}

export default service({
  'Extra.Velnix.Application.Home.App.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      if ((data(ctx).failingApps as string[]).includes(id)) return fail('Không tải được ứng dụng');
      const app = apps(ctx).find((a) => a.id === id);
      // An unknown app is not a failure here: the answer is a record with an empty id.
      if (!app) return { id: '' };
      const record = withFigures(ctx, app);
      const mine = reviewsOf(ctx, id).find((r) => r.accountId === account.accountId);
      // An edit of this review must send this id back as "id", or it is refused.
      if (mine) record.accountReviewId = mine.id;
      return record;
    }),

  'Extra.Velnix.Home.App.Review.selectAll': (ctx) =>
    requireLogin(ctx, () => summary(ctx, text(ctx.params.filters?.objectId))),

  'Extra.Velnix.Account.Review.select': (ctx) =>
    requireLogin(ctx, (account) => {
      // Another account's review gets the same answer as a missing one.
      const review = reviews(ctx).find((r) => r.id === text(ctx.params.itemId) && r.accountId === account.accountId);
      return review ? structuredClone(review) : fail('Không tìm thấy đánh giá');
    }),

  'Extra.Velnix.Account.Review.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = ctx.params.fields ?? {};
      const appId = text(fields.objectId);
      const score = Number(fields.score);
      if (!apps(ctx).some((a) => a.id === appId)) return fail('Không tìm thấy ứng dụng');
      // The range test is negated so that a score that is not a number, which fails both
      // comparisons, is refused too.
      if (!(score >= 1 && score <= 5) || text(fields.title) === '')
        return fail('Vui lòng chọn số sao và viết đánh giá');
      let review = reviewsOf(ctx, appId).find((r) => r.accountId === account.accountId);
      // The id is compared only when the account already has a review of the app; a first review
      // ignores it.
      if (review && text(ctx.params.id) !== review.id) return fail('Đánh giá không hợp lệ');
      if (!review) {
        review = { id: `6650a1b2c3d4e5f6a000259${next++ % 10}`, objectId: appId, accountId: account.accountId };
        reviews(ctx).push(review);
      }
      // The record is already in the seed's list, so this fills a new review and overwrites an old
      // one alike, keeping its id, app and account.
      Object.assign(review, {
        accountTitle: account.fullName,
        score,
        title: text(fields.title),
        lastUpdateTime: Math.floor(Date.now() / 1000),
        customInfo: { versionId: text(ctx.params.fields?.customInfo?.versionId) },
      });
      return { status: 'SUCCESS', message: 'Gửi đánh giá thành công' };
    }),

  'Extra.Velnix.Account.Review.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const items: Dict = {};
      for (const review of reviews(ctx).filter((r) => r.accountId === account.accountId)) {
        // A review whose app is not in the catalogue is still listed, with empty app fields.
        const app = apps(ctx).find((a) => a.id === review.objectId) ?? {};
        items[review.id] = {
          ...structuredClone(review),
          appLogo: app.logo ?? '',
          appTitle: app.title ?? '',
          appBrief: text(app.brief).replace(/<[^>]+>/g, ''),
        };
      }
      return { items, totalItems: Object.keys(items).length };
    }),
});
