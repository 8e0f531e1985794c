import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The arena's banner declaration when the app names none. */
export const DEFAULT_SLIDE_ARENA_ID = '624d80805141f36fbb1b2c34';
export const BANNER_SERVICE = 'LMS.Arena.Decl.Link.select';
export const VIEW_FILE_ROUTE = '/ViewFile';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The banners of the arena's home, loaded once when the carousel is ready. */
export class LMSArenaStudentSwiperController extends Controller {
  /** The banners with a picture; null until the first map answer. */
  links: Dict[] | null = null;

  override onReady(): void {
    super.onReady();
    void this.select();
  }

  /** The banner declaration's id: the app's "slideArenaId", else the arena's own. */
  get declarationId(): string {
    return empty(factories.slideArenaId) ? DEFAULT_SLIDE_ARENA_ID : text(factories.slideArenaId);
  }

  async select(): Promise<void> {
    const answer = await dio_lib.call(BANNER_SERVICE, { params: { id: this.declarationId }, hasSite: false });
    if (!isPlainMap(answer) || this.isClosed) return;
    this.links =
      answer.links === null || answer.links === undefined
        ? null
        : toList(answer.links).filter((link) => isPlainMap(link) && !empty(link.image));
    this.update();
  }
}

/** What a banner tap does. */
export type BannerAction =
  { kind: 'news'; id: string } | { kind: 'route' } | { kind: 'view'; file: string; title: string } | { kind: 'none' };

const LETTER_OR_DIGIT = /[a-zA-Z0-9]+/;
/** A scheme before the address's first ":" (not a port after a host). */
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?!\d)/;

/** Opens in the file and web viewer: a web address, or an address without a scheme (a host name, a server path). */
function isViewable(link: string): boolean {
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/**
 * A banner's tap: its news article when `objectId` holds a letter or digit, else its link as a route (`toRoute`
 * opens it and answers whether it could), else a web address in the viewer; "#", scripts and other schemes
 * (data:, mailto: …) open nothing.
 */
export function bannerAction(banner: Dict, toRoute: (link: string) => boolean): BannerAction {
  if (!empty(banner.objectId) && LETTER_OR_DIGIT.test(text(banner.objectId))) {
    return { kind: 'news', id: text(banner.objectId) };
  }
  if (empty(banner.link)) return { kind: 'none' };
  const link = text(banner.link).trim();
  if (toRoute(link)) return { kind: 'route' };
  if (link === '#' || link.toLowerCase().startsWith('javascript') || !isViewable(link)) return { kind: 'none' };
  return { kind: 'view', file: urlConvert(link, false, true), title: link };
}
