import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController, ScrollController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';

/** The ads collection of the app catalogue's banner; a setting of the build. */
export const APP_ADS_ITEM_ID: string =
  (import.meta.env?.VITE_APP_ADS_ITEM_ID as string | undefined)?.trim() || '654af7b4146ef50cf7013344';

/** The main home: its list's scroll position and the account's quick-access shortcuts. */
export class HomeController extends Controller {
  readonly scrollController = new ScrollController();
  items: Dict[] = [];

  override onInit(): void {
    this.setData();
    super.onInit();
  }

  /** The shortcuts stored under the account's "accountId": every item of every group, in order. */
  setData(): void {
    this.items = [];
    const stored: unknown = Setting().get(String(Account.instance.get('accountId') ?? ''));
    if (helper.empty(stored)) return;
    for (const group of helper.toList(stored)) {
      if (!helper.isPlainMap(group) || helper.empty(group.items)) continue;
      const items: unknown = group.items;
      if (!Array.isArray(items) && !helper.isPlainMap(items)) continue;
      for (const item of helper.toList(items)) if (helper.isPlainMap(item)) this.items.push(item);
    }
  }
}

/** The home slides. */
export class SlidesHomeController extends GetBaseListController {
  currentIndex = 0;
  slideType = 'default';

  constructor() {
    super('LMS/Dralo/Account/Decl/Slideshow.selectAll');
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && !helper.empty(answer) && !helper.empty(answer.items)) {
      const first: unknown = helper.toList(answer.items)[0];
      const type: unknown = helper.isPlainMap(first) ? first.slideType : undefined;
      this.slideType = type === null || type === undefined ? '' : String(type);
    }
    return super.prepareList(answer);
  }

  /** The slides to show: none unless the slide type is "default". */
  get slides(): Dict[] {
    if (this.slideType !== 'default') return [];
    return (this.items ?? []).filter(helper.isPlainMap);
  }
}

/** The picture of a slide: its mobile, plain or background image, else "". */
export function slideImage(slide: Dict): string {
  for (const key of ['imageMobile', 'image', 'bgImage']) {
    if (!helper.empty(slide[key])) return String(slide[key]);
  }
  return '';
}

/** The app catalogue's banner: the ads of one collection. */
export class AppAdsController extends GetBaseController {
  currentPage = 0;

  constructor() {
    super({ service: 'Extra.Velnix.Home.SlideShow.getAppAds', selectParams: { itemId: APP_ADS_ITEM_ID } });
  }

  override async select(): Promise<void> {
    try {
      await super.select();
    } catch (e) {
      console.debug(`catch on AppAdsController.select: ${e}`);
      this.item = {};
      this.update();
    }
  }

  /** The banner's entries, in the answer's order. */
  get links(): Dict[] {
    const links: unknown = this.item?.links;
    if (helper.empty(links)) return [];
    return helper.toList(links).filter(helper.isPlainMap);
  }
}
