import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isRefusal, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, parseDouble, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { createElement } from 'react';
import { eLibService } from '../../../../../e_lib_family';
import { recordText as text } from '../../../../../e_lib_records';
import { detailTag, ELibBookDetailController } from '../detail_controller';
import { ReviewDeleteActions } from './review_delete_actions';

/** The review delete, the same in both families. */
export const REVIEW_DELETE_SERVICE = 'LMS.ELib.Admin.Review.delete';
/** A reload of the reviews keeps the overlay up this long first. */
export const RELOAD_WAIT_MS = 2000;

/** The tag of a book's review list, shared by the detail's preview and the review page. */
export const ratingTag = (id: unknown): string => `ELibBookDetailRatingController-${text(id)}`;

/** The answer's star counts, by star number, 1 first. */
export function scoreRowsOf(answer: unknown): Dict[] {
  if (!isPlainMap(answer)) return [];
  return toList(answer.scoreCount)
    .filter(isPlainMap)
    .sort((a: Dict, b: Dict) => toInt(a.title) - toInt(b.title));
}

/** How far a star's bar is filled: its count over the review count; empty while the count is 0 or missing. */
export function barFill(value: unknown, reviewCount: unknown): number {
  const count = parseDouble(reviewCount);
  if (!(count > 0)) return 0;
  return Math.min(1, Math.max(0, parseDouble(value) / count));
}

/**
 * The reviews of one book with the score summary of the last answer. A reload after a change also brings the
 * book detail's rating up to date; a delete reloads the book as well.
 */
export class ELibBookDetailRatingController extends GetBaseListController {
  readonly book: Dict;
  lastAnswer: Dict | null = null;
  scoreRows: Dict[] = [];

  constructor(book: Dict) {
    super(eLibService('reviews'), { initFilters: { objectId: book.id } });
    this.book = book;
  }

  get reviewCount(): number {
    return isPlainMap(this.lastAnswer) ? toInt(this.lastAnswer.reviewCount) : 0;
  }

  get totalReviewScore(): number {
    return isPlainMap(this.lastAnswer) ? parseDouble(this.lastAnswer.totalReviewScore) : 0;
  }

  get ratingScore(): number {
    return isPlainMap(this.lastAnswer) ? parseDouble(this.lastAnswer.ratingScore) : 0;
  }

  get currentAccountReviewId(): string | null {
    const id = this.lastAnswer?.accountReviewId;
    return empty(id) ? null : text(id);
  }

  get isAllowComment(): boolean {
    return !empty(this.book.isAllowComment);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.lastAnswer = isPlainMap(answer) ? answer : {};
    this.scoreRows = scoreRowsOf(this.lastAnswer);
    return super.prepareList(answer);
  }

  private get detail(): ELibBookDetailController | undefined {
    return container.maybeFind(ELibBookDetailController, detailTag(this.book.id));
  }

  /** Reloads the reviews past the cache under the overlay, then the detail's review count and score. */
  async reloadData(): Promise<void> {
    showLoading();
    try {
      await delay(RELOAD_WAIT_MS);
      if (this.active) await this.selectAll({ clearCache: true });
      this.detail?.updateRating(this.reviewCount, this.totalReviewScore);
    } finally {
      disableLoading();
    }
  }

  /** After a delete: the reviews and the book are loaded again, and the review leaves the list. */
  override async remove(id: string): Promise<void> {
    await this.reloadData();
    await this.detail?.select();
    super.remove(id);
  }

  /** Asks for a confirmation, then deletes the review. */
  override async delete(
    id: string,
    title = lang('Xóa đánh giá'),
    middleText = lang('Bạn có chắc chắn muốn xóa đánh giá?'),
  ): Promise<void> {
    let work: Promise<void> | null = null;
    await appNavigator.showDialog({
      title,
      middleText,
      actions: [
        createElement(ReviewDeleteActions, {
          key: 'actions',
          onCancel: () => appNavigator.pop(),
          onDelete: () => {
            if (work) return;
            appNavigator.pop();
            work = this.deleteReview(id);
          },
        }),
      ],
      showCloseButton: true,
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
    });
    await work;
  }

  private async deleteReview(id: string): Promise<void> {
    showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(REVIEW_DELETE_SERVICE, { params: { id } });
    } finally {
      disableLoading();
    }
    if (isSuccessAnswer(answer)) {
      this.deleteCallbackMessage(answer);
      await this.remove(id);
    } else if (isPlainMap(answer) && isRefusal(answer) && !empty(answer.message)) {
      this.deleteCallbackMessage(answer);
    } else {
      this.deleteCallbackMessage(null);
    }
  }
}
