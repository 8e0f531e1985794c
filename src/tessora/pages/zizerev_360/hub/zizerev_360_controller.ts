import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScrollController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';

/** The role that sees the group "Liên lạc". */
export const CONTACT_ROLE = '64b0c65cb996da6af2023cda';
export const CONTACT_GROUP = 'Liên lạc';
/** The application whose presence keeps the asset-management entry. */
export const ASSET_APPLICATION = '662b6d1cd1f795d34701e786';
export const HUB_GROUP = 'Utilities/Zizerev360';
export const ASSET_PAGE = 'page/Software/Asset';
/** The highlight switches to a section once its lower edge is this far below the top. */
const SPY_MARGIN = 100;
const GO_TO_MS = 300;

/** The hub's scroll position, with listeners and a linear animated scroll. */
export class HubScrollController extends ScrollController {
  private readonly listeners = new Set<() => void>();
  private frame = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * t;
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
  }
}

/** A copy of a group record whose items are copied too (a list, or a map in its own key order). */
function copyGroup(group: Dict): Dict {
  const items: unknown = group.items;
  if (Array.isArray(items)) return { ...group, items: [...items] };
  if (helper.isPlainMap(items)) {
    const copy: Dict = {};
    for (const [key, value] of helper.entries(items)) copy[key] = value;
    return { ...group, items: copy };
  }
  return { ...group };
}

/** The feature hub: the account's menu groups as sections, with a scroll-following tab strip. */
export class Zizerev360Controller extends Controller {
  readonly scrollController = new HubScrollController();
  applications: Dict = {};
  tabIndex = 0;
  heights = new Map<number, number>();

  private readonly spy = () => this.calcHeight();

  override onInit(): void {
    this.scrollController.addListener(this.spy);
    const stored: unknown = Setting().get('application');
    if (stored !== null && stored !== undefined) this.applications = helper.isPlainMap(stored) ? stored : {};
    super.onInit();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /** The groups the hub shows: its own copy of the menu, without the contact group and the asset entry. */
  hubGroups(menu: unknown): Dict[] {
    let groups = helper.toList(menu).map((group) => copyGroup(helper.isPlainMap(group) ? group : {}));
    if (groups.length === 0) return groups;
    if (!helper.hasRole(CONTACT_ROLE)) groups = groups.filter((group) => group.title !== CONTACT_GROUP);
    return this.convertMenu(groups);
  }

  convertMenu(groups: Dict[]): Dict[] {
    for (const group of groups) this.removeMenu(group);
    return groups;
  }

  removeMenu(group: Dict): void {
    if (Object.hasOwn(this.applications, ASSET_APPLICATION)) return;
    if (group.page !== HUB_GROUP || helper.empty(group.items)) return;
    const isAsset = (item: unknown) => helper.isPlainMap(item) && !helper.empty(item.page) && item.page === ASSET_PAGE;
    const items: unknown = group.items;
    if (Array.isArray(items)) {
      group.items = items.filter((item) => !isAsset(item));
    } else if (helper.isPlainMap(items)) {
      for (const [key, item] of helper.entries(items)) if (isAsset(item)) delete items[key];
    }
  }

  setHeight(index: number, height: number): void {
    this.heights.set(index, height);
  }

  private sortedHeights(): [number, number][] {
    return [...this.heights.entries()].sort(([a], [b]) => a - b);
  }

  /** The scroll-spy: the first section whose lower edge lies more than 100 px below the top. */
  calcHeight(): void {
    const offset = this.scrollController.offset;
    let top = 0;
    let current = 0;
    for (const [index, height] of this.sortedHeights()) {
      if (top + height - SPY_MARGIN > offset) {
        current = index;
        break;
      }
      top += height;
    }
    if (current !== this.tabIndex) {
      this.tabIndex = current;
      this.update(['tab']);
    }
  }

  goToIndex(index: number): void {
    this.heights = new Map(this.sortedHeights());
    let offset = 0;
    for (const [i, height] of this.heights) if (i < index) offset += height;
    this.scrollController.animateTo(offset, GO_TO_MS);
  }
}

/** What an entry opens: its `page`, else its `link` (the form some menus send). */
export function entryPage(item: Dict): string {
  if (!helper.empty(item.page)) return String(item.page);
  return helper.empty(item.link) ? '' : String(item.link);
}

/** An entry's picture: its `iconImage`, else its `image`. */
export function entryImage(item: Dict): string {
  if (!helper.empty(item.iconImage)) return String(item.iconImage);
  return helper.empty(item.image) ? '' : String(item.image);
}

/** The picture name shown when a tile's picture cannot be loaded. */
export function errorImageName(page: unknown): string {
  const text = helper.empty(page) ? '' : String(page);
  if (text.startsWith('http')) return 'Website';
  if (text === '') return 'NewsFeed';
  const parts = text.split('/');
  return parts[parts.length - 1];
}

/** Opens a tile's feature: a web address outside, the pupil-record module, or the route of its server link. */
export function openFeature(item: Dict): void {
  const page = entryPage(item);
  if (page.startsWith('http')) {
    void helper.urlLaunch(page);
    return;
  }
  if (page.includes('EduProfile/StudentFile')) {
    void appNavigator.pushNamed('/EduProfile/StudentFile', { arguments: { isModule: true } });
    return;
  }
  helper.linkToRouter(page);
}
