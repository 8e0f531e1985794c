import { shareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { entries, values } from '@zumo_core/helpers/key_order';
import { Account } from '@zumo_core/libraries/account_lib';

export const DETAIL_TAG = 'AccountApplicationDetailController-';
export const RATING_TAG = 'AccountApplicationDetailReviewRatingController-';
export const REVIEWS_TAG = 'AccountApplicationDetailReviewsController-';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** A list, or the values of a map in its order. */
export function listOf(value: unknown): any[] {
  if (Array.isArray(value)) return value;
  return isPlainMap(value) ? values(value) : [];
}

/** The keyed entries of a list (by position) or of a map (in its order). */
export function keyedOf(value: unknown): Array<[string, any]> {
  if (Array.isArray(value)) return value.map((entry, position) => [String(position), entry]);
  return isPlainMap(value) ? entries(value).map(([key, entry]) => [String(key), entry]) : [];
}

/** One app of the catalogue, loaded in full. */
export class AccountApplicationDetailController extends GetBaseController {
  constructor(readonly appId: string) {
    super({ service: 'Extra.Velnix.Application.Home.App.select', selectParams: { id: appId } });
  }

  /** The share sheet with the app's title, brief and link; nothing without a title. */
  static async share(record: Dict): Promise<void> {
    if (empty(record.title)) return;
    const lines = [text(record.brief), text(record.redirectLink)].filter((line) => line !== '');
    try {
      await shareAdapter().share({ subject: text(record.title), text: lines.join('\n') });
    } catch (e) {
      console.debug(`catch on share: ${e}`);
    }
  }
}

/** The review summary of one app and the signed-in account's own review in it. */
class ReviewSummaryController extends GetBaseController {
  ownReview: Dict | null = null;

  constructor(readonly appId: string) {
    super({ service: 'Extra.Velnix.Home.App.Review.selectAll', selectParams: { 'filters[objectId]': appId } });
  }

  /** The first review of the signed-in account becomes the own review; none found keeps the one before. */
  checkDataItem(items: unknown): void {
    const mine = text(Account.instance.get('accountId'));
    const found = listOf(items).find((review) => isPlainMap(review) && text(review.accountId) === mine);
    if (found) this.ownReview = found;
    this.update();
  }
}

export class AccountApplicationDetailReviewRatingController extends ReviewSummaryController {}
export class AccountApplicationDetailReviewsController extends ReviewSummaryController {}

export interface ReviewBar {
  star: number;
  count: number;
  ratio: number;
}

/** The bars of 5 down to 1 stars: each count over `reviewCount`, 0 when not finite, at most 1. */
export function reviewBars(summary: Dict): ReviewBar[] {
  const counts = listOf(summary.scoreCount);
  const total = Number(summary.reviewCount);
  return [0, 1, 2, 3, 4].map((i) => {
    const entry = counts[4 - i];
    const value = isPlainMap(entry) && !empty(entry.value) ? Number(entry.value) : 0;
    const count = Number.isFinite(value) ? value : 0;
    const ratio = count / total;
    return { star: 5 - i, count, ratio: Number.isFinite(ratio) ? Math.min(ratio, 1) : 0 };
  });
}
