import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { platformRootAddress } from '../../base_settings';

/** The links of a slide record: those with a picture, in order. */
function linksOf(record: unknown): Dict[] {
  const links: unknown = isPlainMap(record) ? record.links : null;
  if (!Array.isArray(links)) return [];
  return links.filter((link): link is Dict => isPlainMap(link) && !empty(link.image));
}

/** The banner slides of the base's home: the platform's own (no id) or one arena record's. */
export class SlideHomeController extends Controller {
  /** Null until loaded. */
  links: Dict[] | null = null;
  currentIndex = 0;

  constructor(readonly id = '') {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.select();
  }

  async select(): Promise<void> {
    try {
      if (empty(this.id)) {
        const answer = await dio_lib.call('Content.Decl.selectAll', {
          params: { filters: { isMobileApp: 1 }, itemType: 'Decl.Link', options: { itemsPerPage: 1 } },
          forceDomain: platformRootAddress(),
          hasSite: false,
        });
        if (!isPlainMap(answer) || empty(answer.items)) return;
        this.links = linksOf(toList(answer.items)[0]);
      } else {
        const answer = await dio_lib.call('LMS.Arena.Decl.Link.select', { params: { id: this.id }, hasSite: false });
        if (!isPlainMap(answer)) return;
        this.links = linksOf(answer);
      }
      this.update();
    } catch (e) {
      console.debug(`catch on SlideHomeController.select: ${e}`);
    }
  }
}

/** Where a slide picture loads from: an uploaded path from the platform's root address, else as it is. */
export function slidePicture(image: unknown): string {
  const text = typeof image === 'string' ? image : '';
  return text.startsWith('upload/') ? `${platformRootAddress()}/${text}` : text;
}
