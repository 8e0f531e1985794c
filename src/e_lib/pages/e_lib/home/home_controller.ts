import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList, toMap } from '@zumo_core/helpers/empty_helper';
import { entries } from '@zumo_core/helpers/key_order';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { eLibService } from '../../../e_lib_family';

/** Slides are read from the response cache for this long. */
const SLIDE_CACHE_S = 600;

/** A category icon stored under the site ("Software/…") made a full address; any other left as it is. */
function withIconAddresses(categories: Dict): Dict {
  for (const [, category] of entries(categories)) {
    if (!isPlainMap(category) || empty(category.icon)) continue;
    const icon = String(category.icon);
    if (icon.startsWith('Software')) category.icon = `${AppInfo.domain}/${icon}`;
  }
  return categories;
}

/** The library home: its shelves, categories and slides, loaded side by side; none until their first reply. */
export class ELibHomeController extends Controller {
  shelves: Dict[] | null = null;
  contentTypes: Dict | null = null;
  slides: Dict[] | null = null;
  /** The slides' answer is awaited (the home keeps the banner's box meanwhile). */
  slidesLoading = true;

  /** The shelves are known and there are none. */
  get isNoData(): boolean {
    return Array.isArray(this.shelves) && this.shelves.length === 0;
  }

  override onReady(): void {
    super.onReady();
    void this.reload();
  }

  async reload(): Promise<void> {
    await Promise.all([this.getCategory(), this.selectAll(), this.getSlide()]);
  }

  async selectAll(): Promise<void> {
    const answer: unknown = await dio_lib.call(eLibService('bookSearch'));
    this.shelves = isPlainMap(answer) ? toList(answer.groups) : [];
    this.update();
  }

  async getSlide(): Promise<void> {
    this.slides = null;
    this.slidesLoading = true;
    try {
      const answer: unknown = await dio_lib.call(eLibService('slideshow'), {
        cacheTime: SLIDE_CACHE_S,
        forceRefresh: false,
      });
      if (isPlainMap(answer) && Object.hasOwn(answer, 'links') && lengthOf(answer.links) > 0) {
        this.slides = toList(answer.links);
      }
    } finally {
      this.slidesLoading = false;
      this.update(['slide']);
    }
  }

  async getCategory(): Promise<void> {
    const answer: unknown = await dio_lib.call(eLibService('contentTypes'));
    // A refusal ({"status": "FAIL", …}) is no category map: the categories stay as they were.
    const refused = isPlainMap(answer) && Object.hasOwn(answer, 'status') && answer.status !== 'SUCCESS';
    if (isPlainMap(answer) && !refused) {
      if (!Object.hasOwn(answer, 'items')) this.contentTypes = answer;
      else if (isPlainMap(answer.items)) this.contentTypes = toMap(answer.items, 'text');
    }
    if (this.contentTypes) withIconAddresses(this.contentTypes);
    this.update();
  }
}

function lengthOf(value: unknown): number {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (isPlainMap(value)) return Object.keys(value).length;
  return 0;
}
