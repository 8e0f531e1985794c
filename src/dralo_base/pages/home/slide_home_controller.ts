import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The slides of the built-in root site's home link set, whatever site the user is on. */
export class SlideHomeController extends Controller {
  readonly id = '';
  currentIndex = 0;
  /** The slides with a picture; null until loaded. */
  links: Dict[] | null = null;

  override onReady(): void {
    void this.select();
  }

  async select(): Promise<void> {
    const answer = await dio_lib.call('Content.Decl.selectAll', {
      params: { filters: { isMobileApp: 1 }, itemType: 'Decl.Link', options: { itemsPerPage: 1 } },
      hasSite: false,
      forceDomain: empty(AppInfo.rootDomain) ? null : AppInfo.rootDomain,
    });
    if (!isPlainMap(answer) || empty(answer.items)) return;
    const first: unknown = toList(answer.items)[0];
    const links: unknown = isPlainMap(first) ? first.links : null;
    this.links = (Array.isArray(links) ? links : []).filter((link) => isPlainMap(link) && !empty(link.image));
    this.update();
  }
}
